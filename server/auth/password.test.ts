/*
 * Checks that a hash made by `hashPassword` has the expected layout and verifies with its own
 * password alone, and that malformed stored text gives false instead of an exception.
 */
import assert from 'node:assert/strict';
import { randomBytes } from 'node:crypto';
import { describe, it } from 'node:test';
import { hashPassword, verifyPassword } from './password.js';

describe('password hashing', () => {
  const password = randomBytes(9).toString('base64url');

  it('stores scheme, cost, salt and hash, with a fresh salt each time', async () => {
    const [first, second] = await Promise.all([hashPassword(password), hashPassword(password)]);
    // Unpadded base64url turns the 16-byte salt into 22 characters and the 64-byte key into 86.
    assert.match(first, /^scrypt\$32768\$8\$1\$[\w-]{22}\$[\w-]{86}$/);
    assert.notEqual(first, second);
  });

  it('verifies the right password only', async () => {
    const stored = await hashPassword(password);
    assert.equal(await verifyPassword(password, stored), true);
    assert.equal(await verifyPassword(`${password}x`, stored), false);
    assert.equal(await verifyPassword('', stored), false);
  });

  // Each row fails a different check or the same one by another route. In "short hash", six
  // base64url characters give 4 bytes instead of 64, so it is refused before any key is derived.
  for (const [label, stored] of [
    ['empty', ''],
    ['another scheme', 'bcrypt$10$abc'],
    ['missing hash', 'scrypt$32768$8$1$c2FsdA'],
    ['bad cost', 'scrypt$abc$8$1$c2FsdA$aGFzaA'],
    ['short hash', 'scrypt$32768$8$1$c2FsdA$aGFzaA'],
    ['extra field', 'scrypt$32768$8$1$c2FsdA$aGFzaA$more'],
  ] as const) {
    it(`never matches a malformed hash (${label})`, async () => {
      assert.equal(await verifyPassword(password, stored), false);
    });
  }
});
