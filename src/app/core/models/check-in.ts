/** One daily check-in. */
export interface CheckIn {
  id?: string;
  checkInDate: string;
  coinsEarned?: number;
  streakCount?: number;
  createdAt?: string;
}
