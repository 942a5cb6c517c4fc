import { ApiResponse, Pagination } from './api';
import { Character } from './character';

/** The reactions a moment takes; the server toggles the one sent. */
export type MomentReaction = 'like' | 'laugh' | 'fire' | 'cry' | 'kiss';

/** Chat messages shared to a moment, as the share posts them and `content2` carries them back. */
export interface SharedChatGroup {
  id: string;
  sender: string;
  imageUrl?: string;
  name: string;
  avatarUrl?: string;
  timestamp: string;
  messages: { isAction: boolean; content: string }[];
}

export interface MomentReactionState {
  isLiked: boolean;
  likeCount: number;
  isKissed: boolean;
  kissCount: number;
  isFired: boolean;
  fireCount: number;
  isCried: boolean;
  cryCount: number;
  isLaughed: boolean;
  laughCount: number;
}

export interface MomentComment {
  id: string;
  parentId?: string | null;
  userId: string;
  content: string;
  createdAt: string;
  user?: { id: string; name: string; imageUrl?: string };
  character?: { id: string; name: string; avatarUrl?: string };
}

/** A moments-feed entry. */
export interface Moment extends MomentReactionState {
  id: string;
  content: string;
  /** The hashtags split off `content` by the lists, joined by blanks. */
  tags?: string;
  hasContent?: boolean;
  content2?: SharedChatGroup[];
  mentions?: { character: { id: string; name: string } }[];
  imageUrl?: string;
  createdAt: string;
  character?: { id: string; name: string; avatarUrl?: string };
  user?: {
    id: string;
    name: string;
    imageUrl?: string;
    frameUrl?: string;
    equippedClass?: string;
  };
  commentCount: number;
  comments?: MomentComment[];
  /** The image wall's random least height of the tile, e.g. "280px". */
  minHeight?: string;
}

/** A new moment: its text as typed and the tagged characters as the list gave them. */
export interface MomentPost {
  content: string;
  characters: Character[];
}

/** Chat messages shared to the feed with the user's own words. */
export interface MomentShare {
  characterId: string;
  content: SharedChatGroup[];
  sharingMessage: string;
}

export interface TodayCounts {
  todayPostsCount: number;
  todayCommentsCount: number;
}

export type MomentListResponse = ApiResponse<{
  feeds: Moment[];
  pagination?: Pagination;
}>;

export type MomentResponse = ApiResponse<Moment>;

export interface MomentReactionResponse extends ApiResponse, Partial<MomentReactionState> {}

export type MomentImageResponse = ApiResponse<{ imageUrl: string }>;

export type TodayCountsResponse = ApiResponse<TodayCounts>;
