/*
 * Mounts the real chat page over fake clients and hands the test a harness to drive and inspect
 * it. The fakes answer from plain fields and record the calls a test may want to check, so a test
 * sets an answer, acts on the page and then reads the records. Answers needed by the first load
 * must be set in the `configure` callback, because the page has already loaded when the mount
 * resolves. Replies arrive through subjects: the page starts a stream, the test pushes events into
 * it, and the harness redraws. The constants and builders supply matching sample data.
 */
import { vi } from 'vitest';
import { ComponentFixture, DeferBlockState, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, Subject, of } from 'rxjs';
import { CharacterService } from '../../../core/api/character.service';
import { ChatService } from '../../../core/api/chat.service';
import { CoinsService } from '../../../core/api/coins.service';
import { SceneService } from '../../../core/api/scene.service';
import { UserService } from '../../../core/api/user.service';
import { AuthService } from '../../../core/auth/auth.service';
import { Character } from '../../../core/models/character';
import {
  ChatMessage,
  ChatSession,
  ChatSessionResponse,
  CurrentChatSessionResponse,
  LikedCharactersResponse,
  MessageImageUploadResponse,
} from '../../../core/models/chat';
import { ChatModeOption } from '../../../core/models/chat-mode';
import { ReplyStreamEvent } from '../../../core/models/reply-stream';
import { Toast } from '../../../core/models/toast';
import { User } from '../../../core/models/user';
import { NotificationService } from '../../../core/notification/notification.service';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { SoundService } from '../../../core/sound/sound.service';
import { AppService } from '../../../core/stores/app.service';
import { ChatComponent } from '../chat.component';
import { ChatModalService } from '../dialog-state/chat-modal.service';
import { ChatActions } from '../page/chat-actions.service';
import { ChatInfoDialogs } from '../page/chat-info-dialogs.service';
import { ChatLook } from '../page/chat-look.service';
import { ChatMessages } from '../page/chat-messages.service';
import { ChatPanels } from '../page/chat-panels.service';
import { ChatScrolling } from '../page/chat-scrolling.service';
import { ChatSelection } from '../page/chat-selection.service';
import { ChatSessionLoader } from '../page/chat-session-loader.service';
import { ChatSessionSettings } from '../page/chat-session-settings.service';
import { ChatSessionState } from '../page/chat-session-state.service';
import { ChatStream } from '../page/chat-stream.service';
import { ChatVisit } from '../page/chat-visit.service';

/**
 * The costs differ, 10 against 15, so an expected price shows which mode was applied.
 */
export const MODES: ChatModeOption[] = [
  { value: 'roleplay', label: 'Roleplay', description: '', icon: '', baseCoinCostPerMessage: 10 },
  {
    value: 'relationship',
    label: 'Relationship',
    description: '',
    icon: '',
    baseCoinCostPerMessage: 15,
  },
];

/**
 * Passed to the page as this same object on each default mount, unlike `CHARACTER`, which the fake
 * client copies. A test that changed it would carry the change into later tests.
 */
export const USER: User = {
  id: 'user-1',
  name: 'Mali',
  displayName: 'Mali',
  email: 'mali@test',
  role: 0,
  isSafeMode: true,
  personas: [],
};

/**
 * The id equals the route parameter that `mountChatPage` supplies; change both together.
 */
export const CHARACTER: Character = {
  id: 'char-1',
  name: 'Phupha',
  avatarUrl: 'https://cdn.test/phupha.png',
  thumbnailUrl: 'https://cdn.test/phupha-thumb.png',
  situation: 'Rain at the bus stop, {{user}} waits',
  userRole: 'A first-year student',
};

/**
 * Parity picks the sender: odd indexes are the bot's, even ones the user's. `message(1)` is
 * `msg-1` from BOT with the text `*smiles* "Reply 1"`, created at 08:00:01 UTC. The index is also
 * the seconds value, so a higher index is later, and 60 rolls over to 08:01:00. Fields in `extra`
 * are spread last and win.
 */
export function message(index: number, extra: Partial<ChatMessage> = {}): ChatMessage {
  return {
    id: `msg-${index}`,
    content: index % 2 ? `*smiles* "Reply ${index}"` : `"Message ${index}"`,
    sender: index % 2 ? 'BOT' : 'USER',
    createdAt: new Date(Date.UTC(2025, 0, 1, 8, 0, index)).toISOString(),
    ...extra,
  };
}

/**
 * Holds one bot message unless told otherwise. A `messages` list in `extra` replaces that one
 * instead of adding to it.
 */
export function session(extra: Partial<ChatSession> = {}): ChatSession {
  return { id: 'session-1', mode: 'roleplay', messages: [message(1)], ...extra };
}

/**
 * One call to `sendMessageStream`: the arguments to assert on and the subject that feeds the page
 * its reply.
 */
export interface StreamCall {
  args: unknown[];
  events: Subject<ReplyStreamEvent>;
}

/** The chat client, answering from fields; each reply stream is a subject the test drives. */
export class FakeChatService {
  /**
   * Read when the method is called, so assigning a new observable changes later requests but not
   * one already answered. `of` answers synchronously on subscription; assign a Subject to hold the
   * page in its loading state, or `throwError` to make it fail.
   */
  session: Observable<CurrentChatSessionResponse> = of({
    hasSession: true,
    chatSession: session(),
  });
  liked: Observable<LikedCharactersResponse> = of({ success: true, likedCharacters: [] });
  /**
   * Stays pending until the test calls `next`. The same subject serves every create call, so
   * completing or failing it also settles the later ones.
   */
  created = new Subject<ChatSessionResponse>();
  /**
   * Pending in the same way, which lets a test look at the page while an image is still uploading.
   */
  upload = new Subject<MessageImageUploadResponse>();
  /** What a read of the session by its id answers (after a broken reply). */
  stored: Observable<ChatSessionResponse> = of({ success: true, chatSession: session() });
  /**
   * Counts calls, not subscriptions, as do the other request counters in these fakes.
   */
  storedReads = 0;
  readonly streams: StreamCall[] = [];
  readonly createCalls: unknown[][] = [];
  sessionRequests = 0;

  getNoteHistory() {
    return of({ success: true, data: [{ id: 'n1', content: 'likes tea' }] });
  }
  getLikedCharacters() {
    return this.liked;
  }
  getChatSession() {
    this.sessionRequests++;
    return this.session;
  }
  getChatSessionById() {
    this.storedReads++;
    return this.stored;
  }
  /**
   * Rest arguments keep the whole call, so a test can check both the values and how many were
   * passed.
   */
  createChatSessionV3(...args: unknown[]) {
    this.createCalls.push(args);
    return this.created;
  }
  updateThemeConfig() {
    return of({ success: true });
  }
  uploadMessageImage() {
    return this.upload;
  }
  /**
   * Each call gets a subject of its own, so a test can still push into an older stream after a
   * newer one has begun. A plain Subject replays nothing: events sent before the page subscribes
   * are lost.
   */
  sendMessageStream(...args: unknown[]) {
    const events = new Subject<ReplyStreamEvent>();
    this.streams.push({ args, events });
    return events;
  }
  /**
   * Reports failure without a message, so a test that reaches this path sees the unsuccessful
   * branch.
   */
  generateChatReplyMessage() {
    return of({ success: false });
  }
}

export class FakeCharacterService {
  /**
   * The spread gives each fake its own character, so a top-level change made during one test
   * doesn't reach the shared constant.
   */
  character: Observable<{ success: boolean; character?: Character }> = of({
    success: true,
    character: { ...CHARACTER },
  });
  recentRequests = 0;
  getCharacterById() {
    return this.character;
  }
  getRecentChatSessions() {
    this.recentRequests++;
    return of([]);
  }
}

export class FakeCoinsService {
  /**
   * Starts at 0 while the server holds 500, which makes it visible whether a refresh has taken
   * place.
   */
  readonly balance = new BehaviorSubject(0);
  readonly balance$ = this.balance.asObservable();
  serverBalance = 500;
  /**
   * The new balance is published on the call itself, before anyone subscribes to the returned
   * observable.
   */
  refreshBalance() {
    this.balance.next(this.serverBalance);
    return of({ success: true, data: { balance: this.serverBalance } });
  }
  /**
   * Leaves `serverBalance` alone, so the next refresh overwrites this value unless the test
   * changes that field too.
   */
  updateBalance(value: number) {
    this.balance.next(value);
  }
}

export class FakeSoundService {
  /**
   * One log for all methods, in call order, so a test can check that one sound stopped before
   * another began. Entries with an argument read `play:name`; the user and bot sounds are logged
   * as plain `user` and `bot`.
   */
  readonly calls: string[] = [];
  loadChatSounds() {
    this.calls.push('loadChatSounds');
  }
  preload(name: string) {
    this.calls.push(`preload:${name}`);
  }
  async play(name: string) {
    this.calls.push(`play:${name}`);
  }
  async playLoop(name: string) {
    this.calls.push(`playLoop:${name}`);
  }
  async playUserSound() {
    this.calls.push('user');
  }
  async playBotSound() {
    this.calls.push('bot');
  }
  async pause(name: string) {
    this.calls.push(`pause:${name}`);
  }
  async stop(name: string) {
    this.calls.push(`stop:${name}`);
  }
  async unload(name: string) {
    this.calls.push(`unload:${name}`);
  }
  setMasterVolume(volume: number) {
    this.calls.push(`volume:${volume}`);
  }
}

/** Watches nothing: the test DOM has no layout to observe. */
class FakeObserver {
  /**
   * The callback given to the constructor is ignored, so code waiting for an intersection or a
   * resize is never notified. The mocks belong to each instance and can be asserted separately.
   */
  readonly observe = vi.fn();
  readonly disconnect = vi.fn();
}

export interface ChatPageHarness {
  fixture: ComponentFixture<ChatComponent>;
  page: ChatComponent;
  /** The page's own services, as its template reaches them. */
  modal: ChatModalService;
  visit: ChatVisit;
  state: ChatSessionState;
  messages: ChatMessages;
  panels: ChatPanels;
  scrolling: ChatScrolling;
  look: ChatLook;
  settings: ChatSessionSettings;
  info: ChatInfoDialogs;
  stream: ChatStream;
  selection: ChatSelection;
  actions: ChatActions;
  loader: ChatSessionLoader;
  element: HTMLElement;
  chat: FakeChatService;
  characters: FakeCharacterService;
  coins: FakeCoinsService;
  sounds: FakeSoundService;
  toasts: Toast[];
  navigations: unknown[][];
  settle(): Promise<void>;
  query<E extends Element = HTMLElement>(selector: string): E | null;
  queryAll(selector: string): HTMLElement[];
  /** Delivers stream events of the latest reply stream, then redraws. */
  emit(...events: ReplyStreamEvent[]): Promise<void>;
  /**
   * Needs a stream to have been started: with none, the index is -1 and the result undefined, and
   * `emit` throws.
   */
  latestStream(): StreamCall;
}

export interface ChatPageSetup {
  /**
   * Left out, the visitor is `USER`; null means nobody is signed in.
   */
  user?: User | null;
  width?: number;
  /**
   * Runs before the page exists, which makes it the place for answers that the first load must
   * see.
   */
  configure?: (fakes: { chat: FakeChatService; characters: FakeCharacterService }) => void;
}

/** Mounts the chat page for `char-1` over fake clients; the first load has run when it resolves. */
export async function mountChatPage(setup: ChatPageSetup = {}): Promise<ChatPageHarness> {
  localStorage.clear();
  // `configurable` lets the next mount define the property again with another width; without it
  // the second definition would throw.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: setup.width ?? 1280 });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: 800 });
  vi.stubGlobal('IntersectionObserver', FakeObserver);
  // The test DOM has no element scrolling or resize observer; the page's must not throw.
  Element.prototype.scrollTo ??= () => undefined;
  vi.stubGlobal('ResizeObserver', FakeObserver);
  const chat = new FakeChatService();
  const characters = new FakeCharacterService();
  // Comes before the component is created because creation and the first settle already send
  // requests.
  setup.configure?.({ chat, characters });
  const coins = new FakeCoinsService();
  const sounds = new FakeSoundService();
  // Compares with undefined rather than using `??`, which would turn an explicit null into `USER`
  // and make a signed-out visit impossible to set up.
  const user = setup.user === undefined ? USER : setup.user;
  TestBed.configureTestingModule({
    imports: [ChatComponent],
    providers: [
      provideTranslateService(),
      provideRouter([]),
      { provide: ActivatedRoute, useValue: { paramMap: of(convertToParamMap({ id: 'char-1' })) } },
      { provide: ChatService, useValue: chat },
      { provide: CharacterService, useValue: characters },
      { provide: CoinsService, useValue: coins },
      {
        provide: UserService,
        useValue: { getImageList: () => of({ success: true, images: ['u.png'] }) },
      },
      { provide: SceneService, useValue: { getScenes: () => of({ success: true, scenes: [] }) } },
      { provide: SoundService, useValue: sounds },
      { provide: AuthService, useValue: { getUser: () => user } },
      {
        provide: NativeBridge,
        useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
      },
    ],
  });
  // The page defers some dialogs' contents, which must be resolved before it is created.
  await TestBed.compileComponents();
  // The modes are in the store before the page is created, so its first render already finds them.
  // From this first `inject` on, the testing module is fixed and takes no more providers.
  TestBed.inject(AppService).setChatModeOption(MODES);
  const toasts: Toast[] = [];
  // Subscribed ahead of the page, so toasts raised during the first load are recorded too.
  TestBed.inject(NotificationService).notifications$.subscribe((toast) => toasts.push(toast));
  const navigations: unknown[][] = [];
  const router = TestBed.inject(Router);
  // No routes are registered, so a real navigation would have nowhere to go. The stub resolves to
  // true, as a successful navigation does, and stores a copy of the commands. Calls to
  // `navigateByUrl` are not caught here.
  vi.spyOn(router, 'navigate').mockImplementation(async (commands) => {
    navigations.push([...commands]);
    return true;
  });
  const fixture = TestBed.createComponent(ChatComponent);
  const element = fixture.nativeElement as HTMLElement;
  // Looks up from the component's own injector, which finds services provided by the component
  // itself; `TestBed.inject` sees only the module and root level.
  const own = <T>(token: new (...args: never[]) => T): T =>
    fixture.debugElement.injector.get(token);
  const harness: ChatPageHarness = {
    fixture,
    page: fixture.componentInstance,
    modal: own(ChatModalService),
    visit: own(ChatVisit),
    state: own(ChatSessionState),
    messages: own(ChatMessages),
    panels: own(ChatPanels),
    scrolling: own(ChatScrolling),
    look: own(ChatLook),
    settings: own(ChatSessionSettings),
    info: own(ChatInfoDialogs),
    stream: own(ChatStream),
    selection: own(ChatSelection),
    actions: own(ChatActions),
    loader: own(ChatSessionLoader),
    element,
    chat,
    characters,
    coins,
    sounds,
    toasts,
    navigations,
    // Change detection comes first so that pending input and signal changes start their work;
    // `whenStable` then waits for it.
    settle: async () => {
      fixture.detectChanges();
      await fixture.whenStable();
    },
    query: <E extends Element>(selector: string) => element.querySelector<E>(selector),
    queryAll: (selector) => [...element.querySelectorAll<HTMLElement>(selector)],
    // Evaluated on each call, so it follows streams started after the mount.
    latestStream: () => chat.streams[chat.streams.length - 1],
    async emit(...events) {
      // The stream is looked up again for each event: if one event makes the page start another
      // stream, the remaining events go to the new one. The redraw happens once, after the last
      // event.
      for (const event of events) harness.latestStream().events.next(event);
      await harness.settle();
    },
  };
  // The first change detection initialises the page and starts its load. Defer blocks can be
  // listed only once the template has rendered, so this has to precede the loop, and the second
  // settle then covers what the blocks added.
  await harness.settle();
  // The message dialogs load once the page is idle: here at once.
  for (const block of await fixture.getDeferBlocks()) await block.render(DeferBlockState.Complete);
  await harness.settle();
  return harness;
}
