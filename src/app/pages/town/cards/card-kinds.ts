import { TownCardStyle } from '../../../core/models/town';
import { CardLayout, getFileIcon } from './card-layout';

export type Row = Record<string, unknown>;

/** What one row of a card shows, read from the fields its layout names. */
export interface CardLine {
  readonly row: Row;
  readonly name: string;
  readonly icon?: string;
  /** Under the name; a cosmetic's goes beside what is left of it. */
  readonly text?: string;
  readonly badge?: string;
  /** At the end of an inline row: an amount or a time. */
  readonly aside?: string;
  readonly remaining?: string;
}

/** How a layout draws its content. */
export interface CardKind {
  /** The card's classes besides `card`. */
  readonly tone: string;
  /** A text, a recipe, places on a map, rows one above the other, or rows with the icon beside. */
  readonly body: 'text' | 'recipe' | 'places' | 'rows' | 'inline';
  /** Rows ruled off from each other instead of boxed. */
  readonly lined?: boolean;
  /** Takes its colours and its rows' icon from the card's style. */
  readonly styled?: boolean;
  /** The figure above the rows: its label's key and the field holding it. */
  readonly summary?: { readonly label: string; readonly field: string };
  /** The field holding the rows, when the content is a record rather than the list itself. */
  readonly rowsField?: string;
  /** Rows that open in the sheet, and as what. */
  readonly opens?: 'file' | 'message';
  /** The key of a word before each row's name. */
  readonly namePrefix?: string;
  readonly nameClass?: string;
  /** The class of an inline row's end. */
  readonly asideClass?: string;
  readonly line?: (row: Row, style: TownCardStyle) => CardLine;
}

const DEFAULT_ITEM_ICON = 'flower-outline';

export const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const described =
  (icon?: string) =>
  (row: Row): CardLine => ({
    row,
    icon,
    name: text(row['name']),
    text: text(row['description']),
  });

const typed = (icon: string) => (row: Row) => ({
  ...described(icon)(row),
  badge: text(row['type']),
});

const listed = (tone: string, icon: string): CardKind => ({
  tone,
  body: 'rows',
  line: described(icon),
});

const phone = (kind: Omit<CardKind, 'tone'> & { tone?: string }): CardKind => ({
  tone: 'card-phone',
  lined: true,
  ...kind,
});

export const CARD_KINDS: Readonly<Partial<Record<CardLayout, CardKind>>> = {
  common: { tone: 'card-common', body: 'text' },
  items: {
    tone: 'card-items',
    body: 'rows',
    styled: true,
    line: (row, style) => described(style.icon || DEFAULT_ITEM_ICON)(row),
  },
  note: { tone: 'card-note', body: 'rows', lined: true, line: described() },
  movie: {
    tone: 'card-movie',
    body: 'rows',
    namePrefix: 'town_storyTitle',
    line: typed('ticket-outline'),
  },
  game: { tone: 'card-game', body: 'rows', line: typed('game-controller-outline') },
  call: phone({
    body: 'inline',
    line: (row) => ({
      row,
      icon: 'call-outline',
      name: text(row['name']),
      text: text(row['time']),
    }),
  }),
  bank: phone({
    body: 'inline',
    summary: { label: 'town_accountBalance', field: 'balance' },
    rowsField: 'transactions',
    asideClass: 'amount',
    line: (row) => ({
      row,
      name: text(row['name']),
      text: text(row['date']),
      aside: text(row['amount']),
    }),
  }),
  message: phone({
    body: 'inline',
    opens: 'message',
    asideClass: 'row-text',
    line: (row) => ({
      row,
      icon: 'chatbubble-ellipses-outline',
      name: text(row['name']),
      aside: text(row['time']),
    }),
  }),
  gps: {
    tone: 'card-map',
    body: 'places',
    summary: { label: 'town_currentLocation', field: 'currentLocation' },
    rowsField: 'places',
  },
  file: phone({
    body: 'inline',
    opens: 'file',
    line: (row) => ({
      row,
      icon: getFileIcon(text(row['name'])),
      name: text(row['name']),
      text: `${text(row['type'])} · ${text(row['size'])}`,
    }),
  }),
  cooking: { tone: 'card-food', body: 'recipe' },
  eating: listed('card-food', 'fast-food-outline'),
  browser: phone({
    tone: 'card-phone card-scroll',
    body: 'rows',
    nameClass: 'url',
    line: (row) => ({
      row,
      icon: 'globe-outline',
      name: text(row['url']),
      text: `${text(row['name'])} · ${text(row['time'])}`,
    }),
  }),
  pillow: listed('card-pink', 'heart'),
  wardrobe: listed('card-green', 'shirt-outline'),
  readbook: listed('card-teal', 'book-outline'),
  cosmetic: {
    tone: 'card-violet',
    body: 'rows',
    line: (row) => ({
      row,
      icon: 'sparkles-outline',
      name: text(row['name']),
      text: `${text(row['type'])} (${text(row['size'])})`,
      remaining: text(row['remaining']),
    }),
  },
};
