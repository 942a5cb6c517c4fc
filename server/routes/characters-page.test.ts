/*
 * Checks what a character's page reveals to a guest, another user and its author, and who may
 * delete comments or set flags on characters. Requests go through one shared server, and the
 * helpers below cut them down to an id or path, headers and a payload. Hidden text must come back
 * as an empty string wherever it could surface: on the page, in the English copy, in lists and
 * through search. The table-driven cases pair each kind of sender with the expected outcome.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, testToken, type TestServer } from '../test-support.js';
import { ADMIN, CREATOR, MALI, SOMCHAI, everyListed } from './characters-testing.js';

const GUEST = {};
const MODERATOR = {
  authorization: `Bearer ${testToken('user-somchai', 1)}`,
};

/**
 * A partial view of the answer for these tests. The cast in the helper below checks nothing at run
 * time, so the assertions have to.
 */
interface PageCharacter {
  id: string;
  description: string;
  shortDescription: string;
  behavior: string;
  secretDescription: string;
  isDisplayBehavior: boolean;
  metadata: Record<string, string>;
  npcs: { name: string; thumbnailUrl: string }[];
  profileCard: string;
  comments: { id: string }[];
  user: { id: string; characters: { id: string; description: string }[] };
  characterLocalization: { description: string }[];
}

describe('the character page’s records', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // Insists on status 200 and shows the body if that fails, so it suits just the pages that the
  // sender may open. Without headers the request is a guest's.
  const character = async (id: string, headers: Record<string, string> = GUEST) => {
    const response = await server.app.inject({ url: `/api/characters/${id}`, headers });
    assert.equal(response.statusCode, 200, response.body);
    return response.json().character as PageCharacter;
  };
  const post = (url: string, headers: Record<string, string>, payload: object) =>
    server.app.inject({ method: 'POST', url: `/api/${url}`, headers, payload });

  it('answers a character with its gallery, supporting characters, card, comments and owner', async () => {
    const techin = await character('char-003');
    // Compares the full key list in order, so an extra or missing slot fails too.
    assert.deepEqual(Object.keys(techin.metadata), ['imageUrl2', 'imageUrl3', 'imageUrl4']);
    assert.deepEqual(
      techin.npcs.map((npc) => npc.name),
      ['คุณหญิงวรรณา', 'ภาคิน'],
    );
    assert.match(techin.profileCard, /<div class="card">/);
    assert.ok(Array.isArray(techin.comments));
    assert.equal(techin.user.id, 'user-creator');
    assert.ok(techin.user.characters.some((entry) => entry.id === 'char-003'));
  });

  // The last column tells whether the field must be blank for that viewer. Hiding depends on the
  // character as well as the field: a guest gets no behavior text from char-021, yet does see the
  // secretDescription of char-003.
  for (const [label, id, headers, field, hidden] of [
    ['a guest', 'char-021', GUEST, 'behavior', true],
    ['another user', 'char-021', MALI, 'secretDescription', true],
    ['the author', 'char-021', CREATOR, 'behavior', false],
    ['the author', 'char-021', CREATOR, 'secretDescription', false],
    ['a guest', 'char-016', GUEST, 'description', true],
    ['another user', 'char-016', SOMCHAI, 'shortDescription', true],
    ['the author', 'char-016', CREATOR, 'description', false],
    ['a guest', 'char-003', GUEST, 'secretDescription', false],
  ] as const) {
    it(`${hidden ? 'hides' : 'shows'} ${id}’s ${field} for ${label}`, async () => {
      const record = await character(id, headers);
      assert.equal(record[field] === '', hidden);
    });
  }

  it('leaves a hidden description out of the English copy, the lists and the search', async () => {
    assert.equal((await character('char-016')).characterLocalization[0].description, '');
    // Safe mode is switched off so that it cannot drop entries from the list being searched.
    const listed = await everyListed<{ id: string; description: string }>(
      server,
      'safeContent=false',
    );
    // The character must still be listed, with a blank description: if it were absent, find would
    // give undefined and the comparison would fail.
    assert.equal(listed.find((entry) => entry.id === 'char-016')?.description, '');
    // A hit alone would reveal that the hidden text contains the word, so char-016 must stay out
    // of the results.
    const search = await server.app.inject(
      `/api/characters?search=${encodeURIComponent('ถูกเล่า')}&limit=100`,
    );
    assert.ok(!search.json().characters.some((entry: { id: string }) => entry.id === 'char-016'));
    const owner = await character('char-021');
    // Allows the author's other characters to include char-016 or not, but never with its
    // description filled in.
    assert.ok(
      !owner.user.characters.some((entry) => entry.id === 'char-016' && entry.description !== ''),
    );
  });

  it('lets the owner of the comment’s character delete it, whatever character the request names', async () => {
    const added = await post('characters/char-005/comments', MALI, { content: 'ลบได้ไหม' });
    const commentId = added.json().comment.id;
    // The creator owns char-001, not char-005, where the comment is.
    const wrongOwner = await post('characters/delete-comment', CREATOR, {
      characterId: 'char-001',
      commentId,
    });
    assert.equal(wrongOwner.statusCode, 403);
    assert.equal(wrongOwner.json().success, false);
    // The body still names char-001, yet the deletion succeeds, because the comment's own
    // character decides who may delete it.
    const owner = await post('characters/delete-comment', SOMCHAI, {
      characterId: 'char-001',
      commentId,
    });
    assert.deepEqual(owner.json(), { success: true });
    // The comment is already deleted, so a second attempt gives 404. It also leaves characterId
    // out, which shows that the field is not required.
    const gone = await post('characters/delete-comment', SOMCHAI, { commentId });
    assert.equal(gone.statusCode, 404);
  });

  // Both must fail on the body's form with 400, before ownership could matter: the second id is 65
  // characters long.
  for (const [label, body, status] of [
    ['a missing comment id', { characterId: 'char-001' }, 400],
    ['an over-long comment id', { commentId: 'x'.repeat(65) }, 400],
  ] as const) {
    it(`refuses a deletion with ${label}`, async () => {
      assert.equal((await post('characters/delete-comment', CREATOR, body)).statusCode, status);
    });
  }

  // Separates three refusals: a guest is not signed in and gets 401, signed-in users without the
  // right get 403, and an administrator gets 400 for a field that is not a permitted flag. The
  // database's own column name is_deleted must be refused as well.
  for (const [label, headers, field, status] of [
    ['an administrator', ADMIN, 'isIosRestricted', 200],
    ['an administrator naming another column', ADMIN, 'name', 400],
    ['an administrator naming a hidden column', ADMIN, 'is_deleted', 400],
    ['a moderator', MODERATOR, 'isPublic', 403],
    ['a user', MALI, 'isPublic', 403],
    ['a guest', GUEST, 'isPublic', 401],
  ] as const) {
    it(`answers ${status} to ${label} setting ${field}`, async () => {
      const response = await post('admin/set-flag', headers, {
        characterId: 'char-013',
        field,
        value: true,
      });
      assert.equal(response.statusCode, status, response.body);
      // A refused request has no character in its answer, so the flag is checked just after a
      // success.
      if (status === 200) assert.equal(response.json().character.isIosRestricted, true);
    });
  }
});
