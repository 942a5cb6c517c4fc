import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NgIcon } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { UserNotification } from '../../../core/models/notification';
import { linkTarget } from '../../../core/utils/safe-link';
import { entryIcon, getTimeAgo } from './notification-tabs';

/** One notification: its kind's icon, title, age, message and, when it has both, its link. */
@Component({
  selector: 'app-notification-entry',
  imports: [NgIcon, TranslatePipe],
  templateUrl: './notification-entry.component.html',
  styleUrl: './notification-entry.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NotificationEntryComponent {
  readonly notification = input.required<UserNotification>();

  protected readonly icon = computed(() => entryIcon(this.notification().type));
  protected readonly age = computed(() => getTimeAgo(this.notification().createdAt, Date.now()));
  /** An ordinary link, only to a web page or a page of this app; other schemes lead nowhere. */
  protected readonly link = computed(() => {
    const { actionLabel, actionUrl } = this.notification();
    if (!actionLabel || !actionUrl) return null;
    const target = linkTarget(actionUrl);
    const href = target?.kind === 'web' ? target.url : target?.path;
    return { label: actionLabel, href: href ?? null };
  });
}
