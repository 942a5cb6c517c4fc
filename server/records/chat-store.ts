/*
 * Prepares the chat SQL once per database connection and builds on it the writes that create a
 * session, append a message or change one session column. Each writer fetches the shared
 * statements through chatQueries and binds its own values. Session lookups and updates by session
 * id carry the user id in their WHERE clause, so another user's row looks the same as a missing
 * one. Nothing here opens a transaction, so a caller whose writes must succeed or fail together
 * has to open it.
 */
import type { Statement } from 'better-sqlite3';
import { randomUUID } from 'node:crypto';
import type { Db } from '../db/database.js';
import { VISIBLE_TO } from './character-access.js';
import type { ChatMessageRow, ChatSessionRow } from './chat.js';

/** The columns a route may change on a session it owns; fixed names, never from a request. */
const SESSION_FIELDS = [
  'mode',
  'relationship_metadata',
  'theme_config',
  'use_memory',
  'persona_id',
  'persona_name',
  'custom_persona',
  'persona_interests',
  'persona_image_url',
  'scene_id',
  'note',
  'is_nsfw',
  'is_archived',
] as const;
/**
 * Derived from the list, so adding a column there both admits it in this type and gives it a
 * setter in prepareAll.
 */
export type SessionField = (typeof SESSION_FIELDS)[number];

/** A character row as `SELECT *` gives it (the columns the chat reads). */
export interface CharacterVoiceRow {
  id: string;
  creator_id: string;
  name: string;
  name_en: string;
  description: string;
  description_en: string;
  greeting: string;
  greeting_en: string;
  gender: string;
  tags: string;
  image_url: string | null;
  /**
   * This field and the three after it may be absent as well as null, so readers have to handle
   * undefined too.
   */
  behavior?: string | null;
  situation?: string | null;
  discount?: number | null;
  stickers?: string | null;
}

/**
 * Leaves out the two values appendMessage works out itself: seq from the session's highest number,
 * updated_at from created_at.
 */
export type NewMessage = Omit<ChatMessageRow, 'seq' | 'updated_at'>;

/**
 * Preparing checks the SQL against the schema, so the tables and columns named below must exist
 * before the first chatQueries call on a connection; one missing column makes the whole set throw.
 */
function prepareAll(db: Db) {
  // SQLite cannot bind a column name as a parameter, so each field gets its own UPDATE with the
  // name written into the text; value, session id and user id stay bound.
  const setters = new Map<SessionField, Statement<[unknown, string, string]>>(
    SESSION_FIELDS.map((field) => [
      field,
      db.prepare(`UPDATE chat_sessions SET ${field} = ? WHERE id = ? AND user_id = ?`),
    ]),
  );
  // nextSeq yields 1 for a session without messages and 8 when the highest seq is 7. The setters
  // write their one column and leave updated_at alone; touch is the statement that moves it.
  return {
    setters,
    ownSession: db.prepare<[string, string], ChatSessionRow>(
      'SELECT * FROM chat_sessions WHERE id = ? AND user_id = ?',
    ),
    currentSession: db.prepare<[string, string], ChatSessionRow>(
      'SELECT * FROM chat_sessions WHERE user_id = ? AND character_id = ? AND is_active = 1',
    ),
    messages: db.prepare<[string], ChatMessageRow>(
      'SELECT * FROM chat_messages WHERE session_id = ? ORDER BY seq',
    ),
    // Ownership rides along in the join: a message counts only inside the caller's session.
    ownMessage: db.prepare<[string, string, string], ChatMessageRow>(`
      SELECT m.* FROM chat_messages m JOIN chat_sessions s ON s.id = m.session_id
      WHERE m.id = ? AND m.session_id = ? AND s.user_id = ?`),
    ownMessageAnySession: db.prepare<[string, string], ChatMessageRow>(`
      SELECT m.* FROM chat_messages m JOIN chat_sessions s ON s.id = m.session_id
      WHERE m.id = ? AND s.user_id = ?`),
    visibleCharacter: db.prepare<
      [{ id: string; viewerId: string; isAdmin: number }],
      CharacterVoiceRow
    >(`SELECT c.* FROM characters c WHERE c.id = @id AND ${VISIBLE_TO}`),
    characterOf: db.prepare<[string], CharacterVoiceRow>(
      'SELECT * FROM characters WHERE id = ? AND is_deleted = 0',
    ),
    nextSeq: db
      .prepare<[string], number>(
        'SELECT COALESCE(MAX(seq), 0) + 1 FROM chat_messages WHERE session_id = ?',
      )
      .pluck(),
    insertMessage: db.prepare(`
      INSERT INTO chat_messages (
        id, session_id, seq, sender, content, is_npc, npc_index, sticker_url, image_url,
        relation_score, coin_cost, reply_plan, created_at, updated_at
      ) VALUES (
        @id, @session_id, @seq, @sender, @content, @is_npc, @npc_index, @sticker_url, @image_url,
        @relation_score, @coin_cost, @reply_plan, @created_at, @created_at
      )`),
    deactivateCurrent: db.prepare<[string, string]>(
      'UPDATE chat_sessions SET is_active = 0 WHERE user_id = ? AND character_id = ? AND is_active = 1',
    ),
    insertSession: db.prepare(`
      INSERT INTO chat_sessions (
        id, user_id, character_id, mode, relationship_metadata, current_relation_score,
        theme_config, persona_id, persona_name, custom_persona, persona_interests,
        persona_image_url, scene_id, note, is_nsfw, created_at, updated_at
      ) VALUES (
        @id, @user_id, @character_id, @mode, @relationship_metadata, @current_relation_score,
        @theme_config, @persona_id, @persona_name, @custom_persona, @persona_interests,
        @persona_image_url, @scene_id, @note, @is_nsfw, @created_at, @created_at
      )`),
    countChat: db.prepare<[string]>(
      'UPDATE characters SET chat_count = chat_count + 1 WHERE id = ?',
    ),
    touch: db.prepare<[string, string, string]>(
      'UPDATE chat_sessions SET updated_at = ? WHERE id = ? AND user_id = ?',
    ),
  };
}

type Queries = ReturnType<typeof prepareAll>;
/**
 * Statements belong to the connection that prepared them, hence one set per Db. The weak key lets
 * a discarded connection go together with its statements.
 */
const cache = new WeakMap<Db, Queries>();

/** The chat family's prepared statements, made once per database connection. */
export function chatQueries(db: Db): Queries {
  let queries = cache.get(db);
  if (!queries) {
    queries = prepareAll(db);
    cache.set(db, queries);
  }
  return queries;
}

/**
 * The UUID part is random, so ids do not sort by creation time; newId('chat') gives "chat-"
 * followed by a UUID.
 */
export function newId(prefix: string): string {
  return `${prefix}-${randomUUID()}`;
}

/** Sets one column of a session the user owns; false when it is not theirs. */
export function setSessionField(
  db: Db,
  sessionId: string,
  userId: string,
  field: SessionField,
  value: unknown,
): boolean {
  const setter = chatQueries(db).setters.get(field);
  // The field type is gone at run time, so a string cast to SessionField can still arrive here; it
  // throws instead of looking like a session that is not the user's.
  if (!setter) throw new Error(`Unknown session field ${field}`);
  // SQLite counts a matched row even when the value stays the same, so false means no such session
  // for this user. Flags must come as 0 or 1 and objects as JSON text, because better-sqlite3
  // refuses to bind booleans and plain objects.
  return setter.run(value, sessionId, userId).changes === 1;
}

/** Appends a message at the end of its session. */
export function appendMessage(db: Db, message: NewMessage): ChatMessageRow {
  const queries = chatQueries(db);
  // The number read here must be used before another message enters the session, or both get the
  // same seq. The aggregate query yields a row even for an empty session, so the fallback mainly
  // satisfies the type.
  const seq = queries.nextSeq.get(message.session_id) ?? 1;
  queries.insertMessage.run({ ...message, seq });
  // Built from the input without reading the row back; updated_at repeats created_at just as the
  // INSERT does.
  return { ...message, seq, updated_at: message.created_at };
}

export interface NewSession {
  userId: string;
  characterId: string;
  mode: string;
  relationshipMetadata: unknown;
  personaId: string | null;
  personaName: string;
  customPersona: string;
  personaInterests?: string;
  personaImageUrl: string | null;
  themeConfig?: string | null;
  sceneId?: string | null;
  note?: string;
  isNsfw?: boolean;
  score?: number;
}

/** Makes a new current session of the user with the character (the old one stays in the history). */
export function insertSession(db: Db, session: NewSession, now: string): ChatSessionRow {
  const queries = chatQueries(db);
  const id = newId('chat');
  // Has to run before the insert: afterwards it would also switch off the new session if that
  // starts active.
  queries.deactivateCurrent.run(session.userId, session.characterId);
  // Missing metadata becomes SQL NULL, not the text "null". themeConfig is stored as given, so it
  // must already be JSON text for toChatSession to parse it.
  queries.insertSession.run({
    id,
    user_id: session.userId,
    character_id: session.characterId,
    mode: session.mode,
    relationship_metadata:
      session.relationshipMetadata == null ? null : JSON.stringify(session.relationshipMetadata),
    current_relation_score: session.score ?? 0,
    theme_config: session.themeConfig ?? null,
    persona_id: session.personaId,
    persona_name: session.personaName,
    custom_persona: session.customPersona,
    persona_interests: session.personaInterests ?? '',
    persona_image_url: session.personaImageUrl,
    scene_id: session.sceneId ?? null,
    note: session.note ?? '',
    is_nsfw: session.isNsfw ? 1 : 0,
    created_at: now,
  });
  // Reading the row back picks up columns the INSERT does not name, such as streak_count, memory
  // and is_active.
  const row = queries.ownSession.get(id, session.userId);
  if (!row) throw new Error('The new session was not stored');
  return row;
}
