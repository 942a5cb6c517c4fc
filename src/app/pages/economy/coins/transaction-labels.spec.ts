/*
 * Checks how raw transaction fields become what the history shows: a label, icon and class for the
 * type, a label for the payment method, a label and class for the status, and a date worded by
 * age. Values without a known label are shown as they came. The date tests pass in a fixed
 * present, so they do not depend on the clock.
 */
import {
  paymentMethodText,
  statusLook,
  transactionDate,
  transactionLook,
} from './transaction-labels';

describe('transaction labels', () => {
  // Types match in any letter case, and several spellings share one look, such as `SPEND` and
  // `deduction`. An unknown type keeps its raw text with a neutral coin.
  it.each([
    ['TOP_UP', 'coinsTypeTopUp', 'bootstrapPlusCircle', 'positive'],
    ['topup', 'coinsTypeTopUp', 'bootstrapPlusCircle', 'positive'],
    ['PURCHASE', 'coinsTypePurchase', 'bootstrapCart', 'negative'],
    ['Refund', 'coinsTypeRefund', 'bootstrapArrowCounterclockwise', 'refund'],
    ['BONUS', 'coinsTypeBonus', 'bootstrapGift', 'positive'],
    ['REWARD', 'coinsTypeReward', 'bootstrapGift', 'positive'],
    ['SPEND', 'coinsTypeDeduction', 'bootstrapDashCircle', 'negative'],
    ['deduction', 'coinsTypeDeduction', 'bootstrapDashCircle', 'negative'],
    ['ADJUSTMENT', 'coinsTypeAdjustment', 'bootstrapGear', 'neutral'],
    ['FREE', 'coinsTypeFree', 'bootstrapHeart', 'positive'],
    ['LOTTERY_WIN', 'LOTTERY_WIN', 'bootstrapCoin', 'neutral'],
  ])('shows the type %s as %s', (type, label, icon, iconClass) => {
    expect(transactionLook(type)).toEqual({ label, icon, iconClass });
  });

  it.each([
    ['promptpay', 'coinsMethodPromptpay'],
    ['CREDIT_CARD', 'coinsMethodCreditCard'],
    ['bank_transfer', 'coinsMethodBankTransfer'],
    ['Wallet', 'coinsMethodWallet'],
    ['free', 'coinsMethodFree'],
    ['app_store', 'app_store'],
    ['', ''],
    [undefined, ''],
  ])('shows the method %s as %s', (method, label) => {
    expect(paymentMethodText(method)).toBe(label);
  });

  // Unlike types, statuses are matched by exact case. `toString` guards against a plain object
  // lookup finding an inherited member instead of a status.
  it.each([
    ['completed', 'coinsStatusCompleted', 'status-completed'],
    ['pending', 'coinsStatusPending', 'status-pending'],
    ['failed', 'coinsStatusFailed', 'status-failed'],
    ['COMPLETED', 'COMPLETED', ''],
    ['toString', 'toString', ''],
  ])('shows the status %s as %s', (status, label, statusClass) => {
    expect(statusLook(status)).toEqual({ label, statusClass });
  });

  const NOW = Date.parse('2026-03-15T12:00:00Z');
  const hoursAgo = (hours: number) => new Date(NOW - hours * 3_600_000).toISOString();
  // Formatted in the time zone of the machine running the test, so the expected time is computed
  // rather than written out.
  const time = (iso: string) =>
    new Date(iso).toLocaleTimeString('th-TH', { hour: '2-digit', minute: '2-digit' });

  // Age in hours decides, not the calendar date: exactly 24 hours still counts as today and
  // exactly 48 as yesterday. The -0.1 case lies six minutes in the future and must not fall
  // outside today.
  it.each([
    ['now', 0, 'coinsTodayTime'],
    ['a few minutes ahead of the clock', -0.1, 'coinsTodayTime'],
    ['24 hours ago', 24, 'coinsTodayTime'],
    ['30 hours ago', 30, 'coinsYesterdayTime'],
    ['48 hours ago', 48, 'coinsYesterdayTime'],
  ])('dates a movement %s with %s and its time', (_, hours, key) => {
    const createdAt = hoursAgo(hours);
    expect(transactionDate(createdAt, NOW)).toEqual({ key, params: { time: time(createdAt) } });
  });

  // Each count includes its upper edge: 72 hours is still 2 days, 73 is 3, and a full week of 168
  // hours gives 6.
  it.each([
    [49, 2],
    [72, 2],
    [73, 3],
    [24 * 7, 6],
  ])('dates a movement %i hours old as %i days ago', (hours, days) => {
    expect(transactionDate(hoursAgo(hours), NOW)).toEqual({
      key: 'coinsDaysAgo',
      params: { days },
    });
  });

  // The Thai locale counts years in the Buddhist era, 543 ahead, so 2026 appears as 2569.
  it('dates a movement ten days old in full, in the Thai locale', () => {
    const createdAt = hoursAgo(240);
    const date = transactionDate(createdAt, NOW);
    expect(date).toEqual({
      text: new Date(createdAt).toLocaleString('th-TH', {
        day: 'numeric',
        month: 'short',
        year: 'numeric',
        hour: '2-digit',
        minute: '2-digit',
      }),
    });
    // The Buddhist-era year.
    expect('text' in date && date.text).toContain('2569');
  });
});
