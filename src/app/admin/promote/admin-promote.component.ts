/*
 * Loads the whole claim list once on opening and filters it by tab in memory, so changing tabs
 * sends no request. A decision goes to the server and, when it succeeds, the list is loaded again
 * instead of being edited locally. Links leave through two methods: one builds an admin path, the
 * other opens a clip address after checking its kind.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCheckLg } from '../../core/icons/bootstrap/check-lg';
import { bootstrapXLg } from '../../core/icons/bootstrap/xlg';
import { AdminService } from '../../core/api/admin.service';
import { Promotement } from '../../core/models/admin';
import { NotificationService } from '../../core/notification/notification.service';
import { ThaiDateTimePipe } from '../../core/pipes/thai-date-time.pipe';
import { AppService } from '../../core/stores/app.service';
import { linkTarget } from '../../core/utils/safe-link';
import { TabsComponent } from '../../widgets/tabs/tabs.component';
import * as format from './promote-format';
import { PromoteTabId } from './promote-format';

type Decision = 'approve' | 'reject';

/**
 * Toast and log texts for each decision, which let both share one request path. The Record type
 * makes a decision without texts a compile error.
 */
const DECISIONS: Record<Decision, { done: string; failed: string; log: string }> = {
  approve: {
    done: 'อนุมัติโปรโมตสำเร็จ',
    failed: 'ไม่สามารถอนุมัติโปรโมตได้',
    log: 'Error approving promotement:',
  },
  reject: {
    done: 'ปฏิเสธโปรโมตสำเร็จ',
    failed: 'ไม่สามารถปฏิเสธโปรโมตได้',
    log: 'Error rejecting promotement:',
  },
};

/** Every promotion claim, by status; one tap approves (the server credits the reward) or rejects. */
@Component({
  selector: 'app-admin-promote',
  imports: [NgIcon, IonRefresher, IonRefresherContent, TabsComponent, ThaiDateTimePipe],
  providers: [provideIcons({ bootstrapCheckLg, bootstrapXLg })],
  templateUrl: './admin-promote.component.html',
  styleUrls: ['./admin-promote.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdminPromoteComponent {
  private readonly adminService = inject(AdminService);
  private readonly notificationService = inject(NotificationService);
  private readonly appService = inject(AppService);
  private readonly router = inject(Router);

  protected readonly promotements = signal<Promotement[]>([]);
  protected readonly promoteTab = format.PROMOTE_TABS;
  protected readonly selectedPromoteTabId = signal<PromoteTabId>('pending');
  /**
   * Matches on `status` alone; `reviewed` has no part in which tab a claim appears under.
   */
  protected readonly filtered = computed(() =>
    this.promotements().filter((claim) => claim.status === this.selectedPromoteTabId()),
  );
  /**
   * The template can reach only class members, so the formatting functions are exposed as fields.
   */
  protected readonly formatClaimDate = format.formatClaimDate;
  protected readonly transactionLine = format.transactionLine;
  protected readonly lastTransactions = format.lastTransactions;
  protected readonly claimCard = format.claimCard;

  constructor() {
    this.loadPromoteData();
  }

  /**
   * `done` runs after an answer and after an error alike, so a caller waiting on the load is
   * released either way.
   */
  loadPromoteData(done?: () => void): void {
    this.adminService.getPromotements().subscribe({
      next: (answer) => {
        // An unsuccessful answer leaves the claims already shown in place; a successful one
        // without a list empties them.
        if (answer.success) this.promotements.set(answer.promotement ?? []);
        done?.();
      },
      error: (error: unknown) => {
        console.error('Error loading promote data:', error);
        this.notificationService.showError('ไม่สามารถโหลดข้อมูลโปรโมตได้');
        done?.();
      },
    });
  }

  selectPromoteTab(id: string): void {
    // The cast checks nothing at run time: an id that is no claim status would simply match no
    // claims.
    this.selectedPromoteTabId.set(id as PromoteTabId);
  }

  approvePromotement(claim: Promotement): void {
    this.decide(claim, 'approve');
  }

  rejectPromotement(claim: Promotement): void {
    this.decide(claim, 'reject');
  }

  goToUser(userId: string): void {
    // Encoding keeps the id within one path segment, so `u/1` becomes `u%2F1`.
    const path = `/admin-management/user/${encodeURIComponent(userId)}`;
    // Inside the application the router moves the current view; elsewhere a new tab leaves the
    // claim list open.
    if (this.appService.isApplication()) {
      void this.router.navigateByUrl(path);
    } else {
      window.open(path, '_blank', 'noopener,noreferrer');
    }
  }

  /** Only web pages open: a `javascript:` link would run in the console's origin. */
  goToClip(url: string): void {
    const target = linkTarget(url);
    // Refuses both a missing target and one of another kind.
    if (target?.kind !== 'web') {
      this.notificationService.showError('ลิงก์คลิปนี้เปิดไม่ได้');
      return;
    }
    // Opens the address linkTarget returned, not the raw input. `noopener,noreferrer` denies the
    // clip's page a handle on this window and the referring address.
    window.open(target.url, '_blank', 'noopener,noreferrer');
  }

  protected onRefresh(event: Event): void {
    const refresher = event.target as HTMLIonRefresherElement;
    // The refresher spins until told to stop, so completing it is passed along as `done` and also
    // happens when the load fails.
    this.loadPromoteData(() => void refresher.complete());
  }

  // Success shows only on a successful answer, so the badge always follows the claim's status.
  private decide(claim: Promotement, decision: Decision): void {
    const texts = DECISIONS[decision];
    const request =
      decision === 'approve'
        ? this.adminService.approvePromotement(claim.id)
        : this.adminService.rejectPromotement(claim.id);
    request.subscribe({
      next: (answer) => {
        if (!answer.success) {
          this.notificationService.showError(texts.failed);
          // Nothing changed on the list's side, so it is not reloaded.
          return;
        }
        this.notificationService.showSuccess(texts.done);
        // The claim object is left untouched; its new status arrives with the fresh list.
        this.loadPromoteData();
      },
      error: (error: unknown) => {
        console.error(texts.log, error);
        this.notificationService.showError(texts.failed);
      },
    });
  }
}
