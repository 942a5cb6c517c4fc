import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChatText } from '../../core/icons/bootstrap/chat-text';
import { bootstrapChevronLeft } from '../../core/icons/bootstrap/chevron-left';
import { bootstrapCoin } from '../../core/icons/bootstrap/coin';
import { bootstrapPersonX } from '../../core/icons/bootstrap/person-x';
import { EMPTY, catchError, map, switchMap, takeUntil, tap } from 'rxjs';
import { AdminService } from '../../core/api/admin.service';
import { BaseComponent } from '../../core/base/base.component';
import { AdminChatSession, AdminUserRecord } from '../../core/models/admin';
import { FormatNumberCommaPipe } from '../../core/pipes/format-number-comma.pipe';
import { ThaiDatePipe } from '../../core/pipes/thai-date.pipe';
import { ThaiDateTimePipe } from '../../core/pipes/thai-date-time.pipe';
import { ASSETS_MAP } from '../../core/tables/assets-map';
import * as figures from '../admin-user-figures';
import { GiveCoinsDialogComponent } from './give-coins/give-coins-dialog.component';
import { SessionMessagesDialogComponent } from './session-messages-dialog.component';
import { lazyDateFormat } from '../../core/pipes/thai-date-format';

const SESSION_TIME = lazyDateFormat('en-US', {
  year: 'numeric',
  month: 'short',
  day: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/** One user's whole record: figures, devices and referrals, sessions, restriction and coins. */
@Component({
  selector: 'app-admin-user-detail',
  imports: [
    FormatNumberCommaPipe,
    GiveCoinsDialogComponent,
    NgIcon,
    SessionMessagesDialogComponent,
    ThaiDatePipe,
    ThaiDateTimePipe,
  ],
  providers: [
    provideIcons({ bootstrapChatText, bootstrapChevronLeft, bootstrapCoin, bootstrapPersonX }),
  ],
  templateUrl: './admin-user-detail.component.html',
  styleUrl: './admin-user-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminUserDetailComponent extends BaseComponent {
  private readonly adminService = inject(AdminService);
  private readonly router = inject(Router);

  protected readonly userId = signal('');
  protected readonly user = signal<AdminUserRecord | null>(null);
  protected readonly loading = signal(false);
  protected readonly selectedChatSession = signal<AdminChatSession | null>(null);
  protected readonly showCoinModal = signal(false);

  protected readonly defaultAvatar = ASSETS_MAP.DEFAULT_AVATAR;
  protected readonly roleText = figures.roleText;
  protected readonly roleClass = figures.roleClass;
  protected readonly figures = computed(() => {
    const user = this.user();
    if (!user) return null;
    return {
      purchaseCount: figures.purchaseCount(user),
      purchasedCoins: figures.purchasedCoins(user),
      messageCount: figures.messageCount(user),
      best: figures.bestStreak(user),
      checkInCount: figures.checkInCount(user),
      checkInCoins: figures.checkInCoins(user),
    };
  });
  private readonly ownTokens = computed(() => new Set(this.user()?.fcmTokens ?? []));

  constructor() {
    super();
    inject(ActivatedRoute)
      .paramMap.pipe(
        map((params) => params.get('id') ?? ''),
        tap((id) => this.userId.set(id)),
        switchMap((id) => (id ? this.loadUserDetail(id) : EMPTY)),
        takeUntil(this.destroy$),
      )
      .subscribe();
  }

  protected goBack(): void {
    this.router.navigateByUrl('/admin-management/user');
  }

  protected toggleIosRestriction(event: Event): void {
    const box = event.target as HTMLInputElement;
    const user = this.user();
    if (!user) return;
    const wanted = box.checked;
    const restore = (): void => {
      box.checked = this.user()?.isIosRestricted ?? false;
    };
    this.adminService
      .updateUserRestriction(user.id, wanted)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          if (!answer.success) return restore();
          this.user.update((current) => current && { ...current, isIosRestricted: wanted });
          console.log('iOS restriction updated successfully');
        },
        error: (error: unknown) => {
          console.error('Error updating iOS restriction:', error);
          restore();
        },
      });
  }

  protected isMatchingFcmToken(token: string): boolean {
    return this.ownTokens().has(token);
  }

  protected formatDate(value: string): string {
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? '' : SESSION_TIME.format(date);
  }

  protected onCoinsGiven(balance: number): void {
    this.user.update((current) => current && { ...current, coinBalance: balance });
    this.showCoinModal.set(false);
  }

  protected onImageError(event: Event): void {
    (event.target as HTMLImageElement).src = this.defaultAvatar;
  }

  private loadUserDetail(id: string) {
    this.loading.set(true);
    return this.adminService.getUserDetail(id).pipe(
      tap((answer) => {
        this.loading.set(false);
        if (!answer.success || !answer.user) return;
        this.user.set(answer.user);
        // The record holds e-mails, push tokens and private messages: only its id is logged.
        console.log('User detail loaded:', answer.user.id);
      }),
      catchError((error: unknown) => {
        this.loading.set(false);
        console.error('Error loading user detail:', error);
        return EMPTY;
      }),
    );
  }
}
