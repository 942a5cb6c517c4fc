import { Character, CharacterNpc, CharacterThemeConfig } from '../../../core/models/character';
import { CHARACTER_TAGS, CharacterTag } from '../../../core/tables/character-tags';
import {
  RELATIONSHIP_LABELS,
  RelationshipMetadata,
} from '../../../core/tables/relationship-labels';
import { ASSETS_MAP } from '../../../core/tables/assets-map';
import { DEFAULT_CHARACTER_THEME } from '../../chat/theme/theme-tables';

export type Gender = 'male' | 'female' | 'other';
export type Visibility = 'public' | 'private';
export type ContentRating = 'general' | 'teen' | 'mature' | 'adult';

/** The ten extra-image slots, in upload order. */
export const IMAGE_SLOTS = [
  'imageUrl2',
  'imageUrl3',
  'imageUrl4',
  'imageUrl5',
  'imageUrl6',
  'imageUrl7',
  'imageUrl8',
  'imageUrl9',
  'imageUrl10',
  'imageUrl11',
] as const;
export type ImageSlot = (typeof IMAGE_SLOTS)[number];

/** The longest text each input accepts from typing. */
export const LIMITS = {
  name: 30,
  introduce: 120,
  description: 6000,
  behavior: 2000,
  greetingRolePlayMode: 4000,
  customGender: 50,
  secretDescription: 6000,
  situation: 2000,
  userRole: 1000,
  customTag: 20,
  npcName: 50,
  npcDescription: 1000,
  npcRelation: 100,
  npcUrl: 100,
  relationLabel: 50,
} as const;
/**
 * The six texts the insert buttons write into, with the labels a refused save names: an insert
 * may grow them past their limits, which the service refuses.
 */
export const MARKER_TEXTS = {
  description: 'createChar_descriptionLabel',
  behavior: 'createChar_behaviorLabel',
  secretDescription: 'createChar_secretLabel',
  situation: 'createChar_situationTitle',
  userRole: 'createChar_userRoleTitle',
  greetingRolePlayMode: 'createChar_greetingTitle',
} as const;
export type MarkerText = keyof typeof MARKER_TEXTS;
export const MAX_TAGS = 11;
export const MAX_NPCS = 5;
export const DEFAULT_AGE = 20;

/** What the editor holds while the author writes; media files live beside it, never in it. */
export interface CharacterForm {
  name: string;
  introduce: string;
  description: string;
  behavior: string;
  greetingRolePlayMode: string;
  greetingChatMode: string;
  age: number;
  gender: Gender;
  customGender: string;
  /** Preview address of the main image; never sent. */
  imageUrl: string;
  history: string;
  tags: string[];
  customTags: string[];
  visibility: Visibility;
  secretDescription: string;
  situation: string;
  isNsfw: boolean;
  userRole: string;
  allowPromotement: boolean;
  npcs: CharacterNpc[];
  /** Previews of the extra images by slot; never sent. */
  metadata: Record<ImageSlot, string>;
  relationshipMetadata: RelationshipMetadata;
  profileCard: string;
  useTheme: boolean;
  themeConfig: CharacterThemeConfig;
  contentRating?: ContentRating;
  isDisplayDescription: boolean;
  isDisplayBehavior: boolean;
  isDisplaySecret: boolean;
  recommendModel: string;
  frameUrl?: string;
}

/** A translation key with its parameters. */
export interface TextKey {
  key: string;
  params?: Record<string, number | string>;
}

export function emptyMetadata(): Record<ImageSlot, string> {
  return Object.fromEntries(IMAGE_SLOTS.map((slot) => [slot, ''])) as Record<ImageSlot, string>;
}

export function emptyNpc(): CharacterNpc {
  return { name: '', description: '', relation: '', npcUrl: '', avatarUrl: '' };
}

/** A new character's form; the labels and colours are copies, so editing them touches no table. */
export function newCharacterForm(): CharacterForm {
  return {
    name: '',
    introduce: '',
    description: '',
    behavior: '',
    greetingRolePlayMode: '',
    greetingChatMode: 'สวัสดี',
    age: DEFAULT_AGE,
    gender: 'male',
    customGender: '',
    imageUrl: '',
    history: '',
    tags: ['original'],
    customTags: [],
    visibility: 'public',
    secretDescription: '',
    situation: '',
    isNsfw: false,
    userRole: '',
    allowPromotement: true,
    npcs: [],
    metadata: emptyMetadata(),
    relationshipMetadata: { ...RELATIONSHIP_LABELS },
    profileCard: '',
    useTheme: false,
    themeConfig: { ...DEFAULT_CHARACTER_THEME },
    contentRating: undefined,
    isDisplayDescription: true,
    isDisplayBehavior: true,
    isDisplaySecret: false,
    recommendModel: '',
  };
}

/** The form of a loaded character; what it lacks takes the new character's value. */
export function formFromCharacter(character: Character): CharacterForm {
  const gender = character.gender === 'male' || character.gender === 'female';
  const metadata = emptyMetadata();
  for (const slot of IMAGE_SLOTS) metadata[slot] = character.metadata?.[slot] ?? '';
  return {
    ...newCharacterForm(),
    name: character.name ?? '',
    description: character.description ?? '',
    behavior: character.behavior ?? '',
    greetingRolePlayMode: character.greetingRolePlayMode ?? '',
    greetingChatMode: character.greetingChatMode ?? '',
    userRole: character.userRole ?? '',
    introduce: character.introduce ?? '',
    secretDescription: character.secretDescription ?? '',
    profileCard: character.profileCard ?? '',
    situation: character.situation ?? '',
    history: character.history ?? '',
    frameUrl: character.frameUrl ?? '',
    age: character.age ?? DEFAULT_AGE,
    gender: gender ? (character.gender as Gender) : 'other',
    customGender: gender ? '' : (character.gender ?? ''),
    imageUrl: character.avatarUrl ?? '',
    tags: [...(character.tags ?? [])],
    customTags: [...(character.customTags ?? [])],
    visibility: character.isPublic ? 'public' : 'private',
    isNsfw: character.isNsfw ?? false,
    allowPromotement: character.allowPromotement ?? false,
    useTheme: character.useTheme ?? false,
    npcs: (character.npcs ?? []).map((npc) => ({ ...npc })),
    metadata,
    relationshipMetadata: { ...(character.relationshipMetadata ?? RELATIONSHIP_LABELS) },
    themeConfig: { ...(character.themeConfig ?? DEFAULT_CHARACTER_THEME) },
    contentRating: (character.contentRating as ContentRating | undefined) ?? 'general',
    isDisplayBehavior: character.isDisplayBehavior ?? true,
    isDisplayDescription: character.isDisplayDescription ?? true,
    isDisplaySecret: character.isDisplaySecret ?? false,
    recommendModel: character.recommendModel ?? '',
  };
}

// The two bodies name the same fields in different orders; the server reads either.
const CREATE_ORDER = [
  'allowPromotement',
  'name',
  'description',
  'behavior',
  'greetingRolePlayMode',
  'greetingChatMode',
  'age',
  'gender',
  'history',
  'visibility',
  'tags',
  'customTags',
  'isNsfw',
  'introduce',
  'secretDescription',
  'profileCard',
  'situation',
  'npcs',
  'isDraft',
  'userRole',
  'frameUrl',
  'relationshipMetadata',
  'useTheme',
  'themeConfig',
  'contentRating',
  'isDisplayBehavior',
  'isDisplayDescription',
  'isDisplaySecret',
  'recommendModel',
] as const;
const UPDATE_ORDER = [
  'allowPromotement',
  'name',
  'description',
  'behavior',
  'greetingRolePlayMode',
  'greetingChatMode',
  'age',
  'customTags',
  'gender',
  'history',
  'introduce',
  'visibility',
  'tags',
  'isNsfw',
  'secretDescription',
  'profileCard',
  'situation',
  'npcs',
  'frameUrl',
  'userRole',
  'isDraft',
  'relationshipMetadata',
  'useTheme',
  'themeConfig',
  'contentRating',
  'isDisplayBehavior',
  'isDisplayDescription',
  'isDisplaySecret',
  'recommendModel',
] as const;

type BodyKey = (typeof CREATE_ORDER)[number];

const trim = (value: string | undefined) => (value ?? '').trim();
/** Trimmed, or left out of the JSON when nothing is left. */
const trimOrOmit = (value: string | undefined) => trim(value) || undefined;
/** A preview made in the page is no address the server could keep. */
const storedAddress = (url: string | undefined) => (url?.startsWith('data:') ? '' : (url ?? ''));

/** The create body while no saved character is open, else the update body. */
export function characterBody(form: CharacterForm, isDraft: boolean, editing: boolean): object {
  const values: Record<BodyKey, unknown> = {
    allowPromotement: editing ? (form.allowPromotement ?? false) : true,
    name: trim(form.name),
    description: trim(form.description),
    behavior: trim(form.behavior),
    greetingRolePlayMode: trim(form.greetingRolePlayMode),
    greetingChatMode: trimOrOmit(form.greetingChatMode),
    age: form.age,
    gender: form.gender === 'other' ? form.customGender?.trim() : form.gender,
    history: trimOrOmit(form.history),
    visibility: form.visibility,
    tags: form.tags,
    customTags: form.customTags,
    isNsfw: form.isNsfw ?? false,
    introduce: trimOrOmit(form.introduce),
    secretDescription: trim(form.secretDescription),
    profileCard: trim(form.profileCard),
    situation: trim(form.situation),
    npcs: form.npcs.map((npc) => ({
      name: trim(npc.name),
      description: trim(npc.description),
      relation: trim(npc.relation),
      npcUrl: trim(npc.npcUrl),
      ...(editing
        ? { avatarUrl: storedAddress(npc.avatarUrl), thumbnailUrl: storedAddress(npc.thumbnailUrl) }
        : {}),
    })),
    isDraft,
    userRole: trimOrOmit(form.userRole),
    frameUrl: trimOrOmit(form.frameUrl),
    relationshipMetadata: form.relationshipMetadata,
    useTheme: form.useTheme ?? false,
    themeConfig: form.themeConfig ?? DEFAULT_CHARACTER_THEME,
    contentRating: form.contentRating ?? 'general',
    isDisplayBehavior: form.isDisplayBehavior ?? true,
    isDisplayDescription: form.isDisplayDescription ?? true,
    isDisplaySecret: form.isDisplaySecret ?? false,
    recommendModel: form.recommendModel ?? '',
  };
  const body: Record<string, unknown> = {};
  for (const key of editing ? UPDATE_ORDER : CREATE_ORDER) {
    if (values[key] !== undefined) body[key] = values[key];
  }
  return body;
}

const blank = (value: string | undefined) => trim(value) === '';

/** The labels of what a draft or a publication still lacks, in the order the author fills them. */
export function missingRequiredFields(form: CharacterForm, isDraft: boolean): TextKey[] {
  if (isDraft) return blank(form.name) ? [{ key: 'createChar_charNameLabel' }] : [];
  const missing: TextKey[] = [];
  if (!form.imageUrl) missing.push({ key: 'createChar_mainImageLabel' });
  if (blank(form.name)) missing.push({ key: 'createChar_charNameLabel' });
  if (blank(form.description)) missing.push({ key: 'createChar_descriptionLabel' });
  if (blank(form.greetingRolePlayMode)) missing.push({ key: 'createChar_greetingTitle' });
  if (!form.contentRating) missing.push({ key: 'createChar_contentRatingTitle' });
  form.npcs.forEach((npc, index) => {
    const params = { n: index + 1 };
    if (blank(npc.name)) missing.push({ key: 'createChar_npcMissingName', params });
    if (blank(npc.description)) missing.push({ key: 'createChar_npcMissingDesc', params });
    if (blank(npc.relation)) missing.push({ key: 'createChar_npcMissingRelation', params });
  });
  return missing;
}

/** The marker texts longer than their limits, in the order of the page. */
export function overLimitTexts(form: CharacterForm): MarkerText[] {
  return (Object.keys(MARKER_TEXTS) as MarkerText[]).filter(
    (field) => (form[field] ?? '').length > LIMITS[field],
  );
}

/** The first publish check: the texts only, not the image or the rating. */
export function isFormValid(form: CharacterForm, isDraft: boolean): boolean {
  // A text grown past its limit would be refused by the service, draft or not.
  if (overLimitTexts(form).length) return false;
  if (isDraft) return form.name !== '';
  if (form.npcs.some((npc) => blank(npc.name) || blank(npc.description) || blank(npc.relation))) {
    return false;
  }
  return !blank(form.name) && !blank(form.description) && !blank(form.greetingRolePlayMode);
}

/** The error toast's text: the heading, a blank line, then one bulleted line per label. */
export function validationMessage(heading: string, labels: string[]): string {
  return labels.length
    ? `${heading}:\n\n${labels.map((label) => `• ${label}`).join('\n')}`
    : heading;
}

/** The card the editor shows while the author types. */
export function previewCharacter(
  form: CharacterForm,
  fallback: { name: string; description: string },
  now: Date,
): Character {
  const date = now.toISOString();
  return {
    id: 'preview',
    userId: 'current-user',
    name: form.name || fallback.name,
    description: form.description || fallback.description,
    behavior: form.behavior || '',
    greetingRolePlayMode: form.greetingRolePlayMode || '',
    greetingChatMode: form.greetingChatMode || '',
    history: form.history || '',
    introduce: form.introduce || '',
    secretDescription: form.secretDescription || '',
    profileCard: form.profileCard || '',
    situation: form.situation || '',
    avatarUrl: form.imageUrl || ASSETS_MAP.DEFAULT_AVATAR,
    thumbnailUrl: form.imageUrl || ASSETS_MAP.DEFAULT_AVATAR,
    isPublic: form.visibility === 'public',
    tags: form.tags ?? [],
    customTags: form.customTags ?? [],
    age: form.age ?? DEFAULT_AGE,
    gender: form.gender ?? 'male',
    likeSum: 100,
    chatSum: 1000,
    formattedLikes: '1K',
    formattedChats: '1K',
    createdAt: date,
    updatedAt: date,
    npcs: form.npcs ?? [],
    shortDescription: (form.description ?? '').substring(0, 100),
    contentRating: form.contentRating ?? 'general',
    isDisplayBehavior: form.isDisplayBehavior ?? true,
    isDisplayDescription: form.isDisplayDescription ?? true,
    isDisplaySecret: form.isDisplaySecret ?? false,
  };
}

/** The stored copy as a record, or null when it is not a JSON object. */
export function parseStoredCopy(text: string | null): Partial<CharacterForm> | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Partial<CharacterForm>)
      : null;
  } catch {
    return null;
  }
}

const RESTORED_TEXTS = [
  'name',
  'introduce',
  'description',
  'behavior',
  'greetingRolePlayMode',
  'secretDescription',
  'profileCard',
  'situation',
  'userRole',
] as const;

/** A page-made preview dies with its page; a stored copy cannot bring it back. */
const livingAddress = (url: unknown) =>
  typeof url === 'string' && !url.startsWith('blob:') && !url.startsWith('data:');

/** The stored copy merged into the form: its texts where written, its lists where present. */
export function mergeStoredCopy(
  form: CharacterForm,
  stored: Partial<CharacterForm>,
): CharacterForm {
  const merged: CharacterForm = { ...form };
  for (const key of RESTORED_TEXTS) {
    const value = stored[key];
    if (typeof value === 'string' && value !== '') merged[key] = value;
  }
  if (stored.isNsfw === true) merged.isNsfw = true;
  if (Array.isArray(stored.customTags)) merged.customTags = [...stored.customTags];
  if (Array.isArray(stored.npcs)) {
    merged.npcs = stored.npcs.map((npc) => ({
      ...emptyNpc(),
      ...npc,
      avatarUrl: livingAddress(npc.avatarUrl) ? npc.avatarUrl : '',
      thumbnailUrl: livingAddress(npc.thumbnailUrl) ? npc.thumbnailUrl : '',
    }));
  }
  if (stored.metadata && typeof stored.metadata === 'object') {
    merged.metadata = { ...form.metadata };
    for (const slot of IMAGE_SLOTS) {
      const url = stored.metadata[slot];
      if (livingAddress(url)) merged.metadata[slot] = url;
    }
  }
  merged.tags = Array.isArray(stored.tags) ? [...stored.tags] : ['original'];
  merged.visibility = stored.visibility === 'private' ? 'private' : 'public';
  return merged;
}

// Tags

export function addTag(tags: readonly string[], id: string): string[] {
  return tags.length < MAX_TAGS && !tags.includes(id) ? [...tags, id] : [...tags];
}

export function removeTag(tags: readonly string[], id: string): string[] {
  const index = tags.indexOf(id);
  return index < 0 ? [...tags] : [...tags.slice(0, index), ...tags.slice(index + 1)];
}

export function toggleTag(tags: readonly string[], id: string): string[] {
  return tags.includes(id) ? removeTag(tags, id) : addTag(tags, id);
}

/** The list with the trimmed tag appended, or null when it is empty or already there. */
export function addCustomTag(tags: readonly string[], input: string): string[] | null {
  const tag = input.trim();
  return tag && !tags.includes(tag) ? [...tags, tag] : null;
}

const TAG_IDS = new Set(CHARACTER_TAGS.map((tag) => tag.id));

/**
 * The first tag the service would refuse: an official one repeated or unknown, an own one blank
 * or too long. A stored copy is restored as it was kept, so such a tag may come back with it.
 */
export function refusedTag(form: CharacterForm): { tag: string; official: boolean } | null {
  const seen = new Set<string>();
  for (const id of form.tags) {
    if (seen.has(id) || !TAG_IDS.has(id)) return { tag: id, official: true };
    seen.add(id);
  }
  const own = form.customTags.find((tag) => !tag.trim() || tag.trim().length > LIMITS.customTag);
  return own === undefined ? null : { tag: own, official: false };
}

/** The tag categories in order of first appearance. */
export function tagCategories(): string[] {
  return [...new Set(CHARACTER_TAGS.map((tag) => tag.category))];
}

export function tagsByCategory(category: string): CharacterTag[] {
  return CHARACTER_TAGS.filter((tag) => tag.category === category);
}

/** The table's rows of the chosen ids, in table order (an id in two categories gives two). */
export function selectedTagObjects(tags: readonly string[]): CharacterTag[] {
  return CHARACTER_TAGS.filter((tag) => tags.includes(tag.id));
}

// Text insertion

/** The text with the snippet in place of the selection, and where the caret goes. */
export function insertSnippet(
  text: string,
  start: number,
  end: number,
  snippet: string,
): { value: string; caret: number } {
  const value = text.substring(0, start) + snippet + text.substring(end);
  const marks = snippet.trim();
  const paired = marks === '""' || marks === '**';
  return { value, caret: paired ? start + snippet.indexOf(marks) + 1 : start + snippet.length };
}

// Draft ages

const MINUTE = 60_000;

/** How long ago a draft changed: a translation key, or the Thai short date past a week. */
export function relativeTime(date: string | Date, now: Date): TextKey | string {
  const then = new Date(date);
  const minutes = Math.floor((now.getTime() - then.getTime()) / MINUTE);
  if (minutes < 1) return { key: 'createChar_justNow' };
  if (minutes < 60) return { key: 'minutesAgo', params: { n: minutes } };
  if (minutes < 1440) return { key: 'hoursAgo', params: { n: Math.floor(minutes / 60) } };
  if (minutes < 10080) return { key: 'daysAgo', params: { n: Math.floor(minutes / 1440) } };
  return then.toLocaleDateString('th-TH', { day: 'numeric', month: 'short' });
}
