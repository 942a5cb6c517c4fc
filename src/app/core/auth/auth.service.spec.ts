/*
 * Runs AuthService against the browser's own localStorage, sessionStorage and address bar, with
 * HTTP, the native bridge and the page reload replaced by test doubles. The service reads storage
 * and the address hash in its constructor, so a test prepares both first and then calls setup(),
 * which creates the service. Toast texts and reload calls are collected in shared variables that
 * are reset before each test. The groups cover header building, sign-out on an expired token, the
 * hash hand-over, the sign-in window and the HTTP requests.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { environment } from '../environment/environment';
import { authHashOf } from '../models/auth-popup-message';
import { User } from '../models/user';
import { NotificationService } from '../notification/notification.service';
import { FakeNativeBridge } from '../platform/fake-native-bridge';
import { NativeBridge } from '../platform/native-bridge';
import { PageReloadService } from '../platform/page-reload.service';
import { AuthService } from './auth.service';
import { markWebSignInPending } from './web-sign-in-marker';

const USER: User = {
  id: 'u1',
  name: 'Mali',
  displayName: 'mali',
  email: 'mali@example.test',
  role: 0,
};

/**
 * Only the middle part matters to the expiry check, so the header and signature are fixed text.
 * The "=" padding is stripped as in a real token, and the decoder has to add it back.
 */
function jwt(claims: object): string {
  const part = btoa(JSON.stringify(claims)).replace(/=+$/, '');
  return `eyJhbGciOiJIUzI1NiJ9.${part}.sig`;
}

/**
 * Expires one hour after this file is loaded, by the real clock.
 */
const VALID = jwt({ sub: 'u1', exp: Math.floor(Date.now() / 1000) + 3600 });
/**
 * An exp of 1000 is 1000 seconds after the 1970 epoch, so it lies in the past for any current
 * clock.
 */
const EXPIRED = jwt({ sub: 'u1', exp: 1000 });

describe('AuthService', () => {
  let reloads: number;
  let toasts: string[];

  function setup(): { auth: AuthService; http: HttpTestingController } {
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
        { provide: PageReloadService, useValue: { reload: () => reloads++ } },
      ],
    });
    // Subscribes before AuthService is injected, because its constructor can already raise a toast
    // when it accepts a hash.
    TestBed.inject(NotificationService).notifications$.subscribe((t) => toasts.push(t.message));
    return { auth: TestBed.inject(AuthService), http: TestBed.inject(HttpTestingController) };
  }

  beforeEach(() => {
    localStorage.clear();
    sessionStorage.clear();
    // Drops the path, query and hash left by the previous test without loading a page; a leftover
    // hash would be read by the next service created.
    history.replaceState(null, '', '/');
    reloads = 0;
    toasts = [];
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Restores the real clock here rather than in the tests, so a failed expectation cannot leave
  // fake timers running for the next one.
  afterEach(() => vi.useRealTimers());

  describe('header builders', () => {
    // The columns are the stored token, then the Authorization value expected from getHeaders,
    // getAuthHeaders and getUploadHeaders. The text 'undefined' must behave like no token at all.
    it.each([
      [null, null, 'Bearer ', 'Bearer '],
      [VALID, `Bearer ${VALID}`, `Bearer ${VALID}`, `Bearer ${VALID}`],
      ['undefined', null, 'Bearer ', 'Bearer '],
    ])('with token %s', (stored, optional, always, upload) => {
      // A null must be skipped: setItem would store it as the text 'null', which counts as an
      // unreadable, expired token and would sign out.
      if (stored) localStorage.setItem('tavio_ai_token', stored);
      const { auth } = setup();
      const headers = auth.getHeaders();
      expect(headers.get('Content-Type')).toBe('application/json');
      expect(headers.get('Authorization')).toBe(optional);
      expect(auth.getAuthHeaders().get('Authorization')).toBe(always);
      expect(auth.getAuthHeaders().get('Content-Type')).toBe('application/json');
      expect(auth.getUploadHeaders().get('Authorization')).toBe(upload);
      expect(auth.getUploadHeaders().has('Content-Type')).toBe(false);
      // A missing token is an ordinary signed-out state, so building headers must not announce a
      // sign-out.
      expect(toasts).toEqual([]);
    });
  });

  it('signs out once, with one toast and one reload, for requests built in the same turn', () => {
    vi.useFakeTimers();
    localStorage.setItem('tavio_ai_token', EXPIRED);
    localStorage.setItem('tavio_ai_user', JSON.stringify(USER));
    const { auth } = setup();
    const states: boolean[] = [];
    auth.isLoggedIn$.subscribe((value) => states.push(value));
    // hasToken only reports the expiry. The sign-out has to wait for the first header builder,
    // which goes through getToken.
    expect(auth.hasToken()).toBe(false);
    const built = [auth.getAuthHeaders(), auth.getAuthHeaders(), auth.getHeaders()];
    // The first call finds the expired token and removes it; the other two find nothing stored, so
    // they return without signing out again.
    expect(built.map((h) => h.get('Authorization'))).toEqual(['Bearer ', 'Bearer ', null]);
    expect(toasts).toEqual(['auth_loggedOut']);
    expect(localStorage.getItem('tavio_ai_token')).toBeNull();
    expect(localStorage.getItem('tavio_ai_user')).toBeNull();
    // The first false is the current value replayed on subscribing, the second comes from the
    // sign-out. Values sent by the constructor came before the subscription.
    expect(states).toEqual([false, false]);
    // The reload is due 1000 ms after the sign-out: none at 999, one after a further millisecond.
    vi.advanceTimersByTime(999);
    expect(reloads).toBe(0);
    vi.advanceTimersByTime(1);
    expect(reloads).toBe(1);
  });

  it('re-announces an unchanged sign-in state', () => {
    localStorage.setItem('tavio_ai_token', VALID);
    const { auth } = setup();
    const states: boolean[] = [];
    auth.isLoggedIn$.subscribe((value) => states.push(value));
    auth.updateAuthState();
    auth.updateAuthState();
    // One replayed value plus one for each updateAuthState call. Filtering out equal values in the
    // service would leave a single true here.
    expect(states).toEqual([true, true, true]);
  });

  it('keeps the stored user copy when given no record', () => {
    const { auth } = setup();
    auth.setUser(USER);
    auth.setUser(null);
    expect(auth.getUser()).toEqual(USER);
    // Damaged JSON must read as no user instead of throwing.
    localStorage.setItem('tavio_ai_user', '{broken');
    expect(auth.getUser()).toBeNull();
  });

  describe('hash hand-over at start', () => {
    const success = authHashOf({
      type: 'GOOGLE_AUTH_SUCCESS',
      token: VALID,
      user: USER,
      timestamp: 1,
    });

    it('signs in without a reload when this browser started the sign-in', () => {
      // The marker and the address both have to be in place before setup(), since the constructor
      // checks them.
      markWebSignInPending();
      history.replaceState(null, '', `/?a=1${success}`);
      const { auth } = setup();
      expect(auth.hasToken()).toBe(true);
      expect(auth.getUser()).toEqual(USER);
      // Looks at href because location.hash is also empty when a bare "#" remains at the end of
      // the address.
      expect(location.href).not.toContain('#');
      expect(location.search).toBe('?a=1');
      expect(toasts).toEqual(['auth_loginWithGoogleSuccess']);
      expect(reloads).toBe(0);
      // The marker is used up by the sign-in, so the same hash would not be accepted a second
      // time.
      expect(sessionStorage.length).toBe(0);
    });

    it.each([
      ['no sign-in pending', () => undefined],
      [
        'a pending sign-in older than five minutes',
        () => markWebSignInPending(Date.now() - 300_001),
      ],
    ])('ignores and clears a crafted hash with %s', (_, prepare) => {
      prepare();
      history.replaceState(null, '', `/${success}`);
      const { auth } = setup();
      expect(auth.hasToken()).toBe(false);
      expect(location.href).not.toContain('#');
    });

    it('clears a hash that does not parse', () => {
      // Without the marker the hash would be cleared by the earlier pending check, and the parse
      // failure would never be reached.
      markWebSignInPending();
      history.replaceState(null, '', '/#auth_success=%7Bnot-json');
      const { auth } = setup();
      expect(auth.hasToken()).toBe(false);
      expect(location.href).not.toContain('#');
    });
  });

  describe('browser sign-in window', () => {
    let popup: object | null;

    beforeEach(() => {
      popup = {};
      // Reads popup at the moment of the call, so a test can still set it to null after this spy
      // is installed.
      vi.spyOn(window, 'open').mockImplementation(() => popup as Window);
    });

    // dispatchEvent runs the listeners before it returns, so expectations can follow directly.
    function post(data: unknown, origin: string) {
      window.dispatchEvent(new MessageEvent('message', { data, origin }));
    }

    // Window listeners outlive a test: end any attempt a test left waiting.
    afterEach(() => post({ type: 'GOOGLE_AUTH_CLOSED' }, location.origin));

    it('opens the sign-in window at the API', () => {
      const { auth } = setup();
      auth.initiateGoogleAuth();
      expect(window.open).toHaveBeenCalledWith(
        `${environment.apiUrl}/auth/google`,
        'googleAuth',
        'width=500,height=600,scrollbars=yes,resizable=yes',
      );
    });

    it('ignores messages from other origins and keeps listening', () => {
      const { auth } = setup();
      auth.initiateGoogleAuth();
      const message = { type: 'GOOGLE_AUTH_SUCCESS', token: VALID, user: USER, timestamp: 1 };
      post(message, 'https://evil.example');
      // This origin begins with the page's own origin, so comparing by prefix would let it
      // through; only an exact match may count.
      post(message, `${location.origin}.evil.example`);
      expect(auth.hasToken()).toBe(false);
      post(message, location.origin);
      expect(auth.hasToken()).toBe(true);
      expect(reloads).toBe(1);
      // The success has ended the attempt, so this late error must not add a toast.
      post({ ...message, type: 'GOOGLE_AUTH_ERROR', message: 'late' }, location.origin);
      expect(toasts).toEqual(['auth_loginWithGoogleSuccess']);
    });

    it.each([
      [
        { type: 'GOOGLE_AUTH_ERROR', message: 'Invalid authentication data' },
        ['Invalid authentication data'],
      ],
      [{ type: 'GOOGLE_AUTH_ERROR' }, ['auth_loginWithGoogleFail']],
      [{ type: 'GOOGLE_AUTH_SUCCESS', token: VALID }, []],
      [{ type: 'GOOGLE_AUTH_CLOSED' }, []],
    ])('ends the attempt on %j', (data, expectedToasts) => {
      const { auth } = setup();
      auth.initiateGoogleAuth();
      post(data, location.origin);
      // A complete success message sent after the first one shows that listening has really
      // stopped: if it had not, hasToken would turn true.
      post({ type: 'GOOGLE_AUTH_SUCCESS', token: VALID, user: USER }, location.origin);
      expect(toasts).toEqual(expectedToasts);
      expect(auth.hasToken()).toBe(false);
    });

    it('stops listening after five minutes', () => {
      // Fake timers must be on before the attempt starts, or its five-minute limit would run on
      // the real clock.
      vi.useFakeTimers();
      const { auth } = setup();
      auth.initiateGoogleAuth();
      vi.advanceTimersByTime(300_000);
      post({ type: 'GOOGLE_AUTH_SUCCESS', token: VALID, user: USER }, location.origin);
      expect(auth.hasToken()).toBe(false);
    });

    it('says so when the window is blocked', () => {
      // Browsers return null from window.open when they block the window.
      popup = null;
      const { auth } = setup();
      auth.initiateGoogleAuth();
      expect(toasts).toEqual(['auth_popupBlocked']);
    });
  });

  describe('requests', () => {
    it('leaves out an empty referral code from the consent', () => {
      const { auth, http } = setup();
      const form = {
        hasAcceptedTerms: true,
        hasAcceptedPrivacy: true,
        hasAcceptedDataCollection: true,
        isOver18: true,
      };
      // HttpClient sends nothing until someone subscribes, so the call is needed even though the
      // answer is ignored.
      auth.acceptConsent({ ...form, referralCode: '' }).subscribe();
      const request = http.expectOne(`${environment.apiUrl}/auth/accept-consent`);
      expect(request.request.body).toEqual(form);
    });

    it('exchanges a one-time token without sending the stored token', () => {
      localStorage.setItem('tavio_ai_token', VALID);
      const { auth, http } = setup();
      auth.verifyOneTimeToken('one time').subscribe();
      // Matching by function compares the bare url; a plain string would be compared with the
      // address including its query.
      const request = http.expectOne((r) => r.url === `${environment.apiUrl}/auth/verify-token`);
      expect(request.request.params.get('token')).toBe('one time');
      expect(request.request.headers.has('Authorization')).toBe(false);
      request.flush({ success: true, token: 'new-token' });
      // Reads storage directly because 'new-token' is not a readable token, so hasToken would
      // report false for it.
      expect(localStorage.getItem('tavio_ai_token')).toBe('new-token');
    });

    it('stores the session of a successful e-mail sign-in but not the user', () => {
      const { auth, http } = setup();
      auth.loginWithEmail({ email: 'mali@example.test', password: 'pw' }).subscribe();
      http
        .expectOne(`${environment.apiUrl}/auth/login/email`)
        .flush({ success: true, data: { token: VALID, user: USER } });
      expect(auth.hasToken()).toBe(true);
      // The user is in the answer, but this path stores only the token.
      expect(auth.getUser()).toBeNull();
    });

    it.each([
      [{ message: 'EMAIL_NOT_VERIFIED', errors: ['x'] }, 'EMAIL_NOT_VERIFIED', ['x']],
      [null, 'An error occurred', []],
    ])('turns a failed request with body %j into an error with %s', (body, message, errors) => {
      const { auth, http } = setup();
      let failure: unknown;
      auth
        .loginWithEmail({ email: 'a@b.test', password: 'pw' })
        .subscribe({ error: (e) => (failure = e) });
      http
        .expectOne(`${environment.apiUrl}/auth/login/email`)
        .flush(body, { status: 403, statusText: 'Forbidden' });
      // The null body row shows the fallback: a fixed message and an empty list of errors.
      expect(failure).toEqual({ success: false, message, errors });
    });
  });
});
