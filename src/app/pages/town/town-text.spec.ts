/*
 * Checks the text and tree helpers on small hand-made values: the language lookup, the placeholder
 * replacement, the parent search and the deep copy. The helpers are pure apart from
 * fillCharacterName, whose in-place change is checked on the option passed in.
 */
import { TownActionName, TownOption, TownRoom } from '../../core/models/town';
import {
  deepClone,
  fillCharacterName,
  findParentItem,
  localized,
  withCharacterName,
} from './town-text';

/**
 * The id doubles as the label, so a changed label is easy to tell from the original.
 */
const room = (id: string, children?: TownRoom[]): TownRoom => ({
  id,
  label: id,
  localization: {},
  image: '',
  children,
});

describe('town texts', () => {
  it.each([
    [{ th: 'ห้องนอน', en: 'Bedroom' }, 'th', 'ห้องนอน'],
    [{ th: 'ห้องนอน', en: 'Bedroom' }, 'en', 'Bedroom'],
    [{ th: 'ห้องนอน' }, 'vi', ''],
    [undefined, 'th', ''],
  ])('takes %j under %s as "%s", with no fallback', (map, language, shown) => {
    expect(localized(map, language)).toBe(shown);
  });

  it.each([
    ['Hug CHARACTER_NAME', 'Hug Lalin'],
    ['CHARACTER_NAME and CHARACTER_NAME', 'Lalin and Lalin'],
    ['Sit down', 'Sit down'],
  ])('names the character in "%s"', (text, shown) => {
    expect(withCharacterName(text, 'Lalin')).toBe(shown);
  });

  it('names the character in both maps of an option, in place, and a name with $ stays as it is', () => {
    const option: TownOption = {
      actionName: TownActionName.HugCharacter,
      question: 'Hug CHARACTER_NAME',
      questionLocalization: { th: 'กอด CHARACTER_NAME', en: 'Hug CHARACTER_NAME' },
      waitingMessageLocalization: { en: 'CHARACTER_NAME is coming' },
      waitingIcons: [],
    };
    // In a plain replacement string, $& would insert the matched placeholder again. The expected
    // '$& Nova' shows that the name is inserted literally.
    fillCharacterName(option, '$& Nova');
    expect(option.questionLocalization).toEqual({ th: 'กอด $& Nova', en: 'Hug $& Nova' });
    expect(option.waitingMessageLocalization).toEqual({ en: '$& Nova is coming' });
    // Only the two language maps are filled; the plain question keeps its placeholder.
    expect(option.question).toBe('Hug CHARACTER_NAME');
  });

  it('finds the first parent depth first, by id, and none at the top level', () => {
    const desk = room('desk');
    const tree = [room('living'), room('bedroom', [desk, room('phone')]), room('desk')];
    // The spread makes a different object, so the match must be by id. The desk inside the bedroom
    // is found although another desk stands at the top level.
    expect(findParentItem(tree, { ...desk })?.id).toBe('bedroom');
    expect(findParentItem(tree, tree[0])).toBeNull();
  });

  it('copies a tree so that changing the copy leaves the original', () => {
    const tree = [room('bedroom', [room('desk')])];
    const copy = deepClone(tree);
    copy[0].children![0].label = 'changed';
    expect(tree[0].children![0].label).toBe('desk');
  });
});
