/*
 * Drives the character leaderboard through its rendered page, with a fake service whose requests
 * stay pending until a test replies. A test opens the component, answers the latest request, then
 * reads names, ranks and classes from the DOM or clicks tabs and cards. The cases cover the single
 * request for all periods, the podium and list split, rank movement, empty and failed answers, and
 * navigation.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FakeRankings, character, configureRankingTests, textsOf } from '../ranking-testing';
import { RankingCharacterComponent } from './ranking-character.component';

describe('RankingCharacterComponent', () => {
  let rankings: FakeRankings;
  let fixture: ComponentFixture<RankingCharacterComponent>;
  let board: RankingCharacterComponent;
  let navigate: ReturnType<typeof vi.spyOn>;

  const el = () => fixture.nativeElement as HTMLElement;
  const settle = () => fixture.whenStable();
  const podiumNames = () => textsOf(el(), '.podium-card .name');
  const rowNames = () => textsOf(el(), '.common-item .name');
  const periodTab = (label: string) =>
    [...el().querySelectorAll<HTMLButtonElement>('.period-tab')].find(
      (button) => button.textContent?.trim() === label,
    )!;

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(RankingCharacterComponent);
    board = fixture.componentInstance;
    await settle();
  }

  // Replies to the newest request, so open() must have run first; settling afterwards lets the
  // page redraw before anything is read.
  async function answer(data: unknown, success = true): Promise<void> {
    rankings.characters[rankings.characters.length - 1].reply({ success, data });
    await settle();
  }

  // The fake must be configured before the router is injected, because the first inject creates
  // the test module and closes it to further configuration. The stubbed navigate records its
  // arguments without changing route.
  beforeEach(() => {
    rankings = new FakeRankings();
    configureRankingTests(rankings);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => vi.restoreAllMocks());

  it('asks once for all four periods and shows the loader meanwhile', async () => {
    await open();
    expect(rankings.characters).toHaveLength(1);
    expect(el().querySelector('.new-loading-container')).not.toBeNull();
    expect(textsOf(el(), '.period-tab')).toEqual(['Today', 'Week', 'Month', 'All time']);
    expect(periodTab('Today').getAttribute('aria-pressed')).toBe('true');
  });

  it('shows second, first and third on the podium and numbers the list on from 4', async () => {
    await open();
    // The second 'b' is dropped before ranks are given, so 'e' is numbered 5 and not 6.
    await answer({
      today: ['a', 'b', 'c', 'd', 'b', 'e'].map((id) => character(id)),
      week: [],
      month: [],
      allTime: [],
    });
    // The cards stand in the DOM as second, first, third; index 0 of any podium query is therefore
    // the runner-up.
    expect(podiumNames()).toEqual(['Character b', 'Character a', 'Character c']);
    expect(textsOf(el(), '.podium-card .rank-number')).toEqual(['2', '1', '3']);
    // Reads the second class of each card, so the place class has to stay in that position.
    expect([...el().querySelectorAll('.podium-card')].map((card) => card.classList[1])).toEqual([
      'second-place',
      'first-place',
      'third-place',
    ]);
    expect(rowNames()).toEqual(['Character d', 'Character e']);
    expect(textsOf(el(), '.common-item .rank-number')).toEqual(['4', '5']);
  });

  it('formats the podium counts and leaves the list likes plain', async () => {
    await open();
    await answer({
      today: ['a', 'b', 'c', 'd'].map((id) => character(id)),
      week: [],
      month: [],
      allTime: [],
    });
    expect(textsOf(el(), '.podium-card .stat')[0]).toContain('1,234');
    expect(textsOf(el(), '.common-item .stat-likes')).toEqual(['1234']);
    expect(textsOf(el(), '.common-item .stat-messages')).toEqual(['5,678']);
  });

  it('switches periods from the lists received without asking again', async () => {
    await open();
    // The week entries carry an earlier rank on purpose of the check below: no movement may appear
    // outside the today list even when the data has one.
    await answer({
      today: ['a', 'b', 'c'].map((id) => character(id)),
      week: ['w1', 'w2', 'w3', 'w4'].map((id) => character(id, { previousTodayRank: 9 })),
      month: [character('m1'), character('m2')],
      allTime: [],
    });
    periodTab('Week').click();
    await settle();
    expect(podiumNames()).toEqual(['Character w2', 'Character w1', 'Character w3']);
    expect(el().querySelectorAll('app-rank-change')).toHaveLength(0);
    // A repeated tap on the selected tab must not send a request. Month then has only two
    // characters, and the page shows the empty state instead of a partial podium.
    periodTab('Week').click();
    periodTab('Month').click();
    await settle();
    expect(el().querySelector('.no-ranking-container')?.textContent).toContain(
      'No ranking available at this time',
    );
    expect(rankings.characters).toHaveLength(1);
  });

  it('shows the movement in the today list only', async () => {
    await open();
    await answer({
      today: [
        character('a', { previousTodayRank: 3 }),
        character('b', { previousTodayRank: 0 }),
        character('c', { previousTodayRank: 3 }),
        character('d', { previousTodayRank: 40 }),
        character('e', { previousTodayRank: 2 }),
      ],
      week: [],
      month: [],
      allTime: [],
    });
    const changes = [...el().querySelectorAll('app-rank-change')];
    // In DOM order: b is 2nd with earlier rank 0, so unchanged; a rose from 3 to 1; c stayed 3rd;
    // d rose from 40 to 4; e fell from 2 to 5.
    expect(changes.map((change) => change.className)).toEqual([
      'rank-unchanged',
      'rank-up',
      'rank-unchanged',
      'rank-up',
      'rank-down',
    ]);
    // Only a and e show a number, 2 and 3; d moved 36 places, above the limit of 30, so its text
    // is empty.
    expect(
      changes.map((change) => change.querySelector('.rank-difference')?.textContent ?? ''),
    ).toEqual(['', '2', '', '', '3']);
  });

  it('counts a period the answer lacks as empty', async () => {
    await open();
    await answer({ today: ['a', 'b', 'c'].map((id) => character(id)) });
    periodTab('All time').click();
    await settle();
    expect(el().querySelector('.no-ranking-container')).not.toBeNull();
  });

  it('fills the period chosen while the request ran', async () => {
    await open();
    // The tab changes while the request is pending, so the lists must be shown for the period
    // selected when the answer arrives.
    periodTab('Week').click();
    await answer({
      today: [],
      week: ['a', 'b', 'c'].map((id) => character(id)),
      month: [],
      allTime: [],
    });
    expect(periodTab('Week').classList).toContain('active');
    expect(podiumNames()).toHaveLength(3);
  });

  it.each([
    ['a failed request', 'fail'],
    ['an unsuccessful answer', 'refuse'],
  ])('shows the empty state after %s', async (_, how) => {
    // Silences the expected error line and counts it: a failed request logs once, whereas an
    // answer with success false logs nothing. Both must end the loading state.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open();
    const pending = rankings.characters[0];
    if (how === 'fail') pending.fail(new Error('offline'));
    else pending.reply({ success: false });
    await settle();
    expect(board.isLoading()).toBe(false);
    expect(el().querySelector('.no-ranking-container')).not.toBeNull();
    expect(error).toHaveBeenCalledTimes(how === 'fail' ? 1 : 0);
    if (how === 'fail')
      expect(error).toHaveBeenCalledWith('Error loading rankings:', { message: 'offline' });
  });

  it('opens the character from its card and row, and the owner from the podium line', async () => {
    await open();
    await answer({
      today: [
        character('a', { isPrivate: true, creator: 'Hidden' }),
        character('b'),
        character('c'),
        character('d', { isPrivate: true, creator: 'Hidden' }),
      ],
      week: [],
      month: [],
      allTime: [],
    });
    // The first card belongs to b, in second place, which is why its character and owner are
    // expected here.
    el().querySelectorAll<HTMLButtonElement>('.card-hit')[0].click();
    expect(navigate).toHaveBeenLastCalledWith(['/character', 'b']);
    const owners = el().querySelectorAll<HTMLButtonElement>('.owner-line');
    owners[0].click();
    expect(navigate).toHaveBeenLastCalledWith(['/profile', 'owner-b']);
    // The second owner line is a's. Its private owner is still named on the podium, but the tap is
    // ignored, so the count stays at the two earlier navigations.
    expect(owners[1].textContent?.trim()).toBe('by Hidden');
    owners[1].click();
    expect(navigate).toHaveBeenCalledTimes(2);
    // A list row replaces a private owner's name with a general text, unlike the podium.
    expect(textsOf(el(), '.common-item .owner')).toEqual(['Private user']);
    // A private owner blocks only the profile; the character itself still opens.
    el().querySelector<HTMLButtonElement>('.common-item')?.click();
    expect(navigate).toHaveBeenLastCalledWith(['/character', 'd']);
  });
});
