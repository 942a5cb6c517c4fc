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

/** The claim's `status`; a claim marked `reviewed` and not rejected counts as approved. */
function claimDecision(claim: Promotement): ClaimDecision {
  if (claim.status === 'approved' || (claim.reviewed && claim.status !== 'rejected')) {
    return 'approved';
  }
  return claim.status === 'rejected' ? 'rejected' : 'pending';
}

export interface ClaimCard {
  badge: { text: string; look: string };
  approveLabel: string;
  rejectLabel: string;
  /** Decided: a claim takes one decision, so both buttons are held. */
  decided: boolean;
}

const CARDS: Record<ClaimDecision, ClaimCard> = {
  approved: {
    badge: { text: 'อนุมัติแล้ว', look: 'status-approved' },
    approveLabel: 'อนุมัติแล้ว',
    rejectLabel: 'ปฏิเสธ',
    decided: true,
  },
  rejected: {
    badge: { text: 'ปฏิเสธแล้ว', look: 'status-rejected' },
    approveLabel: 'อนุมัติ',
    rejectLabel: 'ปฏิเสธแล้ว',
    decided: true,
  },
  pending: {
    badge: { text: 'รอการตรวจสอบ', look: 'status-pending' },
    approveLabel: 'อนุมัติ',
    rejectLabel: 'ปฏิเสธ',
    decided: false,
  },
};

/** The badge and the buttons of a claim's card, after its decision. */
export function claimCard(claim: Promotement): ClaimCard {
  return CARDS[claimDecision(claim)];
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
