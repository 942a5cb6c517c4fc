import { Throttle, type ThrottleRule } from './throttle.js';

const MINUTE = 60_000;

/** Wrong passwords for one account: five, then 15 s, 30 s, 1 min... up to 10 min. */
export const ACCOUNT_FAILURES: ThrottleRule = {
  free: 5,
  pauseMs: 15_000,
  maxPauseMs: 10 * MINUTE,
  forgetMs: 30 * MINUTE,
};

/** Verification mails for one address: three, then a minute, growing to half an hour. */
export const ACCOUNT_MAILS: ThrottleRule = {
  free: 3,
  pauseMs: MINUTE,
  maxPauseMs: 30 * MINUTE,
  forgetMs: 60 * MINUTE,
};

/**
 * Failures from one network address, whatever the account: far above the per-account
 * limit, since many people (and every browser test) may share one address.
 */
export const ADDRESS_FAILURES: ThrottleRule = {
  free: 100,
  pauseMs: MINUTE,
  maxPauseMs: 15 * MINUTE,
  forgetMs: 30 * MINUTE,
};

/** The limits of one kind of attempt, per account (when it names one) and per address. */
export class AttemptLimits {
  private readonly accounts: Throttle | null;
  private readonly addresses: Throttle;

  constructor(
    account: ThrottleRule | null,
    address: ThrottleRule = ADDRESS_FAILURES,
    now: () => number = Date.now,
  ) {
    this.accounts = account && new Throttle(account, now);
    this.addresses = new Throttle(address, now);
  }

  /** Counts the attempt, or throws a 429 while the address or the account is paused. */
  start(address: string, account?: string): void {
    this.addresses.attempt(address);
    if (account !== undefined) this.accounts?.attempt(account);
  }

  /** A success clears the account's count and does not count against the address. */
  succeeded(address: string, account?: string): void {
    this.addresses.release(address);
    if (account !== undefined) this.accounts?.reset(account);
  }
}
