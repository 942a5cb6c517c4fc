/*
 * Tests the creator leaderboard through its rendered page, with each request held open until the
 * test answers it. Every test starts with the component created and its first request, for today,
 * waiting at index 0. Clicking another tab opens the request at the next index, and answering one
 * is followed by a wait for the page to settle before anything is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ASSETS_MAP } from '../../../../core/tables/assets-map';
import { FakeRankings, configureRankingTests, person, textsOf } from '../ranking-testing';
import { RankingCreatorComponent } from './ranking-creator.component';

describe('RankingCreatorComponent', () => {
  let rankings: FakeRankings;
  let fixture: ComponentFixture<RankingCreatorComponent>;
  let board: RankingCreatorComponent;
  let navigate: ReturnType<typeof vi.spyOn>;

  const el = () => fixture.nativeElement as HTMLElement;
  const settle = () => fixture.whenStable();
  // The periods asked for so far, oldest first, as the fake service recorded them.
  const periods = () => rankings.creators.map(([period]) => period);
  const podiumNames = () => textsOf(el(), 'app-person-podium-card .name');
  const rowNames = () => textsOf(el(), '.list app-person-row .name');
  // Finds a tab by its translated label, so the labels must match the translations set up for the
  // tests.
  const tab = (label: string) =>
    [...el().querySelectorAll<HTMLButtonElement>('.period-tab')].find(
      (button) => button.textContent?.trim() === label,
    )!;

  // The index counts requests in the order they were made, not periods, and that request must
  // already be open. Each record is a pair of period and pending answer, hence the second [1].
  async function answer(index: number, ids: string[], userRank: unknown = null): Promise<void> {
    rankings.creators[index][1].reply({
      success: true,
      data: ids.map((id) => person(id)),
      userRank,
    });
    await settle();
  }

  beforeEach(async () => {
    rankings = new FakeRankings();
    configureRankingTests(rankings);
    // The spy replaces real navigation, so a click on a person records its target without leaving
    // the page.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(RankingCreatorComponent);
    board = fixture.componentInstance;
    // Waiting here lets ngOnInit run, which is what opens the request at index 0.
    await settle();
  });

  // Puts back the navigate spy and any console.error spy a test has added, so call counts do not
  // carry over.
  afterEach(() => vi.restoreAllMocks());

  it('asks for today first, then each newly chosen period, never the one already chosen', async () => {
    expect(periods()).toEqual(['today']);
    // Today is already chosen, so this click must add no request; the list grows only by the click
    // on All time.
    tab('Today').click();
    tab('All time').click();
    await settle();
    expect(periods()).toEqual(['today', 'allTime']);
    expect(tab('All time').classList).toContain('active');
  });

  it('shows the podium in rank order, the own row above the list and the list from 4', async () => {
    // The own row shows the rank sent with it, 12, which has nothing to do with the five listed
    // entries.
    await answer(0, ['a', 'b', 'c', 'd', 'e'], { ...person('me'), rank: 12 });
    expect(podiumNames()).toEqual(['Name a', 'Name b', 'Name c']);
    expect(textsOf(el(), 'app-person-podium-card .rank-number')).toEqual(['1', '2', '3']);
    const own = el().querySelector('.rows > app-person-row');
    expect(own?.querySelector('.user-rank')).not.toBeNull();
    expect(own?.querySelector('.rank-number')?.textContent).toContain('12');
    expect(rowNames()).toEqual(['Name d', 'Name e']);
    // d and e are rows 0 and 1 below the podium, so they are numbered 0 + 4 and 1 + 4.
    expect(textsOf(el(), '.list .rank-number')).toEqual(['4', '5']);
    expect(textsOf(el(), '.list .character-line')).toEqual(['2 Characters', '2 Characters']);
  });

  it('groups likes by commas on the podium only; messages everywhere', async () => {
    await answer(0, ['a', 'b', 'c', 'd'], { ...person('me'), rank: 2 });
    expect(textsOf(el(), 'app-person-podium-card .stat-likes')[0]).toBe('2,500');
    // The two rows are the viewer's own and that of d, the fourth entry. Both carry the sample
    // values of 2500 likes and 1500 messages.
    expect(textsOf(el(), 'app-person-row .stat-likes')).toEqual(['2500', '2500']);
    expect(textsOf(el(), 'app-person-row .stat-messages')).toEqual(['1,500', '1,500']);
  });

  // Fewer than three creators count as no ranking: two entries give the empty state, not a partly
  // filled podium.
  it.each([
    [['a', 'b', 'c'], 3, 0, false],
    [['a', 'b'], 0, 0, true],
    [[], 0, 0, true],
  ])('with %j shows %i cards, %i rows, empty state %s', async (ids, cards, rows, empty) => {
    await answer(0, ids, { ...person('me'), rank: 1 });
    expect(el().querySelectorAll('app-person-podium-card')).toHaveLength(cards);
    expect(rowNames()).toHaveLength(rows);
    // The answer carries an own entry in all three cases, but its row appears only together with
    // the podium.
    expect(el().querySelectorAll('.own-row')).toHaveLength(cards ? 1 : 0);
    expect(!!el().querySelector('.no-ranking-container')).toBe(empty);
  });

  it('lets the newest period win over an older answer arriving late', async () => {
    tab('Week').click();
    await settle();
    // Answers the today request after Week has replaced it. The reply must neither fill the lists
    // nor end the loading state.
    rankings.creators[0][1].reply({
      success: true,
      data: ['t1', 't2', 't3'].map((id) => person(id)),
    });
    await settle();
    // Still loading, because the request for the week at index 1 is open.
    expect(board.isLoading()).toBe(true);
    await answer(1, ['w1', 'w2', 'w3']);
    expect(podiumNames()).toEqual(['Name w1', 'Name w2', 'Name w3']);
  });

  it('keeps the last good lists after a failure or a refusal', async () => {
    // Runs three outcomes in a row: request 0 succeeds, request 1 fails and request 2 is answered
    // with success false.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await answer(0, ['a', 'b', 'c'], { ...person('me'), rank: 9 });
    tab('Week').click();
    await settle();
    rankings.creators[1][1].fail(new Error('offline'));
    await settle();
    expect(error).toHaveBeenCalledWith('Error loading creators rankings:', { message: 'offline' });
    expect(podiumNames()).toEqual(['Name a', 'Name b', 'Name c']);
    // The tab moves to Week although the people shown are still those of the last good answer.
    expect(tab('Week').classList).toContain('active');
    tab('Month').click();
    await settle();
    rankings.creators[2][1].reply({ success: false });
    await settle();
    expect(board.isLoading()).toBe(false);
    expect(podiumNames()).toHaveLength(3);
    expect(el().querySelectorAll('.own-row')).toHaveLength(1);
    // Only the failed request is logged; the refusal adds no second line.
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('shows the empty state after a first failed request', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // No earlier answer exists here, so there are no lists to keep and the empty state shows.
    rankings.creators[0][1].fail(new Error('offline'));
    await settle();
    expect(el().querySelector('.no-ranking-container')).not.toBeNull();
  });

  it('shows the local default picture for restricted people and opens only public profiles', async () => {
    // Restricted people stand both on the podium (a) and in the list (d), so card and row are each
    // checked. b is private and c is public, for the clicks below.
    rankings.creators[0][1].reply({
      success: true,
      data: [
        person('a', { isIosRestricted: true }),
        person('b', { isPrivate: true }),
        person('c'),
        person('d', { isIosRestricted: true }),
      ],
    });
    await settle();
    const first = el().querySelector('app-person-podium-card')!;
    expect(first.querySelector<HTMLImageElement>('.backdrop')?.getAttribute('src')).toBe(
      ASSETS_MAP.DEFAULT_AVATAR,
    );
    expect(first.querySelector<HTMLImageElement>('.avatar img')?.getAttribute('src')).toBe(
      ASSETS_MAP.DEFAULT_AVATAR,
    );
    expect(el().querySelector('.list app-person-row img')?.getAttribute('src')).toBe(
      ASSETS_MAP.DEFAULT_AVATAR,
    );
    // Cards follow rank order, so index 1 is the private b, which must not navigate, and index 2
    // is the public c.
    const cards = el().querySelectorAll<HTMLButtonElement>('app-person-podium-card button');
    cards[1].click();
    expect(navigate).not.toHaveBeenCalled();
    cards[2].click();
    expect(navigate).toHaveBeenCalledWith(['/profile', 'c']);
  });
});
