/*
 * Sends the requests that follow a sign-in, passes answers on to the stores and dialogs, and keeps
 * a repeating notification read going. run() subscribes to the reads without waiting for their
 * answers; loading the store offerings is the one step it awaits. Each read logs its own failure,
 * so one failing does not hold up the others. The poll's subscription is the only state kept from
 * one run to the next.
 */
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, Subscription, catchError, EMPTY, exhaustMap, interval } from 'rxjs';
import { describeHttpError } from '../../core/api/api-error';
import { CharacterService } from '../../core/api/character.service';
import { FeedService } from '../../core/api/feed.service';
import { UserService } from '../../core/api/user.service';
import { AuthService } from '../../core/auth/auth.service';
import { environment } from '../../core/environment/environment';
import { NativeBridge } from '../../core/platform/native-bridge';
import { AppService } from '../../core/stores/app.service';
import { ItemExpiryService } from '../../core/stores/item-expiry.service';
import { UserStoreService } from '../../core/stores/user-store.service';
import { PushSetupService } from './push-setup.service';
import { RootDialogsService } from './root-dialogs.service';

export const NOTIFICATION_POLL_MS = 120_000;

/**
 * The work of every announcement of the signed-in state, and the notification poll that runs
 * while a user is signed in. Provided by the root frame, so the poll ends with it.
 */
@Injectable()
export class SignedInBatchService {
  private readonly appService = inject(AppService);
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly userStoreService = inject(UserStoreService);
  private readonly characterService = inject(CharacterService);
  private readonly feedService = inject(FeedService);
  private readonly itemExpiryService = inject(ItemExpiryService);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly pushSetupService = inject(PushSetupService);
  private readonly dialogs = inject(RootDialogsService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * Null means that no poll is running, and startNotificationPoll goes by that alone.
   */
  notificationInterval: Subscription | null = null;

  constructor() {
    // The poll does not use takeUntilDestroyed, so this callback is what stops it; unsubscribing
    // also cancels a poll read that is still under way.
    this.destroyRef.onDestroy(() => {
      this.notificationInterval?.unsubscribe();
      this.notificationInterval = null;
    });
  }

  /** Requests go out in this order and are applied as their answers arrive. */
  async run(): Promise<void> {
    this.dialogs.startBatch();
    this.dialogs.loadPopup();
    this.background(this.userService.getUserInfo2(), 'getUserInfo2', (answer) => {
      // An answer without success or without a user leaves the stored user untouched.
      if (answer.success && answer.user) this.authService.setUser(answer.user);
    });
    // Uses the user stored at this moment and does not wait for getUserInfo2. With no user or no
    // end time, undefined is passed on.
    this.itemExpiryService.schedule(this.authService.getUser()?.endUsingAt);
    // Both checks are needed, since a browser on an iPhone is iOS without being the app. In the
    // iOS app everything below waits for the store; elsewhere it is sent without a pause.
    if (this.appService.isIos() && this.appService.isApplication()) {
      await this.loadStoreOfferings();
    }
    // Push setup runs alongside the rest, and run() does not wait for it to finish.
    if (this.appService.isApplication()) void this.pushSetupService.initializePush();
    this.startNotificationPoll();
    this.background(this.userService.getUserReports(), 'getUserReports', (answer) =>
      this.dialogs.openReportAcknowledgement(answer.reports),
    );
    // Covers the time until the poll's first tick, which comes a full period after its start.
    this.background(this.userService.getNotifications(), 'getNotifications');
    this.background(this.userService.getUserTodayCheckIn(), 'getUserTodayCheckIn', (answer) => {
      if (answer.success) this.dialogs.checkAndShowCheckInModal(answer.checkIn);
    });
    this.background(this.userService.getUserFollowDetails(), 'getUserFollowDetails', (answer) => {
      if (answer.success) {
        this.userStoreService.setUserFolloweDetails(answer.followers ?? [], answer.following ?? []);
      }
    });
    this.background(this.characterService.getRecentChatSessions(), 'getRecentChatSessions');
    this.background(this.feedService.getTodayPostCount(), 'getTodayPostCount');
  }

  // One poll per run: a later announcement leaves a running poll alone.
  private startNotificationPoll(): void {
    // The field stays set until the service is destroyed, so a second run() adds no second timer.
    if (this.notificationInterval) return;
    // exhaustMap ignores ticks while a read is unanswered, so slow answers cannot pile up. A read
    // sent at 120,000 ms and answered at 250,000 ms swallows the tick at 240,000 ms, and the next
    // one goes out at 360,000 ms.
    this.notificationInterval = interval(NOTIFICATION_POLL_MS)
      .pipe(
        exhaustMap(() =>
          this.userService.getNotifications().pipe(
            catchError((error: unknown) => {
              // Caught on the inner request: an error that reached the outer stream would end the
              // interval for good, while EMPTY only finishes this tick.
              console.error('getNotifications:', describeHttpError(error));
              return EMPTY;
            }),
          ),
        ),
      )
      .subscribe();
  }

  // The rest of the batch still runs when the store cannot be reached.
  private async loadStoreOfferings(): Promise<void> {
    try {
      const userId = this.authService.getUser()?.id ?? '';
      await this.nativeBridge.purchasesConfigure(environment.purchaseServiceKey, userId);
      // Reached only if both store calls succeed; after a failure the packages set before stay as
      // they are.
      this.appService.setCoinPackages(await this.nativeBridge.purchasesOfferings());
    } catch (error) {
      console.error('Failed to load the store offerings:', error);
    }
  }

  // Background reads: a failure leaves the defaults in place and is only logged.
  private background<T>(request: Observable<T>, label: string, apply?: (answer: T) => void): void {
    // Cancels the read when the service is destroyed, so a late answer is not applied. The
    // DestroyRef is passed in because run() is outside an injection context, where
    // takeUntilDestroyed could not find one itself.
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => apply?.(answer),
      error: (error: unknown) => console.error(`${label}:`, describeHttpError(error)),
    });
  }
}
