import { TAG_IDS } from '../../shared/character-tags.js';

/** Every tag id a character's `tags` may hold, for quick lookups. */
export const CHARACTER_TAG_IDS: ReadonlySet<string> = new Set(TAG_IDS);
