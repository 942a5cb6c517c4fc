import { NotificationType, UserNotification } from '../../../core/models/notification';
import { thaiFormat } from '../../../core/pipes/thai-date-format';

export type NotificationTabId =
  'all' | 'follow' | 'like' | 'comment' | 'gift' | 'transaction' | 'moment';

export interface NotificationTab {
  id: NotificationTabId;
  /** A translation key; the moment tab's label is the same in every language. */
  label: string;
  icon: string;
  /** The kind the tab lists and marks read; `all` has none. */
  type?: NotificationType;
}

export const NOTIFICATION_TABS: readonly NotificationTab[] = [
  { id: 'all', label: 'all', icon: 'bootstrapEnvelope' },
  { id: 'follow', label: 'followers', icon: 'bootstrapPeople', type: 'FOLLOW' },
  { id: 'like', label: 'liked', icon: 'bootstrapHeart', type: 'CHARACTER_LIKE' },
  { id: 'comment', label: 'comment', icon: 'bootstrapChatDots', type: 'CHARACTER_COMMENT' },
  { id: 'gift', label: 'gift', icon: 'bootstrapGift', type: 'GIFT' },
  { id: 'transaction', label: 'topUp', icon: 'bootstrapWallet2', type: 'COIN_TRANSACTION' },
  { id: 'moment', label: 'Moment', icon: 'bootstrapBroadcast', type: 'MOMENT' },
];

export function getTypeForTab(tab: NotificationTabId): NotificationType | undefined {
  return NOTIFICATION_TABS.find((entry) => entry.id === tab)?.type;
}

export function isTabId(value: unknown): value is NotificationTabId {
  return NOTIFICATION_TABS.some((tab) => tab.id === value);
}

const ENTRY_ICONS: Partial<Record<NotificationType, string>> = {
  SYSTEM: 'bootstrapGear',
  CHAT_MESSAGE: 'bootstrapChatDots',
  CHARACTER_LIKE: 'bootstrapHeart',
  CHARACTER_COMMENT: 'bootstrapChatSquareText',
  FOLLOW: 'bootstrapPersonPlus',
  COIN_TRANSACTION: 'bootstrapCoin',
  MAINTENANCE: 'bootstrapWrench',
  FEATURE_UPDATE: 'bootstrapRocket',
  ACHIEVEMENT: 'bootstrapTrophy',
  REMINDER: 'bootstrapBell',
  WARNING: 'bootstrapExclamationTriangle',
  GIFT: 'bootstrapGift',
  ERROR: 'bootstrapXCircle',
};

export function entryIcon(type: string): string {
  return ENTRY_ICONS[type as NotificationType] ?? 'bootstrapInfoCircle';
}

/** The shown list: everything for `all`, else the loaded entries of the tab's kind. */
export function filterNotificationsByTab(
  notifications: readonly UserNotification[],
  tab: NotificationTabId,
): UserNotification[] {
  const type = getTypeForTab(tab);
  return type ? notifications.filter((entry) => entry.type === type) : [...notifications];
}

/** Whether a tab's dot shows: some loaded entry of its kind (any kind for `all`) is unread. */
export function calculateUnreadForTab(
  notifications: readonly UserNotification[],
  tab: NotificationTabId,
): boolean {
  const type = getTypeForTab(tab);
  return notifications.some((entry) => !entry.isRead && (!type || entry.type === type));
}

/** An age label: a translation key with its count, or a written date. */
export type TimeAgo = { key: string; n?: number } | { text: string };

const OLD_DATE = thaiFormat({ day: 'numeric', month: 'short', year: 'numeric' });

export function getTimeAgo(createdAt: string, now: number): TimeAgo {
  const time = new Date(createdAt).getTime();
  const minutes = Math.floor((now - time) / 60_000);
  if (!(minutes >= 1)) return { key: 'createChar_justNow' };
  if (minutes < 60) return { key: 'minutesAgo', n: minutes };
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return { key: 'hoursAgo', n: hours };
  const days = Math.floor(hours / 24);
  if (days < 7) return { key: 'daysAgo', n: days };
  return { text: OLD_DATE.format(new Date(time)) };
}
