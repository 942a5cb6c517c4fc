import { CoinPackage } from '../../../core/models/coins';
import { User } from '../../../core/models/user';

/** The free pack, which members of the community group have had already. */
const FREE_PACK_ID = 0;

interface StorePackage {
  product?: { identifier?: string };
}

/** The store packages of the offerings' current offering, in the store's order. */
export function storeAvailablePackages(offering: unknown): StorePackage[] {
  const current = (offering as { current?: { availablePackages?: unknown } } | null)?.current;
  const list = current?.availablePackages;
  return Array.isArray(list) ? (list as StorePackage[]) : [];
}

/** The server's packages that the store offers, in the store's order; the rest are left out. */
export function storePackageList(offering: unknown, serverPackages: CoinPackage[]): CoinPackage[] {
  return storeAvailablePackages(offering).flatMap((storePackage) => {
    const match = serverPackages.find((entry) => entry.id === storePackage.product?.identifier);
    return match ? [match] : [];
  });
}

export function promptPayList(packages: CoinPackage[], user: User | null): CoinPackage[] {
  return user?.joinFacebookGroup ? packages.filter((entry) => entry.id !== FREE_PACK_ID) : packages;
}

/** The address of a hosted payment page, when it is one: `https:` only. */
export function paymentPage(link: string | null | undefined): string | null {
  try {
    const url = new URL(link ?? '');
    return url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}

/** Only packages whose payment page can be opened are offered. */
export function cardList(packages: CoinPackage[]): CoinPackage[] {
  return packages.filter((entry) => paymentPage(entry.paymentLink) !== null);
}

/** The description in the interface language, else the default one. */
export function packageDescription(entry: CoinPackage, language: string): string {
  return entry.localization?.[language]?.description || entry.description;
}
