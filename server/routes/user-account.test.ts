/*
 * Deletes one seeded user through the HTTP route and then looks straight into the database for
 * rows left behind. The list of table and column pairs drives both the count before the call and
 * the one after it, so a new table holding user data is covered by adding a pair. A second user's
 * characters serve as the control.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { startTestServer, type TestServer } from '../test-support.js';
import { MALI, call } from './user-testing.js';

/** Where a user's own records live, and the column that names them. */
const OWN_RECORDS = [
  ['characters', 'creator_id'],
  ['moments', 'user_id'],
  ['moment_comments', 'user_id'],
  ['character_comments', 'user_id'],
  ['personas', 'user_id'],
  ['scenes', 'user_id'],
  ['chat_sessions', 'user_id'],
  ['coin_transactions', 'user_id'],
  ['follows', 'follower_id'],
  ['follows', 'following_id'],
  ['blocks', 'blocker_id'],
  ['user_items', 'user_id'],
  ['notifications', 'user_id'],
  ['sessions', 'user_id'],
] as const;

describe('/api/user account deletion', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // Table and column names cannot be bound as SQL parameters, so they go into the text and must
  // stay literals from this file; the id is bound.
  const count = (table: string, column: string, id: string) =>
    server.app.db
      .prepare<[string], number>(`SELECT COUNT(*) FROM ${table} WHERE ${column} = ?`)
      .pluck()
      .get(id);

  it('removes the account with everything it wrote, and leaves others alone', async () => {
    const held = OWN_RECORDS.filter(([table, column]) => count(table, column, 'user-mali'));
    // The seed gives the user records of most kinds, so the check below means something.
    assert.ok(held.length >= 6, `seeded records of the user: ${held.join(' ')}`);
    // Taken before the deletion, as the later comparison needs the starting number.
    const others = count('characters', 'creator_id', 'user-creator');

    const answer = await call(server, 'DELETE', '/api/user/delete-account', MALI);
    assert.equal(answer.status, 200);

    for (const [table, column] of OWN_RECORDS) {
      assert.equal(count(table, column, 'user-mali'), 0, `${table}.${column}`);
    }
    assert.equal(count('users', 'id', 'user-mali'), 0);
    assert.equal(count('characters', 'creator_id', 'user-creator'), others);
    // The public profile must answer 404 as well, not an emptied record.
    const profile = await call(server, 'GET', '/api/user/view-user-info/user-mali');
    assert.equal(profile.status, 404);
  });
});
