/*
 * Registers the console's routes for feedback, reports and character flags on the app's database.
 * The list routes share one pattern: the same filter feeds a count and a page query, and the rows
 * are reshaped into the client's field names. Deciding a report updates it and may leave a notice
 * for the user concerned, in one transaction. Statements made with db.prepare are compiled at
 * registration, so their tables must exist by then; tables that may be absent are tested with
 * hasTable at request time.
 */
import type { FastifyPluginAsync } from 'fastify';
import { randomUUID } from 'node:crypto';
import { requireAdmin } from '../auth/guards.js';
import { HttpError } from '../http-error.js';
import { idParams } from '../records/character-access.js';
import { CHARACTER_SELECT, characterFor, type CharacterRow } from '../records/characters.js';
import { adminPagination, cached, pageQuery } from '../records/paging.js';
import { hasTable } from '../records/recent-chats.js';

/**
 * A feedback row joined with its author: the last four fields come from users, the rest from
 * admin_feedback.
 */
interface FeedbackRow {
  id: string;
  user_id: string;
  title: string;
  description: string;
  rating: number;
  /**
   * Stored as 0 or 1 and turned into a boolean before it is sent.
   */
  reviewed: number;
  created_at: string;
  username: string;
  email: string;
  avatar: string | null;
  coins: number;
}

interface ReportRow {
  id: string;
  reporter_id: string | null;
  report_type: string;
  target_id: string;
  reason: string;
  description: string | null;
  status: string;
  review_notes: string | null;
  reviewed_at: string | null;
  created_at: string;
}

/** The console's report kinds, over the kinds users file and the reasons they give. */
const REPORT_KINDS: Record<string, string> = {
  user: "r.report_type IN ('USER', 'user')",
  content: "r.report_type IN ('CHARACTER', 'CHAT_MESSAGE', 'content')",
  abuse: "(r.report_type = 'abuse' OR r.reason IN ('HARASSMENT', 'VIOLENCE', 'HATE_SPEECH'))",
};

/**
 * Maps the client's flag names to columns. A column name cannot be a bound parameter, so it is
 * written into the SQL; the request schema takes its enum from these keys, which limits that text
 * to the three columns here.
 */
const FLAG_COLUMNS = {
  isPublic: 'is_public',
  isNsfw: 'is_nsfw',
  isIosRestricted: 'is_ios_restricted',
};

const DEFAULT_NOTICE = 'เนื้อหาของคุณถูกรายงานและได้รับการตรวจสอบโดยทีมงานแล้ว โปรดปฏิบัติตามแนวทางของชุมชน';

/**
 * Turns null notes, description and review time into undefined, which JSON leaves out. A null
 * reporterId stays null, so the client still sees the field.
 */
function toReport(row: ReportRow) {
  return {
    id: row.id,
    reporterId: row.reporter_id,
    reportType: row.report_type,
    targetId: row.target_id,
    reason: row.reason,
    description: row.description ?? undefined,
    status: row.status,
    reviewNotes: row.review_notes ?? undefined,
    reviewedAt: row.reviewed_at ?? undefined,
    createdAt: row.created_at,
  };
}

/** Feedback, reports and the characters' flags. */
export const adminContentRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  app.get<{ Querystring: { page: number; limit: number; filter?: boolean } }>(
    '/feedbacks',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { ...pageQuery(20), filter: { type: 'boolean' } },
        },
      },
    },
    (request) => {
      const { page, limit, filter } = request.query;
      // An absent filter becomes null and lists everything, while false becomes 0 and lists only
      // unreviewed feedback. Page 3 with a limit of 20 gives an offset of 40.
      const params = {
        reviewed: filter === undefined ? null : filter ? 1 : 0,
        limit,
        offset: (page - 1) * limit,
      };
      const where = 'WHERE (@reviewed IS NULL OR f.reviewed = @reviewed)';
      const total =
        cached<[typeof params], { total: number }>(
          db,
          `SELECT COUNT(*) AS total FROM admin_feedback f ${where}`,
        ).get(params)?.total ?? 0;
      // The id settles ties between equal times, so the order is the same for each page and no row
      // repeats or slips between two.
      const rows = cached<[typeof params], FeedbackRow>(
        db,
        `SELECT f.*, u.username, u.email, u.avatar, u.coins FROM admin_feedback f
         JOIN users u ON u.id = f.user_id ${where}
         ORDER BY f.created_at DESC, f.id LIMIT @limit OFFSET @offset`,
      ).all(params);
      // All the user's feedback, oldest first, whatever the filter; it includes the entry being
      // listed. It runs once for each row of the page.
      const history = (userId: string) =>
        cached<[string], { title: string; createdAt: string; reviewed: number }>(
          db,
          'SELECT title, created_at AS createdAt, reviewed FROM admin_feedback WHERE user_id = ? ORDER BY created_at',
        )
          .all(userId)
          .map((entry) => ({ ...entry, reviewed: entry.reviewed === 1 }));
      // Without a chat_sessions table the count is 0; preparing the query would otherwise fail.
      const sessions = (userId: string) =>
        hasTable(db, 'chat_sessions')
          ? (cached<[string], { n: number }>(
              db,
              'SELECT COUNT(*) AS n FROM chat_sessions WHERE user_id = ?',
            ).get(userId)?.n ?? 0)
          : 0;
      const feedbacks = rows.map((row) => ({
        id: row.id,
        title: row.title,
        description: row.description,
        rating: row.rating,
        createdAt: row.created_at,
        reviewed: row.reviewed === 1,
        user: {
          id: row.user_id,
          displayName: row.username,
          email: row.email,
          imageUrl: row.avatar ?? '',
          coinBalance: row.coins,
          _count: { chatSessions: sessions(row.user_id) },
          feedbacks: history(row.user_id),
        },
      }));
      return { success: true, feedbacks, pagination: adminPagination(page, limit, total) };
    },
  );

  const reportQuery = {
    type: 'object',
    properties: {
      ...pageQuery(20),
      status: { type: 'string', enum: ['pending', 'reviewed', 'rejected'] },
      reportType: { type: 'string', enum: Object.keys(REPORT_KINDS) },
    },
  } as const;
  app.get<{ Querystring: { page: number; limit: number; status?: string; reportType?: string } }>(
    '/reports',
    { schema: { querystring: reportQuery } },
    (request) => {
      const { page, limit, status, reportType } = request.query;
      // The status test is always present, so the WHERE is never empty; a null status makes it
      // true for each row.
      const where = ['(@status IS NULL OR r.status = @status)'];
      // Adds fixed SQL chosen by key. The kinds overlap: a USER report with the reason HARASSMENT
      // appears under both user and abuse.
      if (reportType) where.push(REPORT_KINDS[reportType]);
      const filter = `WHERE ${where.join(' AND ')}`;
      const params = { status: status ?? null, limit, offset: (page - 1) * limit };
      const total =
        cached<[typeof params], { total: number }>(
          db,
          `SELECT COUNT(*) AS total FROM content_reports r ${filter}`,
        ).get(params)?.total ?? 0;
      const rows = cached<[typeof params], ReportRow>(
        db,
        `SELECT r.* FROM content_reports r ${filter}
         ORDER BY r.created_at DESC, r.id LIMIT @limit OFFSET @offset`,
      ).all(params);
      return {
        success: true,
        reports: rows.map(toReport),
        pagination: adminPagination(page, limit, total),
      };
    },
  );

  // Matches on the id alone, so a later decision replaces the earlier status, notes, admin and
  // time.
  const review = db.prepare(`
    UPDATE content_reports SET status = ?, review_notes = ?, reviewed_by = ?, reviewed_at = ?
    WHERE id = ?`);
  const report = db.prepare<[string], ReportRow>('SELECT * FROM content_reports WHERE id = ?');
  const ownerOf = db.prepare<[string], { creator_id: string }>(
    'SELECT creator_id FROM characters WHERE id = ?',
  );
  const userExists = db.prepare<[string], { id: string }>('SELECT id FROM users WHERE id = ?');
  app.patch<{
    Params: { id: string };
    Body: { status: 'reviewed' | 'rejected'; reviewNotes?: string };
  }>(
    '/reports/:id',
    {
      schema: {
        params: idParams,
        body: {
          type: 'object',
          required: ['status'],
          properties: {
            status: { type: 'string', enum: ['reviewed', 'rejected'] },
            reviewNotes: { type: 'string', maxLength: 2000 },
          },
        },
      },
    },
    (request) => {
      const admin = requireAdmin(request);
      const { status, reviewNotes } = request.body;
      const now = new Date().toISOString();
      // The update, the read and the notice are committed together; if the insert throws, the
      // decision is rolled back too.
      const found = db.transaction(() => {
        if (!review.run(status, reviewNotes ?? null, admin.id, now, request.params.id).changes)
          return null;
        // Read after the update, so the answer carries the new status. The cast holds because the
        // update has just matched this id.
        const row = report.get(request.params.id) as ReportRow;
        // An approved report is told to the reported user, who must acknowledge it.
        if (status === 'reviewed' && hasTable(db, 'report_notices')) {
          // For a type such as CHARACTER the notice goes to the character's creator. For other
          // types the target is looked up as a user id, and no match means no notice.
          const userId = /character/i.test(row.report_type)
            ? ownerOf.get(row.target_id)?.creator_id
            : userExists.get(row.target_id)?.id;
          if (userId) {
            // Blank notes fall back to the default text: "   " trims to an empty string, which ||
            // passes over but ?? would keep.
            cached(
              db,
              'INSERT INTO report_notices (id, user_id, description, created_at) VALUES (?, ?, ?, ?)',
            ).run(randomUUID(), userId, reviewNotes?.trim() || DEFAULT_NOTICE, now);
          }
        }
        return row;
      })();
      if (!found) throw new HttpError(404, 'Report not found');
      return { success: true, report: toReport(found) };
    },
  );

  app.get<{ Querystring: { page: number; limit: number } }>(
    '/characters',
    { schema: { querystring: { type: 'object', properties: pageQuery(20, 2000) } } },
    (request) => {
      const { page, limit } = request.query;
      const total =
        cached<[], { total: number }>(db, 'SELECT COUNT(*) AS total FROM characters').get()
          ?.total ?? 0;
      const rows = cached<[number, number], CharacterRow>(
        db,
        `${CHARACTER_SELECT} ORDER BY c.created_at DESC, c.id LIMIT ? OFFSET ?`,
      ).all(limit, (page - 1) * limit);
      // The console sees every text, hidden ones included.
      const characters = rows.map((row) => characterFor(row, { viewerId: row.creator_id }));
      return { success: true, characters, pagination: adminPagination(page, limit, total) };
    },
  );

  const flagBody = {
    type: 'object',
    required: ['characterId', 'field', 'value'],
    properties: {
      characterId: idParams.properties.id,
      field: { type: 'string', enum: Object.keys(FLAG_COLUMNS) },
      value: { type: 'boolean' },
    },
  } as const;
  const byId = db.prepare<[string], CharacterRow>(`${CHARACTER_SELECT} WHERE c.id = ?`);
  app.post<{ Body: { characterId: string; field: keyof typeof FLAG_COLUMNS; value: boolean } }>(
    '/set-flag',
    { schema: { body: flagBody } },
    (request) => {
      const { characterId, field, value } = request.body;
      // For isNsfw and true this sets is_nsfw to 1, as SQLite has no boolean type. A row that
      // already has the value still counts as changed, so only an unknown id leads to the 404.
      const { changes } = cached(
        db,
        `UPDATE characters SET ${FLAG_COLUMNS[field]} = ?, updated_at = ? WHERE id = ?`,
      ).run(value ? 1 : 0, new Date().toISOString(), characterId);
      if (!changes) throw new HttpError(404, 'Character not found');
      // Read again so the client gets the character in the same form as in the list, with the
      // creator as viewer.
      const row = byId.get(characterId) as CharacterRow;
      return { success: true, character: characterFor(row, { viewerId: row.creator_id }) };
    },
  );
};
