import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { expect, test, type NewAccount } from './fixtures';
import { consentedAccount, openSignedIn } from './support/account-journey';

/** The English words that the Thai interface keeps on purpose. */
const KEPT_ENGLISH = new Set([
  // A package row's amount ends in the fixed word "coins".
  'coins',
  // The profile's level badge and experience bar.
  'Lv',
  'Level',
  'XP',
  // A character card's event badge.
  'Event',
]);

/** What the browser or the HTTP client says about a failed request, and the API's address. */
const RAW_FAILURE =
  /Failed to fetch|Http failure|Unknown Error|https?:\/\/(?:localhost|127\.0\.0\.1)/i;
const LATIN_WORD = /[A-Za-z]{2,}/g;
/** The markers an author writes into character texts, such as {{char}}: tokens, not words. */
const MARKER = /\{\{\s*\w+\s*\}\}/g;

/** The words of the Thai translations (not their keys): brand and file-type names. */
const THAI_FILE_WORDS = new Set(
  textsOf(JSON.parse(readFileSync('public/i18n/th.json', 'utf8')))
    .join(' ')
    .replace(MARKER, '')
    .match(LATIN_WORD),
);

function textsOf(value: unknown): string[] {
  if (typeof value === 'string') return [value];
  return value && typeof value === 'object' ? Object.values(value).flatMap(textsOf) : [];
}

/**
 * The words of the records the API sent (names, descriptions, tags as stored): data, not
 * interface. The API's own sentences (`message`, `error`) are not records.
 */
function recordWords(page: Page): Set<string> {
  const words = new Set<string>();
  const collect = (value: unknown, key = ''): void => {
    if (typeof value === 'string') {
      if (key !== 'message' && key !== 'error')
        value.match(LATIN_WORD)?.forEach((w) => words.add(w));
    } else if (value && typeof value === 'object') {
      for (const [name, item] of Object.entries(value))
        collect(item, Array.isArray(value) ? key : name);
    }
  };
  page.on('response', (response) => {
    if (!new URL(response.url()).pathname.startsWith('/api/')) return;
    response.json().then(collect, () => undefined);
  });
  return words;
}

/** The page's visible text holds no raw failure and no English word of the interface. */
async function expectOwnTexts(page: Page, records: Set<string>, where: string): Promise<void> {
  const text = await page.locator('body').innerText();
  expect(text, `${where}: a raw failure text`).not.toMatch(RAW_FAILURE);
  const english = [...new Set(text.replace(MARKER, '').match(LATIN_WORD) ?? [])].filter(
    (word) => !KEPT_ENGLISH.has(word) && !THAI_FILE_WORDS.has(word) && !records.has(word),
  );
  expect(english, `${where}: English words of the interface`).toEqual([]);
}

// A page left by a forward navigation stays in the document, hidden.
const shownPage = (page: Page, selector: string): Locator =>
  page.locator(`${selector}:not(.ion-page-hidden)`).first();

interface Visit {
  name: string;
  path: string;
  /** Waits until the page has drawn what it loads, and opens what the walk looks at. */
  ready(page: Page): Promise<void>;
  /**
   * A request the user sends from the page, left without an answer once `cutOff` has been
   * called; else the page reloads without answers.
   */
  act?(page: Page, cutOff: () => Promise<void>): Promise<void>;
}

const toastShown = (page: Page) => expect(page.locator('.toast').first()).toBeVisible();

const VISITS: Visit[] = [
  {
    name: 'home',
    path: '/',
    ready: async (page) => {
      await expect(page.locator('app-news-carousel .slide-tag').first()).toBeAttached();
      await expect(page.locator('app-character-card-2').first()).toBeVisible();
    },
  },
  {
    name: 'a character page',
    path: '/character/char-005',
    ready: async (page) => {
      await expect(shownPage(page, 'app-character-detail').locator('h1').first()).toBeVisible();
    },
    act: async (page, cutOff) => {
      await cutOff();
      await shownPage(page, 'app-character-detail').locator('.like-button').first().click();
      await toastShown(page);
    },
  },
  {
    name: 'moments',
    path: '/moments',
    ready: async (page) => {
      await expect(shownPage(page, 'app-feeds').locator('article').first()).toBeVisible();
    },
    act: async (page, cutOff) => {
      await cutOff();
      const feed = shownPage(page, 'app-feeds');
      await feed.locator('.chip.heart').first().click();
      await feed.locator('.picker-option').first().click();
      await toastShown(page);
    },
  },
  {
    name: 'the profile',
    path: '/profile',
    ready: async (page) => {
      await expect(
        shownPage(page, 'app-profile')
          .getByText(/Lv\. \d+/)
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'the coin page and its history',
    path: '/coins',
    ready: async (page) => {
      const coins = shownPage(page, 'app-coins');
      await expect(coins.locator('app-coin-package-row').first()).toBeVisible();
      await coins.getByRole('tab', { name: 'ประวัติ' }).click();
      // The history's lines are written in the user's language.
      await expect(coins.locator('app-coin-history li', { hasText: 'เช็คอินรายวัน' })).toBeVisible();
    },
  },
  {
    name: 'the shop',
    path: '/shop',
    ready: async (page) => {
      await expect(shownPage(page, 'app-shop').getByRole('article').first()).toBeVisible();
    },
    act: async (page, cutOff) => {
      const shop = shownPage(page, 'app-shop');
      await shop.locator('ion-segment-button[value="use"]').click();
      await shop.getByRole('button', { name: 'คูปองลด 3 เหรียญ (30 นาที)' }).click();
      await page.locator('#shop-quantity').fill('1');
      await cutOff();
      await page.getByRole('dialog').getByRole('button', { name: 'ซื้อ' }).click();
      await toastShown(page);
    },
  },
  {
    name: "the editor's tag dialog",
    path: '/create',
    ready: async (page) => {
      const editor = shownPage(page, 'app-create-character');
      const header = editor.locator('app-editor-fold[data-section="tag"] .fold-header');
      await header.click();
      await editor.locator('[data-action="open-tags"]').click();
      await expect(page.getByRole('dialog').locator('.tag-group-title').first()).toBeVisible();
    },
  },
];

/** An account with a coin history of its own (written by the API in Thai) and coins to spend. */
async function reader(page: Page): Promise<NewAccount> {
  const account = await consentedAccount(page.request, 'texts', 'ผู้อ่านข้อความ');
  const claim = await page.request.post('/api/checkin/claim', {
    headers: { ...account.headers, 'x-lang': 'th', 'x-time-zone': 'Asia/Bangkok' },
    data: {},
  });
  expect(claim.ok()).toBe(true);
  // Coins enough for the shop's buttons.
  const code = await page.request.post('/api/user/redeem-code', {
    headers: account.headers,
    data: { code: 'WELCOME100' },
  });
  expect(code.ok()).toBe(true);
  return account;
}

test.describe('the Thai interface speaks Thai', () => {
  for (const visit of VISITS) {
    test(`${visit.name}, loaded and with its requests failing`, async ({ page }) => {
      const account = await reader(page);
      const records = recordWords(page);
      await openSignedIn(page, account, visit.path, 'th');
      await visit.ready(page);
      await page.waitForLoadState('networkidle');
      await expectOwnTexts(page, records, visit.name);

      // From the cut on, every request the page sends gets no answer.
      const cutOff = async () => {
        await page.route('**/api/**', (route) => route.abort());
      };
      if (visit.act) await visit.act(page, cutOff);
      else {
        await cutOff();
        await page.reload();
      }
      await page.waitForLoadState('networkidle');
      await expectOwnTexts(page, records, `${visit.name} without answers`);
    });
  }
});
