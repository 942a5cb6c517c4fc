/*
 * Measures controls as the browser has laid them out on the home, search and ranking pages, in six
 * languages, and expects no overlaps or cuts. layoutFaults does the measuring inside the page and
 * returns readable texts, so comparing them with an empty list prints what is wrong. Two further
 * tests read computed colours in the light theme. The whole group runs only in windows up to 400
 * px wide.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const LANGUAGES = ['th', 'en', 'la', 'fil', 'id', 'vi'];
const PAGES = ['/', '/search', '/ranking/character'];

/**
 * The controls and badges in the window that overlap another or are cut: by an ancestor that
 * clips without scrolling, by the window's edge, or within their own box.
 */
async function layoutFaults(page: Page): Promise<string[]> {
  // This function is serialized into the browser, so its helpers and the selector have to be
  // defined inside it; constants of the test file do not exist there.
  return page.evaluate(() => {
    const SELECTOR =
      'button, a[href], [role="tab"], ion-segment-button, ion-toggle, input, .badge, .stat';
    const label = (el: Element) =>
      `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      return (
        box.width > 0 &&
        box.height > 0 &&
        style.visibility !== 'hidden' &&
        Number(style.opacity) > 0 &&
        box.bottom > 0 &&
        box.top < innerHeight
      );
    };
    // A scroller lets its content run past its edge; anything that clips without one cuts it.
    const scrolls = (el: Element) => {
      const style = getComputedStyle(el);
      // Both conditions are needed: an element that may scroll but whose content fits is not
      // treated as a scroller.
      return /(auto|scroll)/.test(style.overflowX) && el.scrollWidth > el.clientWidth;
    };
    const insideScroller = (el: Element) => {
      for (let up = el.parentElement; up; up = up.parentElement) if (scrolls(up)) return true;
      return false;
    };
    // The page scrolls under the bottom bar: what stands behind it is not laid over it.
    const bar = document.querySelector('app-navbar');
    const barTop = bar ? bar.getBoundingClientRect().top : innerHeight;
    // The bar's own controls stay in; others must end at or above its top edge, give or take a
    // pixel. With the bar at 700, a button ending at 701 is measured and one ending at 702 is left
    // out.
    const inView = (el: Element) =>
      bar?.contains(el) || el.getBoundingClientRect().bottom <= barTop + 1;
    // Controls inside other controls (an icon button in a card) and the card's own hit area
    // are parts of one control, not neighbours.
    const controls = [...document.querySelectorAll(SELECTOR)].filter(
      (el) =>
        visible(el) &&
        inView(el) &&
        !el.closest('[aria-hidden="true"], .visually-hidden, ion-app > app-notification') &&
        !el.classList.contains('card-hit'),
    );
    const faults: string[] = [];
    for (const el of controls) {
      const box = el.getBoundingClientRect();
      // In a row that scrolls sideways, running past the edge is normal, so the cut checks are
      // skipped. The control still takes part in the overlap check below.
      if (insideScroller(el)) continue;
      // The pixel of tolerance absorbs fractional positions: in a 390 px window a right edge at
      // 390.6 passes and one at 392 is a fault.
      if (box.left < -1 || box.right > innerWidth + 1)
        faults.push(`${label(el)} runs off the window`);
      // Goes up to the nearest ancestor that clips sideways and stops there, so a control is
      // reported as cut by one ancestor at most.
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (!/(hidden|clip)/.test(style.overflowX)) continue;
        const outer = up.getBoundingClientRect();
        if (box.left < outer.left - 1 || box.right > outer.right + 1) {
          faults.push(`${label(el)} is cut by ${label(up).split(' ')[0]}`);
        }
        break;
      }
      const own = getComputedStyle(el);
      if (/(hidden|clip)/.test(own.overflowX) && el.scrollWidth > el.clientWidth + 1) {
        faults.push(`${label(el)} cuts its own text`);
      }
    }
    // Tab rows are meant to be read whole, not scrolled for their last tab.
    for (const row of document.querySelectorAll('[role="tablist"], ion-segment')) {
      if (visible(row) && row.scrollWidth > row.clientWidth + 1) {
        faults.push(`${label(row)} does not fit its tabs`);
      }
    }
    for (let i = 0; i < controls.length; i++) {
      // Starting at i + 1 compares each pair once and no control with itself.
      for (let j = i + 1; j < controls.length; j++) {
        const [a, b] = [controls[i], controls[j]];
        if (a.contains(b) || b.contains(a)) continue;
        const p = a.getBoundingClientRect();
        const q = b.getBoundingClientRect();
        // The shared width is the smaller right edge minus the larger left edge. Boxes from 10 to
        // 60 and from 50 to 90 share 10 px; a gap gives a negative number and touching edges give
        // 0. Width and height must both exceed 1 px to count as an overlap.
        const width = Math.min(p.right, q.right) - Math.max(p.left, q.left);
        const height = Math.min(p.bottom, q.bottom) - Math.max(p.top, q.top);
        if (width > 1 && height > 1) faults.push(`${label(a)} overlaps ${label(b)}`);
      }
    }
    return faults;
  });
}

test.describe('layout at phone width', () => {
  // A missing viewport counts as width 0, so the tests run in that case.
  test.skip(({ viewport }) => (viewport?.width ?? 0) > 400, 'a phone-width check');

  for (const language of LANGUAGES) {
    test(`home, search and rankings fit in ${language}`, async ({ page }) => {
      await openApp(page, '/', language);
      for (const path of PAGES) {
        if (path !== '/') await page.goto(path);
        // Ionic can keep earlier pages in the document and marks them as hidden, so the selector
        // leaves those out before the last match is taken.
        const page$ = page.locator('.ion-page:not(.ion-page-hidden)').last();
        await expect(page$.locator('app-character-card-2, app-person-row').first()).toBeVisible();
        // Content that arrives late can move the boxes, so measuring waits until the network is
        // quiet.
        await page.waitForLoadState('networkidle');
        expect(await layoutFaults(page), `${path} in ${language}`).toEqual([]);
      }
    });
  }

  test('the icons of the feed chips show in the light theme', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('darkTheme', 'false'));
    await openApp(page, '/', 'en');
    for (const name of ['Pinned', 'Most Chatted']) {
      const chip = page.locator('app-characters app-tag-chip', { hasText: name });
      const [icon, text] = await chip.evaluate((el) => [
        getComputedStyle(el.querySelector('ng-icon svg')!).color,
        getComputedStyle(el.querySelector('.chip')!).color,
      ]);
      // Equal colours alone would also pass if icon and text were both white, hence the second
      // check.
      expect(icon, name).toBe(text);
      expect(icon, name).not.toBe('rgb(255, 255, 255)');
    }
  });

  test('the texts on the character picture stay light in the light theme', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('darkTheme', 'false'));
    await openApp(page, '/character/char-001', 'en');
    for (const text of ['.phone-introduce', '.owner-count']) {
      const colour = await page
        .locator(text)
        .first()
        .evaluate((el) => getComputedStyle(el).color);
      // Browsers report computed colours in rgb() form, so white has to be written this way and
      // not as a name or hex value.
      expect(colour, text).toBe('rgb(255, 255, 255)');
    }
  });
});
