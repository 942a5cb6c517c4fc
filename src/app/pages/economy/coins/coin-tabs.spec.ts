/*
 * Checks the order, the starting tab, the titles and the icons that buildCoinTabs returns for each
 * mix of platform and language.
 */
import { buildCoinTabs } from './coin-tabs';

describe('coin tabs', () => {
  // The brackets mark a text that went through the translator, so a raw key used as a title would
  // fail the comparison.
  const translate = (key: string) => `[${key}]`;

  // Outside the iOS app the language picks the order; inside it, Thai and English give the same
  // two tabs, without the card tab.
  it.each([
    ['in Thai outside the iOS app', false, 'th', ['top-up', 'credit-card', 'history'], 'top-up'],
    [
      'in English outside the iOS app',
      false,
      'en',
      ['credit-card', 'top-up', 'history'],
      'credit-card',
    ],
    [
      'in Lao outside the iOS app',
      false,
      'la',
      ['credit-card', 'top-up', 'history'],
      'credit-card',
    ],
    ['in Thai inside the iOS app', true, 'th', ['top-up', 'history'], 'top-up'],
    ['in English inside the iOS app', true, 'en', ['top-up', 'history'], 'top-up'],
  ])('orders the tabs %s', (_, iosApp, language, ids, active) => {
    const { tabs, activeTab } = buildCoinTabs(iosApp, language, translate);
    expect(tabs.map((tab) => tab.id)).toEqual(ids);
    expect(activeTab).toBe(active);
  });

  // The id "top-up" carries another title and icon inside the iOS app, so both variants are
  // compared in full.
  it('titles the tabs with translated texts and their icons', () => {
    expect(buildCoinTabs(false, 'th', translate).tabs).toEqual([
      { id: 'top-up', title: '[coinsPromptpay]', icon: 'bootstrapQrCode' },
      { id: 'credit-card', title: '[coinsCreditCard]', icon: 'bootstrapCreditCard' },
      { id: 'history', title: '[coinsTabHistory]', icon: 'bootstrapClock' },
    ]);
    expect(buildCoinTabs(true, 'en', translate).tabs).toEqual([
      { id: 'top-up', title: '[coinsTabTopUp]', icon: 'bootstrapCoin' },
      { id: 'history', title: '[coinsTabHistory]', icon: 'bootstrapClockHistory' },
    ]);
  });
});
