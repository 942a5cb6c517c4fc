import type { FastifyPluginAsync } from 'fastify';
import { messageRoutes } from './chat-messages.js';
import { noteAndLikeRoutes } from './chat-notes.js';
import { sessionRoutes } from './chat-sessions.js';
import { settingRoutes } from './chat-settings.js';
import { streamRoutes } from './chat-stream.js';
import { acceptMultipart } from '../records/uploads.js';

/** The `/chat` family: sessions, their settings, notes and messages, and the reply stream. */
export const chatRoutes: FastifyPluginAsync = async (app) => {
  // Forms carry the session start, the role and the message pictures; the client names JSON
  // on bodiless requests too (DELETE /delete/:sessionId).
  acceptMultipart(app);
  sessionRoutes(app);
  settingRoutes(app);
  noteAndLikeRoutes(app);
  messageRoutes(app);
  streamRoutes(app);
};
