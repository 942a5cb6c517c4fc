/** Columns of `chat_sessions`. */
export interface ChatSessionRow {
  id: string;
  user_id: string;
  character_id: string;
  mode: string;
  /**
   * JSON text written by insertSession; toChatSession parses it, so malformed text makes the whole
   * conversion throw.
   */
  relationship_metadata: string | null;
  current_relation_score: number;
  streak_count: number;
  last_chat_date: string | null;
  /**
   * JSON text as well, but no writer in the chat store serialises it, so callers pass it in
   * ready-made.
   */
  theme_config: string | null;
  persona_id: string | null;
  persona_name: string;
  custom_persona: string;
  persona_interests: string;
  persona_image_url: string | null;
  scene_id: string | null;
  note: string;
  memory: string;
  /**
   * Flags are stored as numbers, and the converters below compare with 1, so any other value reads
   * as false.
   */
  use_memory: number;
  is_nsfw: number;
  /**
   * insertSession clears this on the user's earlier session with the same character before it adds
   * the next one.
   */
  is_active: number;
  is_archived: number;
  created_at: string;
  /**
   * The history list sorts by this, latest first, with the id breaking ties.
   */
  updated_at: string;
}

/** Columns of `chat_messages`. */
export interface ChatMessageRow {
  id: string;
  session_id: string;
  /**
   * Position within the session, counted from 1; messages are read in this order, not by
   * created_at.
   */
  seq: number;
  sender: 'USER' | 'BOT' | 'NPC';
  content: string;
  is_npc: number;
  npc_index: number | null;
  sticker_url: string | null;
  image_url: string | null;
  relation_score: number | null;
  coin_cost: number;
  /**
   * Stays on the server: toChatMessage does not copy it.
   */
  reply_plan: string | null;
  created_at: string;
  updated_at: string;
}

/** A session row with what the history list shows of its character and messages. */
export interface ChatSummaryRow extends ChatSessionRow {
  character_name: string;
  character_image_url: string | null;
  message_count: number;
  /**
   * Null for a session without messages, which toChatSummary turns into an empty preview.
   */
  last_message: string | null;
}

export interface ChatNoteRow {
  id: string;
  user_id: string;
  character_id: string;
  content: string;
  created_at: string;
}

export interface SceneRow {
  id: string;
  user_id: string;
  name: string;
  description: string;
  setting: string;
  mood: string | null;
  image_url: string | null;
  visibility: 'private' | 'public';
  created_at: string;
  updated_at: string;
}

/** A stored message as the client reads it. */
export function toChatMessage(row: ChatMessageRow) {
  // Nullable columns become undefined so that JSON.stringify drops the keys. seq is not passed on,
  // so the client has to rely on the order of the array.
  return {
    id: row.id,
    sessionId: row.session_id,
    content: row.content,
    sender: row.sender,
    isNpc: row.is_npc === 1,
    npcIndex: row.npc_index ?? undefined,
    stickerUrl: row.sticker_url ?? undefined,
    imageUrl: row.image_url ?? undefined,
    relationScore: row.relation_score ?? undefined,
    coinCost: row.coin_cost,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/** A session as `/chat` answers carry it under `chatSession`; absent values are left out. */
export function toChatSession(row: ChatSessionRow, messages: readonly ChatMessageRow[] = []) {
  // A null theme is left out of the JSON, while null relationshipMetadata is sent as null.
  // custom_persona goes out twice, as customPersona and as persona.bio, so a change to one has to
  // cover the other.
  return {
    id: row.id,
    userId: row.user_id,
    characterId: row.character_id,
    mode: row.mode,
    isNsfw: row.is_nsfw === 1,
    relationshipMetadata: parseJson(row.relationship_metadata),
    currentRelationScore: row.current_relation_score,
    streakCount: row.streak_count,
    themeConfig: parseJson(row.theme_config) ?? undefined,
    personaId: row.persona_id ?? undefined,
    personaName: row.persona_name,
    personaImageUrl: row.persona_image_url ?? undefined,
    customPersona: row.custom_persona,
    persona: { bio: row.custom_persona, interests: row.persona_interests },
    sceneId: row.scene_id ?? undefined,
    note: row.note,
    memory: row.memory,
    useMemory: row.use_memory === 1,
    active: row.is_active === 1,
    isArchived: row.is_archived === 1,
    messages: messages.map(toChatMessage),
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/** One element of the history list. */
export function toChatSummary(row: ChatSummaryRow) {
  // Expects a joined row from the summary query, since a plain session row has no character name,
  // count or last message.
  return {
    id: row.id,
    characterId: row.character_id,
    character: {
      id: row.character_id,
      name: row.character_name,
      avatarUrl: row.character_image_url ?? undefined,
      thumbnailUrl: row.character_image_url ?? undefined,
    },
    lastMessagePreview: previewOf(row.last_message ?? ''),
    active: row.is_active === 1,
    isArchived: row.is_archived === 1,
    messageCount: row.message_count,
    mode: row.mode,
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/**
 * The owner's user_id is not copied into the answer.
 */
export function toChatNote(row: ChatNoteRow) {
  return {
    id: row.id,
    characterId: row.character_id,
    content: row.content,
    createdAt: row.created_at,
  };
}

/**
 * isPublic is worked out from visibility, so the two cannot disagree.
 */
export function toScene(row: SceneRow) {
  return {
    id: row.id,
    userId: row.user_id,
    name: row.name,
    description: row.description,
    setting: row.setting,
    mood: row.mood ?? undefined,
    imageUrl: row.image_url ?? undefined,
    visibility: row.visibility,
    isPublic: row.visibility === 'public',
    createdAt: row.created_at,
    updatedAt: row.updated_at,
  };
}

/** A message as one plain line: no action or speech marks, no score block, at most 120 characters. */
export function previewOf(content: string): string {
  // Score blocks go first, with their contents, and trimming comes last to remove the space they
  // leave: '*smiles* "Hi" <score>5</score>' becomes 'smiles Hi'. The match is non-greedy, so text
  // between two blocks survives.
  const plain = content
    .replace(/<score>.*?<\/score>/g, '')
    .replace(/[*"]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  // Splits by code point, so the cut at 120 cannot halve an emoji stored as a surrogate pair,
  // which slicing the string directly could do.
  const chars = Array.from(plain);
  return chars.length > 120 ? chars.slice(0, 120).join('') : plain;
}

/**
 * SQL NULL passes through as null; an empty string is not valid JSON and throws.
 */
function parseJson(text: string | null): unknown {
  return text === null ? null : JSON.parse(text);
}
