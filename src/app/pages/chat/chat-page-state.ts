/*
 * Holds what the layers of the chat page share: injected services, view queries, signals and
 * timers. Subclasses change rawMessages and then call groupMessages(), which turns the copies into
 * groupedMessages for display. Computed values such as isAtBottom follow their sources by
 * themselves, while userAvatarSignal has to be refreshed through setImage(). Field order matters,
 * since initialisers run from top to bottom and later ones read the injected services and
 * parsedMessageCache. Delayed work goes through later(), so that clearTimers() can drop whatever
 * is still waiting.
 */
import {
  Directive,
  ElementRef,
  Injector,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { CharacterService } from '../../core/api/character.service';
import { ChatService } from '../../core/api/chat.service';
import { CoinsService } from '../../core/api/coins.service';
import { SceneService } from '../../core/api/scene.service';
import { UserService } from '../../core/api/user.service';
import { AuthService } from '../../core/auth/auth.service';
import { BaseComponent } from '../../core/base/base.component';
import { ChatPreferencesService } from '../../core/chat-preferences/chat-preferences.service';
import { Character } from '../../core/models/character';
import { CharacterNote, ChatSession } from '../../core/models/chat';
import { ChatModeOption } from '../../core/models/chat-mode';
import { Persona } from '../../core/models/persona';
import { Scene } from '../../core/models/scene';
import { User } from '../../core/models/user';
import { NotificationService } from '../../core/notification/notification.service';
import { NativeBridge } from '../../core/platform/native-bridge';
import { SoundService } from '../../core/sound/sound.service';
import { AppService } from '../../core/stores/app.service';
import { UserStoreService } from '../../core/stores/user-store.service';
import { ASSETS_MAP } from '../../core/tables/assets-map';
import { RELATIONSHIP_LABELS, RelationshipMetadata } from '../../core/tables/relationship-labels';
import { ChatMessageCopy, ChatMessageGroup } from './chat-records';
import { ChatInputBase } from './composer/chat-input-base';
import { ChatModalService } from './dialog-state/chat-modal.service';
import { MessageGrouper, ParseCache, invalidateCacheEntries } from './message-grouping';
import { MessageListComponent } from './message-list/message-list.component';
import { PersonaForm, emptyPersonaForm, userAvatarOf } from './session-setup';

export interface NoteTab {
  id: 'note' | 'history';
  title: string;
  icon: string;
}

/** The session's note and the note dialog's state. */
export interface ChatNoteState {
  noteHistory: CharacterNote[];
  noteContent: string;
  edittingNoteContent: string;
  noteTabs: NoteTab[];
  selectedNoteTab: NoteTab['id'];
}

/**
 * The page's view of the sound settings. ChatLook writes a change both here and to
 * chatPreferencesService, so that the two agree; isPlayingBgm is not read from a preference and
 * starts as false.
 */
export interface ChatSoundState {
  isPlayingBgm: boolean;
  bgmVolume: number;
  soundEnabled: boolean;
  musicEnabled: boolean;
  selectedBotSound: string;
  selectedUserSound: string;
}

/**
 * Derived from setTimeout itself, so it fits whether the typings return a number or an object.
 */
type Timer = ReturnType<typeof setTimeout>;

/**
 * The chat page's services, view references and state. Whatever a template shows is a signal,
 * so that the zoneless page redraws exactly what changed.
 */
@Directive()
export abstract class ChatPageState extends BaseComponent {
  /** Each visit's subscriptions end when the page is left for one on top of it. */
  protected override readonly endAtLeave = true;

  readonly modal = inject(ChatModalService);
  protected readonly userStoreService = inject(UserStoreService);
  protected readonly characterService = inject(CharacterService);
  protected readonly chatService = inject(ChatService);
  protected readonly authService = inject(AuthService);
  protected readonly sceneService = inject(SceneService);
  protected readonly appService = inject(AppService);
  protected readonly notificationService = inject(NotificationService);
  protected readonly coinsService = inject(CoinsService);
  protected readonly chatPreferencesService = inject(ChatPreferencesService);
  protected readonly userService = inject(UserService);
  protected readonly soundService = inject(SoundService);
  protected readonly router = inject(Router);
  protected readonly route = inject(ActivatedRoute);
  protected readonly translate = inject(TranslateService);
  protected readonly nativeBridge = inject(NativeBridge);
  protected readonly titleService = inject(Title);
  protected readonly injector = inject(Injector);

  /** The composer that is shown: the phone layout's or the desktop's. */
  readonly chatInputComponent = viewChild<ChatInputBase>('chatInput');
  /**
   * The view queries give undefined while their element is not rendered, so readers must allow for
   * that, as scrollContentToEnd() does with its optional calls.
   */
  readonly mobileChatContent = viewChild<ElementRef<HTMLElement>>('mobileChatContent');
  readonly desktopChatContent = viewChild<ElementRef<HTMLElement>>('desktopChatContent');
  readonly bottomDetector = viewChild<ElementRef<HTMLElement>>('bottomDetector');
  protected readonly messageList = viewChild(MessageListComponent);

  // Loaded records and lists
  readonly character = signal<Character | null>(null);
  readonly chatSession = signal<ChatSession | null>(null);
  /**
   * Null while there is no session. Saving the look and deleting messages both stop quietly in
   * that case.
   */
  readonly sessionId = signal<string | null>(null);
  readonly currentUser = signal<User | null>(null);
  userCoins = 0;
  /**
   * A plain array, not a signal: replacing it redraws nothing until groupMessages() writes
   * groupedMessages.
   */
  rawMessages: ChatMessageCopy[] = [];
  readonly groupedMessages = signal<ChatMessageGroup[]>([]);
  /**
   * One Map shared with the grouper below. It must be emptied or edited in place, never swapped
   * for another, or the grouper would go on using the old one.
   */
  readonly parsedMessageCache: ParseCache = new Map();
  readonly personas = signal<Persona[]>([]);
  readonly scenes = signal<Scene[]>([]);
  readonly selectedScene = signal<Scene | null>(null);
  imageList: string[] = [];
  currentLanguage = 'th';

  // Session state
  readonly selectedChatMode = signal('roleplay');
  /**
   * Starts with the table's fixed labels; defaultLabels() builds the translated set.
   */
  readonly relationshipForm = signal<RelationshipMetadata>(RELATIONSHIP_LABELS);
  readonly currentScore = signal(0);
  readonly streakCount = signal(0);
  readonly isUseMemory = signal(false);
  readonly memoryContent = signal('');
  readonly note = signal<ChatNoteState>({
    noteHistory: [],
    noteContent: '',
    edittingNoteContent: '',
    noteTabs: [
      { id: 'note', title: '', icon: 'bootstrapFileText' },
      { id: 'history', title: '', icon: 'bootstrapClockHistory' },
    ],
    selectedNoteTab: 'note',
  });
  readonly selectedPersona = signal<Persona | null>(null);
  readonly personaForm = signal<PersonaForm>(emptyPersonaForm());
  readonly isLiked = signal(false);
  readonly userAvatarSignal = signal<string>(ASSETS_MAP.DEFAULT_AVATAR);

  // Reply state
  readonly isTyping = signal(false);
  readonly isStreaming = signal(false);
  readonly isWaitingForFirstChunk = signal(false);
  readonly streamingMessage = signal('');
  currentStreamingMessageId = '';
  tempStickerMessageUrl = '';
  streamingScrollInterval: Timer | null = null;
  /**
   * The preference service's own member, not a reading of it, so a change made there shows here
   * without copying.
   */
  readonly isUseSticker = this.chatPreferencesService.useSticker;

  // View state
  readonly isMobile = signal(false);
  readonly isLoadingChat = signal(false);
  /** True while a session is being created from the wizard, whose start waits for it. */
  readonly isCreatingSession = signal(false);
  /** Whether the bottom detector is in view; the list's end counts only while it shows the latest. */
  protected readonly detectorInView = signal(true);
  readonly isAtBottom = computed(
    () => this.detectorInView() && (this.messageList()?.showsLatest() ?? true),
  );
  readonly isDisplayImage = signal(false);
  readonly settingsCollapsed = signal(false);
  /**
   * The starting width of 320 lies inside the drag range of 280 to 500.
   */
  readonly settingsPanelWidth = signal(320);
  readonly minPanelWidth = 280;
  readonly maxPanelWidth = 500;
  /**
   * Lies below minPanelWidth, so dragging the divider can never produce it; toggleSidebar() sets
   * it directly.
   */
  readonly collapsedPanelWidth = 50;
  /**
   * 0 means not set yet: checkMobileView() then fills in 70% of the window height on a phone, for
   * example 560 of 800. A height that is already set is left alone.
   */
  readonly chatPanelHeight = signal(0);
  readonly minChatPanelHeight = 100;
  /**
   * Leaves room above the panel. With a window 800 high the limit is 650, or 600 inside the iOS
   * app. It is worked out once, when the page object is built.
   */
  readonly maxChatPanelHeight =
    window.innerHeight - (this.appService.isApplication() && this.appService.isIos() ? 200 : 150);
  readonly showResizeTutorial = signal(false);
  readonly TUTORIAL_KEY = 'chat_tutorial_shown';
  /**
   * Comes from later(), so it is to be cleared with clearTimer(); a bare clearTimeout would leave
   * the handle in the timers set.
   */
  scrollTimeoutId: Timer | null = null;
  isScrollPending = false;
  /**
   * Replaced by setupObserver(), which disconnects the previous observer first.
   */
  bottomObserver: IntersectionObserver | null = null;
  /**
   * One lasting function, since an event listener can only be removed with the same reference it
   * was added with. The arrow keeps `this` bound to the page.
   */
  readonly boundResizeHandler = (): void => this.onWindowResize();
  keyboardListenerHandle: (() => void) | null = null;
  readonly isPreventTriggerCoinDeduct = signal(false);
  /**
   * Copies the preferences as they are when the page is built. Later changes arrive only through a
   * write to this signal, unlike the members aliased straight from the service.
   */
  readonly sound = signal<ChatSoundState>({
    isPlayingBgm: false,
    bgmVolume: this.chatPreferencesService.bgmVolume(),
    soundEnabled: this.chatPreferencesService.soundEnabled(),
    musicEnabled: this.chatPreferencesService.musicEnabled(),
    selectedBotSound: this.chatPreferencesService.botSound(),
    selectedUserSound: this.chatPreferencesService.userSound(),
  });

  // Derived values
  readonly bubbleStyles = computed(() => this.chatPreferencesService.getBubbleStyles());
  /**
   * Uses || rather than ??, so a blank address falls back to the default picture as well as a
   * missing one.
   */
  readonly characterAvatarUrl = computed(
    () => this.character()?.thumbnailUrl || ASSETS_MAP.DEFAULT_AVATAR,
  );
  readonly userAvatarUrl = computed(() => this.userAvatarSignal());
  /** Quoted and escaped: the address comes from the server or the user. */
  readonly chatBackgroundStyle = computed(
    () => `url("${this.chatPreferencesService.backgroundImage().replace(/["\\\n]/g, '\\$&')}")`,
  );
  /**
   * These three are again the service's own members, so they follow its changes directly.
   */
  readonly _bubbleModeSignal = this.chatPreferencesService.bubbleMode;
  readonly _currentFontSize = this.chatPreferencesService.fontSize;
  readonly _currentFontFamily = this.chatPreferencesService.fontFamily;

  /**
   * Has to stay below parsedMessageCache, which must exist when this line runs.
   */
  private readonly grouper = new MessageGrouper(this.parsedMessageCache);
  /**
   * Timers from later() that have neither fired nor been cleared.
   */
  private readonly timers = new Set<Timer>();

  /** The server's modes, read when asked: the root frame may fetch them after the page opened. */
  get chatModeOptions(): readonly ChatModeOption[] {
    return this.appService.chatModeOption;
  }

  /**
   * ChatScrolling supplies both; they are declared here so that this class and the layers above it
   * can call them.
   */
  abstract onWindowResize(): void;
  abstract scrollToBottom(instant?: boolean): void;

  /** The mode replies are charged and sent in: the session's saved one, not a tapped one. */
  sessionMode(): string {
    // Before a session is loaded the tapped mode counts, which is "roleplay" at the start.
    return this.chatSession()?.mode ?? this.selectedChatMode();
  }

  /** Rebuilds the display groups from `rawMessages`; every change of the copies calls it. */
  groupMessages(): void {
    // The names are read at the moment of the call, so a change of persona, character or user
    // reaches the groups only with the next call.
    this.groupedMessages.set(
      this.grouper.group(this.rawMessages, {
        personaName: this.selectedPersona()?.name,
        characterName: this.character()?.name,
        userName: this.currentUser()?.name,
      }),
    );
  }

  clearMessageCache(): void {
    this.grouper.clear();
  }

  invalidateMessageCache(messageId: string): void {
    // Drops the entries of one message, so that the next grouping parses it afresh while the
    // others stay cached.
    invalidateCacheEntries(this.parsedMessageCache, messageId);
  }

  setImage(): void {
    // The avatar is stored, not computed: call this again after the persona or the user changes.
    this.userAvatarSignal.set(userAvatarOf(this.selectedPersona(), this.currentUser()));
  }

  /** A one-shot timer of this page, cleared at teardown. */
  protected later(ms: number, action: () => void): Timer {
    // The callback can use `timer` because it runs only after this statement has finished. The
    // handle leaves the set before the action, so an action that throws leaves nothing behind.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      action();
    }, ms);
    this.timers.add(timer);
    return timer;
  }

  protected clearTimer(timer: Timer | null): void {
    // Accepts null, so callers can pass a handle field without checking whether a timer was ever
    // started.
    if (timer === null) return;
    clearTimeout(timer);
    this.timers.delete(timer);
  }

  protected clearTimers(): void {
    // Cancelled actions never run, so any state they were to reset keeps its value.
    this.timers.forEach(clearTimeout);
    this.timers.clear();
  }

  /** The relationship labels in the active language, for a character without its own. */
  protected defaultLabels(): RelationshipMetadata {
    // Looked up once per call: the result does not follow a later change of language, so it has to
    // be asked for again.
    return {
      hate: this.text('relationEnemy'),
      unlike: this.text('relationDisliked'),
      neutral: this.text('relationAcquaintance'),
      like: this.text('relationFriend'),
      love: this.text('relationLover'),
    };
  }

  protected text(key: string): string {
    // Reads what is loaded now, without waiting: a key that has no translation yet comes back as
    // the key itself.
    return this.translate.instant(key);
  }
}
