/*
 * Embeds a moments list in another page, with a composer and filters unless it is for one specific
 * character. The component provides its own store, dialogs and emoji service, so each embedded
 * list keeps its own state and the children share it through injection. The character id goes from
 * the input into the store, and choosing a tab then starts the first load. A report from the list
 * is kept in two signals that open the report dialog and fill it.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  effect,
  inject,
  input,
  signal,
} from '@angular/core';
import { Moment } from '../../../core/models/moment';
import { NotificationService } from '../../../core/notification/notification.service';
import { ReportModalComponent } from '../../../widgets/report-dialog/report-modal.component';
import { MomentComposerComponent } from './composer/moment-composer.component';
import { FilterBarComponent } from './filter-bar.component';
import { FloatingEmojiComponent } from './floating-emoji.component';
import { FloatingEmojis } from './floating-emojis.service';
import { MomentDialogsComponent } from './moment-dialogs.component';
import { MomentDialogs } from './moment-dialogs.service';
import { MomentFeedStore } from './moment-feed.store';
import { MomentListComponent } from './moment-list.component';

/** The moments list another page embeds, e.g. a character's moments on its page. */
@Component({
  selector: 'app-feeds-component',
  imports: [
    FilterBarComponent,
    FloatingEmojiComponent,
    MomentComposerComponent,
    MomentDialogsComponent,
    MomentListComponent,
    ReportModalComponent,
  ],
  providers: [MomentFeedStore, MomentDialogs, FloatingEmojis],
  template: `
    @if (!isSpecificCharacter()) {
      <app-moment-composer />
      <app-filter-bar />
    }
    <app-moment-list [embedded]="true" (report)="openReport($event)" />
    <app-moment-dialogs />
    <app-floating-emoji />
    @if (showReportModal()) {
      <app-report-modal
        [isOpen]="true"
        reportType="CHARACTER"
        [targetId]="reportCharacter()?.id ?? ''"
        [targetName]="reportCharacter()?.name ?? ''"
        (close)="showReportModal.set(false)"
        (reportSuccess)="onReportSuccess()"
        (reportError)="onReportError($event)"
      />
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedsComponent implements OnInit {
  private readonly store = inject(MomentFeedStore);
  private readonly notificationService = inject(NotificationService);

  /**
   * Null means no character; the store is given an empty string in its place.
   */
  readonly characterId = input<string | null>(null);
  readonly isSpecificCharacter = input(false);

  protected readonly showReportModal = signal(false);
  /**
   * Keeps its value when the dialog closes, since closing only clears showReportModal; the next
   * report replaces it.
   */
  protected readonly reportCharacter = signal<{ id: string; name: string } | null>(null);

  constructor() {
    // A new id is used by the next page request; it does not reload the list by itself.
    effect(() => this.store.characterId.set(this.characterId() ?? ''));
  }

  ngOnInit(): void {
    // The effect has not run yet when this hook is called, so the id is set here as well. Without
    // this line the first request would go out before the store knew the character.
    this.store.characterId.set(this.characterId() ?? '');
    this.store.selectTab('all');
  }

  protected openReport(moment: Moment): void {
    // Only characters can be reported here: the dialog is fixed to the type CHARACTER, and a
    // user's moment has no character to name.
    if (!moment.character) return;
    this.reportCharacter.set({ id: moment.character.id, name: moment.character.name });
    this.showReportModal.set(true);
  }

  protected onReportSuccess(): void {
    this.notificationService.showSuccess('feedReportSuccess');
  }

  protected onReportError(message: string | undefined): void {
    // An empty message falls back to the general key too, which ?? would let through.
    this.notificationService.showError(message || 'feedReportError');
  }
}
