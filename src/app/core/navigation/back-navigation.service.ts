import { Location } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

/**
 * The back buttons: a step back in the browser history when this run of the app has an earlier
 * page, else home (a reload or a shared address has none, and stepping back would leave the app).
 */
@Injectable({ providedIn: 'root' })
export class BackNavigation {
  private readonly location = inject(Location);
  private readonly router = inject(Router);

  goBack(): void {
    if (this.hasEarlierPage()) this.location.back();
    else void this.router.navigateByUrl('/');
  }

  /** The router numbers each history entry it makes; the run's first page is number 1. */
  private hasEarlierPage(): boolean {
    const state = this.location.getState() as { navigationId?: unknown } | null;
    return typeof state?.navigationId === 'number' && state.navigationId > 1;
  }
}
