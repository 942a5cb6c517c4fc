import { linkTarget } from '../../../core/utils/safe-link';

/**
 * A web address typed by a user, ready to open: one without a scheme is taken as `https://`,
 * and any scheme but `http:` or `https:` leads nowhere.
 */
export function userWebLink(address: string | null | undefined): string | null {
  const text = address?.trim();
  if (!text) return null;
  const hasScheme = /^[a-z][a-z0-9+.-]*:/i.test(text);
  const target = linkTarget(hasScheme ? text : `https://${text.replace(/^\/+/, '')}`);
  return target?.kind === 'web' ? target.url : null;
}

const SOCIAL_ICONS: Record<string, string> = {
  x: 'bootstrapTwitterX',
  facebook: 'bootstrapFacebook',
  instagram: 'bootstrapInstagram',
  youtube: 'bootstrapYoutube',
  tiktok: 'bootstrapTiktok',
  discord: 'bootstrapDiscord',
};

/** The icon of a social platform, chosen by its lower-cased name; others get a plain link. */
export function getSocialIconName(platform: string | null | undefined): string {
  return SOCIAL_ICONS[(platform ?? '').toLowerCase()] ?? 'bootstrapLink45deg';
}
