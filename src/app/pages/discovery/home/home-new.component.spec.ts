/*
 * Exercises the home page as a whole, with its real child components and services but a mocked
 * HTTP backend, a fake native bridge and no carousel script. Tests call open, which prepares
 * storage, platform and address before the page is created, and then usually settle, which answers
 * the feed and carousel requests and lets the deferred parts appear. From there they call the
 * page's methods directly and look at the DOM, the stores, localStorage and the requests sent. The
 * fixture, HTTP controller, bridge and toast list are shared variables that open replaces.
 */
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import type { ScrollCustomEvent, ToggleCustomEvent } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { VALID_TOKEN } from '../../../core/api/testing/api-client-test-bed';
import { AuthService } from '../../../core/auth/auth.service';
import { environment } from '../../../core/environment/environment';
import { User } from '../../../core/models/user';
import { Toast } from '../../../core/models/toast';
import { NotificationService } from '../../../core/notification/notification.service';
import {
  FakeNativeBridge,
  FakeNativeBridgeOptions,
} from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { markFirstContentShown } from '../../../core/platform/when-idle';
import { AppService } from '../../../core/stores/app.service';
import { UserStoreService } from '../../../core/stores/user-store.service';
import { DialogQueueService } from '../../../shell/root/dialog-queue.service';
import { SWIPER_SETUP } from '../news-carousel/swiper-setup';
import { HomeNewComponent } from './home-new.component';

const API = environment.apiUrl;
/**
 * Serves as the flags of a user who has agreed, as the form that is submitted and as the server's
 * confirmation, so the consent tests compare against one set of values.
 */
const CONSENTED = {
  hasAcceptedTerms: true,
  hasAcceptedPrivacy: true,
  hasAcceptedDataCollection: true,
  isOver18: true,
};
/**
 * Has no consent flags on purpose: spread alone it is a user who must still be asked, and together
 * with CONSENTED one who need not be.
 */
const USER: User = { id: 'u1', name: 'Mali', displayName: 'mali', email: 'm@x.test', role: 0 };

/**
 * What open prepares. The token is the one-time token in the address, not a session; signedIn puts
 * a stored session in place. Left empty, it gives a guest on the unrestricted web.
 */
interface Setup {
  token?: string;
  signedIn?: boolean;
  bridge?: FakeNativeBridgeOptions;
  restricted?: boolean;
  storage?: Record<string, string>;
}

describe('HomeNewComponent', () => {
  let fixture: ComponentFixture<HomeNewComponent>;
  let http: HttpTestingController;
  let bridge: FakeNativeBridge;
  let toasts: Toast[];

  // Everything the page reads while it is created must be ready beforehand: localStorage, the
  // bridge, the platform, the restricted flag and the address. Requests are left open, so a test
  // can look at them before settle answers some of them.
  async function open(setup: Setup = {}): Promise<HomeNewComponent> {
    localStorage.clear();
    for (const [key, value] of Object.entries(setup.storage ?? {}))
      localStorage.setItem(key, value);
    if (setup.signedIn) {
      // Written after setup.storage, so a session given by signedIn wins over the same keys there.
      // The stored user has all consents, which keeps the consent dialog out of tests that are
      // about something else.
      localStorage.setItem('tavio_ai_token', VALID_TOKEN);
      localStorage.setItem('tavio_ai_user', JSON.stringify({ ...USER, ...CONSENTED }));
    }
    bridge = new FakeNativeBridge(setup.bridge ?? { platform: 'web', nativeApp: false });
    TestBed.configureTestingModule({
      imports: [HomeNewComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideLocationMocks(),
        provideTranslateService(),
        { provide: NativeBridge, useValue: bridge },
        { provide: SWIPER_SETUP, useValue: async () => undefined },
        {
          provide: ActivatedRoute,
          useValue: {
            snapshot: {
              queryParamMap: convertToParamMap(setup.token ? { token: setup.token } : {}),
            },
          },
        },
      ],
    });
    // The page loads its rarer parts on demand; their metadata is resolved first.
    await TestBed.compileComponents();
    http = TestBed.inject(HttpTestingController);
    const app = TestBed.inject(AppService);
    app.setPlatformType(setup.bridge?.platform ?? 'web');
    app.setRestricted(setup.restricted ?? false);
    toasts = [];
    // Subscribed before the page exists, so toasts raised during the opening are collected as
    // well.
    TestBed.inject(NotificationService).notifications$.subscribe((toast) => toasts.push(toast));
    // The page reads the token from the route snapshot provided above; the address is set too so
    // that a test can see it being cleaned.
    if (setup.token) TestBed.inject(Location).go(`/?token=${setup.token}`);
    fixture = TestBed.createComponent(HomeNewComponent);
    await fixture.whenStable();
    return fixture.componentInstance;
  }

  // There is no http.verify here, so requests a test does not care about may stay open. The
  // optional call covers a test that failed before the fixture was made.
  afterEach(() => fixture?.destroy());

  /** Answers the feed's and the carousel's requests, which every opening makes, and waits for what follows the first cards. */
  async function settle(news: unknown[] = []): Promise<void> {
    await fixture.whenStable();
    // match accepts any number of requests, including none, where expectOne would throw. The
    // predicate compares r.url, which leaves out the query parameters.
    for (const request of http.match((r) => r.url === `${API}/characters`)) {
      request.flush({ success: true, characters: [] });
    }
    for (const request of http.match(`${API}/user/carousel-config`)) {
      request.flush({ success: true, config: news });
    }
    await fixture.whenStable();
    // The switch and the news load once the feed's first cards are painted.
    markFirstContentShown();
    await fixture.whenStable();
  }

  const root = () => fixture.nativeElement as HTMLElement;
  const app = () => TestBed.inject(AppService);

  describe('opening', () => {
    // Safe mode is on unless the device has stored the string "false", so a new guest starts in
    // the safe mode.
    it.each([
      ['nothing stored', {}, true, 'safe'],
      ['"false" stored', { isSafeMode: 'false' }, false, 'adult'],
    ])('applies a guest’s safe mode with %s', async (_, storage, safe, label) => {
      await open({ storage });
      await settle();
      expect(app().getSafeMode()).toBe(safe);
      expect(root().querySelector('.safe-label')?.textContent?.trim()).toBe(label);
    });

    it('leaves a signed-in user’s safe mode to the server', async () => {
      const announced: boolean[] = [];
      await open({ signedIn: true, storage: { isSafeMode: 'false' } });
      // Subscribed after the opening, so the list shows the current value and whatever settle
      // causes. A single true means the "false" stored on the device was not applied for this
      // user.
      app().isSafeMode$.subscribe((value) => announced.push(value));
      await settle();
      expect(announced).toEqual([true]);
    });

    it('restores the stored view, zoom and category and labels the chip', async () => {
      const page = await open({
        storage: {
          'home-view-mode': 'list',
          'home-is-zoomed': 'yes',
          'home-selected-category': 'romance',
        },
      });
      await settle();
      expect(page.viewMode()).toBe('list');
      // Zoom is stored as the text "true"; any other text, here "yes", has to read as not zoomed.
      expect(page.isZoomed()).toBe(false);
      expect(page.selectedCategory()).toBe('romance');
      // Without loaded translations the label is the translation key itself, which shows that a
      // tag is looked up under the tags prefix.
      expect(page.selectedCategoryLabel()).toBe('tags.romance');
    });

    it('hands the carousel items for the platform to the app state', async () => {
      await open({ bridge: { platform: 'ios', nativeApp: true } });
      // Item a names this platform and c names none, so both stay; b is meant for android and
      // drops out, which leaves two slides.
      await settle([{ id: 'a', platform: 'ios' }, { id: 'b', platform: 'android' }, { id: 'c' }]);
      expect(
        app()
          .getNews()
          .map((item) => item.id),
      ).toEqual(['a', 'c']);
      expect(root().querySelectorAll('app-news-carousel swiper-slide')).toHaveLength(2);
    });

    it('reports a phone width once per opening', async () => {
      await open();
      await settle();
      // Compared with the actual window width, so the test holds at whatever size the runner uses.
      // A width of exactly 768 still counts as mobile.
      expect(app().isMobileDevice).toBe(window.innerWidth <= 768);
    });
  });

  describe('one-time token', () => {
    it('signs a guest in, fills the user store and cleans the address first', async () => {
      await open({ token: 'one-time' });
      // Checked before the verification is answered: the token must leave the address at once, not
      // after the server has replied.
      expect(TestBed.inject(Location).path()).toBe('/');
      const verify = http.expectOne((r) => r.url === `${API}/auth/verify-token`);
      expect(verify.request.params.get('token')).toBe('one-time');
      // The one-time token is the credential here, so the request must go out without a session
      // header.
      expect(verify.request.headers.has('Authorization')).toBe(false);
      verify.flush({ success: true, token: VALID_TOKEN });
      await fixture.whenStable();
      // The user is fetched as a second step, after the token has been accepted, so this request
      // does not exist until the flush above has been processed.
      http
        .expectOne(`${API}/user/user-info-2`)
        .flush({ success: true, user: { ...USER, ...CONSENTED } });
      await settle();
      expect(TestBed.inject(AuthService).getToken()).toBe(VALID_TOKEN);
      expect(TestBed.inject(UserStoreService).getUser()?.id).toBe('u1');
      expect(fixture.componentInstance.currentUser()?.id).toBe('u1');
    });

    it('keeps a guest a guest, silently, when the token is refused', async () => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await open({ token: 'used' });
      http
        .expectOne((r) => r.url === `${API}/auth/verify-token`)
        .flush({ success: false, message: 'expired' }, { status: 401, statusText: 'x' });
      await settle();
      // A refused token stops the chain: no user is fetched, no session token is stored, no toast
      // appears, and the guest keeps the default safe mode.
      http.expectNone(`${API}/user/user-info-2`);
      expect(TestBed.inject(AuthService).getToken()).toBe('');
      expect(TestBed.inject(Location).path()).toBe('/');
      expect(toasts).toEqual([]);
      expect(app().getSafeMode()).toBe(true);
      error.mockRestore();
    });
  });

  describe('consent', () => {
    // Opens with a user who has agreed and then replaces that user in the store, so the tests also
    // show that the page reacts to a later change and not just to what it finds when it opens.
    // Flags that are not passed in stay undefined.
    async function openWithUser(user: Partial<User>): Promise<HomeNewComponent> {
      const page = await open({ signedIn: true });
      await settle();
      TestBed.inject(UserStoreService).setUser({ ...USER, ...user });
      await fixture.whenStable();
      return page;
    }
    // The dialog lifts itself out of the page into the document.
    const dialog = () => document.querySelector('.consent-panel');

    // With the age confirmed, missing terms alone do not bring up the dialog. A missing age
    // confirmation does, whether it is false or absent.
    it.each([
      ['all consents', CONSENTED, false],
      ['no terms', { ...CONSENTED, hasAcceptedTerms: false }, false],
      ['no age confirmation', { ...CONSENTED, isOver18: false }, true],
      ['no flags', {}, true],
    ])('asks a user with %s: %s', async (_, flags, asked) => {
      await openWithUser(flags);
      expect(!!dialog()).toBe(asked);
    });

    it('takes its turn after the dialog showing, and only while the page is in view', async () => {
      const page = await open({ signedIn: true });
      await settle();
      const queue = TestBed.inject(DialogQueueService);
      // The popup occupies the queue first, so the consent requested by the user change has to
      // wait.
      queue.request('popup');
      TestBed.inject(UserStoreService).setUser({ ...USER });
      await fixture.whenStable();
      expect(dialog()).toBeNull();
      expect(queue.waitingDialogs()).toEqual(['consent']);

      // Left for another page: the popup's close passes over the consent.
      page.ionViewWillLeave();
      // Requested after the consent and yet shown before it, because the consent's page is out of
      // view when the popup closes.
      queue.request('checkIn');
      queue.release('popup');
      expect(queue.current()).toBe('checkIn');
      queue.release('checkIn');

      // Coming back brings the consent up again by itself; the test makes no new request for it.
      page.ionViewWillEnter();
      await fixture.whenStable();
      expect(queue.current()).toBe('consent');
      expect(dialog()).not.toBeNull();
    });

    it('sends the form, closes on success and announces the signed-in state again', async () => {
      const page = await openWithUser({});
      const states: boolean[] = [];
      TestBed.inject(AuthService).isLoggedIn$.subscribe((state) => states.push(state));
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      page.onConsentAccept({ ...CONSENTED });
      // Set synchronously, before the server has answered.
      expect(page.consentLoading()).toBe(true);
      const request = http.expectOne(`${API}/auth/accept-consent`);
      expect(request.request.body).toEqual(CONSENTED);
      request.flush({ success: true, data: { ...CONSENTED } });
      await fixture.whenStable();
      expect(page.consentLoading()).toBe(false);
      expect(dialog()).toBeNull();
      expect(TestBed.inject(UserStoreService).getUser()).toMatchObject(CONSENTED);
      // The list holds exactly these two values, so no signed-out state is announced on the way.
      expect(states).toEqual([true, true]);
      expect(log).toHaveBeenCalledWith('Consent accepted successfully');
      log.mockRestore();
    });

    // The rows fix which text the user sees. A message from the server is shown for an
    // unsuccessful 200 answer and for a 400, a 200 without a message gets the fixed consent text,
    // and a 500 gets the general text whatever its body says.
    it.each([
      ['an unsuccessful answer with a message', { success: false, message: 'Nope' }, 200, 'Nope'],
      ['an unsuccessful answer without one', { success: false }, 200, 'Failed to save consent'],
      ['a refused request', { message: 'ต้องมีอายุ 18 ปีขึ้นไป' }, 400, 'ต้องมีอายุ 18 ปีขึ้นไป'],
      // A server fault's own words are not the user's business.
      ['a server fault', { message: 'SQLITE_BUSY' }, 500, 'An error occurred'],
      ['a failed request without a message', {}, 500, 'An error occurred'],
    ])('keeps the dialog open with the error line after %s', async (_, body, status, text) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = await openWithUser({});
      page.onConsentAccept({ ...CONSENTED });
      http.expectOne(`${API}/auth/accept-consent`).flush(body, { status, statusText: 'x' });
      await fixture.whenStable();
      // The loading flag must drop on the failure path too, while the dialog stays for another
      // try.
      expect(page.consentLoading()).toBe(false);
      expect(page.consentError()).toBe(text);
      expect(dialog()).not.toBeNull();
      error.mockRestore();
    });
  });

  describe('safe-mode switch', () => {
    // Carries the new state in both detail and target, as a toggle event does. The target is a
    // plain object, so a test can see whether the page has turned it back.
    const toggle = (checked: boolean) =>
      ({
        detail: { checked },
        target: { checked } as HTMLIonToggleElement,
      }) as unknown as ToggleCustomEvent;

    it('stores a guest’s choice on the device', async () => {
      const page = await open();
      await settle();
      // A guest's choice is applied and stored within the call itself, as the text "false"; the
      // checks follow without any request being answered.
      page.onSafeToggleChange(toggle(false));
      expect(localStorage.getItem('isSafeMode')).toBe('false');
      expect(app().getSafeMode()).toBe(false);
    });

    it('takes a signed-in user’s choice once the server agrees', async () => {
      const page = await open({ signedIn: true });
      await settle();
      const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      page.onSafeToggleChange(toggle(false));
      const request = http.expectOne(`${API}/user/update-safe-mode`);
      expect(request.request.body).toEqual({ isSafeMode: false });
      // Still on while the server has not answered: a signed-in user's mode changes with the
      // agreement, not with the tap.
      expect(app().getSafeMode()).toBe(true);
      request.flush({ success: true });
      expect(app().getSafeMode()).toBe(false);
      // The device key belongs to guests, so the choice of a signed-in user must not be written
      // there.
      expect(localStorage.getItem('isSafeMode')).toBeNull();
      log.mockRestore();
    });

    // A 200 answer with success false and an HTTP error take different paths through the request,
    // but must end the same way for the user.
    it.each([
      ['a refusal', { success: false }, 200],
      ['a failure', null, 500],
    ])('turns the switch back and says so after %s', async (_, body, status) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const page = await open({ signedIn: true });
      await settle();
      const event = toggle(false);
      page.onSafeToggleChange(event);
      http.expectOne(`${API}/user/update-safe-mode`).flush(body, { status, statusText: 'x' });
      expect(app().getSafeMode()).toBe(true);
      // The control had already moved to false by the tap, so the page has to set it back to true;
      // leaving the app state alone would let the two disagree.
      expect(event.target.checked).toBe(true);
      expect(toasts.map((toast) => toast.message)).toEqual(['appSafeModeUpdateError']);
      error.mockRestore();
    });
  });

  describe('tabs and restricted builds', () => {
    const tabs = () =>
      [...root().querySelectorAll('app-tabs [role="tab"]')].map((tab) => tab.textContent?.trim());

    it('offers collections and the switch only while unrestricted', async () => {
      await open({ restricted: true });
      await settle();
      expect(tabs()).toEqual(['characters', 'creators']);
      expect(root().querySelector('ion-toggle')).toBeNull();
      // The notice is drawn in idle time.
      await vi.waitFor(() =>
        expect(root().querySelector('app-restricted-notice')?.textContent).toContain('cantSeeAll'),
      );
      // The flag is lifted on a page that is already open, so tabs, switch and notice must follow
      // it without a new opening.
      app().setRestricted(false);
      await fixture.whenStable();
      expect(tabs()).toEqual(['characters', 'collectionsTitle', 'creators']);
      expect(root().querySelector('ion-toggle')).not.toBeNull();
      expect(root().querySelector('app-restricted-notice')).toBeNull();
    });

    it('shows the content of the chosen tab', async () => {
      const page = await open();
      await settle();
      page.onSelectedTab('creators');
      await fixture.whenStable();
      expect(root().querySelector('app-creators')).not.toBeNull();
      // The earlier tab's content is removed from the DOM, not merely hidden.
      expect(root().querySelector('app-characters')).toBeNull();
      page.onSelectedTab('worlds');
      await fixture.whenStable();
      expect(root().querySelector('app-worlds')).not.toBeNull();
    });

    it('hands the same user over to the website outside production', async () => {
      const page = await open({ signedIn: true, restricted: true });
      await settle();
      page.openRestrictedInfo();
      // The token contains an ampersand to prove the encoding: a&b must become a%26b, or the
      // website would read the token as a and treat b as another parameter.
      http.expectOne(`${API}/auth/web-login-token`).flush({ success: true, token: 'a&b' });
      await fixture.whenStable();
      // The bridge records the calls made on it, so the list is narrowed to the one method of
      // interest.
      const opened = bridge.calls.filter((call) => call.method === 'openInBrowser');
      expect(opened.map((call) => call.args[0])).toEqual([
        `${environment.developmentOrigin}/?token=a%26b`,
      ]);
    });
  });

  describe('sticky filter bar', () => {
    // Hands the page a scroll position directly, because nothing is really scrolled in the test;
    // detail.scrollTop is the one value given.
    const scroll = (scrollTop: number) =>
      fixture.componentInstance.onContentScroll({ detail: { scrollTop } } as ScrollCustomEvent);

    it('shows past 250 px on the characters tab only', async () => {
      const page = await open();
      await settle();
      // The limit is exclusive: 250 does not show the bar and 251 does. The later tab change hides
      // it although the scroll position has stayed the same.
      scroll(250);
      await fixture.whenStable();
      expect(root().querySelector('app-home-filter-bar')).toBeNull();
      scroll(251);
      await fixture.whenStable();
      expect(root().querySelector('app-home-filter-bar')).not.toBeNull();
      page.onSelectedTab('creators');
      await fixture.whenStable();
      expect(root().querySelector('app-home-filter-bar')).toBeNull();
    });

    it('opens the search 500 ms after the last change with the trimmed text', async () => {
      const page = await open();
      await settle();
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
      // Switched on after settle, so that the opening itself still runs on real timers.
      vi.useFakeTimers();
      try {
        page.onSearchChange(' ca');
        vi.advanceTimersByTime(400);
        page.onSearchChange(' cat ');
        // The first change is made at 0 ms and the second at 400, so this reaches 899 ms. The
        // first change's own 500 ms are long past, which proves that the second one restarted the
        // wait; the next millisecond completes it.
        vi.advanceTimersByTime(499);
        expect(navigate).not.toHaveBeenCalled();
        vi.advanceTimersByTime(1);
        expect(navigate).toHaveBeenCalledWith(['/search'], { queryParams: { query: 'cat' } });
        expect(page.searchQuery()).toBe('');
      } finally {
        // Restored in finally, so a failed check does not leave fake timers behind for the tests
        // that follow.
        vi.useRealTimers();
      }
    });

    it('sets the feed’s category and reloads it, or takes the feed’s own choice as it is', async () => {
      const page = await open();
      await settle();
      // The bracket access reaches a member that is not public. The feed must exist by now, which
      // is why settle comes first.
      const feed = page['feed']()!;
      // Replaces the reload so that calls can be counted without sending requests.
      const reload = vi.spyOn(feed, 'filterCharacters').mockResolvedValue();
      page.onCategoryChange('pinned');
      expect(localStorage.getItem('home-selected-category')).toBe('pinned');
      expect(page.selectedCategoryLabel()).toBe('pinned');
      expect(feed.category()).toBe('pinned');
      expect(reload).toHaveBeenCalledTimes(1);
      page.onDateFilterChange('week');
      expect(feed.dateFilter()).toBe('week');
      expect(reload).toHaveBeenCalledTimes(2);
      // With false as the second argument the choice came from the feed itself. The page takes
      // over the value and its label but must not start another reload, so the count stays at 2.
      page.onCategoryChange('romance', false);
      page.onDateFilterChange('month', false);
      expect(page.selectedCategoryLabel()).toBe('tags.romance');
      expect(reload).toHaveBeenCalledTimes(2);
    });

    it('flips and stores the zoom and the view', async () => {
      const page = await open();
      await settle();
      page.setZoom();
      page.setViewMode();
      // Nothing is stored at the start, so the flips go from not zoomed to zoomed and from grid to
      // list.
      expect([page.isZoomed(), page.viewMode()]).toEqual([true, 'list']);
      expect(localStorage.getItem('home-is-zoomed')).toBe('true');
      expect(localStorage.getItem('home-view-mode')).toBe('list');
    });
  });

  describe('install banner', () => {
    const android = { platform: 'android', nativeApp: false, mobileBrowser: true } as const;

    // 86,400,000 ms is 24 × 60 × 60 × 1000, one day, so a banner closed a day ago must still stay
    // away. The time is stored as an ISO string, the same form dismissSmartBanner leaves behind.
    it.each([
      ['an Android browser, never closed', android, {}, true],
      ['the web', { platform: 'web', nativeApp: false } as const, {}, false],
      [
        'an Android browser, closed yesterday',
        android,
        { 'smart-banner-dismissed-at': new Date(Date.now() - 86_400_000).toISOString() },
        false,
      ],
    ])('shows on %s: %s', async (_, options, storage, shown) => {
      await open({ bridge: options, storage });
      await settle();
      expect(!!root().querySelector('app-smart-banner')).toBe(shown);
    });

    it('remembers when it was closed', async () => {
      const page = await open({ bridge: android });
      await settle();
      page.dismissSmartBanner();
      await fixture.whenStable();
      expect(root().querySelector('app-smart-banner')).toBeNull();
      const stored = localStorage.getItem('smart-banner-dismissed-at')!;
      // The page takes its own time stamp a little earlier than this line does, so the two are
      // compared with a margin of five seconds. An unparsable value would give NaN and fail the
      // check.
      expect(Math.abs(Date.parse(stored) - Date.now())).toBeLessThan(5_000);
    });
  });
});
