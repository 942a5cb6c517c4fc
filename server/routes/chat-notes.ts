/*
 * Registers the routes through which a signed-in user writes, deletes and lists notes and likes
 * characters. Notes are filed per user and character, while a session carries the text now in use;
 * update-note joins the two by taking the character from the session. Handlers identify the user
 * first and pass that id into their queries, so ids from the request are not enough by themselves.
 * The note statements are prepared at registration and need chat_notes to exist by then, whereas
 * the likes table is looked for while a request is handled.
 */
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import { VISIBLE_TO, viewerParams } from '../records/character-access.js';
import { toggleCharacterLike } from '../records/character-likes.js';
import { toChatNote, type ChatNoteRow } from '../records/chat.js';
import { newId, setSessionField } from '../records/chat-store.js';
import { CHARACTER_SELECT, toCharacter, type CharacterRow } from '../records/characters.js';
import { cached } from '../records/paging.js';
import { hasTable } from '../records/recent-chats.js';
import {
  ID,
  OPTIONAL_ID,
  bodyOf,
  nowIso,
  ownSessionOr404,
  visibleCharacterOr404,
} from './chat-common.js';

/** The user's notes for a character and their liked characters. */
export function noteAndLikeRoutes(app: FastifyInstance): void {
  const { db } = app;

  // All three must match, so a note the user wrote for a different character is not found either.
  const ownNote = db.prepare<[string, string, string], ChatNoteRow>(
    'SELECT * FROM chat_notes WHERE id = ? AND user_id = ? AND character_id = ?',
  );
  const insertNote = db.prepare(
    'INSERT INTO chat_notes (id, user_id, character_id, content, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  // Only sessionId and note are required. An empty note is valid input and clears the session's
  // note.
  app.post<{ Body: { sessionId: string; note: string; noteId: string } }>(
    '/update-note',
    {
      schema: {
        body: bodyOf(
          { sessionId: ID, note: { type: 'string', maxLength: 1000 }, noteId: OPTIONAL_ID },
          ['sessionId', 'note'],
        ),
      },
    },
    (request) => {
      const user = requireUser(request);
      const { sessionId, note, noteId } = request.body;
      // Session lookup, history row and session field form one unit: an HttpError thrown inside
      // rolls everything back. db.transaction only returns a function, which the trailing () runs
      // at once.
      const content = db.transaction(() => {
        const session = ownSessionOr404(db, sessionId, user.id);
        let text = note;
        if (noteId) {
          // Taking an earlier note up again: its stored text, and only one of this user's notes.
          const earlier = ownNote.get(noteId, user.id, session.character_id);
          if (!earlier) throw new HttpError(404, 'Note not found');
          text = earlier.content;
        } else if (note.trim()) {
          // trim() only decides whether there is something to keep; the row gets the text with its
          // spaces. A blank note adds no row.
          insertNote.run(newId('note'), user.id, session.character_id, note, nowIso());
        }
        // Reached in all three cases: an earlier note's text, a new text, or a blank one.
        setSessionField(db, sessionId, user.id, 'note', text);
        return text;
      })();
      // With a noteId this is the stored text, which can differ from the note that was sent.
      return { success: true, note: content };
    },
  );

  const deleteNote = db.prepare<[string, string]>(
    'DELETE FROM chat_notes WHERE id = ? AND user_id = ?',
  );
  app.post<{ Body: { noteId: string } }>(
    '/delete-note',
    { schema: { body: bodyOf({ noteId: ID }) } },
    (request) => {
      const user = requireUser(request);
      // Zero changes covers both an unknown id and another user's note, so the two get the same
      // 404. The session's note field is not touched here.
      if (deleteNote.run(request.body.noteId, user.id).changes === 0) {
        throw new HttpError(404, 'Note not found');
      }
      return { success: true };
    },
  );

  // The id settles the order of notes with equal times, keeping the list stable.
  const notesOf = db.prepare<[string, string], ChatNoteRow>(
    'SELECT * FROM chat_notes WHERE user_id = ? AND character_id = ? ORDER BY created_at DESC, id',
  );
  app.get<{ Params: { characterId: string } }>(
    '/note-history/:characterId',
    { schema: { params: bodyOf({ characterId: ID }) } },
    (request) => {
      const user = requireUser(request);
      return {
        success: true,
        data: notesOf.all(user.id, request.params.characterId).map(toChatNote),
      };
    },
  );

  app.post<{ Body: { characterId: string } }>(
    '/like-character',
    { schema: { body: bodyOf({ characterId: ID }) } },
    (request) => {
      const user = requireUser(request);
      const { characterId } = request.body;
      // Runs before the table check, so a character the user may not see is a 404 even where likes
      // are not available.
      visibleCharacterOr404(db, characterId, user);
      likesReady();
      return { success: true, data: toggleCharacterLike(db, user.id, characterId) };
    },
  );

  // A like is not enough: VISIBLE_TO must hold too, so a character that stops meeting it leaves
  // the list while its like row stays.
  const liked = `${CHARACTER_SELECT}
    JOIN character_likes l ON l.character_id = c.id
    WHERE l.user_id = @viewerId AND ${VISIBLE_TO}
    ORDER BY l.created_at DESC, c.id`;
  app.get('/liked-characters', { schema: { querystring: { type: 'object' } } }, (request) => {
    const user = requireUser(request);
    // Reading without the table gives an empty list, while liking gives 503. The check has to come
    // before the query, because SQLite cannot prepare a statement on a missing table.
    if (!hasTable(db, 'character_likes')) return { success: true, likedCharacters: [] };
    const rows = cached<[{ viewerId: string; isAdmin: number }], CharacterRow>(db, liked).all({
      ...viewerParams(user),
      viewerId: user.id,
    });
    return { success: true, likedCharacters: rows.map((row) => ({ character: toCharacter(row) })) };
  });

  // The likes table belongs to the /user family, which is migrated on its own.
  function likesReady() {
    if (!hasTable(db, 'character_likes')) throw new HttpError(503, 'Likes are not available yet');
  }
}
