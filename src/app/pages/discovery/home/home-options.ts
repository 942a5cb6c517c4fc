import { environment } from '../../../core/environment/environment';
import { NewsItem } from '../../../core/models/news';
import { User } from '../../../core/models/user';
import { FEATURED_TAGS } from '../characters/feed-options';

export type HomeTab = 'characters' | 'worlds' | 'creators';
export type HomePeriod = 'today' | 'week' | 'month';

export const SMART_BANNER_KEY = 'smart-banner-dismissed-at';
export const GUEST_SAFE_MODE_KEY = 'isSafeMode';
/** The sticky filter bar shows once the content has scrolled further than this. */
export const STICKY_OFFSET_PX = 250;
export const PHONE_MAX_WIDTH = 768;
const SMART_BANNER_PAUSE_DAYS = 7;
const DAY_MS = 24 * 60 * 60 * 1000;

export const GOOGLE_PLAY_URL = `https://play.google.com/store/apps/details?id=${encodeURIComponent(
  environment.fallbackAppId,
)}`;

export interface CategoryOption {
  id: string;
  icon: string;
  iconType: 'bootstrap' | '';
  iconColor: string;
}

/** The four categories of the sticky bar's popover; each label is the translation of its id. */
export const CATEGORY_OPTIONS: readonly CategoryOption[] = [
  { id: 'newest', icon: '', iconType: '', iconColor: '' },
  { id: 'pinned', icon: 'bootstrapPinAngleFill', iconType: 'bootstrap', iconColor: '#fb923c' },
  { id: 'trending', icon: 'bootstrapFire', iconType: 'bootstrap', iconColor: '#ff5c5c' },
  { id: 'most', icon: 'bootstrapChatDotsFill', iconType: 'bootstrap', iconColor: '#b8a5d6' },
];

export const HOME_TABS: readonly { id: HomeTab; title: string }[] = [
  { id: 'characters', title: 'characters' },
  { id: 'worlds', title: 'collectionsTitle' },
  { id: 'creators', title: 'creators' },
];

export const PERIOD_CHIPS: readonly { id: HomePeriod; label: string }[] = [
  { id: 'today', label: 'today' },
  { id: 'week', label: 'date_7Days' },
  { id: 'month', label: 'date_30Days' },
];

/** The translation key shown on the category chip; an unknown id is shown as it is. */
export function computeCategoryLabel(id: string): string {
  if (CATEGORY_OPTIONS.some((option) => option.id === id)) return id;
  if (FEATURED_TAGS.some((tag) => tag.id === id)) return `tags.${id}`;
  return id;
}

/**
 * The install banner shows when it was never closed, or closed at least seven whole days ago;
 * a stored text that is no time keeps it hidden.
 */
export function smartBannerDue(storedAt: string | null, now = Date.now()): boolean {
  if (storedAt === null) return true;
  const closedAt = Date.parse(storedAt);
  if (Number.isNaN(closedAt)) return false;
  return Math.floor((now - closedAt) / DAY_MS) >= SMART_BANNER_PAUSE_DAYS;
}

/** Items meant for the other mobile system are dropped inside its app or browser. */
export function newsForPlatform(
  items: readonly NewsItem[],
  platform: { ios: boolean; android: boolean },
): NewsItem[] {
  if (platform.ios) return items.filter((item) => item.platform !== 'android');
  if (platform.android) return items.filter((item) => item.platform !== 'ios');
  return [...items];
}

/** The terms are not asked again: a missing data, privacy or age consent opens the dialog. */
export function needsConsent(user: User): boolean {
  return !(user.hasAcceptedDataCollection && user.hasAcceptedPrivacy && user.isOver18);
}

/** The website's home page, which signs the same user in with the one-time token. */
export function websiteSignInLink(token: string, settings = environment): string {
  const origin = settings.production ? settings.webOrigin : settings.developmentOrigin;
  return `${origin}/?token=${encodeURIComponent(token)}`;
}

/** A stored guest choice read as JSON; anything but a boolean keeps safe mode on. */
export function storedGuestSafeMode(text: string | null): boolean {
  try {
    const value: unknown = JSON.parse(text ?? 'true');
    return typeof value === 'boolean' ? value : true;
  } catch {
    return true;
  }
}
