/*
 * Lets users edit and delete their chat messages, read earlier texts, and upload or generate
 * pictures. A handler first identifies the user, then makes sure that the message or session
 * belongs to that user before it changes or returns anything. Changes that touch several rows, or
 * a row and a file, run in one transaction, so a thrown error undoes the database part. Generating
 * a picture also charges coins, and the charge, the new address and the file write succeed or fail
 * together.
 */
import { coinLine } from '../i18n/coin-lines.js';
import type { FastifyInstance } from 'fastify';
import { requireUser } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import { IMAGE_BODY_LIMIT } from '../records/uploads.js';
import { toChatMessage } from '../records/chat.js';
import { spendCoins } from '../records/chat-coins.js';
import { chatQueries, newId } from '../records/chat-store.js';
import { drawMessagePicture } from '../reply/picture.js';
import { ID, bodyOf, nowIso, ownSessionOr404 } from './chat-common.js';
import { IMAGE_COST } from './chat-modes.js';
import { storeChatImage, writeMediaFile } from './chat-uploads.js';

/**
 * Serves both as the JSON body of a delete and as the query string of the history route; both
 * fields are required.
 */
const MESSAGE_BODY = bodyOf({ sessionId: ID, messageId: ID });
interface MessageBody {
  sessionId: string;
  messageId: string;
}

/** Editing and deleting messages, their earlier versions, and their pictures. */
export function messageRoutes(app: FastifyInstance): void {
  const { db } = app;
  const queries = chatQueries(db);

  /** The message, only when it lies in a session of this user. */
  function ownMessageOr404(sessionId: string, messageId: string, userId: string) {
    // The statement takes the message id first, unlike this function's own parameters, so keep the
    // order when changing either.
    const row = queries.ownMessage.get(messageId, sessionId, userId);
    if (!row) throw new HttpError(404, 'Message not found');
    return row;
  }

  const saveVersion = db.prepare(
    'INSERT INTO chat_message_versions (message_id, content, created_at) VALUES (?, ?, ?)',
  );
  // An edited text is no longer what the generator made, so it cannot be re-rendered.
  const setContent = db.prepare<[string, string, string]>(
    'UPDATE chat_messages SET content = ?, reply_plan = NULL, updated_at = ? WHERE id = ?',
  );
  app.post<{ Body: MessageBody & { content: string } }>(
    '/edit-message',
    {
      schema: {
        body: bodyOf({
          sessionId: ID,
          messageId: ID,
          content: { type: 'string', maxLength: 10000 },
        }),
      },
    },
    (request) => {
      const user = requireUser(request);
      const { sessionId, messageId, content } = request.body;
      // Trimming is used for this check alone; the text is stored with its outer spaces.
      if (!content.trim()) throw new HttpError(400, 'Message content is required');
      const message = db.transaction(() => {
        const before = ownMessageOr404(sessionId, messageId, user.id);
        const now = nowIso();
        // Saving an unchanged text adds no version and keeps the reply plan, so the message can
        // still be re-rendered.
        if (before.content !== content) {
          saveVersion.run(before.id, before.content, now);
          setContent.run(content, now, before.id);
        }
        // Read again so that the answer carries the new text and not the row fetched before the
        // update.
        return ownMessageOr404(sessionId, messageId, user.id);
      })();
      return { success: true, message: toChatMessage(message) };
    },
  );

  // The inner SELECT is empty unless the session belongs to the user, so a foreign session deletes
  // nothing and looks the same as an unknown message.
  const deleteOne = db.prepare<[string, string, string]>(`
    DELETE FROM chat_messages
    WHERE id = ? AND session_id IN (SELECT id FROM chat_sessions WHERE id = ? AND user_id = ?)`);
  app.post<{ Body: MessageBody }>(
    '/delete-message',
    { schema: { body: MESSAGE_BODY } },
    (request) => {
      const user = requireUser(request);
      const { sessionId, messageId } = request.body;
      if (deleteOne.run(messageId, sessionId, user.id).changes === 0) {
        throw new HttpError(404, 'Message not found');
      }
      return { success: true };
    },
  );

  app.post<{ Body: { sessionId: string; messageIds: string[] } }>(
    '/bulk-delete-messages',
    {
      schema: {
        body: bodyOf({
          sessionId: ID,
          messageIds: { type: 'array', maxItems: 100, uniqueItems: true, items: ID },
        }),
      },
    },
    (request) => {
      const user = requireUser(request);
      const { sessionId, messageIds } = request.body;
      const deletedCount = db.transaction(() => {
        // Without this check a foreign session would answer success with a count of 0; with it the
        // caller gets 404.
        ownSessionOr404(db, sessionId, user.id);
        // Adds 1 for a message that was deleted and 0 for an id that was not found: two real ids
        // and one unknown give 2.
        return messageIds.reduce(
          (sum, id) => sum + deleteOne.run(id, sessionId, user.id).changes,
          0,
        );
      })();
      return { success: true, deletedCount };
    },
  );

  // Newest version first. After edits from A to B to C the list is B, A; the current text C is not
  // in it.
  const versions = db
    .prepare<[string], string>(
      'SELECT content FROM chat_message_versions WHERE message_id = ? ORDER BY id DESC',
    )
    .pluck();
  app.get<{ Querystring: MessageBody }>(
    '/regenerate-history',
    { schema: { querystring: MESSAGE_BODY } },
    (request) => {
      const user = requireUser(request);
      // The versions query filters by message id alone, so ownership has to be settled here first.
      const message = ownMessageOr404(request.query.sessionId, request.query.messageId, user.id);
      return { success: true, history: versions.all(message.id) };
    },
  );

  app.post<{ Body: { sessionId: string; image: unknown } }>(
    '/upload-message-image',
    {
      bodyLimit: IMAGE_BODY_LIMIT,
      schema: { body: bodyOf({ sessionId: ID, image: { type: 'object' } }) },
    },
    (request) => {
      const user = requireUser(request);
      // Checked before the picture is stored, so a request for someone else's session leaves no
      // file behind.
      ownSessionOr404(db, request.body.sessionId, user.id);
      const imageUrl = storeChatImage(app.settings.dataDir, request.body.image);
      if (!imageUrl) throw new HttpError(400, 'Please choose a picture to upload');
      return { success: true, imageUrl };
    },
  );

  const setImage = db.prepare<[string, string, string]>(
    'UPDATE chat_messages SET image_url = ?, updated_at = ? WHERE id = ?',
  );
  app.post<{
    Body: MessageBody & {
      messageContent: string;
      version: 'v1' | 'v2';
      options: { includeUserImage?: boolean };
    };
  }>(
    '/generate-message-image',
    {
      schema: {
        body: bodyOf(
          {
            sessionId: ID,
            messageId: ID,
            messageContent: { type: 'string', maxLength: 10000 },
            version: { type: 'string', enum: ['v1', 'v2'], default: 'v1' },
            options: {
              type: 'object',
              additionalProperties: false,
              properties: { includeUserImage: { type: 'boolean' } },
              default: {},
            },
          },
          ['sessionId', 'messageId'],
        ),
      },
    },
    (request) => {
      const user = requireUser(request);
      // The schema fills in version and options when they are missing, but gives messageContent no
      // default, so that one is set here.
      const { sessionId, messageId, messageContent = '', version, options } = request.body;
      const message = ownMessageOr404(sessionId, messageId, user.id);
      // A blank text falls back to the stored message. Drawing happens before the transaction, so
      // an error thrown here comes before any coins are spent.
      const picture = drawMessagePicture({
        text: messageContent.trim() || message.content,
        version,
        includeUserImage: options.includeUserImage ?? true,
      });
      // The bare name goes to the file write and the full path into the message row, so both must
      // come from the same value.
      const name = `${newId('picture')}.png`;
      const imageUrl = `/media/generated/${name}`;
      const newBalance = db.transaction(() => {
        const balance = spendCoins(
          db,
          user.id,
          IMAGE_COST,
          coinLine(request, 'chatImage'),
          message.id,
        );
        // Compared with null because 0 is a valid balance: a user with exactly the price pays and
        // is left with nothing. Throwing here also rolls the transaction back.
        if (balance === null) throw new HttpError(402, 'Not enough coins');
        setImage.run(imageUrl, nowIso(), message.id);
        // Written inside the transaction, so a failed write leaves the coins untouched.
        writeMediaFile(app.settings.dataDir, 'generated', name, picture);
        return balance;
      })();
      return { success: true, message: { id: message.id, imageUrl }, newBalance, cost: IMAGE_COST };
    },
  );
}
