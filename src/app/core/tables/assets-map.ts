/** Built-in pictures shipped under `public/assets/`. */
export const ASSETS_MAP = {
  /** Shown when a user or character has no image. */
  DEFAULT_AVATAR: 'assets/default-avatar.svg',
  COINS: 'assets/coin.svg',
} as const;
