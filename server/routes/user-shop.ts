/*
 * Answers the shop requests under `/user`: listing items, buying them, using up consumables, and
 * wearing a frame or name colour. Holdings live in `user_items`, while a running item, the frame
 * and the name colour are columns on the user's own row. A purchase passes through `charge`,
 * `give` and `record` inside one transaction, so coins, holding and history change together. Using
 * an item likewise takes one from the holding and starts its effect in a single transaction. Rows
 * leave through `toItem`, which turns column names and 0/1 flags into the client's form.
 */
import type { FastifyPluginAsync } from 'fastify';
import { randomUUID } from 'node:crypto';
import { optionalUser, requireUser } from '../auth/guards.js';
import type { Db } from '../db/database.js';
import { HttpError } from '../http-error.js';
import { findUserRow, isUsingItem } from '../records/user.js';
import { checkNameColour } from './user.js';
import { emptyBody, objectBody, ownedFrame, refuse } from './user-common.js';
import { recordCoinMovement } from '../records/coins.js';

/**
 * The columns as the database returns them: the flags are numbers compared with 1, and `metadata`
 * is JSON text that has to be parsed before use.
 */
export interface ItemRow {
  id: string;
  name: string;
  description: string;
  image_url: string;
  price_in_coins: number;
  type: 'COSMETIC' | 'CONSUMABLE';
  stackable: number;
  buyable: number;
  is_active: number;
  coin_value: number;
  metadata: string;
  created_at: string;
}

/**
 * `quantity` is null when a LEFT JOIN finds no holding, as happens for shelf items the viewer does
 * not own.
 */
type HeldItemRow = ItemRow & { quantity: number | null };

/**
 * The second argument has three meanings. Left out, the result has no `userItems` key; null or 0
 * gives an empty list; 3 gives `[{ quantity: 3 }]`. `metadata` must hold valid JSON, because
 * `JSON.parse` throws on anything else.
 */
export function toItem(row: ItemRow, quantity?: number | null) {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    imageUrl: row.image_url,
    priceInCoins: row.price_in_coins,
    type: row.type,
    stackable: row.stackable === 1,
    buyable: row.buyable === 1,
    isActive: row.is_active === 1,
    coinValue: row.coin_value,
    metadata: JSON.parse(row.metadata) as { coinDiscount?: number; time?: string },
    createdAt: row.created_at,
    ...(quantity === undefined ? {} : { userItems: quantity ? [{ quantity }] : [] }),
  };
}

/**
 * The keys must match the letters accepted by the pattern in `durationMs`; a letter added there
 * alone would multiply by undefined and give NaN.
 */
const UNIT_MS: Record<string, number> = { m: 60_000, h: 3_600_000, d: 86_400_000 };

/** "30m", "2h" or "7d" in milliseconds; null for anything else. */
export function durationMs(time: string | undefined): number | null {
  // One to four digits and one unit letter must fill the whole string. "2h" gives 2 × 3,600,000 =
  // 7,200,000, while "10000m" and a missing time give null. "0m" gives 0, which `/use-item` turns
  // away just like null.
  const match = /^(\d{1,4})([mhd])$/.exec(time ?? '');
  return match ? Number(match[1]) * UNIT_MS[match[2]] : null;
}

/**
 * Spending is written as a negative movement: two items at 50 coins are passed as 100 and recorded
 * as -100.
 */
function charge(db: Db, userId: string, coins: number, at: string): void {
  recordCoinMovement(db, { userId, amount: -coins, type: 'SPEND', description: 'Shop', at });
}

/**
 * Adds to an existing holding instead of making a second row: buying 2 with 3 held leaves 5. This
 * relies on `(user_id, item_id)` being unique. `created_at` keeps the time of the first purchase,
 * which is what `/items` sorts by.
 */
function give(db: Db, userId: string, itemId: string, quantity: number, at: string): void {
  db.prepare(
    `INSERT INTO user_items (user_id, item_id, quantity, created_at, updated_at)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, item_id) DO UPDATE
       SET quantity = quantity + excluded.quantity, updated_at = excluded.updated_at`,
  ).run(userId, itemId, quantity, at, at);
}

/**
 * Stores the total at the price of the moment, so 3 items at 20 coins are kept as 60 even if the
 * item's price changes afterwards.
 */
function record(db: Db, userId: string, item: ItemRow, quantity: number, text: string, at: string) {
  db.prepare(
    `INSERT INTO purchases (id, user_id, item_id, quantity, amount, description, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(`buy-${randomUUID()}`, userId, item.id, quantity, item.price_in_coins * quantity, text, at);
}

const itemIdBody = objectBody({ itemId: { type: 'string', minLength: 1, maxLength: 64 } }, [
  'itemId',
]);

/** The `/user` family: the item shop, the user's holdings and what is worn or used. */
export const userShopRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;

  // The user id is matched in the ON clause, not in WHERE, so items the viewer does not hold stay
  // on the shelf with a null quantity. Ordering by id as well keeps items with equal times in a
  // fixed order.
  const shelf = db.prepare<[string, string], HeldItemRow>(
    `SELECT i.*, ui.quantity FROM items i
     LEFT JOIN user_items ui ON ui.item_id = i.id AND ui.user_id = ?
     WHERE i.type = ? AND i.is_active = 1 AND i.buyable = 1
     ORDER BY i.created_at DESC, i.id`,
  );
  // Repeats the shelf's active and buyable conditions, so an item that is not listed cannot be
  // bought by sending its id.
  const forSale = db.prepare<[string], ItemRow>(
    'SELECT * FROM items WHERE id = ? AND is_active = 1 AND buyable = 1',
  );
  // `pluck` makes `get` return the bare number, or undefined when the user has no row for the
  // item.
  const holding = db
    .prepare<[string, string], number>(
      'SELECT quantity FROM user_items WHERE user_id = ? AND item_id = ?',
    )
    .pluck();

  for (const [path, type] of [
    ['/store-items-2', 'COSMETIC'],
    ['/consumable-items', 'CONSUMABLE'],
  ] as const) {
    // Browsing works without a signed-in user; one who is signed in also sees how many of each
    // item they hold.
    app.get(path, async (request) => {
      const viewer = optionalUser(request);
      const rows = shelf.all(viewer?.id ?? '', type);
      return { success: true, items: rows.map((row) => toItem(row, row.quantity)) };
    });
  }

  // There is no filter on active or buyable here, so an item withdrawn from sale stays visible to
  // those who hold it. The quantity sits beside the item, since `toItem` is called without its
  // second argument.
  app.get('/items', async (request) => {
    const me = requireUser(request).id;
    const rows = db
      .prepare<[string], HeldItemRow>(
        `SELECT i.*, ui.quantity FROM user_items ui JOIN items i ON i.id = ui.item_id
         WHERE ui.user_id = ? ORDER BY ui.created_at DESC, i.id`,
      )
      .all(me);
    return {
      success: true,
      data: rows.map((row) => ({ item: toItem(row), quantity: row.quantity })),
    };
  });

  // Fastify's validator fills in the schema default, so a body with just an `itemId` buys one.
  // That is why the handler can treat `quantity` as present.
  app.post<{ Body: { itemId: string; quantity: number } }>(
    '/buy-item',
    {
      schema: {
        body: objectBody(
          {
            itemId: { type: 'string', minLength: 1, maxLength: 64 },
            quantity: { type: 'integer', minimum: 1, maximum: 99, default: 1 },
          },
          ['itemId'],
        ),
      },
    },
    async (request) => {
      const me = requireUser(request).id;
      const { itemId, quantity } = request.body;
      const item = forSale.get(itemId);
      if (!item) throw new HttpError(404, 'Item not found');
      const at = new Date().toISOString();
      // A throw in any step rolls back the whole purchase, so no coins leave without the item and
      // the history row. The three writes share the same timestamp.
      db.transaction(() => {
        // A non-stackable item is refused both when two or more are asked for at once and when one
        // is already held. The holding is read inside the transaction that adds to it.
        if (!item.stackable && (quantity > 1 || holding.get(me, item.id))) {
          throw new HttpError(400, 'You can own only one of this item');
        }
        charge(db, me, item.price_in_coins * quantity, at);
        give(db, me, item.id, quantity, at);
        record(db, me, item, quantity, `ซื้อ ${item.name} × ${quantity}`, at);
      })();
      // The balance is read again after the commit, so it already includes this purchase.
      return {
        success: true,
        message: 'Item purchased successfully',
        coinBalance: findUserRow(db, me)?.coins ?? 0,
      };
    },
  );

  app.get('/buy-item-history', async (request) => {
    const me = requireUser(request).id;
    // The name and picture come from the item as it is now, while the description and amount were
    // fixed at purchase. The list stops at the 200 newest.
    const rows = db
      .prepare<
        [string],
        {
          id: string;
          name: string;
          image_url: string;
          description: string;
          created_at: string;
          amount: number;
          quantity: number;
          item_id: string;
        }
      >(
        `SELECT p.id, p.item_id, i.name, i.image_url, p.description, p.created_at, p.amount, p.quantity
         FROM purchases p JOIN items i ON i.id = p.item_id
         WHERE p.user_id = ? ORDER BY p.created_at DESC, p.id LIMIT 200`,
      )
      .all(me);
    return {
      success: true,
      purchases: rows.map((row) => ({
        id: row.id,
        item: { id: row.item_id, name: row.name, imageUrl: row.image_url },
        description: row.description,
        createdAt: row.created_at,
        amount: row.amount,
        quantity: row.quantity,
      })),
    };
  });

  app.post<{ Body: { itemId: string } }>(
    '/use-item',
    { schema: { body: itemIdBody } },
    async (request, reply) => {
      const me = requireUser(request).id;
      // One clock reading serves the in-use check, the start and the end, so the three cannot
      // disagree.
      const now = Date.now();
      const user = findUserRow(db, me);
      if (!user) throw new HttpError(401, 'This account no longer exists');
      // The lookup goes through the holding and ignores the active and buyable flags, so an item
      // no longer on sale can still be used by its holder.
      const item = db
        .prepare<[string, string], HeldItemRow>(
          `SELECT i.*, ui.quantity FROM user_items ui JOIN items i ON i.id = ui.item_id
           WHERE ui.item_id = ? AND ui.user_id = ?`,
        )
        .get(request.body.itemId, me);
      if (!item) return refuse(reply, 404, 'You do not have this item');
      const metadata = JSON.parse(item.metadata) as { coinDiscount?: number; time?: string };
      const lasts = durationMs(metadata.time);
      // `!lasts` covers both null, for a missing or unreadable time, and a duration of 0.
      if (item.type !== 'CONSUMABLE' || !lasts)
        return refuse(reply, 400, 'This item cannot be used');
      // The user row has room for one running item; starting a second would overwrite the end time
      // and discount of the first.
      if (isUsingItem(user, now)) return refuse(reply, 400, 'Another item is already in use');
      const startUsingAt = new Date(now).toISOString();
      // An item with time "30m" used at 12:00 ends at 12:30; the end is computed here once and
      // stored.
      const endUsingAt = new Date(now + lasts).toISOString();
      const discountCoinPrice = metadata.coinDiscount ?? 0;
      db.transaction(() => {
        // Delete before decrementing, or a holding of two would be taken twice.
        db.prepare('DELETE FROM user_items WHERE user_id = ? AND item_id = ? AND quantity = 1').run(
          me,
          item.id,
        );
        // A holding of 1 is already gone by now and matches nothing, while a holding of 3 becomes
        // 2. The `quantity > 1` condition keeps this route from leaving a row at zero.
        db.prepare(
          'UPDATE user_items SET quantity = quantity - 1, updated_at = ? WHERE user_id = ? AND item_id = ? AND quantity > 1',
        ).run(startUsingAt, me, item.id);
        db.prepare(
          `UPDATE users SET start_using_at = ?, end_using_at = ?, discount_coin_price = ?,
             updated_at = ? WHERE id = ?`,
        ).run(startUsingAt, endUsingAt, discountCoinPrice, startUsingAt, me);
      })();
      return {
        success: true,
        message: 'Item in use',
        user: { startUsingAt, endUsingAt, discountCoinPrice, isUseItem: true },
      };
    },
  );

  // Ends the effect early without giving anything back, because the item left the holding when it
  // was used. With nothing running, the call still succeeds.
  app.post('/disable-item', { schema: { body: emptyBody } }, async (request) => {
    const me = requireUser(request).id;
    db.prepare(
      `UPDATE users SET start_using_at = NULL, end_using_at = NULL, discount_coin_price = 0,
         updated_at = ? WHERE id = ?`,
    ).run(new Date().toISOString(), me);
    return { success: true };
  });

  app.post<{ Body: { frameUrl: string } }>(
    '/apply-frame',
    {
      schema: { body: objectBody({ frameUrl: { type: 'string', maxLength: 500 } }, ['frameUrl']) },
    },
    async (request) => {
      const me = requireUser(request).id;
      const wanted = request.body.frameUrl;
      // An empty `frameUrl` takes the frame off and skips the ownership check. Null is kept apart
      // from the empty string because it means the frame was refused.
      const frameUrl = wanted ? ownedFrame(db, me, wanted) : '';
      if (frameUrl === null) throw new HttpError(403, 'You do not own this frame');
      // No frame is stored as NULL, though the answer gives the client an empty string.
      db.prepare('UPDATE users SET frame_url = ?, updated_at = ? WHERE id = ?').run(
        frameUrl || null,
        new Date().toISOString(),
        me,
      );
      return { success: true, user: { frameUrl } };
    },
  );

  app.post<{ Body: { equippedClass: string } }>(
    '/apply-name-color',
    {
      schema: {
        body: objectBody({ equippedClass: { type: 'string', maxLength: 10 } }, ['equippedClass']),
      },
    },
    async (request) => {
      const me = requireUser(request).id;
      const user = findUserRow(db, me);
      if (!user) throw new HttpError(401, 'This account no longer exists');
      const equippedClass = request.body.equippedClass;
      // The result is not looked at, so a refused colour has to arrive as a throw; the call must
      // stay ahead of the update.
      checkNameColour(equippedClass, user.exp);
      // An empty class clears the colour and is stored as NULL, while the answer repeats the
      // string that was sent.
      db.prepare('UPDATE users SET equipped_class = ?, updated_at = ? WHERE id = ?').run(
        equippedClass || null,
        new Date().toISOString(),
        me,
      );
      return { success: true, user: { equippedClass } };
    },
  );
};
