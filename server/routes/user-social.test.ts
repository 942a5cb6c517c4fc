/*
 * Exercises the follow, block, character list and persona routes over HTTP-style requests to a
 * real test server with demo users. Each describe block starts its own server and shares it among
 * its tests, so changes made by one test are seen by the next. Many checks write as one user and
 * then read back as the same or another user, to prove the stored state as well as the answer.
 * Tables of cases generate the refusal tests, with one test per row.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { ADMIN, CREATOR, GUEST, MALI, SOMCHAI, call } from './user-testing.js';

describe('/api/user follows and blocks', () => {
  // Assigned in `before`, so it can be used inside tests but not while the describe body is still
  // being read.
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  it('toggles a follow and tells the followed user', async () => {
    // The route is a toggle, so "followed" is the expected answer only because the admin does not
    // follow this user at the start.
    const first = await call(server, 'POST', '/api/user/follow', ADMIN, { userId: 'user-mali' });
    assert.deepEqual(first.body, { success: true, state: 'followed' });
    const status = await call(server, 'GET', '/api/user/follow-status/user-mali', ADMIN);
    assert.equal(status.body.isFollowing, true);
    // Read with the followed user's headers, since the notice belongs to that user and not to the
    // one who follows.
    const unread = (await call(server, 'GET', '/api/user/notifications', MALI)).body.notifications;
    // Looks for one matching notice among possibly several, and identifies the follower by the
    // username in the text.
    assert.ok(
      unread.some(
        (n: { type: string; message: string }) =>
          n.type === 'FOLLOW' && n.message.includes('@admin'),
      ),
    );

    // The very same request now removes the follow, which also leaves the follow lists as later
    // tests expect them.
    const second = await call(server, 'POST', '/api/user/follow', ADMIN, { userId: 'user-mali' });
    assert.deepEqual(second.body, { success: true, state: 'unfollowed' });
    const after = await call(server, 'GET', '/api/user/follow-status/user-mali', ADMIN);
    assert.equal(after.body.isFollowing, false);
  });

  // Each row is stopped at a different point: sign-in, the check against oneself, the user lookup
  // and the body schema. Hence the mix of 401, 400 and 404.
  for (const [label, headers, body, status] of [
    ['a guest', GUEST, { userId: 'user-mali' }, 401],
    ['oneself', MALI, { userId: 'user-mali' }, 400],
    ['an unknown user', MALI, { userId: 'user-nobody' }, 404],
    ['no user id', MALI, {}, 400],
  ] as const) {
    it(`refuses a follow by or of ${label}`, async () => {
      const answer = await call(server, 'POST', '/api/user/follow', headers, body);
      assert.equal(answer.status, status);
      assert.equal(answer.body.success, false);
    });
  }

  it('lists both sides of the follows', async () => {
    const { body } = await call(server, 'GET', '/api/user/follow-details', CREATOR);
    assert.equal(body.success, true);
    // The ids are sorted before comparing, so the test does not depend on the order of the list.
    assert.deepEqual(
      body.followers.map((f: { follower: { id: string } }) => f.follower.id).sort(),
      ['user-admin', 'user-mali', 'user-somchai'],
    );
    assert.deepEqual(
      body.following.map((f: { following: { displayName: string } }) => f.following.displayName),
      ['mali'],
    );
    // The same lists are read by another signed-in user, and their lengths must agree with the
    // three followers and one followed user found above.
    const followers = await call(server, 'GET', '/api/user/followers/user-creator', MALI);
    assert.equal(followers.body.followers.length, 3);
    const following = await call(server, 'GET', '/api/user/following/user-creator', MALI);
    assert.equal(following.body.following.length, 1);
  });

  it('blocks a user: both follows end and both records show it', async () => {
    const blocked = await call(server, 'POST', '/api/user/block-user', MALI, {
      blockUserId: 'user-somchai',
    });
    assert.equal(blocked.body.success, true);
    const mali = (await call(server, 'GET', '/api/user/user-info-2', MALI)).body.user;
    // A deep comparison, so an extra entry or an extra field about the blocked user would fail the
    // test too.
    assert.deepEqual(mali.blockedUsers, [
      {
        blockedId: 'user-somchai',
        blocked: { imageUrl: '/media/users/user-somchai.png', name: 'สมชาย', isPrivate: false },
      },
    ]);
    // Checks the end of the follow from the blocker's side; it holds whether or not such a follow
    // existed before the block.
    assert.equal(
      mali.following.some((f: { following: { id: string } }) => f.following.id === 'user-somchai'),
      false,
    );
    // The blocked user's record carries only the blocker's id, with no name or picture.
    const somchai = (await call(server, 'GET', '/api/user/user-info-2', SOMCHAI)).body.user;
    assert.deepEqual(somchai.blockedByUsers, [{ blockerId: 'user-mali' }]);
    // The block was made in the other direction, yet it stops this follow as well. The answer is
    // the same 404 that an unknown user gets.
    const follow = await call(server, 'POST', '/api/user/follow', SOMCHAI, { userId: 'user-mali' });
    assert.equal(follow.status, 404, 'a blocked user cannot follow');

    const unblocked = await call(server, 'POST', '/api/user/unblock-user', MALI, {
      blockUserId: 'user-somchai',
    });
    assert.equal(unblocked.body.success, true);
    // The first call removed the block, so repeating it finds nothing to delete and gets 404
    // instead of a second success.
    const again = await call(server, 'POST', '/api/user/unblock-user', MALI, {
      blockUserId: 'user-somchai',
    });
    assert.equal(again.status, 404);
  });

  // The last row sends the field name used by the follow route, which fails here because the
  // schema requires `blockUserId`.
  for (const [label, body, status] of [
    ['oneself', { blockUserId: 'user-mali' }, 400],
    ['an unknown user', { blockUserId: 'user-nobody' }, 404],
    ['the wrong field', { userId: 'user-somchai' }, 400],
  ] as const) {
    it(`refuses to block ${label}`, async () => {
      const answer = await call(server, 'POST', '/api/user/block-user', MALI, body);
      assert.equal(answer.status, status);
    });
  }

  it('lists the liked and the own characters', async () => {
    const liked = await call(server, 'GET', '/api/user/liked-characters', MALI);
    const likedIds = liked.body.characters.map((c: { id: string }) => c.id);
    // Checks that these likes are present without fixing the whole list, so further liked
    // characters do not break the test.
    for (const id of ['char-001', 'char-003', 'char-004']) assert.ok(likedIds.includes(id), id);
    const own = await call(server, 'GET', '/api/user/user-characters', SOMCHAI);
    // This list applies no visibility filter, so the owner must find the private character in it.
    assert.ok(
      own.body.characters.some((c: { id: string }) => c.id === 'char-032'),
      'private ones too',
    );
    // `every` is true for an empty list; the check before it guarantees there is at least one
    // character to look at.
    assert.ok(own.body.characters.every((c: { userId: string }) => c.userId === 'user-somchai'));
    const guest = await call(server, 'GET', '/api/user/liked-characters', GUEST);
    assert.equal(guest.status, 401);
  });
});

describe('/api/user personas', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // A complete, valid form. Tests spread it and override single fields, so a refusal can be traced
  // to the field that was changed.
  const form = {
    name: 'เจ้าหญิงนักสืบ',
    bio: 'นักสืบสาวที่ปลอมตัวเป็นเจ้าหญิง',
    interests: 'ปริศนา',
    gender: 'female',
    age: 20,
    isDefault: false,
    isActive: true,
  };

  it('creates, reads, updates and deletes a persona of the signed-in user', async () => {
    const created = await call(server, 'POST', '/api/user/create-persona', MALI, form);
    assert.equal(created.status, 200);
    const persona = created.body.persona;
    assert.match(persona.id, /^persona-/);
    assert.equal(persona.name, form.name);
    assert.equal(persona.age, 20);
    assert.equal(persona.isActive, true);

    const read = await call(server, 'GET', `/api/user/persona/${persona.id}`, MALI);
    // The whole object is compared, so reading must return exactly what creating returned, not
    // just the same id.
    assert.deepEqual(read.body, { success: true, persona });

    // Sends the full form with three changes; the null age checks that a stored age of 20 can be
    // cleared again.
    const updated = await call(server, 'PUT', `/api/user/update-persona/${persona.id}`, MALI, {
      ...form,
      age: null,
      gender: 'other',
      isDefault: true,
    });
    assert.equal(updated.body.persona.age, null);
    assert.equal(updated.body.persona.gender, 'other');
    // Setting the default on one persona must take it from any other, so the user's full list is
    // filtered and has to leave this id alone.
    const user = (await call(server, 'GET', '/api/user/user-info-2', MALI)).body.user;
    const defaults = user.personas.filter((p: { isDefault: boolean }) => p.isDefault);
    assert.deepEqual(
      defaults.map((p: { id: string }) => p.id),
      [persona.id],
      'one default at a time',
    );

    const removed = await call(server, 'DELETE', `/api/user/persona/${persona.id}`, MALI);
    assert.equal(removed.body.success, true);
    // Reading after the delete proves that the persona is really gone, beyond the success flag.
    const gone = await call(server, 'GET', `/api/user/persona/${persona.id}`, MALI);
    assert.equal(gone.status, 404);
  });

  // The update row sends a valid form, so a wrong body cannot be the reason for its refusal.
  for (const [label, method, url, body] of [
    ['read', 'GET', '/api/user/persona/persona-mali-1', undefined],
    ['update', 'PUT', '/api/user/update-persona/persona-mali-1', form],
    ['delete', 'DELETE', '/api/user/persona/persona-mali-1', undefined],
  ] as const) {
    it(`does not let another user ${label} a persona`, async () => {
      // Someone else's persona is answered with 404, as if it did not exist, not with 403.
      const answer = await call(server, method, url, SOMCHAI, body);
      assert.equal(answer.status, 404);
      // Read back as the owner: the old name shows that neither the update nor the delete took
      // effect, since the form carries a different name.
      const still = await call(server, 'GET', '/api/user/persona/persona-mali-1', MALI);
      assert.equal(still.body.persona.name, 'มะลิ ปีหนึ่ง');
    });
    // Without a signed-in user the answer is 401, even though the persona exists.
    it(`does not let a guest ${label} a persona`, async () => {
      const answer = await call(server, method, url, GUEST, body);
      assert.equal(answer.status, 401);
    });
  }

  // Three spaces must count as no name at all, and 51 characters is the first length past the
  // limit of 50.
  for (const [label, change] of [
    ['a blank name', { name: '   ' }],
    ['no bio', { bio: '' }],
    ['a name over 50 characters', { name: 'x'.repeat(51) }],
    ['an unknown gender', { gender: 'robot' }],
  ] as const) {
    it(`refuses a persona with ${label}`, async () => {
      const answer = await call(server, 'POST', '/api/user/create-persona', MALI, {
        ...form,
        ...change,
      });
      assert.equal(answer.status, 400);
      assert.equal(answer.body.success, false);
    });
  }
});
