import { RelationshipMetadata } from '../tables/relationship-labels';
import { ApiResponse } from './api';
import { Character } from './character';
import { Persona } from './persona';

/** A message as the server stores it. */
export interface ChatMessage {
  id: string;
  content: string;
  /** "BOT" for the character; "USER" or "NPC" otherwise. */
  sender: string;
  createdAt: string;
  isNpc?: boolean;
  npcIndex?: number;
  stickerUrl?: string;
  imageUrl?: string;
  relationScore?: number;
  coinCost?: number;
}

export interface ChatSoundConfig {
  soundEnabled: boolean;
  botSound: string;
  userSound: string;
}

/** A session's chat look, saved whole with update-theme-config. */
export interface SessionThemeConfig {
  backgroundImageUrl: string | null;
  bubbleType: 'compact' | 'normal';
  transparentLevel: number;
  botThemeColor: string;
  userThemeColor: string;
  botFontColor: string;
  userFontColor: string;
  fontSize: string;
  fontFamily: string;
  chatHeight: number | null;
  sound: ChatSoundConfig;
}

/** One conversation of the user with one character. */
export interface ChatSession {
  id: string;
  mode: string;
  isNsfw?: boolean;
  relationshipMetadata?: RelationshipMetadata;
  currentRelationScore?: number;
  streakCount?: number;
  themeConfig?: SessionThemeConfig;
  personaId?: string;
  customPersona?: string;
  persona?: { bio: string; interests: string };
  note?: string;
  memory?: string;
  useMemory?: boolean;
  messages: ChatMessage[];
}

/** One entry of a character's note history. */
export interface CharacterNote {
  id: string;
  content: string;
  createdAt?: string;
}

export interface ChatImageOptions {
  includeUserImage: boolean;
}

export interface CurrentChatSessionResponse {
  hasSession: boolean;
  chatSession?: ChatSession;
}

export interface ChatSessionResponse extends ApiResponse {
  chatSession?: ChatSession;
  personas?: Persona[];
}

export interface PartialChatSessionResponse extends ApiResponse {
  chatSession?: Partial<ChatSession>;
  personas?: Persona[];
}

export interface MessageImageUploadResponse extends ApiResponse {
  imageUrl?: string;
}

export type NoteHistoryResponse = ApiResponse<CharacterNote[]>;

export interface NsfwSettingResponse extends ApiResponse {
  session?: { isNsfw: boolean };
}

export interface SessionMemoryResponse extends ApiResponse {
  memory?: string;
}

export type LikeCharacterResponse = ApiResponse<{ isLiked: boolean; likeSum: number }>;

export interface LikedCharactersResponse extends ApiResponse {
  likedCharacters?: { character: Character }[];
}

/** `message` here is the stored message, not an explanation. */
export interface EditMessageResponse {
  success: boolean;
  message?: Partial<ChatMessage>;
}

export interface RegenerateHistoryResponse extends ApiResponse {
  history?: string[];
}

/** `message` here is the message with its new picture, not an explanation. */
export interface MessageImageResponse {
  success: boolean;
  message?: { imageUrl: string };
  newBalance?: number;
}

export interface ReplySuggestionsResponse extends ApiResponse {
  reply?: string[];
}

/** The character's sessions, as the chat's history dialog lists them. */
export interface ChatHistoryResponse extends ApiResponse {
  history?: unknown[];
}
