/*
 * Keeps the session in localStorage, builds request headers from it and runs the different ways to
 * sign in and out. A successful sign-in stores its token first and then calls updateAuthState,
 * which reads storage again and publishes the result on isLoggedIn$; the reverse order would
 * announce the old state. Native sign-ins take a record from the bridge, post it to the API and
 * finish with a stored user, a toast and a reload. Web sign-ins arrive as a window message or in
 * the address hash. Reading the token through getToken, as the header builders do, signs the user
 * out when it has expired.
 */
import { HttpClient, HttpHeaders } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Observable, catchError, map, tap, throwError } from 'rxjs';
import { GENERIC_FAILURE, describeHttpError, toApiError } from '../api/api-error';
import { failureText } from '../api/failure-text';
import { environment } from '../environment/environment';
import { AuthResponse } from '../models/api';
import { AUTH_HASH_PREFIX, AuthPopupMessage } from '../models/auth-popup-message';
import { User } from '../models/user';
import { NotificationService } from '../notification/notification.service';
import { PageReloadService } from '../platform/page-reload.service';
import { NativeBridge } from '../platform/native-bridge';
import { CharacterStoreService } from '../stores/character-store.service';
import { UserStoreService } from '../stores/user-store.service';
import { TranslateService } from '@ngx-translate/core';
import { withoutSecrets } from './log-safe';
import { isTokenExpired } from './token';
import { clearWebSignInPending, isWebSignInPending } from './web-sign-in-marker';
import { openWebSignInWindow } from './web-sign-in-window';

export interface EmailRegistrationForm {
  name: string;
  email: string;
  password: string;
}

export interface EmailSignInForm {
  email: string;
  password: string;
}

export interface ConsentForm {
  hasAcceptedTerms: boolean;
  hasAcceptedPrivacy: boolean;
  hasAcceptedDataCollection: boolean;
  isOver18: boolean;
  /**
   * An empty string is treated like a missing code and is not sent.
   */
  referralCode?: string;
}

/** The one keeper of the session token and the stored user copy. */
@Injectable({ providedIn: 'root' })
export class AuthService {
  private readonly http = inject(HttpClient);
  private readonly router = inject(Router);
  private readonly notificationService = inject(NotificationService);
  private readonly userStoreService = inject(UserStoreService);
  private readonly characterStoreService = inject(CharacterStoreService);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly pageReloadService = inject(PageReloadService);
  private readonly translate = inject(TranslateService);

  /**
   * Has to stay above loggedIn: fields are initialised in order, and loggedIn's starting value
   * calls hasToken, which reads this key.
   */
  readonly tokenKey = 'tavio_ai_token';
  readonly userKey = 'tavio_ai_user';
  readonly baseUrl = environment.apiUrl;

  // Re-announces equal values on purpose: each true starts the signed-in batch again.
  private readonly loggedIn = new BehaviorSubject<boolean>(this.hasToken());
  /**
   * Subscribers get the latest value at once and every later announcement, but cannot send values
   * themselves.
   */
  readonly isLoggedIn$ = this.loggedIn.asObservable();

  constructor() {
    this.updateAuthState();
    // Runs last because it may complete a sign-in on the spot, using the services and fields set
    // up above. Whoever subscribes after construction then sees the signed-in state straight away.
    this.checkHashAuth();
  }

  // Session state

  getToken(): string {
    const token = this.storedToken();
    // Having no token is not a sign-out, so this returns without a toast or a reload.
    if (!token) return '';
    if (isTokenExpired(token)) {
      // logout removes the token before it returns, so further calls in the same turn stop at the
      // check above. That keeps several requests built together to one toast and one reload.
      this.logout();
      return '';
    }
    return token;
  }

  getUserToken(): string {
    return this.getToken();
  }

  /**
   * Checks without side effects, unlike getToken. It must not call logout: it also supplies the
   * first value of loggedIn, at a time when updateAuthState would find no subject to send to.
   */
  hasToken(): boolean {
    const token = this.storedToken();
    return !!token && !isTokenExpired(token);
  }

  isAuthenticated(): boolean {
    return this.hasToken();
  }

  isTokenExpired(token: string): boolean {
    return isTokenExpired(token);
  }

  /**
   * Stores without announcing; callers follow it with updateAuthState.
   */
  setToken(token: string): void {
    localStorage.setItem(this.tokenKey, token);
  }

  removeToken(): void {
    localStorage.removeItem(this.tokenKey);
  }

  /**
   * Null or undefined leaves the earlier copy in place; removing it takes removeUser or logout.
   */
  setUser(user: User | null | undefined): void {
    if (user) localStorage.setItem(this.userKey, JSON.stringify(user));
  }

  /**
   * Gives null both when nothing is stored and when the stored text is not valid JSON.
   */
  getUser(): User | null {
    try {
      const text = localStorage.getItem(this.userKey);
      return text ? (JSON.parse(text) as User) : null;
    } catch {
      return null;
    }
  }

  removeUser(): void {
    localStorage.removeItem(this.userKey);
  }

  /**
   * Takes the state from storage, not from the caller, so change the token first. A token that is
   * stored but expired announces false.
   */
  updateAuthState(): void {
    this.loggedIn.next(this.hasToken());
  }

  // Header builders

  getAuthHeaders(): HttpHeaders {
    // Authorization is sent even without a token, as "Bearer " with nothing after it. getHeaders
    // leaves the header out in that case.
    return new HttpHeaders({
      Authorization: `Bearer ${this.getUserToken()}`,
      'Content-Type': 'application/json',
    });
  }

  getHeaders(): HttpHeaders {
    const token = this.getToken();
    const headers = new HttpHeaders({ 'Content-Type': 'application/json' });
    // HttpHeaders is immutable: set returns a new object, so its result has to be the one
    // returned.
    return token ? headers.set('Authorization', `Bearer ${token}`) : headers;
  }

  /**
   * Leaves Content-Type out so that the browser can set it for a form upload, including the
   * multipart boundary.
   */
  getUploadHeaders(): HttpHeaders {
    return new HttpHeaders({ Authorization: `Bearer ${this.getUserToken()}` });
  }

  // Sign-in requests

  registerWithEmail(form: EmailRegistrationForm): Observable<AuthResponse> {
    return this.authPost('/auth/register/email', form);
  }

  loginWithEmail(form: EmailSignInForm): Observable<AuthResponse> {
    return this.authPost('/auth/login/email', form);
  }

  resendVerificationEmail(email: string): Observable<AuthResponse> {
    // Does not go through authPost, so the answer is passed on as it is and no token is taken from
    // it.
    return this.http
      .post<AuthResponse>(
        `${this.baseUrl}/auth/resend-verification`,
        { email },
        { headers: this.getHeaders() },
      )
      .pipe(catchError((error) => this.handleError(error)));
  }

  verifyEmail(token: string): Observable<AuthResponse> {
    return this.authPost('/auth/verify-email', { token });
  }

  acceptConsent(form: ConsentForm): Observable<AuthResponse> {
    const { referralCode, ...answers } = form;
    // A referralCode of '' gives a body with just the four answers; a filled one is sent along
    // with them.
    const body = referralCode ? { ...answers, referralCode } : answers;
    return this.http
      .post<AuthResponse>(`${this.baseUrl}/auth/accept-consent`, body, {
        headers: this.getHeaders(),
      })
      .pipe(
        map((answer) => this.handleConsentResponse(answer)),
        catchError((error) => this.handleError(error)),
      );
  }

  registerWithGoogleMobile(result: unknown): Observable<AuthResponse> {
    return this.authPost('/auth/register/google-mobile', result);
  }

  registerWithApple(result: unknown): Observable<AuthResponse> {
    return this.authPost('/auth/login/apple', result);
  }

  /**
   * Sends no session headers, so an expired stored token does not trigger a sign-out while the new
   * one is being fetched. Passing the token as a parameter also takes care of URL encoding.
   */
  verifyOneTimeToken(token: string): Observable<AuthResponse> {
    return this.http
      .get<AuthResponse>(`${this.baseUrl}/auth/verify-token`, { params: { token } })
      .pipe(
        tap((answer) => {
          // This endpoint's token is read from the top level of the answer, not from data as in
          // handleAuthResponse.
          if (answer.success && answer.token) {
            this.setToken(answer.token);
            this.updateAuthState();
          }
        }),
        catchError((error) => this.handleError(error)),
      );
  }

  /**
   * Has no catchError, so a subscriber receives Angular's own HTTP error here and not the
   * converted form from handleError.
   */
  getWebLoginToken(): Observable<AuthResponse> {
    return this.http.get<AuthResponse>(`${this.baseUrl}/auth/web-login-token`, {
      headers: this.getAuthHeaders(),
    });
  }

  // Answer handling

  handleAuthResponse(answer: AuthResponse): AuthResponse {
    // Stores only the token; saving the user is left to the caller. An unsuccessful answer passes
    // through unchanged and leaves the session alone.
    if (answer.success && answer.data) {
      this.setToken(answer.data.token);
      this.updateAuthState();
    }
    return answer;
  }

  handleConsentResponse(answer: AuthResponse): AuthResponse {
    // No token is stored here. The announcement alone makes subscribers of isLoggedIn$ run again
    // after the consent.
    if (answer.success && answer.data) this.updateAuthState();
    return answer;
  }

  /**
   * Logs a description and then fails the stream with the converted error, so subscribers handle
   * one error shape.
   */
  handleError(error: unknown): Observable<never> {
    console.error('Auth service error:', describeHttpError(error));
    return throwError(() => toApiError(error));
  }

  /**
   * Shared by the window message and the hash hand-over. It neither toasts nor reloads, because
   * only the window path needs the reload.
   */
  handleGoogleAuthCallback(token: string, user: User): void {
    this.setToken(token);
    this.updateAuthState();
    this.setUser(user);
  }

  // Interactive sign-in

  async initiateGoogleAuthMobile(): Promise<void> {
    let result: Record<string, unknown> | undefined;
    try {
      // The provider has to be initialised before signIn; a failure in either step ends in the
      // same catch.
      await this.nativeBridge.signInInitialize({
        google: { webClientId: environment.googleClientId, mode: 'online' },
      });
      const answer = await this.nativeBridge.signIn({
        provider: 'google',
        options: {
          scopes: ['profile', 'email'],
          forceRefreshToken: true,
          autoSelectEnabled: false,
        },
      });
      // An answer from another provider, or one without a result, ends the attempt without a
      // message.
      if (answer.provider !== 'google' || !answer.result) return;
      result = answer.result;
    } catch (error) {
      console.error('Google auth error:', (error as Error)?.message ?? error);
      this.showSignInFailure('auth_loginWithGoogleFail', error);
      return;
    }
    // Only the logged copy is filtered. A record { idToken: 'x', profile: { name: 'Mali' } } is
    // logged as { profile: { name: 'Mali' } }, while the request below sends the full record.
    console.log('Google login response:', withoutSecrets(result));
    // The promise of this method resolves once the request is sent; success or failure is reported
    // later by these callbacks.
    this.registerWithGoogleMobile(result).subscribe({
      next: (answer) => this.completeNativeSignIn(answer, 'auth_loginWithGoogleSuccess'),
      error: (error) => {
        console.error('Google registration error:', error?.message);
        this.showSignInFailure('auth_loginWithGoogleFail', error);
      },
    });
  }

  async initiateAppleAuthMobile(): Promise<void> {
    let result: Record<string, unknown> | undefined;
    try {
      await this.nativeBridge.signInInitialize({
        google: {
          iOSClientId: environment.iosClientId,
          webClientId: environment.googleClientId,
          mode: 'online',
        },
        apple: { clientId: environment.appleClientId },
      });
      const answer = await this.nativeBridge.signIn({
        provider: 'apple',
        options: { scopes: ['email', 'name'] },
      });
      if (answer.provider !== 'apple' || !answer.result) return;
      result = answer.result;
    } catch (error) {
      // A cancelled or failed native sign-in is not worth a toast.
      console.error('Apple auth error:', (error as Error)?.message ?? error);
      return;
    }
    console.log('Apple login response:', withoutSecrets(result));
    // From here on a failure does show a toast, unlike a failure in the native step above.
    this.registerWithApple(result).subscribe({
      next: (answer) => this.completeNativeSignIn(answer, 'auth_loginWithAppleSuccess'),
      error: (error) => {
        console.error('Apple registration error:', error?.message);
        this.showSignInFailure('auth_loginWithAppleFail', error);
      },
    });
  }

  initiateGoogleAuth(): void {
    openWebSignInWindow(this.baseUrl, {
      messageSuccess: ({ token, user }) => {
        // Ends the waiting period, so a hash arriving later is no longer accepted for this
        // attempt.
        clearWebSignInPending();
        // The casts rely on this callback running only when both token and user are present; a
        // success message without a user must not sign in.
        this.handleGoogleAuthCallback(token as string, user as User);
        this.pageReloadService.reload();
        this.notificationService.showSuccess('auth_loginWithGoogleSuccess', 3000);
      },
      messageError: ({ message }) =>
        this.notificationService.showError(message || 'auth_loginWithGoogleFail', 5000),
      hashSuccess: () => this.checkHashAuth(),
      popupBlocked: () => this.notificationService.showError('auth_popupBlocked', 5000),
    });
  }

  /**
   * The token is already stored by handleAuthResponse when this runs, so only the user is left to
   * save. An answer without success or data ends here with no toast and no reload.
   */
  private completeNativeSignIn(answer: AuthResponse, successKey: string): void {
    if (!answer.success || !answer.data) return;
    this.setUser(answer.data.user);
    this.notificationService.showSuccess(successKey, 3000);
    this.pageReloadService.reload();
  }

  /** The flow's failure text, followed by the service's reason when it gave one. */
  private showSignInFailure(key: string, error: unknown): void {
    const text = this.translate.instant(key);
    // GENERIC_FAILURE is passed as the fallback, so getting it back means there is no specific
    // reason to add. With the text "Sign-in failed." and the reason "Account locked." the toast
    // reads "Sign-in failed. Account locked."
    const reason = failureText(error, GENERIC_FAILURE);
    const shown = reason === GENERIC_FAILURE ? text : `${text} ${reason}`;
    this.notificationService.showError(shown, 5000);
  }

  // Hand-over and sign-out

  /** Takes a web sign-in left in the address hash; only one this browser is waiting for. */
  checkHashAuth(): boolean {
    // Any other fragment is left untouched in the address.
    if (!window.location.hash.includes(AUTH_HASH_PREFIX)) return false;
    if (!isWebSignInPending()) {
      // The hash is removed even though it is refused, so its contents do not stay in the address
      // bar.
      this.cleanUpUrlHash();
      return false;
    }
    let message: Partial<AuthPopupMessage> | null;
    try {
      // Both decodeURIComponent and JSON.parse throw on malformed text, so both belong inside the
      // try.
      message = JSON.parse(decodeURIComponent(window.location.hash.replace(AUTH_HASH_PREFIX, '')));
    } catch (error) {
      console.error('Failed to parse hash auth data:', (error as Error).message);
      this.cleanUpUrlHash();
      return false;
    }
    // The JSON text null parses without an error, which is why message is read with "?." before
    // its fields are checked.
    if (message?.type !== 'GOOGLE_AUTH_SUCCESS' || !message.token || !message.user) return false;
    // The marker is good for one sign-in and is cleared as soon as the message is accepted.
    clearWebSignInPending();
    this.handleGoogleAuthCallback(message.token, message.user);
    this.notificationService.showSuccess('auth_loginWithGoogleSuccess', 3000);
    this.cleanUpUrlHash();
    return true;
  }

  cleanUpUrlHash(): void {
    try {
      // Emptying the hash leaves a bare "#" behind, which replaceState then removes while keeping
      // path and query: "/?a=1#x" becomes "/?a=1#" and then "/?a=1".
      window.location.hash = '';
      if (window.history?.replaceState) {
        window.history.replaceState(null, '', window.location.pathname + window.location.search);
      }
    } catch (error) {
      console.error('Failed to clean up URL hash:', error);
    }
  }

  /**
   * Storage is cleared before anything is announced, so updateAuthState publishes false and a
   * getToken call made by a subscriber finds no token and cannot start a second sign-out.
   */
  logout(): void {
    localStorage.removeItem(this.tokenKey);
    localStorage.removeItem(this.userKey);
    this.updateAuthState();
    this.userStoreService.clearUser();
    this.characterStoreService.clearCharacters();
    this.notificationService.showInfo('auth_loggedOut', 2000);
    const goHome = () => void this.router.navigate(['']);
    // Two kinds of failure are handled apart: a bridge call that throws at once goes home through
    // the catch, while a rejected promise is swallowed by the second argument of then.
    try {
      // A sign-out that fails after it started leaves the page where it is until the reload.
      this.nativeBridge.signOutGoogle().then(goHome, () => undefined);
    } catch {
      goHome();
    }
    // Scheduled whichever way the native sign-out goes, and without waiting for it.
    setTimeout(() => this.pageReloadService.reload(), 1000);
  }

  private storedToken(): string | null {
    const token = localStorage.getItem(this.tokenKey);
    // localStorage keeps only text, so storing an undefined value leaves the word 'undefined',
    // which would otherwise pass as a token.
    return token && token !== 'undefined' ? token : null;
  }

  /**
   * getHeaders runs when the method is called, not on subscribing, so an expired stored token
   * signs out at that point. catchError comes after map, so an error thrown while handling the
   * answer is converted too.
   */
  private authPost(path: string, body: unknown): Observable<AuthResponse> {
    return this.http
      .post<AuthResponse>(`${this.baseUrl}${path}`, body, { headers: this.getHeaders() })
      .pipe(
        map((answer) => this.handleAuthResponse(answer)),
        catchError((error) => this.handleError(error)),
      );
  }
}
