import type { Character } from './character';

export type SocialPlatform = 'Facebook' | 'Instagram' | 'X' | 'TikTok' | 'Discord' | 'YouTube';

/** One of a profile's social links; the platform is empty while none is chosen. */
export interface SocialMediaLink {
  platform: SocialPlatform | '';
  url: string;
}

/** The public face of another user inside other records. */
export interface UserSummary {
  id: string;
  name: string;
  displayName?: string;
  imageUrl?: string;
  frameUrl?: string;
  equippedClass?: string;
  isPrivate?: boolean;
  coverImageUrl?: string;
  characters?: unknown[];
}

export interface FollowPerson {
  id: string;
  displayName: string;
  imageUrl?: string;
  isPrivate?: boolean;
}

export interface FollowEntry {
  follower?: FollowPerson;
  following?: FollowPerson;
}

export interface BlockedUserEntry {
  blockedId: string;
  blocked: { imageUrl?: string; name: string; isPrivate?: boolean };
}

export interface BlockedCharacterEntry {
  characterId: string;
  character: { thumbnailUrl?: string; name: string };
}

/** Records owned by other screens; only their ids are relied on here. */
export interface UserOwnedRecord {
  id: string;
  [field: string]: unknown;
}

/** The signed-in user as the user endpoints return it. */
export interface User {
  id: string;
  name: string;
  displayName: string;
  email: string;
  imageUrl?: string;
  coverImageUrl?: string;
  introduce?: string;
  socialMediaLinks?: SocialMediaLink[];
  donateLink?: string;
  frameUrl?: string;
  equippedClass?: string;
  role: number;
  provider?: string;
  hasPassword?: boolean;
  isSafeMode?: boolean;
  isPrivate?: boolean;
  isRenewAccount?: boolean;
  joinFacebookGroup?: boolean;
  hasAcceptedTerms?: boolean;
  hasAcceptedPrivacy?: boolean;
  hasAcceptedDataCollection?: boolean;
  isOver18?: boolean;
  consentAcceptedAt?: string;
  coinBalance?: number;
  experiencePoints?: number;
  freeActionsCount?: number;
  startUsingAt?: string;
  endUsingAt?: string;
  discountCoinPrice?: number;
  isUseItem?: boolean;
  referralCode?: string;
  isRedeemedReferral?: boolean;
  notifications?: UserOwnedRecord[];
  checkIn?: UserOwnedRecord[];
  personas?: UserOwnedRecord[];
  scenes?: UserOwnedRecord[];
  collections?: UserOwnedRecord[];
  characterPin?: { characterId: string }[];
  followers?: FollowEntry[];
  following?: FollowEntry[];
  blockedUsers?: BlockedUserEntry[];
  blockedByUsers?: { blockerId: string }[];
  blockedCharacters?: BlockedCharacterEntry[];
}

/** One character of the user's recent chats, for the side bar. */
export interface RecentChatCharacter {
  id: string;
  name: string;
  description: string;
  thumbnailUrl: string;
}

/** Another user's profile; a private profile or a blocked pair carries little beyond the id. */
export interface OtherUserProfile {
  id: string;
  name?: string;
  displayName?: string;
  imageUrl?: string;
  coverImageUrl?: string;
  frameUrl?: string;
  equippedClass?: string;
  introduce?: string;
  socialMediaLinks?: SocialMediaLink[];
  donateLink?: string;
  experiencePoints?: number;
  isPrivate?: boolean;
  isBlocked?: boolean;
  isIosRestricted?: boolean;
  followers?: FollowEntry[];
  following?: FollowEntry[];
  collections?: unknown[];
  personas?: UserOwnedRecord[];
  scenes?: UserOwnedRecord[];
  characters?: Character[];
  characterLikes?: Character[];
}
