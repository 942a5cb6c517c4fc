/*
 * Registers the routes that adjust an existing chat session, plus two that only read: the session
 * memory and the reply ideas. Changes go through the local update helper, which checks the owner
 * and writes the columns in one transaction. Lookups that can fail, such as a persona or a scene,
 * run before update, so a 404 leaves the session as it was. Session columns hold flags as 0 or 1
 * and structured values as JSON text, so handlers convert in both directions.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import { IMAGE_BODY_LIMIT } from '../records/uploads.js';
import { ownPersona, personasOf } from '../records/chat-personas.js';
import { chatQueries, setSessionField, type SessionField } from '../records/chat-store.js';
import { suggestReplies } from '../reply/compose.js';
import {
  ID,
  MODE,
  OPTIONAL_ID,
  RELATIONSHIP_METADATA,
  SESSION_BODY,
  bodyOf,
  langOf,
  ownSessionOr404,
  type RelationshipLabels,
  type SessionBody,
} from './chat-common.js';
import { storeChatImage } from './chat-uploads.js';

/**
 * Accepts a hash with 3 to 8 hex digits, or up to 20 plain letters, which includes an empty
 * string. '#fff' and 'red' pass; '#ff' is too short, and 'rgb(0,0,0)' fails because of its digits
 * and brackets.
 */
const COLOUR = { type: 'string', pattern: '^(#[0-9a-fA-F]{3,8}|[a-zA-Z]{0,20})$' } as const;
const SOUND_NAME = { type: 'string', maxLength: 32 } as const;

/** A session's chat look; a picture address must be a path on this site or an http(s) address. */
const THEME_CONFIG = {
  type: 'object',
  additionalProperties: false,
  properties: {
    backgroundImageUrl: { type: ['string', 'null'], maxLength: 2000, pattern: '^(/|https?://)' },
    bubbleType: { type: 'string', enum: ['compact', 'normal'] },
    transparentLevel: { type: 'number', minimum: 0, maximum: 100 },
    botThemeColor: COLOUR,
    userThemeColor: COLOUR,
    botFontColor: COLOUR,
    userFontColor: COLOUR,
    fontSize: { type: 'string', maxLength: 32 },
    fontFamily: { type: 'string', maxLength: 64 },
    chatHeight: { type: ['number', 'null'], minimum: 0, maximum: 10000 },
    sound: {
      type: 'object',
      additionalProperties: false,
      properties: {
        soundEnabled: { type: 'boolean' },
        botSound: SOUND_NAME,
        userSound: SOUND_NAME,
      },
    },
  },
} as const;

/**
 * Only the session id is required. The handler of the v3 route decides for each absent field
 * whether to fall back to the persona, to the session's present value or to nothing.
 */
const PERSONA_FORM = bodyOf(
  {
    sessionId: ID,
    personaId: OPTIONAL_ID,
    personaName: { type: 'string', maxLength: 100 },
    personaDescription: { type: 'string', maxLength: 2000 },
    image: { type: 'object' },
  },
  ['sessionId'],
);

/** Mode, look, memory switch, persona, scene and adult-content switch of a session, and reply ideas. */
export function settingRoutes(app: FastifyInstance): void {
  const { db } = app;
  const queries = chatQueries(db);

  /** The caller's persona of that id; a 404 for anyone else's. */
  function personaOr404(personaId: string | null, userId: string) {
    // No id gives null, which callers read as "no persona". An id that finds nothing gives
    // undefined and becomes the 404, so callers only ever see a row or null.
    const persona = personaId ? ownPersona(db, personaId, userId) : null;
    if (persona === undefined) throw new HttpError(404, 'Persona not found');
    return persona;
  }

  /** Writes the given columns of the caller's session in one go; a 404 when it is not theirs. */
  function update(
    sessionId: string,
    userId: string,
    values: Partial<Record<SessionField, unknown>>,
  ) {
    // The owner check comes first and inside the transaction, so nothing is written to a session
    // that fails it. If a later column fails, the earlier ones are rolled back too.
    db.transaction(() => {
      ownSessionOr404(db, sessionId, userId);
      for (const [field, value] of Object.entries(values)) {
        // Object.entries widens the keys to plain strings; the cast restores what the type of
        // values already guarantees.
        setSessionField(db, sessionId, userId, field as SessionField, value);
      }
    })();
  }

  app.post<{
    Body: { sessionId: string; mode: string; relationshipMetadata?: RelationshipLabels | null };
  }>(
    '/update-chat-mode',
    {
      schema: {
        body: bodyOf({ sessionId: ID, mode: MODE, relationshipMetadata: RELATIONSHIP_METADATA }, [
          'sessionId',
          'mode',
        ]),
      },
    },
    (request) => {
      const user = requireUser(request);
      const { sessionId, mode, relationshipMetadata } = request.body;
      // Without labels the session keeps the ones it has.
      update(sessionId, user.id, {
        mode,
        ...(relationshipMetadata
          ? { relationship_metadata: JSON.stringify(relationshipMetadata) }
          : {}),
      });
      // The row is read again after the write, so the answer shows the labels that are really
      // stored, including old ones that this request left alone.
      const row = ownSessionOr404(db, sessionId, user.id);
      const labels = row.relationship_metadata ? JSON.parse(row.relationship_metadata) : null;
      return {
        success: true,
        chatSession: { id: row.id, mode: row.mode, relationshipMetadata: labels },
      };
    },
  );

  app.post<{ Body: { sessionId: string; themeConfig: object } }>(
    '/update-theme-config',
    { schema: { body: bodyOf({ sessionId: ID, themeConfig: THEME_CONFIG }) } },
    (request) => {
      const user = requireUser(request);
      // The stored look is replaced as a whole, not merged. A body that holds just a fontSize
      // leaves a look with just a fontSize, so callers have to send every setting they want to
      // keep.
      update(request.body.sessionId, user.id, {
        theme_config: JSON.stringify(request.body.themeConfig),
      });
      return { success: true };
    },
  );

  app.post<{ Body: { sessionId: string; useMemory: boolean } }>(
    '/use-memory',
    { schema: { body: bodyOf({ sessionId: ID, useMemory: { type: 'boolean' } }) } },
    (request) => {
      const user = requireUser(request);
      // SQLite has no boolean type, so the switch is stored as 1 or 0 and compared with 1 when it
      // is read.
      update(request.body.sessionId, user.id, { use_memory: request.body.useMemory ? 1 : 0 });
      return { success: true, useMemory: request.body.useMemory };
    },
  );

  app.get<{ Params: { sessionId: string } }>(
    '/session-memory/:sessionId',
    { schema: { params: bodyOf({ sessionId: ID }) } },
    (request) => {
      const user = requireUser(request);
      const row = ownSessionOr404(db, request.params.sessionId, user.id);
      // The memory text is returned even while the switch is off, so a client must look at
      // useMemory to know whether it is in use.
      return { success: true, memory: row.memory, useMemory: row.use_memory === 1 };
    },
  );

  app.post<{ Body: { sessionId: string; personaId: string | null } }>(
    '/update-persona',
    {
      schema: {
        body: bodyOf({ sessionId: ID, personaId: { type: ['string', 'null'], maxLength: 64 } }),
      },
    },
    (request) => {
      const user = requireUser(request);
      // An empty id is treated like null and detaches the persona.
      const personaId = request.body.personaId || null;
      const persona = personaOr404(personaId, user.id);
      // The persona's name, text, interests and picture are copied into the session's own columns.
      // Detaching writes only persona_id, so the values copied earlier stay.
      update(request.body.sessionId, user.id, {
        persona_id: personaId,
        ...(persona
          ? {
              persona_name: persona.name,
              custom_persona: persona.bio,
              persona_interests: persona.interests,
              persona_image_url: persona.avatar_url,
            }
          : {}),
      });
      return { success: true };
    },
  );

  app.post<{
    Body: {
      sessionId: string;
      personaId?: string;
      personaName?: string;
      personaDescription?: string;
      image?: unknown;
    };
  }>(
    '/update-persona-v3',
    { bodyLimit: IMAGE_BODY_LIMIT, schema: { body: PERSONA_FORM } },
    (request) => {
      const user = requireUser(request);
      const { sessionId, personaId, personaName, personaDescription, image } = request.body;
      // The row is read before the update because its old persona_id and picture decide below
      // which picture the session ends up with.
      const before = ownSessionOr404(db, sessionId, user.id);
      const nextPersona = personaId || null;
      const persona = personaOr404(nextPersona, user.id);
      // A new picture replaces the old; a change of persona without one drops the old picture.
      const picture =
        storeChatImage(app.settings.dataDir, image) ??
        (nextPersona === before.persona_id
          ? before.persona_image_url
          : (persona?.avatar_url ?? null));
      // An empty name falls back to the persona's name, and then to an empty string.
      const name = personaName || persona?.name || '';
      // Here an empty text counts as an answer: a description sent as '' stays empty, and only an
      // absent one falls back to the persona's bio. That is why this line uses ?? where the name
      // uses ||.
      const role = personaDescription ?? persona?.bio ?? '';
      // All five columns are written every time, so without a persona the interests are emptied,
      // unlike in the route above.
      update(sessionId, user.id, {
        persona_id: nextPersona,
        persona_name: name,
        custom_persona: role,
        persona_interests: persona?.interests ?? '',
        persona_image_url: picture,
      });
      // Undefined values drop out of the JSON answer, so a session without a persona or picture
      // lacks those keys instead of carrying null.
      return {
        success: true,
        personas: personasOf(db, user.id),
        chatSession: {
          id: sessionId,
          personaId: nextPersona ?? undefined,
          personaName: name,
          personaImageUrl: picture ?? undefined,
          customPersona: role,
          persona: { bio: role, interests: persona?.interests ?? '' },
        },
      };
    },
  );

  // A scene can be used by its owner, or by anyone when it is public.
  const usableScene = db.prepare<[string, string], { id: string }>(
    "SELECT id FROM scenes WHERE id = ? AND (user_id = ? OR visibility = 'public')",
  );
  app.post<{ Body: { sessionId: string; sceneId: string } }>(
    '/update-scene',
    { schema: { body: bodyOf({ sessionId: ID, sceneId: OPTIONAL_ID }) } },
    (request) => {
      const user = requireUser(request);
      const { sessionId, sceneId } = request.body;
      // An empty scene id skips the lookup and clears the scene; it is stored and answered as
      // null.
      if (sceneId && !usableScene.get(sceneId, user.id))
        throw new HttpError(404, 'Scene not found');
      update(sessionId, user.id, { scene_id: sceneId || null });
      return { success: true, sceneId: sceneId || null };
    },
  );

  app.post<{ Body: { sessionId: string; isNsfw: boolean } }>(
    '/update-nsfw-setting',
    { schema: { body: bodyOf({ sessionId: ID, isNsfw: { type: 'boolean' } }) } },
    (request) => {
      const user = requireUser(request);
      update(request.body.sessionId, user.id, { is_nsfw: request.body.isNsfw ? 1 : 0 });
      return {
        success: true,
        session: { id: request.body.sessionId, isNsfw: request.body.isNsfw },
      };
    },
  );

  app.post<{ Body: SessionBody }>(
    '/generate-chat-reply',
    { schema: { body: SESSION_BODY } },
    (request) => {
      const user = requireUser(request);
      const session = ownSessionOr404(db, request.body.sessionId, user.id);
      // The next message number goes into the text handed to suggestReplies, so the input changes
      // as the conversation grows. This route stores nothing and takes no coins.
      const count = queries.nextSeq.get(session.id) ?? 1;
      return { success: true, reply: suggestReplies(`${session.id}\n${count}`, langOf(request)) };
    },
  );
}
