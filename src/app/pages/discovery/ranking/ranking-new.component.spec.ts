/*
 * Tests the leaderboard frame through the router, with the ranking routes mounted under one parent
 * path. Each test sets the stored category if it needs one, opens an address, and then compares
 * the final address with what localStorage holds.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { FakeRankings, configureRankingTests } from './ranking-testing';
import { RANKING_CATEGORY_KEY } from './ranking-new.component';
import { RANKING_ROUTES } from './ranking.routes';

describe('RankingNewComponent', () => {
  let harness: RouterTestingHarness;
  let router: Router;

  // Looked up anew on each call, since a navigation may have replaced the rendered element.
  const segment = () =>
    harness.routeNativeElement?.querySelector('ion-segment') as HTMLElement & { value: string };
  const settle = () => harness.fixture.whenStable();

  async function open(address: string): Promise<void> {
    await harness.navigateByUrl(address);
    await settle();
    // The frame's own redirect runs after the first navigation.
    await new Promise((resolve) => setTimeout(resolve));
    await settle();
  }

  beforeAll(() => {
    // The scrollable segment scrolls its chosen button into view; jsdom has no scrolling.
    Element.prototype.scrollTo ??= () => undefined;
  });

  beforeEach(async () => {
    // Storage is cleared before anything is created, because the frame reads the stored category
    // while it is being constructed.
    localStorage.clear();
    configureRankingTests(new FakeRankings(), [{ path: 'ranking', children: RANKING_ROUTES }]);
    router = TestBed.inject(Router);
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => localStorage.clear());

  it('opens the creators and stores the category when nothing is stored', async () => {
    await open('/ranking');
    expect(router.url).toBe('/ranking/creator');
    expect(localStorage.getItem(RANKING_CATEGORY_KEY)).toBe('creator');
    expect(harness.routeNativeElement?.querySelector('app-ranking-creator')).not.toBeNull();
  });

  it('lets a stored category win over the leaderboard the address names', async () => {
    // Must be stored before the page opens; a value written later would not be read by that frame.
    localStorage.setItem(RANKING_CATEGORY_KEY, 'user');
    await open('/ranking/character');
    expect(router.url).toBe('/ranking/user');
    expect(segment().value).toBe('user');
    expect(harness.routeNativeElement?.querySelector('app-ranking-user')).not.toBeNull();
  });

  it('stores the category chosen in the segment by the end of that navigation', async () => {
    await open('/ranking');
    // Stands in for a user's choice by sending the event with the detail.value that the frame's
    // handler reads.
    segment().dispatchEvent(new CustomEvent('ionChange', { detail: { value: 'character' } }));
    await settle();
    // A timer turn lets the navigation started by the event finish before address and storage are
    // compared.
    await new Promise((resolve) => setTimeout(resolve));
    expect(router.url).toBe('/ranking/character');
    expect(localStorage.getItem(RANKING_CATEGORY_KEY)).toBe('character');
  });

  it('sends a hand-edited stored category to the creators, which is stored next', async () => {
    // The frame does not compare the stored text with its categories; the routes bring the unknown
    // name to the creators, and the end of that navigation overwrites it in storage.
    localStorage.setItem(RANKING_CATEGORY_KEY, 'nonsense');
    await open('/ranking');
    expect(router.url).toBe('/ranking/creator');
    expect(localStorage.getItem(RANKING_CATEGORY_KEY)).toBe('creator');
  });
});
