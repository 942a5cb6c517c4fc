/*
 * Checks how session tokens are signed and how the three guards answer guests, bad tokens, plain
 * users and administrators. Most cases hand the guards a minimal fake request tied to a real test
 * server, so the account and session lookups run against its database. The last case sends a
 * request through a route instead, to see the thrown error turned into a response. One server is
 * started before the cases and shared by all of them.
 */
import type { FastifyRequest } from 'fastify';
import jwt from 'jsonwebtoken';
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import { HttpError } from '../http-error.js';
import { TEST_TOKEN_SECRET, startTestServer, testToken, type TestServer } from '../test-support.js';
import { optionalUser, requireAdmin, requireUser } from './guards.js';
import { ROLE } from './roles.js';
import { TOKEN_LIFETIME_SECONDS, signToken } from './tokens.js';

const settings = { tokenSecret: TEST_TOKEN_SECRET };
/**
 * The ids must exist as users in the test database with these roles, since the guards look them up
 * there.
 */
const mali = { id: 'user-mali', role: ROLE.USER };
const admin = { id: 'user-admin', role: ROLE.ADMIN };

/** Re-signs nothing: swaps the payload so the signature no longer matches. */
function tamper(token: string): string {
  const [head, , signature] = token.split('.');
  // The signature covers the header and the payload together, so claiming the administrator's id
  // and role under the old signature must fail verification.
  const payload = Buffer.from(JSON.stringify({ sub: admin.id, role: 2 })).toString('base64url');
  return `${head}.${payload}.${signature}`;
}

describe('session tokens and guards', () => {
  let server: TestServer;
  before(async () => (server = await startTestServer()));
  after(() => server.close());

  // The guards read just the authorization header and the server's `settings` and `db`, so this
  // much of a request is enough. With no argument the header is absent altogether, not present as
  // undefined.
  const request = (authorization?: string) =>
    ({
      headers: authorization === undefined ? {} : { authorization },
      server: server.app,
    }) as unknown as FastifyRequest;

  it('signs HS256 tokens with the user id, the role, the session and a 30-day expiry', () => {
    const token = signToken(settings, { ...mali, sessionId: 'session-1' });
    // `decode` reads the token without checking its signature, which is enough for looking at the
    // header and claims.
    const decoded = jwt.decode(token, { complete: true });
    assert.equal(decoded?.header.alg, 'HS256');
    const payload = decoded?.payload as jwt.JwtPayload;
    assert.equal(payload.sub, mali.id);
    assert.equal(payload['role'], ROLE.USER);
    assert.equal(payload['sid'], 'session-1');
    // Both claims are in seconds, so their difference is the lifetime whatever the clock says.
    assert.equal((payload.exp ?? 0) - (payload.iat ?? 0), TOKEN_LIFETIME_SECONDS);
  });

  // The guard's pattern accepts both bearer forms: "Bearer " captures an empty token and "Bearer"
  // captures none. Either way `optionalUser` gives null, which `requireUser` turns into a 401.
  for (const [label, header] of [
    ['no header', undefined],
    ['an empty bearer', 'Bearer '],
    ['a bare bearer', 'Bearer'],
  ] as const) {
    it(`treats ${label} as a guest`, () => {
      assert.equal(optionalUser(request(header)), null);
      assert.throws(() => requireUser(request(header)), { status: 401 });
    });
  }

  it('accepts a valid token', () => {
    const user = requireUser(request(`Bearer ${testToken(mali.id, mali.role)}`));
    assert.deepEqual({ id: user.id, role: user.role }, mali);
    assert.match(user.sessionId, /^test-/);
  });

  // Headers come from functions, so each token is made while its test runs, after the server has
  // started. The message pattern matters as much as the status: every row ends in a 401, and the
  // text shows which check refused it.
  const rejected: [label: string, header: () => string, message: RegExp][] = [
    [
      'an expired token',
      () =>
        `Bearer ${jwt.sign({ role: 0, sid: 's', exp: Math.floor(Date.now() / 1000) - 60 }, TEST_TOKEN_SECRET, { subject: mali.id })}`,
      /expired/,
    ],
    ['a tampered token', () => `Bearer ${tamper(testToken(mali.id))}`, /Invalid/],
    [
      'a token signed with another secret',
      () =>
        `Bearer ${signToken({ tokenSecret: `${TEST_TOKEN_SECRET}-other` }, { ...mali, sessionId: 's' })}`,
      /Invalid/,
    ],
    [
      'an unsigned token',
      () => `Bearer ${jwt.sign({ role: 2 }, '', { algorithm: 'none', subject: admin.id })}`,
      /Invalid/,
    ],
    ['garbage', () => 'Bearer not.a.token', /Invalid/],
    ['another scheme', () => 'Basic dXNlcjpwYXNz', /bearer/],
    [
      'a token for an account that is gone',
      () => `Bearer ${testToken('user-gone')}`,
      /no longer exists/,
    ],
    [
      'a token from before sessions were recorded',
      () =>
        `Bearer ${jwt.sign({ role: 0 }, TEST_TOKEN_SECRET, { subject: mali.id, expiresIn: 60 })}`,
      /sign in again/,
    ],
    [
      'a token whose session was never opened or has ended',
      () => `Bearer ${signToken(settings, { ...mali, sessionId: 'ended' })}`,
      /session has ended/,
    ],
  ];
  for (const [label, header, message] of rejected) {
    it(`rejects ${label} with a 401`, () => {
      // `optionalUser` is included because a bad token must be refused there too, not quietly
      // treated as a guest.
      for (const guard of [optionalUser, requireUser, requireAdmin]) {
        assert.throws(
          () => guard(request(header())),
          (error) =>
            error instanceof HttpError && error.status === 401 && message.test(error.message),
        );
      }
    });
  }

  it('lets administrators through requireAdmin and stops everyone else with a 403', () => {
    assert.equal(requireAdmin(request(`Bearer ${testToken(admin.id, admin.role)}`)).id, admin.id);
    assert.throws(() => requireAdmin(request(`Bearer ${testToken(mali.id)}`)), {
      status: 403,
    });
  });

  it('takes the role from the database, not from the token', () => {
    // The signature is valid and the token claims ADMIN, but the lookup returns the stored role 0,
    // which is below 2, hence the 403.
    const forged = testToken(mali.id, ROLE.ADMIN);
    assert.throws(() => requireAdmin(request(`Bearer ${forged}`)), { status: 403 });
  });

  it('answers a bad token on a route with a 401 JSON body', async () => {
    // `inject` runs the request through hooks, route and error handler without opening a network
    // port.
    const response = await server.app.inject({
      url: '/api/characters/char-001',
      headers: { authorization: `Bearer ${tamper(testToken(mali.id))}` },
    });
    assert.equal(response.statusCode, 401);
    assert.deepEqual(response.json(), { success: false, message: 'Invalid session token' });
  });
});
