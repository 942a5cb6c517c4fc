import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Injector,
  computed,
  effect,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { timer } from 'rxjs';
import { Moment, MomentReaction } from '../../../core/models/moment';
import { NotificationService } from '../../../core/notification/notification.service';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { inNextTask } from '../../../core/platform/next-task';
import { isAdminUser } from '../../../core/tables/user-role';
import { saveImageToGallery } from '../feed-detail/save-image-to-gallery';
import { MomentDialogs } from './moment-dialogs.service';
import { MomentFeedStore } from './moment-feed.store';
import { MomentItemComponent } from './moment-item.component';

const SCROLL_SETTLE_MS = 500;
/** More than a phone's screen shows; the rest of the first page follows in a later task. */
const FIRST_DRAWN = 3;

/**
 * The posts list of a moments screen, keyed by id so that an appended page leaves the entries
 * already drawn alone, with its endless scroll and its end and empty lines.
 */
@Component({
  selector: 'app-moment-list',
  imports: [IonInfiniteScroll, IonSpinner, MomentItemComponent, TranslatePipe],
  templateUrl: './moment-list.component.html',
  styleUrl: './moment-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class MomentListComponent {
  private readonly bridge = inject(NativeBridge);
  private readonly notificationService = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly store = inject(MomentFeedStore);
  protected readonly dialogs = inject(MomentDialogs);

  /** The embedded list: a spinner in place of the list while its first page loads. */
  readonly embedded = input(false);
  readonly report = output<Moment>();

  protected readonly isAdmin = isAdminUser(this.store.user);

  // Drawing a whole page of moments at once is one long task on a slow phone: the first few
  // are drawn with the page, the others a task later.
  private readonly allDrawn = signal(false);
  protected readonly drawnMoments = computed(() => {
    const moments = this.store.moments();
    return this.allDrawn() ? moments : moments.slice(0, FIRST_DRAWN);
  });

  constructor() {
    const injector = inject(Injector);
    const drawRest = effect(() => {
      if (this.store.moments().length <= FIRST_DRAWN) return;
      drawRest.destroy();
      inNextTask(injector, () => this.allDrawn.set(true));
    });
  }

  protected async onInfinite(event: InfiniteScrollCustomEvent): Promise<void> {
    const more = this.store.loadMore();
    // The embedded list lets its trigger go 500 ms after it fired, the page after the answer.
    if (!this.embedded()) await more;
    timer(SCROLL_SETTLE_MS)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => void event.target.complete());
  }

  protected react(moment: Moment, type: MomentReaction): void {
    this.store.onLikeFeed(moment.id, type);
  }

  protected async download(moment: Moment): Promise<void> {
    if (!moment.imageUrl) return;
    const saved = await saveImageToGallery(moment.imageUrl, this.bridge);
    if (saved) this.notificationService.showSuccess('feedSaveImageSuccess', 2000);
    else this.notificationService.showError('feedSaveImageError', 3000);
  }
}
