/*
 * Drives the user leaderboard in a TestBed fixture while FakeRankings keeps requests open until a
 * test replies to them or fails them. Control takes two steps: the permission request in
 * rankings.display must succeed before list requests appear in rankings.users as pairs of period
 * and pending reply. After a tap or a reply the tests await settle, so that the OnPush view is
 * rendered before it is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { FakeRankings, configureRankingTests, person, textsOf } from '../ranking-testing';
import { RankingUserComponent } from './ranking-user.component';

describe('RankingUserComponent', () => {
  let rankings: FakeRankings;
  let fixture: ComponentFixture<RankingUserComponent>;
  let navigate: ReturnType<typeof vi.spyOn>;

  const el = () => fixture.nativeElement as HTMLElement;
  const settle = () => fixture.whenStable();
  // The periods requested so far, in order, so a repeated or missing request shows up as a
  // different array.
  const periods = () => rankings.users.map(([period]) => period);
  const tab = (label: string) =>
    [...el().querySelectorAll<HTMLButtonElement>('.period-tab')].find(
      (button) => button.textContent?.trim() === label,
    )!;
  // What is rendered besides the tabs; an empty result means the leaderboard is hidden.
  const belowTabs = () =>
    [...el().children].filter((child) => child.tagName !== 'APP-RANKING-PERIODS');

  // Must run before answer, since rankings.users stays empty until the permission reply says
  // success.
  async function allow(success = true): Promise<void> {
    rankings.display[0].reply({ success });
    await settle();
  }

  // The index counts list requests since the component was created: 0 is the first load, 1 the one
  // after a period change.
  async function answer(index: number, ids: string[], userRank: unknown = null): Promise<void> {
    rankings.users[index][1].reply({ success: true, data: ids.map((id) => person(id)), userRank });
    await settle();
  }

  beforeEach(async () => {
    rankings = new FakeRankings();
    configureRankingTests(rankings);
    // Stubbed before the component exists, so a tapped row records its target without leaving the
    // page.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture = TestBed.createComponent(RankingUserComponent);
    // The first render runs ngOnInit, which sends the permission request that display[0] stands
    // for.
    await settle();
  });

  afterEach(() => vi.restoreAllMocks());

  it('offers today, week and month, no all-time tab', () => {
    expect(textsOf(el(), '.period-tab')).toEqual(['Today', 'Week', 'Month']);
  });

  it.each([
    ['refuses', () => rankings.display[0].reply({ success: false })],
    ['fails', () => rankings.display[0].fail(new Error('offline'))],
  ])(
    'shows only the tabs when the server %s, and a tap then asks nothing',
    async (_, settleDisplay) => {
      settleDisplay();
      await settle();
      tab('Week').click();
      await settle();
      expect(tab('Week').classList).toContain('active');
      expect(rankings.users).toHaveLength(0);
      expect(belowTabs()).toHaveLength(0);
    },
  );

  it('asks for the period tapped before the server allowed the leaderboard', async () => {
    tab('Week').click();
    await settle();
    expect(rankings.users).toHaveLength(0);
    await allow();
    expect(periods()).toEqual(['week']);
    // Week is already the active period, so the second tap must not add a request.
    tab('Week').click();
    await settle();
    expect(periods()).toEqual(['week']);
  });

  it('shows as many podium cards as there are users, with emblems and no message', async () => {
    await allow();
    await answer(0, ['a', 'b']);
    expect(textsOf(el(), 'app-person-podium-card .name')).toEqual(['Name a', 'Name b']);
    // The escapes are the crown and the silver medal, for places one and two.
    expect(textsOf(el(), 'app-person-podium-card .emblem')).toEqual(['\u{1F451}', '\u{1F948}']);
    expect(el().querySelectorAll('app-person-row')).toHaveLength(0);
    expect(el().querySelector('.no-ranking-container')).toBeNull();
  });

  it('shows only the own row for no users with a rank, and nothing without one', async () => {
    await allow();
    await answer(0, [], { ...person('me'), rank: 7 });
    expect(el().querySelectorAll('app-person-podium-card')).toHaveLength(0);
    expect(textsOf(el(), '.own-row .rank-number')[0]).toContain('7');
    tab('Month').click();
    await settle();
    // Month made the second request, hence index 1; userRank falls back to null, so no own row is
    // drawn.
    await answer(1, []);
    expect(el().querySelectorAll('app-person-row, app-person-podium-card')).toHaveLength(0);
  });

  it('lists the rest from 4, opens public profiles only and keeps lists after a failure', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await allow();
    rankings.users[0][1].reply({
      success: true,
      data: [person('a'), person('b'), person('c'), person('d', { isPrivate: true }), person('e')],
    });
    await settle();
    // Users a, b and c fill the podium, so d and e continue the count at 4 and 5.
    expect(textsOf(el(), '.list .rank-number')).toEqual(['4', '5']);
    const rows = el().querySelectorAll<HTMLButtonElement>('.list app-person-row button');
    // Row 0 is the private user d, whose tap must not navigate; row 1 is the public user e.
    rows[0].click();
    expect(navigate).not.toHaveBeenCalled();
    rows[1].click();
    expect(navigate).toHaveBeenCalledWith(['/profile', 'e']);
    tab('Week').click();
    await settle();
    rankings.users[1][1].fail(new Error('offline'));
    await settle();
    expect(error).toHaveBeenCalledWith('Error loading user rankings:', { message: 'offline' });
    // The three cards are still those of the first period, because the failed week replaced
    // nothing.
    expect(el().querySelectorAll('app-person-podium-card')).toHaveLength(3);
  });
});
