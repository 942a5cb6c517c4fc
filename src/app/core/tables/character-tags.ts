export {
  CHARACTER_TAGS,
  FEATURED_TAGS,
  TAG_CATEGORIES,
  TAG_IDS,
  tagsInCategory,
  type CharacterTag,
  type TagCategory,
} from '../../../../shared/character-tags';

/** The translation key of a tag's label, in the `tags` group. */
export function tagLabelKey(id: string): string {
  return `tags.${id}`;
}
