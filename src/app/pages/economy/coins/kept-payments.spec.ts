/*
 * Checks how payments are stored, aged out and forgotten per user, using real local storage that
 * is cleared before each test and a fixed time in place of the clock.
 */
import { forgetPayment, keepPayment, keptPayments } from './kept-payments';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from zero, so this is 1 May.
 */
const NOW = Date.UTC(2026, 4, 1);

describe('kept payments', () => {
  beforeEach(() => localStorage.clear());

  // The limit is exclusive: at exactly seven days the age is no longer below it, and the payment
  // is dropped.
  it.each([
    ['kept just now', 0, ['pi_1']],
    ['kept six days ago', 6 * DAY, ['pi_1']],
    ['kept a week ago', 7 * DAY, []],
  ])('a payment %s is still asked about: %j', (_, age, kept) => {
    keepPayment('u-1', 'pi_1', NOW - age);
    expect(keptPayments('u-1', NOW)).toEqual(kept);
  });

  it('keeps each user’s payments apart, once each, under one key', () => {
    keepPayment('u-1', 'pi_1', NOW);
    keepPayment('u-1', 'pi_1', NOW);
    keepPayment('u-1', 'pi_2', NOW);
    keepPayment('u-2', 'pi_3', NOW);
    expect([keptPayments('u-1', NOW), keptPayments('u-2', NOW)]).toEqual([
      ['pi_1', 'pi_2'],
      ['pi_3'],
    ]);
    forgetPayment('u-1', 'pi_1');
    expect([keptPayments('u-1', NOW), keptPayments('u-2', NOW)]).toEqual([['pi_2'], ['pi_3']]);
    // Two users still have payments here, yet they share a single storage entry.
    expect(localStorage.length).toBe(1);
  });

  it('leaves nothing stored once every payment is let go', () => {
    keepPayment('u-1', 'pi_1', NOW);
    forgetPayment('u-1', 'pi_1');
    expect(localStorage.length).toBe(0);
  });

  it('reads a damaged entry as none', () => {
    localStorage.setItem('tavio_unvalidated_payments', '{not json');
    expect(keptPayments('u-1', NOW)).toEqual([]);
  });
});
