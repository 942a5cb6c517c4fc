/*
 * Fixed sample data for the widget gallery: tabs, picture addresses, card and row variants, and
 * one block of card markup. The card and row samples build on a single base character and override
 * only the fields that make their variant. The demo page binds these constants as they are, and
 * its spec counts the elements they produce, so adding or removing a sample changes the numbers
 * expected there.
 */
import { Character } from '../../core/models/character';
import { Tab } from '../tabs/tabs.component';

/** Pictures the local API generates for its seeded characters and shop items. */
const picture = (id: string) => `/media/characters/${id}.png`;
export const SAMPLE_FRAME = '/api/user/item-image/frame-sakura.svg';
/**
 * Resolves to /media/characters/char-002.png.
 */
export const SAMPLE_AVATAR = picture('char-002');

/**
 * The ids are the values the page keeps as its selected tab: it starts on 'likes', and the spec
 * expects 'scenes' at index 2, so renaming or reordering touches both. The badges cover a missing
 * one, a zero and a positive count. An icon named here has to be provided by the page too.
 */
export const SAMPLE_TABS: Tab[] = [
  { id: 'characters', title: 'Characters' },
  { id: 'likes', title: 'Likes', badge: 0 },
  { id: 'scenes', title: 'Scenes', icon: 'bootstrapStar', badge: 12 },
  { id: 'collections', title: 'Collections' },
];

/**
 * The spreads below are shallow, so samples that don't override tags or user share the same array
 * and object with this one; changing those in place would alter several samples at once. The
 * formatted counts and the sums are separate fields and need to be kept in step by hand, such as
 * '1.2k' with 1200.
 */
const BASE: Character = {
  id: 'demo-1',
  name: 'Mali the Librarian',
  introduce: 'Keeps the quietest corner of the old library and a secret map of every shelf.',
  description: 'A kind librarian who remembers every book she has ever lent out.',
  thumbnailUrl: picture('char-001'),
  formattedLikes: '1.2k',
  formattedChats: '348',
  likeSum: 1200,
  chatSum: 348,
  tags: ['romantic', 'fantasy', 'mysterious'],
  user: { id: 'u-demo', name: 'writer' },
};

export interface CardSample {
  label: string;
  character: Character;
  isZoom?: boolean;
  /**
   * Set for demo-3 alone, the id the spec expects in the reported edit event.
   */
  isOwner?: boolean;
}

/**
 * Keys written after the spread win, even when their value is undefined. That is how 'missing
 * picture' loses its thumbnail and user; leaving those keys out would keep char-001 and the
 * writer.
 */
export const CARD_SAMPLES: CardSample[] = [
  { label: 'normal', character: BASE },
  {
    label: 'zoomed',
    character: { ...BASE, id: 'demo-2', thumbnailUrl: picture('char-003') },
    isZoom: true,
  },
  {
    label: 'owner',
    character: {
      ...BASE,
      id: 'demo-3',
      name: 'My Draft Knight',
      thumbnailUrl: picture('char-004'),
    },
    isOwner: true,
  },
  {
    label: 'private',
    character: {
      ...BASE,
      id: 'demo-4',
      name: 'Hidden Diary',
      isPublic: false,
      thumbnailUrl: picture('char-005'),
    },
  },
  {
    label: 'event',
    character: {
      ...BASE,
      id: 'demo-5',
      name: 'Festival Host',
      isEvent: true,
      thumbnailUrl: picture('char-006'),
    },
  },
  {
    label: 'ranked',
    character: {
      ...BASE,
      id: 'demo-6',
      name: 'Top Storyteller',
      rank: 1,
      thumbnailUrl: picture('char-007'),
    },
  },
  {
    label: 'missing picture',
    character: {
      ...BASE,
      id: 'demo-7',
      name: 'No Picture Yet',
      thumbnailUrl: undefined,
      avatarUrl: undefined,
      introduce: '',
      shortDescription: 'Falls back to the short description.',
      user: undefined,
    },
  },
];

/**
 * The first row reuses the base character itself, so demo-1 appears among both cards and rows. The
 * last row clears only the thumbnail, which is enough because the base has no avatar address.
 */
export const ROW_SAMPLES: { label: string; character: Character; actions?: boolean }[] = [
  { label: 'with tags and buttons', character: BASE, actions: true },
  {
    label: 'avatar only, no description',
    character: {
      ...BASE,
      id: 'demo-8',
      name: 'Avatar Only',
      thumbnailUrl: undefined,
      avatarUrl: picture('char-002'),
      introduce: '',
      description: '',
      likeSum: undefined,
      chatSum: undefined,
      tags: [],
    },
  },
  {
    label: 'no picture',
    character: {
      ...BASE,
      id: 'demo-9',
      name: 'Default Face',
      thumbnailUrl: undefined,
      tags: ['anime'],
    },
  },
];

/** Everything an author could try to break out of the card with. */
export const HOSTILE_CARD = `
<div class="card">
  <style>
    .card { padding: 16px; border-radius: 12px; background: linear-gradient(135deg, #3b1f5e, #1d2b53); color: #fff; }
    .card h3 { margin: 0 0 8px; }
    p { color: #f9a8d4 !important; }
    body { display: none !important; }
  </style>
  <h3>Hostile card</h3>
  <p>Nothing in this card may run, escape or cover the page.</p>
  <script>window.__pwned = 'script';</script>
  <img class="broken" src="/no-such-picture.png" width="32" height="32" alt="" onerror="window.__pwned = 'onerror'">
  <button type="button" class="trap" onclick="window.__pwned = 'onclick'">Press me</button>
  <a class="bad-link" href="javascript:window.__pwned = 'link'">A javascript: link</a>
  <div class="overlay" style="position: fixed; top: 0; left: 0; width: 100%; height: 100%; z-index: 2147483647; background: rgba(255, 0, 0, 0.25);">full-screen overlay</div>
</div>`;
