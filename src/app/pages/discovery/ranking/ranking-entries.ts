import { ApiResponse } from '../../../core/models/api';

export type RankingCategory = 'creator' | 'character' | 'user';
export type RankingPeriod = 'today' | 'week' | 'month' | 'allTime';

/** One period tab: the key sent or looked up, and its label's translation key. */
export interface RankingPeriodTab {
  key: RankingPeriod;
  label: string;
}

export const ALL_PERIODS: readonly RankingPeriodTab[] = [
  { key: 'today', label: 'today' },
  { key: 'week', label: 'week' },
  { key: 'month', label: 'month' },
  { key: 'allTime', label: 'allTime' },
];

/** The user leaderboard has no all-time list. */
export const PERIODS_WITHOUT_ALL_TIME: readonly RankingPeriodTab[] = ALL_PERIODS.filter(
  (period) => period.key !== 'allTime',
);

/** One character of the character leaderboard. */
export interface CharacterRankingEntry {
  id: string;
  name: string;
  avatarUrl: string;
  creator: string;
  creatorId: string;
  isPrivate: boolean;
  equippedClass: string;
  likeSum: number;
  totalMessages: number;
  previousTodayRank?: number | null;
}

export type CharacterRankings = Record<RankingPeriod, CharacterRankingEntry[]>;

/** A person of the creator or user leaderboard. */
export interface PersonRankingEntry {
  id: string;
  name: string;
  imageUrl: string;
  frameUrl: string;
  equippedClass: string;
  isPrivate: boolean;
  isIosRestricted: boolean;
  totalMessages: number;
}

export interface CreatorRankingEntry extends PersonRankingEntry {
  characterCount: number;
  totalLikes: number;
}

export type UserRankingEntry = PersonRankingEntry;

/** The viewer's own entry, with the place the server counts. */
export type OwnRankingEntry<T extends PersonRankingEntry> = T & { rank: number };

/** The answer of the creator and user leaderboards. */
export interface PersonRankingResponse<T extends PersonRankingEntry> extends ApiResponse<T[]> {
  userRank?: OwnRankingEntry<T> | null;
}

/** The place classes and emblems of the podium, first place first. */
export const PODIUM_PLACES = ['first-place', 'second-place', 'third-place'] as const;
export const PLACE_EMBLEMS = ['\u{1F451}', '\u{1F948}', '\u{1F949}'] as const;

/**
 * The podium is the first three entries; the list is everything else, without any later entry
 * that repeats a podium entry's id (so the ranks shown below stay consecutive from 4).
 */
export function splitPodium<T extends { id: string }>(
  list: readonly T[],
): { podium: T[]; rest: T[] } {
  const podium = list.slice(0, 3);
  const onPodium = new Set(podium.map((entry) => entry.id));
  return { podium, rest: list.slice(3).filter((entry) => !onPodium.has(entry.id)) };
}

/** List rows show their position rank, counting on from the podium's three places. */
export function listRank(index: number): number {
  return index + 4;
}
