import { Event, NavigationCancel, NavigationEnd, NavigationError, Router } from '@angular/router';
import { Observable, filter, take } from 'rxjs';

/** The end of the run's first navigation, however it ended: shown, cancelled or failed. */
export function firstNavigationSettled(router: Router): Observable<Event> {
  return router.events.pipe(
    filter(
      (event) =>
        event instanceof NavigationEnd ||
        event instanceof NavigationCancel ||
        event instanceof NavigationError,
    ),
    take(1),
  );
}
