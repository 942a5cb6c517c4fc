/*
 * Gives the report dialog a page of its own and takes its inputs from the address. The query is
 * read once, when the component is created, and then stays fixed. The `open` signal decides
 * whether the dialog shows: the button raises it and the dialog's `close` event lowers it. The two
 * outcome events end in the notification service.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';
import { NotificationService } from '../../../core/notification/notification.service';
import { ReportType } from '../report';
import { ReportModalComponent } from '../report-modal.component';

const TYPES: readonly ReportType[] = ['CHARACTER', 'CHAT_MESSAGE', 'USER'];

/**
 * Shows the report dialog alone in local builds, until the pages that report land. It plays a
 * host's part: opens the dialog and shows the outcome's toast. Query parameters: `type`,
 * `target` (the id) and `name`.
 */
@Component({
  selector: 'app-report-dialog-demo',
  imports: [IonContent, ReportModalComponent, TranslatePipe],
  template: `
    <ion-content>
      <div class="demo">
        <button type="button" class="open" (click)="open.set(true)">
          {{ 'report' | translate }}
        </button>
      </div>
      <app-report-modal
        [isOpen]="open()"
        [reportType]="reportType"
        [targetId]="targetId"
        [targetName]="targetName"
        (close)="open.set(false)"
        (reportSuccess)="onSuccess()"
        (reportError)="onError($event)"
      />
    </ion-content>
  `,
  styles: `
    ion-content {
      --background: var(--bg-dark);
      --color: var(--text-primary);
    }
    .demo {
      display: flex;
      justify-content: center;
      padding: 48px 16px;
    }
    .open {
      min-height: 44px;
      padding: 8px 24px;
      border: 0;
      border-radius: 8px;
      background: var(--accent-red, #ef4444);
      color: #fff;
      font: inherit;
      font-weight: 700;
      cursor: pointer;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ReportDialogDemoComponent {
  private readonly notificationService = inject(NotificationService);
  private readonly query = inject(ActivatedRoute).snapshot.queryParamMap;

  /**
   * Searching the typed list turns free text into a ReportType without a cast. `?type=USER` gives
   * 'USER'; `?type=user` or no type at all gives 'CHARACTER'.
   */
  protected readonly reportType: ReportType =
    TYPES.find((type) => type === this.query.get('type')) ?? 'CHARACTER';
  protected readonly targetId = this.query.get('target') ?? '';
  protected readonly targetName = this.query.get('name') ?? '';
  /**
   * Starts true, so the dialog is up as soon as the page loads.
   */
  protected readonly open = signal(true);

  protected onSuccess(): void {
    this.notificationService.showSuccess('reportSubmitSuccess');
  }

  protected onError(message: string | undefined): void {
    // `||` rather than `??`, so an empty message also falls back to the general key, just as
    // undefined does.
    this.notificationService.showError(message || 'reportSubmitError');
  }
}
