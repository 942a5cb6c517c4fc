/*
 * Drives WorldsComponent against a mocked HTTP backend and checks the requests it sends, the
 * panels it draws and the state it keeps between pages. A test first calls render, which seeds
 * localStorage and creates the component, and then has to deal with the page 1 request that
 * creation sends. The answer helper does this and checks the query on the way, while the failure
 * test flushes its own error. After a flush, whenStable lets the signals reach the DOM before
 * anything is read from it. The fixture and the HTTP controller are shared variables that render
 * fills anew.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../../core/environment/environment';
import { Collection } from '../../../../core/models/character';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { WORLDS_SORT_KEY, WorldsComponent } from './worlds.component';

const URL = `${environment.apiUrl}/characters/collections/`;

/**
 * Character b has no likeSum, which exercises the fallback to 0: the likes add up to 1500 + 0 =
 * 1500, drawn as 1.5k, and the chats to 10 + 5 = 15.
 */
const collection = (id: string): Collection => ({
  id,
  name: `Collection ${id}`,
  description: 'About it',
  characterIds: ['a', 'b'],
  user: { id: 'u1', name: 'มะลิ' },
  characterCollections: [
    { id: `${id}:a`, character: { id: 'a', name: 'A', likeSum: 1500, chatSum: 10 } },
    { id: `${id}:b`, character: { id: 'b', name: 'B', chatSum: 5 } },
  ],
});

describe('WorldsComponent', () => {
  let fixture: ComponentFixture<WorldsComponent>;
  let http: HttpTestingController;

  // The stored sort must be in place before createComponent, because the component reads it once,
  // in a field initializer. With null the key stays absent, which leads to the default sort.
  async function render(stored: string | null = null): Promise<void> {
    localStorage.clear();
    if (stored !== null) localStorage.setItem(WORLDS_SORT_KEY, stored);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(WorldsComponent);
    await fixture.whenStable();
  }

  // Fails a test that leaves a request unanswered, so an unexpected extra load is noticed even
  // where no test looks for it.
  afterEach(() => http.verify());

  // expectOne throws unless exactly one open request matches the URL and page, so a duplicate load
  // fails here too. The page is compared as a string because HTTP params hold strings.
  function answer(page: number, sortBy: string, body: object): void {
    const request = http.expectOne((r) => r.url === URL && r.params.get('page') === String(page));
    expect(request.request.params.get('limit')).toBe('10');
    expect(request.request.params.get('sortBy')).toBe(sortBy);
    request.flush(body);
  }
  const root = () => fixture.nativeElement as HTMLElement;
  const highlighted = () =>
    [...root().querySelectorAll('app-tag-chip button.selected')].map((b) => b.textContent?.trim());

  // The three rows are the default, a sort that has a chip, and a sort without one, which is sent
  // as it is but highlights nothing. No translations are loaded, so a chip shows its label key,
  // such as searchSortMostLikes.
  it.each([
    [null, 'mostCharacters', ['mostCharacters']],
    ['mostLikes', 'mostLikes', ['searchSortMostLikes']],
    ['somethingElse', 'somethingElse', []],
  ])('with %j stored, sorts by %s', async (stored, sortBy, chips) => {
    await render(stored);
    answer(1, sortBy, { collections: [], meta: { hasMore: false } });
    await fixture.whenStable();
    expect(highlighted()).toEqual(chips);
  });

  it('draws each panel with its owner, sums and cards', async () => {
    await render();
    answer(1, 'mostCharacters', { collections: [collection('k1')], meta: { hasMore: false } });
    await fixture.whenStable();
    expect(root().querySelector('.panel-name')?.textContent).toBe('Collection k1');
    expect(root().querySelector('.panel-owner')?.textContent?.trim()).toBe('@มะลิ');
    // No routes are configured, so a real navigation would reject; the spy resolves instead and
    // records the target.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    root().querySelector<HTMLButtonElement>('.panel-owner')?.click();
    expect(navigate).toHaveBeenCalledWith(['/profile', 'u1']);
    expect(
      [...root().querySelectorAll('.panel-stats .stat')].map((s) => s.textContent?.trim()),
    ).toEqual(['1.5k', '15']);
    // The bracket access reaches the protected panels signal, whose formatted numbers are checked
    // here without depending on how the card widget draws them.
    const cards = fixture.componentInstance['panels']()[0].cards.map((entry) => entry.card);
    expect(cards.map((card) => [card.formattedLikes, card.formattedChats])).toEqual([
      ['1.5k', '10'],
      ['0', '5'],
    ]);
    expect(root().querySelectorAll('app-character-card-2')).toHaveLength(2);
    expect(root().querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('pages on while the answer says more exist, appending', async () => {
    await render();
    answer(1, 'mostCharacters', { collections: [collection('k1')], meta: { hasMore: true } });
    await fixture.whenStable();
    const complete = vi.fn();
    // The event carries just target.complete, the one part of it that onLoadMore uses.
    fixture.componentInstance.onLoadMore({
      target: { complete },
    } as unknown as InfiniteScrollCustomEvent);
    // The spinner is released before page 2 has been answered, since complete does not wait for
    // the load.
    expect(complete).toHaveBeenCalled();
    // Page 2 is still in flight, so this call must be dropped by the loading guard and send
    // nothing.
    fixture.componentInstance.loadCollections(3);
    http.expectNone((r) => r.params.get('page') === '3');
    // This answer has no meta at all, which has to count as the end of the list.
    answer(2, 'mostCharacters', { collections: [collection('k2')] });
    await fixture.whenStable();
    expect(root().querySelectorAll('.panel')).toHaveLength(2);
    expect(fixture.componentInstance.hasMore()).toBe(false);
  });

  it('saves a chosen sort, empties the list at once and loads it', async () => {
    await render();
    answer(1, 'mostCharacters', { collections: [collection('k1')], meta: { hasMore: true } });
    await fixture.whenStable();
    fixture.componentInstance.onCategorySelect('updatedDate');
    await fixture.whenStable();
    // Page 1 of the new sort is still unanswered here, so the old panels went away with the choice
    // and not with the answer.
    expect(root().querySelectorAll('.panel')).toHaveLength(0);
    expect(localStorage.getItem(WORLDS_SORT_KEY)).toBe('updatedDate');
    answer(1, 'updatedDate', { collections: [collection('k3')], meta: { hasMore: false } });
    await fixture.whenStable();
    expect(root().querySelector('.panel-name')?.textContent).toBe('Collection k3');
  });

  it('ends the paging silently on a failure', async () => {
    await render();
    http.expectOne(() => true).flush(null, { status: 500, statusText: 'x' });
    await fixture.whenStable();
    // Both flags matter: hasMore ends the paging, and a loading flag left on would block later
    // loads.
    expect(fixture.componentInstance.hasMore()).toBe(false);
    expect(fixture.componentInstance.isLoadingMore()).toBe(false);
  });

  it('opens the character of a tapped card', async () => {
    await render();
    answer(1, 'mostCharacters', { collections: [collection('k1')], meta: { hasMore: false } });
    await fixture.whenStable();
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    fixture.componentInstance.navigateToCharacter('b');
    expect(navigate).toHaveBeenCalledWith(['/character', 'b']);
  });
});
