/*
 * Shows the notification tabs and passes the page's events on to a list service of its own, which
 * holds the active tab, the loaded entries and the paging. Entering starts that service and loads
 * a first page, a segment change switches the tab, reaching the end of the list asks for the next
 * page, and leaving sends the read marks. The class keeps no list state itself; what it adds is
 * the check on the segment's value and the closing of the scroll's spinner.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonSegment } from '../../../widgets/ion-controls/ion-segment.directive';
import { IonSegmentButton } from '@ionic/angular/ion-segment-button';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent, SegmentCustomEvent } from '@ionic/angular';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapBell } from '../../../core/icons/bootstrap/bell';
import { bootstrapBroadcast } from '../../../core/icons/bootstrap/broadcast';
import { bootstrapChatDots } from '../../../core/icons/bootstrap/chat-dots';
import { bootstrapChatSquareText } from '../../../core/icons/bootstrap/chat-square-text';
import { bootstrapChevronLeft } from '../../../core/icons/bootstrap/chevron-left';
import { bootstrapCoin } from '../../../core/icons/bootstrap/coin';
import { bootstrapEnvelope } from '../../../core/icons/bootstrap/envelope';
import { bootstrapExclamationTriangle } from '../../../core/icons/bootstrap/exclamation-triangle';
import { bootstrapGear } from '../../../core/icons/bootstrap/gear';
import { bootstrapGift } from '../../../core/icons/bootstrap/gift';
import { bootstrapHeart } from '../../../core/icons/bootstrap/heart';
import { bootstrapInfoCircle } from '../../../core/icons/bootstrap/info-circle';
import { bootstrapPeople } from '../../../core/icons/bootstrap/people';
import { bootstrapPersonPlus } from '../../../core/icons/bootstrap/person-plus';
import { bootstrapRocket } from '../../../core/icons/bootstrap/rocket';
import { bootstrapTrophy } from '../../../core/icons/bootstrap/trophy';
import { bootstrapWallet2 } from '../../../core/icons/bootstrap/wallet2';
import { bootstrapWrench } from '../../../core/icons/bootstrap/wrench';
import { bootstrapXCircle } from '../../../core/icons/bootstrap/xcircle';
import { TranslatePipe } from '@ngx-translate/core';
import { BaseComponent } from '../../../core/base/base.component';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';
import { NotificationListService } from './notification-list.service';
import { NotificationEntryComponent } from './notification-entry.component';
import { NOTIFICATION_TABS, isTabId } from './notification-tabs';

/** The signed-in user's notifications by kind, page by page; leaving marks the kinds read. */
@Component({
  selector: 'app-notifications',
  imports: [
    IonContent,
    IonHeader,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    IonLabel,
    IonSegment,
    IonSegmentButton,
    IonSpinner,
    IonToolbar,
    NgIcon,
    NotificationEntryComponent,
    TranslatePipe,
  ],
  providers: [
    NotificationListService,
    provideIcons({
      bootstrapBell,
      bootstrapBroadcast,
      bootstrapChatDots,
      bootstrapChatSquareText,
      bootstrapChevronLeft,
      bootstrapCoin,
      bootstrapEnvelope,
      bootstrapExclamationTriangle,
      bootstrapGear,
      bootstrapGift,
      bootstrapHeart,
      bootstrapInfoCircle,
      bootstrapPeople,
      bootstrapPersonPlus,
      bootstrapRocket,
      bootstrapTrophy,
      bootstrapWallet2,
      bootstrapWrench,
      bootstrapXCircle,
    }),
  ],
  templateUrl: './notifications.page.html',
  styleUrl: './notifications.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationNewComponent extends BaseComponent {
  protected override readonly endAtLeave = true;
  private readonly backNavigation = inject(BackNavigation);
  /**
   * Provided by this component, so the service lives and dies with the page instance: another
   * instance starts on `all` with no tabs entered.
   */
  protected readonly list = inject(NotificationListService);
  protected readonly tabs = NOTIFICATION_TABS;

  /**
   * Needs a matching ionViewDidLeave: enter() subscribes to the load stream anew, and leave() is
   * what ends that subscription. It loads the tab active at that moment, so an instance entered
   * again reloads the tab it was left on.
   */
  ionViewWillEnter(): void {
    this.list.enter();
  }

  /**
   * Ends the page loads and the marks still under way from tab switches, then sends marks for the
   * tabs entered. Their answers are heard for LEAVE_LISTEN_MS, after the page is out of view.
   */
  ionViewDidLeave(): void {
    this.list.leave();
  }

  /**
   * The segment's value may be a number or undefined, so isTabId narrows it first. The active tab
   * is turned away because setActiveTab marks the tab it leaves as read and empties the loaded
   * entries: choosing `gift` while on `gift` would mark it read and load it again.
   */
  protected segmentChanged(event: SegmentCustomEvent): void {
    const tab = event.detail.value;
    if (isTabId(tab) && tab !== this.list.activeTab()) this.list.setActiveTab(tab);
  }

  /**
   * The callback runs whether the page arrives, fails, is superseded or is not asked for at all.
   * Ionic keeps the scroll in its loading state until complete() is called, so a path without it
   * would stop further pages from being requested.
   */
  protected onInfinite(event: InfiniteScrollCustomEvent): void {
    this.list.loadMore(() => void event.target.complete());
  }

  protected goBack(): void {
    this.backNavigation.goBack();
  }
}
