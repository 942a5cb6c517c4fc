/*
 * Follows single characters through reading, creating, editing, drafting and deleting, and checks
 * at each stage who may do what. All tests share one seeded server through `call`. Those that
 * create a character delete it again, so the seed is left as it was for the rest. `NEW_CHARACTER`
 * is the valid base: the edit, takeover and refusal cases copy it and change a few fields, so a
 * refusal can be traced to the change.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { CREATOR, MALI, SOMCHAI } from './characters-testing.js';

/**
 * Has to stay acceptable as a whole, because the refusal table relies on it being wrong in one
 * place at a time. The spaces around the name are deliberate: the create test expects them
 * trimmed.
 */
const NEW_CHARACTER = {
  allowPromotement: true,
  name: '  น้องเมฆ ',
  description: 'แมวส้มที่ชอบนอนบนคีย์บอร์ด',
  behavior: 'ขี้อ้อน',
  greetingRolePlayMode: '*เมฆกระโดดขึ้นตัก* "เมี้ยว {{user}}"',
  age: 3,
  gender: 'male',
  visibility: 'public',
  tags: ['original', 'funny'],
  customTags: ['แมว'],
  isNsfw: false,
  introduce: 'แมวส้มประจำบ้าน',
  secretDescription: 'แอบกินขนมตอนกลางคืน',
  profileCard: '<p>เมฆ</p>',
  situation: '',
  npcs: [{ name: 'ขาว', description: 'แมวข้างบ้าน', relation: 'เพื่อน', npcUrl: '' }],
  isDraft: false,
  relationshipMetadata: {
    hate: 'ศัตรู',
    unlike: 'ไม่ชอบ',
    neutral: 'คนรู้จัก',
    like: 'เพื่อน',
    love: 'ทาส',
  },
  useTheme: true,
  themeConfig: {
    transparencyValue: 40,
    botTheme: '#3d2a5f',
    botFontColor: '#fefefe',
    userTheme: '#b8860b',
    userFontColor: '#fefefe',
  },
  contentRating: 'general',
  isDisplayBehavior: true,
  isDisplayDescription: true,
  isDisplaySecret: false,
  recommendModel: 'roleplay',
};

describe('one character', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // The payload is optional, so GET and DELETE send no body, and leaving the headers out makes the
  // caller a guest.
  const call = (
    method: 'GET' | 'POST' | 'PUT' | 'DELETE',
    url: string,
    headers = {},
    payload?: object,
  ) => server.app.inject({ method, url: `/api/characters${url}`, headers, payload });

  it('answers the character page with its author, comments and English texts', async () => {
    const response = await call('GET', '/char-001');
    assert.equal(response.statusCode, 200);
    const { success, character } = response.json();
    assert.equal(success, true);
    assert.equal(character.id, 'char-001');
    assert.equal(character.name, 'ภูผา');
    assert.equal(character.userId, 'user-creator');
    assert.equal(character.user.displayName, 'creator');
    // The owner card counts all the author's listed characters, this one among them.
    assert.ok(character.user.characters.some((entry: { id: string }) => entry.id === 'char-001'));
    assert.equal(character.avatarUrl, '/media/characters/char-001.png');
    assert.equal(character.thumbnailUrl, character.avatarUrl);
    assert.ok(character.tags.includes('วิศวะ'));
    assert.ok(character.introduce.length > 0);
    assert.equal(character.isPublic, true);
    assert.equal(character.characterLocalization[0].name, 'Phupha');
    assert.ok(Array.isArray(character.comments) && character.comments.length >= 3);
    // Checks only the start of an ISO date and time, so the test does not depend on when the seed
    // was written.
    assert.match(character.createdAt, /^\d{4}-\d\d-\d\dT/);
  });

  // char-032 is somchai's private character.
  for (const [label, headers, status] of [
    ['a guest', {}, 404],
    ['a guest with an empty bearer', { authorization: 'Bearer ' }, 404],
    ['another user', MALI, 404],
    ['its author', SOMCHAI, 200],
  ] as const) {
    it(`shows a private character to ${label}: ${status}`, async () => {
      const response = await call('GET', '/char-032', headers);
      assert.equal(response.statusCode, status);
      if (status === 404) {
        assert.deepEqual(response.json(), { success: false, message: 'Character not found' });
      }
    });
  }

  it('answers an unknown id with 404', async () => {
    const response = await call('GET', '/char-999');
    assert.equal(response.statusCode, 404);
  });

  it('creates, edits, reads back and deletes a character of its author', async () => {
    // The steps below build on each other: the character starts public so that a visitor can open
    // it, turns private in the edit, survives a takeover and is deleted last.
    const created = await call('POST', '', MALI, NEW_CHARACTER);
    assert.equal(created.statusCode, 201);
    const { character } = created.json();
    assert.equal(character.name, 'น้องเมฆ');
    assert.equal(character.userId, 'user-mali');
    assert.deepEqual(character.customTags, ['แมว']);
    assert.equal(character.npcs[0].name, 'ขาว');
    assert.equal(character.relationshipMetadata.love, 'ทาส');
    assert.equal(character.themeConfig.transparencyValue, 40);
    // The author's own answer contains the secret text, which makes the empty string for the
    // visitor below meaningful.
    assert.equal(character.secretDescription, 'แอบกินขนมตอนกลางคืน');

    // A visitor sees neither the secret nor the editor's copy.
    const seen = (await call('GET', `/${character.id}`, SOMCHAI)).json().character;
    // The visitor still gets the field, but blank. The editor's copy is refused outright with 403,
    // although the public page is open to the same user.
    assert.equal(seen.secretDescription, '');
    assert.equal((await call('GET', `/updating/${character.id}`, SOMCHAI)).statusCode, 403);

    // The whole character is sent again with two fields changed, and `visibility` 'private' must
    // come back as `isPublic` false.
    const edited = await call('PUT', `/${character.id}`, MALI, {
      ...NEW_CHARACTER,
      name: 'เมฆ',
      visibility: 'private',
    });
    assert.equal(edited.statusCode, 200);
    assert.equal(edited.json().character.isPublic, false);
    assert.equal(
      (await call('GET', `/updating/${character.id}`, MALI)).json().character.name,
      'เมฆ',
    );

    // A snapshot taken before the takeover attempt. Comparing the entire record afterwards shows
    // that the 403 came before any field was written, which the status alone would not prove.
    const stored = (await call('GET', `/updating/${character.id}`, MALI)).json().character;
    const takeover = await call('PUT', `/${character.id}`, SOMCHAI, {
      ...NEW_CHARACTER,
      name: 'ของสมชาย',
      description: 'เขียนทับโดยคนอื่น',
      visibility: 'public',
    });
    assert.equal(takeover.statusCode, 403);
    assert.deepEqual(
      (await call('GET', `/updating/${character.id}`, MALI)).json().character,
      stored,
    );
    // The stranger tries first, while the character still exists; after the author's deletion the
    // same request could not test ownership.
    assert.equal((await call('DELETE', `/${character.id}`, SOMCHAI)).statusCode, 403);
    assert.deepEqual((await call('DELETE', `/${character.id}`, MALI)).json(), { success: true });
    // Asked as the author, who could see the character even while it was private, so this 404
    // means that it is really gone.
    assert.equal((await call('GET', `/${character.id}`, MALI)).statusCode, 404);
  });

  it('keeps drafts for their author and deletes them', async () => {
    // A name and the draft flag are enough here, while a publication without a greeting is refused
    // in the table below.
    const draft = await call('POST', '', CREATOR, { name: 'ร่างแรก', isDraft: true });
    assert.equal(draft.statusCode, 201);
    const id = draft.json().character.id;
    assert.equal(draft.json().character.isDraft, true);
    assert.equal((await call('GET', `/${id}`, MALI)).statusCode, 404);
    const drafts = (await call('GET', '/draft-characters', CREATOR)).json();
    assert.ok(drafts.characters.some((entry: { id: string }) => entry.id === id));
    // Another user's draft is reported as not found, unlike the 403 for editing or deleting
    // someone else's character. The draft is still there for its author's deletion in the next
    // step.
    assert.equal((await call('POST', '/delete-draft', MALI, { characterId: id })).statusCode, 404);
    assert.deepEqual((await call('POST', '/delete-draft', CREATOR, { characterId: id })).json(), {
      success: true,
    });
    // Expects an empty list, so this holds only while the seed gives the creator no drafts and no
    // other test leaves one behind.
    assert.equal((await call('GET', '/draft-characters', CREATOR)).json().characters.length, 0);
  });

  // Each row holds a label, a body and a pattern for the field that must be blamed. Several values
  // sit just past or clearly over a limit, such as 31 characters for a name. `name: undefined`
  // disappears when the body is turned into JSON, so that row tests a missing field and not an
  // empty one. The twelve tags are all the known 'original', so the refusal is not about an
  // unknown tag.
  const bad: [string, object, RegExp][] = [
    ['a missing name', { ...NEW_CHARACTER, name: undefined }, /name/],
    ['a blank name', { ...NEW_CHARACTER, name: '   ' }, /name/],
    ['a name over 30 characters', { ...NEW_CHARACTER, name: 'x'.repeat(31) }, /name/],
    [
      'a publication without a greeting',
      { ...NEW_CHARACTER, greetingRolePlayMode: ' ' },
      /greetingRolePlayMode/,
    ],
    ['an unknown tag', { ...NEW_CHARACTER, tags: ['not-a-tag'] }, /tags/],
    ['twelve tags', { ...NEW_CHARACTER, tags: Array(12).fill('original') }, /tags/],
    [
      'six supporting characters',
      { ...NEW_CHARACTER, npcs: Array(6).fill(NEW_CHARACTER.npcs[0]) },
      /npcs/,
    ],
    [
      'a colour that is no hex colour',
      { ...NEW_CHARACTER, themeConfig: { ...NEW_CHARACTER.themeConfig, botTheme: 'red' } },
      /botTheme/,
    ],
    ['an unknown content rating', { ...NEW_CHARACTER, contentRating: 'x' }, /contentRating/],
    [
      'a frame that is a script address',
      { ...NEW_CHARACTER, frameUrl: 'javascript:alert(1)' },
      /frameUrl/,
    ],
  ];
  for (const [label, body, message] of bad) {
    it(`refuses a character with ${label}`, async () => {
      const response = await call('POST', '', MALI, body);
      assert.equal(response.statusCode, 400);
      assert.equal(response.json().success, false);
      // A schema refusal names the field in `detail`; the route's own checks in the message.
      const { detail, message: said } = response.json();
      // Matching the field name and not just the 400 makes sure that the body was refused for the
      // intended reason.
      assert.match(detail?.field ?? said, message);
    });
  }

  // char-001 belongs to the creator, and a guest must be stopped before ownership or existence
  // plays a part: the expected answer is 401, not 403 or 404.
  for (const [method, url, payload] of [
    ['POST', '', NEW_CHARACTER],
    ['PUT', '/char-001', NEW_CHARACTER],
    ['DELETE', '/char-001', undefined],
    ['GET', '/updating/char-001', undefined],
    ['GET', '/draft-characters', undefined],
    ['POST', '/delete-draft', { characterId: 'char-001' }],
  ] as const) {
    // The create route has an empty `url` here, so the title shows '/' in its place.
    it(`asks a guest to sign in for ${method} ${url || '/'}`, async () => {
      const response = await call(method, url, {}, payload);
      assert.equal(response.statusCode, 401);
    });
  }
});
