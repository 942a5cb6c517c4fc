import { ApiResponse, Pagination } from './api';

export type NotificationType =
  | 'SYSTEM'
  | 'CHAT_MESSAGE'
  | 'CHARACTER_LIKE'
  | 'CHARACTER_COMMENT'
  | 'FOLLOW'
  | 'COIN_TRANSACTION'
  | 'MAINTENANCE'
  | 'FEATURE_UPDATE'
  | 'ACHIEVEMENT'
  | 'REMINDER'
  | 'WARNING'
  | 'GIFT'
  | 'ERROR'
  | 'MOMENT';

/** One entry of the notifications page and of the user's unread list. */
export interface UserNotification {
  id: string;
  type: NotificationType;
  isRead: boolean;
  title: string;
  message: string;
  createdAt: string;
  actionLabel?: string;
  actionUrl?: string;
  /** The user record holds these as its own loosely typed entries. */
  [field: string]: unknown;
}

export interface NotificationListResponse extends ApiResponse {
  notifications?: UserNotification[];
}

export interface NotificationPageResponse extends NotificationListResponse {
  pagination?: Pagination;
}
