/*
 * Sends follow, block and restriction requests for the profile that ProfileStateService currently
 * shows. Follow answers are written back into that service's user signal, and isFollowing derives
 * from the same followers list, so the button follows without a reload. A block is recorded on the
 * stored user and then leaves the page. A restriction change is shown before the server answers,
 * through an override laid over the loaded user, and is rolled back on refusal or error. Requests
 * end with the page through its DestroyRef.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { finalize } from 'rxjs';
import { AdminService } from '../../../core/api/admin.service';
import { describeHttpError } from '../../../core/api/api-error';
import { UserService } from '../../../core/api/user.service';
import { AuthService } from '../../../core/auth/auth.service';
import { FollowEntry } from '../../../core/models/user';
import { NotificationService } from '../../../core/notification/notification.service';
import { AppService } from '../../../core/stores/app.service';
import { UserStoreService } from '../../../core/stores/user-store.service';
import { ProfileStateService } from './profile-state.service';

/**
 * Milliseconds between the success toast of a block and the move to '/'.
 */
export const LEAVE_AFTER_BLOCK_MS = 500;

/** Page-scoped: following, blocking and the administrators' restriction of the shown user. */
@Injectable()
export class ProfileSocialService {
  private readonly state = inject(ProfileStateService);
  private readonly userService = inject(UserService);
  private readonly adminService = inject(AdminService);
  private readonly authService = inject(AuthService);
  private readonly userStoreService = inject(UserStoreService);
  private readonly appService = inject(AppService);
  private readonly notificationService = inject(NotificationService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  readonly isFollowLoading = signal(false);
  readonly isBlockOpen = signal(false);
  readonly isRestrictionSaving = signal(false);
  /** The restriction box as the administrator last set it, until the server refuses. */
  private readonly restrictionOverride = signal<{ id: string; value: boolean } | null>(null);
  /**
   * The override counts while its id matches the shown user, so a box ticked on one profile does
   * not carry over to the next. Without a match the loaded field decides, and a profile lacking
   * that field reads as not restricted.
   */
  readonly restricted = computed(() => {
    const user = this.state.user();
    const override = this.restrictionOverride();
    if (user && override?.id === user.id) return override.value;
    return !!user && 'isIosRestricted' in user && user.isIosRestricted === true;
  });

  /** Whether the store's user is among the shown user's followers; unknown lists count false. */
  readonly isFollowing = computed(() => {
    // The store's user comes first; the page's copy fills in when the store has none.
    const me = this.userStoreService.getUser()?.id ?? this.state.currentUser()?.id;
    const followers = this.state.user()?.followers;
    return !!me && !!followers?.some((entry) => entry.follower?.id === me);
  });

  toggleFollow(): void {
    if (!this.state.currentUser()) return this.appService.openLoginModal();
    const id = this.state.user()?.id;
    // A second click while the first request is under way is dropped, so two toggles cannot cancel
    // each other out.
    if (!id || this.isFollowLoading()) return;
    this.isFollowLoading.set(true);
    // finalize clears the loading flag on completion, on error and when the page is destroyed.
    this.userService
      .followUser(id)
      .pipe(
        finalize(() => this.isFollowLoading.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          // The id was captured at the click. If another profile is shown by the time the answer
          // comes, the answer must not touch that profile's followers.
          if (!answer.success || this.state.user()?.id !== id) return;
          const me = this.userStoreService.getUser() ?? this.state.currentUser();
          this.state.user.update((shown) => {
            // Without a loaded followers list nothing is written, since a list holding just this
            // entry would claim to be complete.
            if (!shown?.followers || !me) return shown;
            const others = shown.followers.filter((entry) => entry.follower?.id !== me.id);
            const mine: FollowEntry = {
              follower: {
                id: me.id,
                displayName: me.displayName ?? '',
                imageUrl: me.imageUrl ?? '',
                isPrivate: me.isPrivate ?? false,
              },
            };
            // A new object makes the signal notify its readers. With followers [a], 'followed'
            // gives [a, me]; with [a, me], any other state gives [a].
            return {
              ...shown,
              followers: answer.state === 'followed' ? [...shown.followers, mine] : others,
            };
          });
        },
        // A failed follow is logged and leaves the followers as they were.
        error: (error: unknown) => console.error('followUser:', describeHttpError(error)),
      });
  }

  openBlock(): void {
    if (!this.state.currentUser()) return this.appService.openLoginModal();
    if (this.state.user()?.id) this.isBlockOpen.set(true);
  }

  confirmBlock(): void {
    // Held for the whole request, so the entry added below describes the user that was blocked
    // even if the signal changes meanwhile.
    const shown = this.state.user();
    if (!shown?.id) return;
    this.userService
      .blockUser(shown.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          // Any answer closes the box, a refusal included; an error leaves it open.
          this.isBlockOpen.set(false);
          if (!answer.success) return;
          const me = this.userStoreService.getUser();
          if (me?.blockedUsers) {
            // ProfileStateService.enter looks for blockedId in this list, so this entry is what
            // turns the profile away on a later visit.
            me.blockedUsers.push({
              blockedId: shown.id,
              blocked: {
                imageUrl: shown.imageUrl ?? '',
                name: shown.name ?? '',
                isPrivate: shown.isPrivate ?? false,
              },
            });
            this.userStoreService.setUser(me);
            this.authService.setUser(me);
          }
          this.notificationService.showSuccess('profileBlockUserSuccess');
          setTimeout(() => void this.router.navigateByUrl('/'), LEAVE_AFTER_BLOCK_MS);
        },
        error: (error: unknown) => {
          console.error('blockUser:', describeHttpError(error));
          this.notificationService.showError('profileBlockUserError');
        },
      });
  }

  /** The box shows the new state at once and goes back with an error when the change fails. */
  setRestricted(value: boolean): void {
    const id = this.state.user()?.id;
    if (!id || !this.state.isAdmin()) return;
    // Has to be read before the override is set, because restricted() would then already return
    // the new value.
    const before = this.restricted();
    this.restrictionOverride.set({ id, value });
    this.isRestrictionSaving.set(true);
    // Shared by a refused answer and a failed request. Starting from false, setRestricted(true)
    // shows true at once, and a refusal stores an override of false for the same id.
    const refused = () => {
      this.restrictionOverride.set({ id, value: before });
      this.notificationService.showError('profileRestrictionError');
    };
    this.adminService
      .updateUserRestriction(id, value)
      .pipe(
        finalize(() => this.isRestrictionSaving.set(false)),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe({
        next: (answer) => {
          if (!answer.success) refused();
        },
        error: (error: unknown) => {
          console.error('updateUserRestriction:', describeHttpError(error));
          refused();
        },
      });
  }
}
