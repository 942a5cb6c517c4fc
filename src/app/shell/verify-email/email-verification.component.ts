/*
 * Reads the token from the query, asks AuthService to verify it and holds the outcome in three
 * signals that the page draws. Each query value is turned into an inner stream that emits once,
 * after a success and its delay, and that emission opens the home page. A missing token, a refusal
 * or a failed request ends the inner stream without emitting, so the card stays on screen. The
 * outer stream keeps listening for new queries until the component is destroyed.
 */
import { ChangeDetectionStrategy, Component, OnInit, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCheckCircleFill } from '../../core/icons/bootstrap/check-circle-fill';
import { bootstrapXCircleFill } from '../../core/icons/bootstrap/xcircle-fill';
import { TranslatePipe } from '@ngx-translate/core';
import { EMPTY, Observable, catchError, map, switchMap, takeUntil, timer } from 'rxjs';
import { AuthService } from '../../core/auth/auth.service';
import { BaseComponent } from '../../core/base/base.component';
import { ApiError } from '../../core/models/api';
import { NotificationService } from '../../core/notification/notification.service';

// This page's own messages stay in Thai in every language.
const TEXT = {
  noToken: 'ไม่พบโทเค็นการยืนยันอีเมล',
  verified: 'ยืนยันอีเมลสำเร็จ! กำลังเข้าสู่ระบบ...',
  verifiedToast: 'ยืนยันอีเมลสำเร็จ!',
  refused: 'ไม่สามารถยืนยันอีเมลได้',
  failed: 'เกิดข้อผิดพลาดในการยืนยันอีเมล',
};

// Long enough to read the success card before the home page opens.
const HOME_DELAY_MS = 2000;

/** The page behind the link of the verification e-mail: confirms the address, then goes home. */
@Component({
  selector: 'app-email-verification',
  imports: [IonContent, IonSpinner, NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapCheckCircleFill, bootstrapXCircleFill })],
  templateUrl: './email-verification.component.html',
  styleUrl: './email-verification.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EmailVerificationComponent extends BaseComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly authService = inject(AuthService);
  private readonly notificationService = inject(NotificationService);

  /**
   * Starts as true so that a first drawing before an outcome shows the waiting state, not a
   * failure.
   */
  protected readonly isVerifying = signal(true);
  /**
   * Has meaning only once isVerifying is false: during a repeated verification it and the message
   * still hold the previous result.
   */
  protected readonly verificationSuccess = signal(false);
  protected readonly verificationMessage = signal('');
  private token = '';

  ngOnInit(): void {
    // A new query supersedes the verification (and the home timer) of the one before.
    this.route.queryParamMap
      .pipe(
        map((params) => params.get('token') ?? ''),
        switchMap((token) => this.verifyEmailToken(token)),
        takeUntil(this.destroy$),
      )
      .subscribe(() => this.goHome());
  }

  /**
   * Reached from the end of the success delay and from the buttons of the failure card.
   */
  protected goHome(): void {
    void this.router.navigateByUrl('/');
  }

  /** Emits once, when it is time to open the home page. */
  private verifyEmailToken(token: string): Observable<unknown> {
    this.token = token;
    // A missing parameter was mapped to an empty string, so both cases end here without a request
    // or a toast.
    if (!token) {
      this.finish(false, TEXT.noToken);
      return EMPTY;
    }
    // Needed from the second query on, since finish has set it to false by then.
    this.isVerifying.set(true);
    return this.authService.verifyEmail(this.token).pipe(
      switchMap((answer) => {
        // A refusal is a normal answer, not an error: it skips catchError and so shows no toast.
        if (!answer.success) {
          this.finish(false, answer.message || TEXT.refused);
          return EMPTY;
        }
        this.finish(true, answer.message || TEXT.verified);
        this.notificationService.showSuccess(TEXT.verifiedToast);
        // The single emission that leads to goHome. A new query or the destruction of the page
        // during the wait unsubscribes it, and no navigation follows.
        return timer(HOME_DELAY_MS);
      }),
      catchError((error: Partial<ApiError> | null) => {
        // Caught inside the inner stream on purpose of scope: an error reaching the outer one
        // would end it, and later queries would go unheard. The error may be null or lack a
        // message, and then the fixed text is used.
        this.finish(false, error?.message || TEXT.failed);
        this.notificationService.showError(TEXT.refused);
        return EMPTY;
      }),
    );
  }

  /**
   * The common end of the four outcomes: no token, refused, verified and failed. The writes happen
   * in one synchronous run, so no drawing falls between them.
   */
  private finish(success: boolean, message: string): void {
    this.isVerifying.set(false);
    this.verificationSuccess.set(success);
    this.verificationMessage.set(message);
  }
}
