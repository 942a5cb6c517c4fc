import Database from 'better-sqlite3';
import { join } from 'node:path';
import { ownerOnlyDir, ownerOnlyFile } from '../owner-only.js';
import { migrate } from './migrations.js';

export type Db = Database.Database;

/** Opens (creating when needed) `<dataDir>/tavio.db` and brings its schema up to date. */
export function openDatabase(dataDir: string): Db {
  ownerOnlyDir(dataDir);
  const file = join(dataDir, 'tavio.db');
  // SQLite gives its -wal and -shm files the main file's mode, so that one is made first.
  ownerOnlyFile(file);
  for (const companion of ['-wal', '-shm', '-journal']) ownerOnlyFile(file + companion, false);
  const db = new Database(file);
  try {
    db.pragma('journal_mode = WAL');
    db.pragma('foreign_keys = ON');
    db.pragma('busy_timeout = 5000');
    migrate(db);
    return db;
  } catch (error) {
    db.close();
    throw error;
  }
}
