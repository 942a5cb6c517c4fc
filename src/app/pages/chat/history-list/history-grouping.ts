import { ChatSessionSummary } from '../../../core/models/chat-session-summary';
import { ASSETS_MAP } from '../../../core/tables/assets-map';

/** A translation key with its count, or else a text shown as it is (a plain date). */
export interface TimeLabel {
  key?: string;
  n?: number;
  text?: string;
}

/** One session row as the list draws it. */
export interface SessionRow {
  session: ChatSessionSummary;
  avatar: string;
  /** The character's name; empty when the session has no character. */
  name: string;
  preview: string;
  time: TimeLabel;
}

export type SectionId = 'today' | 'week' | 'older';

export interface HistorySection {
  id: SectionId;
  /** Translation key of the heading. */
  title: string;
  rows: SessionRow[];
}

const SECTION_TITLES: Record<SectionId, string> = {
  today: 'today',
  week: 'thisWeek',
  older: 'historyOlder',
};

const PREVIEW_LENGTH = 60;
const MINUTE = 60;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
const WEEK = 7 * DAY;

/** Today at 00:00 and the same time seven calendar days earlier, in the device's local time. */
export function dayBounds(now: Date): { startOfToday: number; startOfWindow: number } {
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  return {
    startOfToday: new Date(year, month, day).getTime(),
    startOfWindow: new Date(year, month, day - 7).getTime(),
  };
}

/** Which section a time falls in; a time in the future counts as today. */
export function sectionOf(updatedAt: string, now: Date): SectionId {
  const time = new Date(updatedAt).getTime();
  const { startOfToday, startOfWindow } = dayBounds(now);
  if (time >= startOfToday) return 'today';
  if (time >= startOfWindow) return 'week';
  return 'older';
}

/** "Just now", minutes, hours or days ago, and from seven days on the plain day/month/year. */
export function timeLabel(updatedAt: string, now: Date): TimeLabel {
  const date = new Date(updatedAt);
  const elapsed = Math.floor((now.getTime() - date.getTime()) / 1000);
  if (Number.isNaN(elapsed)) return { text: '' };
  if (elapsed < MINUTE) return { key: 'createChar_justNow' };
  if (elapsed < HOUR) return { key: 'minutesAgo', n: Math.floor(elapsed / MINUTE) };
  if (elapsed < DAY) return { key: 'hoursAgo', n: Math.floor(elapsed / HOUR) };
  if (elapsed < WEEK) return { key: 'daysAgo', n: Math.floor(elapsed / DAY) };
  return { text: `${date.getDate()}/${date.getMonth() + 1}/${date.getFullYear()}` };
}

/** The first 60 characters and "..." when longer; counted by code point so no emoji is split. */
export function previewOf(text: string | undefined): string {
  const characters = [...(text ?? '')];
  return characters.length > PREVIEW_LENGTH
    ? `${characters.slice(0, PREVIEW_LENGTH).join('')}...`
    : characters.join('');
}

export function rowOf(session: ChatSessionSummary, now: Date): SessionRow {
  const character = session.character;
  return {
    session,
    avatar: character?.avatarUrl || character?.thumbnailUrl || ASSETS_MAP.DEFAULT_AVATAR,
    name: character?.name ?? '',
    preview: previewOf(session.lastMessagePreview),
    time: timeLabel(session.updatedAt, now),
  };
}

/** The non-empty sections in their fixed order, each keeping the order received. */
export function groupSessions(
  sessions: readonly ChatSessionSummary[],
  now: Date,
): HistorySection[] {
  const groups: Record<SectionId, SessionRow[]> = { today: [], week: [], older: [] };
  for (const session of sessions)
    groups[sectionOf(session.updatedAt, now)].push(rowOf(session, now));
  return (Object.keys(groups) as SectionId[])
    .filter((id) => groups[id].length > 0)
    .map((id) => ({ id, title: SECTION_TITLES[id], rows: groups[id] }));
}
