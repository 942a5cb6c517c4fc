import { ApiResponse } from './api';

export interface MissionRewardItem {
  imageUrl: string;
  name: string;
}

/** A task the server sets and counts; its reward is claimed once it is complete. */
export interface Mission {
  id: string;
  title: string;
  description: string;
  userProgress: number;
  targetValue: number;
  coinReward: number;
  items?: MissionRewardItem[];
  claimable: boolean;
  isClaimed: boolean;
}

export interface AllMissionsResponse extends ApiResponse<Mission[]> {
  completedMissions?: Mission[];
}

export type ClaimableMissionsResponse = ApiResponse<{
  missions?: Mission[];
  claimableMissions?: number;
}>;
