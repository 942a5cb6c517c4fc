import type { Statement } from 'better-sqlite3';
import type { Db } from '../db/database.js';

/** A LIKE pattern matching `text` anywhere, its `%`, `_` and `\` taken literally (ESCAPE '\'). */
export function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}

const statements = new WeakMap<Db, Map<string, Statement>>();

/** A statement prepared once per database for SQL that a route assembles from fixed pieces. */
export function cached<P extends unknown[], R>(db: Db, sql: string): Statement<P, R> {
  let bySql = statements.get(db);
  if (!bySql) {
    bySql = new Map();
    statements.set(db, bySql);
  }
  let statement = bySql.get(sql);
  if (!statement) {
    statement = db.prepare(sql);
    bySql.set(sql, statement);
  }
  return statement as unknown as Statement<P, R>;
}

/** The paging record of the admin lists. */
export function adminPagination(page: number, limit: number, total: number) {
  const totalPages = Math.ceil(total / limit);
  return { page, limit, total, totalPages, hasNext: page < totalPages, hasPrev: page > 1 };
}

/** The paging record of user-facing lists. */
export function pagination(page: number, limit: number, total: number) {
  const totalPages = Math.ceil(total / limit);
  const hasNextPage = page < totalPages;
  const hasPreviousPage = page > 1;
  return {
    total,
    page,
    limit,
    totalPages,
    hasNextPage,
    hasPreviousPage,
    nextPage: hasNextPage ? page + 1 : null,
    previousPage: hasPreviousPage ? page - 1 : null,
  };
}

export const pageQuery = (defaultLimit: number, maxLimit = 100) =>
  ({
    page: { type: 'integer', minimum: 1, maximum: 100000, default: 1 },
    limit: { type: 'integer', minimum: 1, maximum: maxLimit, default: defaultLimit },
  }) as const;

/** Local midnight, where the daily counts and limits start again. */
export function startOfToday(): string {
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  return midnight.toISOString();
}
