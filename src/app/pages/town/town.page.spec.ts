/*
 * Drives the whole town page through its DOM, with real services and a fake HTTP backend, and
 * checks both what is shown and which requests go out. A test usually calls open to create the
 * page, entered to answer the loading requests and openRoom to walk into a room, in that order.
 * Requests stay pending until a test answers them, which lets it choose the order of the answers.
 * After each test the backend is checked for requests nobody expected, so leaving one out of a
 * test is itself a claim that it is not sent.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap, provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { CoinsService } from '../../core/api/coins.service';
import { API, VALID_TOKEN } from '../../core/api/testing/api-client-test-bed';
import { NotificationService } from '../../core/notification/notification.service';
import { FakeNativeBridge } from '../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../core/platform/native-bridge';
import { Toast } from '../../core/models/toast';
import { TownActionName, TownCard, TownOption, TownRoom } from '../../core/models/town';
import { User } from '../../core/models/user';
import { UserStoreService } from '../../core/stores/user-store.service';
import { TownPage } from './town.page';

/**
 * String matches compare the whole URL, so expecting this address for the tree does not also catch
 * the longer ones below it.
 */
const T = `${API}/town`;

/**
 * The placeholder is put into the waiting message here, while a question has it only if the caller
 * writes it. With the text 'Sit with CHARACTER_NAME' the waiting message holds it twice.
 */
const option = (actionName: TownActionName, en: string, extra: Partial<TownOption> = {}) => ({
  actionName,
  question: en,
  questionLocalization: { th: en, en },
  waitingMessageLocalization: { th: `CHARACTER_NAME waits for ${en}` },
  waitingIcons: ['', 'star'],
  ...extra,
});

/**
 * Builds a new tree on each call, because the page writes names into options in place and a shared
 * tree would carry them from one test to the next.
 */
function rooms(): TownRoom[] {
  const room = (id: string, extra: Partial<TownRoom> = {}): TownRoom => ({
    id,
    label: id,
    localization: { th: `tile-${id}` },
    image: `/${id}.png`,
    ...extra,
  });
  // The four rooms cover the shapes the walk treats differently: actions only, rooms and actions
  // together, disabled, and rooms only. The balcony has neither rooms nor actions.
  return [
    room('living', {
      question: {
        type: 'grid',
        items: [
          option(TownActionName.SitWithCharacter, 'Sit with CHARACTER_NAME', {
            imageUrl: '/sit.png',
          }),
          option(TownActionName.HugCharacter, 'Hug', { isSpecial: true }),
          option(TownActionName.CheckPhoto, 'Photos'),
        ],
      },
    }),
    room('bedroom', {
      children: [
        room('desk', { question: { type: 'list', items: [option(TownActionName.Call, 'Call')] } }),
      ],
      question: { type: 'list', items: [option(TownActionName.PeekUnderPillow, 'Pillow')] },
    }),
    room('attic', { disabled: true }),
    room('garden', { children: [room('balcony')] }),
  ];
}

/**
 * The title inside the content differs from any option's question, so a test can tell which of the
 * two a card shows.
 */
const card = (text: string): TownCard => ({
  type: TownActionName.SitWithCharacter,
  createdAt: '2026-05-01T10:00:00.000Z',
  content: {
    action: `title ${text}`,
    actionName: 'sit',
    date: '2026-04-01T10:00:00.000Z',
    content: text,
  },
});

describe('TownPage', () => {
  let http: HttpTestingController;
  let toasts: Toast[];
  let fixture: ComponentFixture<TownPage>;
  let navigated: string[];

  const el = () => fixture.nativeElement as HTMLElement;
  const text = (selector: string) => el().querySelector(selector)?.textContent?.trim() ?? null;
  const all = (selector: string) => [...el().querySelectorAll<HTMLElement>(selector)];
  const titles = () => all('.room-name').map((node) => node.textContent?.trim());
  // Runs of whitespace become one space, so the line breaks of the template do not matter in the
  // comparison.
  const topLine = () => text('[data-testid="town-top-line"]')?.replace(/\s+/g, ' ');
  // No translations are loaded, so the messages and texts in these tests are the translation keys
  // themselves.
  const errors = () => toasts.filter((toast) => toast.type === 'error').map((t) => t.message);

  // Renders, waits for pending work and so lets the effects and signals reach the DOM before the
  // next check.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
  }

  // A missing node throws here, so a wrong selector fails the test and does not pass as a click
  // without effect.
  async function click(node: Element | undefined): Promise<void> {
    (node as HTMLElement).click();
    await settle();
  }

  // Pairs tiles and names by position, so every tile must have exactly one name. An unknown id
  // gives index -1 and thus undefined.
  const tile = (id: string) => all('.room-tile')[titles().indexOf(`tile-${id}`)];
  const back = () => el().querySelector('.panel-back') ?? undefined;
  const tab = (index: number) => all('.tab')[index];

  /** Opens the page for character c1 with the user in the store; the balance is 100. */
  async function open(user: Partial<User> | null = { id: 'u1', freeActionsCount: 2 }) {
    // Storage outlives a single test, so it is emptied before the token and the user are written.
    localStorage.clear();
    localStorage.setItem('tavio_ai_token', VALID_TOKEN);
    TestBed.configureTestingModule({
      imports: [TownPage],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { paramMap: convertToParamMap({ id: 'c1' }) } },
        },
      ],
    });
    await TestBed.compileComponents();
    http = TestBed.inject(HttpTestingController);
    toasts = [];
    // Subscribed before the page is created, so that toasts raised during its start are recorded
    // too.
    TestBed.inject(NotificationService).notifications$.subscribe((toast) => toasts.push(toast));
    navigated = [];
    if (user) localStorage.setItem('tavio_ai_user', JSON.stringify(user));
    TestBed.inject(UserStoreService).setUser(user as User | null);
    // Navigation is recorded and not carried out, since no routes are set up.
    vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(async (url) => {
      navigated.push(String(url));
      return true;
    });
    fixture = TestBed.createComponent(TownPage);
    // The balance is asked for as soon as the page is created, before the first rendering, and
    // answering it here keeps it out of every test.
    http.expectOne(`${API}/coins/balance`).flush({ success: true, data: { balance: 100 } });
    await settle();
  }

  function answerCharacter(
    answer: object = {
      success: true,
      character: { id: 'c1', name: 'Lalin', avatarUrl: '/c1.png' },
    },
  ) {
    http.expectOne(`${API}/characters/c1`).flush(answer);
  }

  /** Answers the entry: the character, its town, the tree and the free count. */
  async function entered(free = 3): Promise<void> {
    // This answer has to come first: the town id is requested only once the character is known, so
    // the next line would find no request before it.
    answerCharacter();
    http.expectOne(`${T}/get-town-id/c1`).flush({ townId: 't1' });
    http.expectOne(T).flush({ success: true, data: rooms() });
    http.expectOne(`${T}/free-actions`).flush({ freeActionsCount: free });
    await settle();
  }

  async function openRoom(id: string): Promise<void> {
    await click(tile(id));
    // Uses match and not expectOne because a room without a question asks for no history; zero
    // requests are fine here.
    const history = http.match((request) => request.url.startsWith(`${T}/history/`));
    history.forEach((request) => request.flush({ success: true, histories: [] }));
    await settle();
  }

  function actionRequest() {
    // Fails on two requests as well as on none, so each use also shows that the action was sent
    // once.
    return http.expectOne(`${T}/generate-room-action`);
  }

  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  // Fails the test if a request is left that no expectation has matched.
  afterEach(() => http.verify());

  it('asks for the character, the tree and the free count at once, and the town after the character', async () => {
    await open();
    // The character is still unanswered at this point, so the town cannot have been asked for yet.
    http.expectNone(`${T}/get-town-id/c1`);
    expect(el().querySelector('ion-spinner')).not.toBeNull();
    await entered();
    expect(el().querySelector('ion-spinner')).toBeNull();
    expect(titles()).toEqual(['tile-living', 'tile-bedroom', 'tile-attic', 'tile-garden']);
    expect(text('.panel-title')).toBe('town_title');
  });

  it('turns back from a character the user has blocked, asking nothing about it', async () => {
    await open({ id: 'u1', blockedCharacters: [{ characterId: 'c1', character: { name: 'x' } }] });
    http.expectNone(`${API}/characters/c1`);
    // The tree and the free count are still requested for a blocked character; only the character
    // and its town are not.
    http.expectOne(T).flush({ success: true, data: rooms() });
    http.expectOne(`${T}/free-actions`).flush({ freeActionsCount: 0 });
    expect(errors()).toEqual(['town_characterBlocked']);
    expect(navigated).toEqual(['/']);
  });

  // Each case gives a way to fail and the toasts it raises. Only a missing character raises one;
  // the others show just the error inside the page.
  it.each<[string, () => void, string[]]>([
    [
      'the character is missing',
      () => answerCharacter({ success: false }),
      ['town_characterNotFound'],
    ],
    [
      'the character request fails',
      () => http.expectOne(`${API}/characters/c1`).flush(null, { status: 500, statusText: 'x' }),
      [],
    ],
    [
      'the town id is missing',
      () => {
        answerCharacter();
        http.expectOne(`${T}/get-town-id/c1`).flush({ townId: '' });
      },
      [],
    ],
    [
      'the town id request fails',
      () => {
        answerCharacter();
        http.expectOne(`${T}/get-town-id/c1`).error(new ProgressEvent('error'));
      },
      [],
    ],
  ])('shows an error it can retry, not a spinner, when %s', async (_case, fail, toasted) => {
    await open();
    // The tree arrives in every case, so the error comes from the character or town step alone.
    http.expectOne(T).flush({ success: true, data: rooms() });
    http.expectOne(`${T}/free-actions`).flush({ freeActionsCount: 1 });
    fail();
    await settle();
    expect(el().querySelector('ion-spinner')).toBeNull();
    expect(text('[role="alert"] p')).toBe('town_loadError');
    expect(errors()).toEqual(toasted);
    await click(el().querySelector('.retry-button')!);
    // Retry repeats the character and town requests only. The tree has already loaded, and a
    // second request for it would fail the final check.
    answerCharacter();
    http.expectOne(`${T}/get-town-id/c1`).flush({ townId: 't1' });
    await settle();
    expect(titles()).toContain('tile-living');
  });

  it('shows an error for a tree that fails to load, and loads it again on retry', async () => {
    await open();
    answerCharacter();
    http.expectOne(`${T}/get-town-id/c1`).flush({ townId: 't1' });
    http.expectOne(T).flush({ success: false });
    http.expectOne(`${T}/free-actions`).flush({ freeActionsCount: 1 });
    await settle();
    expect(text('[role="alert"] p')).toBe('town_loadError');
    await click(el().querySelector('.retry-button')!);
    // Here the character and the town are known, so retry asks for the tree alone.
    http.expectOne(T).flush({ success: true, data: rooms() });
    await settle();
    expect(titles()).toHaveLength(4);
  });

  it('shows the free count while any is left, else the balance', async () => {
    await open({ id: 'u1', freeActionsCount: 2 });
    answerCharacter();
    http.expectOne(`${T}/get-town-id/c1`).flush({ townId: 't1' });
    http.expectOne(T).flush({ success: true, data: rooms() });
    // The free-actions request is still open, so the 2 shown next comes from the user record. The
    // server's 0 then replaces it and the balance of 100 takes its place.
    await settle();
    expect(topLine()).toBe('town_free 2 town_times');
    http.expectOne(`${T}/free-actions`).flush({ freeActionsCount: 0 });
    await settle();
    expect(topLine()).toBe('town_coinsUnit 100');
  });

  it("keeps the server's latest free count over later user records", async () => {
    await open({ id: 'u1', freeActionsCount: 2 });
    await entered(1);
    // The record says 7 but the server has already said 1, and the server's number stays.
    TestBed.inject(UserStoreService).setUser({ id: 'u1', freeActionsCount: 7 } as User);
    await settle();
    expect(topLine()).toBe('town_free 1 town_times');
  });

  it('ignores a free-actions answer asked for before a room action that has answered', async () => {
    await open();
    answerCharacter();
    http.expectOne(`${T}/get-town-id/c1`).flush({ townId: 't1' });
    http.expectOne(T).flush({ success: true, data: rooms() });
    // Held back on purpose: it was asked for before the room action but is answered after it, so
    // its 5 must not replace the action's 4.
    const stale = http.expectOne(`${T}/free-actions`);
    await settle();
    await openRoom('living');
    await click(all('.option-tile')[0]);
    actionRequest().flush({
      success: true,
      data: card('a'),
      userCoinBalance: 100,
      userFreeActionsCount: 4,
    });
    stale.flush({ freeActionsCount: 5 });
    await settle();
    expect(topLine()).toBe('town_free 4 town_times');
  });

  it('ignores a disabled room, and walks a room with rooms and actions and back', async () => {
    await open();
    await entered();
    // A disabled room does not open, so there is no way back to show.
    await click(tile('attic'));
    expect(back()).toBeUndefined();

    await openRoom('bedroom');
    expect(text('.panel-title')).toBe('bedroom');
    expect(all('.option-row')).toHaveLength(1);
    // The bedroom has both actions and rooms, so the first step back only closes the actions and
    // the title stays.
    await click(back());
    expect(text('.panel-title')).toBe('bedroom');
    expect(titles()).toEqual(['tile-desk']);
    await openRoom('desk');
    expect(text('.option-text')).toBe('Call');
    // The desk is a leaf, so back opens its parent anew with the parent's actions, and that is why
    // the bedroom's history is requested again.
    await click(back());
    http.expectOne(`${T}/history/t1/bedroom`).flush({ success: true, histories: [] });
    await settle();
    // The parent's actions come first, then its rooms, then the top level.
    expect(all('.option-row')).toHaveLength(1);
    await click(back());
    expect(titles()).toEqual(['tile-desk']);
    await click(back());
    expect(titles()).toHaveLength(4);
    expect(back()).toBeUndefined();
  });

  it('opens a room with rooms only, with its name and the way back', async () => {
    await open();
    await entered();
    // A plain click is enough, because the garden has no question and asks for no history.
    await click(tile('garden'));
    expect(text('.panel-title')).toBe('garden');
    expect(titles()).toEqual(['tile-balcony']);
    // The balcony has nothing to list, yet it becomes the selected room, so the title changes and
    // back leads to the garden.
    await click(tile('balcony'));
    expect(text('.panel-title')).toBe('balcony');
    await click(back());
    expect(text('.panel-title')).toBe('garden');
    await click(back());
    expect(titles()).toHaveLength(4);
  });

  // The tags follow the order sit, hug, photos. Photos stay free at a count of 0, while the other
  // two then show their cost.
  it.each([
    [2, ['town_free', 'town_free', 'town_free']],
    [0, ['town_optionCost', 'town_free', 'town_optionCost']],
  ])('with %s free actions tags the grid options %j', async (free, tags) => {
    await open();
    await entered(free);
    await openRoom('living');
    expect(all('.option-tile .tag').map((tag) => tag.textContent?.trim())).toEqual(tags);
  });

  it('names the character in the options once the room is open', async () => {
    await open();
    await entered();
    await openRoom('living');
    // The option arrived as 'Sit with CHARACTER_NAME' and the character is called Lalin.
    expect(all('.option-tile .option-text')[0].textContent?.trim()).toBe('Sit with Lalin');
  });

  it("takes a room action: one request, the waiting view, then the card and the answer's counts", async () => {
    await open();
    await entered(1);
    await openRoom('living');
    const sit = all('.option-tile')[0];
    // Two clicks without rendering in between, so the button is still there for the second one and
    // only the service's own flag can stop it.
    sit.click();
    sit.click();
    await settle();
    const request = actionRequest();
    expect(request.request.body).toEqual({ townId: 't1', roomId: 'living', actionName: 'sit' });
    expect(text('.message')).toBe('Lalin waits for Sit with Lalin');
    expect(el().querySelector('.panel-picture')?.getAttribute('src')).toBe('/sit.png');
    request.flush({
      success: true,
      data: card('hello'),
      userCoinBalance: 95,
      userFreeActionsCount: 0,
    });
    await settle();
    expect(text('.common-body')).toBe('hello');
    // A new card is titled by the chosen option and not by 'title hello' from its content.
    expect(text('.card-title')).toBe('Sit with Lalin');
    // The single free action is used up, so the line changes from the free count to the new
    // balance of 95.
    expect(topLine()).toBe('town_coinsUnit 95');
    expect(TestBed.inject(CoinsService).getCurrentBalance()).toBe(95);
  });

  it('shows the options again after a refused or failed action, taking nothing', async () => {
    await open();
    await entered(1);
    await openRoom('living');
    await click(all('.option-tile')[0]);
    // The refusal arrives as a normal answer with success false, and the second attempt below
    // fails as a request; both must end in the same view.
    actionRequest().flush({ success: false, message: 'Not enough coins' });
    await settle();
    expect(errors()).toEqual(['town_generateContentError']);
    expect(all('.option-tile')).toHaveLength(3);
    expect(topLine()).toBe('town_free 1 town_times');
    // The second click also shows that the failure released the block on starting another action.
    await click(all('.option-tile')[0]);
    actionRequest().error(new ProgressEvent('error'));
    await settle();
    expect(all('.option-tile')).toHaveLength(3);
    expect(TestBed.inject(CoinsService).getCurrentBalance()).toBe(100);
  });

  it("never lets an earlier action's answer replace the card of the action on show", async () => {
    await open();
    await entered(3);
    await openRoom('living');
    await click(all('.option-tile')[0]);
    const first = actionRequest();
    // Leaves the first action while its request is still open; its answer comes only after the
    // second action has started.
    await click(back());
    await openRoom('living');
    await click(all('.option-tile')[1]);
    const second = actionRequest();
    first.flush({
      success: true,
      data: card('first'),
      userCoinBalance: 100,
      userFreeActionsCount: 2,
    });
    await settle();
    // The first answer brings no card and does not end the second action's waiting view, but its
    // free count of 2 is taken.
    expect(el().querySelector('app-town-card')).toBeNull();
    expect(el().querySelector('app-town-waiting')).not.toBeNull();
    expect(topLine()).toBe('town_free 2 town_times');
    second.flush({
      success: true,
      data: card('second'),
      userCoinBalance: 100,
      userFreeActionsCount: 1,
    });
    await settle();
    expect(text('.common-body')).toBe('second');
    expect(topLine()).toBe('town_free 1 town_times');
  });

  it('keeps the waiting view through a tab switch during the action; after it, shows the options', async () => {
    await open();
    await entered();
    await openRoom('living');
    await click(all('.option-tile')[0]);
    const request = actionRequest();
    await click(tab(1));
    http.expectOne(`${T}/history/t1/living`).flush({ success: true, histories: [] });
    // Returning to the action tab clears a finished card only, so the running action keeps its
    // waiting view.
    await click(tab(0));
    expect(el().querySelector('app-town-waiting')).not.toBeNull();
    request.flush({
      success: true,
      data: card('kept'),
      userCoinBalance: 100,
      userFreeActionsCount: 2,
    });
    await settle();
    expect(text('.common-body')).toBe('kept');
    // The action has finished now, so the same round trip through the history drops the card and
    // the three options return.
    await click(tab(1));
    http.expectOne(`${T}/history/t1/living`).flush({ success: true, histories: [] });
    await click(tab(0));
    expect(all('.option-tile')).toHaveLength(3);
  });

  // Each row holds the number of cards, the index reached and whether the previous and next arrows
  // show. With 3 cards, index 1 shows both and index 2 only the previous one.
  it.each<[number, number, [boolean, boolean]]>([
    [1, 0, [false, false]],
    [3, 0, [false, true]],
    [3, 1, [true, true]],
    [3, 2, [true, false]],
  ])(
    'with %s history cards at index %s shows the previous and next arrows %j',
    async (count, index, shown) => {
      await open();
      await entered();
      await openRoom('living');
      await click(tab(1));
      http.expectOne(`${T}/history/t1/living`).flush({
        success: true,
        histories: Array.from({ length: count }, (_, i) => card(`c${i}`)),
      });
      await settle();
      // Both arrows stay in the DOM and are hidden by a class, so the second one is the next arrow
      // at any index.
      for (let i = 0; i < index; i++) await click(all('.arrow')[1]);
      expect(text('.common-body')).toBe(`c${index}`);
      expect(all('.arrow').map((arrow) => !arrow.classList.contains('hidden'))).toEqual(shown);
    },
  );

  it('titles and dates a history card by its own content, and reloads it from the first card', async () => {
    await open();
    await entered();
    await openRoom('living');
    await click(tab(1));
    http
      .expectOne(`${T}/history/t1/living`)
      .flush({ success: true, histories: [card('a'), card('b')] });
    await settle();
    expect(text('.card-title')).toBe('title a');
    await click(all('.arrow')[1]);
    // Pressing the tab that is already open loads the history again. The page stood at card b, so
    // seeing a afterwards shows that the index went back to 0.
    await click(tab(1));
    http
      .expectOne(`${T}/history/t1/living`)
      .flush({ success: true, histories: [card('a'), card('b')] });
    await settle();
    expect(text('.common-body')).toBe('a');
  });

  it('shows the empty history, and an error it can retry for a failed one', async () => {
    await open();
    await entered();
    await openRoom('living');
    await click(tab(1));
    // A failed load and an empty history have different views: the first offers a retry, the
    // second only says that nothing was found.
    http.expectOne(`${T}/history/t1/living`).flush(null, { status: 500, statusText: 'x' });
    await settle();
    expect(text('[role="alert"] p')).toBe('town_historyError');
    await click(el().querySelector('app-town-history .retry-button')!);
    http.expectOne(`${T}/history/t1/living`).flush({ success: true, histories: [] });
    await settle();
    expect(text('.history-state')).toBe('town_historyNotFound');
  });
});
