/**
 * Checks on fake timers that the idle promise stays pending until the first content is reported or
 * its wait runs out, and then settles within the pause plus the idle limit.
 */
type WhenIdle = typeof import('./when-idle');

describe('whenIdle', () => {
  let idle: WhenIdle;
  let resolved: boolean;

  beforeEach(async () => {
    vi.useFakeTimers();
    // The promise and the signal live at module level and settle once, so each test needs a fresh
    // copy of the module.
    vi.resetModules();
    idle = await import('./when-idle');
    resolved = false;
    void idle.whenIdle().then(() => (resolved = true));
  });

  afterEach(() => vi.useRealTimers());

  it('waits for the first content, then a moment and the idle callback', async () => {
    await vi.advanceTimersByTimeAsync(10_000);
    expect([resolved, idle.firstContentShown()]).toEqual([false, false]);
    idle.markFirstContentShown();
    // What is drawn beside the first content follows at once; the idle work a moment later.
    expect(idle.firstContentShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(999);
    expect(resolved).toBe(false);
    // 999 + 2,001 = 3,000 ms: the 1,000 ms pause plus the longest idle wait of 2,000 ms.
    await vi.advanceTimersByTimeAsync(2_001);
    expect(resolved).toBe(true);
  });

  it('stops waiting for first content that never comes', async () => {
    idle.capFirstContentWait();
    await vi.advanceTimersByTimeAsync(3_999);
    expect([resolved, idle.firstContentShown()]).toEqual([false, false]);
    await vi.advanceTimersByTimeAsync(1);
    expect(idle.firstContentShown()).toBe(true);
    await vi.advanceTimersByTimeAsync(3_999);
    expect(resolved).toBe(true);
  });
});
