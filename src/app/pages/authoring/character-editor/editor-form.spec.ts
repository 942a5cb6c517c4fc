/*
 * Checks the pure functions that turn a character into a form, a form into a save body or preview,
 * and a stored copy back into form values. The cases build their input with small helpers that lay
 * a few fields over a fresh form, so a case names just what matters to it. Table cases carry their
 * title first, which the callbacks ignore as `_`. Functions that depend on the time are handed a
 * fixed `now`, so the results do not change with the day of the run. `toMatchObject` is used where
 * a few fields count, `toEqual` where the whole value or its order does.
 */
import { Character } from '../../../core/models/character';
import { RELATIONSHIP_LABELS } from '../../../core/tables/relationship-labels';
import { DEFAULT_CHARACTER_THEME } from '../../chat/theme/theme-tables';
import {
  CharacterForm,
  LIMITS,
  MARKER_TEXTS,
  MarkerText,
  addCustomTag,
  addTag,
  characterBody,
  formFromCharacter,
  insertSnippet,
  isFormValid,
  mergeStoredCopy,
  missingRequiredFields,
  newCharacterForm,
  parseStoredCopy,
  previewCharacter,
  refusedTag,
  relativeTime,
  removeTag,
  selectedTagObjects,
  tagCategories,
  toggleTag,
  validationMessage,
} from './editor-form';

/**
 * The changes are spread last, so they win over the defaults. Each call makes a new form, whose
 * defaults have no image and no rating: by itself it is not ready for publication.
 */
const form = (changes: Partial<CharacterForm> = {}): CharacterForm => ({
  ...newCharacterForm(),
  ...changes,
});

/**
 * Description and relation have fillers, so `npc('A')` is complete while `npc('')` lacks its name
 * alone.
 */
const npc = (name: string, description = 'd', relation = 'r') => ({
  name,
  description,
  relation,
  npcUrl: '',
});

/**
 * Holds everything `missingRequiredFields` asks of a publication; cases spread it and then spoil
 * one field. It is shared, so a case must not write into it.
 */
const publishable = form({
  name: 'Mek',
  description: 'An orange cat',
  greetingRolePlayMode: '*yawns* "Hi"',
  imageUrl: 'blob:main',
  contentRating: 'general',
});

describe('the character form', () => {
  it('starts a new character with its defaults, on copies of the shared tables', () => {
    const fresh = newCharacterForm();
    expect(fresh).toMatchObject({
      greetingChatMode: 'สวัสดี',
      age: 20,
      gender: 'male',
      tags: ['original'],
      visibility: 'public',
      allowPromotement: true,
      isDisplayDescription: true,
      isDisplayBehavior: true,
      isDisplaySecret: false,
      contentRating: undefined,
    });
    // These writes would reach the shared tables if the form held the tables themselves. A shallow
    // copy is enough here, as the values changed are strings on the first level.
    fresh.relationshipMetadata.love = 'ทาส';
    fresh.themeConfig.botTheme = '#000000';
    expect(RELATIONSHIP_LABELS.love).toBe('คนรัก');
    expect(DEFAULT_CHARACTER_THEME.botTheme).toBe('#3d2a5f');
  });

  // Each row gives the raw character fields, then the form fields expected from them. 'robot' is
  // neither 'male' nor 'female', so the gender becomes 'other' and the word moves to
  // `customGender`. Two fallbacks differ from a new form: a missing rating loads as 'general'
  // instead of undefined, and a missing promotion flag as false instead of true.
  it.each<[string, Partial<Character>, Partial<CharacterForm>]>([
    [
      'an unknown gender as the custom text',
      { gender: 'robot' },
      { gender: 'other', customGender: 'robot' },
    ],
    ['a known gender as it is', { gender: 'female' }, { gender: 'female', customGender: '' }],
    ['no rating as general', {}, { contentRating: 'general' }],
    [
      'no labels as a copy of the defaults',
      {},
      { relationshipMetadata: { ...RELATIONSHIP_LABELS } },
    ],
    ['a private character', { isPublic: false }, { visibility: 'private' }],
    [
      'the stored main image as the preview',
      { avatarUrl: '/media/a.png' },
      { imageUrl: '/media/a.png' },
    ],
    ['no promotion flag as false', {}, { allowPromotement: false }],
  ])('loads %s', (_, character, expected) => {
    expect(formFromCharacter({ id: 'c1', name: 'Mek', ...character })).toMatchObject(expected);
  });

  it('loads a character without extra images with ten empty slots', () => {
    // Only one slot is given, so the loop over `IMAGE_SLOTS` must fill the other nine with empty
    // strings; `imageUrl2` to `imageUrl11` make ten keys.
    const loaded = formFromCharacter({ id: 'c1', name: 'Mek', metadata: { imageUrl4: '/x.png' } });
    expect(Object.keys(loaded.metadata)).toHaveLength(10);
    expect(loaded.metadata.imageUrl2).toBe('');
    expect(loaded.metadata.imageUrl4).toBe('/x.png');
  });
});

describe('the save bodies', () => {
  // The padding shows the trimming, and the blank texts show its two outcomes: `greetingChatMode`
  // trims to nothing and is left out of the body, while `secretDescription` stays in it as an
  // empty string.
  const written = form({
    name: '  Mek ',
    description: ' cat ',
    greetingRolePlayMode: ' hi ',
    greetingChatMode: '  ',
    introduce: ' tagline ',
    userRole: '',
    secretDescription: '  ',
    allowPromotement: false,
    npcs: [
      {
        name: ' Khao ',
        description: ' white cat ',
        relation: ' friend ',
        avatarUrl: 'data:x',
        thumbnailUrl: '/media/t.png',
      },
    ],
  });

  it('creates with the fields in their order, trimmed, empty optional texts left out', () => {
    const body = characterBody(written, true, false);
    // Object keys come back in the order they were inserted, so this compares order as well as
    // presence. `greetingChatMode`, `history`, `userRole` and `frameUrl` are missing because their
    // values end up undefined.
    expect(Object.keys(body)).toEqual([
      'allowPromotement',
      'name',
      'description',
      'behavior',
      'greetingRolePlayMode',
      'age',
      'gender',
      'visibility',
      'tags',
      'customTags',
      'isNsfw',
      'introduce',
      'secretDescription',
      'profileCard',
      'situation',
      'npcs',
      'isDraft',
      'relationshipMetadata',
      'useTheme',
      'themeConfig',
      'contentRating',
      'isDisplayBehavior',
      'isDisplayDescription',
      'isDisplaySecret',
      'recommendModel',
    ]);
    // The form says false for `allowPromotement`, yet a create body always carries true; only an
    // update passes the box on. The unset rating is sent as 'general'.
    expect(body).toMatchObject({
      allowPromotement: true,
      name: 'Mek',
      introduce: 'tagline',
      secretDescription: '',
      isDraft: true,
      contentRating: 'general',
      npcs: [{ name: 'Khao', description: 'white cat', relation: 'friend', npcUrl: '' }],
    });
    // A create body leaves the picture keys out of its rows altogether, rather than sending them
    // empty.
    expect((body as { npcs: object[] }).npcs[0]).not.toHaveProperty('avatarUrl');
  });

  it('updates in its own order with the box as it stands and stored pictures only', () => {
    // The added `frameUrl` makes that key appear, which shows its place right after `npcs` in the
    // update order.
    const body = characterBody({ ...written, frameUrl: '/media/f.png' }, false, true);
    expect(Object.keys(body)).toEqual([
      'allowPromotement',
      'name',
      'description',
      'behavior',
      'greetingRolePlayMode',
      'age',
      'customTags',
      'gender',
      'introduce',
      'visibility',
      'tags',
      'isNsfw',
      'secretDescription',
      'profileCard',
      'situation',
      'npcs',
      'frameUrl',
      'isDraft',
      'relationshipMetadata',
      'useTheme',
      'themeConfig',
      'contentRating',
      'isDisplayBehavior',
      'isDisplayDescription',
      'isDisplaySecret',
      'recommendModel',
    ]);
    expect(body).toMatchObject({ allowPromotement: false, isDraft: false });
    // 'data:x' is a preview made in the page and is sent as an empty string; '/media/t.png' is a
    // stored address and passes unchanged.
    expect((body as { npcs: object[] }).npcs[0]).toMatchObject({
      avatarUrl: '',
      thumbnailUrl: '/media/t.png',
    });
  });

  // The word 'other' itself is not sent. With no custom text the value is an empty string, not
  // undefined, so the key still stands in the body.
  it.each<[string, Partial<CharacterForm>, unknown]>([
    ['male as it is', { gender: 'male' }, 'male'],
    ['other as the trimmed custom text', { gender: 'other', customGender: ' robot ' }, 'robot'],
    ['other without a custom text as empty', { gender: 'other', customGender: '' }, ''],
  ])('sends the gender %s', (_, changes, gender) => {
    expect(characterBody(form(changes), true, false)).toHaveProperty('gender', gender);
  });

  it('never sends the previews, the custom gender or the music', () => {
    // The body is built from a fixed list of keys, so a form field that is not on the list stays
    // behind; `musicUrl` is not even a field of the form.
    const body = characterBody(form({ imageUrl: 'blob:x', customGender: 'x' }), true, true);
    for (const key of ['imageUrl', 'metadata', 'customGender', 'musicUrl']) {
      expect(body).not.toHaveProperty(key);
    }
  });
});

describe('the save rules', () => {
  // The columns are the form changes, the draft flag and the expected label keys in order. A draft
  // needs only a name that is not blank, and its supporting characters are not looked at. For a
  // publication, `npc('B')` adds nothing while the row of blanks adds three keys.
  it.each<[string, Partial<CharacterForm>, boolean, string[]]>([
    ['a draft of blanks', { name: '   ' }, true, ['createChar_charNameLabel']],
    [
      'a named draft with an unfinished supporting character',
      { name: 'A', npcs: [npc('')] },
      true,
      [],
    ],
    [
      'a publication without image and rating',
      { name: 'A', description: 'd', greetingRolePlayMode: 'g' },
      false,
      ['createChar_mainImageLabel', 'createChar_contentRatingTitle'],
    ],
    [
      'a publication with an empty supporting character',
      { ...publishable, npcs: [npc('B'), npc(' ', ' ', ' ')] },
      false,
      ['createChar_npcMissingName', 'createChar_npcMissingDesc', 'createChar_npcMissingRelation'],
    ],
    ['a complete publication', publishable, false, []],
  ])('lists what %s lacks', (_, changes, isDraft, keys) => {
    expect(missingRequiredFields(form(changes), isDraft).map((field) => field.key)).toEqual(keys);
  });

  it('numbers the supporting characters from one', () => {
    const missing = missingRequiredFields(
      form({ ...publishable, npcs: [npc('A'), npc('')] }),
      false,
    );
    // The second row has index 1 and is reported as 2, the number `isMissing` later compares with.
    expect(missing).toEqual([{ key: 'createChar_npcMissingName', params: { n: 2 } }]);
  });

  // `isFormValid` is looser than the list of missing fields: it compares a draft's name with the
  // empty string without trimming, and ignores image and rating. The generated rows test three
  // cases for each marker text, so `situation` passes with 2000 characters and fails with 2001.
  // The length is checked before the draft branch, which is why a draft fails too.
  it.each<[string, Partial<CharacterForm>, boolean, boolean]>([
    ['a draft with a name of blanks (the list refuses it)', { name: ' ' }, true, true],
    ['a draft without a name', { name: '' }, true, false],
    [
      'texts without image or rating',
      { name: 'A', description: 'd', greetingRolePlayMode: 'g' },
      false,
      true,
    ],
    ['a publication without a greeting', { name: 'A', description: 'd' }, false, false],
    [
      'a publication with an unfinished supporting character',
      { ...publishable, npcs: [npc('A', '')] },
      false,
      false,
    ],
    ...(Object.keys(MARKER_TEXTS) as MarkerText[]).flatMap(
      (field): [string, Partial<CharacterForm>, boolean, boolean][] => [
        [
          `a ${field} at its limit`,
          { ...publishable, [field]: 'x'.repeat(LIMITS[field]) },
          false,
          true,
        ],
        [
          `a ${field} past its limit`,
          { ...publishable, [field]: 'x'.repeat(LIMITS[field] + 1) },
          false,
          false,
        ],
        [
          `a draft with a ${field} past its limit`,
          { name: 'A', [field]: 'x'.repeat(LIMITS[field] + 1) },
          true,
          false,
        ],
      ],
    ),
  ])('passes the first check for %s: %s', (_, changes, isDraft, valid) => {
    expect(isFormValid(form(changes), isDraft)).toBe(valid);
  });

  it('joins the message as a heading, a blank line and bulleted labels', () => {
    expect(validationMessage('Fill in', ['Name', 'Image'])).toBe('Fill in:\n\n• Name\n• Image');
    // Without labels the heading comes back bare, with no colon after it.
    expect(validationMessage('Fill in', [])).toBe('Fill in');
  });
});

describe('the preview card', () => {
  const now = new Date('2027-01-01T10:00:00Z');
  const fallback = { name: 'Character Name', description: 'Character Description' };

  // The fallbacks apply to empty strings, which is what a new form holds, and not just to missing
  // values.
  it('stands in the label texts and the default avatar for an empty form', () => {
    expect(previewCharacter(form(), fallback, now)).toMatchObject({
      id: 'preview',
      name: 'Character Name',
      description: 'Character Description',
      avatarUrl: 'assets/default-avatar.svg',
      isPublic: true,
      formattedLikes: '1K',
      createdAt: now.toISOString(),
    });
  });

  it('follows the form', () => {
    const preview = previewCharacter(
      form({
        name: 'Mek',
        description: 'x'.repeat(150),
        imageUrl: 'blob:1',
        visibility: 'private',
      }),
      fallback,
      now,
    );
    expect(preview).toMatchObject({ name: 'Mek', thumbnailUrl: 'blob:1', isPublic: false });
    // The description of 150 characters is cut to its first 100 for the short text.
    expect(preview.shortDescription).toHaveLength(100);
  });
});

describe('the stored copy', () => {
  // The three rows leave by different ways: '{oops' makes the parser throw, '[1]' parses but is an
  // array, and null returns before parsing.
  it.each([
    ['not json', '{oops'],
    ['a list', '[1]'],
    ['nothing', null],
  ])('offers nothing for %s', (_, text) => expect(parseStoredCopy(text)).toBeNull());

  // Each copy is merged into the same loaded form, which has the tag 'anime' and one supporting
  // character. An empty text leaves 'Loaded' standing, but an empty list does replace the loaded
  // one. Missing tags do not keep 'anime': they fall back to 'original', just as a missing
  // visibility falls back to public.
  it.each<[string, Partial<CharacterForm>, Partial<CharacterForm>]>([
    ['empty tags as none', { tags: [] }, { tags: [] }],
    ['missing tags as the original tag', {}, { tags: ['original'] }],
    [
      'written texts only',
      { name: 'Stored', description: '' },
      { name: 'Stored', description: 'Loaded' },
    ],
    ['an empty list of supporting characters', { npcs: [] }, { npcs: [] }],
    ['no visibility as public', {}, { visibility: 'public' }],
  ])('merges %s', (_, stored, expected) => {
    const loaded = form({ description: 'Loaded', tags: ['anime'], npcs: [npc('A')] });
    expect(mergeStoredCopy(loaded, stored)).toMatchObject(expected);
  });

  it('keeps the form value for every field the copy does not restore', () => {
    const loaded = form({ age: 33, contentRating: 'teen', imageUrl: '/media/a.png' });
    // None of these three fields is among those the merge copies, so the stored age of 99 is
    // dropped and 33 stays.
    const merged = mergeStoredCopy(loaded, { age: 99, contentRating: 'adult', imageUrl: 'blob:x' });
    expect(merged).toMatchObject({ age: 33, contentRating: 'teen', imageUrl: '/media/a.png' });
  });

  it('drops the previews of an earlier visit, which died with it', () => {
    const loaded = form({
      metadata: { ...newCharacterForm().metadata, imageUrl3: '/media/3.png' },
    });
    // A dead address in slot 3 leaves the loaded picture there, while the stored address in slot 5
    // fills an empty slot.
    const merged = mergeStoredCopy(loaded, {
      metadata: { ...loaded.metadata, imageUrl3: 'blob:dead', imageUrl5: '/media/5.png' },
      npcs: [{ ...npc('A'), avatarUrl: 'blob:dead' }],
    });
    expect(merged.metadata).toMatchObject({ imageUrl3: '/media/3.png', imageUrl5: '/media/5.png' });
    // Rows are taken whole from the copy, so there is no loaded picture to fall back on and the
    // dead one becomes empty.
    expect(merged.npcs[0].avatarUrl).toBe('');
  });
});

describe('tags and modes', () => {
  // One tag and ten letters make exactly `MAX_TAGS`, so the next addition must be turned away.
  const eleven = ['original', ...'abcdefghij'.split('')];

  // The results are computed while the table is built; the callback only compares them. A refused
  // addition gives back an equal list, not null.
  it.each<[string, string[], string[]]>([
    ['adds a new tag', addTag(['original'], 'anime'), ['original', 'anime']],
    ['ignores a twelfth tag', addTag(eleven, 'anime'), eleven],
    ['ignores a tag already chosen', addTag(['anime'], 'anime'), ['anime']],
    ['toggles a chosen tag off', toggleTag(['original', 'anime'], 'anime'), ['original']],
    ['toggles a tag on', toggleTag([], 'anime'), ['anime']],
    ['removes the first occurrence only', removeTag(['a', 'b', 'a'], 'a'), ['b', 'a']],
  ])('%s', (_, result, expected) => expect(result).toEqual(expected));

  // Null means nothing changed, which the form service reports to its caller as false.
  it.each<[string, string, string[] | null]>([
    ['a trimmed new tag', '  cat ', ['dog', 'cat']],
    ['a repeated tag', 'dog', null],
    ['an empty tag', '   ', null],
  ])('takes %s', (_, input, expected) => expect(addCustomTag(['dog'], input)).toEqual(expected));

  // Own tags may have 20 characters, so 21 are refused. The tag is returned as it was written: the
  // blank one comes back as a space, not trimmed.
  it.each<[string, Partial<CharacterForm>, ReturnType<typeof refusedTag>]>([
    ['chosen tags', { tags: ['original', 'anime'], customTags: ['cat', 'แมว'] }, null],
    ['a repeated official tag', { tags: ['anime', 'anime'] }, { tag: 'anime', official: true }],
    ['an unknown official tag', { tags: ['no-such-tag'] }, { tag: 'no-such-tag', official: true }],
    ['a blank own tag', { customTags: ['cat', ' '] }, { tag: ' ', official: false }],
    [
      'a too long own tag',
      { customTags: ['x'.repeat(21)] },
      { tag: 'x'.repeat(21), official: false },
    ],
  ])('names the tag a save would have refused among %s', (_, changes, refused) => {
    expect(refusedTag(form(changes))).toEqual(refused);
  });

  it('lists categories in order of first appearance and both rows of a two-category tag', () => {
    expect(tagCategories().slice(0, 4)).toEqual(['Type', 'Role', 'Content', 'Gender']);
    // The table is filtered by row, so one id that stands in two categories yields two objects.
    expect(selectedTagObjects(['mysterious'])).toHaveLength(2);
  });
});

describe('inserting markers', () => {
  // The columns are text, selection start and end, snippet, then the expected text and caret. '
  // {{user}} ' is 10 characters long, so the caret lands at 6 + 10 = 16, after the snippet. For a
  // pair of marks it goes between them: with start 1 and the marks at position 1 of the snippet, 1
  // + 1 + 1 = 3.
  it.each<[string, string, number, number, string, string, number]>([
    ['replaces the selection', 'Hello world', 6, 11, ' {{user}} ', 'Hello  {{user}} ', 16],
    ['puts the caret between quotes', 'ab', 1, 1, ' "" ', 'a "" b', 3],
    ['puts the caret between asterisks', '', 0, 0, ' ** ', ' ** ', 2],
  ])('%s', (_, text, start, end, snippet, value, caret) => {
    expect(insertSnippet(text, start, end, snippet)).toEqual({ value, caret });
  });
});

describe('the age of a draft', () => {
  const now = new Date('2027-01-10T12:00:00Z');
  // A negative number of minutes gives a date in the future.
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();

  // Ages are rounded down at each step: 59 seconds are 0 minutes, 90 minutes are 1 hour, and 25
  // hours, or 1500 minutes, are 1 day. A future date gives a negative count, which also falls
  // under one minute.
  it.each<[string, string, unknown]>([
    ['59 seconds', new Date(now.getTime() - 59_000).toISOString(), { key: 'createChar_justNow' }],
    ['a future date', ago(-5), { key: 'createChar_justNow' }],
    ['5 minutes', ago(5), { key: 'minutesAgo', params: { n: 5 } }],
    ['90 minutes', ago(90), { key: 'hoursAgo', params: { n: 1 } }],
    ['25 hours', ago(25 * 60), { key: 'daysAgo', params: { n: 1 } }],
  ])('reads %s ago', (_, date, expected) => expect(relativeTime(date, now)).toEqual(expected));

  it('shows the Thai short date after a week', () => {
    // Eight days are 11520 minutes, past the limit of 10080, so a plain string comes back instead
    // of a key. The expected text is formatted by the same call, so the machine's time zone cannot
    // break the comparison.
    const text = relativeTime(ago(8 * 1440), now);
    expect(text).toBe(
      new Date(ago(8 * 1440)).toLocaleDateString('th-TH', { day: 'numeric', month: 'short' }),
    );
  });
});
