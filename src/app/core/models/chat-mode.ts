/** A chat mode the server offers (GET /user/mode), with its per-message coin cost. */
export interface ChatModeOption {
  value: string;
  label: string;
  description: string;
  icon: string;
  localizedLabels?: Record<string, { label: string; description: string }>;
  baseCoinCostPerMessage?: number;
  discountedCoinCostPerMessage?: number;
}
