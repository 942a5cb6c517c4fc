/*
 * Picks the layout for a town card and the icon for a file row. A mapped action settles the layout
 * by itself; for other actions the content's form is tested, first as a text and then as a list of
 * named, described entries. What fits neither becomes `unknown`.
 */
import { TownCardContent } from '../../../core/models/town';

export type CardLayout =
  | 'common'
  | 'items'
  | 'cosmetic'
  | 'readbook'
  | 'wardrobe'
  | 'pillow'
  | 'eating'
  | 'cooking'
  | 'game'
  | 'movie'
  | 'note'
  | 'call'
  | 'bank'
  | 'message'
  | 'gps'
  | 'file'
  | 'browser'
  | 'unknown';

/** The actions whose cards have a layout of their own, whatever the form of their content. */
export const contentTypeMap: Readonly<Record<string, CardLayout>> = {
  'cosmetic-check': 'cosmetic',
  'read-book': 'readbook',
  'peek-into-wardrobe': 'wardrobe',
  'peek-under-pillow': 'pillow',
  eat: 'eating',
  cook: 'cooking',
  'play-game': 'game',
  'watch-movie': 'movie',
  'read-note-of-character': 'note',
  call: 'call',
  bank: 'bank',
  message: 'message',
  gps: 'gps',
  'view-file-list': 'file',
  'view-browsing-history': 'browser',
};

const isText = (value: unknown): value is string => typeof value === 'string';

export function isCommonContent(content: TownCardContent): boolean {
  return isText(content.actionName) && isText(content.date) && isText(content.content);
}

/**
 * An empty list passes, because `every` holds when there is nothing to test. One entry lacking a
 * text name or description rejects the whole list.
 */
export function isItemsContent(content: TownCardContent): boolean {
  return (
    isText(content.actionName) &&
    isText(content.date) &&
    Array.isArray(content.content) &&
    content.content.every(
      (entry: unknown) =>
        typeof entry === 'object' &&
        entry !== null &&
        isText((entry as Record<string, unknown>)['name']) &&
        isText((entry as Record<string, unknown>)['description']),
    )
  );
}

export function getContentTemplateType(
  type: string,
  content: TownCardContent | null | undefined,
): CardLayout {
  if (!content) return 'unknown';
  // Comes before the form checks, so `bank` with a plain text as content still gives the bank
  // layout. Only own keys count, which keeps inherited names such as `toString` out.
  if (Object.hasOwn(contentTypeMap, type)) return contentTypeMap[type];
  if (isCommonContent(content)) return 'common';
  if (isItemsContent(content)) return 'items';
  return 'unknown';
}

const FILE_ICONS: Readonly<Record<string, string>> = {
  txt: 'document-text-outline',
  pdf: 'document-lock-outline',
  doc: 'document-outline',
  docx: 'document-outline',
  xls: 'bar-chart-outline',
  xlsx: 'bar-chart-outline',
};

/** The icon of a file row, by the extension after the name's last dot. */
export function getFileIcon(name: string): string {
  // For "plan.PDF" the last dot is at 4, so the slice from 5 gives "pdf". Without a dot the index
  // is -1 and the whole name is looked up.
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return FILE_ICONS[extension] ?? 'document-text-outline';
}
