/*
 * Answers the signed-in user's chat history a page at a time, and the fixed list of chat modes to
 * anyone. The history handler turns the checked query into a filter and an offset, lets
 * findSummaries fetch the rows with the total, and adds the position fields to the shared paging
 * record.
 */
import type { FastifyPluginAsync } from 'fastify';
import { requireUser } from '../auth/guards.js';
import { toChatSummary } from '../records/chat.js';
import { findSummaries } from '../records/chat-summaries.js';
import { pageQuery, pagination } from '../records/paging.js';
import { CHAT_MODES } from './chat-modes.js';

const HISTORY_QUERY = {
  type: 'object',
  additionalProperties: false,
  properties: {
    ...pageQuery(10, 50),
    search: { type: 'string', maxLength: 100, default: '' },
    isArchived: { type: 'boolean', default: false },
  },
} as const;

/**
 * No field is optional because the schema fills in defaults before the handler runs.
 */
interface HistoryQuery {
  page: number;
  limit: number;
  search: string;
  isArchived: boolean;
}

/** The chat parts of the `/user` family: the chat history list and the chat modes. */
export const userChatRoutes: FastifyPluginAsync = async (app) => {
  app.get<{ Querystring: HistoryQuery }>(
    '/chat-sessions',
    { schema: { querystring: HISTORY_QUERY } },
    (request) => {
      const user = requireUser(request);
      const { page, limit, search, isArchived } = request.query;
      // The user id comes from the session, which keeps other users' chats out whatever the query
      // says.
      const filter = { userId: user.id, archived: isArchived, search, characterId: null };
      // Page 3 with a limit of 4 skips (3 - 1) * 4 = 8 rows.
      const { rows, total } = findSummaries(app.db, filter, limit, (page - 1) * limit);
      // Positions are counted from 1; an empty page has none.
      const startIndex = rows.length ? (page - 1) * limit + 1 : 0;
      return {
        success: true,
        data: {
          chatSessions: rows.map(toChatSummary),
          pagination: {
            ...pagination(page, limit, total),
            count: rows.length,
            startIndex,
            endIndex: rows.length ? startIndex + rows.length - 1 : 0,
          },
        },
      };
    },
  );

  app.get('/mode', { schema: { querystring: { type: 'object' } } }, () => ({
    success: true,
    data: CHAT_MODES,
  }));
};
