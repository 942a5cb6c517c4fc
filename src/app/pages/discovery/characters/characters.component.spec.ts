/*
 * Drives the character feed through a real CharacterService and a fake HTTP backend, checking the
 * requests it sends, the signals it sets and the navigation state it publishes. Each test calls
 * setUp with the local storage it wants, then open, and answers the waiting requests by hand. The
 * backend hands out each request once, so a second look shows only what was sent since. A request
 * left open at the end fails the test unless it was cancelled.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { CharacterService } from '../../../core/api/character.service';
import {
  API,
  ApiClientTestBed,
  setUpApiClientTest,
} from '../../../core/api/testing/api-client-test-bed';
import { Character, CharacterNavigationState } from '../../../core/models/character';
import { AppService } from '../../../core/stores/app.service';
import { CharactersComponent } from './characters.component';

const LIST = `${API}/characters`;

/**
 * Builds consecutive ids, so characters(37, 10) gives c37 to c46 and follows characters(1, 36)
 * without overlap. Another prefix makes a list that can be told apart from the first.
 */
function characters(from: number, count: number, prefix = 'c'): Character[] {
  return Array.from({ length: count }, (_, index) => ({
    id: `${prefix}${from + index}`,
    name: `Character ${from + index}`,
    likeSum: 1200,
    chatSum: 5,
  }));
}

describe('CharactersComponent', () => {
  let bed: ApiClientTestBed;
  let fixture: ComponentFixture<CharactersComponent>;
  let feed: CharactersComponent;
  let navigation: CharacterNavigationState;

  // Must run before open, since the feed reads local storage and the user while it initialises.
  async function setUp(storage: Record<string, string> = {}): Promise<void> {
    // The deferred parts (further pages, tag rows) need their metadata resolved first.
    TestBed.configureTestingModule({ imports: [CharactersComponent] });
    await TestBed.compileComponents();
    bed = setUpApiClientTest();
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
    // Keeps the latest state the service publishes, so tests can compare it with what the grid
    // shows.
    TestBed.inject(CharacterService).characteIdStore.subscribe((state) => (navigation = state));
  }

  // When this returns, ngOnInit has run and the request for page 1 is still waiting for its
  // answer.
  async function open(): Promise<HTMLElement> {
    fixture = TestBed.createComponent(CharactersComponent);
    feed = fixture.componentInstance;
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Matching takes the requests off the backend's open list, so calling this twice in a row gives
  // an empty second result. The URL is compared whole, which leaves the shuffle requests of the
  // tag rows out.
  const pending = (): TestRequest[] =>
    bed.http.match((request) => request.url === LIST || request.url === `${LIST}?`);

  // The default is evaluated at the call and takes the oldest waiting request. Flushing is
  // synchronous, so the feed's signals are already updated when this returns.
  function answer(list: Character[], request = pending()[0]): void {
    request.flush({ success: true, characters: list });
  }

  // Cancelled requests are let through because a newer load is expected to cancel an older one.
  afterEach(() => bed.http.verify({ ignoreCancelled: true }));

  it('asks for the first page with the whole query and writes the navigation state', async () => {
    await setUp();
    // Set before the feed exists, so the first query already carries it and no reload follows.
    TestBed.inject(AppService).setSafeMode(false);
    await open();
    const [request] = pending();
    expect(request.request.params.toString()).toBe(
      'page=1&limit=36&tags=trending&sortBy=createdAt&sortOrder=desc&dateFilter=today' +
        '&platform=web&appId=web&appVersion=web&safeContent=false',
    );
    // Exactly 36 entries make a full page, which is what turns hasMore true below.
    request.flush({ success: true, characters: characters(1, 36) });
    await fixture.whenStable();
    expect(feed.characters().length).toBe(36);
    expect(feed.characters()[0].formattedLikes).toBe('1.2k');
    expect(navigation.ids.length).toBe(36);
    // The isLoading entry is not among the values the feed passes on; the service adds it.
    expect(navigation.pagination).toEqual({
      currentPage: 1,
      pageSize: 36,
      hasMore: true,
      isLoading: false,
      tags: 'trending',
      sortBy: 'createdAt',
      dateFilter: 'today',
      search: '',
    });
  });

  it('drops repeated and blocked characters, counting the page as received', async () => {
    await setUp({
      tavio_ai_user: JSON.stringify({
        id: 'u1',
        name: 'Mali',
        blockedCharacters: [{ characterId: 'c3', character: { name: 'x' } }],
      }),
    });
    await open();
    // 36 entries arrive: the second c2 is dropped, leaving 35, and the blocked c3 goes too,
    // leaving 34. The page still counts as full because hasMore looks at the 36 received.
    answer([...characters(1, 35), { id: 'c2', name: 'again' }]);
    await fixture.whenStable();
    const ids = feed.characters().map((character) => character.id);
    expect(ids).not.toContain('c3');
    expect(ids.filter((id) => id === 'c2').length).toBe(1);
    expect(feed.hasMore()).toBe(true);
    expect(navigation.ids).toEqual(ids);
  });

  it('appends a further page without drawing the cards already shown again', async () => {
    await setUp();
    const el = await open();
    answer(characters(1, 36));
    await fixture.whenStable();
    // Kept to compare by identity later: the same element after the append proves that the first
    // card was not rebuilt.
    const first = el.querySelector('app-character-card-2');
    const appended = feed.loadCharacters(2);
    // The load sends its request synchronously, so it can be answered before the promise is
    // awaited. The 10 entries bring the grid to 46 and, being fewer than 36, end the paging.
    answer(characters(37, 10));
    await appended;
    await fixture.whenStable();
    expect(el.querySelectorAll('app-character-card-2').length).toBe(46);
    expect(el.querySelector('app-character-card-2')).toBe(first);
    expect(feed.hasMore()).toBe(false);
    expect(navigation.pagination.currentPage).toBe(2);
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('lets a newer category replace an answer still in flight', async () => {
    await setUp();
    await open();
    // Page 1 is deliberately left unanswered, so that the category change finds it in flight.
    const [older] = pending();
    feed.onCategorySelect('male');
    // Matches everything still open; the last one is the request for the new category.
    const requests = bed.http.match(() => true);
    expect(older.cancelled).toBe(true);
    expect(requests.at(-1)?.request.params.get('tags')).toBe('male');
    requests.at(-1)?.flush({ success: true, characters: characters(1, 3, 'm') });
    await fixture.whenStable();
    expect(feed.characters().map((character) => character.id)).toEqual(['m1', 'm2', 'm3']);
    expect(navigation.pagination.tags).toBe('male');
  });

  it('clears the category when its chip is chosen again, and keeps that choice', async () => {
    await setUp({ 'home-selected-category': 'male' });
    const el = await open();
    const [first] = pending();
    expect(first.request.params.get('tags')).toBe('male');
    answer([], first);
    const emitted: string[] = [];
    feed.categoryChange.subscribe((value) => emitted.push(value));
    // Choosing the active category toggles it off, so the next query has no tags parameter at all.
    feed.onCategorySelect('male');
    const [request] = pending();
    expect(request.request.params.has('tags')).toBe(false);
    request.flush({ success: true, characters: [] });
    await fixture.whenStable();
    expect(emitted).toEqual(['']);
    expect(localStorage.getItem('home-selected-category')).toBe('');
    expect(el.querySelector('.empty')?.textContent).toContain('noCharactersFound');
    expect(el.querySelector('.category-chips [aria-pressed="true"]')).toBeNull();
  });

  // An unknown view mode is ignored and the default stays, whereas any saved zoom other than
  // "true" reads as false.
  it.each<[string, Record<string, string>, string, boolean]>([
    ['nothing saved', {}, 'grid', false],
    ['list and zoom', { 'home-view-mode': 'list', 'home-is-zoomed': 'true' }, 'list', true],
    [
      'an unknown mode and zoom',
      { 'home-view-mode': 'cards', 'home-is-zoomed': 'yes' },
      'grid',
      false,
    ],
  ])('restores %s', async (_, storage, mode, zoomed) => {
    await setUp(storage);
    await open();
    expect(feed.view()).toBe(mode);
    expect(feed.zoomed()).toBe(zoomed);
    // Restoring the settings must not cause a second load. The check also takes the request off
    // the open list for the final verification.
    expect(pending().length).toBe(1);
  });

  it.each<[string, string[]]>([
    ['trending', ['today', 'week', 'month']],
    ['most', ['today', 'week', 'month', 'all']],
  ])('offers the periods of %s', async (category, periods) => {
    await setUp({ 'home-selected-category': category });
    const el = await open();
    answer([]);
    await fixture.whenStable();
    // Only the number of chips is compared: three periods, or four for the category that also
    // offers all time.
    expect(el.querySelectorAll('.period-chips app-tag-chip').length).toBe(periods.length);
  });

  it('ends the paging on a failed page and keeps what it showed', async () => {
    await setUp();
    await open();
    answer(characters(1, 36));
    const loading = feed.loadCharacters(2);
    // The page 2 request fails, so the page number and the published state stay at page 1.
    pending()[0].flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
    await loading;
    expect(feed.characters().length).toBe(36);
    expect(feed.hasMore()).toBe(false);
    expect(feed.isLoadingMore()).toBe(false);
    expect(navigation.pagination.currentPage).toBe(1);
  });

  it('refuses a further page while one loads, or while page 1 reloads', async () => {
    await setUp();
    await open();
    // Refused because page 1 is still loading: the only request found is the one for page 1.
    void feed.loadCharacters(2);
    const [first] = pending();
    expect(first.request.params.get('page')).toBe('1');
    expect(pending().length).toBe(0);
    answer(characters(1, 36), first);
    void feed.loadCharacters(2);
    // Page 2 is in flight by now, so this call sends nothing and only page 2 shows up below.
    void feed.loadCharacters(3);
    const further = pending();
    expect(further.map((request) => request.request.params.get('page'))).toEqual(['2']);
    // Answered only so that no request is left open.
    answer([], further[0]);
  });

  it('reloads page 1 each time safe mode is set, also to the same value', async () => {
    await setUp();
    await open();
    answer(characters(1, 36));
    const app = TestBed.inject(AppService);
    // The reload follows each emission rather than a difference in value, so setting the same
    // value still sends a request.
    app.setSafeMode(true);
    const [same] = pending();
    expect(same.request.params.get('page')).toBe('1');
    answer([], same);
    app.setSafeMode(false);
    const [changed] = pending();
    expect(changed.request.params.get('safeContent')).toBe('false');
    answer([], changed);
  });

  it('opens the search page with the trimmed text 500 ms after the last keystroke', async () => {
    await setUp();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const el = await open();
    answer([]);
    // Switched on only after the feed has settled, because waiting for stability needs real
    // timers. The debounce starts with the input event below and so runs on the fake clock.
    vi.useFakeTimers();
    try {
      const box = el.querySelector('.search-box') as HTMLInputElement;
      box.value = '  cat ';
      box.dispatchEvent(new Event('input'));
      vi.advanceTimersByTime(400);
      expect(navigate).not.toHaveBeenCalled();
      // 400 and 100 ms add up to the full delay of 500 ms, at which the search opens.
      vi.advanceTimersByTime(100);
      expect(navigate).toHaveBeenCalledWith(['/search'], { queryParams: { query: 'cat' } });
      expect(feed.searchText()).toBe('');
    } finally {
      // Restored even when an expectation throws, so later tests do not inherit the fake clock.
      vi.useRealTimers();
    }
  });

  it('opens the character page from a card', async () => {
    await setUp();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    const el = await open();
    answer(characters(1, 2));
    await fixture.whenStable();
    (el.querySelector('app-character-card-2 .card-hit') as HTMLButtonElement).click();
    expect(navigate).toHaveBeenCalledWith(['/character', 'c1']);
  });

  it('shows the nine rows in list view once the restricted flag is off', async () => {
    await setUp({ 'home-view-mode': 'list' });
    const el = await open();
    answer([]);
    await fixture.whenStable();
    // List view alone is not enough: no row is drawn while the restricted flag is on.
    expect(el.querySelectorAll('app-tag-row').length).toBe(0);
    TestBed.inject(AppService).setRestricted(false);
    await fixture.whenStable();
    expect(el.querySelectorAll('app-tag-row').length).toBe(9);
    // Each row sends its own shuffle request, in the order of the row table. Matching them here
    // also clears them for the final verification.
    const shuffles = bed.http.match((request) => request.url === `${LIST}/shuffle`);
    expect(shuffles.map((request) => request.request.params.get('tag'))).toEqual([
      'trending',
      'วิศวะ',
      'female',
      'male',
      'red',
      'green',
      'anime',
      'romantic',
      'lgbtq',
    ]);
  });
});
