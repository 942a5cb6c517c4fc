/** Columns of a character joined with its author, as `CHARACTER_SELECT` gives them. */
export interface CharacterRow {
  id: string;
  creator_id: string;
  name: string;
  name_en: string;
  description: string;
  description_en: string;
  greeting: string;
  greeting_en: string;
  tags: string;
  image_url: string | null;
  gender: string;
  is_public: number;
  is_nsfw: number;
  like_count: number;
  chat_count: number;
  view_count: number;
  created_at: string;
  updated_at: string;
  introduce: string;
  introduce_en: string;
  short_description: string;
  behavior: string;
  greeting_chat_mode: string;
  age: number;
  history: string;
  custom_tags: string;
  secret_description: string;
  profile_card: string;
  situation: string;
  npcs: string;
  user_role: string;
  frame_url: string | null;
  relationship_metadata: string | null;
  use_theme: number;
  theme_config: string | null;
  content_rating: string;
  is_display_description: number;
  is_display_behavior: number;
  is_display_secret: number;
  recommend_model: string;
  allow_promotement: number;
  is_draft: number;
  thumbnail_url: string | null;
  metadata: string;
  music_url: string | null;
  music_name: string | null;
  discount: number;
  stickers: string;
  rank_place: number;
  is_event: number;
  is_pinned: number;
  is_deleted: number;
  is_ios_restricted: number;
  today_message_count: number;
  week_message_count: number;
  month_message_count: number;
  today_trending_score: number;
  week_trending_score: number;
  month_trending_score: number;
  previous_today_rank: number | null;
  author_name: string;
  author_username: string;
  author_avatar: string | null;
  author_cover_image_url: string | null;
  author_frame_url: string | null;
  author_equipped_class: string | null;
  author_is_private: number;
}

/** Start of every character read; callers add their own WHERE, ORDER and LIMIT. */
export const CHARACTER_SELECT = `
  SELECT c.*,
    u.name AS author_name, u.username AS author_username, u.avatar AS author_avatar,
    u.cover_image_url AS author_cover_image_url, u.frame_url AS author_frame_url,
    u.equipped_class AS author_equipped_class, u.is_private AS author_is_private
  FROM characters c
  JOIN users u ON u.id = c.creator_id`;

/** Characters that anyone may find: published, public and not deleted. */
export const LISTED = 'c.is_deleted = 0 AND c.is_draft = 0 AND c.is_public = 1';

/**
 * Characters a list may show to the viewer bound to the statement's second `?`: the listed
 * ones, and the viewer's own (drafts and private ones included).
 */
export const SHOWN_TO = `c.is_deleted = 0 AND ((c.is_draft = 0 AND c.is_public = 1) OR c.creator_id = ?)`;

/** The extra-image slots of `metadata`, in order. */
export const IMAGE_SLOTS = Array.from({ length: 10 }, (_, index) => `imageUrl${index + 2}`);

export function parseJson<T>(text: string | null, fallback: T): T {
  if (text === null || text === '') return fallback;
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

export interface CharacterView {
  /** The signed-in viewer; the author also sees the texts the character keeps hidden. */
  readonly viewerId?: string | null;
  /** Extra fields for the character page (comments, the author's other characters). */
  readonly extra?: Record<string, unknown>;
}

/** A character as the API returns it (the client's field names), as a guest sees it. */
export function toCharacter(row: CharacterRow) {
  return characterFor(row, {});
}

/** A character as the API returns it to one viewer. */
export function characterFor(row: CharacterRow, view: CharacterView) {
  const isOwner = view.viewerId === row.creator_id;
  // Texts the author keeps hidden reach only the author.
  const shown = (flag: number, text: string) => (isOwner || flag === 1 ? text : '');
  const description = shown(row.is_display_description, row.description);
  const picture = row.image_url ?? undefined;
  return {
    id: row.id,
    userId: row.creator_id,
    user: {
      id: row.creator_id,
      name: row.author_name,
      displayName: row.author_username,
      imageUrl: row.author_avatar,
      coverImageUrl: row.author_cover_image_url,
      frameUrl: row.author_frame_url,
      equippedClass: row.author_equipped_class,
      isPrivate: row.author_is_private === 1,
    },
    name: row.name,
    introduce: row.introduce,
    shortDescription: row.short_description || description.slice(0, 100),
    description,
    behavior: shown(row.is_display_behavior, row.behavior),
    greetingRolePlayMode: row.greeting,
    greetingChatMode: row.greeting_chat_mode,
    age: row.age,
    gender: row.gender,
    history: row.history,
    tags: parseJson<string[]>(row.tags, []),
    customTags: parseJson<string[]>(row.custom_tags, []),
    isNsfw: row.is_nsfw === 1,
    secretDescription: shown(row.is_display_secret, row.secret_description),
    profileCard: row.profile_card,
    situation: row.situation,
    npcs: parseJson<unknown[]>(row.npcs, []),
    userRole: row.user_role,
    frameUrl: row.frame_url ?? undefined,
    relationshipMetadata: parseJson<Record<string, string> | undefined>(
      row.relationship_metadata,
      undefined,
    ),
    useTheme: row.use_theme === 1,
    themeConfig: parseJson<Record<string, unknown> | undefined>(row.theme_config, undefined),
    contentRating: row.content_rating,
    isDisplayDescription: row.is_display_description === 1,
    isDisplayBehavior: row.is_display_behavior === 1,
    isDisplaySecret: row.is_display_secret === 1,
    recommendModel: row.recommend_model,
    allowPromotement: row.allow_promotement === 1,
    isDraft: row.is_draft === 1,
    isPublic: row.is_public === 1,
    visibility: row.is_public === 1 ? 'public' : 'private',
    avatarUrl: picture,
    thumbnailUrl: row.thumbnail_url ?? picture,
    metadata: parseJson<Record<string, string>>(row.metadata, {}),
    musicUrl: row.music_url ?? undefined,
    musicName: row.music_name ?? undefined,
    likeSum: row.like_count,
    chatSum: row.chat_count,
    viewCount: row.view_count,
    discount: row.discount,
    stickers: parseJson<unknown[]>(row.stickers, []),
    rank: row.rank_place,
    isEvent: row.is_event === 1,
    isPinned: row.is_pinned === 1,
    isDeleted: row.is_deleted === 1,
    isIosRestricted: row.is_ios_restricted === 1,
    characterLocalization: [
      {
        language: 'en',
        name: row.name_en,
        description: shown(row.is_display_description, row.description_en),
        introduce: row.introduce_en,
        greetingRolePlayMode: row.greeting_en,
      },
    ],
    todayMessageCount: row.today_message_count,
    weekMessageCount: row.week_message_count,
    monthMessageCount: row.month_message_count,
    todayTrendingScore: row.today_trending_score,
    weekTrendingScore: row.week_trending_score,
    monthTrendingScore: row.month_trending_score,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
    ...view.extra,
  };
}

/** The few fields that lists of other records embed for a character, as anyone may see them. */
export function characterSummary(row: CharacterRow) {
  return {
    id: row.id,
    name: row.name,
    introduce: row.introduce,
    description: row.is_display_description === 1 ? row.description : '',
    avatarUrl: row.image_url ?? undefined,
    thumbnailUrl: row.thumbnail_url ?? row.image_url ?? undefined,
    likeSum: row.like_count,
    chatSum: row.chat_count,
    tags: parseJson<string[]>(row.tags, []),
    isNsfw: row.is_nsfw === 1,
  };
}
