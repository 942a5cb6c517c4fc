const MB = 1024 * 1024;
export const IMAGE_LIMIT = 10 * MB;
export const MUSIC_LIMIT = 20 * MB;

/** The main and supporting-character pictures; HEIC is taken as the phone names it too. */
export const PICTURE_TYPES = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/HEIC',
];
export const EXTRA_PICTURE_TYPES = PICTURE_TYPES.slice(0, 6);
export const MUSIC_TYPES = ['audio/mpeg', 'audio/wav', 'audio/ogg'];
/** Shown as they are: cropping would lose a GIF's motion, and browsers cannot draw HEIC. */
export const UNCROPPED_TYPES = ['image/gif', 'image/heic', 'image/HEIC'];

/** The refusal's translation key, or null when the picture may be used. */
export function pictureRefusal(file: File, types: readonly string[]): string | null {
  if (!types.includes(file.type)) return 'imageTypeWarning';
  if (file.size > IMAGE_LIMIT) return 'imageSizeWarning';
  return null;
}

export function musicRefusal(file: File): string | null {
  if (!MUSIC_TYPES.includes(file.type)) return 'createChar_musicFileError';
  if (file.size > MUSIC_LIMIT) return 'createChar_musicFileSizeError';
  return null;
}

export type TileState = '' | 'new' | 'update' | 'remove';

/** One extra-image slot: what it showed at first, what it shows now, and what to send. */
export interface ImageTile {
  readonly original: string;
  readonly shown: string;
  readonly file: File | null;
  readonly state: TileState;
}

export function storedTile(url: string): ImageTile {
  return { original: url, shown: url, file: null, state: '' };
}

/** An address the server gave, as opposed to a preview made in the page. */
export const isStoredAddress = (url: string) =>
  url !== '' && !url.startsWith('blob:') && !url.startsWith('data:');

/** A new picture for the slot: replacing the stored one is an update, anything else new. */
export function replaceTile(tile: ImageTile, url: string, file: File): ImageTile {
  const state = isStoredAddress(tile.original) && !tile.file ? 'update' : 'new';
  return { ...tile, shown: url, file, state };
}

/** Removing the stored picture asks the server to drop it; removing a new one brings it back. */
export function removeFromTile(tile: ImageTile): ImageTile {
  if (tile.shown === tile.original) return { ...tile, shown: '', file: null, state: 'remove' };
  return { ...tile, shown: tile.original, file: null, state: '' };
}

export const megabytes = (bytes: number) => (bytes / MB).toFixed(2);
