/*
 * Runs the search page under a real router, so the tests can follow the full loop from a control
 * to the address and from the address to a request. The fake character service records queries and
 * leaves their answers open, which lets a test decide when a request succeeds, fails or arrives
 * late. A test opens an address, answers the pending request, acts on the page and then compares
 * the address, the queries and the rendered text. The awaits between those steps matter, because
 * navigation and rendering finish asynchronously.
 */
import { Router } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { CharacterService } from '../../../core/api/character.service';
import {
  Character,
  CharacterListQuery,
  CharacterListResponse,
} from '../../../core/models/character';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { AppService } from '../../../core/stores/app.service';
import { SearchComponent } from './search.component';

/**
 * queries and answers grow together, so answers[n] is the open reply to queries[n]. A request
 * stays pending until a test emits on its Subject.
 */
class FakeCharacterService {
  readonly queries: CharacterListQuery[] = [];
  readonly answers: Subject<CharacterListResponse>[] = [];

  getCharacters(query: CharacterListQuery) {
    this.queries.push(query);
    const answer = new Subject<CharacterListResponse>();
    this.answers.push(answer);
    return answer;
  }

  /** Answers the latest request. */
  answer(response: Partial<CharacterListResponse>): void {
    const last = this.answers[this.answers.length - 1];
    // success can be overridden, because the given response is spread after it.
    last.next({ success: true, ...response });
    // Completing matters too: it runs the page's finalize step, which turns the loading state off.
    last.complete();
  }
}

/**
 * Ids count from 1, as in c1 and c2; another prefix tells the characters of two answers apart.
 */
function characters(count: number, prefix = 'c'): Character[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `${prefix}${i + 1}`,
    name: `${prefix} ${i + 1}`,
    formattedLikes: '0',
    formattedChats: '0',
  }));
}

describe('SearchComponent', () => {
  let harness: RouterTestingHarness;
  let page: SearchComponent;
  let service: FakeCharacterService;
  let router: Router;

  const el = () => harness.routeNativeElement as HTMLElement;
  const url = () => router.url;
  const texts = (selector: string) =>
    [...el().querySelectorAll(selector)].map((node) => node.textContent?.trim());

  async function open(address: string): Promise<void> {
    page = await harness.navigateByUrl(address, SearchComponent);
    // Called by hand because the harness has no Ionic outlet to fire the hook; without it the page
    // would not listen to the address and no search would start.
    page.ionViewWillEnter();
    await harness.fixture.whenStable();
  }

  async function settle(): Promise<void> {
    await harness.fixture.whenStable();
  }

  async function answer(response: Partial<CharacterListResponse>): Promise<void> {
    service.answer(response);
    await settle();
  }

  beforeEach(async () => {
    service = new FakeCharacterService();
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: 'search', component: SearchComponent }]),
        provideTranslateService(),
        { provide: CharacterService, useValue: service },
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    // Only the labels the tests read are translated; other keys show as themselves, which is why
    // the confirm button later reads searchOk.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      searchSortMostChats: 'Most chats',
      searchSortMostLikes: 'Most likes',
      searchPaginationInfo: 'Showing {{ start }} - {{ end }} of {{ total }} characters',
      searchLoading: 'Loading...',
      tags: { romance: 'Romance', kind: 'Kind', romantic: 'Romantic' },
      tagCategory: { Content: 'Content', Personality: 'Personality', SceneMood: 'Scene mood' },
    });
    translate.use('en');
    router = TestBed.inject(Router);
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => vi.restoreAllMocks());

  it('opens /search?tag=romance with its chip, searching that tag by most chats on page 1', async () => {
    await open('/search?tag=romance');
    // The full query is compared here once; later tests check only the fields they are about.
    expect(service.queries).toEqual([
      {
        limit: 30,
        sortBy: 'chatSum',
        sortOrder: 'desc',
        page: 1,
        tags: 'romance',
        search: '',
        dateFilter: 'all',
        platform: 'web',
        appId: undefined,
        appVersion: undefined,
        safeContent: true,
      },
    ]);
    expect(texts('.chosen-tag')).toEqual(['Romance']);
    expect(texts('.loading')).toEqual(['Loading...']);
  });

  it('sends the safety filters in force and searches again when safe mode changes', async () => {
    const app = TestBed.inject(AppService);
    // Set before opening, since the request reads these values at the moment it is built.
    app.setPlatformType('ios');
    app.setAppInfo('ai.tavio.app', '1.120.0');
    app.setSafeMode(false);
    await open('/search?query=x');
    await answer({ characters: characters(2), total: 2 });
    expect(service.queries[0]).toMatchObject({
      platform: 'ios',
      appId: 'ai.tavio.app',
      appVersion: '1.120.0',
      safeContent: false,
      search: 'x',
    });
    // Safe mode already has this value, so the search key stays the same and no second request
    // goes out.
    app.setSafeMode(false);
    await settle();
    expect(service.queries).toHaveLength(1);
    // The address is unchanged, but safe mode is part of the key, so this searches again.
    app.setSafeMode(true);
    await settle();
    expect(service.queries.map((q) => q.safeContent)).toEqual([false, true]);
  });

  // Empty pieces between commas are dropped, and a page that is not a whole number above 0 becomes
  // 1.
  it.each([
    ['/search?tag=,kind,,romance,', 'kind,romance', 1],
    ['/search?page=abc', '', 1],
    ['/search?page=0', '', 1],
    ['/search?page=3', '', 3],
  ])('reads %s as tags %j on page %i', async (address, tags, pageNumber) => {
    await open(address);
    expect(service.queries[0].tags).toBe(tags);
    expect(service.queries[0].page).toBe(pageNumber);
  });

  // Chips are drawn from the tag table, while the request carries the tags as the address gave
  // them.
  it('shows an unknown tag no chip yet searches it', async () => {
    await open('/search?tag=not-a-tag,kind');
    expect(service.queries[0].tags).toBe('not-a-tag,kind');
    expect(texts('.chosen-tag')).toEqual(['Kind']);
  });

  it('pages a search of 61 characters: three pages, the last one holding one', async () => {
    await open('/search?page=3');
    // 61 characters at 30 a page make ceil(61 / 30) = 3 pages; page 3 starts at 2 * 30 + 1 = 61
    // and ends at min(90, 61) = 61.
    await answer({ characters: characters(1), total: 61 });
    expect(texts('.pagination-info')).toEqual(['Showing 61 - 61 of 61 characters']);
    expect(texts('.page-number')).toEqual(['1', '2', '3']);
    expect(el().querySelector<HTMLButtonElement>('.page-next')?.disabled).toBe(true);
    expect(el().querySelector<HTMLButtonElement>('.page-previous')?.disabled).toBe(false);
    expect(el().querySelector('.page-number.current')?.textContent?.trim()).toBe('3');
  });

  it('shows the buttons 8 to 12 on page 10 of 20', async () => {
    await open('/search?page=10');
    // 600 / 30 gives 20 pages, and the buttons reach two to either side of page 10.
    await answer({ characters: characters(30), total: 600 });
    expect(texts('.page-number')).toEqual(['8', '9', '10', '11', '12']);
  });

  it('counts the characters received when the answer has no total', async () => {
    await open('/search');
    // Without a total the 30 received characters count as the total, which makes one page and
    // therefore no pagination.
    await answer({ characters: characters(30) });
    expect(el().querySelectorAll('app-character-card-2')).toHaveLength(30);
    expect(el().querySelector('.pagination')).toBeNull();
  });

  it('keeps text, tags and sort when a page is chosen, and writes it into the address', async () => {
    await open('/search?query=cat&tag=kind&sort=likeSum');
    await answer({ characters: characters(30), total: 90 });
    // Index 1 is the button of page 2, as the buttons start at page 1 here.
    el().querySelectorAll<HTMLButtonElement>('.page-number')[1].click();
    await settle();
    expect(url()).toBe('/search?query=cat&tag=kind&page=2&sort=likeSum');
    expect(service.queries[1]).toMatchObject({
      page: 2,
      search: 'cat',
      tags: 'kind',
      sortBy: 'likeSum',
    });
    await answer({ characters: characters(30, 'p2'), total: 90 });
    el().querySelector<HTMLButtonElement>('.page-previous')?.click();
    await settle();
    // Back on page 1 the page parameter disappears, because only pages above 1 are written.
    expect(url()).toBe('/search?query=cat&tag=kind&sort=likeSum');
  });

  it('goes back to page 1 when a sort is chosen and shows the sort from the address later', async () => {
    await open('/search?page=2');
    await answer({ characters: characters(30), total: 90 });
    el().querySelector<HTMLButtonElement>('.sort-button')?.click();
    await settle();
    const options = el().querySelectorAll<HTMLButtonElement>('.sort-option');
    expect(options[0].getAttribute('aria-checked')).toBe('true');
    options[1].click();
    await settle();
    // The page parameter is gone because choosing a sort sets the page to 1 before the address is
    // written.
    expect(url()).toBe('/search?sort=likeSum');
    expect(el().querySelector('.sort-menu')).toBeNull();
    expect(el().querySelector('.sort-button')?.textContent).toContain('Most likes');
    expect(service.queries[1]).toMatchObject({ page: 1, sortBy: 'likeSum' });
  });

  it('runs no search for an address equal to the one shown', async () => {
    await open('/search');
    await answer({ characters: characters(3), total: 3 });
    // This navigates from /search to /search?sort=chatSum, but both addresses read as the same
    // state, so no request follows. Closing the dialog with unchanged tags takes the same path.
    page.selectSortOption('searchSortMostChats');
    await settle();
    page.openTagDialog();
    page.closeTagDialog();
    await settle();
    expect(service.queries).toHaveLength(1);
  });

  it('starts over on page 1 with new text, and drops the text from the address when cleared', async () => {
    await open('/search?query=old&page=2');
    await answer({ characters: characters(30), total: 90 });
    // The handler reads only detail.value, so a bare object can stand for the event; the trailing
    // space must survive as %20.
    page.onSearchInput({ detail: { value: 'new ' } } as never);
    await settle();
    expect(url()).toBe('/search?query=new%20&sort=chatSum');
    expect(service.queries[1]).toMatchObject({ search: 'new ', page: 1 });
    await answer({ characters: [], total: 0 });
    page.onSearchInput({ detail: { value: '' } } as never);
    await settle();
    // Empty text is left out of the address, yet the request still sends it as an empty string.
    expect(url()).toBe('/search?sort=chatSum');
    expect(service.queries[2].search).toBe('');
  });

  it('lets a newer search replace a running one, so the older answer never shows', async () => {
    await open('/search?query=a');
    // Kept before the second search starts, because service.answer only reaches the latest
    // request.
    const older = service.answers[0];
    page.onSearchInput({ detail: { value: 'ab' } } as never);
    await settle();
    expect(service.queries).toHaveLength(2);
    await answer({ characters: characters(2, 'new'), total: 2 });
    // The slower, older request answers last.
    older.next({ success: true, characters: characters(5, 'old'), total: 5 });
    older.complete();
    await settle();
    // The older Subject has lost its subscriber by then, so its five characters reach neither the
    // list nor the total.
    expect(page.allCharacters().map((c) => c.id)).toEqual(['new1', 'new2']);
    expect(el().querySelectorAll('app-character-card-2')).toHaveLength(2);
    expect(page.totalCharacters()).toBe(2);
    expect(page.isLoading()).toBe(false);
  });

  it('keeps the results shown when a search fails', async () => {
    // Silences the expected error output and lets the test check what was logged.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await open('/search');
    await answer({ characters: characters(30), total: 61 });
    page.goToPage(2);
    await settle();
    // An error inside one search must not end the stream of searches; the later goToPage(3) proves
    // that it still runs.
    service.answers[1].error(new Error('offline'));
    await settle();
    expect(error).toHaveBeenCalledWith('Error loading characters:', { message: 'offline' });
    expect(page.allCharacters()).toHaveLength(30);
    expect(page.isLoading()).toBe(false);
    expect(el().querySelector('.pagination')).not.toBeNull();
    // Allowed because the kept total of 61 still gives three pages.
    page.goToPage(3);
    await settle();
    // An answer without a character list is handled as a failure, so the 30 characters stay.
    await answer({ success: false } as never);
    expect(page.allCharacters()).toHaveLength(30);
  });

  it('drops a running request when the page is left and searches again on return', async () => {
    await open('/search?query=a');
    expect(page.isLoading()).toBe(true);
    page.ionViewWillLeave();
    expect(page.isLoading()).toBe(false);
    // Leaving unsubscribes from the request itself, not just from its result.
    expect(service.answers[0].observed).toBe(false);
    page.ionViewWillEnter();
    await settle();
    // The address has not changed, but entering builds a new stream with no earlier key to compare
    // with, so it searches again.
    expect(service.queries).toHaveLength(2);
  });

  describe('tag dialog', () => {
    // Searched in the whole document, so the dialog is found even when it is attached outside the
    // page's element.
    const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
    const tagButton = (label: string) =>
      [...(dialog()?.querySelectorAll<HTMLButtonElement>('app-tag-chip button') ?? [])].filter(
        (button) => button.textContent?.trim() === label,
      );

    beforeEach(async () => {
      // Starting on page 2 makes the return to page 1 visible in the address after closing.
      await open('/search?page=2');
      await answer({ characters: characters(30), total: 90 });
      el().querySelector<HTMLButtonElement>('.tag-button')?.click();
      await settle();
    });

    // Sets the signal directly, as closeTagDialog would also start a navigation.
    afterEach(() => page.isTagDialogOpen.set(false));

    it('marks a tag standing in two categories twice and writes the choice on confirm', async () => {
      const romantic = tagButton('Romantic');
      // One id appears as two chips, one under each of its categories, so a tap on either must
      // mark both.
      expect(romantic).toHaveLength(2);
      romantic[0].click();
      await settle();
      expect(tagButton('Romantic').map((b) => b.getAttribute('aria-pressed'))).toEqual([
        'true',
        'true',
      ]);
      tagButton('Kind')[0].click();
      await settle();
      const confirm = dialog()?.querySelector<HTMLButtonElement>('.tag-dialog-confirm');
      // The count is of chosen ids, not of pressed chips: romantic counts once although two chips
      // show it, and kind makes two.
      expect(confirm?.textContent?.trim()).toBe('searchOk (2)');
      confirm?.click();
      await settle();
      expect(dialog()).toBeNull();
      // The address keeps the order of tapping.
      expect(url()).toBe('/search?tag=romantic,kind&sort=chatSum');
      // The chips follow the order of the tag table instead, so Kind comes first.
      expect(texts('.chosen-tag')).toEqual(['Kind', 'Romantic']);
    });

    it.each([
      ['the dimmed layer', () => dialog()?.parentElement?.click()],
      ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
      [
        'the close button',
        () => dialog()?.querySelector<HTMLButtonElement>('.tag-dialog-close')?.click(),
      ],
    ])('closes by %s and returns to page 1', async (_, close) => {
      // The choice is not in the address yet; each way of closing has to write it.
      tagButton('Kind')[0].click();
      await settle();
      close();
      await settle();
      expect(dialog()).toBeNull();
      expect(url()).toBe('/search?tag=kind&sort=chatSum');
    });

    it('keeps tapping inside the dialog from closing it', async () => {
      // The click lands on the dialog itself, whose parent is the dimmed layer that closes it.
      dialog()?.click();
      await settle();
      expect(dialog()).not.toBeNull();
    });

    it('filters the categories by tag id, names them in the language, and keeps the filter', async () => {
      const box = dialog()?.querySelector<HTMLInputElement>('.tag-filter');
      // Typed in capitals to show that case does not matter; the filter is stored in lower case,
      // as the last check confirms.
      box!.value = 'ROMAN';
      box!.dispatchEvent(new Event('input'));
      await settle();
      const categories = () =>
        [...(dialog()?.querySelectorAll('.tag-category-name') ?? [])].map((n) =>
          n.textContent?.trim(),
        );
      expect(categories()).toEqual(['Content', 'Personality', 'Scene mood']);
      page.closeTagDialog();
      await settle();
      page.openTagDialog();
      await settle();
      // Closing leaves the filter text alone, so the reopened dialog shows the same categories.
      expect(categories()).toEqual(['Content', 'Personality', 'Scene mood']);
      expect(dialog()?.querySelector<HTMLInputElement>('.tag-filter')?.value).toBe('roman');
    });
  });

  it('removes a chip and searches from page 1', async () => {
    await open('/search?tag=kind,romance&page=2');
    await answer({ characters: characters(30), total: 90 });
    // Table order again: the address names kind first, but the first chip is Romance, the one
    // removed next.
    expect(texts('.chosen-tag')).toEqual(['Romance', 'Kind']);
    el().querySelector<HTMLButtonElement>('.chosen-tag')?.click();
    await settle();
    expect(url()).toBe('/search?tag=kind&sort=chatSum');
  });

  it('opens a result and goes home from the back button', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await open('/search');
    await answer({ characters: characters(1), total: 1 });
    // The spies come after open, which needs the router to navigate for real.
    const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    const navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    el().querySelector<HTMLButtonElement>('app-character-card-2 .card-hit')?.click();
    expect(navigate).toHaveBeenCalledWith(['/character', 'c1']);
    el().querySelector<HTMLButtonElement>('.icon-button')?.click();
    expect(navigateByUrl).toHaveBeenCalledWith('/');
  });
});
