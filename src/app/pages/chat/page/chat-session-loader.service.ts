/*
 * Drives the chat page from its route to a usable conversation. startVisit subscribes to the
 * shared stores and then to the route, whose id starts five requests side by side; their answers
 * are applied to the page state before the session itself is requested. An existing session goes
 * through prepareSession, otherwise the wizard opens and onCreateChatSesssion later feeds the new
 * session into the same method. The order matters, because preparing a session reads the character
 * and personas already in the state. A load without a character, or one that throws, leads back to
 * the home route.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { Title } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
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
import { CharacterService } from '../../../core/api/character.service';
import { ChatService } from '../../../core/api/chat.service';
import { CoinsService } from '../../../core/api/coins.service';
import { SceneService } from '../../../core/api/scene.service';
import { UserService } from '../../../core/api/user.service';
import { AuthService } from '../../../core/auth/auth.service';
import { ChatPreferencesService } from '../../../core/chat-preferences/chat-preferences.service';
import { Character, CharacterResponse } from '../../../core/models/character';
import {
  ChatSession,
  CurrentChatSessionResponse,
  LikedCharactersResponse,
  NoteHistoryResponse,
} from '../../../core/models/chat';
import { Persona } from '../../../core/models/persona';
import { ImageListResponse } from '../../../core/models/user-api';
import { SoundService } from '../../../core/sound/sound.service';
import { AppService } from '../../../core/stores/app.service';
import { UserStoreService } from '../../../core/stores/user-store.service';
import { replaceUserPlaceholder } from '../../../core/utils/user-placeholder';
import { toMessageCopy } from '../chat-records';
import { ChatModalService } from '../dialog-state/chat-modal.service';
import { extraImagesOf } from '../session-setup';
import { ChatStartForm } from '../start-wizard/chat-start-form';
import { ChatInfoDialogs } from './chat-info-dialogs.service';
import { ChatLook } from './chat-look.service';
import { ChatMessages } from './chat-messages.service';
import { ChatPanels } from './chat-panels.service';
import { ChatScrolling } from './chat-scrolling.service';
import { ChatSessionSettings } from './chat-session-settings.service';
import { ChatSessionState } from './chat-session-state.service';
import { ChatVisit } from './chat-visit.service';

/**
 * The keys match those of the forkJoin in routeLoad. The balance shown to the rest of the page
 * does not come from here but from the balance$ subscription in startVisit.
 */
interface JointLoad {
  noteHistory: NoteHistoryResponse;
  character: CharacterResponse;
  userImages: ImageListResponse;
  likedCharacters: LikedCharactersResponse;
  coinBalance: unknown;
}

/** What a request that failed stands for in the joint load, which therefore never fails. */
function orElse<T>(request: Observable<T>, fallback: T): Observable<T> {
  // forkJoin fails as soon as one of its sources fails, so an error becomes a fallback value here.
  // A source that completes without a value is not covered: forkJoin would then complete without a
  // result.
  return request.pipe(catchError(() => of(fallback)));
}

/** Loading the character and its session, preparing a session and starting one from the wizard. */
@Injectable()
export class ChatSessionLoader {
  private readonly userStoreService = inject(UserStoreService);
  private readonly characterService = inject(CharacterService);
  private readonly chatService = inject(ChatService);
  private readonly authService = inject(AuthService);
  private readonly sceneService = inject(SceneService);
  private readonly appService = inject(AppService);
  private readonly coinsService = inject(CoinsService);
  private readonly chatPreferencesService = inject(ChatPreferencesService);
  private readonly userService = inject(UserService);
  private readonly soundService = inject(SoundService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly translate = inject(TranslateService);
  private readonly titleService = inject(Title);
  private readonly modal = inject(ChatModalService);
  private readonly state = inject(ChatSessionState);
  private readonly messages = inject(ChatMessages);
  private readonly settings = inject(ChatSessionSettings);
  private readonly info = inject(ChatInfoDialogs);
  private readonly look = inject(ChatLook);
  private readonly panels = inject(ChatPanels);
  private readonly scrolling = inject(ChatScrolling);
  private readonly visit = inject(ChatVisit);

  readonly isLoadingChat = signal(false);
  /** True while a session is being created from the wizard, whose start waits for it. */
  readonly isCreatingSession = signal(false);
  /** The wizard's start waits until the page has answered it. */
  readonly isWizardBusy = computed(() => this.isLoadingChat() || this.isCreatingSession());

  constructor() {
    this.visit.onEnd(() => {
      this.messages.clearMessageCache();
      this.messages.setMessages([]);
    });
  }

  /** The start-up of one visit: the user, balance, personas, scenes, the route's load, the panels. */
  startVisit(): void {
    // The stored user is put in place before any subscription, so the code that follows can
    // already read it. Without a user the login dialog opens, but the load goes on behind it.
    const user = this.authService.getUser();
    const state = this.state;
    state.currentUser.set(user);
    this.soundService.loadChatSounds();
    this.panels.watchWidth();
    this.info.nameNoteTabs();
    state.currentLanguage = this.translate.getCurrentLang() || 'th';
    if (!user) this.appService.openLoginModal();
    const ended$ = this.visit.ended$;
    this.userStoreService
      .getUser$()
      .pipe(takeUntil(ended$))
      // The store is empty until the session is restored: the stored copy stands in meanwhile,
      // so that safe mode and the user's discount hold from the first send.
      .subscribe((current) => state.currentUser.set(current ?? this.authService.getUser()));
    // The balance goes into a plain field and not a signal, so writing it does not by itself
    // notify computed values.
    this.coinsService.balance$
      .pipe(takeUntil(ended$))
      .subscribe((balance) => (state.userCoins = balance));
    this.userStoreService
      .getPersonas$()
      .pipe(takeUntil(ended$))
      .subscribe((personas) => state.personas.set(personas as unknown as Persona[]));
    this.sceneService
      .getScenes()
      .pipe(takeUntil(ended$))
      .subscribe({
        next: (answer) => {
          if (Array.isArray(answer?.scenes)) state.scenes.set(answer.scenes);
        },
        // Scenes are optional for the visit: a failure is swallowed here, since RxJS would
        // otherwise report it as an unhandled error. A malformed answer likewise leaves the
        // present scenes alone.
        error: () => undefined,
      });
    // takeUntil stands after switchMap so that the end of the visit also stops a load in progress.
    // Placed before it, just the route stream would end and the inner load would run on.
    this.route.paramMap
      .pipe(
        map((params) => params.get('id')),
        // A new id abandons the load of the previous one.
        switchMap((id) => this.routeLoad(id)),
        takeUntil(ended$),
      )
      .subscribe();
    // The route's params are emitted on subscribing, so for a route with an id the reset to
    // default preferences has already run when this line reads them.
    this.panels.syncPreferencesFromService();
  }

  handleCharacterLoaded(character: Character): void {
    this.titleService.setTitle(`Tavio AI - ${character.name}`);
    this.state.character.set(character);
    if (character.avatarUrl) {
      this.chatPreferencesService.setBackgroundImage(null, character.avatarUrl);
      // The avatar goes in before the character's extra images, and the user's own images follow
      // in applyJointLoad, which fixes the order of the list.
      this.state.imageList.push(character.avatarUrl);
    }
    // The first non-empty name wins: the chosen persona, then the user, then the translated
    // default.
    const name =
      this.state.selectedPersona()?.name ||
      this.state.currentUser()?.name ||
      this.visit.text('chatDefaultYou');
    // The text is replaced on the character object that the state already holds, so later readers
    // of userRole, such as the role form, get the name and not the placeholder.
    if (character.userRole) character.userRole = replaceUserPlaceholder(name, character.userRole);
    if (character.situation)
      character.situation = replaceUserPlaceholder(name, character.situation);
    this.state.imageList.push(...extraImagesOf(character));
    // These labels are provisional: applySession sets the form again once a session is known.
    this.settings.applyCharacterLabels(character.relationshipMetadata);
  }

  handleChatSessionLoaded(answer: CurrentChatSessionResponse): void {
    // Just a literal true counts as having a session, so a missing answer opens the wizard. If the
    // flag is true but the session is absent, reading its id throws, and routeLoad's catchError
    // handles that.
    if (answer?.hasSession === true) {
      // A session answer without its session is a fault: the load gives up and goes home.
      this.prepareSession(answer.chatSession as ChatSession);
    } else {
      this.isLoadingChat.set(false);
      this.panels.screenResizeKeyboard();
      this.modal.open('startChatWizard');
    }
    this.scrolling.setupObserver();
  }

  /**
   * Shared by a loaded session and a new one. The character must already be in the state, because
   * the look, the music and the role depend on it.
   */
  prepareSession(
    session: ChatSession,
    personas: Persona[] = this.state.personas(),
    useOwnerTheme = false,
  ): void {
    const character = this.state.character();
    this.state.sessionId.set(session.id);
    this.state.chatSession.set(session);
    this.panels.showTutorialOnce();
    this.look.applySessionLook(session, character, useOwnerTheme);
    const kept = this.panels.applySavedHeight(session.themeConfig?.chatHeight);
    // A height returned by the panels is written back into the session's theme, the same object
    // the state now holds, so both agree. Null means there is nothing to write back.
    if (kept !== null && session.themeConfig) session.themeConfig.chatHeight = kept;
    if (character?.musicUrl) this.look.startMusic(character.musicUrl);
    // An empty list does not wipe the personas already known. This has to precede
    // settings.applySession, which looks up the session's persona in that list.
    if (personas.length > 0) this.state.personas.set(personas);
    this.settings.applySession(session);
    this.info.applySession(session);
    this.messages.setMessages((session.messages ?? []).map(toMessageCopy));
    this.isLoadingChat.set(false);
    // A conversation of at most one message stays at the top when the character has a profile
    // card. Two messages, or one without a card, scroll to the end.
    if (this.messages.rawMessages.length > 1 || !character?.profileCard) {
      this.scrolling.scrollToBottom();
    }
  }

  onCreateChatSesssion(result: ChatStartForm): void {
    // Keeps isWizardBusy true until the answer, whether the session is created, refused or failed.
    this.isCreatingSession.set(true);
    this.chatService
      .createChatSessionV3(
        this.state.character()?.id ?? '',
        result.chatMode,
        result.persona?.id ?? '',
        result.relationshipForm,
        result.personaDescription ?? '',
        result.personaName ?? '',
        result.imageFile,
      )
      .pipe(takeUntil(this.visit.ended$))
      .subscribe({
        next: (answer) => {
          this.isCreatingSession.set(false);
          // Success without a session is not enough to start: the wizard then stays open, as it
          // does after an error.
          if (answer?.success === true && answer.chatSession) {
            // Missing personas are passed as an empty list, which prepareSession takes as keeping
            // the present one.
            this.prepareSession(answer.chatSession, answer.personas ?? [], result.useOwnerTheme);
            this.panels.chatKeyboard();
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

  private routeLoad(characterId: string | null): Observable<unknown> {
    if (!characterId) {
      void this.router.navigate(['/']);
      return EMPTY;
    }
    // defer holds back the resets and requests until the load is subscribed to, and an exception
    // thrown while building them reaches the catchError below instead of breaking the route
    // stream.
    return defer(() => {
      // The resets come before the requests, so nothing from the previous character remains when
      // the new answers are applied.
      this.chatPreferencesService.resetToDefaults();
      this.state.resetForLoad();
      this.isLoadingChat.set(true);
      this.messages.setMessages([]);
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
        const character = this.applyJointLoad(joint);
        // A failed character request arrives here as undefined through its fallback. The other
        // four may fail and the chat still opens.
        if (!character) {
          void this.router.navigate(['/']);
          return EMPTY;
        }
        // This request has no fallback: without its answer the page cannot tell whether to show a
        // conversation or the wizard, so an error goes to catchError.
        return this.chatService
          .getChatSession(characterId)
          .pipe(tap((answer) => this.handleChatSessionLoaded(answer)));
      }),
      catchError((error: unknown) => {
        // Also reached by exceptions thrown while an answer is applied. Catching inside the inner
        // stream keeps the route subscription alive, so the next id can still load.
        console.error('Error loading chat data:', error);
        this.isLoadingChat.set(false);
        void this.router.navigate(['/']);
        return EMPTY;
      }),
    );
  }

  /** Applies the five answers in their order; gives the character, or null without one. */
  private applyJointLoad(joint: JointLoad): Character | null {
    if (joint.noteHistory?.success) this.info.setNoteHistory(joint.noteHistory.data ?? []);
    const character = joint.character?.character ?? null;
    if (character) this.handleCharacterLoaded(character);
    // The images are added after the character's own, and a request that fell back to success:
    // false adds none.
    if (joint.userImages?.success) this.state.imageList.push(...(joint.userImages.images ?? []));
    // A liked list without its entries counts as an empty list.
    const liked = joint.likedCharacters?.likedCharacters;
    // Written in both cases, so a character that is not liked clears a value left from before.
    // Empty entries in the list are skipped by the optional chaining.
    this.state.isLiked.set(
      !!character &&
        Array.isArray(liked) &&
        liked.some((entry) => entry?.character?.id === character.id),
    );
    return character;
  }

  private refreshRecentChats(): void {
    // Not tied to the end of the visit, so a refresh begun just before leaving may finish. The
    // empty error handler keeps a failure from being reported as unhandled.
    this.characterService.getRecentChatSessions().subscribe({ error: () => undefined });
  }
}
