import { Injectable } from '@angular/core';

/** Whole-page reloads go through here so that tests can observe them. */
@Injectable({ providedIn: 'root' })
export class PageReloadService {
  reload(): void {
    window.location.reload();
  }
}
