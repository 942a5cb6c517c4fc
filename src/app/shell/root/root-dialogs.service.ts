import { HttpClient } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { environment } from '../../core/environment/environment';
import { ApiResponse } from '../../core/models/api';
import { CheckIn } from '../../core/models/check-in';
import { UserReport } from '../../core/models/user-api';

/** One announcement of the service, shown in the popup carousel. */
export interface AnnouncementPopup {
  id: string;
  title: string;
  imageUrl: string;
  linkUrl?: string;
}

export interface ActivePopupResponse extends ApiResponse {
  popup?: AnnouncementPopup[];
}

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
  private readonly http = inject(HttpClient);

  /** The create chooser (character, persona, scene). */
  readonly showCreateDialog = signal(false);

  /** The report acknowledgement and the reports it lists. */
  readonly showReportModal = signal(false);
  readonly userReports = signal<readonly UserReport[]>([]);

  /**
   * The announcements of the latest answer. The carousel's host shows them (`showPopupModal`)
   * unless the user dismissed exactly this set.
   */
  readonly popupData = signal<readonly AnnouncementPopup[] | null>(null);
  readonly showPopupModal = signal(false);

  /** Today's check-in prompt. */
  readonly showCheckInModal = signal(false);

  /** Asks for the announcements, except on the event page. */
  loadPopup(): void {
    if (window.location.pathname.includes('/event')) return;
    // The announcements are public: no Authorization header.
    this.http.get<ActivePopupResponse>(`${environment.apiUrl}/user/active-popup`).subscribe({
      next: (answer) => {
        if (answer.success && Array.isArray(answer.popup) && answer.popup.length > 0) {
          this.popupData.set(answer.popup);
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
