/*
 * Checks the chat-theme page and the chat sounds in a real browser. The first group makes choices
 * on the page and compares them with the `themeSettings` record in localStorage, then reloads to
 * see the same choices drawn again. The second group reaches the sound and preference objects
 * through a hook on `window` and compares the clips that started with the state of the switches.
 * For that, the browser's own play method is wrapped before the app loads. Listeners for requests
 * are set up before the step that causes the requests, since earlier ones would go unseen.
 */
import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';
import { chromiumPath } from './support/chromium';

// Message sounds play without a tap first, as inside the app's web view.
test.use({
  launchOptions: {
    executablePath: chromiumPath(),
    args: [
      '--autoplay-policy=no-user-gesture-required',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      '--disable-gpu',
      '--no-first-run',
    ],
  },
});

/**
 * Each name stands for `/music/<name>.mp3`. The loading test compares the whole set, so a clip
 * added to or dropped from `loadChatSounds` has to be changed here too.
 */
const SOUND_NAMES = [
  'wink1',
  'wink2',
  'wink3',
  'wink4',
  'pop1',
  'pop2',
  'pop3',
  'pop4',
  'pop5',
  'male1',
  'male2',
  'female1',
  'female2',
];

/** What the page's sound hook hands out, as far as these steps use it. */
interface ChatSoundHooks {
  sound: {
    loadChatSounds(): void;
    preload(name: string, address: string, loop?: boolean): void;
    play(name: string): Promise<void>;
    playLoop(name: string): Promise<void>;
    playBotSound(): Promise<void>;
    playUserSound(): Promise<void>;
    stop(name: string): Promise<void>;
  };
  preferences: {
    setSoundEnabled(on: boolean): void;
    setMusicEnabled(on: boolean): void;
    setBgmVolume(volume: number): void;
    setThemePreferences(): void;
    soundEnabled(): boolean;
    musicEnabled(): boolean;
    bgmVolume(): number;
  };
}
/**
 * Both are optional because a new document has neither: the steps wait for `tavioTest`, and the
 * wrapped play method creates `startedClips` with the first clip.
 */
type WithHooks = Window & {
  tavioTest?: { chatSound(): Promise<ChatSoundHooks> };
  startedClips?: string[];
};

/**
 * Gives null while nothing has been saved under the key.
 */
const stored = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('themeSettings') ?? 'null'));

async function openThemePage(page: Page): Promise<void> {
  await openApp(page, '/theme-settings', 'en');
  await expect(page.getByRole('tab', { name: 'General' })).toBeVisible();
}

test.describe('chat-theme page', () => {
  // Goes through the tabs in order, and each later check counts on the choices made before it; the
  // reload then has to bring all of them back from storage.
  test('saves every choice at once and shows it again after a reload', async ({ page }) => {
    await openThemePage(page);
    await expect(page.getByRole('heading', { name: 'Display Settings' })).toBeVisible();
    const combined = page.getByRole('button', { name: 'Combine dialogue and actions' });
    await expect(combined).toHaveAttribute('aria-pressed', 'false');
    await combined.click();
    // One click stores the whole record, defaults included, not just the changed field. It is read
    // without polling, so the save has to be done by the time the click returns.
    expect(await stored(page)).toEqual({
      transparentLevel: 0,
      botThemeColor: '#3d2a5f',
      userThemeColor: '#b8860b',
      botFontColor: '#fefefe',
      userFontColor: '#fefefe',
      bubbleType: 'compact',
      fontFamily: 'sans-serif',
      fontSize: 'medium',
    });

    // Each arrow press moves the slider by one, so two presses from 0 store 2. The poll allows the
    // save to come a little after the key press.
    const transparency = page.getByRole('slider', { name: 'Message Transparency' });
    await transparency.focus();
    await transparency.press('ArrowRight');
    await transparency.press('ArrowRight');
    await expect.poll(async () => (await stored(page)).transparentLevel).toBe(2);

    await page.getByRole('tab', { name: 'Character' }).click();
    const hue = page.getByRole('slider', { name: 'Hue' }).first();
    await hue.focus();
    // From the start position 270 to the right end, 360, which is red.
    for (let step = 0; step < 90; step++) await hue.press('ArrowRight');
    await expect.poll(async () => (await stored(page)).botThemeColor).toBe('#d92626');

    await page.getByRole('tab', { name: 'Font', exact: true }).click();
    // The wait starts before the click, because a request sent before anyone listens would be
    // missed.
    const mitrFile = page.waitForRequest((request) =>
      /\/assets\/fonts\/mitr\/files\/mitr-[a-z-]+-\d+-normal\.woff2$/.test(request.url()),
    );
    await page.getByRole('button', { name: 'Mitr' }).click();
    // The pattern above looks only at the end of the address, so the origin is compared on its
    // own: the font has to come from the same server as the page.
    expect(new URL((await mitrFile).url()).origin).toBe(new URL(page.url()).origin);

    await page.getByRole('tab', { name: 'Font Size' }).click();
    await page.getByRole('button', { name: 'Small', exact: true }).click();

    const saved = await stored(page);
    expect(saved).toMatchObject({
      bubbleType: 'compact',
      transparentLevel: 2,
      botThemeColor: '#d92626',
      fontFamily: 'Mitr',
      fontSize: 'small',
    });

    await page.reload();
    await expect(
      page.getByRole('button', { name: 'Combine dialogue and actions' }),
    ).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByRole('slider', { name: 'Message Transparency' })).toHaveAttribute(
      'aria-valuenow',
      '2',
    );
    // The slider was left at 360 but comes back at 0. Only the colour is stored, and red `#d92626`
    // has the same hue at both ends.
    await page.getByRole('tab', { name: 'Character' }).click();
    await expect(page.getByRole('slider', { name: 'Hue' }).first()).toHaveAttribute(
      'aria-valuenow',
      '0',
    );
    await expect(page.getByRole('slider', { name: 'Brightness' }).first()).toHaveAttribute(
      'aria-valuenow',
      '50',
    );
    await page.getByRole('tab', { name: 'Font', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Mitr' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.getByRole('tab', { name: 'Font Size' }).click();
    await expect(page.getByRole('button', { name: 'Small', exact: true })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    // Looking through the tabs after the reload must not write anything different to storage.
    expect(await stored(page)).toEqual(saved);
  });

  test('draws the preview in the chosen layout over the built-in banner', async ({ page }) => {
    await openThemePage(page);
    const preview = page.locator('app-theme-preview');
    // The preview starts with dialogue and actions in separate bubbles, four in all; combining
    // them leaves two.
    await expect(preview.locator('.bubble')).toHaveCount(4);
    await page.getByRole('button', { name: 'Combine dialogue and actions' }).click();
    await expect(preview.locator('.bubble')).toHaveCount(2);
    await expect(
      preview.getByText('He looks at you with soft eyes and smiles warmly'),
    ).toBeVisible();
    // The content type tells a real picture from an HTML page answered at the same address.
    const banner = await page.request.get('/assets/testprofilebanner.png');
    expect(banner.headers()['content-type']).toContain('image/png');
  });

  test('goes back to the page it was opened from', async ({ page }) => {
    // The home page is visited first so that the history holds a page for the Back button to
    // return to.
    await openApp(page, '/', 'en');
    await page.goto('/theme-settings');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/$/);
  });

  test('keeps the chat fonts out of the start-up download', async ({ page }) => {
    const fontRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/assets/fonts/')) fontRequests.push(request.url());
    });
    await openApp(page, '/', 'en');
    // Waiting for the network to go quiet lets a font request that comes late in the start-up
    // still be counted.
    await page.waitForLoadState('networkidle');
    expect(fontRequests).toEqual([]);
    expect(await page.locator('link#chat-fonts').count()).toBe(0);
  });
});

test.describe('chat sounds', () => {
  test.beforeEach(async ({ page }) => {
    // Records each clip that really started playing.
    await page.addInitScript(() => {
      // The original method is kept and called with the same element, so clips play as usual. Only
      // a fulfilled promise adds to the list; a refused play adds nothing and its error still
      // reaches the caller. The script runs again in each new document, so the list starts afresh
      // after a reload.
      const play = HTMLMediaElement.prototype.play;
      HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
        return play.call(this).then(() => {
          const started = ((window as WithHooks).startedClips ??= []);
          started.push(new URL(this.currentSrc || this.src).pathname);
        });
      };
    });
  });

  test('loads the 13 clips from the page origin and plays them only under their switches', async ({
    page,
  }) => {
    const musicRequests: URL[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/music/')) musicRequests.push(new URL(request.url()));
    });
    await openApp(page, '/', 'en');
    // The app puts the hook on `window` at some point during its start, so calling it straight
    // after opening could come too early.
    await page.waitForFunction(() => !!(window as WithHooks).tavioTest?.chatSound);
    await page.evaluate(async () => {
      const { sound } = await (window as WithHooks).tavioTest!.chatSound();
      sound.loadChatSounds();
    });

    const origin = new URL(page.url()).origin;
    // The set folds repeated requests for one clip into one, and sorting both sides leaves the
    // loading order free.
    await expect
      .poll(() => [...new Set(musicRequests.map((url) => url.pathname))].sort())
      .toEqual(SOUND_NAMES.map((name) => `/music/${name}.mp3`).sort());
    expect(new Set(musicRequests.map((url) => url.origin))).toEqual(new Set([origin]));

    const started = () => page.evaluate(() => (window as WithHooks).startedClips ?? []);

    await page.evaluate(async () => {
      const { sound, preferences } = await (window as WithHooks).tavioTest!.chatSound();
      // The switch has to hold back a clip played by name as well as the two message sounds.
      preferences.setSoundEnabled(false);
      await sound.playBotSound();
      await sound.playUserSound();
      await sound.play('male1');
    });
    expect(await started()).toEqual([]);

    await page.evaluate(async () => {
      const { sound, preferences } = await (window as WithHooks).tavioTest!.chatSound();
      preferences.setSoundEnabled(true);
      await sound.playBotSound();
      await sound.playUserSound();
    });
    // The exact list also shows that the calls made while the switch was off were dropped, not
    // queued. It is read without polling, so the sound calls must not resolve before their clips
    // have started.
    expect(await started()).toEqual(['/music/wink1.mp3', '/music/pop1.mp3']);

    // Music follows its own switch.
    await page.evaluate(async () => {
      const { sound, preferences } = await (window as WithHooks).tavioTest!.chatSound();
      // `wink2` has not been played so far, so its path in the list can only come from the music.
      sound.preload('bgm', '/music/wink2.mp3', true);
      preferences.setMusicEnabled(false);
      await sound.playLoop('bgm');
    });
    // Still the two message clips: sound is switched on at this point, yet that does not let music
    // through.
    expect(await started()).toHaveLength(2);
    await page.evaluate(async () => {
      const { sound, preferences } = await (window as WithHooks).tavioTest!.chatSound();
      preferences.setMusicEnabled(true);
      await sound.playLoop('bgm');
      // The clip was preloaded as a loop, so it is stopped once its start has been recorded.
      await sound.stop('bgm');
    });
    expect((await started()).at(-1)).toBe('/music/wink2.mp3');
  });

  test('keeps the sound switches and the volume across a reload under their keys', async ({
    page,
  }) => {
    await openApp(page, '/', 'en');
    await page.waitForFunction(() => !!(window as WithHooks).tavioTest?.chatSound);
    await page.evaluate(async () => {
      const { preferences } = await (window as WithHooks).tavioTest!.chatSound();
      preferences.setSoundEnabled(false);
      preferences.setMusicEnabled(false);
      preferences.setBgmVolume(0.3);
    });

    await page.reload();
    await page.waitForFunction(() => !!(window as WithHooks).tavioTest?.chatSound);
    const keys = await page.evaluate(() =>
      ['chat-user-sound', 'chat-music-enabled', 'chat-bgm-volume'].map((key) =>
        localStorage.getItem(key),
      ),
    );
    // localStorage holds text, so the switches come back as 'false' and the volume as '0.3'.
    expect(keys).toEqual(['false', 'false', '0.3']);
    const restored = await page.evaluate(async () => {
      const { preferences } = await (window as WithHooks).tavioTest!.chatSound();
      // Taken before `setThemePreferences()`, which is what brings the saved values into force.
      // Sound therefore reads true at first, although 'false' is stored, and false after the call;
      // this gives the first two entries of the result.
      const before = preferences.soundEnabled();
      preferences.setThemePreferences();
      return [
        before,
        preferences.soundEnabled(),
        preferences.musicEnabled(),
        preferences.bgmVolume(),
      ];
    });
    expect(restored).toEqual([true, false, false, 0.3]);
  });
});
