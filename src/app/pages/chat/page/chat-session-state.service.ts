import { Injectable, computed, inject, signal } from '@angular/core';
import { Character } from '../../../core/models/character';
import { ChatSession } from '../../../core/models/chat';
import { ChatModeOption } from '../../../core/models/chat-mode';
import { Persona } from '../../../core/models/persona';
import { Scene } from '../../../core/models/scene';
import { User } from '../../../core/models/user';
import { AppService } from '../../../core/stores/app.service';
import { ASSETS_MAP } from '../../../core/tables/assets-map';
import { GroupingNames } from '../message-grouping';
import { userAvatarOf } from '../session-setup';

/**
 * The records one visit works on: the character, its session, the user and their personas and
 * scenes. The loader and the settings write them through these methods; everyone reads.
 */
@Injectable()
export class ChatSessionState {
  private readonly appService = inject(AppService);

  readonly character = signal<Character | null>(null);
  readonly chatSession = signal<ChatSession | null>(null);
  readonly sessionId = signal<string | null>(null);
  readonly currentUser = signal<User | null>(null);
  readonly personas = signal<Persona[]>([]);
  readonly scenes = signal<Scene[]>([]);
  readonly selectedScene = signal<Scene | null>(null);
  readonly selectedPersona = signal<Persona | null>(null);
  readonly isLiked = signal(false);
  readonly userAvatarSignal = signal<string>(ASSETS_MAP.DEFAULT_AVATAR);
  /** Set by the balance stream; read when a send or an image is priced. */
  userCoins = 0;
  imageList: string[] = [];
  currentLanguage = 'th';
  /** The mode picked in the dialogs; the session's saved one wins for sending. */
  readonly selectedChatMode = signal('roleplay');

  readonly characterAvatarUrl = computed(
    () => this.character()?.thumbnailUrl || ASSETS_MAP.DEFAULT_AVATAR,
  );
  readonly userAvatarUrl = computed(() => this.userAvatarSignal());
  /** The names a message's markers stand for, finished or still streaming. */
  readonly groupingNames = computed((): GroupingNames => ({
    personaName: this.selectedPersona()?.name,
    characterName: this.character()?.name,
    userName: this.currentUser()?.name,
  }));
  readonly isUseItem = computed(() => this.currentUser()?.isUseItem ?? false);
  readonly discountCoinPrice = computed(() => this.currentUser()?.discountCoinPrice ?? 0);

  /** The server's modes, read when asked: the root frame may fetch them after the page opened. */
  get chatModeOptions(): readonly ChatModeOption[] {
    return this.appService.chatModeOption;
  }

  /** The mode replies are charged and sent in: the session's saved one, not a tapped one. */
  sessionMode(): string {
    return this.chatSession()?.mode ?? this.selectedChatMode();
  }

  setImage(): void {
    this.userAvatarSignal.set(userAvatarOf(this.selectedPersona(), this.currentUser()));
  }

  /** Forgets the previous character's session before a load. */
  resetForLoad(): void {
    this.imageList = [];
    this.isLiked.set(false);
    this.selectedScene.set(null);
  }
}
