import { NewsItem } from '../../../core/models/news';
import { linkTarget } from '../../../core/utils/safe-link';

export const DEFAULT_TITLE_COLOR = '#4FC3F7';
export const DEFAULT_BACKGROUND = 'linear-gradient(135deg, #667eea 0%, #764ba2 100%)';

/** Functions that fetch something, and what could end a declaration or a rule. */
const FETCHING_OR_BREAKING =
  /\b(?:url|src|image|image-set|element|cross-fade)\s*\(|[;{}\\<>]|\/\*/i;
const COLOUR = /^(?:#[0-9a-f]{3,8}|[a-z]+|(?:rgb|rgba|hsl|hsla)\([\d\s.,%/+-]+\))$/i;

/** The item with the texts of the interface language, where that language has non-empty ones. */
export function localizeNews(item: NewsItem, language: string): NewsItem {
  const texts = item.localization?.[language];
  if (!texts) return item;
  return {
    ...item,
    title: texts.title || item.title,
    subTitle: texts.subTitle || item.subTitle,
    description: texts.description || item.description,
    tags: texts.tags?.length ? texts.tags : item.tags,
  };
}

/**
 * The slide's CSS background: its own picture for a background-only slide, else its gradient,
 * else the default. Server texts are used only when they load nothing and stay one value.
 */
export function getBackgroundStyle(item: NewsItem): string {
  const picture = item.backgroundOnly ? imageAddress(item.backgroundImageUrl) : null;
  if (picture) return `url("${picture}") no-repeat center center / cover`;
  const gradient = item.backgroundLinearGradient?.trim();
  if (gradient && !FETCHING_OR_BREAKING.test(gradient)) return gradient;
  return DEFAULT_BACKGROUND;
}

/** A picture address of the web or of this app, normalised so that it cannot close a `url("")`. */
export function imageAddress(address: string | null | undefined): string | null {
  const target = linkTarget(address);
  if (!target) return null;
  const text = target.kind === 'web' ? target.url : target.path;
  return text.replace(/["\\\n\r]/g, encodeURIComponent);
}

export function titleColor(item: NewsItem): string {
  const colour = item.titleColor?.trim();
  return colour && COLOUR.test(colour) ? colour : DEFAULT_TITLE_COLOR;
}

/** The tag pill's text: the first tag, else the type, else nothing. */
export function tagLabel(item: NewsItem): string {
  return (item.tags?.[0] || item.type || '').toUpperCase();
}
