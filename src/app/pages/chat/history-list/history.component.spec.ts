/*
 * Runs the history list against two fakes: one leaves every page request pending until the test
 * answers it, the other records session actions and replies with a settable answer. A typical test
 * mounts the list, answers request 0, waits for the view to settle, then acts and checks rows,
 * requests, toasts or navigation. Holding the answers back is what lets a test deliver them late,
 * out of order or as a failure. Screen texts come from the English table below, while the expected
 * toast messages have no entry there and appear as keys.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { ChatService } from '../../../core/api/chat.service';
import { UserService } from '../../../core/api/user.service';
import { ApiResponse } from '../../../core/models/api';
import {
  ChatSessionHistoryResponse,
  ChatSessionQuery,
  ChatSessionSummary,
} from '../../../core/models/chat-session-summary';
import { Toast } from '../../../core/models/toast';
import { NotificationService } from '../../../core/notification/notification.service';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { ASSETS_MAP } from '../../../core/tables/assets-map';
import { HistoryComponent } from './history.component';

/**
 * The real time, read once when the tests load. Rows are dated back from it, so one set five
 * minutes earlier reads "5 min ago" as long as less than a minute has passed since.
 */
const NOW = Date.now();
const MINUTE = 60_000;

/**
 * The extra fields are spread last and win even when they are undefined, which is how a test takes
 * the character away.
 */
function summary(id: string, extra: Partial<ChatSessionSummary> = {}): ChatSessionSummary {
  return {
    id,
    characterId: `char-${id}`,
    character: { name: `Name ${id}`, avatarUrl: `https://cdn.test/${id}.png` },
    lastMessagePreview: `Last line of ${id}`,
    active: false,
    messageCount: 4,
    mode: 'roleplay',
    updatedAt: new Date(NOW - MINUTE * 5).toISOString(),
    ...extra,
  };
}

/**
 * By default this is a single, last page. With number 1 and hasNextPage true, nextPage becomes 2
 * and previousPage stays null.
 */
function page(
  sessions: ChatSessionSummary[],
  number = 1,
  hasNextPage = false,
  limit = 10,
): ChatSessionHistoryResponse {
  return {
    success: true,
    data: {
      chatSessions: sessions,
      pagination: {
        total: hasNextPage ? sessions.length * 3 : sessions.length,
        page: number,
        limit,
        totalPages: hasNextPage ? number + 1 : number,
        hasNextPage,
        hasPreviousPage: number > 1,
        nextPage: hasNextPage ? number + 1 : null,
        previousPage: number > 1 ? number - 1 : null,
        count: sessions.length,
        startIndex: 1,
        endIndex: sessions.length,
      },
    },
  };
}

/** Each page request gets its own answer subject, so a test decides when and how it answers. */
class FakeUserService {
  /**
   * Kept in the order of sending, so an index names the same request however late its answer
   * comes.
   */
  readonly requests: { query: ChatSessionQuery; answer: Subject<ChatSessionHistoryResponse> }[] =
    [];

  getChatSessionHistory(query: ChatSessionQuery): Observable<ChatSessionHistoryResponse> {
    // A plain Subject does not replay, so an answer reaches the list only while it is subscribed.
    // An answer to an abandoned request simply goes nowhere.
    const answer = new Subject<ChatSessionHistoryResponse>();
    this.requests.push({ query, answer });
    return answer;
  }

  answer(index: number, response: ChatSessionHistoryResponse): void {
    this.requests[index].answer.next(response);
    // Completes after one value, as an HTTP request does.
    this.requests[index].answer.complete();
  }

  fail(index: number): void {
    // An error ends the subject, so a failed request cannot be answered afterwards; a retry shows
    // up as a new entry.
    this.requests[index].answer.error(new Error('offline'));
  }

  get last() {
    return this.requests[this.requests.length - 1];
  }
}

class FakeChatService {
  readonly calls: [string, ...string[]][] = [];
  /**
   * Shared by all the session actions and read at the moment of the call, so a test must replace
   * it before it clicks. The default answers synchronously.
   */
  answer: Observable<ApiResponse> = of({ success: true });

  private call(name: string, ...args: string[]): Observable<ApiResponse> {
    // Recorded before the answer is returned, so refused and failed calls are listed too.
    this.calls.push([name, ...args]);
    return this.answer;
  }

  continueChatSession(characterId: string, sessionId: string) {
    return this.call('continue', characterId, sessionId);
  }
  archiveChatSession(sessionId: string) {
    return this.call('archive', sessionId);
  }
  removeFromArchive(sessionId: string) {
    return this.call('removeFromArchive', sessionId);
  }
  deleteChatSession(sessionId: string) {
    return this.call('delete', sessionId);
  }
}

const EN = {
  today: 'Today',
  thisWeek: 'This Week',
  historyOlder: 'Older',
  sectionCount: 'items',
  emptyTitle: 'No Chat History',
  emptyStartMsg: 'Start a new conversation',
  emptyNoArchive: 'No archived conversations found',
  emptyNoArchiveMsg: 'You can archive a conversation',
  untitled: 'Untitled',
  noPreviewMessage: 'No message preview available',
  activeTag: 'Active',
  messageTag: 'messages',
  roleplay: 'Roleplay',
  relationshipV2: 'Relationship V2',
  archive: 'Archive',
  delete: 'Delete',
  confirm: 'Confirm',
  confirmDeleteTitle: 'Confirm Delete',
  confirmDelete: 'Delete Conversation',
  historyRemoveArchiveTitle: 'Remove from Archive',
  historyRemoveArchiveConfirm: 'Move back to history',
  confirmRemoveArchiveMsg: 'Do you want to remove this conversation from the archive?',
  confirmDeleteMsg: 'Do you want to delete this conversation?',
  createChar_justNow: 'Just now',
  minutesAgo: '{{n}} min ago',
};

describe('HistoryComponent', () => {
  let fixture: ComponentFixture<HistoryComponent>;
  let users: FakeUserService;
  let chats: FakeChatService;
  let toasts: Toast[];
  let navigate: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    users = new FakeUserService();
    chats = new FakeChatService();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: UserService, useValue: users },
        { provide: ChatService, useValue: chats },
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', EN);
    translate.use('en');
    toasts = [];
    // Subscribed before any component exists, so no toast raised by the list can be missed.
    TestBed.inject(NotificationService).notifications$.subscribe((toast) => toasts.push(toast));
    // There are no routes to go to, so navigation is replaced with a spy that reports success, and
    // the tests read its arguments.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => {
    fixture?.destroy();
    // Restores the clock even when a test fails while fake timers are on; otherwise the next tests
    // would wait on a clock that stands still.
    vi.useRealTimers();
  });

  async function mount(inputs: Record<string, unknown> = {}) {
    fixture = TestBed.createComponent(HistoryComponent);
    // The inputs are set before the first render because the list sends its first request at
    // start, and that request must already carry the archive flag or the character's name.
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  async function settle() {
    await fixture.whenStable();
  }

  const el = () => fixture.nativeElement as HTMLElement;
  const rowIds = () =>
    [...el().querySelectorAll('.session-row')].map((row) => row.getAttribute('data-session-id'));
  const dialog = () => document.querySelector<HTMLElement>('[role="dialog"]');
  // Offers just the complete method of the scroll element, the one call the tests need to watch.
  const trigger = () => ({ complete: vi.fn().mockResolvedValue(undefined) });
  // The cast reaches handlers by name past the type checker. Renaming one of them shows up when
  // the tests run, not when they compile.
  const list = () =>
    fixture.componentInstance as unknown as Record<string, (...args: unknown[]) => void>;

  // In the dialog the character's name becomes the search text. toEqual treats an undefined
  // property like a missing one, so these cases do not tell the two apart.
  it.each<[string, Record<string, unknown>, ChatSessionQuery]>([
    ['the history', {}, { page: 1, limit: 10, search: undefined, isArchived: undefined }],
    [
      'the archive',
      { isArchiveMode: true },
      { page: 1, limit: 10, search: undefined, isArchived: true },
    ],
    [
      "the chat page's dialog",
      { isModalMode: true, characterName: 'Phupha' },
      { page: 1, limit: 10, search: 'Phupha', isArchived: undefined },
    ],
  ])('loads the first page of %s once at start', async (_, inputs, query) => {
    await mount(inputs);
    // The whole list of requests is compared, so a second load at start would fail the test.
    expect(users.requests.map((r) => r.query)).toEqual([query]);
    expect(el().querySelector('.history-loading')).not.toBeNull();
  });

  // The hint about how to fill the list belongs to an unfiltered view; after a search without
  // results just the title remains.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    ['history, no search', {}, '', ['No Chat History', 'Start a new conversation']],
    ['history, a search', {}, 'zzz', ['No Chat History']],
    [
      'archive, no search',
      { isArchiveMode: true },
      '',
      ['No archived conversations found', 'You can archive a conversation'],
    ],
    ['archive, a search', { isArchiveMode: true }, 'zzz', ['No archived conversations found']],
  ])('an empty %s shows its empty state', async (_, inputs, search, texts) => {
    await mount(inputs);
    if (search) {
      fixture.componentInstance.searchTerm.set(search);
      fixture.componentInstance.searchHistory();
    }
    // A search sends a second request while the first is still pending, so the answer goes to the
    // latest one.
    users.answer(users.requests.length - 1, page([]));
    await settle();
    const shown = [...el().querySelectorAll('.history-empty h2, .history-empty p')].map((n) =>
      n.textContent?.trim(),
    );
    expect(shown).toEqual(texts);
  });

  it('groups the sessions under Today, This Week and Older with their counts', async () => {
    // Section edges follow local midnight and not an age in hours: b, one minute before midnight,
    // belongs to This Week even if the test runs shortly after midnight.
    const midnight = new Date(new Date().setHours(0, 0, 0, 0)).getTime();
    await mount();
    users.answer(
      0,
      page([
        summary('a', { updatedAt: new Date(NOW - 30_000).toISOString() }),
        summary('b', { updatedAt: new Date(midnight - MINUTE).toISOString() }),
        summary('c', { updatedAt: new Date(midnight - 30 * 24 * 60 * MINUTE).toISOString() }),
        summary('d', { updatedAt: new Date(midnight - 40 * 24 * 60 * MINUTE).toISOString() }),
      ]),
    );
    await settle();
    const headers = [...el().querySelectorAll('.section-header')].map((h) =>
      [...h.children].map((part) => part.textContent?.trim()),
    );
    expect(headers).toEqual([
      ['Today', '1 items'],
      ['This Week', '1 items'],
      ['Older', '2 items'],
    ]);
    expect(rowIds()).toEqual(['a', 'b', 'c', 'd']);
  });

  it('draws a row with its picture, texts, tags and time, and falls back where fields lack', async () => {
    await mount();
    users.answer(
      0,
      page([
        summary('a', { active: true, messageCount: 12, mode: 'relationshipV2' }),
        summary('b', {
          character: undefined,
          lastMessagePreview: '',
          messageCount: 0,
          mode: 'lite',
        }),
      ]),
    );
    await settle();
    const [first, second] = [...el().querySelectorAll<HTMLElement>('.session-row')];
    // Collects the tags in drawing order. The second row is inactive and has a message count of 0,
    // so neither of those tags may appear, and a mode without a translation is shown by its own
    // name.
    const tags = (row: HTMLElement) =>
      [...row.querySelectorAll('.tag')].map((t) => t.textContent?.trim());
    expect(first.querySelector('.session-title')?.textContent).toBe('Name a');
    expect(first.querySelector('img')?.getAttribute('src')).toBe('https://cdn.test/a.png');
    expect(tags(first)).toEqual(['Active', '12 messages', 'Relationship V2']);
    expect(first.querySelector('.session-time')?.textContent?.trim()).toBe('5 min ago');
    expect(second.querySelector('.session-title')?.textContent).toBe('Untitled');
    expect(second.querySelector('.session-preview')?.textContent).toBe(
      'No message preview available',
    );
    expect(second.querySelector('img')?.getAttribute('src')).toBe(ASSETS_MAP.DEFAULT_AVATAR);
    expect(tags(second)).toEqual(['lite']);
  });

  it('puts the default avatar in place of a picture that fails to load', async () => {
    await mount();
    users.answer(0, page([summary('a')]));
    await settle();
    const image = el().querySelector('img') as HTMLImageElement;
    // The error event is sent by hand, so the test does not depend on a real picture request.
    image.dispatchEvent(new Event('error'));
    expect(image.getAttribute('src')).toBe(ASSETS_MAP.DEFAULT_AVATAR);
  });

  it('lets a newer search supersede an older one still in flight', async () => {
    await mount();
    users.answer(0, page([summary('first')]));
    await settle();
    const component = fixture.componentInstance;
    // Both searches are sent without an answer in between, which leaves requests 1 and 2 open at
    // the same time.
    component.searchTerm.set('old');
    component.searchHistory();
    component.searchTerm.set('new');
    component.searchHistory();
    expect(users.requests.map((r) => r.query.search)).toEqual([undefined, 'old', 'new']);
    users.answer(2, page([summary('newer')]));
    // The older answer arrives last and must not overwrite the newer list.
    users.answer(1, page([summary('older')]));
    await settle();
    expect(rowIds()).toEqual(['newer']);
  });

  it('keeps a filled list when a load fails and ends the loading state', async () => {
    // The failure is logged on purpose; the spy keeps the output quiet and lets the test check the
    // message.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await mount();
    users.answer(0, page([summary('a')]));
    await settle();
    // This reload is request 1. Its failure must leave the rows of request 0 in place.
    fixture.componentInstance.searchHistory();
    users.fail(1);
    await settle();
    expect(rowIds()).toEqual(['a']);
    expect(el().querySelector('.history-loading')).toBeNull();
    expect(error).toHaveBeenCalledWith('Error loading chat history:', expect.any(Error));
  });

  it('appends the next page from the infinite scroll and releases the trigger 500 ms later', async () => {
    await mount();
    users.answer(
      0,
      page(
        Array.from({ length: 10 }, (_, i) => summary(`s${i}`)),
        1,
        true,
      ),
    );
    await settle();
    expect(el().querySelector('ion-infinite-scroll')).not.toBeNull();
    // Fake timers start after the first page has settled, and the real ones return before the next
    // settle, so waiting for the view is not held up by a stopped clock.
    vi.useFakeTimers();
    const target = trigger();
    // The handler is called directly, as no real scrolling takes place here.
    list()['onInfinite']({ target });
    expect(users.last.query).toMatchObject({ page: 2, limit: 10 });
    users.answer(1, page([summary('s10'), summary('s0')], 2, false));
    // Stopping at 499 ms and then adding 1 pins the delay to exactly 500 ms: a shorter one fails
    // the first check, a longer one the second.
    vi.advanceTimersByTime(499);
    expect(target.complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(target.complete).toHaveBeenCalledTimes(1);
    vi.useRealTimers();
    await settle();
    // The repeated s0 is dropped; the last page switches the trigger off.
    expect(rowIds()).toEqual([...Array.from({ length: 10 }, (_, i) => `s${i}`), 's10']);
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
  });

  it('releases the trigger at once after a failed page, so scrolling can try again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await mount();
    users.answer(
      0,
      page(
        Array.from({ length: 10 }, (_, i) => summary(`s${i}`)),
        1,
        true,
      ),
    );
    await settle();
    const target = trigger();
    list()['onInfinite']({ target });
    users.fail(1);
    // A real timer without delay lets pending work finish but ends long before 500 ms, so a
    // release that used the delay of the successful case would not be seen.
    await new Promise((resolve) => setTimeout(resolve));
    expect(target.complete).toHaveBeenCalledTimes(1);
    list()['onInfinite']({ target: trigger() });
    // The second try asks for page 2 again. Had the failure moved the page counter on, the request
    // would be for page 3 and ten sessions would be skipped.
    expect(users.requests.map((r) => r.query.page)).toEqual([1, 2, 2]);
    expect(rowIds()).toHaveLength(10);
  });

  // Ten sessions are shown and one is archived, which leaves nine. The first unseen session is
  // then the tenth, and with ten to a page that is still page 1. Asking for page 2 would start
  // after s10, and that session would not be loaded.
  it('after an archive asks again for the page holding the first unseen session', async () => {
    await mount();
    const shown = Array.from({ length: 10 }, (_, i) => summary(`s${i}`));
    users.answer(0, page(shown, 1, true));
    await settle();
    // Opening the dialog chooses the session that confirmArchive then acts on, so the two calls
    // must come in this order.
    list()['openArchiveDialog'](shown[3], new Event('click'));
    list()['confirmArchive']();
    await settle();
    list()['onInfinite']({ target: trigger() });
    // The service's list moved up by one, so s10 is now on page 1.
    expect(users.last.query.page).toBe(1);
    // The answer repeats the nine rows already on screen, and just s10 may be added to them.
    users.answer(1, page([...shown.filter((s) => s.id !== 's3'), summary('s10')], 1, true));
    await settle();
    expect(rowIds()).toEqual(['s0', 's1', 's2', 's4', 's5', 's6', 's7', 's8', 's9', 's10']);
  });

  it('shows no infinite-scroll trigger in the dialog even when more pages exist', async () => {
    await mount({ isModalMode: true, characterName: 'Phupha' });
    users.answer(0, page([summary('a')], 1, true));
    await settle();
    expect(el().querySelector('ion-infinite-scroll')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, ApiResponse | 'error', string[]]>([
    ['opens the chat', {}, { success: true }, ['navigate /chat/char-a']],
    ['asks the dialog host to reload', { isModalMode: true }, { success: true }, ['reloadChat']],
    [
      'shows the error toast when refused',
      {},
      { success: false },
      ['toast historyContinueChatError'],
    ],
    [
      'shows the error toast when the request fails',
      {},
      'error',
      ['toast historyContinueChatError'],
    ],
  ])('a tap on a row continues the session and %s', async (_, inputs, answer, effects) => {
    // Two kinds of failure are covered: a normal answer with success false, and a request that
    // ends in an error. Both must lead to the same toast.
    chats.answer = answer === 'error' ? throwError(() => new Error('offline')) : of(answer);
    await mount(inputs);
    users.answer(0, page([summary('a')]));
    await settle();
    const seen: string[] = [];
    // Subscribed before the click, because an output does not repeat an event for a late listener.
    fixture.componentInstance.reloadChat.subscribe(() => seen.push('reloadChat'));
    el().querySelector<HTMLElement>('.session-main')?.click();
    // The effects are gathered by kind, reload first, then navigation, then toasts, and not by
    // time. Each case expects a single effect, so a reload in the dialog must not navigate as
    // well. No wait is needed after the click because the answers arrive synchronously.
    navigate.mock.calls.forEach((call: unknown[]) =>
      seen.push(`navigate ${(call[0] as string[]).join('/')}`),
    );
    toasts.forEach((toast) => seen.push(`toast ${toast.message}`));
    expect(chats.calls).toEqual([['continue', 'char-a', 'a']]);
    expect(seen).toEqual(effects);
  });

  it('archives after the confirmation, removes the row and closes the dialog', async () => {
    await mount();
    users.answer(0, page([summary('a'), summary('b')]));
    await settle();
    el().querySelector<HTMLElement>('.session-row .archive-button')?.click();
    await settle();
    // The button on the row just opens the question; nothing may be sent before the confirmation.
    expect(chats.calls).toEqual([]);
    expect(dialog()?.querySelector('.modal-title')?.textContent).toBe('Archive');
    expect(dialog()?.querySelector('.confirm-name')?.textContent).toBe('"Name a"');
    dialog()?.querySelector<HTMLElement>('.modal-confirm')?.click();
    await settle();
    expect(chats.calls).toEqual([['archive', 'a']]);
    expect(rowIds()).toEqual(['b']);
    expect(toasts.map((t) => [t.type, t.message])).toEqual([['success', 'historyArchiveSuccess']]);
    expect(dialog()).toBeNull();
  });

  it('keeps the dialog open with an error toast when the archive is refused', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A refusal arrives as an ordinary answer and not as an error, so the list has to look at the
    // success flag before it removes the row.
    chats.answer = of({ success: false });
    await mount();
    users.answer(0, page([summary('a')]));
    await settle();
    el().querySelector<HTMLElement>('.archive-button')?.click();
    await settle();
    dialog()?.querySelector<HTMLElement>('.modal-confirm')?.click();
    await settle();
    expect(rowIds()).toEqual(['a']);
    expect(toasts.map((t) => [t.type, t.message])).toEqual([['error', 'chatErrorOccurred']]);
    // The dialog stays, so the user can try again or cancel.
    expect(dialog()).not.toBeNull();
  });

  // The same button has two meanings: it deletes in the history, but in the archive it moves the
  // session back. Title, confirm text, service call and toast must all change together.
  it.each<[string, Record<string, unknown>, string, string, string, string]>([
    [
      'deletes in the history',
      {},
      'Confirm Delete',
      'Delete Conversation',
      'delete',
      'historyDeleteSuccess',
    ],
    [
      'moves a session back out of the archive',
      { isArchiveMode: true },
      'Remove from Archive',
      'Move back to history',
      'removeFromArchive',
      'removeArchiveSuccess',
    ],
  ])(
    'the close button %s after its own confirmation',
    async (_, inputs, title, button, call, toast) => {
      await mount(inputs);
      users.answer(0, page([summary('a')]));
      await settle();
      el().querySelector<HTMLElement>('.close-button')?.click();
      await settle();
      expect(dialog()?.querySelector('.modal-title')?.textContent).toBe(title);
      expect(dialog()?.querySelector('.modal-confirm')?.textContent?.trim()).toBe(button);
      dialog()?.querySelector<HTMLElement>('.modal-confirm')?.click();
      await settle();
      expect(chats.calls).toEqual([[call, 'a']]);
      expect(toasts.map((t) => t.message)).toEqual([toast]);
      // The row leaves the list in both modes, since a session moved out of the archive no longer
      // belongs to the view on screen.
      expect(rowIds()).toEqual([]);
    },
  );

  it('offers no archive button in the archive', async () => {
    await mount({ isArchiveMode: true });
    users.answer(0, page([summary('a')], 1, false));
    await settle();
    expect(el().querySelector('.archive-button')).toBeNull();
    // The button carries the same class in both modes, so its label is what tells a screen reader
    // user that it does not delete here.
    expect(el().querySelector('.close-button')?.getAttribute('aria-label')).toBe(
      'Remove from Archive',
    );
  });

  it('cancel forgets the chosen session and sends nothing', async () => {
    await mount();
    users.answer(0, page([summary('a')]));
    await settle();
    el().querySelector<HTMLElement>('.close-button')?.click();
    await settle();
    // Cancel comes after a session has been chosen, so the test shows that the choice alone has no
    // effect: no call is made and the row stays.
    dialog()?.querySelector<HTMLElement>('.modal-cancel')?.click();
    await settle();
    expect(dialog()).toBeNull();
    expect(chats.calls).toEqual([]);
    expect(rowIds()).toEqual(['a']);
  });
});
