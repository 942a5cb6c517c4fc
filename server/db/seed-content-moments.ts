/*
 * Fills the demo moments feed from two in-memory lists. One pass writes each moment, then its
 * mentions and reactions; a second pass writes the comments, so a comment row comes after the
 * moment it names. An author id is sorted into the user or the character column by its prefix,
 * leaving the other null. Ages in hours pass through the caller's at function, which turns them
 * into the stored timestamps. Nothing here opens a transaction, so the writes are atomic only if
 * the caller wraps them, as seedContent does.
 */
import { characterPictureUrl } from '../media/index.js';
import type { Db } from './database.js';

/**
 * Turns an age in hours into the text stored in created_at; a larger number means an older row,
 * and a negative one would lie in the future.
 */
type At = (hoursAgo: number) => string;

interface SeedMoment {
  id: string;
  /** A user id, or a character id for a character's own post. */
  author: string;
  text: string;
  /**
   * Has to be at least 0.5, since the reactions are dated half an hour after the moment.
   */
  hoursAgo: number;
  /** The character whose picture the moment shows. */
  picture?: string;
  mentions?: string[];
  /**
   * Reactors are user ids only: the reaction insert names no character column.
   */
  reactions?: [user: string, type: string][];
  /**
   * Chat excerpts, kept as one JSON text in the moment's own row and not split into rows.
   */
  shared?: unknown[];
}

/**
 * The list isn't sorted by age: mom-015 stands last but is 14 hours old, which puts it between
 * mom-003 at 9 hours and mom-004 at 26 when ordered by date.
 */
const MOMENTS: SeedMoment[] = [
  {
    id: 'mom-001',
    author: 'user-mali',
    text: 'เช้านี้คุยกับลลินแล้วได้สูตรลาเต้ใหม่มาด้วย ☕ #cafe #เช้าวันจันทร์',
    hoursAgo: 2,
    picture: 'char-002',
    mentions: ['char-002'],
    reactions: [
      ['user-somchai', 'like'],
      ['user-creator', 'like'],
      ['user-admin', 'fire'],
    ],
  },
  {
    id: 'mom-002',
    author: 'char-001',
    text: 'ติวเสร็จแล้วอย่าลืมกินข้าวนะ ใครกลับหอดึกทักมา เดี๋ยวพี่เดินไปส่ง #วิศวะ',
    hoursAgo: 5,
    picture: 'char-001',
    reactions: [
      ['user-mali', 'kiss'],
      ['user-somchai', 'like'],
    ],
  },
  {
    id: 'mom-003',
    author: 'user-somchai',
    text: 'Finished a 3-hour heist with Kaito. Neo Bangkok never sleeps. #cyberpunk #scifi',
    hoursAgo: 9,
    picture: 'char-011',
    mentions: ['char-011', 'char-005'],
    reactions: [
      ['user-mali', 'fire'],
      ['user-admin', 'laugh'],
    ],
  },
  {
    id: 'mom-004',
    author: 'user-creator',
    text: 'ตัวละครใหม่กำลังมา! ใบ้ให้ว่าเกี่ยวกับอู่ซ่อมรถและคุกกี้ 🍪 #ตัวละครใหม่',
    hoursAgo: 26,
    picture: 'char-009',
    mentions: ['char-009'],
    reactions: [
      ['user-mali', 'like'],
      ['user-somchai', 'like'],
      ['user-admin', 'like'],
    ],
  },
  {
    id: 'mom-005',
    author: 'char-005',
    text: 'ผลการทดลองวันนี้: มนุษย์หัวเราะเมื่อฉันเล่ามุกเรื่องแรงโน้มถ่วง 0 ครั้ง จะพยายามต่อไป 🤖',
    hoursAgo: 30,
    picture: 'char-005',
    reactions: [
      ['user-somchai', 'laugh'],
      ['user-creator', 'laugh'],
    ],
  },
  {
    id: 'mom-006',
    author: 'user-mali',
    text: 'ฝนตกทั้งวัน เลยนั่งอ่านนิยายแฟนตาซีกับยูกิในห้องสมุด 📚',
    hoursAgo: 40,
    picture: 'char-004',
    mentions: ['char-004'],
    reactions: [['user-creator', 'cry']],
  },
  {
    id: 'mom-007',
    author: 'user-admin',
    text: 'ขอบคุณทุกคนที่ร่วมกิจกรรมฮาโลวีนนะคะ 👻 ประกาศผลสัปดาห์หน้า #TavioAI #halloween',
    hoursAgo: 50,
    picture: 'char-012',
    mentions: ['char-012', 'char-006'],
    reactions: [
      ['user-mali', 'like'],
      ['user-somchai', 'fire'],
      ['user-creator', 'like'],
    ],
  },
  {
    id: 'mom-008',
    author: 'char-012',
    text: 'มีใครเห็นตุ๊กตาของหมอกบ้างไหม... มันหายไปจากชั้นวางอีกแล้ว',
    hoursAgo: 60,
    picture: 'char-012',
    reactions: [
      ['user-mali', 'cry'],
      ['user-admin', 'cry'],
    ],
  },
  {
    id: 'mom-009',
    author: 'user-somchai',
    text: 'Captain Ragus finally let me steer the ship. 10/10 would be a stowaway again. #adventure',
    hoursAgo: 75,
    picture: 'char-007',
    mentions: ['char-007'],
    reactions: [['user-creator', 'laugh']],
  },
  {
    id: 'mom-010',
    author: 'user-creator',
    text: 'ขอบคุณที่ช่วยกันรีวิวภูผานะครับ ยอดแชทเกินห้าพันแล้ว 🎉',
    hoursAgo: 96,
    picture: 'char-001',
    mentions: ['char-001'],
    reactions: [
      ['user-mali', 'like'],
      ['user-admin', 'kiss'],
    ],
  },
  {
    id: 'mom-011',
    author: 'char-002',
    text: 'เมนูใหม่ประจำสัปดาห์: ชาไทยโฟมเค็ม ใครอยากชิมแวะมาได้เลยนะ 🧋',
    hoursAgo: 120,
    picture: 'char-002',
    reactions: [
      ['user-somchai', 'like'],
      ['user-mali', 'kiss'],
    ],
  },
  {
    id: 'mom-012',
    author: 'user-mali',
    text: 'ครูแพรวให้กำลังใจก่อนสอบ อ่านแล้วน้ำตาซึมเลย',
    hoursAgo: 150,
    mentions: ['char-008'],
    reactions: [['user-creator', 'cry']],
  },
  {
    id: 'mom-013',
    author: 'user-admin',
    text: 'อัปเดตใหม่: เพิ่มธีมแชทและเสียงแจ้งเตือนแบบใหม่แล้ว ลองกันได้เลย ✨ #update',
    hoursAgo: 180,
    reactions: [
      ['user-mali', 'fire'],
      ['user-somchai', 'like'],
    ],
  },
  {
    id: 'mom-014',
    author: 'user-somchai',
    text: 'NOVA-7 asked me what "Monday blues" means. I had no answer.',
    hoursAgo: 220,
    picture: 'char-005',
    mentions: ['char-005'],
  },
  {
    id: 'mom-015',
    author: 'user-mali',
    text: 'บทสนทนาที่ทำให้ยิ้มทั้งวัน 💛',
    hoursAgo: 14,
    mentions: ['char-002'],
    reactions: [['user-creator', 'like']],
    shared: [
      {
        id: 'share-1',
        sender: 'BOT',
        name: 'ลลิน',
        avatarUrl: characterPictureUrl('char-002'),
        timestamp: '',
        messages: [
          { isAction: true, content: 'ลลินยื่นแก้วลาเต้ที่เขียนข้อความเล็ก ๆ ไว้ข้างแก้ว' },
          { isAction: false, content: 'วันนี้ก็สู้ ๆ นะ แก้วนี้ฉันเลี้ยงเอง' },
        ],
      },
      {
        id: 'share-2',
        sender: 'USER',
        name: 'มะลิ',
        timestamp: '',
        messages: [{ isAction: false, content: 'ขอบคุณนะลลิน ดีใจที่สุดเลย' }],
      },
    ],
  },
];

/** [moment, author (user or character), parent index in this list, text, hours ago] */
const COMMENTS: [string, string, number | null, string, number][] = [
  ['mom-001', 'user-somchai', null, 'สูตรอะไรบอกบ้างสิ', 1.5],
  ['mom-001', 'char-002', 0, 'ความลับของร้านนะคะ แวะมาชิมเองดีกว่า 😉', 1.2],
  ['mom-001', 'user-creator', null, 'อยากกินตามเลย', 1],
  ['mom-002', 'user-mali', null, 'พี่ภูผาน่ารักที่สุด 🥹', 4],
  ['mom-004', 'user-somchai', null, 'รอเลยครับ!', 20],
  ['mom-004', 'char-009', 4, 'คุกกี้รอบนี้น้องใบเตยอบเองนะ', 18],
  ['mom-007', 'user-mali', null, 'สนุกมากค่ะ ปีหน้าจัดอีกนะ', 45],
  ['mom-003', 'user-admin', null, 'Welcome to the night shift 😎', 8],
];

/** The seeded moments feed with its reactions and comments. */
export function seedMoments(db: Db, at: At): void {
  const insert = db.prepare(`
    INSERT INTO moments (id, user_id, character_id, content, shared_messages, image_url, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  const mention = db.prepare(
    'INSERT INTO moment_mentions (moment_id, character_id, position) VALUES (?, ?, ?)',
  );
  const react = db.prepare(
    'INSERT INTO moment_reactions (moment_id, user_id, type, created_at) VALUES (?, ?, ?, ?)',
  );
  for (const moment of MOMENTS) {
    // The prefix is the only thing that tells the two kinds of author apart. For mom-002 the
    // author char-001 gives a null user_id and character_id char-001; mom-001 gives the reverse. A
    // character id without the prefix would land in the user column.
    const byCharacter = moment.author.startsWith('char-');
    insert.run(
      moment.id,
      byCharacter ? null : moment.author,
      byCharacter ? moment.author : null,
      moment.text,
      moment.shared ? JSON.stringify(moment.shared) : null,
      moment.picture ? characterPictureUrl(moment.picture) : null,
      at(moment.hoursAgo),
    );
    // The list order is kept as the position: mom-003 stores char-011 at 0 and char-005 at 1. A
    // moment without mentions, such as mom-013, adds no rows.
    (moment.mentions ?? []).forEach((character, index) => mention.run(moment.id, character, index));
    // All reactions to a moment share one time: mom-001 is 2 hours old, so its three reactions are
    // dated 1.5 hours ago.
    for (const [user, type] of moment.reactions ?? [])
      react.run(moment.id, user, type, at(moment.hoursAgo - 0.5));
  }
  const comment = db.prepare(`
    INSERT INTO moment_comments (id, moment_id, user_id, character_id, parent_id, content, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?)`);
  // Ids come from the place in the list, counted from 1 and padded to three digits, while a parent
  // is a zero-based index into the same list; both go through the same formula so that they meet.
  // The sixth entry has index 5 and parent 4, so mcm-006 points to mcm-005. Inserting or removing
  // an entry shifts the later ids and calls for new parent indexes. A parent has to stand before
  // its reply, so that its row already exists.
  COMMENTS.forEach(([moment, author, parent, text, hours], index) => {
    const byCharacter = author.startsWith('char-');
    comment.run(
      `mcm-${String(index + 1).padStart(3, '0')}`,
      moment,
      byCharacter ? null : author,
      byCharacter ? author : null,
      parent === null ? null : `mcm-${String(parent + 1).padStart(3, '0')}`,
      text,
      at(hours),
    );
  });
}
