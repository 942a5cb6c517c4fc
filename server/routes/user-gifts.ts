/*
 * Lets a user buy one frame for several people they are connected with. The listing route and the
 * purchase use the same recipient query, so what the sender is offered and what is accepted follow
 * one rule. A purchase checks the recipients, charges the sender, hands out the items, notifies
 * each recipient and records the sale in a single transaction, so a failure at any step undoes the
 * others.
 */
import { coinLine } from '../i18n/coin-lines.js';
import type { FastifyPluginAsync } from 'fastify';
import { randomUUID } from 'node:crypto';
import { requireUser } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import { findUserRow, toUserSummary, type UserRow } from '../records/user.js';
import { notify, objectBody } from './user-common.js';
import type { ItemRow } from './user-shop.js';
import { recordCoinMovement } from '../records/coins.js';

type SummaryRow = Pick<
  UserRow,
  'id' | 'name' | 'username' | 'avatar' | 'frame_url' | 'equipped_class' | 'is_private'
>;

/** One piece each, to at most five people at once. */
const MAX_RECIPIENTS = 5;

/** The `/user` family: giving frames to the people one follows or is followed by. */
export const userGiftRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;

  // A frame that is inactive or not for sale is simply not found, so both routes answer 404 for it
  // just as for an unknown id.
  const giftableFrame = db.prepare<[string], ItemRow>(
    `SELECT * FROM items WHERE id = ? AND type = 'COSMETIC' AND is_active = 1 AND buyable = 1`,
  );
  // Followers and followed, minus blocks either way and those who already hold the item.
  const giftable = db.prepare<[{ me: string; item: string }], SummaryRow>(
    `SELECT u.id, u.name, u.username, u.avatar, u.frame_url, u.equipped_class, u.is_private
     FROM users u
     WHERE u.id <> @me
       AND u.id IN (
         SELECT following_id FROM follows WHERE follower_id = @me
         UNION SELECT follower_id FROM follows WHERE following_id = @me)
       AND NOT EXISTS (SELECT 1 FROM blocks b
         WHERE (b.blocker_id = @me AND b.blocked_id = u.id) OR (b.blocker_id = u.id AND b.blocked_id = @me))
       AND NOT EXISTS (SELECT 1 FROM user_items ui WHERE ui.user_id = u.id AND ui.item_id = @item)
     ORDER BY u.name, u.id`,
  );
  // A query per call, not a stored list, because follows, blocks and ownership may change between
  // listing and buying.
  const recipientsFor = (me: string, itemId: string) => giftable.all({ me, item: itemId });

  app.get<{ Params: { itemId: string } }>(
    '/giftable-users/:itemId',
    {
      schema: {
        params: {
          type: 'object',
          required: ['itemId'],
          properties: { itemId: { type: 'string', minLength: 1, maxLength: 64 } },
        },
      },
    },
    async (request) => {
      // Signing in is checked before the item, so a guest gets the refusal and learns nothing
      // about which items exist.
      const me = requireUser(request).id;
      if (!giftableFrame.get(request.params.itemId)) throw new HttpError(404, 'Item not found');
      return { success: true, users: recipientsFor(me, request.params.itemId).map(toUserSummary) };
    },
  );

  app.post<{ Body: { itemId: string; recipientUserIds: string[] } }>(
    '/gift-item',
    {
      schema: {
        body: objectBody(
          {
            itemId: { type: 'string', minLength: 1, maxLength: 64 },
            recipientUserIds: {
              type: 'array',
              minItems: 1,
              maxItems: MAX_RECIPIENTS,
              uniqueItems: true,
              items: { type: 'string', minLength: 1, maxLength: 64 },
            },
          },
          ['itemId', 'recipientUserIds'],
        ),
      },
    },
    async (request) => {
      const me = requireUser(request).id;
      const { itemId, recipientUserIds } = request.body;
      const item = giftableFrame.get(itemId);
      if (!item) throw new HttpError(404, 'Item not found');
      // The sender's row is needed for the name in the notification, and the account may be gone
      // although the request passed the sign-in check.
      const sender = findUserRow(db, me);
      if (!sender) throw new HttpError(401, 'This account no longer exists');
      const at = new Date().toISOString();
      // Three recipients of a frame priced at 50 cost 150. The schema's uniqueItems makes the
      // length a count of different people, so nobody is paid for twice.
      const cost = item.price_in_coins * recipientUserIds.length;
      db.transaction(() => {
        // Worked out again inside the transaction, so that the check and the inserts see the same
        // state. It covers the sender, strangers, blocked users and people who already own the
        // frame.
        const allowed = new Set(recipientsFor(me, itemId).map((row) => row.id));
        const refused = recipientUserIds.filter((id) => !allowed.has(id));
        // One unsuitable recipient refuses the whole gift; nobody is charged for a partial one.
        if (refused.length > 0) throw new HttpError(400, 'Some of these users cannot receive it');
        // The amount is negative because it is a spend. An error thrown here rolls back the
        // transaction before any item is given.
        recordCoinMovement(db, {
          userId: me,
          amount: -cost,
          type: 'SPEND',
          description: coinLine(request, 'gift'),
          at,
        });
        for (const id of recipientUserIds) {
          // A plain insert is enough, since the recipient query has just excluded anyone with a
          // row for this item.
          db.prepare(
            `INSERT INTO user_items (user_id, item_id, quantity, created_at, updated_at)
             VALUES (?, ?, 1, ?, ?)`,
          ).run(id, itemId, at, at);
          notify(
            db,
            id,
            {
              type: 'GIFT',
              title: 'คุณได้รับของขวัญ',
              message: `${sender.name} ส่งกรอบ "${item.name}" ให้คุณ`,
              actionUrl: '/profile',
            },
            at,
          );
        }
        // One row covers the whole gift and belongs to the sender, with the number of recipients
        // as quantity and the cost as a positive amount.
        db.prepare(
          `INSERT INTO purchases (id, user_id, item_id, quantity, amount, description, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          `buy-${randomUUID()}`,
          me,
          itemId,
          recipientUserIds.length,
          cost,
          `ส่ง ${item.name} เป็นของขวัญให้ ${recipientUserIds.length} คน`,
          at,
        );
      })();
      return { success: true, message: 'Gift sent successfully' };
    },
  );
};
