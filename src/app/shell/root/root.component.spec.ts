/*
 * Renders the real root frame against a fake HTTP backend and a fake native bridge, and checks
 * what it draws, requests and stores. A test first prepares what start-up reads, such as window
 * width, local storage and bridge platform, then calls render, which builds the frame and fills
 * the shared HTTP controller. Answers are flushed by hand, so a test can look at the state both
 * before and after the server replies. Because the controller is assigned inside render, no
 * expectation on requests can come before it.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../../core/environment/environment';
import { FakeNativeBridge } from '../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../core/platform/native-bridge';
import { PageReloadService } from '../../core/platform/page-reload.service';
import { Toast } from '../../core/models/toast';
import { User } from '../../core/models/user';
import { NotificationService } from '../../core/notification/notification.service';
import { AppService } from '../../core/stores/app.service';
import { UserStoreService } from '../../core/stores/user-store.service';
import { DialogQueueService } from './dialog-queue.service';
import { RootComponent, eventLink } from './root.component';

/**
 * Stands in for whatever page a URL names: the wildcard route sends all paths here, so navigation
 * succeeds and the frame reacts to the URL alone.
 */
@Component({ template: '<p>page</p>' })
class BlankPage {}

/**
 * Builds a token of three dot-separated parts whose middle part is the claims as base64 JSON, with
 * the trailing padding removed because token segments carry none. The last part is plain text, not
 * a computed signature, so it suits code that merely reads the claims.
 */
function jwt(claims: object): string {
  return `eyJhbGciOiJIUzI1NiJ9.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.sig`;
}

const API = environment.apiUrl;
const USER: User = { id: 'u1', name: 'Mali', displayName: 'mali', email: 'm@x.test', role: 0 };

describe('RootComponent', () => {
  let http: HttpTestingController;

  // Changes the width without firing a resize event, so a frame already rendered keeps its layout
  // until the event is dispatched or onResize is called. The property must be configurable, or the
  // next call could not define it again.
  function setWidth(width: number): void {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  }

  // Builds the frame and waits until it is stable; by then the start-up requests are pending and
  // unanswered. It does not navigate, so a test that needs a first page has to do that itself. The
  // default bridge is a plain browser.
  async function render(
    bridge = new FakeNativeBridge({ platform: 'web', nativeApp: false }),
  ): Promise<ComponentFixture<RootComponent>> {
    TestBed.configureTestingModule({
      imports: [RootComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', component: BlankPage }]),
        provideTranslateService(),
        { provide: NativeBridge, useValue: bridge },
        { provide: PageReloadService, useValue: { reload: () => undefined } },
      ],
    });
    // The deferred sign-in host needs its metadata resolved.
    await TestBed.compileComponents();
    // These facts have to be in the store before the frame exists, since the start-up sequence
    // reads them for the app report, the orientation lock and the version check.
    const app = TestBed.inject(AppService);
    app.setPlatformType(bridge.platform());
    app.setInApp(bridge.isNativeApp());
    app.setAppInfo('web', '1.120');
    http = TestBed.inject(HttpTestingController);
    const fixture = TestBed.createComponent(RootComponent);
    await fixture.whenStable();
    return fixture;
  }

  const has = (fixture: ComponentFixture<RootComponent>, selector: string) =>
    !!(fixture.nativeElement as HTMLElement).querySelector(selector);
  // Lists the pending requests in the order they were sent. Matching also takes them off the
  // controller, so a second call returns just the later ones, and expectOne can no longer find
  // those listed here.
  const requested = () =>
    http.match(() => true).map((request) => `${request.request.method} ${request.request.url}`);

  beforeEach(() => {
    localStorage.clear();
    // A known stored language keeps the language chooser out of the dialog queue; the chooser
    // tests remove it again.
    localStorage.setItem('app_language', 'th');
    setWidth(1280);
    // Failed requests are logged by the frame, which would otherwise clutter the output of the
    // failure tests.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The overridden width lives on the window and outlasts a test, so a phone width must not be
  // left behind.
  afterEach(() => setWidth(1024));

  describe('navigation chrome', () => {
    /** The frame once its first page is there. */
    async function renderFirstPage(): Promise<ComponentFixture<RootComponent>> {
      const fixture = await render();
      // The bottom bar waits for the first navigation to settle, so without this step it would be
      // missing at phone widths too.
      await TestBed.inject(Router).navigateByUrl('/');
      await fixture.whenStable();
      return fixture;
    }

    // The limit is inclusive: 768 still counts as a phone, and 769 is the first width with the
    // side bar.
    it.each([
      [768, false, true],
      [769, true, false],
      [390, false, true],
    ])('at %s px: side bar %s, bottom bar %s', async (width, sidebar, navbar) => {
      setWidth(width);
      const fixture = await renderFirstPage();
      expect(has(fixture, 'app-sidebar')).toBe(sidebar);
      expect(has(fixture, 'app-navbar')).toBe(navbar);
    });

    it('on a phone draws no bottom bar before the first page is there', async () => {
      setWidth(390);
      // The width alone would ask for the bar; what holds it back is that render never navigates.
      const fixture = await render();
      expect(has(fixture, 'app-navbar')).toBe(false);
    });

    it('swaps the bars when a resize crosses 768 px', async () => {
      const fixture = await renderFirstPage();
      expect(has(fixture, 'app-sidebar')).toBe(true);
      setWidth(700);
      // The new width must be in place before the event, because the handler reads it at once.
      window.dispatchEvent(new Event('resize'));
      await fixture.whenStable();
      expect(has(fixture, 'app-sidebar')).toBe(false);
      expect(has(fixture, 'app-navbar')).toBe(true);
      setWidth(900);
      window.dispatchEvent(new Event('resize'));
      await fixture.whenStable();
      expect(has(fixture, 'app-sidebar')).toBe(true);
      expect(has(fixture, 'app-navbar')).toBe(false);
    });

    // The rules are substring checks on the URL. "/character/c1" contains "/character/" and hides
    // the bar, while "/ranking/character" lacks the closing slash and keeps it.
    it.each([
      ['/chat/c1', false],
      ['/character/c1', false],
      ['/ranking/character', true],
      ['/moments', true],
    ])('on a phone at %s the bottom bar shows: %s', async (url, shown) => {
      setWidth(390);
      const fixture = await render();
      await TestBed.inject(Router).navigateByUrl(url);
      await fixture.whenStable();
      expect(has(fixture, 'app-navbar')).toBe(shown);
    });
  });

  describe('inside the app', () => {
    it('locks portrait below 500 px, releases it otherwise, and clears delivered pushes', async () => {
      setWidth(400);
      const bridge = new FakeNativeBridge({ platform: 'android', nativeApp: true });
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      const fixture = await render(bridge);
      const orientation = () =>
        bridge.calls
          .map((call) => call.method)
          .filter((method) => /Portrait|Orientation|Delivered/.test(method));
      // Start-up asks for the orientation before it clears the pushes, hence this order; 400 is
      // under the 500 limit, so it locks.
      expect(orientation()).toEqual(['lockPortrait', 'pushClearDelivered']);
      setWidth(600);
      // Called directly rather than through an event, because its promise tells when the native
      // call is done.
      await fixture.componentInstance.onResize();
      expect(orientation()).toEqual(['lockPortrait', 'pushClearDelivered', 'unlockOrientation']);
      expect(http.expectOne(`${API}/user/app-info`).request.body).toMatchObject({
        name: 'android',
      });
    });

    // Both steps depend on running as an application, not on the platform name, so an iOS browser
    // triggers neither, even after a resize.
    it('does neither in a browser', async () => {
      const bridge = new FakeNativeBridge({ platform: 'ios', nativeApp: false });
      const fixture = await render(bridge);
      await fixture.componentInstance.onResize();
      expect(bridge.calls.some((call) => /Portrait|Orientation|Delivered/.test(call.method))).toBe(
        false,
      );
      // The report names the system also in a phone's browser.
      expect(http.expectOne(`${API}/user/app-info`).request.body).toMatchObject({ name: 'ios' });
    });
  });

  describe('theme', () => {
    // With nothing stored, start-up leaves the theme alone and the dark default stands.
    it.each([
      [null, false],
      ['true', false],
      ['false', true],
    ])('stored darkTheme %s gives light-theme %s', async (stored, light) => {
      if (stored !== null) localStorage.setItem('darkTheme', stored);
      const fixture = await render();
      expect(has(fixture, 'ion-app.light-theme')).toBe(light);
    });

    it("flips with the side bar's theme entry and stores the choice", async () => {
      const fixture = await render();
      // Bracket access reaches a protected member, which plain property access would not compile.
      fixture.componentInstance['toggleTheme']();
      await fixture.whenStable();
      expect(has(fixture, 'ion-app.light-theme')).toBe(true);
      expect(localStorage.getItem('darkTheme')).toBe('false');
    });
  });

  describe('start-up requests', () => {
    it('for a guest: the start-up checks alone, in order', async () => {
      await render();
      // The whole list is compared, so an extra request, such as a balance for a guest, fails the
      // test as well.
      expect(requested()).toEqual([
        `GET ${API}/user/has-event`,
        `POST ${API}/user/app-info`,
        `GET ${API}/user/mode`,
        `GET ${API}/user/restricted`,
      ]);
    });

    it('reports the app facts and applies the answers', async () => {
      const fixture = await render();
      const app = TestBed.inject(AppService);
      expect(http.expectOne(`${API}/user/app-info`).request.body).toEqual({
        name: 'web',
        id: 'web',
        version: '1.120',
      });
      http.expectOne(`${API}/user/has-event`).flush({ success: true, hasEvent: true });
      http.expectOne(`${API}/user/mode`).flush({ success: true, data: [{ value: 'lite' }] });
      // The running version is in both lists, yet the platform is web, so neither list applies and
      // the flag goes from on to off.
      http
        .expectOne(`${API}/user/restricted`)
        .flush({ success: true, ios: ['1.120'], android: ['1.120'] });
      await fixture.whenStable();
      expect(app.chatModeOption).toEqual([{ value: 'lite' }]);
      expect(app.isRestricted).toBe(false);
      // No translations are loaded, so the key itself appears as the label.
      expect(fixture.nativeElement.textContent).toContain('sidebarEvents');
    });

    it('leaves the restricted flag on after a failed check', async () => {
      await render();
      // A failure is just logged, so the flag keeps its initial value of true.
      http.expectOne(`${API}/user/restricted`).flush({}, { status: 500, statusText: 'Error' });
      expect(TestBed.inject(AppService).isRestricted).toBe(true);
    });

    // An unknown code counts as no stored language, so it opens the chooser as a missing one does.
    it.each([
      [null, true],
      ['xx', true],
      ['en', false],
    ])('stored language %s opens the chooser: %s', async (stored, chooser) => {
      localStorage.removeItem('app_language');
      if (stored) localStorage.setItem('app_language', stored);
      await render();
      expect(TestBed.inject(DialogQueueService).current() === 'language').toBe(chooser);
    });

    it('with a session: the balance, the start-up checks, then the signed-in batch', async () => {
      // The session must be stored before rendering, as the balance is fetched when the frame is
      // constructed. The expiry is in seconds, here one hour ahead.
      localStorage.setItem('tavio_ai_token', jwt({ sub: 'u1', exp: Date.now() / 1000 + 3600 }));
      const fixture = await render();
      // The batch's code loads with the first signed-in announcement.
      await import('./signed-in-batch.service');
      // The import above resolves once the batch module is loaded; this second wait lets the batch
      // send its requests.
      await fixture.whenStable();
      expect(requested()).toEqual([
        `GET ${API}/coins/balance`,
        `GET ${API}/user/has-event`,
        `POST ${API}/user/app-info`,
        `GET ${API}/user/mode`,
        `GET ${API}/user/restricted`,
        `GET ${API}/user/active-popup`,
        `GET ${API}/user/user-info-2`,
        `GET ${API}/user/user-reports`,
        `GET ${API}/user/notifications`,
        `GET ${API}/user/today-check-in`,
        `GET ${API}/user/follow-details`,
        `GET ${API}/characters/user/recent-chat-sessions`,
        `GET ${API}/feeds/today/count`,
      ]);
    });
  });

  describe('safe-mode switch', () => {
    it("keeps a guest's choice on the device", async () => {
      const fixture = await render();
      fixture.componentInstance['onSafeToggleChange'](false);
      expect(localStorage.getItem('isSafeMode')).toBe('false');
      expect(TestBed.inject(AppService).getSafeMode()).toBe(false);
      http.expectNone(`${API}/user/update-safe-mode`);
    });

    it("applies a signed-in user's choice once the server has taken it", async () => {
      const fixture = await render();
      // The frame copies the user from the store synchronously; otherwise the toggle below would
      // still take the guest path.
      TestBed.inject(UserStoreService).setUser(USER);
      const app = TestBed.inject(AppService);
      fixture.componentInstance['onSafeToggleChange'](false);
      expect(app.getSafeMode()).toBe(true);
      const request = http.expectOne(`${API}/user/update-safe-mode`);
      expect(request.request.body).toEqual({ isSafeMode: false });
      request.flush({ success: true });
      expect(app.getSafeMode()).toBe(false);
      // The device key belongs to guests, so a signed-in change must leave it unwritten.
      expect(localStorage.getItem('isSafeMode')).toBeNull();
    });

    // A refusal arrives as a normal answer and a failure through the error callback; both must end
    // in the same toast and an unchanged mode.
    it.each([
      ['a refusal', { success: false }, 200],
      ['a failure', {}, 500],
    ])('keeps the old mode and shows an error toast after %s', async (_, answer, status) => {
      const fixture = await render();
      const toasts: Toast[] = [];
      // Subscribed before the toggle, so that the toast is not missed.
      TestBed.inject(NotificationService).notifications$.subscribe((toast) => toasts.push(toast));
      TestBed.inject(UserStoreService).setUser(USER);
      fixture.componentInstance['onSafeToggleChange'](false);
      http
        .expectOne(`${API}/user/update-safe-mode`)
        .flush(answer, { status, statusText: status === 200 ? 'OK' : 'Error' });
      expect(TestBed.inject(AppService).getSafeMode()).toBe(true);
      expect(toasts.map((toast) => [toast.type, toast.message])).toEqual([
        ['error', 'appSafeModeUpdateError'],
      ]);
    });
  });

  describe('event link', () => {
    it.each([
      [true, 'https://web.test/event?token=a%2Bb%26c'],
      [false, 'http://localhost:4200/event?token=a%2Bb%26c'],
    ])('in a production build %s opens %s', (production, expected) => {
      const settings = {
        ...environment,
        production,
        webOrigin: 'https://web.test',
        developmentOrigin: 'http://localhost:4200',
      };
      // Unescaped, the ampersand would end the token parameter and the plus could be read as a
      // space; escaped they become %26 and %2B.
      expect(eventLink('a+b&c', settings)).toBe(expected);
    });

    it('outside production asks for a one-time token and opens the event page with it', async () => {
      const fixture = await render();
      const bridge = TestBed.inject(NativeBridge) as FakeNativeBridge;
      fixture.componentInstance['onNavigateToEvent']();
      // Flushing runs the answer handler synchronously, so the bridge call can be checked without
      // waiting.
      http.expectOne(`${API}/auth/web-login-token`).flush({ success: true, token: 'one-time' });
      const opened = bridge.calls.filter((call) => call.method === 'openInBrowser');
      expect(opened.map((call) => call.args[0])).toEqual([
        `${environment.developmentOrigin}/event?token=one-time`,
      ]);
    });

    it('opens nothing for an unsuccessful answer', async () => {
      const fixture = await render();
      const bridge = TestBed.inject(NativeBridge) as FakeNativeBridge;
      fixture.componentInstance['onNavigateToEvent']();
      http.expectOne(`${API}/auth/web-login-token`).flush({ success: false });
      expect(bridge.calls.some((call) => call.method === 'openInBrowser')).toBe(false);
    });
  });

  describe('page views', () => {
    // The function sits on the global window, so it would otherwise stay for later tests.
    afterEach(() => delete window.gtag);

    it('report the path alone', async () => {
      const gtag = vi.fn();
      window.gtag = gtag;
      await render();
      await TestBed.inject(Router).navigateByUrl('/auth/success?token=secret#x');
      // The second argument of a call is the event name and the third its parameters.
      const pageViews = gtag.mock.calls.filter((call) => call[1] === 'page_view');
      expect(pageViews.at(-1)?.[2]).toMatchObject({ page_path: '/auth/success' });
      // Searches all recorded calls, not just page views, so the query string may not slip out in
      // another argument either.
      expect(JSON.stringify(gtag.mock.calls)).not.toContain('secret');
    });
  });
});
