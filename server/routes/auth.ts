/*
 * Serves account sign-up, e-mail sign-in, address verification, consent and one-time sign-in links
 * as a Fastify plugin. A body passes its JSON schema first, then the handler brings the address to
 * one spelling before it counts, looks up or stores anything. Registration creates an unverified
 * account and mails a link; the account gets a session from redeeming that link, or from a later
 * password login once it is verified. The attempt counters are made once per plugin registration
 * and shared by its requests, so their calls must surround the checks in the order written.
 */
import { coinLine } from '../i18n/coin-lines.js';
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { createAccount, findAccountByEmail } from '../auth/accounts.js';
import { requireUser } from '../auth/guards.js';
import { sendVerificationMail } from '../auth/mail.js';
import {
  issueEmailVerification,
  issueOneTimeToken,
  redeemEmailVerification,
  redeemOneTimeToken,
} from '../auth/one-time-tokens.js';
import { ACCOUNT_FAILURES, ACCOUNT_MAILS, AttemptLimits } from '../auth/attempt-limits.js';
import { hashPassword, verifyPassword } from '../auth/password.js';
import { sessionToken } from '../auth/sessions.js';
import { HttpError } from '../http-error.js';
import { toUser } from '../records/user.js';
import { applyReferral } from './user-common.js';

/**
 * These fragments are checked by Fastify before a handler runs, on the text as sent, not yet
 * trimmed or lowercased.
 */
const email = { type: 'string', format: 'email', minLength: 3, maxLength: 254 } as const;
/**
 * The minimum of 8 applies to new passwords. Login declares its own minimum of 1, so a short guess
 * is refused there as a wrong password (401) and not as a malformed body (400).
 */
const password = { type: 'string', minLength: 8, maxLength: 128 } as const;
const token = { type: 'string', minLength: 1, maxLength: 200 } as const;

/**
 * `required` is typed by the keys of `properties`, so a misspelled required field fails to compile
 * instead of making the route refuse every body.
 */
function bodyOf<T extends Record<string, unknown>>(properties: T, required: (keyof T)[]) {
  return { type: 'object', required, additionalProperties: false, properties } as const;
}

/**
 * Spaces around the address and capitals must not make a second account or a second attempt count.
 * Any code that stores or looks up an address has to pass it through here first.
 */
export function normalizeEmail(value: string): string {
  return value.trim().toLowerCase();
}

/** A session answer: the token and the full user record. */
export function sessionOf(app: FastifyInstance, user: { id: string; role: number }) {
  // The record is read again by id, so a caller can pass any row with an id and a role, such as
  // the two-column row of `/verify-email`.
  return { token: sessionToken(app, user), user: toUser(app.db, user.id) };
}

// Compared against when the address is unknown, so both refusals take the same time.
let decoyHash: Promise<string> | undefined;

/** The `/auth` family: e-mail accounts, consent and the one-time links. */
export const authRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;
  const signIns = new AttemptLimits(ACCOUNT_FAILURES);
  const mails = new AttemptLimits(ACCOUNT_MAILS);
  // The link route has no address before the token is redeemed, so its calls count by client IP
  // alone.
  const links = new AttemptLimits(null);

  app.post<{ Body: { name: string; email: string; password: string } }>(
    '/register/email',
    {
      schema: {
        body: bodyOf({ name: { type: 'string', minLength: 1, maxLength: 50 }, email, password }, [
          'name',
          'email',
          'password',
        ]),
      },
    },
    async (request) => {
      const name = request.body.name.trim();
      // A name of three spaces satisfies the schema's `minLength: 1` and is caught only here,
      // after the trim.
      if (!name) throw new HttpError(400, 'Please enter your name');
      const address = normalizeEmail(request.body.email);
      // Hashing is asynchronous and the transaction function below is synchronous, so the hash
      // must be ready before the transaction starts.
      const passwordHash = await hashPassword(request.body.password);
      // Lookup, insert and token are committed together: a throw at any step leaves neither an
      // account nor a token behind.
      const verification = db.transaction(() => {
        if (findAccountByEmail(db, address)) {
          throw new HttpError(409, 'This email is already registered');
        }
        const id = createAccount(
          db,
          { email: address, name, passwordHash, provider: 'EMAIL', verified: false },
          app.settings,
        );
        return issueEmailVerification(db, id);
      })();
      // Called after the commit, so a registration that was rolled back mails nothing.
      sendVerificationMail(app, address, verification);
      return {
        success: true,
        message: 'Registration successful. Please check your email to verify your account.',
      };
    },
  );

  app.post<{ Body: { email: string; password: string } }>(
    '/login/email',
    {
      schema: {
        body: bodyOf({ email, password: { type: 'string', minLength: 1, maxLength: 128 } }, [
          'email',
          'password',
        ]),
      },
    },
    async (request) => {
      // Normalized before counting, so changing the capitals of an address does not start a fresh
      // count.
      const address = normalizeEmail(request.body.email);
      // Counted before the check, so guesses sent in parallel are counted too.
      signIns.start(request.ip, address);
      const account = findAccountByEmail(db, address);
      // The promise itself is kept, so parallel first logins share one hashing. The decoy also
      // stands in for an account that has no password hash.
      decoyHash ??= hashPassword('decoy password that never matches');
      const matches = await verifyPassword(
        request.body.password,
        account?.password_hash ?? (await decoyHash),
      );
      // The first condition refuses an account without a password whatever the decoy comparison
      // gave. Unknown address, missing password and wrong password end in the same answer.
      if (!account?.password_hash || !matches) {
        throw new HttpError(401, 'Invalid email or password');
      }
      // Reported before the verification check, so a right password counts as a success even when
      // the 403 follows.
      signIns.succeeded(request.ip, address);
      // Placed after the password check, so only someone who knows the password learns that the
      // address is unverified.
      if (!account.email_verified) throw new HttpError(403, 'EMAIL_NOT_VERIFIED');
      return { success: true, message: 'Signed in', data: sessionOf(app, account) };
    },
  );

  app.post<{ Body: { email: string } }>(
    '/resend-verification',
    {
      schema: { body: bodyOf({ email }, ['email']) },
      // A preHandler runs after schema validation, so the address is present here, and a refusal
      // by the limit stops the request before any lookup or mail.
      preHandler: async (request) => mails.start(request.ip, normalizeEmail(request.body.email)),
    },
    async (request) => {
      const address = normalizeEmail(request.body.email);
      const account = findAccountByEmail(db, address);
      if (account && !account.email_verified) {
        sendVerificationMail(app, address, issueEmailVerification(db, account.id));
      }
      // The same answer either way, so the call does not tell which addresses have accounts.
      return {
        success: true,
        message: 'If this email has an account waiting for verification, a new link was sent.',
      };
    },
  );

  app.post<{ Body: { token: string } }>(
    '/verify-email',
    { schema: { body: bodyOf({ token }, ['token']) } },
    async (request) => {
      const userId = redeemEmailVerification(db, request.body.token);
      if (!userId) throw new HttpError(400, 'This verification link is invalid or has expired');
      const account = db
        .prepare<[string], { id: string; role: number }>('SELECT id, role FROM users WHERE id = ?')
        .get(userId);
      // The token can outlive its user; a missing row gets the same message as a bad token.
      if (!account) throw new HttpError(400, 'This verification link is invalid or has expired');
      return {
        success: true,
        message: 'Email verified successfully. Signing you in...',
        data: sessionOf(app, account),
      };
    },
  );

  const consentFlag = { type: 'boolean' } as const;
  app.post<{
    Body: {
      hasAcceptedTerms: boolean;
      hasAcceptedPrivacy: boolean;
      hasAcceptedDataCollection: boolean;
      isOver18: boolean;
      referralCode?: string;
    };
  }>(
    '/accept-consent',
    {
      schema: {
        body: bodyOf(
          {
            hasAcceptedTerms: consentFlag,
            hasAcceptedPrivacy: consentFlag,
            hasAcceptedDataCollection: consentFlag,
            isOver18: consentFlag,
            referralCode: { type: 'string', maxLength: 32 },
          },
          ['hasAcceptedTerms', 'hasAcceptedPrivacy', 'hasAcceptedDataCollection', 'isOver18'],
        ),
      },
    },
    async (request) => {
      const user = requireUser(request);
      const body = request.body;
      // One timestamp goes into both columns and into the answer, so the client sees exactly the
      // stored moment.
      const at = new Date().toISOString();
      // Consent and referral share one transaction: if `applyReferral` throws, the consent update
      // is undone too.
      const referralApplied = db.transaction(() => {
        // SQLite has no boolean type, so the flags are bound as numbers: true becomes 1 and false
        // becomes 0.
        db.prepare(
          `UPDATE users SET has_accepted_terms = ?, has_accepted_privacy = ?,
             has_accepted_data_collection = ?, is_over_18 = ?, consent_accepted_at = ?,
             updated_at = ?
           WHERE id = ?`,
        ).run(
          Number(body.hasAcceptedTerms),
          Number(body.hasAcceptedPrivacy),
          Number(body.hasAcceptedDataCollection),
          Number(body.isOver18),
          at,
          at,
          user.id,
        );
        // A code that does not apply does not hold up the consent itself.
        const code = body.referralCode?.trim();
        // A missing or blank code skips the call. Any outcome other than 'applied' yields false,
        // and the consent is still committed.
        return code
          ? applyReferral(db, user.id, code, coinLine(request, 'referral')) === 'applied'
          : false;
      })();
      return {
        success: true,
        message: 'Consent accepted',
        data: {
          hasAcceptedTerms: body.hasAcceptedTerms,
          hasAcceptedPrivacy: body.hasAcceptedPrivacy,
          hasAcceptedDataCollection: body.hasAcceptedDataCollection,
          isOver18: body.isOver18,
          consentAcceptedAt: at,
          referralApplied,
        },
      };
    },
  );

  // Hands a signed-in user a token that `/verify-token` exchanges for a new session.
  app.get('/web-login-token', async (request) => {
    const user = requireUser(request);
    return { success: true, token: issueOneTimeToken(db, user.id) };
  });

  app.get<{ Querystring: { token: string } }>(
    '/verify-token',
    {
      // The address carries the token, so this route's requests are not logged below warnings.
      logLevel: 'warn',
      schema: {
        querystring: {
          type: 'object',
          required: ['token'],
          properties: { token },
        },
      },
    },
    async (request, reply) => {
      // Counted before the token is looked at; success is reported only once an account was found.
      links.start(request.ip);
      const userId = redeemOneTimeToken(db, request.query.token);
      // An invalid token short-circuits past the query. The role is read now, so the session
      // carries the current one and not that of the time the token was issued.
      const account =
        userId &&
        db
          .prepare<[string], { id: string; role: number }>(
            'SELECT id, role FROM users WHERE id = ?',
          )
          .get(userId);
      if (!account) {
        return reply
          .code(401)
          .send({ success: false, message: 'This sign-in link is invalid or has expired' });
      }
      links.succeeded(request.ip);
      return { success: true, token: sessionToken(app, account) };
    },
  );
};
