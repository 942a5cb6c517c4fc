import { HttpError } from '../http-error.js';

export interface ThrottleRule {
  /** Attempts let through before the first pause. */
  readonly free: number;
  /** The first pause; each attempt after it doubles the pause, up to `maxPauseMs`. */
  readonly pauseMs: number;
  readonly maxPauseMs: number;
  /** A key unused this long starts again from nothing. */
  readonly forgetMs: number;
}

interface Entry {
  attempts: number;
  pausedUntil: number;
  last: number;
}

// Bounds the memory an attacker can fill with made-up keys.
const MAX_KEYS = 10_000;

/**
 * Counts attempts per key (an account, an address) and pauses a key that has had too many.
 * An attempt is counted when it starts, so attempts sent in parallel are counted too.
 */
export class Throttle {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly now: () => number = Date.now,
  ) {}

  /** Counts an attempt for `key`, or throws a 429 while the key is paused. */
  attempt(key: string): void {
    const now = this.now();
    const entry = this.current(key, now);
    if (now < entry.pausedUntil) throw tooMany(entry.pausedUntil - now);
    entry.attempts += 1;
    entry.last = now;
    const over = entry.attempts - this.rule.free;
    if (over >= 0) {
      const pause = Math.min(this.rule.pauseMs * 2 ** Math.min(over, 30), this.rule.maxPauseMs);
      entry.pausedUntil = now + pause;
    }
  }

  /** A success starts the key again from nothing. */
  reset(key: string): void {
    this.entries.delete(key);
  }

  /** Takes back one counted attempt (a success that should not count against the key). */
  release(key: string): void {
    const entry = this.entries.get(key);
    if (!entry) return;
    entry.attempts = Math.max(0, entry.attempts - 1);
    if (entry.attempts < this.rule.free) entry.pausedUntil = 0;
  }

  private current(key: string, now: number): Entry {
    const found = this.entries.get(key);
    if (found && now - found.last < this.rule.forgetMs) return found;
    if (this.entries.size >= MAX_KEYS) this.forgetIdle(now);
    const entry = { attempts: 0, pausedUntil: 0, last: now };
    this.entries.set(key, entry);
    return entry;
  }

  private forgetIdle(now: number): void {
    for (const [key, entry] of this.entries) {
      if (now - entry.last >= this.rule.forgetMs && now >= entry.pausedUntil) {
        this.entries.delete(key);
      }
    }
    // Still full of live keys: drop the oldest rather than grow without end.
    if (this.entries.size >= MAX_KEYS) {
      const oldest = this.entries.keys().next().value;
      if (oldest !== undefined) this.entries.delete(oldest);
    }
  }
}

function tooMany(waitMs: number): HttpError {
  const seconds = Math.max(1, Math.ceil(waitMs / 1000));
  return new HttpError(429, `Too many attempts. Please wait ${seconds} seconds and try again.`, {
    'retry-after': String(seconds),
  });
}
