import type { FastifyPluginAsync, FastifyReply } from 'fastify';
import { providerAccount, type Provider } from '../auth/accounts.js';
import {
  STAND_IN_SECURITY_POLICY,
  renderStandInPage,
  successLocation,
  type StandInPage,
} from '../auth/google-stand-in.js';
import { sessionToken } from '../auth/sessions.js';
import { DEMO_USERS } from '../db/seed.js';
import { HttpError } from '../http-error.js';
import { toUser, type UserRecord } from '../records/user.js';
import { normalizeEmail, sessionOf } from './auth.js';

const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Each field may be absent or null, so readers have to cope with both.
 */
interface NativeResult {
  email?: string | null;
  name?: string | null;
  profile?: {
    email?: string | null;
    name?: string | null;
    givenName?: string | null;
    familyName?: string | null;
  };
}

const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;

// The native bridge's record is passed on unchanged, so unknown keys are allowed and ignored.
const nativeResultSchema = {
  type: 'object',
  properties: {
    email: { type: ['string', 'null'], maxLength: 254 },
    name: { type: ['string', 'null'], maxLength: 100 },
    profile: {
      type: 'object',
      properties: {
        email: { type: ['string', 'null'], maxLength: 254 },
        name: { type: ['string', 'null'], maxLength: 100 },
        givenName: { type: ['string', 'null'], maxLength: 100 },
        familyName: { type: ['string', 'null'], maxLength: 100 },
      },
    },
  },
} as const;

function nameFrom(result: NativeResult, email: string): string {
  const profile = result.profile ?? {};
  // `||` and not `??`, so an empty string also falls through to the next source. A profile with
  // only the given name "Anan" yields "Anan".
  const full =
    profile.name ||
    [profile.givenName, profile.familyName].filter(Boolean).join(' ') ||
    result.name;
  // Without any name the part before the `@` is used. A name of blanks counts as present up to
  // here, is trimmed to nothing and ends as the fixed fallback.
  return (full || email.split('@')[0]).trim().slice(0, 50) || 'Tavio user';
}

/** The lists are left out: the record rides in an address, and the client reloads it anyway. */
function compactUser(user: UserRecord) {
  return Object.fromEntries(
    Object.entries(user).filter(
      ([key, value]) => !Array.isArray(value) || key === 'socialMediaLinks',
    ),
  );
}

/** The `/auth` sign-ins vouched for by a provider: native Google and Apple, and the web stand-in. */
export const authSocialRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;

  // Builds one handler per provider; the routes differ only in the label passed on to
  // `providerAccount`.
  const nativeSignIn = (provider: Provider) => async (request: { body: NativeResult }) => {
    const result = request.body;
    // The profile's address wins over the top-level one, and an empty or null one gives way to the
    // other.
    const address = result.profile?.email || result.email;
    if (!address || !EMAIL_SHAPE.test(address.trim())) {
      throw new HttpError(400, 'The sign-in result carries no email address');
    }
    // Normalized before the lookup, so the account is searched for and named from the same form of
    // the address.
    const email = normalizeEmail(address);
    const account = providerAccount(db, email, nameFrom(result, email), provider, app.settings);
    return { success: true, message: 'Signed in', data: sessionOf(app, account) };
  };

  app.post<{ Body: NativeResult }>(
    '/register/google-mobile',
    { schema: { body: nativeResultSchema } },
    nativeSignIn('GOOGLE'),
  );
  app.post<{ Body: NativeResult }>(
    '/login/apple',
    { schema: { body: nativeResultSchema } },
    nativeSignIn('APPLE'),
  );

  // Fastify itself parses only JSON and plain text, so the page's form post would be refused
  // without this. When a field is repeated, the last value wins.
  app.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: 4096 },
    (_request, body, done) => done(null, Object.fromEntries(new URLSearchParams(body as string))),
  );

  // Only these two fields of the seed users reach the page.
  const accounts = DEMO_USERS.map((user) => ({ email: user.email, name: user.name }));
  // Both the first view and the error view go through here, so neither can lose the security
  // policy or the ban on caching.
  const page = (reply: FastifyReply, status: number, content: Omit<StandInPage, 'accounts'>) =>
    reply
      .code(status)
      .header('content-security-policy', STAND_IN_SECURITY_POLICY)
      .header('cache-control', 'no-store')
      .type('text/html; charset=utf-8')
      .send(renderStandInPage({ accounts, ...content }));

  app.get('/google', { schema: { querystring: { type: 'object', properties: {} } } }, (_r, reply) =>
    page(reply, 200, {}),
  );

  app.post<{ Body: { email?: string; name?: string } }>(
    '/google',
    {
      schema: {
        body: {
          type: 'object',
          additionalProperties: false,
          properties: { email: text(254), name: text(50) },
        },
      },
    },
    (request, reply) => {
      // A field left out of the form is treated like an empty one, so it leads to the error page
      // or the default name and not to an exception.
      const typed = (request.body.email ?? '').trim();
      const name = (request.body.name ?? '').trim();
      if (!EMAIL_SHAPE.test(typed)) {
        // Hands back the trimmed values, so the form comes up again filled in.
        return page(reply, 400, { error: 'Enter a valid email address', email: typed, name });
      }
      const email = normalizeEmail(typed);
      const account = providerAccount(
        db,
        email,
        name || email.split('@')[0],
        'GOOGLE',
        app.settings,
      );
      // Reads the full record by the account's id; without one there would be nothing to put in
      // the redirect, hence the 500.
      const user = toUser(db, account.id);
      if (!user) throw new HttpError(500, 'The account could not be read');
      const token = sessionToken(app, account);
      // The address of this redirect contains the session token, so caches are told not to keep
      // the response.
      return reply
        .header('cache-control', 'no-store')
        .redirect(successLocation(token, compactUser(user)), 302);
    },
  );
};
