import { Injectable, computed, inject, signal } from '@angular/core';
import { CheckIn } from '../../core/models/check-in';
import { UserReport } from '../../core/models/user-api';
import { AnnouncementPopup, PopupService } from '../dialogs/popup/popup.service';
import { DialogQueueService } from './dialog-queue.service';

/** The day a user chose to check in later; only equality with today's text is tested. */
export const CHECKIN_DECLINED_KEY = 'checkin-declined-date';

/** A local day as "Thu Jan 01 2027", the form kept under `checkin-declined-date`. */
export function checkInDayText(date: Date): string {
  return date.toDateString();
}

/** The dialogs of the signed-in batch, which take their turn in the dialog queue. */
export type BatchDialog = 'report' | 'popup' | 'checkIn';

/**
 * What the app-wide dialogs hosted by the root frame show. The frame's start-up and signed-in
 * batch fill it; each dialog shows in its turn and its host closes it, letting the next one show.
 */
@Injectable({ providedIn: 'root' })
export class RootDialogsService {
  private readonly popupService = inject(PopupService);
  private readonly queue = inject(DialogQueueService);

  /** The create chooser (character, persona, scene). */
  readonly showCreateDialog = signal(false);

  /** The report acknowledgement and the reports it lists. */
  readonly showReportModal = computed(() => this.queue.isShowing('report'));
  readonly userReports = signal<readonly UserReport[]>([]);

  /** The announcements of the latest answer, and whether the carousel shows them. */
  readonly popupData = signal<readonly AnnouncementPopup[] | null>(null);
  readonly showPopupModal = computed(() => this.queue.isShowing('popup'));

  /** Today's check-in prompt. */
  readonly showCheckInModal = computed(() => this.queue.isShowing('checkIn'));

  /** A new signed-in batch: its answers replace the dialogs the previous one left waiting. */
  startBatch(): void {
    this.queue.startSignedInBatch();
  }

  close(dialog: BatchDialog): void {
    this.queue.release(dialog);
  }

  /** Asks for the announcements, except on the event page, and shows a set not dismissed. */
  loadPopup(): void {
    if (window.location.pathname.includes('/event')) return;
    this.popupService.getActivePopup().subscribe({
      next: (answer) => {
        const list = Array.isArray(answer.popup) ? answer.popup : [];
        if (answer.success && this.popupService.shouldShowPopup(list)) {
          this.popupData.set(list);
          this.queue.request('popup');
        }
      },
      error: (error: unknown) => console.error('Failed to load popup:', error),
    });
  }

  openReportAcknowledgement(reports: readonly UserReport[] | undefined): void {
    if (!reports?.length) return;
    this.userReports.set(reports);
    this.queue.request('report');
  }

  /** Offers the check-in unless the user checked in or declined today. */
  checkAndShowCheckInModal(checkIn: CheckIn | null | undefined, now = new Date()): void {
    const today = checkInDayText(now);
    const checkedInToday =
      !!checkIn?.checkInDate && checkInDayText(new Date(checkIn.checkInDate)) === today;
    const declinedToday = localStorage.getItem(CHECKIN_DECLINED_KEY) === today;
    if (!checkedInToday && !declinedToday) this.queue.request('checkIn');
  }
}
