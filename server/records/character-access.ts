import type { FastifyRequest } from 'fastify';
import { requireUser } from '../auth/guards.js';
import type { Db } from '../db/database.js';
import { HttpError } from '../http-error.js';
import { CHARACTER_SELECT, type CharacterRow } from './characters.js';

/**
 * Who may open a character: anyone when it is published and public, its author always,
 * an administrator when it is published; a draft is its author's alone, and a deleted
 * character is gone for everyone.
 */
export const VISIBLE_TO = `c.is_deleted = 0 AND (c.creator_id = @viewerId OR
  (c.is_draft = 0 AND (c.is_public = 1 OR @isAdmin = 1)))`;

export interface Viewer {
  readonly id: string;
  readonly role: number;
}

export function viewerParams(viewer: Viewer | null) {
  return { viewerId: viewer?.id ?? null, isAdmin: viewer && viewer.role >= 2 ? 1 : 0 };
}

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

/** Prepared reads of one character, shared by the family's route files. */
export function characterLookups(db: Db) {
  const visible = db.prepare<
    [{ id: string; viewerId: string | null; isAdmin: number }],
    CharacterRow
  >(`${CHARACTER_SELECT} WHERE c.id = @id AND ${VISIBLE_TO}`);
  const owned = db.prepare<[string, string], CharacterRow>(
    `${CHARACTER_SELECT} WHERE c.id = ? AND c.creator_id = ? AND c.is_deleted = 0`,
  );
  const exists = db
    .prepare<[string], number>('SELECT 1 FROM characters WHERE id = ? AND is_deleted = 0')
    .pluck();
  return {
    /** The character the viewer may see, or a 404. */
    visible(id: string, viewer: Viewer | null): CharacterRow {
      const row = visible.get({ id, ...viewerParams(viewer) });
      if (!row) throw new HttpError(404, 'Character not found');
      return row;
    },
    /** The viewer's own character; someone else's is a 403, a missing one a 404. */
    owned(id: string, userId: string): CharacterRow {
      const row = owned.get(id, userId);
      if (row) return row;
      if (exists.get(id)) throw new HttpError(403, 'You can only change your own characters');
      throw new HttpError(404, 'Character not found');
    },
  };
}

/** An `onRequest` hook: guests are refused before their body is read. */
export async function signedIn(request: FastifyRequest): Promise<void> {
  requireUser(request);
}
