import { Tab } from '../../../widgets/tabs/tabs.component';

export type CoinTabId = 'top-up' | 'credit-card' | 'history';

export interface CoinTabs {
  tabs: Tab[];
  activeTab: CoinTabId;
}

/**
 * Inside the iOS app only the store sells; elsewhere Thai speakers see PromptPay first and
 * everyone else the card tab, which then starts selected.
 */
export function buildCoinTabs(
  iosApp: boolean,
  language: string,
  translate: (key: string) => string,
): CoinTabs {
  const tab = (id: CoinTabId, title: string, icon: string): Tab => ({
    id,
    title: translate(title),
    icon,
  });
  if (iosApp) {
    return {
      tabs: [
        tab('top-up', 'coinsTabTopUp', 'bootstrapCoin'),
        tab('history', 'coinsTabHistory', 'bootstrapClockHistory'),
      ],
      activeTab: 'top-up',
    };
  }
  const promptPay = tab('top-up', 'coinsPromptpay', 'bootstrapQrCode');
  const card = tab('credit-card', 'coinsCreditCard', 'bootstrapCreditCard');
  const history = tab('history', 'coinsTabHistory', 'bootstrapClock');
  return language === 'th'
    ? { tabs: [promptPay, card, history], activeTab: 'top-up' }
    : { tabs: [card, promptPay, history], activeTab: 'credit-card' };
}
