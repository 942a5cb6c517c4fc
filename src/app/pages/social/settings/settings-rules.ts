import { User } from '../../../core/models/user';

/** Experience above this (not at it) lets a user redeem a friend's referral code. */
export const REFERRAL_EXPERIENCE = 750;
export const PASSWORD_MIN_LENGTH = 8;

const FLAGS: Record<string, string> = {
  th: '🇹🇭',
  la: '🇱🇦',
  vi: '🇻🇳',
  id: '🇮🇩',
  fil: '🇵🇭',
  en: '🇺🇸',
};

export function getCurrentLanguageFlag(language: string): string {
  return FLAGS[language] ?? '🌐';
}

/** Which referral row the page shows: none once used (or on a renewed account). */
export function referralRow(user: User | null): 'redeem' | 'locked' | 'none' {
  if (user?.isRenewAccount || user?.isRedeemedReferral) return 'none';
  return requireExperienceToUseReferral(user) ? 'redeem' : 'locked';
}

export function requireExperienceToUseReferral(user: User | null): boolean {
  const exp = user?.experiencePoints;
  return typeof exp === 'number' && exp > REFERRAL_EXPERIENCE;
}

export function passwordConfirmable(newPassword: string, confirmNewPassword: string): boolean {
  return (
    newPassword !== '' &&
    newPassword === confirmNewPassword &&
    newPassword.length >= PASSWORD_MIN_LENGTH
  );
}
