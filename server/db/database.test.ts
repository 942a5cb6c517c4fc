/*
 * Checks the permission bits that openDatabase leaves on the data folder and its SQLite files,
 * both for a new folder and for one that was too open. Both tests go through one helper, which
 * writes a row and inspects the modes.
 */
import assert from 'node:assert/strict';
import { chmodSync, existsSync, mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';
import { tempDir } from '../test-support.js';
import { openDatabase } from './database.js';

const modeOf = (path: string) => statSync(path).mode & 0o777;

describe('the data folder on disk', () => {
  let root: Awaited<ReturnType<typeof tempDir>>;
  beforeEach(async () => (root = await tempDir()));
  afterEach(() => root.remove());

  function writeThrough(dataDir: string): void {
    const db = openDatabase(dataDir);
    try {
      db.exec('CREATE TABLE probe (x)');
      // In WAL mode this write brings the -wal and -shm files into being; they are checked before
      // closing, since SQLite normally removes them with the last connection.
      db.prepare('INSERT INTO probe VALUES (1)').run();
      for (const file of ['tavio.db', 'tavio.db-wal', 'tavio.db-shm']) {
        const path = join(dataDir, file);
        assert.ok(existsSync(path), `${file} exists while the database is open`);
        assert.equal(modeOf(path), 0o600, `${file} is for the owner only`);
      }
    } finally {
      db.close();
    }
    assert.equal(modeOf(dataDir), 0o700);
  }

  it('creates the folder for the owner only and the database files readable by the owner alone', () => {
    // Under this umask, files made with default modes would be readable by everyone. It is
    // process-wide, hence the restore in `finally`.
    const previous = process.umask(0o022);
    try {
      writeThrough(join(root.path, 'fresh', 'data'));
    } finally {
      process.umask(previous);
    }
  });

  it('tightens a folder and database files left open to everyone by an earlier start', () => {
    const dataDir = join(root.path, 'old');
    mkdirSync(dataDir, { mode: 0o755 });
    // The mode given to mkdirSync is narrowed by the umask; chmodSync sets it exactly.
    chmodSync(dataDir, 0o755);
    for (const file of ['tavio.db-wal', 'tavio.db-shm']) {
      writeFileSync(join(dataDir, file), '', { mode: 0o644 });
      chmodSync(join(dataDir, file), 0o644);
    }
    openDatabase(dataDir).close();
    chmodSync(join(dataDir, 'tavio.db'), 0o644);
    writeThrough(dataDir);
  });
});
