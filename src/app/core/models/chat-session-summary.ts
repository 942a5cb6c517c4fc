import { ApiResponse, Pagination } from './api';

/** One chat session as the history list shows it. */
export interface ChatSessionSummary {
  id: string;
  characterId: string;
  character?: { name: string; avatarUrl?: string; thumbnailUrl?: string };
  lastMessagePreview?: string;
  active: boolean;
  messageCount?: number;
  mode: string;
  updatedAt: string;
}

/** The history list's query; only the fields given are sent, `isArchived` only when true. */
export interface ChatSessionQuery {
  page?: number;
  limit?: number;
  search?: string;
  isArchived?: boolean;
}

export interface ChatSessionPagination extends Pagination {
  count: number;
  startIndex: number;
  endIndex: number;
}

export type ChatSessionHistoryResponse = ApiResponse<{
  chatSessions: ChatSessionSummary[];
  pagination: ChatSessionPagination;
}>;
