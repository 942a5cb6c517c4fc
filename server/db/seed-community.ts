/*
 * Writes comment threads, replies and likes for up to 16 of the most liked public characters.
 * Choices come from a generator seeded with the character's id, so one character's talk does not
 * depend on another's draws. Within a character the draws are taken in sequence: adding, removing
 * or reordering one shifts those after it. The caller's `at` turns hours ago into the stored time.
 */
import { hashText, randomFrom } from '../media/png.js';
import type { Db } from './database.js';
import { SEED_CREATORS } from './seed-cast.js';
import { SEED_CHARACTERS } from './seed-characters.js';

type At = (hoursAgo: number) => string;

const FIRST_WORDS: readonly string[] = [
  'คุยแล้วอินมาก เหมือนมีคนแบบนี้อยู่จริง ๆ เลย',
  'ฉากเปิดเรื่องดีมาก อ่านแล้วอยากรู้ต่อทันที',
  'ชอบนิสัยตัวละครนี้ที่สุดในแอปแล้ว 💕',
  'คุยไปยิ้มไป ตีสองแล้วยังไม่ยอมนอน',
  'อยากให้มีภาคต่อ หรือเพิ่มฉากใหม่ ๆ อีก',
  'ตอบกลับน่ารักมาก ใครยังไม่ลองต้องลองนะ',
  'ร้องไห้ตอนคุยเรื่องครอบครัว ไม่คิดว่าจะลึกขนาดนี้',
  'This one is so well written, the replies feel alive.',
  'Came for the greeting, stayed for three hours.',
  'สายแฟนตาซีห้ามพลาด โลกละเอียดมาก',
  'ขำจนท้องแข็ง มุกแต่ละมุกคือดีมาก 😂',
  'Please add more scenes with the side characters!',
];

const REPLIES: readonly string[] = [
  'ขอบคุณมากเลยครับ ดีใจที่ชอบนะ',
  'เดี๋ยวเพิ่มฉากใหม่ให้เร็ว ๆ นี้ รอก่อนน้า',
  'เห็นด้วยเลย คุยแล้วติดมาก',
  'Thank you! More is coming next week.',
  'ลองเลือกโหมดความสัมพันธ์ดู สนุกขึ้นอีก',
  'ใช่เลย ตอนนั้นเราก็ร้องเหมือนกัน 🥲',
];

/**
 * Authors are picked by index, so changing the order or length changes who writes what.
 */
const READERS = [
  'user-mali',
  'user-somchai',
  'user-creator',
  'user-admin',
  ...SEED_CREATORS.map((creator) => creator.id),
];

/**
 * Talk around the most liked community characters: a few threads each, with the author's
 * reply and some readers' likes, and the likes of the writers themselves.
 */
export function seedCommunity(db: Db, at: At): void {
  const comment = db.prepare(
    `INSERT INTO character_comments (id, character_id, user_id, parent_id, content, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  // A like that breaks a uniqueness rule is skipped silently; the comment insert above has no such
  // allowance.
  const likeComment = db.prepare(
    'INSERT OR IGNORE INTO character_comment_likes (comment_id, user_id, created_at) VALUES (?, ?, ?)',
  );
  const likeCharacter = db.prepare(
    'INSERT OR IGNORE INTO character_likes (user_id, character_id, created_at) VALUES (?, ?, ?)',
  );
  const writers = new Set(SEED_CREATORS.map((creator) => creator.id));
  // `filter` returns a new array, so sorting leaves SEED_CHARACTERS in its own order.
  const popular = SEED_CHARACTERS.filter(
    (character) => writers.has(character.creatorId) && character.isPublic && !character.isNsfw,
  )
    .sort((a, b) => b.likes - a.likes)
    .slice(0, 16);

  popular.forEach((character, place) => {
    const random = randomFrom(hashText(`talk-${character.id}`));
    const threads = 2 + Math.floor(random() * 3);
    for (let thread = 0; thread < threads; thread++) {
      const id = `cmt-${character.id}-${thread + 1}`;
      const author = READERS[Math.floor(random() * READERS.length)];
      // Larger means older. For place 2, thread 1 it is 6 + 18 + 30 = 54, plus 0 to 19. The
      // minimum of 6 keeps the reply, two hours later, in the past.
      const hours = 6 + place * 9 + thread * 30 + Math.floor(random() * 20);
      comment.run(
        id,
        character.id,
        author,
        null,
        FIRST_WORDS[Math.floor(random() * FIRST_WORDS.length)],
        at(hours),
      );
      for (const reader of READERS) {
        // The author is ruled out before `random()` is called and so uses up no draw.
        if (reader !== author && random() < 0.25) likeComment.run(id, reader, at(hours - 1));
      }
      // The first thread is certain to get a reply; later ones get it about half the time.
      if (thread === 0 || random() < 0.5) {
        comment.run(
          `${id}-reply`,
          character.id,
          character.creatorId,
          id,
          REPLIES[Math.floor(random() * REPLIES.length)],
          at(hours - 2),
        );
      }
    }
    // Only the writers like here, so the demo accounts' liked lists stay as journeys know them.
    for (const reader of writers) {
      if (reader !== character.creatorId && random() < 0.4) {
        likeCharacter.run(reader, character.id, at(40 + place * 5));
      }
    }
  });
}
