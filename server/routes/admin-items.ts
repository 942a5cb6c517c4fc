/*
 * Serves the shop catalogue and the promotion claims to administrators. Item routes validate a
 * form, store the picture as a file through saveUpload, keep its URL in the items row, and answer
 * with the item joined to the users who hold it. Claim routes share one transaction that moves a
 * pending claim to its final status and, on approval, credits the coins for its view bracket. The
 * notification to the claim's owner follows after that transaction has returned, so a refused
 * decision sends nothing. Statements are prepared once when the plugin registers and are reused by
 * the handlers.
 */
import type { FastifyPluginAsync } from 'fastify';
import { randomUUID } from 'node:crypto';
import { HttpError } from '../http-error.js';
import { idParams } from '../records/character-access.js';
import { recordCoinMovement, toTransaction, type CoinTransactionRow } from '../records/coins.js';
import { cached } from '../records/paging.js';
import { hasTable } from '../records/recent-chats.js';
import {
  FILE_FIELD,
  IMAGE_BODY_LIMIT,
  UploadedFile,
  checkImage,
  fileField,
  saveUpload,
} from '../records/uploads.js';
import { notify } from './user-common.js';
import { toItem, type ItemRow } from './user-shop.js';

/**
 * Shape of a create-item body once itemBody has accepted it. The optional fields get their
 * defaults in the handler: a missing flag is stored as 0 and a missing coinValue as 0.
 */
interface ItemForm {
  name: string;
  description?: string;
  coinValue?: number;
  stackable?: boolean;
  buyable?: boolean;
  priceInCoins: number;
  imageUrl?: string;
}

/**
 * The picture string may reach 15 MiB, while the route accepts a 16 MiB body, which leaves about 1
 * MiB for the other fields and the JSON around them. Base64 spends four characters on three bytes,
 * so 15 MiB of text carries roughly 11.25 MiB of picture.
 */
const itemBody = {
  type: 'object',
  required: ['name', 'priceInCoins'],
  properties: {
    name: { type: 'string', minLength: 1, maxLength: 100 },
    description: { type: 'string', maxLength: 500 },
    coinValue: { type: 'integer', minimum: 0, maximum: 1000000 },
    stackable: { type: 'boolean' },
    buyable: { type: 'boolean' },
    priceInCoins: { type: 'integer', minimum: 0, maximum: 1000000 },
    // The chosen picture as a data URL; it is stored as a file, never in the database.
    imageUrl: { type: 'string', maxLength: 15 * 1024 * 1024 },
  },
} as const;

/**
 * A promotion_claims row joined with its owner's name: username comes from users, the other
 * columns from the claim. Columns keep their database form here, and toClaim turns them into the
 * answer's form.
 */
interface ClaimRow {
  id: string;
  user_id: string;
  clip_url: string;
  file_url: string | null;
  view_range: string;
  status: string;
  /**
   * Stored as 0 or 1; toClaim compares it with 1 to give a boolean.
   */
  reviewed: number;
  approve_at: string | null;
  created_at: string;
  username: string;
}

/** Coins a promotion claim earns once approved, by the view bracket it was filed with. */
const PROMOTION_REWARDS: Record<string, number> = {
  '1000': 50,
  '5000': 100,
  '10000': 500,
  '100000': 1000,
};

/** The shop's catalogue (the user family's `items`) and the promotion claims. */
export const adminItemRoutes: FastifyPluginAsync = async (app) => {
  const { db, settings } = app;
  // Type, is_active and metadata are literals in the SQL, so run takes nine values, and they must
  // follow the column order with those three left out.
  const insertItem = db.prepare(`
    INSERT INTO items (id, name, description, image_url, price_in_coins, type, stackable, buyable,
      is_active, coin_value, metadata, created_at)
    VALUES (?, ?, ?, ?, ?, 'COSMETIC', ?, ?, 1, ?, '{}', ?)`);
  const itemById = db.prepare<[string], ItemRow>('SELECT * FROM items WHERE id = ?');
  const setItemImage = db.prepare('UPDATE items SET image_url = ? WHERE id = ?');
  const holders = db.prepare<[string], { userId: string; quantity: number }>(
    'SELECT user_id AS userId, quantity FROM user_items WHERE item_id = ?',
  );
  // Adds the holders and their quantities to the converted item. It runs one holders query per
  // item, so the cost of the list grows with the catalogue.
  const withHolders = (row: ItemRow) => ({ ...toItem(row), userItems: holders.all(row.id) });

  // Newest items come first, and the id settles the order of items created at the same instant, so
  // repeated reads list them alike.
  app.get('/items', () => ({
    success: true,
    items: cached<[], ItemRow>(db, 'SELECT * FROM items ORDER BY created_at DESC, id')
      .all()
      .map(withHolders),
  }));

  app.post<{ Body: ItemForm }>(
    '/create-item',
    {
      schema: { body: itemBody },
      bodyLimit: 16 * 1024 * 1024,
    },
    (request, reply) => {
      const form = request.body;
      const name = form.name.trim();
      // The schema's minLength counts spaces, so a name of three blanks passes validation and is
      // caught here after trimming.
      if (!name) throw new HttpError(400, 'Please enter the item name');
      let imageUrl = '';
      if (form.imageUrl) {
        // Splits the data URL into its declared type and its base64 text. For
        // "data:image/png;base64,iVBO" match[1] is "image/png" and match[2] is "iVBO". The pattern
        // accepts any declared type, so "data:text/plain;base64,aGk=" gets through it; whether the
        // content is an acceptable picture is left to checkImage.
        const match = /^data:([\w/+.-]+);base64,([A-Za-z0-9+/=\s]+)$/.exec(form.imageUrl);
        if (!match) throw new HttpError(400, 'imageUrl must be an image data URL');
        const image = new UploadedFile('item', match[1], Buffer.from(match[2], 'base64'));
        // checkImage is evaluated as an argument, so a picture it refuses by throwing never
        // reaches saveUpload, and no item row is written either.
        imageUrl = saveUpload(settings.dataDir, 'items', checkImage(image), image.data);
      }
      const id = randomUUID();
      insertItem.run(
        id,
        name,
        form.description ?? '',
        imageUrl,
        form.priceInCoins,
        form.stackable ? 1 : 0,
        form.buyable ? 1 : 0,
        form.coinValue ?? 0,
        new Date().toISOString(),
      );
      // The row is read back, so the answer also shows the columns the SQL filled in, such as the
      // type.
      return reply
        .code(201)
        .send({ success: true, item: withHolders(itemById.get(id) as ItemRow) });
    },
  );

  app.post<{ Body: { image?: unknown; itemId: string; itemName?: string } }>(
    '/upload-item-image',
    {
      schema: {
        body: {
          type: 'object',
          required: ['image', 'itemId'],
          properties: {
            image: FILE_FIELD,
            itemId: idParams.properties.id,
            itemName: { type: 'string', maxLength: 100 },
          },
        },
      },
      bodyLimit: IMAGE_BODY_LIMIT,
    },
    (request) => {
      // The item is looked up before the upload is handled, so an unknown id ends in a 404 without
      // leaving a file in the data directory.
      if (!itemById.get(request.body.itemId)) throw new HttpError(404, 'Item not found');
      const image = fileField(request.body.image, 'image');
      if (!image) throw new HttpError(400, 'No file selected');
      const imageUrl = saveUpload(settings.dataDir, 'items', checkImage(image), image.data);
      // The row is pointed at the new picture after the file has been saved; in the other order a
      // failed save would leave a URL with no file behind it.
      setItemImage.run(imageUrl, request.body.itemId);
      return {
        success: true,
        imageUrl,
        item: withHolders(itemById.get(request.body.itemId) as ItemRow),
      };
    },
  );

  const claims = db.prepare<[], ClaimRow>(`
    SELECT p.*, u.username FROM promotion_claims p JOIN users u ON u.id = p.user_id
    ORDER BY p.created_at DESC, p.id`);
  const claimById = db.prepare<[string], ClaimRow>(`
    SELECT p.*, u.username FROM promotion_claims p JOIN users u ON u.id = p.user_id WHERE p.id = ?`);
  // The inner query picks the user's 20 newest movements and the outer one turns them back to
  // oldest first, so the last entry is the latest. The rowid, carried out as seq, orders movements
  // that share a timestamp.
  const transactions = db.prepare<[string], CoinTransactionRow>(`
    SELECT * FROM (SELECT *, rowid AS seq FROM coin_transactions WHERE user_id = ?
      ORDER BY created_at DESC, rowid DESC LIMIT 20) ORDER BY created_at, seq`);
  // Nullable columns become undefined, which JSON leaves out, so an undecided claim is sent
  // without approveAt. The owner's recent coin movements are fetched for each claim converted.
  const toClaim = (row: ClaimRow) => ({
    id: row.id,
    userId: row.user_id,
    clipUrl: row.clip_url,
    fileUrl: row.file_url ?? undefined,
    viewRange: row.view_range,
    status: row.status,
    reviewed: row.reviewed === 1,
    approveAt: row.approve_at ?? undefined,
    createdAt: row.created_at,
    user: {
      id: row.user_id,
      displayName: row.username,
      coinTransactions: transactions.all(row.user_id).map(toTransaction),
    },
  });

  app.get('/promotements', () => ({ success: true, promotement: claims.all().map(toClaim) }));

  // A claim is decided once: a decided claim is refused a second decision, so an approval (which
  // credits the bracket's reward) never follows a rejection or another approval.
  const decide = db.prepare(`
    UPDATE promotion_claims SET status = @status, reviewed = 1, reviewed_at = @now,
      approve_at = CASE WHEN @status = 'approved' THEN @now ELSE NULL END
    WHERE id = @id AND status = 'pending'`);
  // Runs the status change and the credit as one unit: a throw at any step undoes both. Approving
  // a pending claim in the '5000' bracket changes one row and credits 100 coins; a second attempt
  // changes none and ends in a 409 with no credit.
  const decideClaim = db.transaction((id: string, status: 'approved' | 'rejected', now: string) => {
    // Read before the update so that an unknown claim (404) can be told from a decided one (409),
    // and so that the conflict message can name the status that already stands.
    const before = claimById.get(id);
    if (!before) throw new HttpError(404, 'Promotion claim not found');
    if (decide.run({ id, status, now }).changes === 0) {
      throw new HttpError(409, `Promotion claim already ${before.status}`);
    }
    // A bracket that is not in the table gives undefined, and the claim is then decided without a
    // coin movement.
    const reward = PROMOTION_REWARDS[before.view_range];
    if (status === 'approved' && reward) {
      recordCoinMovement(db, {
        userId: before.user_id,
        amount: reward,
        type: 'REWARD',
        description: 'Promotion reward',
        reference: id,
        at: now,
      });
    }
  });
  // Registers the two decision routes from one list, so they differ in path, status and message
  // alone. The const assertion keeps status a literal type, which decideClaim's parameter
  // requires.
  for (const [action, status, message] of [
    ['approve', 'approved', 'โปรโมตของคุณได้รับการอนุมัติแล้ว เหรียญรางวัลเข้าบัญชีของคุณแล้ว'],
    ['reject', 'rejected', 'โปรโมตของคุณไม่ผ่านการตรวจสอบ โปรดตรวจสอบกติกาแล้วส่งใหม่อีกครั้ง'],
  ] as const) {
    app.post<{ Params: { id: string } }>(
      `/promotement/:id/${action}`,
      { schema: { params: idParams, body: { type: 'object', properties: {} } } },
      (request) => {
        // One timestamp serves the claim, the coin movement and the notification, so the three
        // records agree.
        const now = new Date().toISOString();
        const { id } = request.params;
        decideClaim(id, status, now);
        // Read again because the decision changed the row; the answer then shows the new status,
        // and the owner's movements include the reward. The cast holds because decideClaim throws
        // for an id that has no claim.
        const row = claimById.get(id) as ClaimRow;
        // The decision stands on its own where the notifications table does not exist; the message
        // is then skipped.
        if (hasTable(db, 'notifications')) {
          notify(
            db,
            row.user_id,
            { type: 'SYSTEM', title: 'โปรโมต', message, actionUrl: '/promote' },
            now,
          );
        }
        return { success: true, promotement: toClaim(row) };
      },
    );
  }
};
