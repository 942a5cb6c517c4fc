/*
 * Finishes a web sign-in from the token and user in the query string. Parameters that are missing
 * or cannot be parsed end in handleError; good ones take one of two paths, chosen by whether a
 * live opener window exists. With an opener, the result is sent there by message and by URL hash,
 * and this window closes itself. Without one, the session is stored here, provided the sign-in is
 * marked as pending, and the router goes to the start page. Failures follow the same split: a
 * message to the opener, or the error page.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject } from '@angular/core';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { takeUntil } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { clearWebSignInPending, isWebSignInPending } from '../../core/auth/web-sign-in-marker';
import { BaseComponent } from '../../core/base/base.component';
import { AuthPopupMessage, authHashOf } from '../../core/models/auth-popup-message';
import { User } from '../../core/models/user';
import { isSafari } from './safari';

/** The end of a web sign-in window: hands the session to the window that opened it. */
@Component({
  selector: 'app-auth-success',
  imports: [IonContent, IonSpinner],
  templateUrl: './auth-success.component.html',
  styleUrl: './auth-page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AuthSuccessComponent extends BaseComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);

  ngOnInit(): void {
    this.route.queryParamMap
      .pipe(takeUntil(this.destroy$))
      .subscribe((params) => this.read(params));
  }

  private read(params: ParamMap): void {
    const token = params.get('token');
    const userText = params.get('user');
    if (!token || !userText) {
      console.error('Missing token or user data in callback');
      this.handleError('Missing authentication data');
      return;
    }
    let user: User;
    try {
      // Throws on a bad escape as well as on bad JSON; both end in the same error. The parsed
      // value is not checked against User.
      user = JSON.parse(decodeURIComponent(userText));
    } catch (error) {
      console.error('Failed to parse user data:', (error as Error).message);
      this.handleError('Invalid authentication data');
      return;
    }
    if (this.openerWindow()) this.handlePopupSuccess(token, user);
    else this.handleDirectNavigation(token, user);
  }

  private handlePopupSuccess(token: string, user: User): void {
    // The cast relies on read having just found an opener; nothing runs in between that could
    // yield.
    const opener = this.openerWindow() as Window;
    const message: AuthPopupMessage = {
      type: 'GOOGLE_AUTH_SUCCESS',
      token,
      user,
      timestamp: Date.now(),
    };
    // A failure in post is logged there and not rethrown, so the hash below is written in either
    // case.
    this.post(opener, message, 'PostMessage failed for origin:');
    try {
      // The second channel for the same message. Changing the hash does not reload the opener, but
      // it throws if the opener is on another origin.
      opener.location.hash = authHashOf(message);
    } catch (error) {
      console.error('Hash fallback failed:', (error as Error).message);
    }
    // Scheduled later than the last close attempt, so it acts just when this window is still open.
    // On Safari the attempts fall at 1600, 2000 and 2500 ms, all before 3000.
    setTimeout(() => {
      if (window.closed) return;
      try {
        opener.location.hash = '';
        // Emptying the hash can leave a bare "#"; this rewrites the address as path and query
        // alone.
        opener.history.replaceState(null, '', opener.location.pathname + opener.location.search);
      } catch (error) {
        console.error('Failed to clean up hash:', (error as Error).message);
      }
    }, 3000);
    // The pause gives the opener time to take the message before this window goes.
    setTimeout(() => this.closePopup(), 1500);
  }

  private handleDirectNavigation(token: string, user: User): void {
    // Only a sign-in this browser started may sign it in; a crafted link must not.
    if (!isWebSignInPending()) {
      void this.router.navigate(['auth/error'], {
        queryParams: { message: 'This sign-in was not started in this browser' },
      });
      return;
    }
    // Cleared before the session is handed over, so one started sign-in is used up by one
    // callback.
    clearWebSignInPending();
    this.authService.handleGoogleAuthCallback(token, user);
    setTimeout(() => void this.router.navigateByUrl('/'), 1000);
  }

  private handleError(text: string): void {
    const opener = this.openerWindow();
    if (!opener) {
      void this.router.navigate(['auth/error'], { queryParams: { message: text } });
      return;
    }
    this.post(
      opener,
      { type: 'GOOGLE_AUTH_ERROR', message: text, timestamp: Date.now() },
      'Error postMessage failed:',
    );
    // Shorter than the wait after a success, as no hash has to be picked up here.
    setTimeout(() => this.closePopup(), 500);
  }

  /** Posts only to this client's own origin, where the waiting window lives. */
  private post(opener: Window, message: AuthPopupMessage, failureLine: string): void {
    try {
      // The browser drops the message without throwing if the opener is on another origin; the
      // catch covers errors such as data that cannot be cloned.
      opener.postMessage(message, window.location.origin);
    } catch (error) {
      console.warn(failureLine, window.location.origin, (error as Error).message);
    }
  }

  /**
   * A closed opener counts as none, so callers fall back to routing in this window.
   */
  private openerWindow(): Window | null {
    const opener = window.opener as Window | null;
    return opener && !opener.closed ? opener : null;
  }

  private closePopup(): void {
    const close = () => {
      try {
        window.close();
      } catch (error) {
        console.error('Failed to close popup:', (error as Error).message);
      }
    };
    // Attempts after a successful one do no harm, since closing a closed window has no effect.
    if (isSafari(navigator.userAgent)) [100, 500, 1000].forEach((ms) => setTimeout(close, ms));
    else close();
  }
}
