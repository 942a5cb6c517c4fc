/*
 * Loads a chat page for the character id in the route and tears it down again. startVisit
 * subscribes to user, coins, personas and scenes, then follows the route: five requests run
 * together, the character is applied, and the session is fetched after that. An existing session
 * goes through prepareSession, while without one the start wizard opens and onCreateChatSesssion
 * later feeds its new session through the same method. Page state lives in signals shared with the
 * parent classes, and clearObject ends what the visit began by firing destroy$.
 */
import { Directive } from '@angular/core';
import {
  EMPTY,
  Observable,
  catchError,
  defer,
  forkJoin,
  map,
  of,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';
import { readThemeSettings } from '../../core/chat-preferences/theme-settings';
import { Character, CharacterResponse } from '../../core/models/character';
import {
  ChatSession,
  CurrentChatSessionResponse,
  LikedCharactersResponse,
  NoteHistoryResponse,
} from '../../core/models/chat';
import { Persona } from '../../core/models/persona';
import { ImageListResponse } from '../../core/models/user-api';
import { RELATIONSHIP_LABELS } from '../../core/tables/relationship-labels';
import { replaceUserPlaceholder } from '../../core/utils/user-placeholder';
import { toMessageCopy } from './chat-records';
import { ChatScrolling } from './chat-scrolling';
import { ChatStartForm } from './start-wizard/chat-start-form';
import { extraImagesOf, ownerLook, sessionRole, storedLook } from './session-setup';

/**
 * One field for each key of the forkJoin in routeLoad. The balance is not read from here, since
 * userCoins follows balance$ instead.
 */
interface JointLoad {
  noteHistory: NoteHistoryResponse;
  character: CharacterResponse;
  userImages: ImageListResponse;
  likedCharacters: LikedCharactersResponse;
  coinBalance: unknown;
}

const MUSIC_TOAST_MS = 2000;

/** What a request that failed stands for in the joint load, which therefore never fails. */
function orElse<T>(request: Observable<T>, fallback: T): Observable<T> {
  // forkJoin fails as soon as one of its inputs does, so each request is wrapped on its own: a
  // failed note history becomes an empty one and the character still loads.
  return request.pipe(catchError(() => of(fallback)));
}

/** Loading the character and its session, preparing a session, starting one, and teardown. */
@Directive()
export abstract class ChatSessionLoader extends ChatScrolling {
  /** The start-up of one visit: follows, scenes, the route's load and the panel state. */
  protected startVisit(): void {
    const user = this.authService.getUser();
    this.currentUser.set(user);
    this.soundService.loadChatSounds();
    // Registered through the stored handler because clearObject must pass the same reference to
    // remove it.
    window.addEventListener('resize', this.boundResizeHandler);
    this.checkMobileView();
    this.note.update((note) => ({
      ...note,
      noteTabs: note.noteTabs.map((tab) => ({
        ...tab,
        title: this.text(tab.id === 'note' ? 'chatNoteTab' : 'chatHistoryTab'),
      })),
    }));
    this.currentLanguage = this.translate.getCurrentLang() || 'th';
    // Opening the login dialog does not stop the visit; the subscriptions and the route's load
    // below still start.
    if (!user) this.appService.openLoginModal();
    this.userStoreService
      .getUser$()
      .pipe(takeUntil(this.destroy$))
      // The store is empty until the session is restored: the stored copy stands in meanwhile,
      // so that safe mode and the user's discount hold from the first send.
      .subscribe((current) => this.currentUser.set(current ?? this.authService.getUser()));
    this.coinsService.balance$
      .pipe(takeUntil(this.destroy$))
      .subscribe((balance) => (this.userCoins = balance));
    this.userStoreService
      .getPersonas$()
      .pipe(takeUntil(this.destroy$))
      .subscribe((personas) => this.personas.set(personas as unknown as Persona[]));
    this.sceneService
      .getScenes()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          // An answer without a scenes array leaves the present list in place.
          if (Array.isArray(answer?.scenes)) this.scenes.set(answer.scenes);
        },
        error: () => undefined,
      });
    // paramMap emits again when the router reuses the page for another character, so one
    // subscription serves all ids until destroy$ fires.
    this.route.paramMap
      .pipe(
        map((params) => params.get('id')),
        // A new id abandons the load of the previous one.
        switchMap((id) => this.routeLoad(id)),
        takeUntil(this.destroy$),
      )
      .subscribe();
    this.syncPreferencesFromService();
  }

  syncPreferencesFromService(): void {
    const collapsed = this.chatPreferencesService.sidebarCollapsed();
    this.settingsCollapsed.set(collapsed);
    // The expanded panel is 320 wide; the collapsed width comes from collapsedPanelWidth.
    this.settingsPanelWidth.set(collapsed ? this.collapsedPanelWidth : 320);
  }

  handleCharacterLoaded(character: Character): void {
    this.titleService.setTitle(`Tavio AI - ${character.name}`);
    this.character.set(character);
    if (character.avatarUrl) {
      this.chatPreferencesService.setBackgroundImage(null, character.avatarUrl);
      // routeLoad has emptied imageList, so the avatar comes first, the character's extra images
      // follow, and applyJointLoad appends the user's own images last.
      this.imageList.push(character.avatarUrl);
    }
    const name =
      this.selectedPersona()?.name || this.currentUser()?.name || this.text('chatDefaultYou');
    if (character.userRole) character.userRole = replaceUserPlaceholder(name, character.userRole);
    if (character.situation)
      character.situation = replaceUserPlaceholder(name, character.situation);
    this.imageList.push(...extraImagesOf(character));
    // A starting value; prepareSession overwrites it with the session's own labels when a session
    // exists.
    this.relationshipForm.set(character.relationshipMetadata ?? this.defaultLabels());
  }

  handleChatSessionLoaded(answer: CurrentChatSessionResponse): void {
    // Anything but a literal true, a missing answer included, leads to the start wizard.
    if (answer?.hasSession === true) {
      // A session answer without its session is a fault: the load gives up and goes home.
      this.prepareSession(answer.chatSession as ChatSession);
    } else {
      this.isLoadingChat.set(false);
      this.screenResizeKeyboard();
      this.modal.open('startChatWizard');
    }
    this.setupObserver();
  }

  /**
   * Puts a session on the page, whether loaded or just created. The character should already be
   * set, because the look, the music and the role are read from it. By default the current persona
   * list stays and the owner's theme is not asked for.
   */
  prepareSession(
    session: ChatSession,
    personas: Persona[] = this.personas(),
    useOwnerTheme = false,
  ): void {
    const character = this.character();
    this.sessionId.set(session.id);
    this.selectedChatMode.set(session.mode);
    this.relationshipForm.set(session.relationshipMetadata ?? RELATIONSHIP_LABELS);
    this.currentScore.set(session.currentRelationScore ?? 0);
    this.streakCount.set(session.streakCount ?? 0);
    this.chatSession.set(session);

    // The mark is written as soon as the hint is shown, so it appears once per browser storage.
    if (this.isMobile() && localStorage.getItem(this.TUTORIAL_KEY) === null) {
      this.showResizeTutorial.set(true);
      localStorage.setItem(this.TUTORIAL_KEY, 'true');
    }
    this.applySessionLook(session, character, useOwnerTheme);
    const height = session.themeConfig?.chatHeight;
    // A height of 0 counts as not set. Other finite numbers are capped: if the maximum were 600, a
    // saved 800 would become 600 while 450 would stay.
    if (typeof height === 'number' && Number.isFinite(height) && height !== 0) {
      const kept = Math.min(height, this.maxChatPanelHeight);
      if (session.themeConfig) session.themeConfig.chatHeight = kept;
      this.chatPanelHeight.set(kept);
    }
    if (character?.musicUrl) this.startMusic(character.musicUrl);
    // An empty list keeps the current personas. This must come before sessionRole, which looks up
    // the session's persona in that list.
    if (personas.length > 0) this.personas.set(personas);

    const role = sessionRole(session, this.personas(), character, this.currentUser());
    this.selectedPersona.set(role.selectedPersona);
    this.personaForm.set(role.personaForm);
    this.setImage();
    // The saved text and the editing draft start out equal.
    this.note.update((note) => ({
      ...note,
      noteContent: session.note ?? '',
      edittingNoteContent: session.note ?? '',
    }));
    this.memoryContent.set(session.memory ?? '');
    this.isUseMemory.set(session.useMemory ?? false);

    this.rawMessages = (session.messages ?? []).map(toMessageCopy);
    this.groupMessages();
    this.isLoadingChat.set(false);
    // A lone opening message under a profile card is not scrolled to, so the card stays in view.
    // With two messages, or with no card, the view jumps to the end.
    if (this.rawMessages.length > 1 || !character?.profileCard) this.scrollToBottom();
  }

  onCreateChatSesssion(result: ChatStartForm): void {
    this.isCreatingSession.set(true);
    this.chatService
      .createChatSessionV3(
        this.character()?.id ?? '',
        result.chatMode,
        result.persona?.id ?? '',
        result.relationshipForm,
        result.personaDescription ?? '',
        result.personaName ?? '',
        result.imageFile,
      )
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          this.isCreatingSession.set(false);
          if (answer?.success === true && answer.chatSession) {
            // A missing persona list is passed as an empty one, which prepareSession takes as a
            // reason to keep the present list and not to clear it.
            this.prepareSession(answer.chatSession, answer.personas ?? [], result.useOwnerTheme);
            this.chatKeyboard();
            // The wizard is closed after a success alone; otherwise it stays open and the user can
            // try again.
            this.modal.close();
          }
          this.refreshRecentChats();
        },
        error: () => {
          this.isCreatingSession.set(false);
          this.refreshRecentChats();
        },
      });
  }

  /** Ends everything this visit started; a later visit starts afresh. */
  clearObject(): void {
    // Fired first so that requests still under way cannot write into the state being cleared. The
    // subject is not completed, which lets a later startVisit use it again.
    this.destroy$.next();
    this.clearMessageCache();
    this.bottomObserver?.disconnect();
    this.bottomObserver = null;
    this.clearTimer(this.streamingScrollInterval);
    this.streamingScrollInterval = null;
    this.clearTimer(this.scrollTimeoutId);
    this.scrollTimeoutId = null;
    this.isScrollPending = false;
    // Needs the same function reference that startVisit registered, otherwise the listener would
    // outlive the page.
    window.removeEventListener('resize', this.boundResizeHandler);
    void this.soundService.stop('bgm');
    void this.soundService.unload('bgm');
    this.sound.update((sound) => ({ ...sound, isPlayingBgm: false }));
    this.keyboardListenerHandle?.();
    this.keyboardListenerHandle = null;
    this.clearTimers();
    this.rawMessages = [];
    this.groupedMessages.set([]);
  }

  private routeLoad(characterId: string | null): Observable<unknown> {
    if (!characterId) {
      void this.router.navigate(['/']);
      return EMPTY;
    }
    // defer holds back the resets until switchMap subscribes, so they belong to the load that is
    // starting and are repeated for each new id.
    return defer(() => {
      this.chatPreferencesService.resetToDefaults();
      this.imageList = [];
      this.isLoadingChat.set(true);
      this.rawMessages = [];
      this.groupedMessages.set([]);
      this.isLiked.set(false);
      this.selectedScene.set(null);
      return forkJoin({
        noteHistory: orElse(this.chatService.getNoteHistory(characterId), {
          success: false,
          data: [],
        }),
        character: orElse(this.characterService.getCharacterById(characterId), {
          success: false,
          character: undefined,
        }),
        userImages: orElse(this.userService.getImageList(), { success: false, images: [] }),
        likedCharacters: orElse(this.chatService.getLikedCharacters(), {
          success: false,
          likedCharacters: [],
        }),
        coinBalance: orElse<unknown>(this.coinsService.refreshBalance(), 0),
      });
    }).pipe(
      switchMap((joint) => {
        // The character has to be applied before the session is requested, since prepareSession
        // reads it. Without a character the visit ends at the home page and no session is asked
        // for.
        const character = this.applyJointLoad(joint);
        if (!character) {
          void this.router.navigate(['/']);
          return EMPTY;
        }
        return this.chatService
          .getChatSession(characterId)
          .pipe(tap((answer) => this.handleChatSessionLoaded(answer)));
      }),
      catchError((error: unknown) => {
        // Caught inside the inner stream: an error that reached the outer one would end the route
        // subscription, and later ids would no longer load.
        console.error('Error loading chat data:', error);
        this.isLoadingChat.set(false);
        void this.router.navigate(['/']);
        return EMPTY;
      }),
    );
  }

  /** Applies the five answers in their order; gives the character, or null without one. */
  private applyJointLoad(joint: JointLoad): Character | null {
    if (joint.noteHistory?.success)
      this.note.update((note) => ({ ...note, noteHistory: joint.noteHistory.data ?? [] }));
    const character = joint.character?.character ?? null;
    if (character) this.handleCharacterLoaded(character);
    if (joint.userImages?.success) this.imageList.push(...(joint.userImages.images ?? []));
    // A liked list without its entries counts as an empty list.
    const liked = joint.likedCharacters?.likedCharacters;
    // Liked means that some entry carries this character's id; a failed request gives an empty
    // list and therefore false.
    this.isLiked.set(
      !!character &&
        Array.isArray(liked) &&
        liked.some((entry) => entry?.character?.id === character.id),
    );
    return character;
  }

  /** The session's look, else the owner's (saved to the session), else the stored one, else defaults. */
  private applySessionLook(
    session: ChatSession,
    character: Character | null,
    useOwnerTheme: boolean,
  ): void {
    const stored = readThemeSettings();
    if (session.themeConfig) {
      this.chatPreferencesService.setThemePreferences(session.themeConfig);
    } else if (useOwnerTheme && character?.themeConfig && character.useTheme && stored) {
      const look = ownerLook(stored, character);
      this.chatPreferencesService.setThemePreferences(look);
      // Not tied to destroy$, so leaving the page does not cancel the save; a failure is ignored
      // because the look is already applied.
      this.chatService.updateThemeConfig(session.id, look).subscribe({ error: () => undefined });
    } else if (stored) {
      this.chatPreferencesService.setThemePreferences(storedLook(stored, character));
    } else {
      this.chatPreferencesService.setThemePreferences();
    }
  }

  private startMusic(musicUrl: string): void {
    // The key 'bgm' is shared by all tracks, so the previous one is stopped and unloaded before
    // the new address is loaded under it.
    void this.soundService.stop('bgm');
    void this.soundService.unload('bgm');
    this.soundService.preload('bgm', musicUrl, true);
    // The track is preloaded even with music switched off; just the playback and its notice are
    // skipped.
    if (!this.chatPreferencesService.musicEnabled()) return;
    this.soundService.setMasterVolume(this.chatPreferencesService.bgmVolume());
    void this.soundService
      .playLoop('bgm')
      .then(() => this.sound.update((sound) => ({ ...sound, isPlayingBgm: true })));
    this.notificationService.showInfo(this.text('chatBgMusicPlaying'), MUSIC_TOAST_MS);
  }

  private refreshRecentChats(): void {
    this.characterService.getRecentChatSessions().subscribe({ error: () => undefined });
  }
}
