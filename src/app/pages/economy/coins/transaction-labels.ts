/** How the history shows a kind of movement: its label key, icon and colour class. */
export interface TransactionLook {
  /** A translation key, or the type as received when the table does not list it. */
  label: string;
  icon: string;
  iconClass: 'positive' | 'negative' | 'refund' | 'neutral';
}

const TOP_UP: TransactionLook = {
  label: 'coinsTypeTopUp',
  icon: 'bootstrapPlusCircle',
  iconClass: 'positive',
};
const DEDUCTION: TransactionLook = {
  label: 'coinsTypeDeduction',
  icon: 'bootstrapDashCircle',
  iconClass: 'negative',
};

const TYPES: Readonly<Record<string, TransactionLook>> = {
  top_up: TOP_UP,
  topup: TOP_UP,
  purchase: { label: 'coinsTypePurchase', icon: 'bootstrapCart', iconClass: 'negative' },
  refund: { label: 'coinsTypeRefund', icon: 'bootstrapArrowCounterclockwise', iconClass: 'refund' },
  bonus: { label: 'coinsTypeBonus', icon: 'bootstrapGift', iconClass: 'positive' },
  reward: { label: 'coinsTypeReward', icon: 'bootstrapGift', iconClass: 'positive' },
  deduction: DEDUCTION,
  spend: DEDUCTION,
  adjustment: { label: 'coinsTypeAdjustment', icon: 'bootstrapGear', iconClass: 'neutral' },
  free: { label: 'coinsTypeFree', icon: 'bootstrapHeart', iconClass: 'positive' },
};

export const TRANSACTION_ICONS = [
  'bootstrapPlusCircle',
  'bootstrapCart',
  'bootstrapArrowCounterclockwise',
  'bootstrapGift',
  'bootstrapDashCircle',
  'bootstrapGear',
  'bootstrapHeart',
  'bootstrapCoin',
] as const;

export function transactionLook(type: string): TransactionLook {
  return TYPES[type.toLowerCase()] ?? { label: type, icon: 'bootstrapCoin', iconClass: 'neutral' };
}

const METHODS: Readonly<Record<string, string>> = {
  promptpay: 'coinsMethodPromptpay',
  credit_card: 'coinsMethodCreditCard',
  bank_transfer: 'coinsMethodBankTransfer',
  wallet: 'coinsMethodWallet',
  free: 'coinsMethodFree',
};

/** A translation key, the method as received, or "" for no method. */
export function paymentMethodText(method: string | undefined): string {
  if (!method) return '';
  return METHODS[method.toLowerCase()] ?? method;
}

const STATUSES: Readonly<Record<string, { label: string; statusClass: string }>> = {
  completed: { label: 'coinsStatusCompleted', statusClass: 'status-completed' },
  pending: { label: 'coinsStatusPending', statusClass: 'status-pending' },
  failed: { label: 'coinsStatusFailed', statusClass: 'status-failed' },
};

/** Compared exactly: "COMPLETED" is shown as received, without a class. */
export function statusLook(status: string): { label: string; statusClass: string } {
  return Object.hasOwn(STATUSES, status) ? STATUSES[status] : { label: status, statusClass: '' };
}

/** A date's words: a translation key with its values, or a ready text. */
export type TransactionDate =
  | { key: 'coinsTodayTime' | 'coinsYesterdayTime'; params: { time: string } }
  | { key: 'coinsDaysAgo'; params: { days: number } }
  | { text: string };

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Periods of 24 hours back from now, not calendar days; a time ahead of the clock counts as
 * the same time past. Dates and times are written in the Thai locale in every language.
 */
export function transactionDate(createdAt: string, now = Date.now()): TransactionDate {
  const date = new Date(createdAt);
  const days = Math.ceil(Math.abs(now - date.getTime()) / DAY_MS);
  const time = date.toLocaleTimeString('th-TH', { hour: '2-digit', minute: '2-digit' });
  if (days <= 1) return { key: 'coinsTodayTime', params: { time } };
  if (days === 2) return { key: 'coinsYesterdayTime', params: { time } };
  if (days <= 7) return { key: 'coinsDaysAgo', params: { days: days - 1 } };
  return {
    text: date.toLocaleString('th-TH', {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
    }),
  };
}
