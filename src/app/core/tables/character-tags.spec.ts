/*
 * Checks that a label key is the tag id behind a fixed prefix, and that the six translation files
 * agree with the id table.
 */
import th from '../../../../public/i18n/th.json';
import en from '../../../../public/i18n/en.json';
import la from '../../../../public/i18n/la.json';
import fil from '../../../../public/i18n/fil.json';
import id from '../../../../public/i18n/id.json';
import vi from '../../../../public/i18n/vi.json';
import { TAG_IDS, tagLabelKey } from './character-tags';

describe('character tag labels', () => {
  it.each([
    ['romantic', 'tags.romantic'],
    ['non-binary', 'tags.non-binary'],
    ['วิศวะ', 'tags.วิศวะ'],
  ])('the label of %s is the key %s', (tagId, key) => {
    expect(tagLabelKey(tagId)).toBe(key);
  });

  it.each(Object.entries({ th, en, la, fil, id, vi }))(
    '%s.json labels exactly the table ids, in table order',
    (_, file) => {
      // Comparing arrays checks order as well, so a label that is missing, extra or out of place
      // fails.
      expect(Object.keys(file.tags)).toEqual(TAG_IDS);
      expect(Object.values(file.tags).every((label) => label.trim() !== '')).toBe(true);
    },
  );
});
