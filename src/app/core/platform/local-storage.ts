/** Reads one stored value; storage can be missing or refuse access (private modes, sandboxed frames). */
export function readLocalStorage(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}
