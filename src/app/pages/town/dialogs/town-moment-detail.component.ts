/*
 * Loads a single moment by its id and shows it as loading, failed or complete. The id input feeds
 * a stream that fetches on every change, and its latest result is read as one signal, which the
 * template narrows with the type guard.
 */
import { ChangeDetectionStrategy, Component, inject, input } from '@angular/core';
import { toObservable, toSignal } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslatePipe } from '@ngx-translate/core';
import { catchError, map, of, startWith, switchMap } from 'rxjs';
import { FeedService } from '../../../core/api/feed.service';
import { Moment } from '../../../core/models/moment';
import { ThaiDateTimePipe } from '../../../core/pipes/thai-date-time.pipe';

/**
 * The two states without data are strings and a moment is an object, so a typeof check is enough
 * to tell them apart.
 */
type Shown = Moment | 'loading' | 'failed';

/** One of the character's moments in full, with its reactions and comments, loaded on opening. */
@Component({
  selector: 'app-town-moment-detail',
  imports: [IonIcon, IonSpinner, ThaiDateTimePipe, TranslatePipe],
  templateUrl: './town-moment-detail.component.html',
  styleUrl: './town-dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TownMomentDetailComponent {
  private readonly feedService = inject(FeedService);

  readonly feedId = input.required<string>();

  /**
   * switchMap drops the answer for an earlier id when the id changes. The catch and the 'loading'
   * start sit on the inner request, so one failure doesn't end the stream and each new id shows
   * the spinner first.
   */
  protected readonly moment = toSignal(
    toObservable(this.feedId).pipe(
      switchMap((id) =>
        this.feedService.getFeedById(id).pipe(
          map((answer): Shown => (answer?.success && answer.data ? answer.data : 'failed')),
          catchError(() => of<Shown>('failed')),
          startWith<Shown>('loading'),
        ),
      ),
    ),
    { initialValue: 'loading' as Shown },
  );

  /**
   * Narrows the type for the template, so a moment's fields are read only when one has loaded.
   */
  protected isMoment(shown: Shown): shown is Moment {
    return typeof shown === 'object';
  }
}
