import type { FastifyRequest } from 'fastify';
import type { AuthUser } from '../auth/guards.js';
import type { Db } from '../db/database.js';
import { HttpError } from '../http-error.js';
import { viewerParams } from '../records/character-access.js';
import type { ChatSessionRow } from '../records/chat.js';
import { chatQueries, type CharacterVoiceRow } from '../records/chat-store.js';
import type { ReplyLang, VoiceSource } from '../reply/compose.js';
import { CHAT_MODE_VALUES } from './chat-modes.js';

export const ID = { type: 'string', minLength: 1, maxLength: 64 } as const;
/** An id that may be left empty (the client sends "" for "none"). */
export const OPTIONAL_ID = { type: 'string', maxLength: 64 } as const;
export const MODE = { type: 'string', enum: CHAT_MODE_VALUES } as const;

const LABEL = { type: 'string', maxLength: 50 } as const;
export const RELATIONSHIP_METADATA = {
  type: ['object', 'null'],
  additionalProperties: false,
  required: ['hate', 'unlike', 'neutral', 'like', 'love'],
  properties: { hate: LABEL, unlike: LABEL, neutral: LABEL, like: LABEL, love: LABEL },
} as const;

export interface RelationshipLabels {
  hate: string;
  unlike: string;
  neutral: string;
  like: string;
  love: string;
}

/** A JSON body of the given fields, all required, no others kept. */
export function bodyOf(properties: Record<string, object>, required = Object.keys(properties)) {
  return { type: 'object', additionalProperties: false, required, properties } as const;
}

export const SESSION_BODY = bodyOf({ sessionId: ID });
export interface SessionBody {
  sessionId: string;
}

/** The language of the texts the server writes: Thai for "th" (and when none is sent), else English. */
export function langOf(request: FastifyRequest): ReplyLang {
  const header = request.headers['x-lang'];
  const lang = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase();
  return !lang || lang === 'th' ? 'th' : 'en';
}

/** The caller's session; someone else's, or none, is a 404. */
export function ownSessionOr404(db: Db, sessionId: string, userId: string): ChatSessionRow {
  const row = chatQueries(db).ownSession.get(sessionId, userId);
  if (!row) throw new HttpError(404, 'Chat session not found');
  return row;
}

/** A character the user may chat with: one they may see (public, or their own). */
export function visibleCharacterOr404(db: Db, characterId: string, user: AuthUser) {
  const row = chatQueries(db).visibleCharacter.get({
    id: characterId,
    ...viewerParams(user),
    viewerId: user.id,
  });
  if (!row) throw new HttpError(404, 'Character not found');
  return row;
}

export function voiceOf(row: CharacterVoiceRow): VoiceSource {
  return {
    name: row.name,
    nameEn: row.name_en,
    description: row.description,
    descriptionEn: row.description_en,
    greeting: row.greeting,
    greetingEn: row.greeting_en,
    gender: row.gender,
    tags: JSON.parse(row.tags) as string[],
    personality: row.behavior || undefined,
    scenario: row.situation || undefined,
  };
}

/** The labels sent as a JSON text in the start form; "null" or empty means none. */
export function parseLabels(text: string | undefined): RelationshipLabels | null {
  if (!text || text === 'null') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new HttpError(400, 'relationshipMetadata must be JSON');
  }
  if (value === null) return null;
  const labels = value as Record<string, unknown>;
  const keys = ['hate', 'unlike', 'neutral', 'like', 'love'] as const;
  if (
    typeof value !== 'object' ||
    Array.isArray(value) ||
    !keys.every((key) => typeof labels[key] === 'string' && (labels[key] as string).length <= 50)
  ) {
    throw new HttpError(400, 'relationshipMetadata must hold the five level labels');
  }
  return Object.fromEntries(keys.map((key) => [key, labels[key]])) as unknown as RelationshipLabels;
}

export const nowIso = () => new Date().toISOString();
