import { Character } from '../../core/models/character';
import { CharacterFlag } from '../../core/models/admin';

export type EditFlags = Record<CharacterFlag, boolean>;

/** Safe for the restricted iOS build: public and not restricted. */
export function isSafeCharacter(character: Character): boolean {
  return character.isPublic === true && character.isIosRestricted !== true;
}

export function flagsOf(character: Character): EditFlags {
  return {
    isPublic: character.isPublic === true,
    isNsfw: character.isNsfw === true,
    isIosRestricted: character.isIosRestricted === true,
  };
}

/** The badges over a card's picture, each only when its flag holds. */
export function cardBadges(character: Character): string[] {
  const badges: [boolean | undefined, string][] = [
    [character.isPublic, 'PUBLIC'],
    [character.isNsfw, 'NSFW'],
    [character.isIosRestricted, 'iOS Restricted'],
    [character.isPinned, 'PINNED'],
    [character.isDraft, 'DRAFT'],
    [character.isDeleted, 'DELETED'],
  ];
  return badges.filter(([on]) => on === true).map(([, label]) => label);
}

/** The chips of a card's flag row: label, hover title, state. */
export function flagChips(character: Character): { label: string; title: string; on: boolean }[] {
  return [
    { label: 'Public', title: 'Public', on: character.isPublic === true },
    { label: 'NSFW', title: 'NSFW', on: character.isNsfw === true },
    { label: 'iOS', title: 'iOS Restricted', on: character.isIosRestricted === true },
    { label: 'Pin', title: 'Pinned', on: character.isPinned === true },
    { label: 'Draft', title: 'Draft', on: character.isDraft === true },
  ];
}

/** The additional pictures of `metadata.imageUrl2` to `imageUrl11` that are set, in order. */
export function additionalImages(character: Character): { url: string; alt: string }[] {
  const metadata = character.metadata;
  if (!metadata) return [];
  return Array.from({ length: 10 }, (_, i) => i + 2)
    .map((n) => ({ url: metadata[`imageUrl${n}`] ?? '', alt: `Image ${n}` }))
    .filter((image) => image.url);
}
