/*
 * Drives the widget page in a real browser and checks what shows only there: where elements are
 * laid out, what a click reaches and what a finished crop reports. The tests share one start,
 * which opens the page in English and waits for its heading. Geometry goes through a helper that
 * measures an element, while facts inside the page are read with code evaluated there and returned
 * as plain data. Results that arrive late are polled or retried, and things that must not happen
 * get a fixed wait before the check.
 */
import type { Locator, Page } from '@playwright/test';
import { generatedPng } from './support/pictures';
import { expect, openApp, test } from './fixtures';

type Box = { x: number; y: number; width: number; height: number };
type Probed = Window & { __pwned?: unknown };

/**
 * An element that is not rendered has no bounding box. The assertion then fails the test with a
 * readable message, so the cast is reached only with a real box.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  expect(found, 'a laid-out element').not.toBeNull();
  return found as Box;
}

/** Edges within a pixel: the bar places the line by whole-pixel offsets. */
function sameSpan(a: Box, b: Box): boolean {
  const close = (x: number, y: number) => Math.abs(x - y) <= 1;
  // Left, right and bottom edges are compared, not the top, since a 2-pixel line cannot share the
  // top of the tab it underlines. For a tab from 100 to 180, a line from 100.6 to 179.5 matches.
  return (
    close(a.x, b.x) && close(a.x + a.width, b.x + b.width) && close(a.y + a.height, b.y + b.height)
  );
}

/** A PNG drawn by the page's own canvas: a gradient with a marker, so crops differ. */

test.describe('widget kit', () => {
  test.beforeEach(async ({ page }) => {
    await openApp(page, '/dev/widgets', 'en');
    await expect(page.getByRole('heading', { name: 'Widget kit' })).toBeVisible();
  });

  test('the tab underline follows the selected tab', async ({ page }) => {
    const bar = page.getByTestId('tabs-indicator');
    const indicator = bar.locator('.indicator');
    const underTab = async (tab: Locator) => {
      const [line, button] = await Promise.all([box(indicator), box(tab)]);
      expect(line.height).toBe(2);
      return sameSpan(line, button);
    };

    // The page starts on "Likes"; the line waits for the bar to be drawn.
    await expect.poll(() => underTab(bar.getByRole('tab', { name: /Likes/ }))).toBe(true);

    // Likes comes last because the page starts on it: this way each of the four clicks moves the
    // selection.
    for (const name of [/Scenes/, /Characters/, /Collections/, /Likes/]) {
      const tab = bar.getByRole('tab', { name });
      await tab.click();
      await expect(tab).toHaveAttribute('aria-selected', 'true');
      // The line slides for 0.3 s, then lies exactly under the pressed tab.
      await expect.poll(() => underTab(tab)).toBe(true);
    }
  });

  test('a hostile profile card is drawn harmless and stays inside its box', async ({
    page,
    context,
  }) => {
    const card = page.getByTestId('hostile-card');
    // Boxes, mouse clicks and elementFromPoint all work in viewport coordinates, so the card must
    // be on screen before they are used.
    await card.scrollIntoViewIfNeeded();
    await expect(card.getByRole('heading', { name: 'Hostile card' })).toBeVisible();

    const active = await card.locator('.content').evaluate((content) => ({
      scripts: content.querySelectorAll('script').length,
      handlers: [...content.querySelectorAll('*')].flatMap((element) =>
        [...element.attributes].filter((a) => a.name.startsWith('on')).map((a) => a.name),
      ),
      links: [...content.querySelectorAll('a')].map((a) => a.getAttribute('href')),
    }));
    // The single null means that one anchor is still there but has lost its href; a removed anchor
    // would give an empty list instead.
    expect(active).toEqual({ scripts: 0, handlers: [], links: [null] });
    // The broken picture has had its chance to fire a handler.
    await page.waitForTimeout(500);
    expect(await page.evaluate(() => (window as Probed).__pwned)).toBeUndefined();

    // The listener and the address are set up before the clicks, because a page opened earlier
    // would not be announced again.
    const opened: string[] = [];
    context.on('page', (other) => opened.push(other.url()));
    const address = page.url();
    const trap = card.getByRole('button', { name: 'Press me' });
    const link = card.getByText('A javascript: link');
    // A real tap lands on the card's own overlay; a click on the elements themselves is tried too.
    const linkBox = await box(link);
    await page.mouse.click(linkBox.x + linkBox.width / 2, linkBox.y + linkBox.height / 2);
    // dispatchEvent fires on the element itself without a hit test, so it reaches the button even
    // where something covers it.
    await trap.dispatchEvent('click');
    await link.dispatchEvent('click');
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as Probed).__pwned)).toBeUndefined();
    expect(page.url()).toBe(address);
    expect(opened).toEqual([]);

    // The page's own rules still apply: the author's `body { display: none }` reached nothing.
    expect(await page.evaluate(() => getComputedStyle(document.body).display)).not.toBe('none');

    const overlay = card.getByText('full-screen overlay');
    const [inner, outer] = await Promise.all([box(overlay), box(card)]);
    // An overlay collapsed to nothing could pass the four edge checks below, so its width is
    // checked first. Those checks allow half a pixel: a card ending at 320 accepts an overlay
    // ending at 320.5.
    expect(inner.width).toBeGreaterThan(0);
    expect(inner.x).toBeGreaterThanOrEqual(outer.x - 0.5);
    expect(inner.y).toBeGreaterThanOrEqual(outer.y - 0.5);
    expect(inner.x + inner.width).toBeLessThanOrEqual(outer.x + outer.width + 0.5);
    expect(inner.y + inner.height).toBeLessThanOrEqual(outer.y + outer.height + 0.5);

    // Nothing outside the card is covered: the navigation still takes the taps.
    const navigation = page.locator('app-navbar, app-sidebar').first();
    const topmost = await navigation.evaluate((element) => {
      const { x, y, width, height } = element.getBoundingClientRect();
      // The probe sits at mid-width and at most 40 pixels down: a bar 60 high is probed at 30, a
      // column 800 high at 40.
      const hit = document.elementFromPoint(x + width / 2, y + Math.min(height / 2, 40));
      return !!hit && element.contains(hit);
    });
    expect(topmost).toBe(true);
  });

  for (const [label, ratio] of [
    ['3:4', 3 / 4],
    ['21:9', 21 / 9],
  ] as const) {
    test(`the cropper gives a WebP file of the ${label} ratio`, async ({ page }) => {
      await page.getByTestId('crop-ratio').selectOption({ label });
      // At 800 by 600 the picture is 4:3, which matches neither ratio under test, so an uncropped
      // result would fail.
      const picture = await generatedPng(page, 800, 600);
      await page.getByTestId('crop-file').setInputFiles({
        name: 'picture.png',
        mimeType: 'image/png',
        buffer: picture,
      });

      const dialog = page.getByRole('dialog', { name: 'Crop Image' });
      await expect(dialog).toBeVisible();
      await expect(dialog.locator('.ngx-ic-cropper')).toBeVisible();
      const ok = dialog.getByRole('button', { name: 'OK' });
      // OK does nothing until the crop widget has reported its first crop.
      await expect(async () => {
        // An earlier attempt may have closed the dialog after its own wait ran out, so OK is
        // pressed again only while the dialog shows.
        if (await dialog.isVisible()) await ok.click({ timeout: 2000 });
        await expect(dialog).toBeHidden({ timeout: 2000 });
      }).toPass({ timeout: 20_000 });

      const result = page.getByTestId('crop-result');
      await expect(result).toHaveAttribute('data-type', 'image/webp');
      const width = Number(await result.getAttribute('data-width'));
      const height = Number(await result.getAttribute('data-height'));
      expect(Math.max(width, height)).toBeLessThanOrEqual(1024);
      // The tolerance covers rounding to whole pixels: 800 by 343 gives 2.332 against 2.333 for
      // 21:9. Missing attributes become 0, and 0 / 0 is NaN, which fails here although it passes
      // the size check above.
      expect(Math.abs(width / height - ratio)).toBeLessThan(0.02);
    });
  }

  test('the cropper is busy while it compresses', async ({ page }) => {
    // Holding back the compressor's worker script keeps the compression running.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route is in place before a file is chosen, so the script's request cannot slip past it.
    await page.route('**/vendor/browser-image-compression.js', async (route) => {
      await held;
      await route.continue();
    });
    await page.getByTestId('crop-file').setInputFiles({
      name: 'picture.png',
      mimeType: 'image/png',
      buffer: await generatedPng(page, 400, 400),
    });
    const dialog = page.getByRole('dialog', { name: 'Crop Image' });
    await expect(dialog.locator('.ngx-ic-cropper')).toBeVisible();
    const ok = dialog.getByRole('button', { name: 'OK' });
    await expect(async () => {
      // Once compression has begun OK is disabled, and a click would only wait for it until the
      // timeout, so a retry skips the click.
      if (await ok.isEnabled()) await ok.click({ timeout: 1000 });
      await expect(ok).toBeDisabled({ timeout: 1000 });
    }).toPass({ timeout: 10_000 });
    await expect(dialog).toHaveAttribute('aria-busy', 'true');
    await expect(dialog.getByRole('button', { name: 'Cancel' })).toBeDisabled();
    // The busy checks must come before this call, which lets the held request go on and the dialog
    // close.
    release();
    await expect(dialog).toBeHidden({ timeout: 20_000 });
    await expect(page.getByTestId('crop-result')).toHaveAttribute('data-type', 'image/webp');
  });
});
