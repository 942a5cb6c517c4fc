import { Injectable } from '@angular/core';

/** Whole-page reloads and loads go through here so that tests can observe them. */
@Injectable({ providedIn: 'root' })
export class PageReloadService {
  reload(): void {
    window.location.reload();
  }

  /** Replaces the app with another page; callers pass only checked addresses. */
  load(address: string): void {
    window.location.assign(address);
  }
}
