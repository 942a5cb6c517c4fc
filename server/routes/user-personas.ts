/*
 * Creates, updates, reads and deletes the personas of the signed-in user. Request bodies pass the
 * schema and then cleaned, which trims them and refuses what the schema cannot see. Writes that
 * may touch several rows run in a transaction, so the persona limit and the single default hold
 * together with the change itself. A persona of another user gets the same 404 as one that does
 * not exist, which does not reveal that the id is taken.
 */
import type { FastifyPluginAsync } from 'fastify';
import { randomUUID } from 'node:crypto';
import { requireUser } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import { hasDirectionControl } from '../../shared/direction-control.js';
import { toPersona, type PersonaRow } from '../records/user.js';
import { idParams, objectBody } from './user-common.js';

/**
 * Shared by create and update, which treat missing fields differently. Without isDefault and
 * isActive, create stores false and true while update keeps the stored values. A missing gender or
 * age becomes null and missing interests become an empty text in both.
 */
interface PersonaForm {
  name: string;
  bio: string;
  interests?: string;
  gender?: 'male' | 'female' | 'other' | null;
  age?: number | null;
  isDefault?: boolean;
  isActive?: boolean;
}

const personaBody = objectBody(
  {
    name: { type: 'string', minLength: 1, maxLength: 50 },
    bio: { type: 'string', minLength: 1, maxLength: 2000 },
    interests: { type: 'string', maxLength: 300 },
    gender: { type: ['string', 'null'], enum: ['male', 'female', 'other', null] },
    age: { type: ['integer', 'null'], minimum: 1, maximum: 999 },
    isDefault: { type: 'boolean' },
    isActive: { type: 'boolean' },
  },
  ['name', 'bio'],
);

const MAX_PERSONAS = 20;

/** The `/user` family: the signed-in user's personas, each reachable by its owner only. */
export const userPersonaRoutes: FastifyPluginAsync = async (app) => {
  const db = app.db;

  // Asks for the owner as well as the id, so a foreign persona reads as no row at all.
  const owned = db.prepare<[string, string], PersonaRow>(
    'SELECT * FROM personas WHERE id = ? AND user_id = ?',
  );
  const count = db
    .prepare<[string], number>('SELECT COUNT(*) FROM personas WHERE user_id = ?')
    .pluck();
  // Run after the chosen persona has been written: it takes the default flag from the user's other
  // personas and leaves the given id alone.
  const clearDefault = db.prepare(
    'UPDATE personas SET is_default = 0 WHERE user_id = ? AND id <> ?',
  );

  /** Blank texts pass the length check, so they are refused here. */
  const cleaned = (form: PersonaForm) => {
    const name = form.name.trim();
    const bio = form.bio.trim();
    if (!name) throw new HttpError(400, 'Please enter the persona name');
    // Direction controls can make a name display differently from its stored characters. The bio
    // is not checked for them.
    if (hasDirectionControl(name)) {
      throw new HttpError(400, 'The persona name may not hold text direction controls');
    }
    if (!bio) throw new HttpError(400, 'Please describe the persona');
    // Overrides the raw texts with the trimmed ones, so callers must store this result and not the
    // request body.
    return { ...form, name, bio, interests: form.interests?.trim() ?? '' };
  };

  app.post<{ Body: PersonaForm }>(
    '/create-persona',
    { schema: { body: personaBody } },
    async (request) => {
      const me = requireUser(request).id;
      const form = cleaned(request.body);
      const id = `persona-${randomUUID()}`;
      const at = new Date().toISOString();
      // Counting, inserting and moving the default flag succeed or fail as one. A throw inside
      // rolls back what was already written.
      const row = db.transaction(() => {
        // Checked before the insert: with 19 personas the twentieth is accepted, and with 20 the
        // next one is refused.
        if (count.get(me)! >= MAX_PERSONAS) {
          throw new HttpError(400, `You can have at most ${MAX_PERSONAS} personas`);
        }
        db.prepare(
          `INSERT INTO personas (
             id, user_id, name, bio, interests, gender, age, is_default, is_active,
             created_at, updated_at
           ) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        ).run(
          id,
          me,
          form.name,
          form.bio,
          form.interests,
          form.gender ?? null,
          form.age ?? null,
          Number(form.isDefault ?? false),
          Number(form.isActive ?? true),
          at,
          at,
        );
        if (form.isDefault) clearDefault.run(me, id);
        // Reads the row back so that the answer shows what was stored. It cannot be missing, as it
        // was inserted in this same transaction.
        return owned.get(id, me)!;
      })();
      return { success: true, message: 'Persona created', persona: toPersona(row) };
    },
  );

  app.put<{ Params: { id: string }; Body: PersonaForm }>(
    '/update-persona/:id',
    { schema: { params: idParams, body: personaBody } },
    async (request) => {
      const me = requireUser(request).id;
      const form = cleaned(request.body);
      const id = request.params.id;
      const row = db.transaction(() => {
        // COALESCE keeps the stored flag when null is bound. A false is bound as 0, which is not
        // null, so it does switch the flag off.
        const changed = db
          .prepare(
            `UPDATE personas SET name = ?, bio = ?, interests = ?, gender = ?, age = ?,
               is_default = COALESCE(?, is_default), is_active = COALESCE(?, is_active),
               updated_at = ?
             WHERE id = ? AND user_id = ?`,
          )
          .run(
            form.name,
            form.bio,
            form.interests,
            form.gender ?? null,
            form.age ?? null,
            form.isDefault === undefined ? null : Number(form.isDefault),
            form.isActive === undefined ? null : Number(form.isActive),
            new Date().toISOString(),
            id,
            me,
          );
        // No changed row means an unknown id or another owner. Throwing before clearDefault leaves
        // the user's current default untouched.
        if (changed.changes === 0) throw new HttpError(404, 'Persona not found');
        if (form.isDefault) clearDefault.run(me, id);
        return owned.get(id, me)!;
      })();
      return { success: true, message: 'Persona updated', persona: toPersona(row) };
    },
  );

  app.get<{ Params: { id: string } }>(
    '/persona/:id',
    { schema: { params: idParams } },
    async (request) => {
      const me = requireUser(request).id;
      const row = owned.get(request.params.id, me);
      if (!row) throw new HttpError(404, 'Persona not found');
      return { success: true, persona: toPersona(row) };
    },
  );

  app.delete<{ Params: { id: string } }>(
    '/persona/:id',
    { schema: { params: idParams } },
    async (request) => {
      const me = requireUser(request).id;
      // Deleting the default persona does not promote another one, so a user may be left without a
      // default.
      const removed = db
        .prepare('DELETE FROM personas WHERE id = ? AND user_id = ?')
        .run(request.params.id, me);
      if (removed.changes === 0) throw new HttpError(404, 'Persona not found');
      return { success: true, message: 'Persona deleted' };
    },
  );
};
