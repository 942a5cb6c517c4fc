/*
 * Tests the creators tab against a fake HTTP backend, covering paging, sorting, cancelling,
 * failures and navigation. Creating the component already sends the request for page 1, so every
 * test begins with that request open and has to answer it or see it cancelled. `answer` claims a
 * request, checks its parameters and delivers the body, after which the tests wait for the redraw
 * and count cards.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../../../core/environment/environment';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { Creator } from '../creator.service';
import { CreatorsComponent } from './creators.component';

const URL = `${environment.apiUrl}/creators`;
/**
 * Numbered ids make overlaps easy to build: `creators(30, 2)` gives c30 and c31.
 */
const creators = (from: number, count: number): Creator[] =>
  Array.from({ length: count }, (_, index) => ({
    id: `c${from + index}`,
    name: `C${from + index}`,
  }));

describe('CreatorsComponent', () => {
  let fixture: ComponentFixture<CreatorsComponent>;
  let http: HttpTestingController;

  beforeEach(async () => {
    localStorage.clear();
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
    fixture = TestBed.createComponent(CreatorsComponent);
    // The first render runs `ngOnInit`, which sends the request for page 1.
    await fixture.whenStable();
  });

  // Fails a test that leaves a request unclaimed, which also catches loads that should not have
  // been sent.
  afterEach(() => http.verify());

  // Finds the open request by its page number, so exactly one may be open for that page.
  function answer(page: number, sortBy: string, body: object): void {
    const request = http.expectOne((r) => r.url === URL && r.params.get('page') === String(page));
    expect(request.request.params.get('limit')).toBe('36');
    expect(request.request.params.get('sortBy')).toBe(sortBy);
    expect(request.request.headers.get('Authorization')).toBe('Bearer ');
    request.flush(body);
  }
  const cards = () => (fixture.nativeElement as HTMLElement).querySelectorAll('app-creator-card');
  // Carries just `complete` and `disabled`, enough for `onLoadMore`, which touches nothing but
  // `complete`.
  const trigger = () =>
    ({ target: { complete: vi.fn(), disabled: false } }) as unknown as InfiniteScrollCustomEvent;

  it('loads the first page by trending, then pages on without repeats', async () => {
    answer(1, 'trending', { creators: creators(0, 36) });
    await fixture.whenStable();
    expect(cards()).toHaveLength(36);
    expect(fixture.componentInstance.hasMoreCreators()).toBe(true);
    const event = trigger();
    // Not awaited here: the promise resolves after the answer below is delivered, so waiting first
    // would hang.
    const loaded = fixture.componentInstance.onLoadMore(event);
    // Five arrive, but c30 and c31 are already held, so 36 cards grow to 39.
    answer(2, 'trending', { creators: [...creators(30, 2), ...creators(36, 3)] });
    await loaded;
    await fixture.whenStable();
    expect(cards()).toHaveLength(39);
    expect(fixture.componentInstance.currentCreatorPage()).toBe(2);
    // Five received is less than a page of 36, so the paging ends.
    expect(fixture.componentInstance.hasMoreCreators()).toBe(false);
    expect(event.target.complete).toHaveBeenCalled();
  });

  it('refuses a further page while one loads or none exists', async () => {
    // A short first page ends the paging at once, so the call below is refused without a request
    // but must still complete its event.
    answer(1, 'trending', { creators: creators(0, 5) });
    await fixture.whenStable();
    const event = trigger();
    await fixture.componentInstance.onLoadMore(event);
    expect(event.target.complete).toHaveBeenCalled();
    http.expectNone(URL);
  });

  it('goes back to trending when the chosen sort is chosen again', async () => {
    answer(1, 'trending', { creators: creators(0, 2) });
    fixture.componentInstance.onCreatorCategorySelect('likes');
    answer(1, 'likes', { creators: creators(5, 1) });
    // The second choice of the same sort falls back to trending and asks for page 1 again.
    fixture.componentInstance.onCreatorCategorySelect('likes');
    expect(fixture.componentInstance.selectedCreatorCategory()).toBe('trending');
    answer(1, 'trending', { creators: creators(0, 2) });
    await fixture.whenStable();
    expect(cards()).toHaveLength(2);
  });

  it('drops the answer of a sort that a newer sort replaced', async () => {
    // Claimed before the sort changes, so that its cancellation can be checked and `verify` does
    // not count it as open.
    const stale = http.expectOne((r) => r.params.get('sortBy') === 'trending');
    fixture.componentInstance.onCreatorCategorySelect('chat');
    expect(stale.cancelled).toBe(true);
    answer(1, 'chat', { creators: creators(0, 3) });
    await fixture.whenStable();
    expect(cards()).toHaveLength(3);
  });

  it('keeps the cards and ends the paging when a load fails', async () => {
    answer(1, 'trending', { creators: creators(0, 36) });
    // The failure is logged on purpose; the spy keeps it out of the test output and lets the call
    // be checked.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const loaded = fixture.componentInstance.loadCreators(2);
    http
      .expectOne((r) => r.params.get('page') === '2')
      .flush(null, { status: 500, statusText: 'x' });
    await loaded;
    await fixture.whenStable();
    // The failed page leaves the 36 loaded cards in place.
    expect(cards()).toHaveLength(36);
    expect(fixture.componentInstance.hasMoreCreators()).toBe(false);
    expect(fixture.componentInstance.isLoadingMoreCreators()).toBe(false);
    expect(error).toHaveBeenCalledWith('Error loading creators:', expect.anything());
    error.mockRestore();
  });

  it('says so when there are no creators, and ends the paging for an answer without a list', async () => {
    // A body without `creators` is treated as the end of the list, not as an error.
    answer(1, 'trending', {});
    await fixture.whenStable();
    expect(fixture.componentInstance.hasMoreCreators()).toBe(false);
    // No translations are loaded, so the text still contains the key.
    expect((fixture.nativeElement as HTMLElement).querySelector('.empty')?.textContent).toContain(
      'noCreatorsFound',
    );
  });

  it('opens the profile of a tapped card', async () => {
    answer(1, 'trending', { creators: creators(0, 1) });
    await fixture.whenStable();
    // Replaced because the test router has no routes, so a real navigation to the profile would
    // fail.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('.creator-card')!
      .click();
    expect(navigate).toHaveBeenCalledWith(['/profile', 'c0']);
  });
});
