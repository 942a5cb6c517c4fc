/** A character taking part in the voting event. */
export interface EventCharacter {
  id: string;
  name: string;
  avatarUrl?: string;
  owner?: string;
}

/** One day of the event and the votes its characters got that day. */
export interface EventVoteDay {
  date: string;
  characters: { characterId: string; name: string; votes: number }[];
}

export interface EventVote {
  characterId: string;
  name: string;
  votedAt: string;
}

export interface EventCharactersResponse {
  characters?: EventCharacter[];
}

export interface EventVoteStatsResponse {
  voteData?: EventVoteDay[];
}

export interface RemainingVotesResponse {
  remainingVotes?: number;
}

export interface VoteHistoryResponse {
  voteHistory?: EventVote[];
}
