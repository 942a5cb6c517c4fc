/** One daily check-in. */
export interface CheckIn {
  id?: string;
  checkInDate: string;
  coinsEarned?: number;
  streakCount?: number;
  bonusApplied?: boolean;
  createdAt?: string;
}

/** The streak-bonus claim flags of the check-in status; no screen shows them. */
export interface CheckInBonusFlags {
  claimedWeeklyBonus: boolean;
  claimedMonthlyBonus: boolean;
  claimedLegendaryBonus: boolean;
  claimedUltimateBonus: boolean;
}

/** GET `/checkin/status`; after a failed request both fields are absent. */
export interface CheckInStatus {
  checkIns?: CheckIn[];
  user?: CheckInBonusFlags;
}

/** POST `/checkin/claim`. */
export interface CheckInClaim {
  success: boolean;
  checkIn?: CheckIn;
  message?: string;
}
