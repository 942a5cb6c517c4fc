import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const PREFIX = 'local_';

function signature(secret: string, nonce: string, userId: string, packageId: string): Buffer {
  return createHmac('sha256', secret)
    .update(`store receipt\n${nonce}\n${userId}\n${packageId}`)
    .digest();
}

/**
 * A receipt of the local stand-in store: a random id with a signature that binds it to the
 * buyer and the package, so that nobody can make one up or spend another user's.
 */
export function issueStoreReceipt(secret: string, userId: string, packageId: string): string {
  const nonce = randomBytes(16).toString('base64url');
  return `${PREFIX}${nonce}.${signature(secret, nonce, userId, packageId).toString('base64url')}`;
}

/** Whether `receipt` was issued by `issueStoreReceipt` to this user for this package. */
export function isStoreReceipt(
  secret: string,
  receipt: string,
  userId: string,
  packageId: string,
): boolean {
  const match = /^local_([\w-]{22})\.([\w-]{43})$/.exec(receipt);
  if (!match) return false;
  const given = Buffer.from(match[2], 'base64url');
  const expected = signature(secret, match[1], userId, packageId);
  return given.length === expected.length && timingSafeEqual(given, expected);
}
