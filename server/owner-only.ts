import { chmodSync, closeSync, mkdirSync, openSync } from 'node:fs';

/** Creates `path` when missing and keeps it, and so all it holds, to the owner (0700). */
export function ownerOnlyDir(path: string): void {
  mkdirSync(path, { recursive: true, mode: 0o700 });
  // An older or hand-made folder keeps its mode on mkdir: tighten it each start.
  chmodSync(path, 0o700);
}

/** Makes `path` readable and writable by the owner only (0600), creating it empty if missing. */
export function ownerOnlyFile(path: string, create = true): void {
  try {
    if (create) closeSync(openSync(path, 'a', 0o600));
    chmodSync(path, 0o600);
  } catch (error) {
    if (create || (error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
}
