/*
 * Describes the body the character editor sends and turns it into column values. `CHARACTER_BODY`
 * bounds shapes and lengths; `characterColumns` relies on a body of that shape, trims texts, fills
 * defaults and adds the rules that depend on whether the body is a draft. `CHARACTER_COLUMN_NAMES`
 * then pairs each key of that result with its database column. A new stored field therefore needs
 * an entry in the schema, in the result and in the list.
 */
import type { CharacterWriting } from '../../shared/character-writing.js';
import { CHARACTER_TAG_IDS } from '../db/tag-ids.js';
import { HttpError } from '../http-error.js';
import { hasDirectionControl } from '../../shared/direction-control.js';

/**
 * Sets an upper limit only, so an empty string passes; the length is measured before
 * `characterColumns` trims the text.
 */
const text = (maxLength: number) => ({ type: 'string', maxLength }) as const;
const flag = { type: 'boolean' } as const;
/**
 * Takes a hash and 3, 6 or 8 hex digits: `#fff`, `#1a2b3c` and `#1a2b3c80` pass, while `#ffff` and
 * colour names fail.
 */
const colour = { type: 'string', pattern: '^#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$' };
/** Only our own media host or a web address may stand in a stored picture field. */
export const PICTURE_URL = {
  type: 'string',
  maxLength: 500,
  pattern: '^(|/media/[A-Za-z0-9/_.-]+|https?://\\S+)$',
} as const;

/**
 * The required keys must be present but may be empty, as `text` sets no minimum.
 */
const npc = {
  type: 'object',
  required: ['name', 'description', 'relation'],
  properties: {
    name: text(50),
    description: text(1000),
    relation: text(100),
    npcUrl: text(100),
    avatarUrl: PICTURE_URL,
    thumbnailUrl: PICTURE_URL,
  },
} as const;

/**
 * Drives the schema's required keys, its properties and the type in `CharacterBody`. A body may
 * omit `relationshipMetadata`, but once sent it must name every level, so adding one here makes
 * bodies without it invalid.
 */
const LEVELS = ['hate', 'unlike', 'neutral', 'like', 'love'] as const;

/** The editor's create and update body; fields it may leave out are optional. */
export const CHARACTER_BODY = {
  type: 'object',
  required: ['name'],
  properties: {
    allowPromotement: flag,
    name: text(30),
    description: text(6000),
    behavior: text(2000),
    greetingRolePlayMode: text(4000),
    greetingChatMode: text(4000),
    age: { type: 'integer', minimum: 0, maximum: 9999 },
    gender: text(50),
    history: text(10000),
    visibility: { type: 'string', enum: ['public', 'private'] },
    tags: {
      type: 'array',
      maxItems: 11,
      uniqueItems: true,
      items: { type: 'string', enum: [...CHARACTER_TAG_IDS] },
    },
    customTags: {
      type: 'array',
      maxItems: 30,
      items: { type: 'string', minLength: 1, maxLength: 20 },
    },
    isNsfw: flag,
    introduce: text(120),
    secretDescription: text(6000),
    profileCard: text(50000),
    situation: text(2000),
    npcs: { type: 'array', maxItems: 5, items: npc },
    isDraft: flag,
    userRole: text(1000),
    frameUrl: PICTURE_URL,
    relationshipMetadata: {
      type: 'object',
      required: [...LEVELS],
      properties: Object.fromEntries(LEVELS.map((level) => [level, text(50)])),
    },
    useTheme: flag,
    themeConfig: {
      type: 'object',
      required: ['transparencyValue', 'botTheme', 'botFontColor', 'userTheme', 'userFontColor'],
      properties: {
        transparencyValue: { type: 'number', minimum: 0, maximum: 100 },
        botTheme: colour,
        botFontColor: colour,
        userTheme: colour,
        userFontColor: colour,
      },
    },
    contentRating: { type: 'string', enum: ['general', 'teen', 'mature', 'adult'] },
    isDisplayBehavior: flag,
    isDisplayDescription: flag,
    isDisplaySecret: flag,
    recommendModel: text(40),
  },
} as const;

/** What an author sends: the written fields, a few of them held to stricter types than the record. */
export interface CharacterBody extends CharacterWriting {
  /**
   * Left out counts as public: `characterColumns` clears `isPublic` for 'private' alone.
   */
  visibility?: 'public' | 'private';
  relationshipMetadata?: Record<(typeof LEVELS)[number], string>;
  themeConfig?: Record<string, unknown>;
}

/**
 * Stores a flag as 1 or 0. The fallback applies only when the flag is left out: `bit(undefined,
 * true)` gives 1, but `bit(false, true)` gives 0.
 */
const bit = (value: boolean | undefined, fallback: boolean) => ((value ?? fallback) ? 1 : 0);

/**
 * The column values of a saved body. A draft needs a name; a publication also needs a
 * description and a greeting.
 */
export function characterColumns(body: CharacterBody) {
  // Trimmed before the check below, so a name of spaces counts as missing although the schema
  // accepts it.
  const name = body.name.trim();
  // A body that doesn't mention `isDraft` is a publication and meets the stricter rules.
  const isDraft = body.isDraft ?? false;
  const description = (body.description ?? '').trim();
  const greeting = (body.greetingRolePlayMode ?? '').trim();
  // Each satisfied rule leaves an empty string, which the filter drops, so one error names all the
  // gaps. A publication with just a name reports "description, greetingRolePlayMode"; the same
  // body as a draft passes.
  const missing = [
    name ? '' : 'name',
    isDraft || description ? '' : 'description',
    isDraft || greeting ? '' : 'greetingRolePlayMode',
  ].filter(Boolean);
  if (missing.length) throw new HttpError(400, `Please fill in: ${missing.join(', ')}`);
  // Direction controls can make a name display in another order than its stored characters and
  // disturb the text around it.
  if (hasDirectionControl(name)) {
    throw new HttpError(400, 'The character name may not hold text direction controls');
  }
  // An omitted thumbnail takes the avatar, then an empty string. An explicitly empty thumbnail
  // stays empty, because `??` replaces only null and undefined.
  const npcs = (body.npcs ?? []).map((row) => ({
    name: row.name.trim(),
    description: row.description.trim(),
    relation: row.relation.trim(),
    npcUrl: (row.npcUrl ?? '').trim(),
    avatarUrl: row.avatarUrl ?? '',
    thumbnailUrl: row.thumbnailUrl ?? row.avatarUrl ?? '',
  }));
  // Holds every key whatever the body left out, so a caller that writes them all resets an omitted
  // field to its default instead of keeping the stored value. Lists and objects become JSON text.
  // Custom tags are trimmed before duplicates go, so "cat" and " cat" are stored once. An empty
  // `frameUrl` becomes null through `||`, where `??` would keep it.
  return {
    name,
    description,
    behavior: (body.behavior ?? '').trim(),
    greeting,
    greetingChatMode: (body.greetingChatMode ?? '').trim(),
    age: body.age ?? 20,
    gender: (body.gender ?? 'male').trim(),
    history: (body.history ?? '').trim(),
    isPublic: body.visibility === 'private' ? 0 : 1,
    tags: JSON.stringify(body.tags ?? ['original']),
    customTags: JSON.stringify([...new Set((body.customTags ?? []).map((tag) => tag.trim()))]),
    isNsfw: bit(body.isNsfw, false),
    introduce: (body.introduce ?? '').trim(),
    secretDescription: (body.secretDescription ?? '').trim(),
    profileCard: (body.profileCard ?? '').trim(),
    situation: (body.situation ?? '').trim(),
    npcs: JSON.stringify(npcs),
    isDraft: isDraft ? 1 : 0,
    userRole: (body.userRole ?? '').trim(),
    frameUrl: body.frameUrl || null,
    relationshipMetadata: body.relationshipMetadata
      ? JSON.stringify(body.relationshipMetadata)
      : null,
    useTheme: bit(body.useTheme, false),
    themeConfig: body.themeConfig ? JSON.stringify(body.themeConfig) : null,
    contentRating: body.contentRating ?? 'general',
    isDisplayBehavior: bit(body.isDisplayBehavior, true),
    isDisplayDescription: bit(body.isDisplayDescription, true),
    isDisplaySecret: bit(body.isDisplaySecret, false),
    recommendModel: body.recommendModel ?? '',
    allowPromotement: bit(body.allowPromotement, true),
  };
}

/** The SET list shared by insert and update, in `characterColumns` names. */
export const CHARACTER_COLUMN_NAMES: readonly [column: string, parameter: string][] = [
  ['name', 'name'],
  ['description', 'description'],
  ['behavior', 'behavior'],
  ['greeting', 'greeting'],
  ['greeting_chat_mode', 'greetingChatMode'],
  ['age', 'age'],
  ['gender', 'gender'],
  ['history', 'history'],
  ['is_public', 'isPublic'],
  ['tags', 'tags'],
  ['custom_tags', 'customTags'],
  ['is_nsfw', 'isNsfw'],
  ['introduce', 'introduce'],
  ['secret_description', 'secretDescription'],
  ['profile_card', 'profileCard'],
  ['situation', 'situation'],
  ['npcs', 'npcs'],
  ['is_draft', 'isDraft'],
  ['user_role', 'userRole'],
  ['frame_url', 'frameUrl'],
  ['relationship_metadata', 'relationshipMetadata'],
  ['use_theme', 'useTheme'],
  ['theme_config', 'themeConfig'],
  ['content_rating', 'contentRating'],
  ['is_display_behavior', 'isDisplayBehavior'],
  ['is_display_description', 'isDisplayDescription'],
  ['is_display_secret', 'isDisplaySecret'],
  ['recommend_model', 'recommendModel'],
  ['allow_promotement', 'allowPromotement'],
];
