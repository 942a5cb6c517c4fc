/*
 * Gives compile-time shapes to the console's requests and answers; nothing here validates data at
 * run time. Apart from the statistics, the answers extend ApiResponse and add optional named
 * fields, so a caller has to check that a field is there even when success is true. ApiResponse
 * also has an index signature, so a misspelled field name still compiles and reads as unknown.
 * Lists of users, feedbacks and characters can carry the paging record beside their rows.
 */
import { ApiResponse } from './api';
import { Character } from './character';
import { ChatMessage } from './chat';
import { ChatSessionSummary } from './chat-session-summary';
import { CheckIn } from './check-in';
import { CoinTransaction } from './coins';
import { Item } from './item';

/** The paging record of the console's lists. */
export interface AdminPagination {
  page: number;
  limit: number;
  total: number;
  totalPages: number;
  /**
   * These names differ from hasNextPage and hasPreviousPage in Pagination, so one paging record
   * can't stand in for the other.
   */
  hasNext: boolean;
  hasPrev: boolean;
}

/** One daily series of the statistics. */
export interface StatisticsGroup {
  type: 'general' | 'ai-model';
  key: string;
  /**
   * Keys other than date read as number or string, so a value must be narrowed before arithmetic.
   */
  items: ({ date: string } & Record<string, number | string>)[];
}

export interface AppStats {
  userCount: number;
  characterCount: number;
  messageCount: number;
  topupCount: number;
  loginTodayCount: number;
  deepseekBalance: number;
  iosStrictedConfig?: { active: boolean };
  androidStrictedConfig?: { active: boolean };
  groupedStatistics: StatisticsGroup[];
  userCountByDay: { date: string; count: number }[];
}

/** A session inside a user's record; the detail answer carries its messages. */
export interface AdminChatSession extends ChatSessionSummary {
  messages?: ChatMessage[];
}

/** One user as the console's user endpoints return it. */
export interface AdminUserRecord {
  id: string;
  imageUrl?: string;
  displayName?: string;
  email: string;
  role: number;
  joinFacebookGroup?: boolean;
  isIosRestricted?: boolean;
  coinBalance: number;
  createdAt: string;
  updatedAt?: string;
  /**
   * Absent, null and a string are all allowed, so a check against undefined alone still lets null
   * through.
   */
  lastLogin?: string | null;
  chatSessions?: AdminChatSession[];
  feedbacks?: unknown[];
  checkIn?: CheckIn[];
  coinTransactions?: CoinTransaction[];
  fcmTokens?: string[];
  usedReferral?: { email: string; createdAt: string; fcmTokens: string[] }[];
}

/** Coins granted from the feedback list. */
export interface FeedbackCoinGrant {
  userId: string;
  amount: number;
  feedbackId: string;
}

/** Coins granted from a user's page. */
export interface UserCoinGrant {
  userId: string;
  amount: number;
  reason: string;
  title: string;
  type: string;
  description: string;
}

/**
 * The two shapes share no tag field; a test such as 'feedbackId' in grant tells them apart. Before
 * that, just userId and amount can be read.
 */
export type BonusCoinGrant = FeedbackCoinGrant | UserCoinGrant;

export type ReportStatus = 'pending' | 'reviewed' | 'rejected';

export type ReportKind = 'user' | 'content' | 'abuse';

export type CharacterFlag = 'isPublic' | 'isNsfw' | 'isIosRestricted';

/** The console's item creation form. */
export interface AdminItemForm {
  name: string;
  description: string;
  coinValue: number;
  stackable: boolean;
  buyable: boolean;
  priceInCoins: number;
  imageUrl: string;
}

export interface AdminCheckResponse extends ApiResponse {
  isAdmin?: boolean;
}

/**
 * The figures sit under data here, not under a named field as in the other answers.
 */
export type AppStatsResponse = ApiResponse<AppStats>;

export interface AdminUsersResponse extends ApiResponse {
  users?: AdminUserRecord[];
  pagination?: AdminPagination;
}

export interface AdminUserResponse extends ApiResponse {
  user?: AdminUserRecord;
}

export interface BonusCoinsResponse extends ApiResponse {
  /**
   * Just the balance is typed, so this can't be passed on as a full AdminUserRecord.
   */
  user?: { coinBalance: number };
}

/** A user's feedback as the console reviews it. */
export interface Feedback {
  id: string;
  title: string;
  description: string;
  rating: number;
  createdAt: string;
  reviewed: boolean;
  user?: FeedbackAuthor;
}

/** The author of a feedback, with the figures the review reads. */
export interface FeedbackAuthor {
  id: string;
  displayName?: string;
  email?: string;
  imageUrl?: string;
  coinBalance?: number;
  _count?: { chatSessions?: number };
  feedbacks?: { title: string; createdAt: string; reviewed: boolean }[];
}

export interface FeedbacksResponse extends ApiResponse {
  feedbacks?: Feedback[];
  pagination?: AdminPagination;
}

/** A filed report as the console reviews it. */
export interface AdminReport {
  id: string;
  /**
   * A plain string, so the compiler doesn't hold it to the ReportKind values.
   */
  reportType: string;
  status: ReportStatus;
  reason: string;
  description?: string;
  targetId: string;
  createdAt: string;
  reviewedAt?: string;
}

export interface AdminReportsResponse extends ApiResponse {
  reports?: AdminReport[];
}

export interface AdminCharactersResponse extends ApiResponse {
  characters?: Character[];
  pagination?: AdminPagination;
}

export interface CharacterFlagResponse extends ApiResponse {
  character?: Character;
}

export interface AdminItemResponse extends ApiResponse {
  item?: Item;
}

/** A promotion-reward claim. */
export interface Promotement {
  id: string;
  userId: string;
  clipUrl: string;
  fileUrl?: string;
  viewRange: string;
  /**
   * The type doesn't tie this to reviewed: pending together with reviewed set to true still
   * compiles.
   */
  status: 'pending' | 'approved' | 'rejected';
  reviewed: boolean;
  approveAt?: string;
  createdAt: string;
  user?: { id?: string; displayName?: string; coinTransactions?: CoinTransaction[] };
}

export interface PromotementsResponse extends ApiResponse {
  /**
   * The key is singular though it holds a list; promotements would compile through the index
   * signature, but as unknown.
   */
  promotement?: Promotement[];
}
