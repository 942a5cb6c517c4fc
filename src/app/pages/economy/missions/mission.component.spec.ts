/*
 * Checks the progress percentage and the claim flow of the missions page against stubbed services.
 * Loads answer synchronously, so the lists are filled as soon as the page has been entered, while
 * each claim stays open until the test answers it through a subject. Fake timers let the reward
 * overlay's three seconds be stepped through exactly.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject, of, throwError } from 'rxjs';
import { CoinsService } from '../../../core/api/coins.service';
import { UserService } from '../../../core/api/user.service';
import { ApiResponse } from '../../../core/models/api';
import { Mission } from '../../../core/models/mission';
import { getProgressPercentage } from './mission-progress';
import { MissionComponent } from './mission.component';
import { MissionService } from './mission.service';

/**
 * A finished, claimable mission unless told otherwise; the changes are spread last, so they win
 * over the defaults.
 */
const mission = (id: string, changes: Partial<Mission> = {}): Mission => ({
  id,
  title: `Mission ${id}`,
  description: '',
  userProgress: 1,
  targetValue: 1,
  coinReward: 20,
  items: [],
  claimable: true,
  isClaimed: false,
  ...changes,
});

describe('getProgressPercentage', () => {
  // A target of 0 gives 0 instead of dividing, 7 of 5 is capped from 140 to 100, and 1 of 8 is
  // 12.5, which rounds up to 13.
  it.each([
    [0, 0, 0],
    [7, 5, 100],
    [1, 8, 13],
    [1, 3, 33],
    [2, 3, 67],
  ])('%i of %i is %i%', (userProgress, targetValue, percent) => {
    expect(getProgressPercentage({ userProgress, targetValue })).toBe(percent);
  });
});

describe('MissionComponent', () => {
  // Holds one open answer per mission id; an entry exists only after claimMission has been called
  // for that id.
  let claims: Record<string, Subject<ApiResponse>>;
  let getUserInfo2: ReturnType<typeof vi.fn>;
  let getCoinBalance: ReturnType<typeof vi.fn>;

  // The claimable count is a separate argument because the page takes it from the answer and does
  // not count the list.
  function enter(missions: Mission[], claimable = missions.length): MissionComponent {
    claims = {};
    getUserInfo2 = vi.fn(() => of({ success: true }));
    getCoinBalance = vi.fn(() => of({ success: true }));
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        {
          provide: MissionService,
          useValue: {
            getClaimableMissions: () =>
              of({ success: true, data: { missions, claimableMissions: claimable } }),
            getAllMissions: () => of({ success: true, completedMissions: [] }),
            claimMission: (id: string) => (claims[id] = new Subject()),
          },
        },
        { provide: UserService, useValue: { getUserInfo2 } },
        { provide: CoinsService, useValue: { getCoinBalance } },
      ],
    });
    // Constructing the class in an injection context makes its inject calls work without rendering
    // the template.
    const page = TestBed.runInInjectionContext(() => new MissionComponent());
    page.ionViewWillEnter();
    return page;
  }

  // The fake clock must be in place before a claim starts the overlay's timeout, and the real one
  // returns after each test.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('marks a claim on its card, lowers the counter and reads balance and user again', () => {
    const page = enter([mission('a'), mission('b', { claimable: false, userProgress: 0 })]);
    page.claimMission('a');
    claims['a'].next({ success: true });
    expect(page.uncompletedMissions()[0]).toMatchObject({ isClaimed: true, claimable: false });
    // The count started at 2, the length of the list, and drops by one per claim although b itself
    // is not claimable.
    expect(page.claimableLength()).toBe(1);
    expect(page.recentReward()).toEqual({
      missionTitle: 'Mission a',
      coinReward: 20,
      items: [],
      hasItems: false,
    });
    expect(getUserInfo2).toHaveBeenCalledTimes(1);
    expect(getCoinBalance).toHaveBeenCalledTimes(1);
  });

  it('never lets the claimable counter fall below 0', () => {
    // The answer reports 0 while the list still holds a claimable mission, so an unguarded
    // decrement would give -1.
    const page = enter([mission('a')], 0);
    page.claimMission('a');
    claims['a'].next({ success: true });
    expect(page.claimableLength()).toBe(0);
  });

  it('an earlier claim’s timer never hides a later claim’s overlay', () => {
    const page = enter([mission('a'), mission('b')]);
    page.claimMission('a');
    claims['a'].next({ success: true });
    // The first overlay would end at 3000 ms. The second claim at 2000 ms moves the end to 5000
    // ms, so at 3500 ms the overlay must still show b, and at 5000 ms it closes.
    vi.advanceTimersByTime(2000);
    page.claimMission('b');
    claims['b'].next({ success: true });
    vi.advanceTimersByTime(1500);
    expect(page.showRewardAnimation()).toBe(true);
    expect(page.recentReward()?.missionTitle).toBe('Mission b');
    vi.advanceTimersByTime(1500);
    expect(page.showRewardAnimation()).toBe(false);
    expect(page.recentReward()).toBeNull();
  });

  // The subject is fetched through a function because the table is built before any claim has
  // created it.
  it.each<[string, () => Subject<ApiResponse>, (subject: Subject<ApiResponse>) => void]>([
    ['answered without success', () => claims['a'], (s) => s.next({ success: false })],
    ['that fails', () => claims['a'], (s) => s.error(new Error('offline'))],
  ])('a claim %s changes nothing and refreshes nothing', (_, subject, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = enter([mission('a')]);
    page.claimMission('a');
    answer(subject());
    expect(page.uncompletedMissions()[0].claimable).toBe(true);
    expect(page.showRewardAnimation()).toBe(false);
    expect(getUserInfo2).not.toHaveBeenCalled();
  });

  it('keeps its lists when a load fails', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = enter([mission('a')]);
    const service = TestBed.inject(MissionService);
    // Only this request is made to fail, and the second load must leave the list from the first
    // one in place.
    vi.spyOn(service, 'getClaimableMissions').mockReturnValue(throwError(() => new Error('x')));
    page.loadMissions();
    expect(page.uncompletedMissions()).toHaveLength(1);
  });
});
