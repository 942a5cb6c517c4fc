/*
 * Holds the profile editor's data shape and the rules it is checked by, free of any component.
 * `formFromUser` makes an editable copy of a user, and `isFormValid` combines the name, link and
 * donation checks into one verdict. The address patterns are built once, when the module loads,
 * from the host tables, which also supply the example addresses.
 */
import { SocialMediaLink, SocialPlatform, User } from '../../../core/models/user';
import { hasDirectionControl } from '../../../core/utils/direction-control';

/**
 * `isFormValid` checks none of these limits; applying them is up to the code that uses the form.
 */
export const NAME_LIMIT = 20;
export const BIO_LIMIT = 1000;
export const LINK_LIMIT = 100;
export const MAX_LINKS = 3;

export const IMAGE_TYPES = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
] as const;

export const PLATFORM_OPTIONS: readonly { value: SocialPlatform; label: string }[] = [
  { value: 'Facebook', label: 'Facebook' },
  { value: 'Instagram', label: 'Instagram' },
  { value: 'X', label: 'X (Twitter)' },
  { value: 'TikTok', label: 'TikTok' },
  { value: 'Discord', label: 'Discord' },
  { value: 'YouTube', label: 'YouTube' },
];

export const DONATE_HOME = 'https://easydonate.app';
export const DONATE_EXAMPLE = 'https://ezdn.app/yourprofile';

/** The text fields and links of the editor: a copy of the user's, taken back only by a save. */
export interface ProfileForm {
  name: string;
  displayName: string;
  introduce: string;
  donateLink: string;
  frameUrl: string;
  equippedClass: string;
  socialMediaLinks: SocialMediaLink[];
}

/**
 * Missing fields become empty strings, so the form's text fields are never undefined.
 */
export function formFromUser(user: User): ProfileForm {
  return {
    name: user.name ?? '',
    displayName: user.displayName ?? '',
    introduce: user.introduce ?? '',
    donateLink: user.donateLink ?? '',
    frameUrl: user.frameUrl ?? '',
    equippedClass: user.equippedClass ?? '',
    // Copied entry by entry, so editing a link leaves the user's own list alone.
    socialMediaLinks: (user.socialMediaLinks ?? []).map((link) => ({ ...link })),
  };
}

/**
 * One shared object: a spread copies its fields but keeps the same links array, so replace that
 * array rather than pushing to it.
 */
export const EMPTY_FORM: ProfileForm = {
  name: '',
  displayName: '',
  introduce: '',
  donateLink: '',
  frameUrl: '',
  equippedClass: '',
  socialMediaLinks: [],
};

/**
 * Backslashes are doubled because this is a string handed to `RegExp`, not a regex literal.
 */
const WEB_PREFIX = '(https?:\\/\\/)?(www\\.)?';

/**
 * Keys are lower case to match the lookups, and the first host of a platform is the one its
 * placeholder shows.
 */
const PLATFORM_HOSTS: Record<string, readonly string[]> = {
  facebook: ['facebook.com', 'fb.com'],
  x: ['x.com', 'twitter.com'],
  instagram: ['instagram.com'],
  tiktok: ['tiktok.com', 'vm.tiktok.com'],
  youtube: ['youtube.com', 'youtu.be'],
  discord: ['discord.com', 'discord.gg'],
};

const DONATE_HOSTS = ['ezdn.app', 'easydonate.app'];

const GENERAL_ADDRESS = new RegExp(
  `^${WEB_PREFIX}[-a-zA-Z0-9@:%._+~#=]{1,256}\\.[a-zA-Z0-9()]{1,6}\\b[-a-zA-Z0-9()@:%_+.~#?&/=]*$`,
  'i',
);

function onHosts(hosts: readonly string[]): RegExp {
  const names = hosts.map((host) => host.replace(/\./g, '\\.')).join('|');
  return new RegExp(`^${WEB_PREFIX}(${names})\\/.+$`, 'i');
}

const PLATFORM_ADDRESS = Object.fromEntries(
  Object.entries(PLATFORM_HOSTS).map(([platform, hosts]) => [platform, onHosts(hosts)]),
);
const DONATE_ADDRESS = onHosts(DONATE_HOSTS);

/** A blank address is valid; a known platform wants one of its hosts, any other a web address. */
export function isValidUrl(url: string | null | undefined, platform: string): boolean {
  // The lower-cased copy is used for the test alone; the form keeps the address as typed.
  const address = url?.trim().toLowerCase();
  if (!address) return true;
  const check = PLATFORM_ADDRESS[platform.toLowerCase()] ?? GENERAL_ADDRESS;
  return check.test(address);
}

export function isValidDonateLink(link: string | null | undefined): boolean {
  const address = link?.trim().toLowerCase();
  return !address || DONATE_ADDRESS.test(address);
}

export function areAllSocialLinksValid(links: readonly SocialMediaLink[]): boolean {
  // A row with a platform chosen but no address yet doesn't block saving.
  return links.every((link) => !link.url || isValidUrl(link.url, link.platform));
}

export function isFormValid(form: ProfileForm): boolean {
  return (
    form.name.trim() !== '' &&
    !hasDirectionControl(form.name) &&
    form.displayName.trim() !== '' &&
    areAllSocialLinksValid(form.socialMediaLinks) &&
    isValidDonateLink(form.donateLink)
  );
}

/** An example address for the platform; `text` looks up the page's translated words. */
export function getLinkPlaceholder(platform: string, text: (key: string) => string): string {
  const key = platform.toLowerCase();
  if (key === 'discord') {
    return `https://discord.com/yourprofile ${text('accountOr')} https://discord.com/invite/yourinvitecode`;
  }
  // An unknown or empty platform has no host, so the translated prompt is returned instead.
  const host = PLATFORM_HOSTS[key]?.[0];
  return host ? `https://${host}/yourprofile` : text('accountEnterLink');
}

/** The levels whose name colours the user may wear: 1 up to their own. */
export function unlockedLevels(level: number): number[] {
  // Level 3 gives 1, 2, 3; level 0 gives an empty list.
  return Array.from({ length: level }, (_, index) => index + 1);
}
