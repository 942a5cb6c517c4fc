import { CharacterWriting } from '../../../../shared/character-writing';
import { RelationshipMetadata } from '../tables/relationship-labels';
import { ApiResponse } from './api';
import { UserSummary } from './user';

export type { CharacterNpc } from '../../../../shared/character-writing';

/** A character's own chat colours. */
export interface CharacterThemeConfig {
  transparencyValue: number;
  botTheme: string;
  botFontColor: string;
  userTheme: string;
  userFontColor: string;
}

export interface CharacterLocalization {
  language: string;
  name: string;
  description: string;
  introduce: string;
}

/** A character as the API returns it; lists add `formattedLikes` and `formattedChats`. */
export interface Character extends CharacterWriting {
  id: string;
  userId?: string;
  user?: UserSummary;
  shortDescription?: string;
  relationshipMetadata?: RelationshipMetadata;
  themeConfig?: CharacterThemeConfig;
  isPublic?: boolean;
  visibility?: string;
  avatarUrl?: string;
  thumbnailUrl?: string;
  metadata?: Record<string, string | undefined>;
  musicUrl?: string;
  musicName?: string;
  likeSum?: number;
  chatSum?: number;
  discount?: number;
  stickers?: unknown[];
  comments?: unknown[];
  rank?: number;
  isEvent?: boolean;
  isPinned?: boolean;
  isDeleted?: boolean;
  isIosRestricted?: boolean;
  characterLocalization?: CharacterLocalization[];
  todayMessageCount?: number;
  weekMessageCount?: number;
  monthMessageCount?: number;
  todayTrendingScore?: number;
  weekTrendingScore?: number;
  monthTrendingScore?: number;
  createdAt?: string;
  updatedAt?: string;
  formattedLikes?: string;
  formattedChats?: string;
}

/** The query of the character lists; a field is sent only when it holds a value. */
export interface CharacterListQuery {
  page?: number;
  limit?: number;
  search?: string;
  tags?: string;
  sortBy?: string;
  sortOrder?: string;
  dateFilter?: string;
  platform?: string;
  appId?: string;
  appVersion?: string;
  safeContent?: boolean;
}

export interface ShuffleCharactersQuery {
  limit?: number;
  tag?: string;
  platform?: string;
  appId?: string;
  appVersion?: string;
  range?: string;
  safeContent?: boolean;
}

export interface UserCharactersQuery {
  page?: number;
  limit?: number;
  search?: string;
  sortBy?: string;
  sortOrder?: string;
  isPublic?: boolean;
}

export interface CollectionsQuery {
  page?: number;
  limit?: number;
  sortBy?: string;
}

/** One character of a collection, as the lists send it (not cleaned). */
export interface CollectionEntry {
  id: string;
  character: Character;
}

/** A user's collection of characters; the lists also send the owner and the characters. */
export interface Collection {
  id: string;
  name: string;
  description: string;
  characterIds: string[];
  user?: UserSummary;
  characterCollections?: CollectionEntry[];
}

export type CollectionBody = Pick<Collection, 'name' | 'description' | 'characterIds'>;

export interface CharacterCommentBody {
  content: string;
  parentId?: string;
}

export interface AdditionalImageUpload {
  file?: File | null;
  characterId: string;
  /** Which extra image slot. */
  path: string;
  state?: string;
}

export interface CharacterListResponse extends ApiResponse {
  characters?: Character[];
  total?: number;
}

export interface CharacterResponse extends ApiResponse {
  character?: Character;
}

export interface CommentsResponse extends ApiResponse {
  comments?: unknown[];
}

export interface RankingResponse extends ApiResponse {
  userRank?: unknown;
}

export interface CollectionResponse extends ApiResponse {
  collection?: Collection;
}

export interface CollectionsResponse extends ApiResponse {
  collections?: Collection[];
  meta?: { hasMore: boolean };
}

/** Where the home list stands, so that a further page is fetched with the same filter. */
export interface CharacterNavigationPagination {
  currentPage: number;
  pageSize: number;
  hasMore: boolean;
  isLoading: boolean;
  sortBy?: string;
  tags?: string;
  dateFilter?: string;
  search?: string;
}

/** The home list's ids and position, read by the character page for previous and next. */
export interface CharacterNavigationState {
  currentCharacterId: string | null;
  ids: string[];
  pagination: CharacterNavigationPagination;
}
