/*
 * Drives the `/api/user` routes over a running test server, with one suite for the user's own
 * record and account and one for profiles seen by others. Each suite starts its server once and
 * closes it at the end, so its tests share one database and run on what earlier ones left there.
 * That is why several tests put a flag, a role or a block back, and why the deletion test works on
 * an account made for it. Where the HTTP routes offer no short way to a state, a test writes to
 * the database directly and then checks the answers.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { TEST_DEMO_PASSWORD, startTestServer, type TestServer } from '../test-support.js';
import { ADMIN, CREATOR, GUEST, MALI, SOMCHAI, call, signedIn } from './user-testing.js';

/**
 * Fields the own record must carry even when they are empty. The check uses `in`, so null, '' or
 * an empty list passes, while a field left out of the JSON fails.
 */
const USER_FIELDS = [
  'id',
  'name',
  'displayName',
  'email',
  'imageUrl',
  'coverImageUrl',
  'introduce',
  'socialMediaLinks',
  'donateLink',
  'frameUrl',
  'equippedClass',
  'role',
  'provider',
  'hasPassword',
  'isSafeMode',
  'isPrivate',
  'isRenewAccount',
  'joinFacebookGroup',
  'hasAcceptedTerms',
  'hasAcceptedPrivacy',
  'hasAcceptedDataCollection',
  'isOver18',
  'consentAcceptedAt',
  'coinBalance',
  'experiencePoints',
  'freeActionsCount',
  'discountCoinPrice',
  'isUseItem',
  'referralCode',
  'isRedeemedReferral',
  'notifications',
  'checkIn',
  'personas',
  'scenes',
  'collections',
  'characterPin',
  'followers',
  'following',
  'blockedUsers',
  'blockedByUsers',
  'blockedCharacters',
];

describe('/api/user own record', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // Clients may ask for the same record under three paths, so the full set of checks runs on each
  // of them.
  for (const path of ['user-login', 'user-info', 'user-info-2']) {
    it(`GET ${path} answers the full record of the signed-in user`, async () => {
      const { status, body } = await call(server, 'GET', `/api/user/${path}`, MALI);
      assert.equal(status, 200);
      assert.equal(body.success, true);
      const user = body.user;
      for (const field of USER_FIELDS) assert.ok(field in user, `missing ${field}`);
      assert.equal(user.id, 'user-mali');
      assert.equal(user.displayName, 'mali');
      assert.equal(user.coinBalance, 520);
      assert.equal(user.experiencePoints, 3200);
      assert.equal(user.hasPassword, true);
      assert.equal(user.provider, 'EMAIL');
      assert.equal(user.isUseItem, false);
      // Expected to be absent while no item is in use, which is why USER_FIELDS does not name it.
      assert.equal(user.startUsingAt, undefined);
      assert.equal(user.frameUrl, '/api/user/item-image/frame-sakura.svg');
      // The count is a lower bound, and it also gives the next check something to test: `every` is
      // true for an empty list.
      assert.ok(user.notifications.length >= 4);
      assert.ok(user.notifications.every((n: { isRead: boolean }) => n.isRead === false));
      assert.deepEqual(user.checkIn, [], 'the seed leaves today open');
      assert.deepEqual(
        user.personas.map((p: { id: string }) => p.id),
        ['persona-mali-1', 'persona-mali-2'],
      );
      for (const characterId of ['char-001', 'char-005']) {
        assert.ok(
          user.characterPin.some((pin: { characterId: string }) => pin.characterId === characterId),
        );
      }
      // Sorted, so the test pins who follows and not the order in which the rows come back.
      assert.deepEqual(
        user.followers.map((f: { follower: { id: string } }) => f.follower.id).sort(),
        ['user-creator', 'user-somchai'],
      );
      // The exact key list keeps a followed user's entry to these five fields; an e-mail address
      // or a balance slipping in would fail here.
      assert.deepEqual(Object.keys(user.following[0].following).sort(), [
        'displayName',
        'id',
        'imageUrl',
        'isPrivate',
        'name',
      ]);
      assert.match(user.consentAcceptedAt, /^\d{4}-\d\d-\d\dT.*Z$/);
      // Searches the whole serialised record, so a stray column or value is found at any depth.
      // The match is case-sensitive, and `hasPassword` with its capital P does not trip it.
      assert.equal(JSON.stringify(user).includes('password'), false);
    });
  }

  // The last case sends headers made for an id that has no account, and it must end like a guest:
  // 401, not an empty record.
  for (const [label, headers] of [
    ['a guest', GUEST],
    ['no header', {}],
    ['a deleted account', signedIn('user-gone')],
  ] as const) {
    it(`refuses the own record to ${label}`, async () => {
      const { status, body } = await call(server, 'GET', '/api/user/user-info-2', headers);
      assert.equal(status, 401);
      assert.equal(body.success, false);
    });
  }

  it('updates the profile texts, links and name colour', async () => {
    const form = {
      name: 'สมชาย ใจดี',
      displayName: 'somchai.space',
      introduce: 'ชอบดูดาว',
      socialMediaLinks: [
        { platform: 'X', url: 'x.com/somchai' },
        { platform: '', url: '' },
        { platform: 'YouTube', url: 'https://youtube.com/@somchai' },
      ],
      donateLink: '',
      frameUrl: '',
      equippedClass: 'lv2',
    };
    const { status, body } = await call(
      server,
      'POST',
      '/api/user/update-user-info',
      SOMCHAI,
      form,
    );
    assert.equal(status, 200);
    assert.equal(body.success, true);
    assert.deepEqual(body.user, {
      name: 'สมชาย ใจดี',
      displayName: 'somchai.space',
      introduce: 'ชอบดูดาว',
      socialMediaLinks: [
        { platform: 'X', url: 'https://x.com/somchai' },
        { platform: 'YouTube', url: 'https://youtube.com/@somchai' },
      ],
      donateLink: '',
      frameUrl: '',
      equippedClass: 'lv2',
    });
    // Read again from the server because the answer to the update is built from the checked input,
    // not from the stored row.
    const user = (await call(server, 'GET', '/api/user/user-info', SOMCHAI)).body.user;
    assert.equal(user.displayName, 'somchai.space');
    assert.equal(user.socialMediaLinks.length, 2);
  });

  for (const [label, sent, kept] of [
    [
      'a network address',
      { platform: '', url: 'facebook.com/you' },
      { platform: 'Facebook', url: 'https://facebook.com/you' },
    ],
    [
      'a network address under www',
      { platform: '', url: 'https://www.youtu.be/abc' },
      { platform: 'YouTube', url: 'https://www.youtu.be/abc' },
    ],
    [
      'any other address',
      { platform: '', url: 'my-site.example/about' },
      { platform: '', url: 'https://my-site.example/about' },
    ],
  ] as const) {
    it(`keeps a link without a platform to ${label} and reads it back`, async () => {
      // Sends the user's present handle again, which must not count as taken. The link list is
      // replaced as a whole, so each case finds only its own link afterwards.
      const form = { name: 'มะลิ', displayName: 'mali', socialMediaLinks: [sent] };
      const saved = await call(server, 'POST', '/api/user/update-user-info', MALI, form);
      assert.equal(saved.status, 200);
      assert.deepEqual(saved.body.user.socialMediaLinks, [kept]);
      const user = (await call(server, 'GET', '/api/user/user-info', MALI)).body.user;
      assert.deepEqual(user.socialMediaLinks, [kept]);
    });
  }

  // A form that would be accepted as it stands, so each refusal below comes from the one field
  // that is changed.
  const base = {
    name: 'มะลิ',
    displayName: 'mali',
    introduce: '',
    socialMediaLinks: [],
    donateLink: '',
    frameUrl: '',
    equippedClass: '',
  };
  // The status tells the kinds of refusal apart: 409 for a handle in use, 403 for a real colour
  // the level does not reach, 400 for input that is wrong in itself. 'CREATOR' must clash with the
  // handle `creator`, so letter case does not make a name free. The 21 letters and the four links
  // each lie one above their limit.
  for (const [label, change, status] of [
    ['a taken username', { displayName: 'CREATOR' }, 409],
    ['a username with spaces', { displayName: 'ma li' }, 400],
    ['a blank name', { name: '  ' }, 400],
    ['a name over 20 characters', { name: 'x'.repeat(21) }, 400],
    ['a script link', { socialMediaLinks: [{ platform: 'X', url: 'javascript:alert(1)' }] }, 400],
    ['four links', { socialMediaLinks: Array(4).fill({ platform: 'X', url: 'x.com/a' }) }, 400],
    ['a frame not owned', { frameUrl: '/api/user/item-image/frame-golden.svg' }, 400],
    ['a name colour above the level', { equippedClass: 'lv20' }, 403],
    ['an unknown name colour', { equippedClass: 'gold' }, 400],
  ] as const) {
    it(`refuses a profile with ${label}`, async () => {
      const answer = await call(server, 'POST', '/api/user/update-user-info', MALI, {
        ...base,
        ...change,
      });
      assert.equal(answer.status, status);
      assert.equal(answer.body.success, false);
    });
  }

  it('switches the private profile and safe mode and answers the stored values', async () => {
    const privacy = await call(server, 'POST', '/api/user/set-private', CREATOR, {
      isPrivate: true,
    });
    assert.deepEqual(privacy.body, { success: true, isPrivate: true });
    const safe = await call(server, 'POST', '/api/user/update-safe-mode', CREATOR, {
      isSafeMode: false,
    });
    assert.equal(safe.body.success, true);
    // Both switches are checked through the own record, which shows that the values were stored
    // and not merely echoed.
    const user = (await call(server, 'GET', '/api/user/user-info-2', CREATOR)).body.user;
    assert.equal(user.isPrivate, true);
    assert.equal(user.isSafeMode, false);
    // Puts the creator back to public for the tests that follow in this suite.
    await call(server, 'POST', '/api/user/set-private', CREATOR, { isPrivate: false });
    // A string that is no boolean fails the body schema, so the stored flag is not touched.
    const bad = await call(server, 'POST', '/api/user/set-private', CREATOR, {
      isPrivate: 'maybe',
    });
    assert.equal(bad.status, 400);
  });

  it('changes the password only with the current one', async () => {
    // The refusals have to run first: they rely on the demo password still being valid, and the
    // last change replaces it for this account on this server.
    const wrong = await call(server, 'POST', '/api/user/change-password', ADMIN, {
      currentPassword: 'not-it',
      newPassword: 'brand-new-password',
    });
    assert.equal(wrong.status, 400);
    assert.equal(wrong.body.error, 'Current password is incorrect');
    // The current password is right here, so the refusal can only come from the new one, whose 5
    // characters are below the minimum of 8.
    const short = await call(server, 'POST', '/api/user/change-password', ADMIN, {
      currentPassword: TEST_DEMO_PASSWORD,
      newPassword: 'short',
    });
    assert.equal(short.status, 400);
    const right = await call(server, 'POST', '/api/user/change-password', ADMIN, {
      currentPassword: TEST_DEMO_PASSWORD,
      newPassword: 'brand-new-password',
    });
    assert.deepEqual(right.body, { success: true, message: 'Password changed successfully' });
    // Signing in with the new password proves that the stored hash belongs to it; the success
    // message alone would not.
    const signIn = await call(
      server,
      'POST',
      '/api/auth/login/email',
      { 'content-type': 'application/json' },
      {
        email: 'admin@tavio.local',
        password: 'brand-new-password',
      },
    );
    assert.equal(signIn.status, 200);
  });

  it('lets an account without a password set one', async () => {
    // An account registered through this route has no password hash, which is the state the test
    // needs.
    const google = await call(
      server,
      'POST',
      '/api/auth/register/google-mobile',
      { 'content-type': 'application/json' },
      {
        profile: { email: 'nopass@example.com' },
      },
    );
    const headers = signedIn(google.body.data.user.id);
    // The empty current password is accepted because there is no hash to compare it with. Once
    // this call has stored one, the next change has to name the current password.
    const answer = await call(server, 'POST', '/api/user/change-password', headers, {
      currentPassword: '',
      newPassword: 'first-password-1',
    });
    assert.equal(answer.status, 200);
    const user = (await call(server, 'GET', '/api/user/user-info', headers)).body.user;
    assert.equal(user.hasPassword, true);
  });

  it('lists the user’s own pictures', async () => {
    // Gives one persona a picture of its own by direct update, so the list has an entry from each
    // of its three sources.
    server.app.db
      .prepare(
        "UPDATE personas SET avatar_url = '/media/uploads/personas/a.png' WHERE id = 'persona-mali-1'",
      )
      .run();
    const { body } = await call(server, 'GET', '/api/user/image-list', MALI);
    // The exact list pins the order of avatar, cover and persona, and also that empty or repeated
    // addresses are dropped: the second persona adds no fourth entry.
    assert.deepEqual(body, {
      success: true,
      images: [
        '/media/users/user-mali.png',
        '/media/covers/user-mali.png',
        '/media/uploads/personas/a.png',
      ],
    });
  });

  it('deletes the account with a bodiless DELETE that still names JSON', async () => {
    // Makes an account just for this test, since deleting a seeded one would take it from the rest
    // of the suite.
    const google = await call(
      server,
      'POST',
      '/api/auth/login/apple',
      { 'content-type': 'application/json' },
      {
        email: 'leaving@example.com',
      },
    );
    const headers = signedIn(google.body.data.user.id);
    // No body is passed. Fastify's own JSON parser refuses an empty body under a JSON content
    // type, so the server has to allow for this request.
    const answer = await call(server, 'DELETE', '/api/user/delete-account', headers);
    assert.equal(answer.status, 200);
    assert.equal(answer.body.success, true);
    // The same headers are still well formed, but the account behind them is gone, so they must
    // stop working at once.
    const after = await call(server, 'GET', '/api/user/user-info-2', headers);
    assert.equal(after.status, 401);
  });
});

// Runs on a server of its own, so the profile changes of the first suite do not reach it: the
// tests here look up the handle `somchai`, which that suite renames.
describe('/api/user/view-user-info', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  it('shows another user’s public profile by id or by handle', async () => {
    // The route takes an id or a handle in the same place, and both must lead to the same user.
    for (const key of ['user-creator', 'creator']) {
      const { status, body } = await call(server, 'GET', `/api/user/view-user-info/${key}`, MALI);
      assert.equal(status, 200);
      const user = body.user;
      assert.equal(user.id, 'user-creator');
      assert.equal(user.isPrivate, false);
      // Without this check the next line would pass on an empty list and prove nothing about
      // private characters.
      assert.ok(user.characters.length > 0);
      assert.ok(user.characters.every((c: { isPublic: boolean }) => c.isPublic));
      assert.ok(Array.isArray(user.characterLikes));
      assert.ok(
        user.followers.some((f: { follower: { id: string } }) => f.follower.id === 'user-mali'),
      );
      assert.equal(user.email, undefined, 'no e-mail address of others');
      assert.equal(user.coinBalance, undefined);
    }
  });

  it('keeps a private character to its author', async () => {
    const byOther = await call(server, 'GET', '/api/user/view-user-info/user-somchai', MALI);
    const byAuthor = await call(server, 'GET', '/api/user/view-user-info/user-somchai', SOMCHAI);
    // Reduces either answer to its character ids, so the same private character can be looked for
    // as a stranger and as its author.
    const ids = (answer: typeof byOther) =>
      answer.body.user.characters.map((c: { id: string }) => c.id);
    assert.equal(ids(byOther).includes('char-032'), false);
    assert.equal(ids(byAuthor).includes('char-032'), true);
  });

  it('answers a private profile with its id alone, except to its owner and administrators', async () => {
    server.app.db.prepare("UPDATE users SET is_private = 1 WHERE id = 'user-somchai'").run();
    for (const headers of [GUEST, MALI]) {
      const seen = await call(server, 'GET', '/api/user/view-user-info/user-somchai', headers);
      // Compares the whole body, so any further field, even a name or a picture, fails the test.
      assert.deepEqual(seen.body, { success: true, user: { id: 'user-somchai', isPrivate: true } });
    }
    // The owner and an administrator get past the private flag; the list of characters marks the
    // full profile, since the short answer has none.
    for (const headers of [SOMCHAI, ADMIN]) {
      const full = await call(server, 'GET', '/api/user/view-user-info/user-somchai', headers);
      assert.ok(Array.isArray(full.body.user.characters));
    }
    // Made public again because later tests read this profile as other users.
    server.app.db.prepare("UPDATE users SET is_private = 0 WHERE id = 'user-somchai'").run();
  });

  it('hides the profile from and of someone blocked', async () => {
    // Only the creator blocks, yet both directions are checked: one block row must hide each of
    // the two from the other.
    await call(server, 'POST', '/api/user/block-user', CREATOR, { blockUserId: 'user-somchai' });
    const blocked = await call(server, 'GET', '/api/user/view-user-info/user-creator', SOMCHAI);
    const blocker = await call(server, 'GET', '/api/user/view-user-info/user-somchai', CREATOR);
    for (const [answer, id] of [
      [blocked, 'user-creator'],
      [blocker, 'user-somchai'],
    ] as const) {
      assert.deepEqual(answer.body.user, { id, isPrivate: false, isBlocked: true });
    }
    // Lifts the block so that the pair see each other again in the tests below.
    await call(server, 'POST', '/api/user/unblock-user', CREATOR, { blockUserId: 'user-somchai' });
  });

  it('shows the scenes of a profile: all to their author, the public ones to others', async () => {
    // Writes one public and one private scene straight into the table. The lists are compared in
    // full, so these must be the creator's only scenes.
    const insert = server.app.db.prepare(
      `INSERT INTO scenes (id, user_id, name, visibility, created_at, updated_at)
       VALUES (?, 'user-creator', ?, ?, '2026-01-01T00:00:00.000Z', '2026-01-01T00:00:00.000Z')`,
    );
    insert.run('scene-open', 'ตลาดน้ำยามเช้า', 'public');
    insert.run('scene-hidden', 'ห้องลับ', 'private');
    const ids = (scenes: { id: string }[]) => scenes.map((scene) => scene.id).sort();
    const own = (await call(server, 'GET', '/api/user/user-info-2', CREATOR)).body.user;
    assert.deepEqual(ids(own.scenes), ['scene-hidden', 'scene-open']);
    const seen = (await call(server, 'GET', '/api/user/view-user-info/creator', MALI)).body.user;
    assert.deepEqual(ids(seen.scenes), ['scene-open']);
  });

  it('tells administrators alone whether the user is restricted', async () => {
    // Reads the profile anew on each call, so the same question can be put before and after the
    // change and by different viewers.
    const restricted = async (headers: Record<string, string>) =>
      (await call(server, 'GET', '/api/user/view-user-info/user-somchai', headers)).body.user
        .isIosRestricted;
    assert.equal(await restricted(ADMIN), false);
    const change = await call(server, 'POST', '/api/admin/user-restriction', ADMIN, {
      userId: 'user-somchai',
      isRestricted: true,
    });
    assert.equal(change.status, 200);
    assert.equal(await restricted(ADMIN), true);
    // The flag is set at this point, yet an ordinary user must see false; the field is there for
    // everyone but tells only administrators the truth.
    assert.equal(await restricted(MALI), false);
  });

  it('keeps the restriction to administrators: a moderator is refused', async () => {
    const db = server.app.db;
    // Raises the role in the database for this one request. It is lowered again before the
    // assertion, so a failure here does not leave a moderator behind for later tests.
    db.prepare("UPDATE users SET role = 1 WHERE id = 'user-mali'").run();
    const change = await call(server, 'POST', '/api/admin/user-restriction', MALI, {
      userId: 'user-somchai',
      isRestricted: false,
    });
    db.prepare("UPDATE users SET role = 0 WHERE id = 'user-mali'").run();
    assert.equal(change.status, 403);
  });

  it('shows a user’s personas to that user alone', async () => {
    const personas = async (headers: Record<string, string>) =>
      (await call(server, 'GET', '/api/user/view-user-info/mali', headers)).body.user.personas;
    // Shows first that there are personas to hide, so the empty lists below come from the rule and
    // not from missing data.
    assert.ok((await personas(MALI)).length > 0);
    // Administrators are in this list on purpose: unlike a private profile, personas are not
    // opened to them here.
    for (const headers of [SOMCHAI, ADMIN, GUEST, {}])
      assert.deepEqual(await personas(headers), []);
  });

  it('keeps a public draft to its author on every list and read but the admin list', async () => {
    const db = server.app.db;
    // The character is made public as well, so the draft flag is the only thing that can hide it.
    db.prepare("UPDATE characters SET is_draft = 1, is_public = 1 WHERE id = 'char-001'").run();
    // The like gives the liked lists a reason to hold the character; OR IGNORE covers a like that
    // is already there.
    db.prepare(
      `INSERT OR IGNORE INTO character_likes (user_id, character_id, created_at)
       VALUES ('user-somchai', 'char-001', '2026-01-01T00:00:00.000Z')`,
    ).run();
    const ids = (list: { id: string }[] = []) => list.map((c) => c.id);
    try {
      // Looks the author up instead of naming one, as the profile path and the author's own
      // headers below depend on it.
      const author = db
        .prepare<[], { creator_id: string }>(
          "SELECT creator_id FROM characters WHERE id = 'char-001'",
        )
        .get()?.creator_id;
      const profile = `/api/user/view-user-info/${author}`;
      for (const headers of [MALI, ADMIN, GUEST]) {
        const seen = (await call(server, 'GET', profile, headers)).body.user;
        assert.equal(ids(seen.characters).includes('char-001'), false);
        // The direct read answers 404, the same as for a character that does not exist, so the
        // draft is not given away.
        assert.equal((await call(server, 'GET', '/api/characters/char-001', headers)).status, 404);
      }
      const liker = (await call(server, 'GET', '/api/user/view-user-info/somchai', MALI)).body.user;
      assert.equal(ids(liker.characterLikes).includes('char-001'), false);
      // Having liked the character earlier does not help: it is missing from the liker's own list
      // too, not just from what others see of it.
      const liked = await call(server, 'GET', '/api/user/liked-characters', SOMCHAI);
      assert.equal(ids(liked.body.characters).includes('char-001'), false);
      const recent = await call(
        server,
        'GET',
        '/api/characters/user/recent-chat-sessions',
        SOMCHAI,
      );
      assert.equal(ids(recent.body).includes('char-001'), false);

      // The other half of the rule: the author still finds the draft in the profile and can open
      // it.
      const own = signedIn(author as string);
      const mine = (await call(server, 'GET', profile, own)).body.user;
      assert.equal(ids(mine.characters).includes('char-001'), true);
      assert.equal((await call(server, 'GET', '/api/characters/char-001', own)).status, 200);
      // The admin list is the one exception to the rule. The high limit keeps the character from
      // falling on a later page.
      const adminList = await call(server, 'GET', '/api/admin/characters?limit=2000', ADMIN);
      assert.equal(
        ids(adminList.body.characters ?? adminList.body.data).includes('char-001'),
        true,
      );
    } finally {
      // In `finally`, so the draft flag is cleared even when an assertion above throws.
      db.prepare("UPDATE characters SET is_draft = 0 WHERE id = 'char-001'").run();
    }
  });

  it('answers an unknown user with 404', async () => {
    const { status, body } = await call(server, 'GET', '/api/user/view-user-info/nobody', MALI);
    assert.equal(status, 404);
    // A thrown HttpError puts its text under `message`, while the wrong password in the first
    // suite is answered under `error`; clients have to know both.
    assert.deepEqual(body, { success: false, message: 'User not found' });
  });
});
