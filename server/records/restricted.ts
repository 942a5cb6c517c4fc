import type { Db } from '../db/database.js';
import { parseJson } from './characters.js';

interface RestrictedRow {
  platform: string;
  active: number;
  versions: string;
  updated_at: string;
}

export type AppPlatform = 'ios' | 'android';

const lookups = new WeakMap<Db, ReturnType<typeof prepare>>();

function prepare(db: Db) {
  return {
    get: db.prepare<[string], RestrictedRow>(
      'SELECT * FROM admin_restricted_versions WHERE platform = ?',
    ),
    flip: db.prepare(`
      INSERT INTO admin_restricted_versions (platform, active, versions, updated_at)
      VALUES (?, 1, '[]', ?)
      ON CONFLICT (platform) DO UPDATE SET active = 1 - active, updated_at = excluded.updated_at`),
  };
}

function statements(db: Db) {
  let found = lookups.get(db);
  if (!found) {
    found = prepare(db);
    lookups.set(db, found);
  }
  return found;
}

/** The restricted-version configuration of a platform: off until an admin turns it on. */
export function restrictedConfig(db: Db, platform: AppPlatform) {
  const row = statements(db).get.get(platform);
  return {
    active: row?.active === 1,
    versions: parseJson<string[]>(row?.versions ?? null, []),
  };
}

/** Flips a platform's configuration and gives the new state. */
export function flipRestricted(db: Db, platform: AppPlatform) {
  statements(db).flip.run(platform, new Date().toISOString());
  return restrictedConfig(db, platform);
}

/**
 * Whether an app build runs restricted: its platform's configuration is active and names
 * its version (an empty list names every version). Browsers never are.
 */
export function isRestrictedApp(db: Db, platform?: string, appVersion?: string): boolean {
  if (platform !== 'ios' && platform !== 'android') return false;
  const config = restrictedConfig(db, platform);
  if (!config.active) return false;
  return config.versions.length === 0 || config.versions.includes(appVersion ?? '');
}
