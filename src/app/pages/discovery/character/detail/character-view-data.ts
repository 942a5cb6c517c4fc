import { environment } from '../../../../core/environment/environment';
import { Character } from '../../../../core/models/character';
import { User } from '../../../../core/models/user';

export interface GalleryImage {
  url: string;
  /** Set once the picture has loaded. */
  loaded: boolean;
}

export type DetailTabId = 'detail' | 'moment' | 'comment';

/** The character's extra picture slots in `metadata`, in gallery order. */
const IMAGE_SLOTS = Array.from({ length: 10 }, (_, index) => `imageUrl${index + 2}`);
const PHONE_AGENTS = /android|webos|iphone|ipod|blackberry|iemobile|opera mini/;
export const PHONE_LAYOUT_BELOW_PX = 768;

/** The avatar first, then each extra picture that is set, in slot order. */
export function prepareImageList(character: Character): GalleryImage[] {
  const urls = [character.avatarUrl, ...IMAGE_SLOTS.map((slot) => character.metadata?.[slot])];
  return urls.filter((url): url is string => !!url).map((url) => ({ url, loaded: false }));
}

/** A translation key for the two known genders and for none; any other value as it stands. */
export function genderText(gender: string | null | undefined): { key?: string; text?: string } {
  if (gender === 'male' || gender === 'female') return { key: gender };
  if (!gender) return { key: 'genderUnspecified' };
  return { text: gender };
}

export function hasBlockedCharacter(user: User | null, characterId: string): boolean {
  return !!user?.blockedCharacters?.some((entry) => entry.characterId === characterId);
}

/** The user and the character's owner block each other, in either direction. */
export function blocksOwner(user: User | null, ownerId: string | undefined): boolean {
  if (!user || !ownerId) return false;
  return (
    !!user.blockedUsers?.some((entry) => entry.blockedId === ownerId) ||
    !!user.blockedByUsers?.some((entry) => entry.blockerId === ownerId)
  );
}

/** The phone layout: a narrow window, or a phone's browser at any width. */
export function usesPhoneLayout(width: number, agent: string): boolean {
  return width < PHONE_LAYOUT_BELOW_PX || PHONE_AGENTS.test(agent.toLowerCase());
}

export function characterShareLink(id: string): string {
  return `${environment.webOrigin}/character/${encodeURIComponent(id)}`;
}
