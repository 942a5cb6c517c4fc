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

/** A character as the API returns it (the client's field names). */
export function toCharacter(row: CharacterRow) {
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
    description: row.description,
    greetingRolePlayMode: row.greeting,
    tags: JSON.parse(row.tags) as string[],
    gender: row.gender,
    avatarUrl: row.image_url,
    thumbnailUrl: row.image_url,
    isPublic: row.is_public === 1,
    isNsfw: row.is_nsfw === 1,
    likeSum: row.like_count,
    chatSum: row.chat_count,
    viewCount: row.view_count,
    characterLocalization: [
      {
        language: 'en',
        name: row.name_en,
        description: row.description_en,
        greetingRolePlayMode: row.greeting_en,
      },
    ],
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}
