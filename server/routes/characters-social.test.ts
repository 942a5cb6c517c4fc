/*
 * Drives likes, pins, blocks and comments through injected requests, mostly as three seeded users
 * with different rights. One server and its data serve the whole suite, so what a test writes
 * stays for those after it; the like, pin and block tests undo their own change, while added
 * comments remain. Results are checked both in the direct answer and through a second route that
 * reads the stored state, such as the character list, the user record or the comment list.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { CREATOR, MALI, SOMCHAI, form, png } from './characters-testing.js';

interface Comment {
  id: string;
  parentId: string | null;
  content: string;
  imageUrl: string;
  likes: { userId: string }[];
  replies: { id: string }[];
}

describe('character likes, pins, blocks and comments', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // Passing `{}` as headers makes the request a guest's, which the sign-in tests at the end use.
  const post = (url: string, headers: Record<string, string>, payload: object = {}) =>
    server.app.inject({ method: 'POST', url: `/api/characters${url}`, headers, payload });
  // Read without headers, so this is the list as a guest gets it.
  const comments = async (id: string) =>
    (await server.app.inject(`/api/characters/${id}/comments2`)).json().comments as Comment[];

  it('toggles a like and keeps the count in step', async () => {
    // The test does not assume whether Mali already likes the character. From a count of 10, the
    // first call gives 11 if it set the like or 9 if it removed one, and the second call must
    // return to 10 either way.
    const before = (await server.app.inject('/api/characters/char-004')).json().character.likeSum;
    const first = (await post('/char-004/like', MALI)).json();
    assert.equal(first.success, true);
    assert.equal(first.likeSum, before + (first.isLiked ? 1 : -1));
    const second = (await post('/char-004/like', MALI)).json();
    assert.deepEqual(second, { success: true, isLiked: !first.isLiked, likeSum: before });
  });

  it('pins and unpins', async () => {
    assert.deepEqual(
      (await post('/pin-character', SOMCHAI, { characterId: 'char-013', action: 'pin' })).json(),
      {
        success: true,
        isPinned: true,
      },
    );
    // The pin is confirmed through the list's 'pinned' tag, which depends on the signed-in user,
    // hence the headers.
    const pinned = await server.app.inject({
      url: '/api/characters?tags=pinned',
      headers: SOMCHAI,
    });
    assert.ok(pinned.json().characters.some((entry: { id: string }) => entry.id === 'char-013'));
    assert.equal(
      (await post('/pin-character', SOMCHAI, { characterId: 'char-013', action: 'unpin' })).json()
        .isPinned,
      false,
    );
  });

  it('blocks and unblocks, and lists the block on the user record', async () => {
    assert.deepEqual((await post('/block-character/char-014', MALI)).json(), { success: true });
    const me = (await server.app.inject({ url: '/api/user/user-info', headers: MALI })).json();
    // Accepts the user record under `data`, under `user` or at the top level, so the check does
    // not depend on the wrapper.
    const record = me.data ?? me.user ?? me;
    assert.ok(
      record.blockedCharacters.some(
        (entry: { characterId: string; character: { name: string } }) =>
          entry.characterId === 'char-014' && entry.character.name === 'ดร.ปริญ',
      ),
    );
    assert.deepEqual((await post('/unblock-character/char-014', MALI)).json(), { success: true });
    // char-002 belongs to Mali, so this request fails on ownership and not on a missing character.
    assert.equal(
      (await post('/block-character/char-002', MALI)).statusCode,
      400,
      'not one’s own character',
    );
  });

  it('adds comments and replies, with and without a picture', async () => {
    // The spaces around the text are there to show that the stored content is trimmed.
    const top = await post('/char-006/comments', MALI, { content: '  น่ากลัวแต่ชอบ  ' });
    assert.equal(top.statusCode, 201);
    const topId = top.json().comment.id;
    assert.equal(top.json().comment.content, 'น่ากลัวแต่ชอบ');
    // `form` returns both payload and headers, including Somchai's sign-in, so spreading it
    // completes the request.
    const upload = form({ content: 'ตอบพร้อมรูป', parentId: topId, image: png() }, SOMCHAI);
    const reply = await server.app.inject({
      method: 'POST',
      url: '/api/characters/char-006/comments',
      ...upload,
    });
    assert.equal(reply.statusCode, 201, reply.body);
    assert.match(reply.json().comment.imageUrl, /^\/media\/uploads\/comments\/.+\.png$/);
    // Fetching the returned address proves that the file was written and is served, not just
    // named.
    const picture = await server.app.inject(reply.json().comment.imageUrl);
    assert.equal(picture.statusCode, 200);
    // This is a reply to a reply, which makes three levels: Mali's comment, Somchai's answer, the
    // creator's answer to that.
    const nested = await post('/char-006/comments', CREATOR, {
      content: 'ขอบคุณครับ',
      parentId: reply.json().comment.id,
    });
    const list = await comments('char-006');
    // `replies` holds direct answers only, so the top comment lists Somchai's reply and not the
    // nested one. The nested comment is found in the outer list itself, linked by `parentId`.
    assert.deepEqual(
      list.find((entry) => entry.id === topId)?.replies.map((entry) => entry.id),
      [reply.json().comment.id],
    );
    assert.equal(
      list.find((entry) => entry.id === nested.json().comment.id)?.parentId,
      reply.json().comment.id,
    );
  });

  // Three spaces satisfy a minimum length of 1, so the blank case reaches the trim in the handler.
  // 1001 characters is one over the limit, and cmt-001 exists but sits on char-001, so the last
  // case tests the link to the character rather than a missing parent.
  for (const [label, payload, status] of [
    ['a blank comment', { content: '   ' }, 400],
    ['a comment over 1000 characters', { content: 'a'.repeat(1001) }, 400],
    ['a reply to a comment of another character', { content: 'x', parentId: 'cmt-001' }, 400],
  ] as const) {
    it(`refuses ${label}`, async () => {
      const response = await post('/char-006/comments', MALI, payload);
      assert.equal(response.statusCode, status);
      assert.equal(response.json().success, false);
    });
  }

  it('refuses a comment picture that is no image', async () => {
    // Name and type both claim a PNG while the bytes do not, so the refusal has to come from
    // looking at the data.
    const upload = form(
      {
        content: 'x',
        image: { filename: 'a.png', type: 'image/png', data: Buffer.from('not a picture') },
      },
      MALI,
    );
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/characters/char-006/comments',
      ...upload,
    });
    assert.equal(response.statusCode, 400);
    assert.match(response.json().message, /image file/);
  });

  it('toggles a comment like', async () => {
    const first = (await post('/like-comment/cmt-004', MALI)).json();
    // The exact count of 1 needs cmt-004 to start without likes. The second toggle below takes the
    // like away again.
    assert.deepEqual(first, { success: true, liked: true, likeCount: 1 });
    assert.ok(
      (await comments('char-001'))
        .find((entry) => entry.id === 'cmt-004')
        ?.likes.some((like) => like.userId === 'user-mali'),
    );
    assert.equal((await post('/like-comment/cmt-004', MALI)).json().liked, false);
    assert.equal((await post('/like-comment/nope', MALI)).statusCode, 404);
  });

  it('lets the comment’s author and the character’s author delete a comment, nobody else', async () => {
    // Somchai comments on a character he did not create, so his later deletion can succeed only as
    // the comment's author.
    const own = (await post('/char-001/comments', SOMCHAI, { content: 'ลบทีหลัง' })).json().comment
      .id;
    // Mali wrote neither the comment nor the character, so she gets 403. The comment survives this
    // attempt, which the successful deletion after it relies on.
    const forbidden = await post('/delete-comment', MALI, {
      characterId: 'char-001',
      commentId: own,
    });
    assert.equal(forbidden.statusCode, 403);
    assert.equal(
      (await post('/delete-comment', SOMCHAI, { characterId: 'char-001', commentId: own }))
        .statusCode,
      200,
    );
    // The character's author (creator) removes mali's comment, and its replies go with it.
    assert.equal(
      (await post('/delete-comment', CREATOR, { characterId: 'char-001', commentId: 'cmt-001' }))
        .statusCode,
      200,
    );
    const left = (await comments('char-001')).map((entry) => entry.id);
    // Deleting cmt-001 also takes cmt-002 and cmt-003. Asking for cmt-001 again then gives 404,
    // not 403, because nothing is left to have rights over.
    assert.ok(!left.includes('cmt-001') && !left.includes('cmt-002') && !left.includes('cmt-003'));
    assert.equal(
      (await post('/delete-comment', CREATOR, { characterId: 'char-001', commentId: 'cmt-001' }))
        .statusCode,
      404,
    );
  });

  // Each body is complete and valid, so a 401 cannot be mistaken for a schema refusal.
  for (const [url, payload] of [
    ['/char-001/like', {}],
    ['/pin-character', { characterId: 'char-001', action: 'pin' }],
    ['/block-character/char-001', {}],
    ['/unblock-character/char-001', {}],
    ['/char-001/comments', { content: 'hi' }],
    ['/like-comment/cmt-004', {}],
    ['/delete-comment', { characterId: 'char-001', commentId: 'cmt-004' }],
  ] as const) {
    it(`asks a guest to sign in for POST ${url}`, async () => {
      assert.equal((await post(url, {}, payload)).statusCode, 401);
    });
  }

  it('refuses a pin action that is neither pin nor unpin', async () => {
    assert.equal(
      (await post('/pin-character', MALI, { characterId: 'char-001', action: 'star' })).statusCode,
      400,
    );
  });
});
