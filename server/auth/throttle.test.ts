/*
 * Tests how Throttle counts, pauses, resets, releases and forgets attempts, without any real
 * waiting. Each test gets a new Throttle that reads its time from the variable `now`, so moving
 * that variable is what lets a pause or an entry lapse.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import { HttpError } from '../http-error.js';
import { Throttle } from './throttle.js';

const RULE = { free: 3, pauseMs: 1_000, maxPauseMs: 5_000, forgetMs: 60_000 };

describe('Throttle', () => {
  let now: number;
  let throttle: Throttle;
  beforeEach(() => {
    now = 1_000_000;
    throttle = new Throttle(RULE, () => now);
  });

  /** The pause the next attempt meets, in ms, or 0 when it goes through. */
  function refusal(key = 'mali'): number {
    // A refused attempt throws before it is counted, so probing a paused key never lengthens its
    // pause.
    try {
      throttle.attempt(key);
      return 0;
    } catch (error) {
      assert.ok(error instanceof HttpError);
      assert.equal(error.status, 429);
      assert.match(error.message, /^Too many attempts\. Please wait \d+ seconds and try again\.$/);
      return Number(error.headers['retry-after']) * 1000;
    }
  }

  it('lets the free attempts through, then pauses the key for a growing time up to the cap', () => {
    assert.deepEqual([refusal(), refusal(), refusal()], [0, 0, 0]);
    const pauses: number[] = [];
    for (let round = 0; round < 5; round++) {
      const pause = refusal();
      pauses.push(pause);
      now += pause - 1;
      assert.ok(refusal() > 0, 'still paused a moment before the end');
      now += 1;
      assert.equal(refusal(), 0, 'the attempt after the pause goes through');
    }
    // The third attempt passes but already sets the first pause: 1000 * 2^0. Later ones give 2000
    // and 4000, then 8000 is cut to 5000.
    assert.deepEqual(pauses, [1_000, 2_000, 4_000, 5_000, 5_000]);
  });

  it('starts again from nothing after a success', () => {
    for (let i = 0; i < 3; i++) refusal();
    assert.ok(refusal() > 0);
    throttle.reset('mali');
    assert.deepEqual([refusal(), refusal(), refusal()], [0, 0, 0]);
  });

  it('takes back a released attempt, lifting a pause it caused', () => {
    for (let i = 0; i < 3; i++) refusal();
    // The count drops from 3 to 2, below `free`, which clears the pause; the next attempt is the
    // third again.
    throttle.release('mali');
    assert.equal(refusal(), 0);
    assert.ok(refusal() > 0);
  });

  it('keeps keys apart and forgets a key left alone long enough', () => {
    for (let i = 0; i < 3; i++) refusal();
    assert.equal(refusal('somchai'), 0);
    assert.ok(refusal() > 0);
    now += RULE.forgetMs;
    assert.equal(refusal(), 0);
  });
});
