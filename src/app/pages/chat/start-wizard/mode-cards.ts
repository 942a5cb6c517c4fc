import { ChatModeOption } from '../../../core/models/chat-mode';

/** What a mode costs per message when the server names no price, as the chat page counts it. */
export const DEFAULT_MODE_COST = 10;

/** Absent, and anything that is no finite number, counts as `fallback`. */
function amount(value: unknown, fallback = 0): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** Coins per message: the price less every discount, negative when the discounts exceed it. */
export function rawModeCost(
  option: ChatModeOption,
  characterDiscount: number | null | undefined,
  userDiscount: number | null | undefined,
): number {
  return (
    amount(option.baseCoinCostPerMessage, DEFAULT_MODE_COST) -
    amount(option.discountedCoinCostPerMessage) -
    amount(characterDiscount) -
    amount(userDiscount)
  );
}

/** Coins per message as the start wizard shows them, never below 0. */
export function modeCost(
  option: ChatModeOption,
  characterDiscount: number | null | undefined,
  userDiscount: number | null | undefined,
): number {
  return Math.max(0, rawModeCost(option, characterDiscount, userDiscount));
}

/** The mode's label and description in `language`, each falling back to the server's own. */
export function modeTexts(
  option: ChatModeOption,
  language: string,
): { label: string; description: string } {
  const local = option.localizedLabels?.[language];
  return {
    label: local?.label || option.label,
    description: local?.description || option.description,
  };
}

/**
 * The server names mode icons in the outline set; the option card draws bootstrap icons, so
 * each known name has its counterpart and an unknown one the chat icon.
 */
export const MODE_ICONS: Readonly<Record<string, string>> = {
  'chatbubbles-outline': 'bootstrapChatDots',
  'heart-outline': 'bootstrapHeart',
  'heart-circle-outline': 'bootstrapHeartPulse',
  'sparkles-outline': 'bootstrapStars',
};

export function modeIcon(icon: string | null | undefined): string {
  return MODE_ICONS[icon ?? ''] ?? 'bootstrapChatDots';
}
