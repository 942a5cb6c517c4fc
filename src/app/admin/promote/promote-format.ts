import { CoinTransaction } from '../../core/models/coins';
import { Promotement } from '../../core/models/admin';

export type PromoteTabId = Promotement['status'];

export const PROMOTE_TABS: readonly { id: PromoteTabId; title: string; icon: string }[] = [
  { id: 'pending', title: 'รอการตรวจสอบ', icon: '' },
  { id: 'approved', title: 'อนุมัติแล้ว', icon: '' },
  { id: 'rejected', title: 'ปฏิเสธแล้ว', icon: '' },
];

/** What a claim's badge and buttons show. */
type ClaimDecision = 'approved' | 'rejected' | 'pending';

/**
 * The claim's `status`; `reviewed` alone also means approved. The server leaves a rejected claim
 * unreviewed, so `reviewed` cannot tell it from a pending one.
 */
function claimDecision(claim: Promotement): ClaimDecision {
  if (claim.status === 'approved' || claim.reviewed) return 'approved';
  return claim.status === 'rejected' ? 'rejected' : 'pending';
}

const BADGES: Record<ClaimDecision, { text: string; look: string }> = {
  approved: { text: 'อนุมัติแล้ว', look: 'status-approved' },
  rejected: { text: 'ปฏิเสธแล้ว', look: 'status-rejected' },
  pending: { text: 'รอการตรวจสอบ', look: 'status-pending' },
};

/** The badge's text and look for a claim. */
export function claimBadge(claim: Promotement): { text: string; look: string } {
  return BADGES[claimDecision(claim)];
}

const pad = (value: number) => String(value).padStart(2, '0');

/** dd/MM/yyyy HH:mm in the device's zone; an unreadable date gives "". */
export function formatClaimDate(value: string | undefined): string {
  const date = value ? new Date(value) : null;
  if (!date || Number.isNaN(date.getTime())) return '';
  const day = `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
  return `${day} ${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

/** "+100 coins (05/03/2026 14:07)"; a negative amount carries its own sign, 0 none. */
export function transactionLine({ amount, createdAt }: CoinTransaction): string {
  return `${amount > 0 ? '+' : ''}${amount} coins (${formatClaimDate(createdAt)})`;
}

/** The claimant's last five movements, in the order received. */
export function lastTransactions(claim: Promotement): CoinTransaction[] {
  return (claim.user?.coinTransactions ?? []).slice(-5);
}
