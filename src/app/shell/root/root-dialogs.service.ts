import { Injectable, inject, signal } from '@angular/core';
import { CheckIn } from '../../core/models/check-in';
import { UserReport } from '../../core/models/user-api';
import { AnnouncementPopup, PopupService } from '../dialogs/popup/popup.service';

/** The day a user chose to check in later; only equality with today's text is tested. */
export const CHECKIN_DECLINED_KEY = 'checkin-declined-date';

/** A local day as "Thu Jan 01 2027", the form kept under `checkin-declined-date`. */
export function checkInDayText(date: Date): string {
  return date.toDateString();
}

/**
 * What the app-wide dialogs hosted by the root frame show. The frame's start-up and signed-in
 * batch fill it; each dialog's host reads its part and clears its flag when the dialog closes.
 */
@Injectable({ providedIn: 'root' })
export class RootDialogsService {
  private readonly popupService = inject(PopupService);

  /** The create chooser (character, persona, scene). */
  readonly showCreateDialog = signal(false);

  /** The report acknowledgement and the reports it lists. */
  readonly showReportModal = signal(false);
  readonly userReports = signal<readonly UserReport[]>([]);

  /** The announcements of the latest answer, and whether the carousel shows them. */
  readonly popupData = signal<readonly AnnouncementPopup[] | null>(null);
  readonly showPopupModal = signal(false);

  /** Today's check-in prompt. */
  readonly showCheckInModal = signal(false);

  /** Asks for the announcements, except on the event page, and shows a set not dismissed. */
  loadPopup(): void {
    if (window.location.pathname.includes('/event')) return;
    this.popupService.getActivePopup().subscribe({
      next: (answer) => {
        const list = Array.isArray(answer.popup) ? answer.popup : [];
        if (answer.success && this.popupService.shouldShowPopup(list)) {
          this.popupData.set(list);
          this.showPopupModal.set(true);
        }
      },
      error: (error: unknown) => console.error('Failed to load popup:', error),
    });
  }

  openReportAcknowledgement(reports: readonly UserReport[] | undefined): void {
    if (!reports?.length) return;
    this.userReports.set(reports);
    this.showReportModal.set(true);
  }

  /** Offers the check-in unless the user checked in or declined today. */
  checkAndShowCheckInModal(checkIn: CheckIn | null | undefined, now = new Date()): void {
    const today = checkInDayText(now);
    const checkedInToday =
      !!checkIn?.checkInDate && checkInDayText(new Date(checkIn.checkInDate)) === today;
    const declinedToday = localStorage.getItem(CHECKIN_DECLINED_KEY) === today;
    if (!checkedInToday && !declinedToday) this.showCheckInModal.set(true);
  }
}
