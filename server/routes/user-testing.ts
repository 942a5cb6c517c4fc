import type { InjectOptions } from 'fastify';
import { testToken, type TestServer } from '../test-support.js';

/** The headers of a signed-in demo user, as the client sends them. */
export function signedIn(id: string, role = 0): Record<string, string> {
  const token = testToken(id, role);
  return { authorization: `Bearer ${token}`, 'content-type': 'application/json' };
}

export const MALI = signedIn('user-mali');
export const SOMCHAI = signedIn('user-somchai');
export const CREATOR = signedIn('user-creator');
export const ADMIN = signedIn('user-admin', 2);
/** A guest as the client sends one: an empty bearer token. */
export const GUEST = { authorization: 'Bearer ', 'content-type': 'application/json' };

/** One request; gives the status and the parsed JSON answer. */
export async function call(
  server: TestServer,
  method: InjectOptions['method'],
  url: string,
  headers: Record<string, string> = {},
  payload?: unknown,
) {
  const response = await server.app.inject({
    method,
    url,
    headers,
    ...(payload === undefined ? {} : { payload: JSON.stringify(payload) }),
  });
  let body: any;
  try {
    body = response.json();
  } catch {
    body = response.body;
  }
  return { status: response.statusCode, body, response };
}

/** Every user's balance, so that a refusal is seen to move no one's coins. */
export function balances(server: TestServer): Record<string, number> {
  return Object.fromEntries(
    server.app.db
      .prepare<[], { id: string; coins: number }>('SELECT id, coins FROM users ORDER BY id')
      .all()
      .map(({ id, coins }) => [id, coins]),
  );
}
