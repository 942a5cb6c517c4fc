/**
 * PromptPay payments that the provider took but the API could not yet confirm: kept on the
 * device, per user, so the coin page can ask again instead of leaving a paid payment behind.
 */
const KEY = 'tavio_unvalidated_payments';
const KEPT_FOR_MS = 7 * 24 * 60 * 60 * 1000;

interface KeptPayment {
  id: string;
  keptAt: number;
}

type KeptPayments = Record<string, KeptPayment[]>;

/** Keeps a payment for its payer; keeping it again changes nothing. */
export function keepPayment(userId: string, paymentId: string, now = Date.now()): void {
  const all = read();
  const own = all[userId] ?? [];
  if (own.some((payment) => payment.id === paymentId)) return;
  write({ ...all, [userId]: [...own, { id: paymentId, keptAt: now }] });
}

/** The payer's kept payments, oldest first; those kept longer than a week are dropped. */
export function keptPayments(userId: string, now = Date.now()): string[] {
  const all = read();
  const own = all[userId] ?? [];
  const live = own.filter((payment) => now - payment.keptAt < KEPT_FOR_MS);
  if (live.length !== own.length) write(withPayments(all, userId, live));
  return live.map((payment) => payment.id);
}

export function forgetPayment(userId: string, paymentId: string): void {
  const all = read();
  const own = all[userId] ?? [];
  write(
    withPayments(
      all,
      userId,
      own.filter((payment) => payment.id !== paymentId),
    ),
  );
}

function withPayments(all: KeptPayments, userId: string, own: KeptPayment[]): KeptPayments {
  const rest = { ...all };
  delete rest[userId];
  return own.length ? { ...rest, [userId]: own } : rest;
}

function read(): KeptPayments {
  try {
    const parsed: unknown = JSON.parse(globalThis.localStorage?.getItem(KEY) ?? '{}');
    return parsed && typeof parsed === 'object' ? (parsed as KeptPayments) : {};
  } catch {
    return {};
  }
}

// A storage that refuses to write (private modes) loses only this safety net.
function write(all: KeptPayments): void {
  try {
    if (Object.keys(all).length) globalThis.localStorage?.setItem(KEY, JSON.stringify(all));
    else globalThis.localStorage?.removeItem(KEY);
  } catch {
    return;
  }
}
