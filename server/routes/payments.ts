import { randomBytes } from 'node:crypto';
import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import { coinLine } from '../i18n/coin-lines.js';
import { recordCoinMovement } from '../records/coins.js';
import { CARD_PACKAGES, IOS_PACKAGES, PROMPTPAY_PACKAGES } from './payments-packages.js';

interface PaymentRow {
  id: string;
  user_id: string;
  package_id: number;
  amount: number;
  coins: number;
  client_secret: string;
  status: 'requires_action' | 'succeeded';
  credited_at: string | null;
}

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);

const token = (bytes: number) => randomBytes(bytes).toString('base64url').replace(/[-_]/g, 'x');

const packageIdBody = {
  type: 'object',
  required: ['packageId'],
  properties: { packageId: { type: 'integer', minimum: 0, maximum: 1_000_000 } },
} as const;

const paymentIdBody = {
  type: 'object',
  required: ['paymentId'],
  properties: { paymentId: { type: 'string', minLength: 1, maxLength: 100 } },
} as const;

const clientSecretBody = {
  type: 'object',
  required: ['clientSecret'],
  properties: { clientSecret: { type: 'string', minLength: 1, maxLength: 200 } },
} as const;

/**
 * The `/payment` family: the package lists, and the server side of the card-payment provider's
 * PromptPay payments. The provider itself is stood in for here too: its confirmation, which the
 * browser library would make, is answered on this machine only.
 */
export const paymentRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;
  const insert = db.prepare(
    `INSERT INTO card_payments (id, user_id, package_id, amount, coins, client_secret, created_at)
     VALUES (@id, @userId, @packageId, @amount, @coins, @clientSecret, @createdAt)`,
  );
  const ownPayment = db.prepare<[string, string], PaymentRow>(
    'SELECT * FROM card_payments WHERE id = ? AND user_id = ?',
  );
  const bySecret = db.prepare<[string], PaymentRow>(
    'SELECT * FROM card_payments WHERE client_secret = ?',
  );
  const succeed = db.prepare<[string]>(
    "UPDATE card_payments SET status = 'succeeded' WHERE id = ?",
  );
  const credit = db.prepare<[string, string]>(
    'UPDATE card_payments SET credited_at = ? WHERE id = ? AND credited_at IS NULL',
  );

  app.get('/packages', () => ({ success: true, coinPackages: PROMPTPAY_PACKAGES }));
  app.get('/credit-card-packages', () => ({ success: true, coinPackages: CARD_PACKAGES }));
  app.get('/ios-packages', () => ({ success: true, coinPackages: IOS_PACKAGES }));

  // The price comes from the package alone: the client sends no amount.
  app.post<{ Body: { packageId: number } }>(
    '/create-payment-intent',
    { schema: { body: packageIdBody } },
    (request) => {
      const user = requireUser(request);
      const chosen = PROMPTPAY_PACKAGES.find((entry) => entry.id === request.body.packageId);
      if (!chosen || chosen.type !== 'available') {
        throw new HttpError(400, 'This package cannot be bought');
      }
      const id = `pi_local_${token(18)}`;
      const clientSecret = `${id}_secret_${token(24)}`;
      insert.run({
        id,
        userId: user.id,
        packageId: chosen.id,
        amount: (chosen.discountPrice || chosen.price) * 100,
        coins: chosen.coins + chosen.bonus,
        clientSecret,
        createdAt: new Date().toISOString(),
      });
      return { success: true, data: { clientSecret } };
    },
  );

  const balanceOf = db.prepare<[string], { coins: number }>('SELECT coins FROM users WHERE id = ?');

  /**
   * Credits a paid payment to its payer once, whichever comes first: the provider's confirmation
   * (its webhook, in production) or the client's validation.
   */
  const creditOnce = (payment: PaymentRow, request: FastifyRequest) => {
    if (credit.run(new Date().toISOString(), payment.id).changes === 0) {
      return { balance: balanceOf.get(payment.user_id)?.coins ?? 0 };
    }
    return recordCoinMovement(db, {
      userId: payment.user_id,
      amount: payment.coins,
      type: 'TOP_UP',
      description: coinLine(request, 'topUp', { method: 'PromptPay', coins: payment.coins }),
      reference: payment.id,
      paymentMethod: 'promptpay',
    });
  };

  // A payment credited already answers as paid again, so a client that lost the first answer
  // still learns that its coins arrived.
  app.post<{ Body: { paymentId: string } }>(
    '/validate-payment',
    { schema: { body: paymentIdBody } },
    (request) => {
      const user = requireUser(request);
      return db.transaction(() => {
        const payment = ownPayment.get(request.body.paymentId, user.id);
        if (!payment) throw new HttpError(404, 'Payment not found');
        if (payment.status !== 'succeeded') {
          return { success: true, data: { hasPaid: false, totalCoins: 0 } };
        }
        const { balance } = creditOnce(payment, request);
        return { success: true, data: { hasPaid: true, totalCoins: payment.coins, balance } };
      })();
    },
  );

  // What the provider's browser library does when the payer has scanned the QR code and paid;
  // the provider then tells the server by itself, so the coins do not wait for the client.
  app.post<{ Body: { clientSecret: string } }>(
    '/local-provider/confirm',
    { schema: { body: clientSecretBody } },
    (request) => {
      if (!LOOPBACK.has(request.socket.remoteAddress ?? '')) {
        throw new HttpError(403, 'The local payment provider serves this machine only');
      }
      const payment = bySecret.get(request.body.clientSecret);
      if (!payment) throw new HttpError(404, 'Payment not found');
      db.transaction(() => {
        succeed.run(payment.id);
        creditOnce(payment, request);
      })();
      return { success: true, paymentIntent: { id: payment.id, status: 'succeeded' } };
    },
  );
};
