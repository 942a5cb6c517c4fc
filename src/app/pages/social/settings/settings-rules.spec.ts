/*
 * Checks the pure rules behind the settings page with tables of cases, one test per row and no
 * Angular set-up. Many rows sit on an edge, such as 750 against 751 points.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../../core/models/user';
import { getCurrentLanguageFlag, passwordConfirmable, referralRow } from './settings-rules';

/**
 * Spreads the given fields last so that they win over the defaults; the cast lets a case leave out
 * the rest.
 */
const user = (fields: Partial<User>) => ({ id: 'u1', name: 'Mali', ...fields }) as User;

describe('settings rules', () => {
  it.each([
    ['no user', null, 'locked'],
    ['no experience', user({}), 'locked'],
    ['0 points', user({ experiencePoints: 0 }), 'locked'],
    ['750 points', user({ experiencePoints: 750 }), 'locked'],
    ['751 points', user({ experiencePoints: 751 }), 'redeem'],
    ['a redeemed code', user({ experiencePoints: 9000, isRedeemedReferral: true }), 'none'],
    ['a renewed account', user({ isRenewAccount: true }), 'none'],
  ])('shows the referral row for %s: %s', (_label, who, row) => {
    expect(referralRow(who)).toBe(row);
  });

  it.each([
    ['th', '🇹🇭'],
    ['la', '🇱🇦'],
    ['vi', '🇻🇳'],
    ['id', '🇮🇩'],
    ['fil', '🇵🇭'],
    ['en', '🇺🇸'],
    ['de', '🌐'],
  ])('flags the language %s with %s', (language, flag) => {
    expect(getCurrentLanguageFlag(language)).toBe(flag);
  });

  // Seven characters fail and eight pass, and two empty strings fail although they match.
  it.each([
    ['1234567', '1234567', false],
    ['12345678', '12345678', true],
    ['12345678', '12345679', false],
    ['', '', false],
  ])('lets %j confirmed by %j change the password: %s', (password, confirm, ok) => {
    expect(passwordConfirmable(password, confirm)).toBe(ok);
  });
});
