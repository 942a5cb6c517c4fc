/*
 * Renders the menu with a chosen user, platform and environment, then checks which entries appear
 * and what a click on them does. The `render` helper carries nearly all the setup: it builds the
 * providers, fills the real AppService and UserStoreService, spies on the router and enters the
 * page by hand. Tests then find entries by their visible label and check the spies, the bridge's
 * recorded calls or the stores. The environment object and localStorage are shared between tests,
 * so both are put back after each one.
 */
import { BackNavigation } from '../../core/navigation/back-navigation.service';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, provideRouter } from '@angular/router';
import { NgIcon } from '@ng-icons/core';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of, throwError } from 'rxjs';
import { CoinsService } from '../../core/api/coins.service';
import { UserService } from '../../core/api/user.service';
import { AuthService } from '../../core/auth/auth.service';
import { environment } from '../../core/environment/environment';
import { AuthResponse } from '../../core/models/api';
import { User } from '../../core/models/user';
import { HasEventResponse } from '../../core/models/user-api';
import { NotificationService } from '../../core/notification/notification.service';
import { FakeNativeBridge } from '../../core/platform/fake-native-bridge';
import { NativeBridge, PlatformType } from '../../core/platform/native-bridge';
import { AppService } from '../../core/stores/app.service';
import { UserStoreService } from '../../core/stores/user-store.service';
import { MenuComponent } from './menu.component';

/**
 * Target of the wildcard route, so that every path in the tests has a route.
 */
@Component({ template: '' })
class BlankPage {}

/**
 * Has role 0 and neither a notification list nor a check-in list, so on its own it yields no admin
 * entry and no dots. Tests spread it and change one field.
 */
const USER: User = {
  id: 'u1',
  name: 'Mali',
  displayName: 'mali_reads_a_lot_of_books',
  email: 'mali@example.test',
  role: 0,
  imageUrl: 'https://cdn.example/me.png',
  frameUrl: 'https://cdn.example/frame.png',
  equippedClass: 'lv3',
};

/**
 * Mixes keys with text: 'lightMode' has a translation in `render` and shows as 'Light Mode', while
 * the others have none and show their key. The order matters, as the list is compared whole.
 * Events and admin are absent because the default setup has no event and role 0.
 */
const SIGNED_IN_LABELS = [
  'notifications',
  'checkInMenu',
  'topUp',
  'rankingMenu',
  'missions',
  'shopMenu',
  'redeemCode',
  'Light Mode',
  'settingsMenu',
  'termsMenu',
  'privacyMenu',
  'logout',
];

/**
 * What one test may vary. Anything left out gets the default in `render`: a signed-in user in a
 * production browser with the dark theme and no event.
 */
interface Setup {
  /**
   * Left out means USER; an explicit null means a guest.
   */
  user?: User | null;
  /**
   * The copy that AuthService returns, kept apart from the store's user so that a test can make
   * the two disagree.
   */
  storedUser?: Partial<User> | null;
  hasEvent?: Observable<HasEventResponse>;
  webToken?: Observable<AuthResponse>;
  platform?: PlatformType;
  inApp?: boolean;
  dark?: boolean;
  production?: boolean;
}

describe('MenuComponent', () => {
  // The cast makes the flag writable. It is the same object the component reads, so a change here
  // reaches the component.
  const env = environment as { production: boolean };
  // Remembered before any test changes it, for `afterEach` to restore.
  const production = env.production;
  let fixture: ComponentFixture<MenuComponent>;
  let menu: MenuComponent;
  let balance: BehaviorSubject<number>;
  let bridge: FakeNativeBridge;
  let appService: AppService;
  let userStore: UserStoreService;
  let auth: {
    getUser: () => Partial<User> | null;
    getWebLoginToken: ReturnType<typeof vi.fn>;
    logout: ReturnType<typeof vi.fn>;
  };
  let hasEventCalls: number;
  let showError: ReturnType<typeof vi.fn>;
  let navigateByUrl: ReturnType<typeof vi.spyOn>;
  let navigate: ReturnType<typeof vi.spyOn>;
  let back: ReturnType<typeof vi.spyOn>;

  // The order matters: the platform, theme and user are set before the component is created, and
  // the page is entered last.
  async function render(setup: Setup = {}): Promise<HTMLElement> {
    env.production = setup.production ?? true;
    // A BehaviorSubject replays its latest value, so the menu shows 12345 as soon as it
    // subscribes.
    balance = new BehaviorSubject(12345);
    bridge = new FakeNativeBridge({ platform: setup.platform ?? 'web', nativeApp: !!setup.inApp });
    hasEventCalls = 0;
    showError = vi.fn();
    // The `logout` mock clears the real user store, which is what lets a test see the menu turn
    // into the guest layout. The token request succeeds with 'one-time' unless the setup supplies
    // its own answer.
    auth = {
      getUser: () => (setup.storedUser === undefined ? null : setup.storedUser),
      getWebLoginToken: vi.fn(() => setup.webToken ?? of({ success: true, token: 'one-time' })),
      logout: vi.fn(() => userStore.clearUser()),
    };
    TestBed.configureTestingModule({
      providers: [
        provideRouter([{ path: '**', component: BlankPage }]),
        provideTranslateService(),
        { provide: NativeBridge, useValue: bridge },
        { provide: CoinsService, useValue: { balance$: balance.asObservable() } },
        { provide: AuthService, useValue: auth },
        { provide: NotificationService, useValue: { showError } },
        {
          provide: UserService,
          useValue: {
            getHasEvent: () => {
              // Counts requests, so that a test can tell whether a new visit asks the server
              // again.
              hasEventCalls++;
              return setup.hasEvent ?? of({ success: true, hasEvent: false });
            },
          },
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', { defaultUsername: 'User', lightMode: 'Light Mode' });
    translate.use('en');
    appService = TestBed.inject(AppService);
    // Must come before `createComponent`: the component works out `isIos` in a field initializer
    // and does not read the platform again.
    appService.setPlatformType(setup.platform ?? 'web');
    appService.setInApp(!!setup.inApp);
    appService.setTheme(setup.dark ?? true);
    userStore = TestBed.inject(UserStoreService);
    // Compares with undefined rather than using `??`, which would turn the null of a guest into
    // USER.
    userStore.setUser(setup.user === undefined ? USER : setup.user);
    const router = TestBed.inject(Router);
    // Both router methods resolve without navigating, so tests check the requested path and the
    // menu stays rendered.
    navigateByUrl = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
    back = vi.spyOn(TestBed.inject(BackNavigation), 'goBack').mockImplementation(() => undefined);

    fixture = TestBed.createComponent(MenuComponent);
    menu = fixture.componentInstance;
    // No Ionic outlet is present to call the lifecycle hook, and without it the component would
    // follow no store and show the guest entries.
    menu.ionViewWillEnter();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Toggling the theme writes 'darkTheme' to localStorage and `render` overwrites the production
  // flag; either would leak into later tests.
  afterEach(() => {
    env.production = production;
    localStorage.clear();
  });

  const entries = (el: HTMLElement) => [...el.querySelectorAll<HTMLButtonElement>('.entry')];
  const labels = (el: HTMLElement) =>
    entries(el).map((b) => b.querySelector('.entry-label')?.textContent?.trim());
  // Matches the whole trimmed label and gives undefined when the entry is absent, so the same
  // helper serves for checks of presence and of absence.
  const entry = (el: HTMLElement, label: string) =>
    entries(el).find((b) => b.querySelector('.entry-label')?.textContent?.trim() === label);
  // Finds the NgIcon whose host element lies inside the button and reads its name input, which
  // avoids comparing SVG markup.
  const icon = (button: HTMLElement | undefined) =>
    fixture.debugElement
      .queryAll(By.directive(NgIcon))
      .find((icon) => button?.contains(icon.nativeElement))
      ?.injector.get(NgIcon)
      .name();
  // The addresses handed to the system browser, in call order, taken from the calls the fake
  // bridge records.
  const opened = () =>
    bridge.calls.filter((c) => c.method === 'openInBrowser').map((c) => c.args[0]);

  describe('a guest', () => {
    it('sees exactly four entries and no profile row', async () => {
      const el = await render({ user: null });
      expect(labels(el)).toEqual(['login', 'rank', 'termsMenu', 'privacyMenu']);
      expect(el.querySelector('.profile-row')).toBeNull();
    });

    it('raises the sign-in dialog from "Login" and stays on the menu', async () => {
      const el = await render({ user: null });
      entry(el, 'login')?.click();
      // The dialog is raised through a flag in AppService, so the test reads the flag and not a
      // dialog element.
      expect(appService.loginModalState).toBe(true);
      expect(navigateByUrl).not.toHaveBeenCalled();
    });

    it.each([
      ['rank', '/ranking'],
      ['termsMenu', '/terms'],
      ['privacyMenu', '/privacy-policy'],
    ])('"%s" opens %s', async (label, path) => {
      const el = await render({ user: null });
      entry(el, label)?.click();
      expect(navigateByUrl).toHaveBeenCalledWith(path);
    });
  });

  describe('a signed-in user', () => {
    it('sees the entries in order', async () => {
      const el = await render();
      expect(labels(el)).toEqual(SIGNED_IN_LABELS);
      expect(entry(el, 'logout')?.classList.contains('danger')).toBe(true);
    });

    it('sees the profile header: framed avatar, name with its colour, handle, balance', async () => {
      const el = await render();
      const frame = el.querySelector('app-image-frame') as HTMLElement;
      // The frame is wider than the picture inside it: 55 pixels around an avatar of 40.
      expect(frame.style.width).toBe('55px');
      expect(frame.querySelector('.avatar')?.getAttribute('src')).toBe(USER.imageUrl);
      expect(frame.querySelector('.avatar')?.getAttribute('width')).toBe('40');
      expect(frame.querySelector('.frame')?.getAttribute('src')).toBe(USER.frameUrl);
      const name = el.querySelector('.profile-name') as HTMLElement;
      expect(name.textContent?.trim()).toBe('Mali');
      // The user's `equippedClass` is applied to the name as a CSS class, which gives it its
      // colour.
      expect(name.classList.contains('lv3')).toBe(true);
      expect(el.querySelector('.profile-handle')?.textContent?.trim()).toBe(USER.displayName);
      expect(el.querySelector('.balance-value')?.textContent?.trim()).toBe('12,345');
      expect(el.querySelector('.coin')?.getAttribute('src')).toBe('assets/coin.svg');
    });

    it('shows "User" for an empty name', async () => {
      const el = await render({ user: { ...USER, name: '' } });
      expect(el.querySelector('.profile-name')?.textContent?.trim()).toBe('User');
    });

    it('follows the balance while open', async () => {
      const el = await render();
      // 80 also shows that numbers below a thousand get no comma.
      balance.next(80);
      await fixture.whenStable();
      expect(el.querySelector('.balance-value')?.textContent?.trim()).toBe('80');
    });

    it('opens the profile from anywhere on the profile row', async () => {
      const el = await render();
      // Clicks a child of the row; the click has to bubble up to the row's handler.
      (el.querySelector('.profile-handle') as HTMLElement).click();
      expect(navigateByUrl).toHaveBeenCalledWith('/profile');
    });

    it.each([
      ['notifications', '/notifications'],
      ['checkInMenu', '/check-in'],
      ['topUp', '/coins'],
      ['rankingMenu', '/ranking'],
      ['missions', '/mission'],
      ['shopMenu', '/shop'],
      ['settingsMenu', '/settings'],
      ['termsMenu', '/terms'],
      ['privacyMenu', '/privacy-policy'],
    ])('"%s" opens %s', async (label, path) => {
      const el = await render();
      entry(el, label)?.click();
      expect(navigateByUrl).toHaveBeenCalledWith(path);
    });

    // One notification is enough for the dot. An empty list and a missing list both count as none.
    it.each<[string, Partial<User>, boolean]>([
      ['a notification', { notifications: [{ id: 'n1' }] }, true],
      ['an empty list', { notifications: [] }, false],
      ['no list', {}, false],
    ])('the bell carries a red dot with %s: %s', async (_, changes, dot) => {
      const el = await render({ user: { ...USER, ...changes } });
      expect(!!entry(el, 'notifications')?.querySelector('.dot.red')).toBe(dot);
    });

    // The dot needs a list that exists and is empty. A missing list or a missing stored user says
    // nothing about today, so it gives no dot.
    it.each<[string, Partial<User> | null, boolean]>([
      ['an empty stored check-in list', { checkIn: [] }, true],
      ['a check-in made today', { checkIn: [{ id: 'c1' }] }, false],
      ['no stored list', {}, false],
      ['no stored user', null, false],
    ])('check-in carries a green dot with %s: %s', async (_, storedUser, dot) => {
      // The store's copy says the opposite: the stored copy alone decides.
      const el = await render({ user: { ...USER, checkIn: dot ? [{ id: 'x' }] : [] }, storedUser });
      expect(!!entry(el, 'checkInMenu')?.querySelector('.dot.green')).toBe(dot);
    });

    // The entry is hidden for one combination, iOS inside the app; iOS in a browser and Android in
    // the app both keep it.
    it.each<[PlatformType, boolean, boolean]>([
      ['ios', true, false],
      ['ios', false, true],
      ['android', true, true],
      ['web', false, true],
    ])('on %s (in the app: %s) shows "Redeem Code": %s', async (platform, inApp, shown) => {
      const el = await render({ platform, inApp });
      expect(!!entry(el, 'redeemCode')).toBe(shown);
    });

    it('asks the root frame for the redeem dialog', async () => {
      const el = await render();
      entry(el, 'redeemCode')?.click();
      expect(appService.showRedeemModal).toBe(true);
    });

    // Of these roles only 2 brings the entry. For 0 and 1 the optional call finds no button and
    // clicks nothing.
    it.each([
      [0, false],
      [1, false],
      [2, true],
    ])('with role %i shows "Admin": %s', async (role, shown) => {
      const el = await render({ user: { ...USER, role } });
      expect(!!entry(el, 'adminMenu')).toBe(shown);
      entry(el, 'adminMenu')?.click();
      if (shown) expect(navigateByUrl).toHaveBeenCalledWith('/admin-management');
    });

    it('switches the theme from the sun and "Light Mode" to the moon and "Dark Mode"', async () => {
      const el = await render({ dark: true });
      expect(icon(entry(el, 'Light Mode'))).toBe('bootstrapSun');
      entry(el, 'Light Mode')?.click();
      await fixture.whenStable();
      expect(appService.isDarkTheme).toBe(false);
      // The choice is stored as well as applied, as the text 'false'.
      expect(localStorage.getItem('darkTheme')).toBe('false');
      expect(entry(el, 'Light Mode')).toBeUndefined();
      // 'darkMode' has no translation in this setup, so the label shows the key.
      expect(icon(entry(el, 'darkMode'))).toBe('bootstrapMoon');
    });

    // The labels change with no second call to `ionViewWillEnter`: the store's announcement alone
    // switches the layout.
    it('signs out and switches to the guest layout at once', async () => {
      const el = await render();
      entry(el, 'logout')?.click();
      await fixture.whenStable();
      expect(auth.logout).toHaveBeenCalledTimes(1);
      expect(labels(el)).toEqual(['login', 'rank', 'termsMenu', 'privacyMenu']);
    });
  });

  describe('the events entry', () => {
    // In production the entry needs a successful answer with an event; a refusal hides it even
    // when `hasEvent` is true. Outside production any answer shows it, a refusal included. A
    // failed request hides it in both, since the flag keeps its initial false.
    it.each<[boolean, string, Observable<HasEventResponse>, boolean]>([
      [true, 'an event', of({ success: true, hasEvent: true }), true],
      [true, 'no event', of({ success: true, hasEvent: false }), false],
      [true, 'a refusal', of({ success: false, hasEvent: true }), false],
      [true, 'a failure', throwError(() => new Error('offline')), false],
      [false, 'a refusal', of({ success: false }), true],
      [false, 'no event', of({ success: true, hasEvent: false }), true],
      [false, 'a failure', throwError(() => new Error('offline')), false],
    ])('production %s, %s: shown %s', async (production, _, hasEvent, shown) => {
      const el = await render({ production, hasEvent });
      expect(!!entry(el, 'events')).toBe(shown);
      // Index 1 puts it directly after the notifications entry.
      if (shown) expect(labels(el).indexOf('events')).toBe(1);
    });

    it('in a production browser routes to the event page', async () => {
      await render({ hasEvent: of({ success: true, hasEvent: true }) });
      menu.navigateToEvent();
      expect(navigate).toHaveBeenCalledWith(['/event']);
      expect(auth.getWebLoginToken).not.toHaveBeenCalled();
    });

    // Either condition alone is enough to leave the in-app route: the app in production, or a
    // browser outside production. The origin differs between the two cases.
    it.each<[string, Setup, string]>([
      ['inside the app', { inApp: true, platform: 'android' }, environment.webOrigin],
      ['outside production', { production: false }, environment.developmentOrigin],
    ])('%s opens the one-time link on the configured origin', async (_, setup, origin) => {
      const el = await render({ ...setup, hasEvent: of({ success: true, hasEvent: true }) });
      entry(el, 'events')?.click();
      expect(opened()).toEqual([`${origin}/event?token=one-time`]);
      expect(navigate).not.toHaveBeenCalled();
    });

    it('shows the sticky error toast and opens nothing when the token is refused', async () => {
      await render({ production: false, webToken: of({ success: false }) });
      menu.navigateToEvent();
      // One argument exactly: no duration is passed, unlike the timed toasts of the dialogs.
      expect(showError).toHaveBeenCalledWith('Failed to get login token for event page.');
      expect(opened()).toEqual([]);
    });

    it('shows nothing when the token request fails', async () => {
      await render({ production: false, webToken: throwError(() => new Error('offline')) });
      menu.navigateToEvent();
      expect(showError).not.toHaveBeenCalled();
      expect(opened()).toEqual([]);
    });

    it('opens one link for taps made while the token is on its way', async () => {
      // Holds the token back so that the second tap falls while the first request is still open.
      const token = new Subject<AuthResponse>();
      await render({ production: false, webToken: token });
      menu.navigateToEvent();
      menu.navigateToEvent();
      token.next({ success: true, token: 't' });
      token.complete();
      // The second tap is dropped rather than queued, so one request and one link result from two
      // taps.
      expect(auth.getWebLoginToken).toHaveBeenCalledTimes(1);
      expect(opened()).toHaveLength(1);
    });
  });

  it('stops following the stores when left and starts afresh on the next entry', async () => {
    const el = await render();
    expect(hasEventCalls).toBe(1);
    // Leaving ends the subscriptions but not the component, so the old number stays on the screen
    // while the subject already holds 5.
    menu.ionViewWillLeave();
    balance.next(5);
    await fixture.whenStable();
    expect(el.querySelector('.balance-value')?.textContent?.trim()).toBe('12,345');

    menu.ionViewWillEnter();
    await fixture.whenStable();
    expect(hasEventCalls).toBe(2);
    // Comes from the replay on subscribing again; nothing was emitted after the page was entered.
    expect(el.querySelector('.balance-value')?.textContent?.trim()).toBe('5');
  });

  it('goes one step back from the header', async () => {
    const el = await render();
    (el.querySelector('.back-button') as HTMLButtonElement).click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
