/*
 * Types the bodies sent to the user endpoints and the answers they give. Each answer adds its
 * payload as optional fields beside those of `ApiResponse`, so a caller has to handle a missing
 * payload before using it.
 */
import { ApiResponse } from './api';
import { CheckIn } from './check-in';
import { NewsItem } from './news';
import { Persona } from './persona';
import { FollowEntry, OtherUserProfile, SocialMediaLink, User } from './user';

/** The account editor's fields, sent whole. */
export interface ProfileUpdate {
  /**
   * All seven fields are required, while `User` leaves most of them optional, so the sender must
   * supply a value even for those the user never filled in.
   */
  name: string;
  displayName: string;
  introduce: string;
  socialMediaLinks: SocialMediaLink[];
  donateLink: string;
  frameUrl: string;
  equippedClass: string;
}

/**
 * Derived from `Persona`, so a field added there joins the form too; only `name` and `bio` are
 * required.
 */
export type PersonaForm = Omit<Persona, 'id'>;

export type AppPlatformName = 'ios' | 'android' | 'web';

/** A report against the user that the user has not acknowledged yet. */
export interface UserReport {
  createdAt: string;
  description: string;
}

export interface UserResponse extends ApiResponse {
  user?: User;
}

export interface PartialUserResponse extends ApiResponse {
  /**
   * Any field may be absent, so merge this into a held `User` rather than replacing it.
   */
  user?: Partial<User>;
}

export interface OtherUserResponse extends ApiResponse {
  user?: OtherUserProfile;
}

export interface FollowResponse extends ApiResponse {
  state?: 'followed' | 'unfollowed';
}

export interface FollowDetailsResponse extends ApiResponse {
  followers?: FollowEntry[];
  following?: FollowEntry[];
}

export interface PersonaResponse extends ApiResponse {
  persona?: Persona;
}

export interface ImageListResponse extends ApiResponse {
  images?: string[];
}

export interface UserReportsResponse extends ApiResponse {
  reports?: UserReport[];
}

export interface PrivacyResponse extends ApiResponse {
  isPrivate?: boolean;
}

export interface TodayCheckInResponse extends ApiResponse {
  /**
   * Both null and absent are allowed; test for a value, not just for the key.
   */
  checkIn?: CheckIn | null;
}

export interface CarouselConfigResponse extends ApiResponse {
  config?: NewsItem[];
}

export interface HasEventResponse extends ApiResponse {
  hasEvent?: boolean;
}

/** App versions that the server hides features from, per platform. */
export interface RestrictedVersionsResponse extends ApiResponse {
  ios?: string[];
  android?: string[];
}
