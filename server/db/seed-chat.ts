/*
 * Turns a fixed list of demo sessions into rows for scenes, chat sessions, messages and notes,
 * with timestamps worked out from one `now`, so the data keeps its age whatever day it is written.
 * The list holds only the users' lines; the bot's lines are composed here, in the voice read from
 * the character's row. The characters table must therefore be filled first, and personas too if
 * sessions are to carry their texts. All writes share one transaction. Row ids are fixed and the
 * inserts are plain, so a second run offers the same ids again.
 */
import {
  GREETING_PLAN,
  planReply,
  renderReply,
  scoreOf,
  type ReplyLang,
} from '../reply/compose.js';
import { voiceOf } from '../routes/chat-common.js';
import { messageCost } from '../routes/chat-modes.js';
import type { CharacterVoiceRow } from '../records/chat-store.js';
import { hasTable } from '../records/recent-chats.js';
import type { Db } from './database.js';

const MINUTE = 60_000;
/**
 * A fixed 24 hours in milliseconds, not a calendar day: where clocks change, midnight minus seven
 * of these can miss local midnight by an hour.
 */
const DAY = 24 * 60 * MINUTE;

interface SeedSession {
  readonly id: string;
  readonly userId: string;
  readonly characterId: string;
  /**
   * Decides three things below: whether bot replies are scored, whether the planner is told to be
   * lite, and what a user message costs.
   */
  readonly mode: string;
  readonly lang: ReplyLang;
  /** When the session was last used, from the start of today (local time) and now. */
  readonly at: (now: number, startOfToday: number) => number;
  /**
   * Each line yields two messages, the user's and the bot's answer, after one greeting; three
   * lines make seven messages.
   */
  readonly userLines: readonly string[];
  /**
   * Leaving this out means active; only an explicit false stores 0. `archived` works the other way
   * round and stores 1 only when true.
   */
  readonly active?: boolean;
  readonly archived?: boolean;
  /**
   * Stored on the session and also repeated as a row in chat_notes, next to a second, fixed note.
   */
  readonly note?: string;
  /**
   * Has to match an id in SEED_SCENES; nothing here checks it.
   */
  readonly sceneId?: string;
  /** One of the user's seeded personas, whose texts the session copies. */
  readonly personaId?: string;
}

/**
 * Mali's sessions sit on the edges of the history list's date groups and of its time labels:
 * just now; today at midnight; yesterday 23:59; three days ago; exactly seven days before
 * today's midnight (still this week) and one minute earlier (older); 20 and 75 days ago; and
 * one archived session. Somchai has two, so that tests have someone else's session; the other
 * demo users have a few with community characters.
 */
export const SEED_SESSIONS: readonly SeedSession[] = [
  {
    id: 'chat-seed-01',
    userId: 'user-mali',
    characterId: 'char-001',
    mode: 'roleplay',
    lang: 'th',
    at: (now) => now - 30_000,
    userLines: ['สวัสดีครับพี่ภูผา วันนี้ติวหนักมากเลย', 'พี่ช่วยเดินไปส่งที่หอหน่อยได้ไหม', 'ขอบคุณนะพี่ ใจดีที่สุดเลย'],
    note: 'น้องชอบชาเย็นหวานน้อย และกลัวความมืด',
    sceneId: 'scene-mali-cafe',
    personaId: 'persona-mali-1',
  },
  {
    id: 'chat-seed-02',
    userId: 'user-mali',
    characterId: 'char-003',
    mode: 'relationship',
    lang: 'th',
    // Only the last message falls at midnight. With seven messages two minutes apart, the greeting
    // lands at 23:48 the evening before, so this session is created yesterday and updated today.
    at: (_now, today) => today,
    userLines: ['สวัสดีค่ะคุณเตชินท์', 'วันนี้เหนื่อยจังเลยค่ะ งานเยอะมาก', 'คิดถึงนะคะ'],
    personaId: 'persona-mali-1',
  },
  {
    id: 'chat-seed-03',
    userId: 'user-mali',
    characterId: 'char-006',
    mode: 'roleplay',
    lang: 'th',
    at: (_now, today) => today - MINUTE,
    userLines: ['แม่หมอคะ ดวงความรักเดือนนี้เป็นยังไงบ้าง', 'จะได้เจอเนื้อคู่เมื่อไหร่คะ'],
  },
  {
    id: 'chat-seed-04',
    userId: 'user-mali',
    characterId: 'char-007',
    mode: 'roleplay',
    lang: 'en',
    // Counted from `now`, so it keeps the current time of day, unlike the entries counted from
    // midnight, which stay on their boundary at whatever hour the seed runs.
    at: (now) => now - 3 * DAY,
    userLines: [
      'Hello Captain! Where are we sailing today?',
      'Do you think we will find the treasure?',
    ],
    personaId: 'persona-mali-2',
  },
  {
    id: 'chat-seed-05',
    userId: 'user-mali',
    characterId: 'char-009',
    mode: 'relationshipV2',
    lang: 'th',
    at: (_now, today) => today - 7 * DAY,
    userLines: ['หวัดดีธันวา', 'วันนี้ไปไหนมา'],
  },
  {
    id: 'chat-seed-06',
    userId: 'user-mali',
    characterId: 'char-010',
    mode: 'lite',
    lang: 'th',
    at: (_now, today) => today - 7 * DAY - MINUTE,
    userLines: ['สวัสดีเพคะองค์หญิง', 'ขอบคุณที่ต้อนรับนะคะ'],
  },
  {
    id: 'chat-seed-07',
    userId: 'user-mali',
    characterId: 'char-001',
    mode: 'roleplay',
    lang: 'th',
    at: (now) => now - 20 * DAY,
    userLines: ['พี่ภูผา จำหนูได้ไหม'],
    active: false,
  },
  {
    id: 'chat-seed-08',
    userId: 'user-mali',
    characterId: 'char-012',
    mode: 'relationship',
    lang: 'th',
    at: (now) => now - 75 * DAY,
    userLines: ['สวัสดีน้องหมอก', 'ชอบเธอนะ'],
  },
  {
    id: 'chat-seed-09',
    userId: 'user-mali',
    characterId: 'char-014',
    mode: 'roleplay',
    lang: 'th',
    at: (now) => now - 10 * DAY,
    userLines: ['สวัสดีครับหมอ', 'ผมนอนไม่หลับมาหลายคืนแล้ว'],
    archived: true,
  },
  {
    id: 'chat-seed-10',
    userId: 'user-somchai',
    characterId: 'char-002',
    mode: 'roleplay',
    lang: 'th',
    at: (now) => now - 2 * DAY,
    userLines: ['ขอลาเต้หวานน้อยแก้วหนึ่งครับ'],
  },
  {
    id: 'chat-seed-11',
    userId: 'user-somchai',
    characterId: 'char-044',
    mode: 'roleplay',
    lang: 'th',
    // Five hours back is still today only when the seed runs after five in the morning; earlier
    // than that it falls on yesterday.
    at: (now) => now - 5 * 60 * MINUTE,
    userLines: ['ข้าไม่ได้มาเพื่อจับเจ้าหรอก', 'เล่าเรื่องงานเลี้ยงเลือกคู่ให้ฟังหน่อย'],
  },
  {
    id: 'chat-seed-12',
    userId: 'user-creator',
    characterId: 'char-035',
    mode: 'roleplay',
    lang: 'th',
    at: (now) => now - 3 * 60 * MINUTE,
    userLines: ['ขอดูสมุดสเก็ตช์หน่อยได้ไหม', 'วาดสวยมากเลยนะ ส่งประกวดเถอะ'],
  },
  {
    id: 'chat-seed-13',
    userId: 'user-creator',
    characterId: 'char-037',
    mode: 'lite',
    lang: 'en',
    at: (now) => now - 2 * DAY,
    userLines: ['Tell me joke number 42, please.'],
  },
  {
    id: 'chat-seed-14',
    userId: 'user-creator',
    characterId: 'char-048',
    mode: 'roleplay',
    lang: 'th',
    at: (now) => now - 6 * DAY,
    userLines: ['ช่วงนี้นอนไม่ค่อยหลับเลยครับ', 'ขอบคุณที่รับฟังนะ'],
  },
  {
    id: 'chat-seed-15',
    userId: 'user-admin',
    characterId: 'char-036',
    mode: 'roleplay',
    lang: 'en',
    at: (now) => now - 90 * MINUTE,
    userLines: ['Can you walk me through the forest?'],
  },
  {
    id: 'chat-seed-16',
    userId: 'user-admin',
    characterId: 'char-040',
    mode: 'roleplay',
    lang: 'th',
    at: (now) => now - 4 * DAY,
    userLines: ['ซ้อมเชียร์เหนื่อยมากเลยพี่', 'ขอบคุณที่มาส่งนะ'],
  },
];

/**
 * Order matters: a scene's position sets its age, so the first is dated three days back, the next
 * four and the last five.
 */
const SEED_SCENES = [
  {
    id: 'scene-mali-cafe',
    userId: 'user-mali',
    name: 'ร้านกาแฟยามฝนตก',
    description: 'ร้านกาแฟเล็ก ๆ ท้ายซอย ฝนตกพรำ ๆ นอกหน้าต่าง มีกลิ่นขนมปังอบใหม่ลอยมา',
    setting: 'ตอนเย็นวันศุกร์ ร้านเกือบปิดแล้ว',
    mood: 'อบอุ่น',
    visibility: 'private',
  },
  {
    id: 'scene-mali-beach',
    userId: 'user-mali',
    name: 'Sunset beach',
    description: 'A quiet beach at sunset, waves washing over warm sand.',
    setting: 'Summer holiday, the last evening of the trip',
    mood: 'romantic',
    visibility: 'public',
  },
  {
    id: 'scene-somchai-lab',
    userId: 'user-somchai',
    name: 'ห้องแล็บใต้ดิน',
    description: 'ห้องทดลองลับใต้มหาวิทยาลัย ไฟกะพริบและเสียงเครื่องจักรดังหึ่ง ๆ',
    setting: 'ตีสอง คืนก่อนส่งโปรเจกต์',
    mood: 'ลึกลับ',
    visibility: 'private',
  },
] as const;

/** Fills the chat tables with the sessions above, their messages, notes and the users' scenes. */
export function seedChat(db: Db, now = Date.now()): void {
  const midnight = new Date(now);
  // Uses the machine's local time zone, so "today" begins at local midnight, while `iso` writes
  // the same instant in UTC.
  midnight.setHours(0, 0, 0, 0);
  const startOfToday = midnight.getTime();
  const iso = (time: number) => new Date(time).toISOString();

  const character = db.prepare<[string], CharacterVoiceRow>(
    'SELECT * FROM characters WHERE id = ?',
  );
  const insertScene = db.prepare(`
    INSERT INTO scenes (id, user_id, name, description, setting, mood, visibility, created_at, updated_at)
    VALUES (@id, @userId, @name, @description, @setting, @mood, @visibility, @at, @at)`);
  const insertSession = db.prepare(`
    INSERT INTO chat_sessions (
      id, user_id, character_id, mode, current_relation_score, streak_count, last_chat_date,
      persona_id, persona_name, custom_persona, persona_interests, persona_image_url,
      scene_id, note, is_active, is_archived, created_at, updated_at
    ) VALUES (
      @id, @userId, @characterId, @mode, @score, 1, @day,
      @personaId, @personaName, @personaBio, @personaInterests, @personaImage,
      @sceneId, @note, @active, @archived, @createdAt, @updatedAt
    )`);
  // The statement is prepared only after the table check, because SQLite refuses to prepare a
  // query on a table that does not exist. No id, no table and no matching row all give undefined,
  // which the session insert treats alike.
  const persona = (id: string | undefined) =>
    id && hasTable(db, 'personas')
      ? db
          .prepare<
            [string],
            { name: string; bio: string; interests: string; avatar_url: string | null }
          >('SELECT name, bio, interests, avatar_url FROM personas WHERE id = ?')
          .get(id)
      : undefined;
  const insertMessage = db.prepare(`
    INSERT INTO chat_messages (
      id, session_id, seq, sender, content, relation_score, coin_cost, reply_plan, created_at, updated_at
    ) VALUES (@id, @sessionId, @seq, @sender, @content, @score, @cost, @plan, @at, @at)`);
  const insertNote = db.prepare(
    'INSERT INTO chat_notes (id, user_id, character_id, content, created_at) VALUES (?, ?, ?, ?, ?)',
  );

  // Scenes go in before the sessions that refer to them, and each session before its messages. If
  // anything throws, the whole seed is rolled back.
  db.transaction(() => {
    SEED_SCENES.forEach((scene, index) =>
      insertScene.run({ ...scene, at: iso(now - (index + 3) * DAY) }),
    );
    for (const session of SEED_SESSIONS) {
      const row = character.get(session.characterId);
      // An unknown character drops the whole session, with its messages and notes; the scenes
      // written above stay.
      if (!row) continue;
      const voice = voiceOf(row);
      const updatedAt = session.at(now, startOfToday);
      // In other modes the bot's replies keep a null score, which is distinct from a score of 0,
      // and the session's total comes out as 0.
      const scored = session.mode === 'relationship' || session.mode === 'relationshipV2';
      // Oldest first, two minutes apart, the last one at the session's time.
      const messages = [
        {
          sender: 'BOT',
          content: renderReply(voice, GREETING_PLAN, session.lang),
          plan: GREETING_PLAN,
          score: null,
        },
        ...session.userLines.flatMap((text) => {
          // Each reply is planned from the session id and this one line; earlier turns are not
          // passed in.
          const plan = planReply(session.id, text, {
            kind: 'reply',
            lite: session.mode === 'lite',
          });
          // The user's line must come before its answer, since position in the flattened array
          // later becomes both `seq` and the timestamp.
          return [
            { sender: 'USER', content: text, plan: null, score: null },
            {
              sender: 'BOT',
              content: renderReply(voice, plan, session.lang),
              plan,
              score: scored ? scoreOf(plan) : null,
            },
          ];
        }),
      ];
      // Counts back from the last message. For a session at 23:59 with two user lines there are
      // five messages: index 0 gets 23:59 minus 4 × 2 minutes, so 23:51, and index 4 gets 23:59.
      const timeOf = (index: number) => updatedAt - (messages.length - 1 - index) * 2 * MINUTE;
      const role = persona(session.personaId);
      // The persona id is stored only when its row was found; otherwise it is null and the copied
      // texts are empty, so a session does not point at a missing persona. The score is the sum of
      // the message scores, with null counted as 0. `day` is the date part of the ISO text, hence
      // a UTC date, and the creation time is that of the greeting.
      insertSession.run({
        personaId: role ? session.personaId : null,
        personaName: role?.name ?? '',
        personaBio: role?.bio ?? '',
        personaInterests: role?.interests ?? '',
        personaImage: role?.avatar_url ?? null,
        id: session.id,
        userId: session.userId,
        characterId: session.characterId,
        mode: session.mode,
        score: messages.reduce((sum, message) => sum + (message.score ?? 0), 0),
        day: iso(updatedAt).slice(0, 10),
        sceneId: session.sceneId ?? null,
        note: session.note ?? '',
        active: session.active === false ? 0 : 1,
        archived: session.archived ? 1 : 0,
        createdAt: iso(timeOf(0)),
        updatedAt: iso(updatedAt),
      });
      messages.forEach((message, index) => {
        // Ids are built from the session id without its `chat-` prefix plus a two-digit position
        // from 1: the greeting of chat-seed-01 becomes msg-seed-01-01. Only user messages carry a
        // cost, with a null discount taken as 0. The plan is kept as JSON beside the rendered
        // text, and is null for user messages.
        insertMessage.run({
          id: `msg-${session.id.slice('chat-'.length)}-${String(index + 1).padStart(2, '0')}`,
          sessionId: session.id,
          seq: index + 1,
          sender: message.sender,
          content: message.content,
          score: message.score,
          cost: message.sender === 'USER' ? messageCost(session.mode, row.discount ?? 0, 0) : 0,
          plan: message.plan ? JSON.stringify(message.plan) : null,
          at: iso(timeOf(index)),
        });
      });
      // An undefined or empty note adds nothing.
      if (session.note) {
        // Dated a day before the greeting, so the two notes have distinct times and a clear order,
        // this one being the older.
        insertNote.run(
          `note-${session.id}-1`,
          session.userId,
          session.characterId,
          'ชอบกินขนมหวาน',
          iso(timeOf(0) - DAY),
        );
        // Same text as the session's own note, dated at the greeting.
        insertNote.run(
          `note-${session.id}-2`,
          session.userId,
          session.characterId,
          session.note,
          iso(timeOf(0)),
        );
      }
    }
  })();
}
