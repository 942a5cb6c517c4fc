/** The character tags: the client's pickers list them, the local API accepts only their ids. */
export type TagCategory =
  | 'Type'
  | 'Role'
  | 'Content'
  | 'Gender'
  | 'CharacterType'
  | 'Personality'
  | 'Background'
  | 'Setting'
  | 'SceneType'
  | 'SceneMood';

/** One row of the tag table; a character's `tags` list holds the ids. */
export interface CharacterTag {
  /**
   * Not unique in the table: a lookup by id alone can find two rows of different categories.
   */
  id: string;
  category: TagCategory;
  /**
   * Either true or left out; run never writes false.
   */
  top?: boolean;
}

/**
 * Builds the rows of one category in the order of ids and sets top on those also named in
 * featured. The Gender call gives four rows, three of them with top; non-binary gets no such key.
 * A featured id that is missing from ids adds no row and raises no error, so a misspelling there
 * just loses the mark.
 */
const run = (category: TagCategory, ids: string[], featured: string[] = []): CharacterTag[] =>
  ids.map((id) => (featured.includes(id) ? { id, category, top: true } : { id, category }));

/**
 * Row order matters, since the category list, the featured list and the id list all follow it. A
 * category may be spread over several runs: Content comes in three, of 1, 3 and 12 rows, which
 * makes 16, and its place among the categories is set by the first of them.
 */
export const CHARACTER_TAGS: readonly CharacterTag[] = [
  ...run('Type', ['green'], ['green']),
  ...run('Role', ['วิศวะ'], ['วิศวะ']),
  ...run('Content', ['halloween']),
  ...run('Gender', ['male', 'female', 'lgbtq', 'non-binary'], ['male', 'female', 'lgbtq']),
  ...run('Content', ['red', 'yellow', 'white'], ['red']),
  ...run('CharacterType', ['human', 'robot', 'ai', 'alien', 'mythical', 'system'], ['human']),
  ...run(
    'Content',
    [
      'original',
      'anime',
      'game',
      'fantasy',
      'sci-fi',
      'romance',
      'adventure',
      'mystery',
      'horror',
      'comedy',
      'drama',
      'other',
    ],
    ['original', 'anime', 'romance'],
  ),
  ...run('Personality', [
    'intelligent',
    'brave',
    'kind',
    'funny',
    'mysterious',
    'adventurous',
    'sarcastic',
    'stoic',
    'clumsy',
    'jealous',
    'romantic',
    'moody',
    'ambitious',
    'goodboy',
    'friendly',
    'shy',
    'confident',
    'rebellious',
    'wise',
    'playful',
    'serious',
    'caring',
    'curious',
    'loyal',
    'optimistic',
    'pessimistic',
    'logical',
    'creative',
    'strategic',
    'emotional',
    'street-smart',
    'book-smart',
  ]),
  ...run('Role', [
    'ช่างกล',
    'พ่อเลี้ยงเดี่ยว',
    'แม่เลี้ยงเดี่ยว',
    'เสี่ยเลี้ยง',
    'เสี่ย',
    'นักธุรกิจ',
    'นักศึกษา',
    'นักเรียน',
    'นักข่าว',
    'นักเขียน',
    'ชู้',
    'กิ๊ก',
    'ครู',
    'teacher',
    'friend',
    'mentor',
    'companion',
    'helper',
    'therapist',
    'guide',
    'leader',
    'sidekick',
    'rival',
    'hero',
    'anti-hero',
    'villain',
    'trickster',
    'sage',
    'innocent',
    'caretaker',
    'shaman',
    'spirit-doctor',
  ]),
  ...run('Background', ['orphan', 'rich', 'poor', 'ex-soldier', 'scientist', 'royalty']),
  ...run('Setting', [
    'post-apocalyptic',
    'cyberpunk',
    'steampunk',
    'medieval',
    'modern',
    'futuristic',
    'urban',
    'rural',
  ]),
  ...run('SceneType', [
    'indoor',
    'outdoor',
    'nature',
    'beach',
    'forest',
    'mountain',
    'cafe',
    'school',
    'home',
    'park',
    'library',
    'office',
    'restaurant',
    'shopping-mall',
  ]),
  ...run('SceneMood', [
    'peaceful',
    'mysterious',
    'romantic',
    'exciting',
    'dangerous',
    'melancholic',
    'cheerful',
    'tense',
  ]),
];

/** Categories in the order their first tag appears, as tag pickers list them. */
export const TAG_CATEGORIES: readonly TagCategory[] = [
  ...new Set(CHARACTER_TAGS.map((tag) => tag.category)),
];

/**
 * Filtered once when the module loads, in table order and not by category. The entries are the
 * table's own row objects.
 */
export const FEATURED_TAGS: readonly CharacterTag[] = CHARACTER_TAGS.filter((tag) => tag.top);

/** Distinct ids in table order; `mysterious` and `romantic` stand in two categories. */
export const TAG_IDS: readonly string[] = [...new Set(CHARACTER_TAGS.map((tag) => tag.id))];

/**
 * Gathers a category's rows from all its runs, so Role gives the single row near the top followed
 * by the 32 later ones.
 */
export function tagsInCategory(category: TagCategory): CharacterTag[] {
  // The array is new on each call and may be sorted or cut, but its rows are shared with the table
  // and must not be changed.
  return CHARACTER_TAGS.filter((tag) => tag.category === category);
}
