/*
 * Registers the HTTP routes that open, fetch, resume, switch off, erase, archive and branch a
 * user's chat sessions. Every handler first calls requireUser and then hands the user's id to its
 * queries, so a session is looked up by its id and its owner together. Both start routes bring
 * their bodies into one shape and pass it to startSession, which checks everything that can fail
 * with a 404 before it writes. Starting, continuing and the time machine touch several rows, so
 * each of them does its writing in one transaction. The prepared statements are shared by all
 * requests of the app.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser, type AuthUser } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import { IMAGE_BODY_LIMIT } from '../records/uploads.js';
import { toChatSession, toChatSummary } from '../records/chat.js';
import { ownPersona, personasOf } from '../records/chat-personas.js';
import { appendMessage, chatQueries, insertSession, newId } from '../records/chat-store.js';
import { findSummaries } from '../records/chat-summaries.js';
import { GREETING_PLAN, renderReply, type ReplyLang } from '../reply/compose.js';
import {
  ID,
  MODE,
  OPTIONAL_ID,
  RELATIONSHIP_METADATA,
  SESSION_BODY,
  bodyOf,
  langOf,
  nowIso,
  ownSessionOr404,
  parseLabels,
  visibleCharacterOr404,
  voiceOf,
  type RelationshipLabels,
  type SessionBody,
} from './chat-common.js';
import { storeChatImage } from './chat-uploads.js';

const PERSONA_NAME = { type: 'string', maxLength: 100 } as const;
const PERSONA_TEXT = { type: 'string', maxLength: 2000 } as const;

/**
 * The form variant carries the relationship labels as text, which its route turns into an object
 * with parseLabels. It also takes a picture and a persona name, which the JSON variant does not
 * declare.
 */
const START_FORM = bodyOf(
  {
    characterId: ID,
    mode: MODE,
    personaId: OPTIONAL_ID,
    relationshipMetadata: { type: 'string', maxLength: 2000 },
    personaDescription: PERSONA_TEXT,
    personaName: PERSONA_NAME,
    image: { type: 'object' },
  },
  ['characterId', 'mode'],
);

const START_JSON = bodyOf(
  {
    characterId: ID,
    mode: MODE,
    personaId: { type: ['string', 'null'], maxLength: 64 },
    relationshipMetadata: RELATIONSHIP_METADATA,
    personaDescription: PERSONA_TEXT,
  },
  ['characterId', 'mode'],
);

/**
 * The shape both start routes agree on. The labels must be an object or null by the time
 * startSession sees them, never undefined or unparsed text.
 */
interface StartInput {
  characterId: string;
  mode: string;
  personaId?: string | null;
  relationshipMetadata: RelationshipLabels | null;
  personaDescription?: string;
  personaName?: string;
  image?: unknown;
}

/** Session start, reading, the current session per character, the history flags and the time machine. */
export function sessionRoutes(app: FastifyInstance): void {
  const { db } = app;
  const queries = chatQueries(db);

  // Opens a session with its greeting and returns it together with the caller's personas. It
  // throws a 404 before any write when the character or the persona cannot be used.
  function startSession(user: AuthUser, input: StartInput, lang: ReplyLang) {
    const character = visibleCharacterOr404(db, input.characterId, user);
    // An empty id counts as no persona, so a form with a blank field does not end in a 404.
    const personaId = input.personaId || null;
    // Two empty values mean different things here: null says that no persona was asked for,
    // undefined that the one asked for was not found. Only the second is an error.
    const persona = personaId ? ownPersona(db, personaId, user.id) : null;
    if (persona === undefined) throw new HttpError(404, 'Persona not found');
    // An uploaded picture goes before the persona's avatar, and without either the session has
    // none. The upload is stored only after the character and persona checks, so a 404 leaves no
    // picture behind.
    const personaImageUrl =
      storeChatImage(app.settings.dataDir, input.image) ?? persona?.avatar_url ?? null;
    const now = nowIso();
    // The session, the character's chat count and the greeting are written together or not at all;
    // a failure while rendering the greeting also undoes the new session. A typed persona name or
    // description wins over the persona's own, and an empty one falls back to it.
    const created = db.transaction(() => {
      const session = insertSession(
        db,
        {
          userId: user.id,
          characterId: character.id,
          mode: input.mode,
          relationshipMetadata: input.relationshipMetadata,
          personaId,
          personaName: input.personaName || persona?.name || '',
          customPersona: input.personaDescription || persona?.bio || '',
          personaInterests: persona?.interests ?? '',
          personaImageUrl,
        },
        now,
      );
      queries.countChat.run(character.id);
      // The greeting costs nothing and has no relation score. Its plan is stored beside the text
      // because planFor reads the plan of the last message back when a translation is asked for.
      const greeting = appendMessage(db, {
        id: newId('msg'),
        session_id: session.id,
        sender: 'BOT',
        content: renderReply(voiceOf(character), GREETING_PLAN, lang),
        is_npc: 0,
        npc_index: null,
        sticker_url: null,
        image_url: null,
        relation_score: null,
        coin_cost: 0,
        reply_plan: JSON.stringify(GREETING_PLAN),
        created_at: now,
      });
      return toChatSession(session, [greeting]);
    })();
    return { success: true, chatSession: created, personas: personasOf(db, user.id) };
  }

  app.post<{ Body: Omit<StartInput, 'relationshipMetadata'> & { relationshipMetadata?: string } }>(
    '/start-chat-session-v3',
    { bodyLimit: IMAGE_BODY_LIMIT, schema: { body: START_FORM } },
    (request) => {
      const user = requireUser(request);
      // The text labels are split off so that the remaining fields can be passed on as they came.
      const { relationshipMetadata, ...form } = request.body;
      return startSession(
        user,
        { ...form, relationshipMetadata: parseLabels(relationshipMetadata) },
        langOf(request),
      );
    },
  );

  app.post<{ Body: StartInput }>(
    '/start-chat-session',
    { schema: { body: START_JSON } },
    (request) => {
      const user = requireUser(request);
      const input = request.body;
      return startSession(
        user,
        { ...input, relationshipMetadata: input.relationshipMetadata ?? null },
        langOf(request),
      );
    },
  );

  app.post<{ Body: { characterId: string } }>(
    '/get-chat-session',
    { schema: { body: bodyOf({ characterId: ID }) } },
    (request) => {
      const user = requireUser(request);
      // Having no current session with this character is an ordinary answer with hasSession false,
      // not a 404.
      const session = queries.currentSession.get(user.id, request.body.characterId);
      if (!session) return { success: true, hasSession: false };
      return {
        success: true,
        hasSession: true,
        chatSession: toChatSession(session, queries.messages.all(session.id)),
      };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/get-chat-session/:id',
    { schema: { params: bodyOf({ id: ID }) } },
    (request) => {
      const user = requireUser(request);
      const session = ownSessionOr404(db, request.params.id, user.id);
      return {
        success: true,
        chatSession: toChatSession(session, queries.messages.all(session.id)),
      };
    },
  );

  // Only switches a session on. Switching off the one that was current before is a separate
  // statement, so the two have to run as a pair.
  const activate = db.prepare<[string, string]>(
    'UPDATE chat_sessions SET is_active = 1 WHERE id = ? AND user_id = ?',
  );
  app.post<{ Body: { characterId: string; sessionId: string } }>(
    '/continue-chat-session',
    { schema: { body: bodyOf({ characterId: OPTIONAL_ID, sessionId: ID }, ['sessionId']) } },
    (request) => {
      const user = requireUser(request);
      const session = ownSessionOr404(db, request.body.sessionId, user.id);
      const { characterId } = request.body;
      // The character id is optional and serves as a cross-check: when given, it must match the
      // session's own character.
      if (characterId && characterId !== session.character_id) {
        throw new HttpError(400, 'This session belongs to another character');
      }
      // The order matters. deactivateCurrent is given just the user and the character, so running
      // it second could switch off the session that was just activated. The transaction keeps a
      // failure between the two from leaving the user without a current session.
      db.transaction(() => {
        queries.deactivateCurrent.run(user.id, session.character_id);
        activate.run(session.id, user.id);
      })();
      return { success: true, characterId: session.character_id };
    },
  );

  // This delete route only clears is_active and keeps the row, so the session can be activated
  // again later.
  const deactivate = db.prepare<[string, string]>(
    'UPDATE chat_sessions SET is_active = 0 WHERE id = ? AND user_id = ?',
  );
  app.post<{ Body: SessionBody }>(
    '/delete-chat-session',
    { schema: { body: SESSION_BODY } },
    (request) => {
      const user = requireUser(request);
      // SQLite counts matched rows even when the value stays the same, so repeating the call still
      // succeeds. Zero means that the id is unknown or belongs to someone else, and both get the
      // same 404.
      if (deactivate.run(request.body.sessionId, user.id).changes === 0) {
        throw new HttpError(404, 'Chat session not found');
      }
      return { success: true };
    },
  );

  // Unlike the route above, this one removes the row itself, so a second call for the same id ends
  // in a 404.
  const remove = db.prepare<[string, string]>(
    'DELETE FROM chat_sessions WHERE id = ? AND user_id = ?',
  );
  app.delete<{ Params: { sessionId: string } }>(
    '/delete/:sessionId',
    { schema: { params: bodyOf({ sessionId: ID }) } },
    (request) => {
      const user = requireUser(request);
      if (remove.run(request.params.sessionId, user.id).changes === 0) {
        throw new HttpError(404, 'Chat session not found');
      }
      return { success: true };
    },
  );

  // Both routes share one handler and differ only in the flag they write: 1 archives, 0 brings
  // back.
  for (const [path, archived] of [
    ['/archive', 1],
    ['/remove-from-archive', 0],
  ] as const) {
    app.post<{ Body: SessionBody }>(path, { schema: { body: SESSION_BODY } }, (request) => {
      const user = requireUser(request);
      const setter = queries.setters.get('is_archived');
      // A missing setter makes the left side undefined, which also differs from 1, so that case
      // ends in the same 404 as a session that is not the caller's.
      if (setter?.run(archived, request.body.sessionId, user.id).changes !== 1) {
        throw new HttpError(404, 'Chat session not found');
      }
      return { success: true };
    });
  }

  app.post<{ Body: { messageId: string } }>(
    '/time-machine',
    { schema: { body: bodyOf({ messageId: ID }) } },
    (request) => {
      const user = requireUser(request);
      const message = queries.ownMessageAnySession.get(request.body.messageId, user.id);
      if (!message) throw new HttpError(404, 'Message not found');
      const source = ownSessionOr404(db, message.session_id, user.id);
      const now = nowIso();
      // The new session goes on from the chosen message; the old one stays in the history.
      const chatSession = db.transaction(() => {
        // The chosen message itself is kept. With messages numbered 1 to 6 and number 4 chosen, 1
        // to 4 are copied and 5 and 6 stay only in the old session.
        const kept = queries.messages.all(source.id).filter((row) => row.seq <= message.seq);
        // The branch takes over persona, look, scene and note, but its score is added up again
        // from the kept messages, since the source's total also covers the ones left out. Kept
        // scores of null, 2, null and 3 give 5. Stored labels are parsed first because
        // startSession, too, hands insertSession an object or null.
        const session = insertSession(
          db,
          {
            userId: user.id,
            characterId: source.character_id,
            mode: source.mode,
            relationshipMetadata:
              source.relationship_metadata && JSON.parse(source.relationship_metadata),
            personaId: source.persona_id,
            personaName: source.persona_name,
            customPersona: source.custom_persona,
            personaInterests: source.persona_interests,
            personaImageUrl: source.persona_image_url,
            themeConfig: source.theme_config,
            sceneId: source.scene_id,
            note: source.note,
            isNsfw: source.is_nsfw === 1,
            score: kept.reduce((sum, row) => sum + (row.relation_score ?? 0), 0),
          },
          now,
        );
        // Copies get new ids but keep their original times, plans and costs. The cost is carried
        // over as a record; no coins are spent here. Messages are appended one after another in
        // the order of kept, so the conversation keeps its order.
        const copies = kept.map((row) =>
          appendMessage(db, {
            id: newId('msg'),
            session_id: session.id,
            sender: row.sender,
            content: row.content,
            is_npc: row.is_npc,
            npc_index: row.npc_index,
            sticker_url: row.sticker_url,
            image_url: row.image_url,
            relation_score: row.relation_score,
            coin_cost: row.coin_cost,
            reply_plan: row.reply_plan,
            created_at: row.created_at,
          }),
        );
        return toChatSession(session, copies);
      })();
      return { success: true, chatSession };
    },
  );

  app.get<{ Querystring: { characterId: string } }>(
    '/chat-history',
    { schema: { querystring: bodyOf({ characterId: ID }) } },
    (request) => {
      const user = requireUser(request);
      const filter = {
        userId: user.id,
        archived: null,
        search: '',
        characterId: request.query.characterId,
      };
      const { rows } = findSummaries(db, filter, 100, 0);
      return { success: true, history: rows.map(toChatSummary) };
    },
  );
}
