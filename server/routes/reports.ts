/*
 * Takes in users' reports about content, and lets administrators list and decide them. The SQL
 * statements are prepared once at registration and shared by the handlers, and each row sent out
 * passes through toReport, which picks the fields its reader may see. A report starts as pending
 * and stays open to repeated decisions, each of which overwrites the one before. While it is
 * pending, its reporter cannot file the same target and reason again.
 */
import type { FastifyPluginAsync } from 'fastify';
import { randomUUID } from 'node:crypto';
import { requireAdmin, requireUser } from '../auth/guards.js';
import { ROLE } from '../auth/roles.js';
import { HttpError } from '../http-error.js';
import { adminPagination, pageQuery } from '../records/paging.js';
import { idParams, objectBody } from './user-common.js';
import {
  REPORT_DESCRIPTION_MAX_LENGTH,
  REPORT_REASONS,
  REPORT_STATUSES,
  REPORT_TYPES,
  type ReportReason,
  type ReportStatus,
  type ReportType,
} from '../../shared/reports.js';

/**
 * The user's own list has no paging, so reports older than the newest 100 are not returned there.
 */
const OWN_LIST_LIMIT = 100;

/**
 * Holds only for a body that has passed `submitBody`, which ties the type and reason to the shared
 * lists.
 */
interface SubmitBody {
  reportType: ReportType;
  targetId: string;
  reason: ReportReason;
  description?: string;
}

/**
 * Column names as SQLite returns them. The table's reviewed_by column is left out because no
 * answer built from this type gives it.
 */
interface ReportRow {
  id: string;
  /**
   * A row without a reporter cannot match the ownership query, so only administrators can open it.
   */
  reporter_id: string | null;
  report_type: string;
  target_id: string;
  reason: string;
  description: string | null;
  status: ReportStatus;
  review_notes: string | null;
  reviewed_at: string | null;
  created_at: string;
}

/** The report as its reporter sees it; moderators also see who filed it and their notes. */
function toReport(row: ReportRow, forModerator: boolean) {
  // Null columns become undefined and so vanish from the JSON: a client sees a missing field, not
  // null.
  return {
    id: row.id,
    reportType: row.report_type,
    targetId: row.target_id,
    reason: row.reason,
    description: row.description ?? undefined,
    status: row.status,
    reviewedAt: row.reviewed_at ?? undefined,
    createdAt: row.created_at,
    ...(forModerator
      ? { reporterId: row.reporter_id ?? undefined, reviewNotes: row.review_notes ?? undefined }
      : {}),
  };
}

/**
 * The target id is required but may be empty: '' passes, while leaving the field out is a 400.
 */
const submitBody = objectBody(
  {
    reportType: { type: 'string', enum: REPORT_TYPES },
    // Empty when the reporting screen has no id to give.
    targetId: { type: 'string', maxLength: 64 },
    reason: { type: 'string', enum: REPORT_REASONS },
    description: { type: 'string', maxLength: REPORT_DESCRIPTION_MAX_LENGTH },
  },
  ['reportType', 'targetId', 'reason'],
);

/** The `/reports` family: users file reports, moderators read and decide them. */
export const reportRoutes: FastifyPluginAsync = async (app) => {
  const { db } = app;

  // The report dialog reads a refusal's text from `error`; `message` stays for everyone else.
  app.addHook('preSerialization', async (_request, _reply, payload: unknown) => {
    const body = payload as { success?: unknown; message?: unknown; error?: unknown } | null;
    // Only a refusal that has a text and no `error` of its own is extended, and it is copied
    // rather than changed in place.
    if (body?.success === false && typeof body.message === 'string' && body.error === undefined) {
      return { ...body, error: body.message };
    }
    // A preSerialization hook has to return the payload that is to be sent, so other answers are
    // handed on as they are.
    return payload;
  });

  // A chat message is named by the chat page in its own way, so only these two are checked.
  const characterExists = db.prepare<[string], unknown>('SELECT 1 FROM characters WHERE id = ?');
  const userExists = db.prepare<[string], unknown>('SELECT 1 FROM users WHERE id = ?');
  // A type without an entry is accepted with no lookup. The functions return undefined when there
  // is no such row, which the submit handler reads as a missing target.
  const targetExists: Partial<Record<SubmitBody['reportType'], (id: string) => unknown>> = {
    CHARACTER: (id) => characterExists.get(id),
    USER: (id) => userExists.get(id),
  };
  // Only pending reports count as twins, so once a report is decided the same user may report the
  // same target for the same reason again.
  const pendingTwin = db.prepare<[string, string, string, string], { id: string }>(
    `SELECT id FROM content_reports
     WHERE reporter_id = ? AND report_type = ? AND target_id = ? AND reason = ? AND status = 'pending'`,
  );
  const insert = db.prepare(
    `INSERT INTO content_reports (id, reporter_id, report_type, target_id, reason, description, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const byId = db.prepare<[string], ReportRow>('SELECT * FROM content_reports WHERE id = ?');
  // Ownership in the query: another user's report is as unknown as a missing one.
  const ownById = db.prepare<[string, string], ReportRow>(
    'SELECT * FROM content_reports WHERE id = ? AND reporter_id = ?',
  );
  const own = db.prepare<[string, number], ReportRow>(
    'SELECT * FROM content_reports WHERE reporter_id = ? ORDER BY created_at DESC, id LIMIT ?',
  );
  type Filter = { status: ReportStatus | null };
  // A null status lets every row through. The condition must stay the same as in `listPage`, or
  // the total would not fit the pages.
  const count = db.prepare<[Filter], { total: number }>(
    'SELECT COUNT(*) AS total FROM content_reports WHERE @status IS NULL OR status = @status',
  );
  // The id settles the order of reports with the same created_at. Without it such rows could swap
  // between two requests and be repeated or skipped across pages.
  const listPage = db.prepare<[Filter & { limit: number; offset: number }], ReportRow>(
    `SELECT * FROM content_reports WHERE @status IS NULL OR status = @status
     ORDER BY created_at DESC, id LIMIT @limit OFFSET @offset`,
  );
  // All four columns are written on each decision, so one sent without notes replaces earlier
  // notes with null.
  const review = db.prepare(
    `UPDATE content_reports SET status = ?, review_notes = ?, reviewed_by = ?, reviewed_at = ?
     WHERE id = ?`,
  );

  app.post<{ Body: SubmitBody }>('/submit', { schema: { body: submitBody } }, async (request) => {
    const me = requireUser(request).id;
    const { reportType, targetId, reason } = request.body;
    // Missing, empty and blank details all end up as null.
    const description = request.body.description?.trim() || null;
    // An empty target id skips the lookup, as do types without an entry in `targetExists`.
    if (targetId && targetExists[reportType] && !targetExists[reportType](targetId)) {
      throw new HttpError(404, 'The reported target does not exist');
    }
    // Looking for a twin and inserting form one transaction, so no other write can come between
    // them. The 409 thrown inside rolls it back and still reaches the caller.
    const id = db.transaction(() => {
      // One open report per target and reason: pressing again must not pile up copies.
      if (pendingTwin.get(me, reportType, targetId, reason)) {
        throw new HttpError(409, 'You have already reported this');
      }
      const newId = `rep-${randomUUID()}`;
      // The insert names no status, so the column's default applies. The answer is therefore built
      // from the row read back, not from the request.
      insert.run(newId, me, reportType, targetId, reason, description, new Date().toISOString());
      return newId;
    })();
    return {
      success: true,
      message: 'Report submitted',
      report: toReport(byId.get(id) as ReportRow, false),
    };
  });

  app.get('/user', async (request) => {
    const me = requireUser(request).id;
    const rows = own.all(me, OWN_LIST_LIMIT);
    return { success: true, reports: rows.map((row) => toReport(row, false)) };
  });

  app.get<{ Querystring: { page: number; limit: number; status?: ReportStatus } }>(
    '/admin',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { ...pageQuery(20), status: { type: 'string', enum: REPORT_STATUSES } },
        },
      },
    },
    async (request) => {
      requireAdmin(request);
      const { limit, status } = request.query;
      // A query without a status becomes null, which both statements read as no filter.
      const filter: Filter = { status: status ?? null };
      const total = count.get(filter)?.total ?? 0;
      // Pages count from 1: page 3 with a limit of 20 skips (3 - 1) * 20 = 40 rows.
      const rows = listPage.all({ ...filter, limit, offset: (request.query.page - 1) * limit });
      return {
        success: true,
        reports: rows.map((row) => toReport(row, true)),
        pagination: adminPagination(request.query.page, limit, total),
      };
    },
  );

  // Fastify's router prefers fixed paths to parameters whatever the order of registration, so
  // `/user` and `/admin` do not end up here as ids.
  app.get<{ Params: { id: string } }>('/:id', { schema: { params: idParams } }, async (request) => {
    const user = requireUser(request);
    // Roles compare as numbers, so a role above ADMIN counts as a moderator too. The one flag
    // picks both the query and the fields shown, which keeps the two in step.
    const moderator = user.role >= ROLE.ADMIN;
    const row = moderator ? byId.get(request.params.id) : ownById.get(request.params.id, user.id);
    if (!row) throw new HttpError(404, 'Report not found');
    return { success: true, report: toReport(row, moderator) };
  });

  app.patch<{ Params: { id: string }; Body: { status: ReportStatus; reviewNotes?: string } }>(
    '/:id/status',
    {
      schema: {
        params: idParams,
        body: objectBody(
          {
            status: { type: 'string', enum: REPORT_STATUSES },
            reviewNotes: { type: 'string', maxLength: 2000 },
          },
          ['status'],
        ),
      },
    },
    async (request) => {
      const admin = requireAdmin(request);
      const { status } = request.body;
      // Pending means undecided, so the time is null, and `decided && admin.id` below then gives
      // null for the reviewer as well. Reopening a report clears both.
      const decided = status === 'pending' ? null : new Date().toISOString();
      const changed = review.run(
        status,
        request.body.reviewNotes?.trim() || null,
        decided && admin.id,
        decided,
        request.params.id,
      ).changes;
      // SQLite counts each matched row as changed even when the values stay the same, so zero
      // means that the id does not exist.
      if (!changed) throw new HttpError(404, 'Report not found');
      return { success: true, report: toReport(byId.get(request.params.id) as ReportRow, true) };
    },
  );
};
