/*
 * Turns each chat operation into one HTTP request under `/chat` and returns the reply as an
 * Observable, or as a ReplyStream for the two streaming sends. Public methods choose the path and
 * arrange the arguments; private helpers at the end add the address and headers for JSON,
 * multipart or streaming requests. No result is cached or interpreted, so bodies and errors reach
 * the caller as `HttpClient` delivers them. The Observables are cold: nothing is sent before a
 * subscription, and subscribing twice sends twice.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { Observable } from 'rxjs';
import { AuthService } from '../auth/auth.service';
import { environment } from '../environment/environment';
import { ApiResponse } from '../models/api';
import {
  ChatHistoryResponse,
  ChatImageOptions,
  ChatSessionResponse,
  CurrentChatSessionResponse,
  EditMessageResponse,
  LikeCharacterResponse,
  LikedCharactersResponse,
  MessageImageResponse,
  MessageImageUploadResponse,
  NoteHistoryResponse,
  NsfwSettingResponse,
  PartialChatSessionResponse,
  RegenerateHistoryResponse,
  ReplySuggestionsResponse,
  SessionMemoryResponse,
  SessionThemeConfig,
} from '../models/chat';
import {
  NpcReplyStreamRequest,
  ReplyStream,
  ReplyStreamHistoryEntry,
  ReplyStreamRequest,
} from '../models/reply-stream';
import { RelationshipMetadata } from '../tables/relationship-labels';
import { openReplyStream } from './reply-stream';

/** Ids go into paths escaped, whatever they hold. */
const segment = encodeURIComponent;

/** The client of the `/chat` family: sessions, their look and settings, messages and replies. */
@Injectable({ providedIn: 'root' })
export class ChatService {
  private readonly http = inject(HttpClient);
  /**
   * Supplies three things: headers for JSON calls, headers for uploads, and the bare token that
   * `stream` puts into its own header.
   */
  private readonly authService = inject(AuthService);
  private readonly translate = inject(TranslateService);

  /**
   * Ends without a slash, so the paths joined to it must begin with one.
   */
  readonly API_URL = `${environment.apiUrl}/chat`;

  // Reply streams

  sendMessageStream(
    sessionId: string,
    sender: string,
    content: string,
    mode: string,
    isContinue = false,
    isRegenerate = false,
    isTranslate = false,
    isUseSticker = false,
    imageUrl = '',
    messageHistory?: ReplyStreamHistoryEntry[],
    tempMessageId?: string,
  ): ReplyStream {
    // The two optional arguments stay undefined when omitted, and JSON drops undefined keys, so
    // they are missing from the body. The flags and `imageUrl` have defaults and are sent as
    // `false` and an empty string.
    const body: ReplyStreamRequest = {
      sessionId,
      sender,
      content,
      mode,
      isContinue,
      isRegenerate,
      isTranslate,
      isUseSticker,
      imageUrl,
      messageHistory,
      tempMessageId,
    };
    // The object is passed on unserialized and still refers to the caller's `messageHistory`
    // array. It becomes text only when the callback in `stream` runs, so a change to that array
    // before then would show up in the request.
    return this.stream('/send-message-stream-2', body);
  }

  sendNpcMessageStream(
    sessionId: string,
    content: string,
    mode: string,
    messageHistory?: ReplyStreamHistoryEntry[],
    tempMessageId?: string,
  ): ReplyStream {
    // Omitted history and temporary id drop out of the JSON here as well.
    const body: NpcReplyStreamRequest = { sessionId, content, mode, messageHistory, tempMessageId };
    return this.stream('/send-npc-stream', body);
  }

  // Sessions

  createChatSessionV3(
    characterId: string,
    mode: string,
    personaId = '',
    relationshipMetadata: RelationshipMetadata | null = null,
    personaDescription = '',
    personaName = '',
    image?: File | Blob | null,
  ): Observable<ChatSessionResponse> {
    // Form fields hold only text, so the metadata travels as JSON and its absence as the word
    // `null`. Other omitted texts go as empty fields: `createChatSessionV3('c1', 'roleplay')`
    // sends six fields and no image part.
    return this.upload('/start-chat-session-v3', image, [
      ['characterId', characterId],
      ['mode', mode],
      ['personaId', personaId],
      ['relationshipMetadata', JSON.stringify(relationshipMetadata ?? null)],
      ['personaDescription', personaDescription],
      ['personaName', personaName],
    ]);
  }

  createChatSession(
    characterId: string,
    mode: string,
    personaId: string,
    relationshipMetadata: RelationshipMetadata | null,
    personaDescription: string,
  ): Observable<ChatSessionResponse> {
    // In this JSON variant the metadata is a nested object or a real null, not text inside a field
    // as in `createChatSessionV3`.
    return this.post('/start-chat-session', {
      characterId,
      mode,
      personaId,
      relationshipMetadata,
      personaDescription,
    });
  }

  getChatSession(characterId: string): Observable<CurrentChatSessionResponse> {
    return this.post('/get-chat-session', { characterId });
  }

  getChatSessionById(id: string): Observable<ChatSessionResponse> {
    // Escaping keeps the id within one path segment: `s/1` becomes `s%2F1`, where a raw slash
    // would address a deeper path.
    return this.get(`/get-chat-session/${segment(id)}`);
  }

  continueChatSession(characterId: string, sessionId: string): Observable<ApiResponse> {
    return this.post('/continue-chat-session', { characterId, sessionId });
  }

  deactiveChatSession(sessionId: string): Observable<ApiResponse> {
    // Not interchangeable with `deleteChatSession`: this posts the id to `/delete-chat-session`,
    // while that one sends a DELETE to `/delete/` plus the id.
    return this.post('/delete-chat-session', { sessionId });
  }

  deleteChatSession(sessionId: string): Observable<ApiResponse> {
    // Calls `HttpClient` directly since the helpers below cover only GET and POST; `json()` still
    // supplies the usual headers.
    return this.http.delete<ApiResponse>(this.url(`/delete/${segment(sessionId)}`), this.json());
  }

  archiveChatSession(sessionId: string): Observable<ApiResponse> {
    return this.post('/archive', { sessionId });
  }

  removeFromArchive(sessionId: string): Observable<ApiResponse> {
    return this.post('/remove-from-archive', { sessionId });
  }

  timeMachineChat(messageId: string): Observable<ApiResponse> {
    return this.post('/time-machine', { messageId });
  }

  // Session settings

  updateChatMode(
    sessionId: string,
    mode: string,
    relationshipMetadata: RelationshipMetadata | null = null,
  ): Observable<PartialChatSessionResponse> {
    // Leaving out the labels sends an explicit `"relationshipMetadata":null`, because JSON omits
    // undefined keys but keeps null ones.
    return this.post('/update-chat-mode', { sessionId, mode, relationshipMetadata });
  }

  updateThemeConfig(sessionId: string, themeConfig: SessionThemeConfig): Observable<ApiResponse> {
    return this.post('/update-theme-config', { sessionId, themeConfig });
  }

  updateUseMemory(sessionId: string, useMemory: boolean): Observable<ApiResponse> {
    return this.post('/use-memory', { sessionId, useMemory });
  }

  updateChatPersona(sessionId: string, personaId: string | null): Observable<ApiResponse> {
    // A null id is sent as null. `updateChatPersonaV3` can send only text, so there a missing id
    // becomes an empty string.
    return this.post('/update-persona', { sessionId, personaId });
  }

  updateChatPersona2(
    sessionId: string,
    personaId: string,
    bio: string,
    interests: string,
  ): Observable<ApiResponse> {
    return this.post('/update-persona-2', { sessionId, personaId, bio, interests });
  }

  updateChatPersonaV3(
    sessionId: string,
    personaId = '',
    personaName = '',
    personaDescription = '',
    image?: File | Blob | null,
  ): Observable<PartialChatSessionResponse> {
    // Watch the argument order: this method takes the name before the description,
    // `createChatSessionV3` the description before the name. Both are strings, so the compiler
    // would not notice a swap.
    return this.upload('/update-persona-v3', image, [
      ['sessionId', sessionId],
      ['personaId', personaId],
      ['personaName', personaName],
      ['personaDescription', personaDescription],
    ]);
  }

  updateScene(sessionId: string, sceneId: string): Observable<ApiResponse> {
    return this.post('/update-scene', { sessionId, sceneId });
  }

  updateNsfwSetting(sessionId: string, isNsfw: boolean): Observable<NsfwSettingResponse> {
    return this.post('/update-nsfw-setting', { sessionId, isNsfw });
  }

  // Notes and memory

  updateNote(sessionId: string, note: string, noteId = ''): Observable<ApiResponse> {
    // Without a `noteId` the key is still sent, holding an empty string.
    return this.post('/update-note', { sessionId, note, noteId });
  }

  deleteNote(noteId: string): Observable<ApiResponse> {
    return this.post('/delete-note', { noteId });
  }

  getNoteHistory(characterId: string): Observable<NoteHistoryResponse> {
    return this.get(`/note-history/${segment(characterId)}`);
  }

  getSessionMemory(sessionId: string): Observable<SessionMemoryResponse> {
    return this.get(`/session-memory/${segment(sessionId)}`);
  }

  // Messages

  uploadMessageImage(
    sessionId: string,
    image?: File | Blob | null,
  ): Observable<MessageImageUploadResponse> {
    // Without an image the request still goes out, with `sessionId` as its only part.
    return this.upload('/upload-message-image', image, [['sessionId', sessionId]]);
  }

  editMessage(
    sessionId: string,
    messageId: string,
    content: string,
  ): Observable<EditMessageResponse> {
    return this.post('/edit-message', { sessionId, messageId, content });
  }

  deleteMessage(sessionId: string, messageId: string): Observable<ApiResponse> {
    return this.post('/delete-message', { sessionId, messageId });
  }

  bulkDeleteMessages(sessionId: string, messageIds: string[]): Observable<ApiResponse> {
    // One request carries the whole list, and an empty list is sent as `[]`.
    return this.post('/bulk-delete-messages', { sessionId, messageIds });
  }

  getRegenerateHistory(
    sessionId: string,
    messageId: string,
  ): Observable<RegenerateHistoryResponse> {
    // `HttpParams` does the escaping, turning `m&1` into `m%261`. Applying `segment` here as well
    // would escape twice, making the percent sign `%25`.
    return this.get(
      '/regenerate-history',
      new HttpParams({ fromObject: { sessionId, messageId } }),
    );
  }

  generateChatMessageImage(
    sessionId: string,
    messageId: string,
    messageContent: string,
    version = 'v1',
    options: ChatImageOptions = { includeUserImage: true },
  ): Observable<MessageImageResponse> {
    // A given `options` object replaces the default as a whole; nothing is merged in, so
    // `includeUserImage` is then only what the caller set.
    return this.post('/generate-message-image', {
      sessionId,
      messageId,
      messageContent,
      version,
      options,
    });
  }

  generateChatReplyMessage(sessionId: string): Observable<ReplySuggestionsResponse> {
    return this.post('/generate-chat-reply', { sessionId });
  }

  npcReply(sessionId: string): Observable<ApiResponse> {
    return this.post('/npc-reply', { sessionId });
  }

  // Likes and history lists

  likeCharacter(characterId: string): Observable<LikeCharacterResponse> {
    return this.post('/like-character', { characterId });
  }

  getLikedCharacters(): Observable<LikedCharactersResponse> {
    return this.get('/liked-characters');
  }

  getChatHistory(characterId: string): Observable<ChatHistoryResponse> {
    // Here the character id goes into the query, unlike in `getNoteHistory`, which puts it in the
    // path.
    return this.get('/chat-history', new HttpParams({ fromObject: { characterId } }));
  }

  getChatHistories(): Observable<ApiResponse> {
    return this.get('/history');
  }

  getChatSummary(): Observable<ApiResponse> {
    return this.get('/summary');
  }

  deleteChatHistory(id: string): Observable<ApiResponse> {
    return this.http.delete<ApiResponse>(this.url(`/history/${segment(id)}`), this.json());
  }

  archiveChatHistory(sessionId: string): Observable<ApiResponse> {
    // The same request as `archiveChatSession`, so a change to the endpoint or body has to be made
    // in both.
    return this.post('/archive', { sessionId });
  }

  pinChatHistory(sessionId: string, isPinned: boolean): Observable<ApiResponse> {
    // One endpoint serves both directions, with `false` to unpin, whereas read and unread each
    // have their own address.
    return this.post('/pin', { sessionId, isPinned });
  }

  markChatAsRead(sessionId: string): Observable<ApiResponse> {
    return this.post('/mark-read', { sessionId });
  }

  markChatAsUnread(sessionId: string): Observable<ApiResponse> {
    return this.post('/mark-unread', { sessionId });
  }

  // Request building

  private url(path: string): string {
    // Plain concatenation with no escaping, so ids must already have gone through `segment`.
    return `${this.API_URL}${path}`;
  }

  /**
   * Headers are fetched when the operation is called, not when it is subscribed to: an Observable
   * kept for later still carries the headers of its creation. Undefined `params` simply means no
   * query.
   */
  private json(params?: HttpParams) {
    return { headers: this.authService.getAuthHeaders(), params };
  }

  /**
   * `T` is inferred from the calling method's return type. It is a compile-time promise only; the
   * response is not checked against it.
   */
  private get<T>(path: string, params?: HttpParams): Observable<T> {
    return this.http.get<T>(this.url(path), this.json(params));
  }

  private post<T>(path: string, body: object): Observable<T> {
    return this.http.post<T>(this.url(path), body, this.json());
  }

  /** A multipart POST with the fields in order; `image` last and only when a file is given. */
  private upload<T>(
    path: string,
    image: File | Blob | null | undefined,
    fields: [string, string][],
  ): Observable<T> {
    const form = new FormData();
    // The array fixes the order of the parts, and `append` would keep two fields of the same name
    // where `set` would replace the first.
    for (const [name, value] of fields) form.append(name, value);
    // Null and undefined add no part, but a file of zero bytes is still an object and is sent. A
    // bare `Blob` gets the standard file name `blob`.
    if (image) form.append('image', image);
    // The JSON headers would break this request: their `Content-Type` would stop the browser from
    // writing the multipart type with its boundary.
    return this.http.post<T>(this.url(path), form, {
      headers: this.authService.getUploadHeaders(),
    });
  }

  /** The language is the one active when the stream is asked for; the token is read per request. */
  private stream(path: string, body: object): ReplyStream {
    // An empty or missing current language falls back to `en`. Reading it outside the callback
    // keeps it the same for each request the stream makes.
    const lang = this.translate.getCurrentLang() || 'en';
    // The options are given as a function, so each run serializes the body and asks for the token
    // again; a finished object would hold on to the first token. `HttpClient` is not used to build
    // this request, so the JSON content type is written out by hand.
    return openReplyStream(this.url(path), () => ({
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'x-lang': lang,
        Authorization: `Bearer ${this.authService.getUserToken()}`,
      },
      body: JSON.stringify(body),
    }));
  }
}
