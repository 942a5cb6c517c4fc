/*
 * Serves a signed-in user's coin balance and transactions, and turns store receipts into coins.
 * Reads are limited to the caller's own rows by putting the user id into the query. A top-up runs
 * through two routes: the local store issues a receipt bound to user and package, and the purchase
 * route checks it, makes sure it was not used before and records the movement. The receipt is
 * stored as the reference of that movement, which is how a second attempt is recognized.
 */
import { coinLine } from '../i18n/coin-lines.js';
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import { idParams } from '../records/character-access.js';
import {
  STORE_COIN_PACKAGES,
  coinHistory,
  recordCoinMovement,
  toTransaction,
  type CoinTransactionRow,
} from '../records/coins.js';
import { cached, pageQuery, pagination } from '../records/paging.js';
import { issueStoreReceipt, isStoreReceipt } from '../records/store-receipts.js';

/**
 * page and limit have to be set by the time the handler runs, because the offset is computed from
 * them with no fallback; the filters may be missing.
 */
interface TransactionQuery {
  page: number;
  limit: number;
  type?: string;
  status?: string;
  startDate?: string;
  endDate?: string;
}

/**
 * The last form is how a socket that serves both IPv4 and IPv6 reports a local IPv4 client.
 */
const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

/**
 * A day, optionally followed by a time and an offset. The value is compared with created_at as
 * text, so it must begin with year, month and day like the stored times.
 */
const DATE = {
  type: 'string',
  pattern: '^\\d{4}-\\d{2}-\\d{2}([T ][0-9:.]+(Z|[+-]\\d{2}:?\\d{2})?)?$',
};

/**
 * An unknown status is refused with 400, while type is free text and an unknown one just finds no
 * rows.
 */
const transactionQuery = {
  type: 'object',
  properties: {
    ...pageQuery(20),
    type: { type: 'string', maxLength: 40 },
    status: { type: 'string', enum: ['completed', 'pending', 'failed'] },
    startDate: DATE,
    endDate: DATE,
  },
} as const;

/** The `/coins` family: the balance, its history and store top-ups. */
export const coinRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;
  const balanceOf = db.prepare<[string], { coins: number }>('SELECT coins FROM users WHERE id = ?');
  const one = db.prepare<[string, string], CoinTransactionRow>(
    'SELECT * FROM coin_transactions WHERE id = ? AND user_id = ?',
  );
  // Searches the rows of all users, so a receipt counts as used no matter who was credited.
  const credited = db.prepare<[string], { id: string }>(
    "SELECT id FROM coin_transactions WHERE payment_method = 'app_store' AND reference = ?",
  );

  app.get('/balance', (request) => {
    const user = requireUser(request);
    const balance = balanceOf.get(user.id)?.coins ?? 0;
    return { success: true, data: { balance, history: coinHistory(db, user.id) } };
  });

  app.get<{ Querystring: TransactionQuery }>(
    '/transactions',
    { schema: { querystring: transactionQuery } },
    (request) => {
      const user = requireUser(request);
      const { page, limit, type, status, startDate, endDate } = request.query;
      // Only fixed pieces of SQL are joined here; what the client sent goes in through the named
      // parameters.
      const where = ['user_id = @userId'];
      if (type) where.push('UPPER(transaction_type) = UPPER(@type)');
      if (status) where.push('status = @status');
      // A bare start date covers its whole day without special care: as text,
      // "2027-01-31T00:00:00.000Z" sorts after "2027-01-31".
      if (startDate) where.push('created_at >= @startDate');
      // A bare end date includes that whole day.
      if (endDate)
        where.push(
          endDate.length === 10
            ? 'substr(created_at, 1, 10) <= @endDate'
            : 'created_at <= @endDate',
        );
      // One object serves both statements, although the count uses neither limit nor offset. Page
      // 3 with a limit of 20 starts at offset 40.
      const params = {
        userId: user.id,
        type: type ?? null,
        status: status ?? null,
        startDate: startDate ?? null,
        endDate: endDate ?? null,
        limit,
        offset: (page - 1) * limit,
      };
      const filter = where.join(' AND ');
      // Counts everything the filter matches, not just this page, so that the page information can
      // tell whether more follows.
      const total =
        cached<[typeof params], { total: number }>(
          db,
          `SELECT COUNT(*) AS total FROM coin_transactions WHERE ${filter}`,
        ).get(params)?.total ?? 0;
      // rowid settles the order of rows with the same created_at; without it such rows could move
      // between pages.
      const rows = cached<[typeof params], CoinTransactionRow>(
        db,
        `SELECT * FROM coin_transactions WHERE ${filter}
         ORDER BY created_at DESC, rowid DESC LIMIT @limit OFFSET @offset`,
      ).all(params);
      return {
        success: true,
        data: { transactions: rows.map(toTransaction), pagination: pagination(page, limit, total) },
      };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/transactions/:id',
    { schema: { params: idParams } },
    (request) => {
      const user = requireUser(request);
      const row = one.get(request.params.id, user.id);
      // Another user's transaction ends here as well, because the query asks for id and owner
      // together.
      if (!row) throw new HttpError(404, 'Transaction not found');
      return { success: true, data: toTransaction(row) };
    },
  );

  // Taken from the package table, so the store route's validation refuses an unknown package
  // before its handler runs.
  const packageId = { type: 'string', enum: Object.keys(STORE_COIN_PACKAGES) } as const;

  // The stand-in for the app store: it sells to this machine only, and its receipts are the
  // only ones the purchase check below accepts.
  app.post<{ Body: { packageId: string } }>(
    '/local-store-receipt',
    {
      schema: {
        body: {
          type: 'object',
          required: ['packageId'],
          additionalProperties: false,
          properties: { packageId },
        },
      },
    },
    (request) => {
      const user = requireUser(request);
      // Looks at the peer of the connection itself. A missing address becomes an empty string,
      // which is not in the set, and is refused.
      if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) {
        throw new HttpError(403, 'The local store sells to this machine only');
      }
      const receipt = issueStoreReceipt(app.settings.tokenSecret, user.id, request.body.packageId);
      return {
        success: true,
        data: { transactionId: receipt, productIdentifier: request.body.packageId },
      };
    },
  );

  app.post<{ Body: { transactionId: string; packageId: string } }>(
    '/revenuecat-validate',
    {
      schema: {
        body: {
          type: 'object',
          required: ['transactionId', 'packageId'],
          properties: {
            transactionId: { type: 'string', minLength: 1, maxLength: 200 },
            packageId: { type: 'string', minLength: 1, maxLength: 100 },
          },
        },
      },
    },
    (request) => {
      const user = requireUser(request);
      const { transactionId, packageId } = request.body;
      // The amount comes from the server's own table; the request only names the package.
      const coins = STORE_COIN_PACKAGES[packageId];
      if (!coins) throw new HttpError(400, `Unknown coin package: ${packageId}`);
      // The user and the package are part of the check, so a receipt for 100 coins does not pay
      // for 2500, nor does it work for someone else.
      if (!isStoreReceipt(app.settings.tokenSecret, transactionId, user.id, packageId)) {
        throw new HttpError(400, 'This purchase could not be verified');
      }
      // Lookup and credit share one transaction, so no other credit of the same receipt can slip
      // between them, and an error undoes the whole step.
      return db.transaction(() => {
        if (credited.get(transactionId)) {
          throw new HttpError(409, 'This purchase has already been credited');
        }
        // The reference and the app_store method are what the lookup above searches for. Change
        // either here alone and the same receipt could be credited twice.
        const { balance } = recordCoinMovement(db, {
          userId: user.id,
          amount: coins,
          type: 'PURCHASE',
          description: coinLine(request, 'topUp', { method: 'App Store', coins }),
          reference: transactionId,
          paymentMethod: 'app_store',
        });
        return { success: true, data: { totalCoins: coins, balance } };
      })();
    },
  );
};
