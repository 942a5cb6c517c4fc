/*
 * Names the kinds of profile that can be shown and the tabs, with their titles and private flags.
 */
import { OtherUserProfile, User } from '../../../core/models/user';

/** The profile shown: the signed-in user's own record or another user's profile. */
export type ProfileView = User | OtherUserProfile;

export type ProfileTabId =
  'characters' | 'collections' | 'items' | 'consumables' | 'personas' | 'scenes' | 'liked';

/**
 * Typing `id` by the union makes a misspelt tab fail to compile; a tab missing from this list does
 * not.
 */
export const PROFILE_TABS: readonly { id: ProfileTabId; title: string; private: boolean }[] = [
  { id: 'characters', title: 'characters', private: false },
  { id: 'collections', title: 'collectionsTitle', private: false },
  { id: 'items', title: 'framesTitle', private: true },
  { id: 'consumables', title: 'itemsTitle', private: true },
  { id: 'personas', title: 'personasTitle', private: true },
  { id: 'scenes', title: 'scenesTitle', private: true },
  { id: 'liked', title: 'likedTitle', private: false },
];
