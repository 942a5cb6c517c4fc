/*
 * Serves the room tree, runs room actions and their charge, pages through past cards and lists a
 * character's moments. The tree comes from code, while towns, cards and counts live in the
 * database. A town's row is created when its id is asked for, and both actions and history need
 * that row. Reading the free count and charging for an action share freshCounts, so whichever
 * comes first in a day does the top-up.
 */
import { coinLine } from '../i18n/coin-lines.js';
import { randomUUID } from 'node:crypto';
import type { FastifyPluginAsync } from 'fastify';
import { optionalUser, requireUser } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import type { MessageLanguage } from '../i18n/messages.js';
import { messageLanguage } from '../i18n/translate.js';
import { characterLookups } from '../records/character-access.js';
import { recordCoinMovement } from '../records/coins.js';
import { MOMENT_SELECT, MOMENT_SHOWN, toMoments, type MomentRow } from '../records/moments.js';
import { cached, pageQuery, pagination } from '../records/paging.js';
import { startOfToday } from '../records/user.js';
import { writeTownCard, type CardLanguage } from '../records/town-cards.js';
import {
  CARDLESS_ACTIONS,
  TOWN_ROOMS,
  findRoom,
  townIdOf,
  type TownRoomRecord,
} from '../records/town-rooms.js';

/** What a room action costs once the day's free actions are spent. */
export const TOWN_ACTION_COST = 5;
/** Free actions a user is topped up to on the first town visit of each day. */
export const DAILY_FREE_TOWN_ACTIONS = 3;

const ID = { type: 'string', minLength: 1, maxLength: 80 } as const;

const characterParams = {
  type: 'object',
  required: ['characterId'],
  properties: { characterId: ID },
} as const;

const historyParams = {
  type: 'object',
  required: ['townId', 'roomId'],
  properties: { townId: ID, roomId: ID },
} as const;

const actionBody = {
  type: 'object',
  required: ['townId', 'roomId', 'actionName'],
  additionalProperties: false,
  properties: { townId: ID, roomId: ID, actionName: ID },
} as const;

/**
 * `name` is the character's, taken from the join; it is handed to writeTownCard.
 */
interface TownRow {
  id: string;
  character_id: string;
  name: string;
}

/**
 * Copies each room instead of changing it, because TOWN_ROOMS is shared by all requests and one
 * asker's language would otherwise leak into the next answer. Rooms without children get no
 * `children` key added.
 */
function labelled(rooms: readonly TownRoomRecord[], language: MessageLanguage): TownRoomRecord[] {
  return rooms.map((room) => ({
    ...room,
    label: room.localization[language],
    ...(room.children ? { children: labelled(room.children, language) } : {}),
  }));
}

/** The `/town` family: the room tree, room actions with their charge, history, posts. */
export const townRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;
  const lookups = characterLookups(db);
  // Repeating the insert is harmless: an existing town keeps its row and its first created_at.
  const createTown = db.prepare<[string, string, string]>(
    'INSERT OR IGNORE INTO towns (id, character_id, created_at) VALUES (?, ?, ?)',
  );
  // The inner join drops towns whose character is deleted, so these answer 404 just like unknown
  // towns.
  const town = db.prepare<[string], TownRow>(`
    SELECT t.id, t.character_id, c.name FROM towns t
    JOIN characters c ON c.id = t.character_id AND c.is_deleted = 0
    WHERE t.id = ?`);
  const counts = db.prepare<[string], { coins: number; free_actions_count: number }>(
    'SELECT coins, free_actions_count FROM users WHERE id = ?',
  );
  const freeDay = db
    .prepare<[string], string>('SELECT day FROM town_free_days WHERE user_id = ?')
    .pluck();
  // Raises the count to the daily number without adding to it: 1 left becomes 3, while 7 stays 7.
  const topUp = db.prepare<[number, string]>(
    'UPDATE users SET free_actions_count = MAX(free_actions_count, ?) WHERE id = ?',
  );
  // Keeps one row per user, whose day is overwritten, so the table does not grow with each visit.
  const markDay = db.prepare<[string, string]>(
    `INSERT INTO town_free_days (user_id, day) VALUES (?, ?)
     ON CONFLICT (user_id) DO UPDATE SET day = excluded.day`,
  );
  // The condition keeps the count from going below zero, and the number of changed rows tells
  // `charge` whether a free action was there to use.
  const useFree = db.prepare<[string]>(
    'UPDATE users SET free_actions_count = free_actions_count - 1 WHERE id = ? AND free_actions_count > 0',
  );
  const insertCard = db.prepare(`
    INSERT INTO town_cards (id, town_id, user_id, room_id, action_name, card, created_at)
    VALUES (@id, @townId, @userId, @roomId, @actionName, @card, @createdAt)`);

  /** The day's free actions, topped up on the user's first town request of the day. */
  const freshCounts = db.transaction((userId: string) => {
    const today = startOfToday(Date.now());
    // A user with no row yet gives undefined, which differs from any day, so a first visit is
    // topped up too. Count and day change in one transaction, so neither is saved without the
    // other.
    if (freeDay.get(userId) !== today) {
      topUp.run(DAILY_FREE_TOWN_ACTIONS, userId);
      markDay.run(userId, today);
    }
    const row = counts.get(userId);
    // Throwing rolls the transaction back, so no day stays marked for a user who does not exist.
    if (!row) throw new HttpError(404, 'User not found');
    return row;
  });

  /** Charges one action: a free one while any is left, else the price in coins. */
  const charge = db.transaction((userId: string, reference: string, description: string) => {
    // Must come before useFree: a user who ended yesterday with 0 would otherwise pay coins
    // although today's free actions are due.
    freshCounts(userId);
    // No changed row means no free action was left. With 3 free and 100 coins, the first three
    // calls leave 100 coins and the fourth leaves 95.
    if (useFree.run(userId).changes === 0) {
      recordCoinMovement(db, {
        userId,
        amount: -TOWN_ACTION_COST,
        type: 'SPEND',
        description,
        reference,
      });
    }
    // Reads the counts again so the caller gets them as they are after the charge; the day is
    // already marked, so nothing is topped up twice.
    return freshCounts(userId);
  });

  // The header names the open room by its label, given in the asker's language.
  app.get('/', (request) => {
    const language = messageLanguage(request.headers['x-lang']);
    return { success: true, data: labelled(TOWN_ROOMS, language) };
  });

  app.get<{ Params: { characterId: string } }>(
    '/get-town-id/:characterId',
    { schema: { params: characterParams } },
    (request) => {
      const character = lookups.visible(request.params.characterId, optionalUser(request));
      const townId = townIdOf(character.id);
      // This GET writes, but only the first call for a character adds a row.
      createTown.run(townId, character.id, new Date().toISOString());
      return { success: true, townId };
    },
  );

  app.get('/free-actions', (request) => {
    const user = requireUser(request);
    // Merely reading the count can top it up, when it is the user's first such request of the day.
    return { success: true, freeActionsCount: freshCounts(user.id).free_actions_count };
  });

  app.post<{ Body: { townId: string; roomId: string; actionName: string } }>(
    '/generate-room-action',
    { schema: { body: actionBody } },
    (request) => {
      const user = requireUser(request);
      const { townId, roomId, actionName } = request.body;
      const found = town.get(townId);
      if (!found) throw new HttpError(404, 'Town not found');
      // The character must still be one the user may open.
      lookups.visible(found.character_id, user);
      // Searches only the room named in the request, so an action offered elsewhere is refused
      // here. An unknown room or one without a question gives undefined and ends in the same 400.
      const option = findRoom(roomId)?.question?.items.find(
        (item) => item.actionName === actionName,
      );
      // Tested before anything is charged, so an action that writes no card costs nothing.
      if (!option || CARDLESS_ACTIONS.has(actionName)) {
        throw new HttpError(400, 'This room does not offer that action');
      }
      // Cards exist in two languages only; a request in Vietnamese, for one, gets the English
      // card.
      const language: CardLanguage =
        messageLanguage(request.headers['x-lang']) === 'th' ? 'th' : 'en';
      // Serves both as the card's id and as the reference of the coin movement, so a payment can
      // be traced to its card.
      const id = randomUUID();
      const at = new Date().toISOString();
      const card = writeTownCard(option, found.name, language, at);
      // Joins the charge and the card in one transaction, run at once by the trailing call. If the
      // insert fails, the free action or the coins come back; if the charge throws, no card is
      // written.
      const after = db.transaction(() => {
        const left = charge(user.id, id, coinLine(request, 'town', { action: actionName }));
        insertCard.run({
          id,
          townId,
          userId: user.id,
          roomId,
          actionName,
          card: JSON.stringify(card),
          createdAt: at,
        });
        return left;
      })();
      return {
        success: true,
        data: card,
        userCoinBalance: after.coins,
        userFreeActionsCount: after.free_actions_count,
      };
    },
  );

  app.get<{
    Params: { townId: string; roomId: string };
    Querystring: { page: number; limit: number };
  }>(
    '/history/:townId/:roomId',
    {
      schema: {
        params: historyParams,
        querystring: { type: 'object', properties: pageQuery(50) },
      },
    },
    (request) => {
      const user = requireUser(request);
      const { townId, roomId } = request.params;
      if (!town.get(townId)) throw new HttpError(404, 'Town not found');
      if (!findRoom(roomId)) throw new HttpError(404, 'Room not found');
      const { page, limit } = request.query;
      // Shared by the count and the page query so that the total always describes the same cards.
      // The values are bound, in the order town, user, room.
      const where = 'town_id = ? AND user_id = ? AND room_id = ?';
      const total =
        cached<[string, string, string], { total: number }>(
          db,
          `SELECT COUNT(*) AS total FROM town_cards WHERE ${where}`,
        ).get(townId, user.id, roomId)?.total ?? 0;
      // rowid settles the order of cards stamped in the same millisecond. Page 2 with limit 3
      // gives an offset of 3.
      const rows = cached<[string, string, string, number, number], { card: string }>(
        db,
        `SELECT card FROM town_cards WHERE ${where}
         ORDER BY created_at DESC, rowid DESC LIMIT ? OFFSET ?`,
      ).all(townId, user.id, roomId, limit, (page - 1) * limit);
      return {
        success: true,
        histories: rows.map((row) => JSON.parse(row.card) as unknown),
        pagination: pagination(page, limit, total),
      };
    },
  );

  const ofCharacter = `(m.character_id = @characterId OR EXISTS (SELECT 1 FROM moment_mentions t
    WHERE t.moment_id = m.id AND t.character_id = @characterId))`;
  const feed = db.prepare<[{ characterId: string; viewerId: string | null }], MomentRow>(
    `${MOMENT_SELECT} WHERE ${MOMENT_SHOWN} AND ${ofCharacter}
     ORDER BY m.created_at DESC, m.id LIMIT 50`,
  );
  // Binds only characterId, so MOMENT_SHOWN must not come to use a viewer parameter, or this query
  // would fail for lack of a value.
  const feedImages = db.prepare<[{ characterId: string }], { imageUrl: string }>(
    `SELECT m.image_url AS imageUrl FROM moments m
     WHERE m.image_url IS NOT NULL AND ${MOMENT_SHOWN} AND ${ofCharacter}
     ORDER BY m.created_at DESC, m.id LIMIT 50`,
  );

  app.get<{ Params: { characterId: string } }>(
    '/feed/:characterId',
    { schema: { params: characterParams } },
    (request) => {
      const viewer = optionalUser(request);
      const character = lookups.visible(request.params.characterId, viewer);
      // A guest is passed as null, because the named parameter has to be given a value even
      // without a viewer.
      const rows = feed.all({ characterId: character.id, viewerId: viewer?.id ?? null });
      return { success: true, data: toMoments(db, rows, viewer) };
    },
  );

  app.get<{ Params: { characterId: string } }>(
    '/feed-image/:characterId',
    { schema: { params: characterParams } },
    (request) => {
      const character = lookups.visible(request.params.characterId, optionalUser(request));
      return { success: true, data: feedImages.all({ characterId: character.id }) };
    },
  );
};
