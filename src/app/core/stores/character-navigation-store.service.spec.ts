/*
 * Tests how the character service extends the stored home list page by page, with the HTTP layer
 * faked. A test seeds the list, subscribes to a load, answers the waiting request and then checks
 * both what the load emitted and the stored state, which a subscription copies into `state` on
 * each change. The closing `verify` fails on any request a test has not claimed, so it also proves
 * the cases where nothing may be sent.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { CharacterService } from '../api/character.service';
import { API, setUpApiClientTest } from '../api/testing/api-client-test-bed';
import { CharacterNavigationState } from '../models/character';
import { AppService } from './app.service';

const LIST = `${API}/characters`;

/**
 * Consecutive ids: `ids(4, 3)` gives c4, c5 and c6.
 */
function ids(from: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `c${from + i}`);
}

function page(characterIds: string[]): { characters: { id: string; name: string }[] } {
  return { characters: characterIds.map((id) => ({ id, name: id })) };
}

describe('home list navigation', () => {
  let service: CharacterService;
  let http: HttpTestingController;
  let app: AppService;
  let state: CharacterNavigationState;

  beforeEach(() => {
    ({ http } = setUpApiClientTest());
    service = TestBed.inject(CharacterService);
    app = TestBed.inject(AppService);
    // The current state arrives on subscribing, so `state` is filled before a test begins.
    service.characteIdStore.subscribe((value) => (state = value));
    // Keeps the expected failure out of the output; the failure test reads this same spy.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  // With a page size of 3, `ids(1, 3)` is one full page, and an answer with fewer than 3
  // characters ends the list.
  function showHomeList(shown: string[], hasMore = true): void {
    service.updateCharacterStoreedIds(shown, {
      currentPage: 1,
      pageSize: 3,
      hasMore,
      tags: 'romantic',
      sortBy: 'likeSum',
      dateFilter: 'week',
      search: 'cat',
    });
  }

  // The array is returned at once and fills as answers come. `[[]]` therefore means one empty list
  // was emitted, while `[]` would mean nothing was emitted yet.
  function loadMore(): string[][] {
    const answers: string[][] = [];
    service.loadMoreCharactersForNavigation().subscribe((value) => answers.push(value));
    return answers;
  }

  it('starts empty, on page 1 of 30', () => {
    expect(state).toEqual({
      currentCharacterId: null,
      ids: [],
      pagination: { currentPage: 1, pageSize: 30, hasMore: true, isLoading: false },
    });
  });

  it('replaces the ids, keeps the current id, and never stores a loading pagination', () => {
    service.updateCurrentCharacterId('c9');
    service.updateCharacterStoreedIds(['c1'], {
      currentPage: 2,
      pageSize: 36,
      hasMore: false,
      isLoading: true,
    });
    expect(state).toEqual({
      currentCharacterId: 'c9',
      ids: ['c1'],
      pagination: { currentPage: 2, pageSize: 36, hasMore: false, isLoading: false },
    });
    // Without a pagination argument only the ids change, so the page size stays 36.
    service.updateCharacterStoreedIds(['c2', 'c3']);
    expect(state.ids).toEqual(['c2', 'c3']);
    expect(state.pagination.pageSize).toBe(36);
  });

  it('fetches the next page with the home list filters, platform and safe mode', () => {
    app.setPlatformType('android');
    app.setAppInfo('com.tavio.ai', '2.3.4');
    app.setSafeMode(true);
    showHomeList(ids(1, 3));

    const answers = loadMore();
    // The flag is raised on subscribing, before any answer; it is what holds back a second load.
    expect(state.pagination.isLoading).toBe(true);
    // The match is on the whole address with its query, so a missing, extra or reordered parameter
    // fails here.
    http
      .expectOne(
        `${LIST}?page=2&limit=3&search=cat&tags=romantic&sortBy=likeSum&sortOrder=desc&dateFilter=week` +
          '&platform=android&appId=com.tavio.ai&appVersion=2.3.4&safeContent=true',
      )
      .flush(page(ids(4, 3)));

    expect(answers).toEqual([ids(4, 3)]);
    expect(state.ids).toEqual(ids(1, 6));
    expect(state.pagination).toMatchObject({ currentPage: 2, hasMore: true, isLoading: false });
  });

  it('sorts by creation date when the home list stored no sort, and sends safe mode off', () => {
    app.setSafeMode(false);
    service.updateCharacterStoreedIds(['c1'], { currentPage: 1, pageSize: 30, hasMore: true });
    loadMore();
    // No app info was set, so the query carries neither `appId` nor `appVersion`.
    http
      .expectOne(
        `${LIST}?page=2&limit=30&sortBy=createdAt&sortOrder=desc&platform=web&safeContent=false`,
      )
      .flush(page([]));
    expect(state.pagination.hasMore).toBe(false);
  });

  it('drops ids already held and repeated ones, and stops after a short page', () => {
    showHomeList(ids(1, 3));
    const answers = loadMore();
    // c2 is already held and c4 comes twice, so only one id is added. More pages still follow,
    // because the count that matters is the 3 characters received against the page size of 3, not
    // the 1 added.
    http.expectOne(() => true).flush(page(['c2', 'c4', 'c4']));
    expect(answers).toEqual([['c4']]);
    expect(state.ids).toEqual(['c1', 'c2', 'c3', 'c4']);
    expect(state.pagination.hasMore).toBe(true);

    loadMore();
    // One character against a page size of 3 is a short page, so the list ends.
    http.expectOne(() => true).flush(page(['c5']));
    expect(state.pagination).toMatchObject({ currentPage: 3, hasMore: false });
    expect(loadMore()).toEqual([[]]);
  });

  it('yields nothing and sends nothing while a page is loading or when no more pages follow', () => {
    showHomeList(ids(1, 3));
    loadMore();
    expect(loadMore()).toEqual([[]]);
    // `expectOne` would fail if the second call had sent a request of its own.
    http.expectOne(() => true).flush(page(ids(4, 3)));

    showHomeList(ids(1, 3), false);
    expect(loadMore()).toEqual([[]]);
  });

  it('sends nothing before a subscription', () => {
    showHomeList(ids(1, 3));
    service.loadMoreCharactersForNavigation();
    // The request belongs to the subscription; calling the method alone changes neither the
    // network nor the loading flag.
    http.expectNone(() => true);
    expect(state.pagination.isLoading).toBe(false);
  });

  it('ends the list when an answer holds no characters', () => {
    showHomeList(ids(1, 3));
    const answers = loadMore();
    http.expectOne(() => true).flush({ success: false });
    expect(answers).toEqual([[]]);
    // The page number stays at 1, since no page was appended.
    expect(state.pagination).toMatchObject({ hasMore: false, isLoading: false, currentPage: 1 });
  });

  it('logs a failure and yields an empty list instead of failing', () => {
    showHomeList(ids(1, 3));
    const answers = loadMore();
    http.expectOne(() => true).flush({}, { status: 500, statusText: 'x' });
    expect(answers).toEqual([[]]);
    // Unlike an answer without characters, a failure leaves `hasMore` true and the page at 1, so
    // the same page can be asked for again.
    expect(state.pagination).toMatchObject({ hasMore: true, isLoading: false, currentPage: 1 });
    expect(console.error).toHaveBeenCalledWith('Error loading more characters:', expect.anything());
  });

  it('drops a page that arrives after the home list was replaced', () => {
    showHomeList(ids(1, 3));
    const answers = loadMore();
    // Replaces the list while page 2 is on its way. The late ids belong to the old list; appending
    // them would mix two lists and move the new one to page 2.
    showHomeList(['x1', 'x2']);
    http.expectOne(() => true).flush(page(ids(4, 3)));
    expect(answers).toEqual([[]]);
    expect(state.ids).toEqual(['x1', 'x2']);
    expect(state.pagination.currentPage).toBe(1);
  });

  it('clears the loading flag when the caller leaves before the answer', () => {
    showHomeList(ids(1, 3));
    const subscription = service.loadMoreCharactersForNavigation().subscribe();
    subscription.unsubscribe();
    expect(http.expectOne(() => true).cancelled).toBe(true);
    // If the flag stayed up after leaving, each later load would yield an empty list without
    // asking the server.
    expect(state.pagination.isLoading).toBe(false);
  });
});
