import type { FastifyPluginAsync } from 'fastify';
import { optionalUser } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import { CHARACTER_SELECT, toCharacter, type CharacterRow } from '../records/characters.js';

const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

/** The `/characters` family. */
export const characterRoutes: FastifyPluginAsync = async (app) => {
  // Private characters are visible to their author only.
  const findVisible = app.db.prepare<[string, string | null], CharacterRow>(
    `${CHARACTER_SELECT} WHERE c.id = ? AND (c.is_public = 1 OR c.creator_id = ?)`,
  );

  app.get<{ Params: { id: string } }>('/:id', { schema: { params: idParams } }, (request) => {
    const viewer = optionalUser(request);
    const row = findVisible.get(request.params.id, viewer?.id ?? null);
    if (!row) throw new HttpError(404, 'Character not found');
    return { success: true, data: toCharacter(row) };
  });
};
