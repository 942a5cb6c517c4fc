/*
 * Renders the embedded moments list with its real children and store, and fakes only the feed
 * service, the signed-in user, the notifications and the native bridge. Each page request gets a
 * Subject of its own, so a test decides when a page arrives and can look at the view before and
 * after. The usual path is to render, answer request 0, then click in the DOM and check the
 * service calls or the dialogs. Dialogs are looked up in the whole document, not inside the
 * fixture.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FeedService } from '../../../core/api/feed.service';
import { AuthService } from '../../../core/auth/auth.service';
import { ApiResponse } from '../../../core/models/api';
import { Moment, MomentListResponse } from '../../../core/models/moment';
import { NotificationService } from '../../../core/notification/notification.service';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { FeedsComponent } from './feeds.component';

/**
 * The extras are spread last, so a test can also take a default away: user: undefined together
 * with a character makes a character's moment out of a user's.
 */
const moment = (id: string, extra: Partial<Moment> = {}): Moment => ({
  id,
  content: `text ${id}`,
  createdAt: new Date().toISOString(),
  user: { id: `author-${id}`, name: `Author ${id}` },
  commentCount: 0,
  isLiked: false,
  likeCount: 0,
  isLaughed: false,
  laughCount: 0,
  isFired: false,
  fireCount: 0,
  isCried: false,
  cryCount: 0,
  isKissed: false,
  kissCount: 0,
  ...extra,
});
/**
 * Only hasNextPage is given; the cast lets the pagination pass without its other fields.
 */
const page = (feeds: Moment[], hasNextPage = true): MomentListResponse => ({
  success: true,
  data: { feeds, pagination: { hasNextPage } as never },
});

describe('FeedsComponent', () => {
  let fixture: ComponentFixture<FeedsComponent>;
  // One entry for each getFeeds call, in call order: pages[0] is the first load and pages[1] the
  // next request.
  let pages: Subject<MomentListResponse>[];
  let feeds: {
    getFeeds: ReturnType<typeof vi.fn>;
    deleteFeed: ReturnType<typeof vi.fn>;
    likeFeed: ReturnType<typeof vi.fn>;
    getFeedById: ReturnType<typeof vi.fn>;
    todayPostsCount: () => number;
    todayCommentsCount: () => number;
  };
  let toasts: Record<'showError' | 'showSuccess', ReturnType<typeof vi.fn>>;
  let role: number;
  const el = () => fixture.nativeElement as HTMLElement;
  const entries = () => [...el().querySelectorAll<HTMLElement>('app-moment-item')];
  const dialog = () => document.querySelector('[role="dialog"]');

  async function render(inputs: { characterId?: string; isSpecificCharacter?: boolean } = {}) {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: FeedService, useValue: feeds },
        { provide: AuthService, useValue: { getUser: () => ({ id: 'me', name: 'Me', role }) } },
        { provide: NotificationService, useValue: toasts },
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    await TestBed.compileComponents();
    fixture = TestBed.createComponent(FeedsComponent);
    // Inputs are set before the first change detection, because ngOnInit reads the character id
    // and starts the first request.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    fixture.detectChanges();
    await fixture.whenStable();
  }
  // The request has to be made before it can be answered: with index 1 and no second getFeeds call
  // there is no Subject to send through.
  const answer = (index: number, response: MomentListResponse) => {
    pages[index].next(response);
    fixture.detectChanges();
  };

  beforeEach(() => {
    pages = [];
    role = 0;
    feeds = {
      getFeeds: vi.fn(() => {
        // The Subject stays silent until answer() is called, which keeps the list in its loading
        // state.
        pages.push(new Subject());
        return pages.at(-1);
      }),
      deleteFeed: vi.fn(),
      likeFeed: vi.fn(() => of({ success: true })),
      getFeedById: vi.fn(() => of({ success: false })),
      todayPostsCount: () => 0,
      todayCommentsCount: () => 0,
    };
    toasts = { showError: vi.fn(), showSuccess: vi.fn() };
  });

  // Dialogs are found through the document, so a backdrop left open by one test is removed here
  // before it can meet the next one's queries.
  afterEach(() => document.querySelectorAll('.modal-backdrop').forEach((node) => node.remove()));

  it('for one character shows neither composer nor filters, and asks with its id', async () => {
    await render({ characterId: 'char-7', isSpecificCharacter: true });
    expect(el().querySelector('app-moment-composer, app-filter-bar')).toBeNull();
    // No page has been answered yet, so the loading state must show and the line for an empty list
    // must not.
    expect(el().querySelector('.first-load')).not.toBeNull();
    expect(el().querySelector('.empty-line')).toBeNull();
    expect(feeds.getFeeds).toHaveBeenCalledWith(1, 10, 'char-7', '', false);
  });

  it('draws the first moments with the page and the rest of the page a task later', async () => {
    await render({ isSpecificCharacter: true });
    answer(0, page(Array.from({ length: 10 }, (_, i) => moment(`a${i}`))));
    // Checked before any waiting: of the 10 moments only 3 are drawn in the same pass as the
    // answer, and the other 7 follow once the fixture is stable.
    expect(entries()).toHaveLength(3);
    await fixture.whenStable();
    expect(entries()).toHaveLength(10);
  });

  it('appends a page without drawing the loaded entries again', async () => {
    await render({ isSpecificCharacter: true });
    answer(0, page(Array.from({ length: 10 }, (_, i) => moment(`a${i}`))));
    await fixture.whenStable();
    const first = entries()[0];
    const scroll = el().querySelector('ion-infinite-scroll') as HTMLElement;
    // Stands in for scrolling to the end; the event makes the list ask for its next page, which
    // becomes pages[1].
    scroll.dispatchEvent(new CustomEvent('ionInfinite', { detail: {} }));
    answer(1, page([moment('b0'), moment('b1')], false));
    expect(entries()).toHaveLength(12);
    // toBe compares the element itself, so this fails if the first entry was removed and built
    // again, even with the same text. The 12 entries are 10 from the first page and 2 from the
    // second.
    expect(entries()[0]).toBe(first);
    expect(el().querySelector('.end-line')).not.toBeNull();
  });

  it('shows the heart without a number at 0 likes', async () => {
    await render({ isSpecificCharacter: true });
    answer(0, page([moment('a', { likeCount: 0 }), moment('b', { likeCount: 3 })]));
    const hearts = [...el().querySelectorAll('.heart')].map((node) => node.textContent?.trim());
    expect(hearts).toEqual(['❤️', '❤️3']);
  });

  // Role 2 sees one control although two moments are listed: the one by a user has it, the one by
  // a character does not.
  it.each([
    [0, 0],
    [1, 0],
    [2, 1],
  ])('a user of role %i sees %i deletion controls, never on a character moment', async (r, n) => {
    role = r;
    await render();
    answer(
      0,
      page([moment('u'), moment('c', { user: undefined, character: { id: 'c', name: 'C' } })]),
    );
    expect(el().querySelectorAll('.remove')).toHaveLength(n);
  });

  it('opens the moment on a tap, but not from the name, a chip or the report flag', async () => {
    await render();
    const character = { id: 'char-1', name: 'Nova' };
    answer(0, page([moment('c', { user: undefined, character, laughCount: 1 })]));
    // The spy answers in the router's place, as no routes are registered for the character page.
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    (el().querySelector('.author-name') as HTMLElement).click();
    (el().querySelector('[data-reaction="laugh"]') as HTMLElement).click();
    (el().querySelector('.report') as HTMLElement).click();
    fixture.detectChanges();
    expect(navigate).toHaveBeenCalledWith(['/character', 'char-1']);
    expect(feeds.likeFeed).toHaveBeenCalledWith('c', 'laugh');
    // The three taps each did their own work, or none that shows here, without opening the detail.
    // Only the tap on the text below may open it.
    expect(document.querySelector('app-feed-detail')).toBeNull();
    (el().querySelector('.moment-text') as HTMLElement).click();
    fixture.detectChanges();
    await fixture.whenStable();
    expect(document.querySelector('app-feed-detail')).not.toBeNull();
  });

  // Two ways a deletion can fail: a normal answer with success false, which gives the general key,
  // and an HTTP error, whose own message is shown.
  it.each<[string, () => Observable<ApiResponse>, string]>([
    ['an answer without success', () => of({ success: false }), 'feedDeleteError'],
    [
      'a refusal',
      () =>
        throwError(
          () => new HttpErrorResponse({ status: 403, error: { message: 'Administrators only' } }),
        ),
      'Administrators only',
    ],
  ])('keeps the delete dialog open and shows an error after %s', async (_l, reply, toast) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // With role 2 the remove button is drawn; without it the click below would find no element.
    role = 2;
    await render();
    answer(0, page([moment('u')]));
    feeds.deleteFeed.mockImplementation(reply);
    (el().querySelector('.remove') as HTMLElement).click();
    fixture.detectChanges();
    (document.querySelector('.modal-confirm') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(feeds.deleteFeed).toHaveBeenCalledWith('u');
    expect(toasts.showError).toHaveBeenCalledWith(toast);
    // The dialog stays, so the user can try again or cancel after reading the error.
    expect(dialog()).not.toBeNull();
  });

  it('closes the delete dialog and reloads after a deletion', async () => {
    // Fake time starts before rendering, so timers set from here on run only when the test moves
    // the clock.
    vi.useFakeTimers();
    role = 2;
    await render();
    answer(0, page([moment('u')]));
    feeds.deleteFeed.mockReturnValue(of({ success: true }));
    (el().querySelector('.remove') as HTMLElement).click();
    fixture.detectChanges();
    (document.querySelector('.modal-confirm') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(dialog()).toBeNull();
    vi.advanceTimersByTime(300);
    // The first call is the initial load, the second the reload after the deletion, for which 300
    // ms of timers are allowed.
    expect(feeds.getFeeds).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });
});
