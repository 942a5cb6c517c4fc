/** One of a character's supporting characters (at most 5). */
export interface CharacterNpc {
  name: string;
  description: string;
  relation: string;
  npcUrl?: string;
  avatarUrl?: string;
  thumbnailUrl?: string;
}

/** What a character's author writes: the body the client sends and the record the API returns. */
export interface CharacterWriting {
  name: string;
  introduce?: string;
  description?: string;
  behavior?: string;
  greetingRolePlayMode?: string;
  greetingChatMode?: string;
  age?: number;
  gender?: string;
  history?: string;
  tags?: string[];
  customTags?: string[];
  isNsfw?: boolean;
  secretDescription?: string;
  profileCard?: string;
  situation?: string;
  npcs?: CharacterNpc[];
  userRole?: string;
  frameUrl?: string;
  useTheme?: boolean;
  contentRating?: string;
  isDisplayDescription?: boolean;
  isDisplayBehavior?: boolean;
  isDisplaySecret?: boolean;
  recommendModel?: string;
  allowPromotement?: boolean;
  isDraft?: boolean;
}
