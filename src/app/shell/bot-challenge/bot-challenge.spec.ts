/*
 * Covers the rule for when sign-up needs a challenge, the default settings, and the script loader.
 * The loader tests never fetch anything real: they fire the script element's load and error events
 * by hand.
 */
import { TestBed } from '@angular/core/testing';
import { BOT_CHALLENGE_SETTINGS, BotChallengeLoader, signUpNeedsChallenge } from './bot-challenge';

describe('bot challenge', () => {
  const key = '0x4AAAAAAAtestsitekey0000';

  // The first row meets every condition; each later row breaks exactly one, which shows that all
  // four are required.
  it.each([
    [false, false, { siteKey: key, production: true }, true],
    [true, false, { siteKey: key, production: true }, false],
    [false, true, { siteKey: key, production: true }, false],
    [false, false, { siteKey: key, production: false }, false],
    [false, false, { siteKey: '', production: true }, false],
  ])(
    'token %s, in app %s, settings %o: challenge needed %s',
    (hasToken, inApp, settings, needed) => {
      expect(signUpNeedsChallenge(hasToken, inApp, settings)).toBe(needed);
    },
  );

  it('takes its settings from the environment, which in the local flavour sets no key', () => {
    expect(TestBed.inject(BOT_CHALLENGE_SETTINGS)).toEqual({ siteKey: '', production: false });
  });

  describe('loader', () => {
    // The script tag and the window global outlive a test's injector, and a leftover tag would
    // upset the next count.
    afterEach(() => {
      document.head.querySelectorAll('script').forEach((s) => s.remove());
      delete (window as { turnstile?: unknown }).turnstile;
    });

    const scripts = () => [...document.head.querySelectorAll('script')];

    it('adds the explicit-render script once and resolves with its API', async () => {
      const loader = TestBed.inject(BotChallengeLoader);
      const first = loader.load();
      const second = loader.load();
      expect(scripts()).toHaveLength(1);
      expect(scripts()[0].src).toContain('render=explicit');
      const api = { render: vi.fn(), remove: vi.fn() };
      // Must be set before the load event, because the handler reads the global at that moment and
      // rejects if it is absent.
      (window as { turnstile?: unknown }).turnstile = api;
      scripts()[0].dispatchEvent(new Event('load'));
      await expect(first).resolves.toBe(api);
      // The very same promise, not just an equal result.
      expect(second).toBe(first);
    });

    it('tries again after a failed load', async () => {
      const loader = TestBed.inject(BotChallengeLoader);
      const first = loader.load();
      scripts()[0].dispatchEvent(new Event('error'));
      await expect(first).rejects.toThrow('failed to load');
      expect(scripts()).toHaveLength(0);
      // This promise is left unsettled; the catch is there in case it rejects later.
      void loader.load().catch(() => undefined);
      expect(scripts()).toHaveLength(1);
    });
  });
});
