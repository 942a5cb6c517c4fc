/*
 * Runs the content seeds as one unit and adds details and made-up activity to characters that are
 * already stored. seedContent fixes one current time, derives the at function from it and updates
 * the characters before it calls the other seeds. The character step works in two rounds, first
 * figures for all characters, then one update each, since a rank depends on everyone's figures. It
 * only updates, so a character that isn't in the table is passed over without an error.
 */
import { randomFrom, hashText } from '../media/png.js';
import type { Db } from './database.js';
import { seedCommunity } from './seed-community.js';
import { seedMoments } from './seed-content-moments.js';
import { seedContentRecords } from './seed-content-records.js';
import { SEED_CHARACTERS } from './seed-characters.js';

const HOUR = 3_600_000;

/** The first words of a text, cut at a blank, for a card's one-line introduction. */
function firstWords(text: string, max: number): string {
  // The lookbehind splits after the mark, so the sentence keeps it. Text without these marks
  // counts as one sentence and is shortened by length only.
  const sentence = text.split(/(?<=[.!?])\s/)[0];
  if (sentence.length <= max) return sentence;
  const cut = sentence.lastIndexOf(' ', max);
  // A blank at index 20 or lower, or none (-1), would leave too little text, so the cut is made at
  // max itself. With max 90, a last blank at 84 keeps 84 characters and one at 12 keeps 90, plus
  // the ellipsis.
  return `${sentence.slice(0, cut > 20 ? cut : max)}…`;
}

/**
 * The inner keys go straight into the SQL as column names, so each has to be a column of
 * characters. Objects are stringified because SQLite can't bind them.
 */
const EXTRAS: Record<string, Record<string, unknown>> = {
  'char-003': {
    relationship_metadata: JSON.stringify({
      hate: 'คู่ปรับในห้องประชุม',
      unlike: 'เลขาหัวดื้อ',
      neutral: 'เลขาคนใหม่',
      like: 'คนที่ไว้ใจ',
      love: 'คนสำคัญที่สุด',
    }),
    user_role: 'เลขาคนใหม่ของบริษัท ที่กล้าเถียงซีอีโอต่อหน้าทุกคน',
    situation: 'หลังประชุมบอร์ดที่ {{user}} เพิ่งค้านแผนของเตชินท์ต่อหน้ากรรมการทุกคน',
    recommend_model: 'relationship',
  },
  'char-007': {
    relationship_metadata: JSON.stringify({
      hate: 'ศัตรูแห่งท้องทะเล',
      unlike: 'ผู้ลักลอบขึ้นเรือ',
      neutral: 'ลูกเรือฝึกหัด',
      like: 'ต้นหนคู่ใจ',
      love: 'สมบัติล้ำค่าที่สุด',
    }),
    situation: '{{user}} แอบซ่อนตัวในถังไม้บนเรือของกัปตันรากัสตอนออกจากท่า',
  },
  'char-010': { discount: 2 },
  'char-011': {
    use_theme: 1,
    theme_config: JSON.stringify({
      transparencyValue: 20,
      botTheme: '#1a1f4b',
      botFontColor: '#18ffff',
      userTheme: '#e040fb',
      userFontColor: '#fefefe',
    }),
    recommend_model: 'roleplay',
  },
  'char-012': {
    use_theme: 1,
    theme_config: JSON.stringify({
      transparencyValue: 35,
      botTheme: '#2b2d42',
      botFontColor: '#edf2f4',
      userTheme: '#8d99ae',
      userFontColor: '#fefefe',
    }),
  },
};

/** The staff's picks, the current event's characters. */
const PINNED = new Set(['char-002', 'char-009', 'char-011']);
const EVENT = new Set([
  'char-001',
  'char-003',
  'char-005',
  'char-007',
  'char-009',
  'char-010',
  'char-012',
  'char-015',
]);

/** Fills in the seeded characters' own details and their invented activity figures. */
function seedCharacterDetails(db: Db): void {
  const stats = SEED_CHARACTERS.map((character) => {
    // The generator gets a value made from the id alone. The order of the draws matters: one added
    // in between would change the figures after it.
    const random = randomFrom(hashText(`stats-${character.id}`));
    // With 10000 chats and 0.5 from every draw, today is 140, week 770, month 2695 and drift 0.
    const today = Math.round(character.chats * (0.004 + random() * 0.02));
    const week = Math.round(today * (4 + random() * 3));
    const month = Math.round(week * (3 + random()));
    return { character, today, week, month, drift: Math.floor(random() * 7) - 3 };
  });
  // Private and NSFW characters aren't ranked; equal counts are settled by likes.
  const todayOrder = [...stats]
    .filter((entry) => entry.character.isPublic && !entry.character.isNsfw)
    .sort((a, b) => b.today - a.today || b.character.likes - a.character.likes);
  const update = db.prepare(`
    UPDATE characters SET introduce = @introduce, introduce_en = @introduceEn,
      thumbnail_url = image_url, content_rating = @rating,
      today_message_count = @today, week_message_count = @week, month_message_count = @month,
      today_trending_score = @todayScore, week_trending_score = @weekScore,
      month_trending_score = @monthScore, previous_today_rank = @previous, rank_place = @rank,
      is_pinned = @pinned, is_event = @event, greeting_chat_mode = 'สวัสดี'
    WHERE id = @id`);
  for (const { character, today, week, month, drift } of stats) {
    // findIndex gives -1 for an unranked character, so place becomes 0, which leaves previous null
    // and rank 0. Place 5 with drift 2 gives a previous place of 7, and place 2 with drift -3 is
    // held at 1.
    const place = todayOrder.findIndex((entry) => entry.character.id === character.id) + 1;
    update.run({
      id: character.id,
      introduce: firstWords(character.description, 90),
      introduceEn: firstWords(character.descriptionEn, 110),
      rating: character.isNsfw ? 'mature' : 'general',
      today,
      week,
      month,
      todayScore: Math.round(today * 1.5 + character.likes * 0.01),
      weekScore: Math.round(week * 1.2 + character.likes * 0.05),
      monthScore: Math.round(month + character.likes * 0.1),
      // Yesterday's place, a few steps away, so the today list shows movement; some are new.
      previous: place && drift !== 0 ? Math.max(1, place + drift) : null,
      rank: place > 0 && place <= 10 ? place : 0,
      pinned: PINNED.has(character.id) ? 1 : 0,
      event: EVENT.has(character.id) ? 1 : 0,
    });
  }
  for (const [id, columns] of Object.entries(EXTRAS)) {
    const names = Object.keys(columns);
    db.prepare(
      `UPDATE characters SET ${names.map((name) => `${name} = @${name}`).join(', ')} WHERE id = @id`,
    ).run({
      ...columns,
      id,
    });
  }
}

/**
 * Seeds the content family: character details, likes, pins, comments, collections, moments,
 * coin histories and the admin console's records. Dates are relative to `now`, since the pages
 * show ages and today's counts.
 */
export function seedContent(db: Db, now = Date.now()): void {
  const at = (hoursAgo: number) => new Date(now - hoursAgo * HOUR).toISOString();
  // A throw in any of the four seeds rolls them all back. The callback has to stay synchronous.
  db.transaction(() => {
    seedCharacterDetails(db);
    seedContentRecords(db, at);
    seedCommunity(db, at);
    seedMoments(db, at);
  })();
}
