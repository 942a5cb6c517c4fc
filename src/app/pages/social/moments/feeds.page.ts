/*
 * Shows the moments page with a header that switches between the posts and the picture wall. The
 * store, the dialogs and the emoji service are provided by the page itself, so its composer,
 * filters and list work on one shared state that is separate from any embedded list. Creating the
 * page selects the 'all' filter, and from then on the filter bar and the composer drive the same
 * store. The header's choice is held apart from it, in a signal of the page.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '../../../widgets/ion-controls/ion-segment.directive';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { SegmentCustomEvent } from '@ionic/angular';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCamera } from '../../../core/icons/bootstrap/camera';
import { bootstrapChevronLeft } from '../../../core/icons/bootstrap/chevron-left';
import { bootstrapNewspaper } from '../../../core/icons/bootstrap/newspaper';
import { TranslatePipe } from '@ngx-translate/core';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';
import { MomentComposerComponent } from './composer/moment-composer.component';
import { FilterBarComponent } from './filter-bar.component';
import { FloatingEmojiComponent } from './floating-emoji.component';
import { FloatingEmojis } from './floating-emojis.service';
import { MomentDialogsComponent } from './moment-dialogs.component';
import { MomentDialogs } from './moment-dialogs.service';
import { MomentFeedStore } from './moment-feed.store';
import { MomentListComponent } from './moment-list.component';
import { MomentWallComponent } from './moment-wall.component';

/**
 * The names must match the values of the segment buttons, as onSegmentChange drops any other
 * value.
 */
export type HeaderTab = 'post' | 'image';

/** The moments page: the posts pane with its composer and filters, and the picture wall. */
@Component({
  selector: 'app-feeds',
  imports: [
    FilterBarComponent,
    FloatingEmojiComponent,
    IonContent,
    IonHeader,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonToolbar,
    MomentComposerComponent,
    MomentDialogsComponent,
    MomentListComponent,
    MomentWallComponent,
    NgIcon,
    TranslatePipe,
  ],
  providers: [
    MomentFeedStore,
    MomentDialogs,
    FloatingEmojis,
    provideIcons({ bootstrapCamera, bootstrapChevronLeft, bootstrapNewspaper }),
  ],
  templateUrl: './feeds.page.html',
  styleUrl: './feeds.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedsPage {
  protected readonly backNavigation = inject(BackNavigation);
  /**
   * Which pane is chosen, not which filter: the filter lives in the store, so changing the pane
   * here leaves it as it is.
   */
  protected readonly selectedHeaderTab = signal<HeaderTab>('post');

  /**
   * The page has no inputs to wait for, so it can choose the tab while it is being built;
   * FeedsComponent has to wait for ngOnInit because its character id is an input.
   */
  constructor() {
    inject(MomentFeedStore).selectTab('all');
  }

  protected onSegmentChange(event: SegmentCustomEvent): void {
    const value = event.detail.value;
    // The segment's value is typed more widely than HeaderTab and can be undefined. The comparison
    // narrows it without a cast, and an unknown value leaves the current pane in place.
    if (value === 'post' || value === 'image') this.selectedHeaderTab.set(value);
  }
}
