import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';
import { environment } from '../../../core/environment/environment';
import { ApiResponse } from '../../../core/models/api';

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

/** The one dismissal record of this browser: the fingerprint of the set the user put away. */
export const POPUP_DISMISSED_KEY = 'popup-dismissed-data';

interface PopupDismissal {
  dataHash: string;
  popupIds: string[];
}

/** Reads the current announcements and remembers which set the user asked not to see again. */
@Injectable({ providedIn: 'root' })
export class PopupService {
  private readonly http = inject(HttpClient);

  /** The announcements are public: the request carries no Authorization header. */
  getActivePopup(): Observable<ActivePopupResponse> {
    return this.http.get<ActivePopupResponse>(`${environment.apiUrl}/user/active-popup`);
  }

  /** The list's JSON with the four shown fields in a fixed order; absent ones left out. */
  generateDataHash(list: readonly AnnouncementPopup[]): string {
    return JSON.stringify(
      list.map(({ id, title, imageUrl, linkUrl }) => ({
        id: present(id),
        title: present(title),
        imageUrl: present(imageUrl),
        linkUrl: present(linkUrl),
      })),
    );
  }

  shouldShowPopup(list: readonly AnnouncementPopup[] | null | undefined): boolean {
    if (!list?.length) return false;
    const stored = localStorage.getItem(POPUP_DISMISSED_KEY);
    if (stored === null) return true;
    let dismissal: Partial<PopupDismissal> | null;
    try {
      dismissal = JSON.parse(stored);
    } catch {
      return true;
    }
    return dismissal?.dataHash !== this.generateDataHash(list);
  }

  dismissPopup(list: readonly AnnouncementPopup[]): void {
    const dismissal: PopupDismissal = {
      dataHash: this.generateDataHash(list),
      popupIds: list.map((popup) => popup.id),
    };
    localStorage.setItem(POPUP_DISMISSED_KEY, JSON.stringify(dismissal));
  }
}

// JSON leaves out undefined members; a null from the server counts as absent too.
function present<T>(value: T | null | undefined): T | undefined {
  return value ?? undefined;
}
