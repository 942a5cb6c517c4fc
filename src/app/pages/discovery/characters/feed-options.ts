import { AppService } from '../../../core/stores/app.service';
import { CHARACTER_TAGS, CharacterTag } from '../../../core/tables/character-tags';

export type FeedViewMode = 'grid' | 'list';
export type FeedPeriod = 'today' | 'week' | 'month' | 'all';

/** The feed's choices kept on the device between openings. */
export const FEED_STORAGE = {
  viewMode: 'home-view-mode',
  isZoomed: 'home-is-zoomed',
  category: 'home-selected-category',
} as const;

export interface FeedChip {
  id: string;
  /** Translation key. */
  label: string;
  icon: string;
}

/** The four categories that travel in the `tags` parameter like tag ids. */
export const FIXED_CATEGORIES: readonly FeedChip[] = [
  { id: 'newest', label: 'latest', icon: '' },
  { id: 'pinned', label: 'pinned', icon: 'bootstrapPinAngleFill' },
  { id: 'trending', label: 'trending', icon: 'bootstrapFire' },
  { id: 'most', label: 'mostChatted', icon: 'bootstrapChatDotsFill' },
];

/** The featured tags of the tag table, in table order. */
export const FEATURED_TAGS: readonly CharacterTag[] = CHARACTER_TAGS.filter((tag) => tag.top);

export const PERIOD_LABELS: Record<FeedPeriod, string> = {
  today: 'today',
  week: 'date_7Days',
  month: 'date_30Days',
  all: 'allTime',
};

export interface TagRowDefinition {
  tag: string;
  /** Translation key, or a fixed text when `fixedTitle` is set. */
  title: string;
  fixedTitle?: boolean;
  disableRange?: boolean;
}

/** The list view's rows, top to bottom. */
export const TAG_ROWS: readonly TagRowDefinition[] = [
  { tag: 'trending', title: 'newTrendingCharacters', disableRange: true },
  { tag: 'วิศวะ', title: 'engineeringTag' },
  { tag: 'female', title: 'femaleTag' },
  { tag: 'male', title: 'maleTag' },
  { tag: 'red', title: 'redFlagTag' },
  { tag: 'green', title: 'greenFlagTag' },
  { tag: 'anime', title: 'animeTag' },
  { tag: 'romantic', title: 'romanticTag' },
  // The one row title that reads the same in every language.
  { tag: 'lgbtq', title: '🏳️‍🌈 LGBTQ+', fixedTitle: true },
];

/** The list entries whose ids came first, in their order. */
export function deduplicateById<T extends { id: string }>(list: readonly T[]): T[] {
  const seen = new Set<string>();
  return list.filter((item) => !seen.has(item.id) && seen.add(item.id));
}

/** Where the feed runs, as every list request names it; "web" until the app facts are known. */
export function appFacts(app: AppService): { platform: string; appId: string; appVersion: string } {
  return {
    platform: app.isIos() ? 'ios' : app.isAndroid() ? 'android' : 'web',
    appId: app.appInfo?.id ?? 'web',
    appVersion: app.appInfo?.version ?? 'web',
  };
}
