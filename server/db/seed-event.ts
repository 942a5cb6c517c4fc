import type { Db } from './database.js';

const DAY = 24 * 60 * 60 * 1000;

/**
 * [voter, character, days ago]: a few days of votes for the event's characters, with a clear
 * order at the top: char-003 5, char-009 4, char-001 3, char-012 2, char-005 1, the rest none.
 */
const VOTES: [string, string, number][] = [
  ['user-mali', 'char-001', 3],
  ['user-mali', 'char-003', 2],
  ['user-somchai', 'char-001', 2],
  ['user-somchai', 'char-005', 1],
  ['user-creator', 'char-003', 1],
  ['user-fah', 'char-003', 1],
  ['user-fah', 'char-009', 1],
  ['user-fah', 'char-012', 2],
  ['user-rain', 'char-003', 3],
  ['user-rain', 'char-009', 2],
  ['user-mint', 'char-009', 1],
  ['user-mint', 'char-003', 4],
  ['user-mint', 'char-001', 4],
  ['user-tonkla', 'char-009', 3],
  ['user-tonkla', 'char-012', 1],
];

export function seedEvent(db: Db, now = Date.now()): void {
  const insert = db.prepare(
    'INSERT INTO event_votes (id, user_id, character_id, voted_on, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  VOTES.forEach(([user, character, daysAgo], index) => {
    const at = new Date(now - daysAgo * DAY).toISOString();
    insert.run(`vote-${index + 1}`, user, character, at.slice(0, 10), at);
  });
}
