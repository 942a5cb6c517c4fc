import { thaiFormat } from '../../../core/pipes/thai-date-format';

/** What an editor keeps in local storage: its form and the time it was kept. */
export type StoredDraft<T> = Partial<T> & { savedAt?: string };

/** The stored draft, or null when there is none or it is not a JSON object. */
export function readDraft<T>(key: string): StoredDraft<T> | null {
  try {
    const value: unknown = JSON.parse(localStorage.getItem(key) ?? 'null');
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as StoredDraft<T>)
      : null;
  } catch {
    return null;
  }
}

/** Keeps the form with the time; false when storage refuses it (full or switched off). */
export function writeDraft<T>(key: string, form: T, savedAt: Date): boolean {
  try {
    localStorage.setItem(key, JSON.stringify({ ...form, savedAt: savedAt.toISOString() }));
    return true;
  } catch {
    return false;
  }
}

/** The draft's time for an ISO text; null when the draft carries no readable time. */
export function draftTime(draft: { savedAt?: unknown } | null): Date | null {
  if (!draft || typeof draft.savedAt !== 'string') return null;
  const time = new Date(draft.savedAt);
  return Number.isNaN(time.getTime()) ? null : time;
}

const DRAFT_TIME = thaiFormat({
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
});

/** The draft's time, written the Thai way whatever the interface language. */
export function formatDraftTime(time: Date): string {
  return DRAFT_TIME.format(time);
}
