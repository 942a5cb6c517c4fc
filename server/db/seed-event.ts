import type { Db } from './database.js';

const DAY = 24 * 60 * 60 * 1000;

/** [voter, character, days ago]: a few days of votes, so the standings are not empty. */
const VOTES: [string, string, number][] = [
  ['user-mali', 'char-001', 3],
  ['user-mali', 'char-003', 2],
  ['user-somchai', 'char-001', 2],
  ['user-somchai', 'char-005', 1],
  ['user-creator', 'char-003', 1],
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
