/*
 * Seeds one town with a card for each listed room and action, all belonging to one user. The
 * character's name is read first because the card writer needs it; then the town row and the cards
 * go in together in one transaction. Each listed pair is looked up in the room definitions before
 * its card is written.
 */
import { writeTownCard } from '../records/town-cards.js';
import { findRoom, townIdOf } from '../records/town-rooms.js';
import type { Db } from './database.js';

/**
 * Months count from 0, so this is 1 March 2025, UTC.
 */
const SEED_EPOCH = Date.UTC(2025, 2, 1);
const HOUR_MS = 3_600_000;

/** Where each seeded card was written: one card of every layout, in the rooms that offer them. */
const SEED_TOWN_CARDS: readonly [roomId: string, actionName: string][] = [
  ['living-room', 'sit'],
  ['living-room', 'hug'],
  ['living-room', 'watch-movie'],
  ['living-room', 'play-game'],
  ['bedroom', 'peek-under-pillow'],
  ['bedroom', 'peek-into-wardrobe'],
  ['bedroom', 'cosmetic-check'],
  ['desk', 'read-note-of-character'],
  ['desk', 'view-file-list'],
  ['desk', 'view-browsing-history'],
  ['desk', 'read-book'],
  ['phone', 'call'],
  ['phone', 'bank'],
  ['phone', 'message'],
  ['phone', 'gps'],
  ['kitchen', 'cook'],
  ['kitchen', 'eat'],
];

export const SEED_TOWN_USER = 'user-mali';
export const SEED_TOWN_CHARACTER = 'char-001';

/** Mali's visits to Phupha's town. */
export function seedTown(db: Db): void {
  const name = db
    .prepare<[string], string>('SELECT name FROM characters WHERE id = ?')
    .pluck()
    .get(SEED_TOWN_CHARACTER);
  // Without the character there is nothing to attach a town to, so the seed ends quietly and
  // writes nothing.
  if (name === undefined) return;
  const townId = townIdOf(SEED_TOWN_CHARACTER);
  const insertCard = db.prepare(`
    INSERT INTO town_cards (id, town_id, user_id, room_id, action_name, card, created_at)
    VALUES (@id, @townId, @userId, @roomId, @actionName, @card, @createdAt)`);
  db.transaction(() => {
    db.prepare('INSERT INTO towns (id, character_id, created_at) VALUES (?, ?, ?)').run(
      townId,
      SEED_TOWN_CHARACTER,
      new Date(SEED_EPOCH).toISOString(),
    );
    SEED_TOWN_CARDS.forEach(([roomId, actionName], index) => {
      const option = findRoom(roomId)?.question?.items.find((o) => o.actionName === actionName);
      // Throwing inside the transaction also removes the town and the cards already inserted.
      if (!option) throw new Error(`The seed names ${actionName}, which ${roomId} lacks`);
      // One hour apart in list order: the first card is at 00:00, the seventeenth at 16:00.
      const at = new Date(SEED_EPOCH + index * HOUR_MS).toISOString();
      insertCard.run({
        id: `town-card-${String(index + 1).padStart(3, '0')}`,
        townId,
        userId: SEED_TOWN_USER,
        roomId,
        actionName,
        card: JSON.stringify(writeTownCard(option, name, 'th', at)),
        createdAt: at,
      });
    });
  })();
}
