/*
 * Tests the character detail page against a fake HTTP backend, with the real services behind it.
 * Each test calls setUp to prepare width, storage, user and providers, then open to create the
 * component, and then answers the pending requests by hand, mostly through answerCharacter. Toasts
 * are collected in a list and router navigation is replaced by a spy, so results are read from
 * those, the component's signals and the rendered page. After each test the backend must have no
 * unclaimed request left, which makes unexpected requests fail a test even where it has no
 * expectation for them.
 */
import { Location } from '@angular/common';
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import { CharacterService } from '../../../../core/api/character.service';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { API, VALID_TOKEN } from '../../../../core/api/testing/api-client-test-bed';
import { Toast } from '../../../../core/models/toast';
import { NotificationService } from '../../../../core/notification/notification.service';
import { Character } from '../../../../core/models/character';
import { User } from '../../../../core/models/user';
import { FakeNativeBridge } from '../../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { AppService } from '../../../../core/stores/app.service';
import { UserStoreService } from '../../../../core/stores/user-store.service';
import { ASSETS_MAP } from '../../../../core/tables/assets-map';
import { CharacterDetailComponent } from './character-detail.component';

const CHARACTERS = `${API}/characters`;
/**
 * An ordinary user: role 0, nothing pinned, nothing blocked. Tests that need something else spread
 * this object and override fields. Name and displayName differ in case, so the greeting test can
 * tell which one is used.
 */
const MALI: User = {
  id: 'u1',
  name: 'Mali',
  displayName: 'mali',
  email: 'mali@example.test',
  role: 0,
  characterPin: [],
  blockedCharacters: [],
};

/**
 * The changes are spread last, so they win over the defaults, and an explicit undefined removes
 * one, as the guest test does with avatarUrl. The three empty comments give a badge of 3, and the
 * greeting has a starred and a quoted part to be split.
 */
function aCharacter(id: string, changes: Partial<Character> = {}): Character {
  return {
    id,
    name: `Name ${id}`,
    userId: 'owner',
    user: { id: 'owner', name: 'Writer', characters: [{}, {}] },
    avatarUrl: `https://cdn.test/${id}.png`,
    greetingRolePlayMode: '*waves* "Hello {{user}}, I am {{char}}"',
    likeSum: 10,
    chatSum: 2,
    comments: [{}, {}, {}],
    isDisplayDescription: true,
    description: 'Story',
    ...changes,
  };
}

describe('CharacterDetailComponent', () => {
  let bed: { http: HttpTestingController; toasts: Toast[] };
  let fixture: ComponentFixture<CharacterDetailComponent>;
  let view: CharacterDetailComponent;
  let params: BehaviorSubject<ReturnType<typeof convertToParamMap>>;
  // The spy resolves to true without navigating; the router has no routes here, so a real call
  // would find no match.
  let navigate: ReturnType<typeof vi.spyOn>;

  // Must run before open, since providers cannot be added once something has been injected.
  // Passing null leaves out the user in both storage and store, which is what makes a guest here;
  // the token is stored either way.
  function setUp(user: User | null = MALI, width = 1024): void {
    // Marked configurable so that the next test can define it again with another width.
    Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
    // A BehaviorSubject hands its current value to a late subscriber, so a test may push another
    // id before the component exists and have it start there.
    params = new BehaviorSubject(convertToParamMap({ id: 'a' }));
    localStorage.clear();
    localStorage.setItem('tavio_ai_token', VALID_TOKEN);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        provideTranslateService(),
        { provide: ActivatedRoute, useValue: { paramMap: params } },
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    bed = { http: TestBed.inject(HttpTestingController), toasts: [] };
    // Subscribed before the component is created, so toasts raised during its first load are
    // caught too.
    TestBed.inject(NotificationService).notifications$.subscribe((toast) => bed.toasts.push(toast));
    if (user) {
      localStorage.setItem('tavio_ai_user', JSON.stringify(user));
      // The store gets its own copy, so a test that pins or blocks cannot change MALI for the
      // tests after it.
      TestBed.inject(UserStoreService).setUser(structuredClone(user));
    }
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  }

  // Inputs are set before the first rendering, so the component never runs without them. On return
  // the character request is normally still waiting for its answer.
  async function open(inputs: Record<string, unknown> = {}): Promise<HTMLElement> {
    fixture = TestBed.createComponent(CharacterDetailComponent);
    for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
    view = fixture.componentInstance;
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // Matching also takes the requests off the backend's open list, so a second call with the same
  // address returns only newer ones. The url compared here leaves out parameters passed
  // separately.
  const requests = (url: string): TestRequest[] => bed.http.match((request) => request.url === url);

  // Taking the first match doubles as a check: if this character was not requested, the helper
  // throws. The character is flushed first, and the liked list is looked up only afterwards.
  async function answerCharacter(character: Character, liked: string[] = []): Promise<void> {
    requests(`${CHARACTERS}/${character.id}`)[0].flush({ success: true, character });
    // A loop rather than an index, so the helper also works when no liked list was requested.
    for (const request of requests(`${API}/chat/liked-characters`)) {
      request.flush({ likedCharacters: liked.map((id) => ({ character: { id } })) });
    }
    await fixture.whenStable();
  }

  // Fails a test that leaves a request unclaimed. Cancelled ones are let through, because stepping
  // on to another character cancels the load before it.
  afterEach(() => bed.http.verify({ ignoreCancelled: true }));

  it('shows the loaded character: gallery, greeting, owner and the comment count', async () => {
    setUp();
    const el = await open();
    expect(view.tabs().find((tab) => tab.id === 'comment')?.badge).toBe(0);
    // Slot 3 is left out on purpose: the gallery should close the gap and list the avatar, then
    // pictures 2 and 4.
    await answerCharacter(
      aCharacter('a', {
        metadata: { imageUrl2: 'https://cdn.test/2.png', imageUrl4: 'https://cdn.test/4.png' },
      }),
      ['a'],
    );
    expect(view.imageList().map((image) => image.url)).toEqual([
      'https://cdn.test/a.png',
      'https://cdn.test/2.png',
      'https://cdn.test/4.png',
    ]);
    expect(view.isLiked()).toBe(true);
    expect(view.tabs().find((tab) => tab.id === 'comment')?.badge).toBe(3);
    expect(view.displayMessages().map((segment) => segment.content)).toEqual([
      'waves',
      'Hello Mali, I am Name a',
    ]);
    expect(el.querySelector('.owner-name')?.textContent).toContain('Writer');
    expect(el.querySelector('.gallery-grid')?.children.length).toBe(3);
    expect(TestBed.inject(CharacterService)).toBeTruthy();
  });

  it('greets a guest as "คุณ", reads no liked list and starts at the default picture', async () => {
    setUp(null);
    await open();
    await answerCharacter(
      aCharacter('a', { avatarUrl: undefined, metadata: { imageUrl2: 'x.png' } }),
    );
    // Index 1 is the quoted part; index 0 holds the starred action.
    expect(view.displayMessages()[1].content).toBe('Hello คุณ, I am Name a');
    // The default picture stands in only as the main image. The gallery still lists just the
    // character's own pictures, here one.
    expect(view.mainImageUrl()).toBe(ASSETS_MAP.DEFAULT_AVATAR);
    expect(view.imageList().map((image) => image.url)).toEqual(['x.png']);
  });

  // The arrow functions matter: the table is built before any test runs, when view is still unset,
  // so it may only be read when act is called.
  it.each<[string, () => void]>([
    ['like', () => view.likeCharacter()],
    ['pin', () => view.pinCharacter()],
    ['report', () => view.reportCharacter()],
    ['block', () => view.blockCharacter()],
    ['review', () => view.reviewCharacter()],
    ['chat', () => view.startChat()],
  ])('opens the sign-in dialog for a guest’s %s', async (_, act) => {
    setUp(null);
    await open();
    await answerCharacter(aCharacter('a'));
    const app = TestBed.inject(AppService);
    act();
    expect(app.loginModalState).toBe(true);
    // Matches everything still open, so an empty result shows that the action stopped at the
    // dialog without sending a request.
    expect(bed.http.match(() => true)).toEqual([]);
  });

  it('never asks for a character the user has blocked', async () => {
    setUp({ ...MALI, blockedCharacters: [{ characterId: 'a', character: { name: 'A' } }] });
    await open();
    // Only the character's address is checked here; a request to any other address would be caught
    // after the test.
    expect(requests(`${CHARACTERS}/a`)).toEqual([]);
    expect(bed.toasts.map((toast) => toast.message)).toEqual(['charDetailBlockedError']);
    expect(navigate).toHaveBeenCalledWith(['/']);
    expect(view.loading()).toBe(false);
  });

  it('replaces the phone view with the error box when the character cannot be loaded', async () => {
    setUp(MALI, 390);
    const el = await open();
    // The liked list is not answered, so the check after the test also holds that a failed load
    // leaves no such request open.
    requests(`${CHARACTERS}/a`)[0].flush({}, { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    expect(view.error()).toBe('charDetailLoadError');
    expect(el.querySelector('.error-box')?.textContent).toContain('charDetailLoadError');
  });

  it('shows a toast, not the error view, when a like fails', async () => {
    setUp(MALI, 390);
    const el = await open();
    await answerCharacter(aCharacter('a'));
    view.likeCharacter();
    requests(`${API}/chat/like-character`)[0].flush({}, { status: 500, statusText: 'Error' });
    await fixture.whenStable();
    // An error text here would swap the whole phone view for the error box, although the character
    // itself loaded well.
    expect(view.error()).toBe('');
    expect(bed.toasts.map((toast) => toast.message)).toEqual(['charDetailLikeError']);
    expect(el.querySelector('.error-box')).toBeNull();
    expect(el.querySelector('.picture-section')).not.toBeNull();
  });

  it('shows a toast when the liked list cannot be read', async () => {
    setUp();
    await open();
    // Answered by hand because answerCharacter would let the liked list succeed. The character has
    // to come first.
    requests(`${CHARACTERS}/a`)[0].flush({ character: aCharacter('a') });
    requests(`${API}/chat/liked-characters`)[0].flush({}, { status: 500, statusText: 'Error' });
    expect(view.error()).toBe('');
    expect(bed.toasts.map((toast) => toast.message)).toEqual(['charDetailLikeLoadError']);
  });

  it('takes the like state and count from each answer', async () => {
    setUp();
    await open();
    await answerCharacter(aCharacter('a'));
    view.likeCharacter();
    const [like] = requests(`${API}/chat/like-character`);
    expect(like.request.body).toEqual({ characterId: 'a' });
    // The fixture starts at 10 likes and not liked; the answer brings 11 and liked.
    like.flush({ success: true, data: { isLiked: true, likeSum: 11 } });
    expect([view.isLiked(), view.character()?.likeSum]).toEqual([true, 11]);
  });

  it('pins, then unpins, keeping the stored pins in step', async () => {
    setUp();
    await open();
    await answerCharacter(aCharacter('a'));
    const store = TestBed.inject(UserStoreService);
    view.pinCharacter();
    const [pin] = requests(`${CHARACTERS}/pin-character`);
    expect(pin.request.body).toEqual({ characterId: 'a', action: 'pin' });
    pin.flush({ success: true });
    expect(view.isPinned()).toBe(true);
    expect(store.getPinnedCharacters()).toEqual([{ characterId: 'a' }]);
    // The same method is called again. It now sends unpin because the first answer left the
    // character pinned.
    view.pinCharacter();
    const [unpin] = requests(`${CHARACTERS}/pin-character`);
    expect(unpin.request.body).toEqual({ characterId: 'a', action: 'unpin' });
    unpin.flush({ success: true });
    expect(view.isPinned()).toBe(false);
    expect(bed.toasts.map((toast) => toast.message)).toEqual([
      'charDetailPinSuccess',
      'charDetailUnpinSuccess',
    ]);
  });

  it('blocks: remembers the block in both user copies and goes home 500 ms later', async () => {
    setUp();
    await open();
    await answerCharacter(aCharacter('a'));
    view.blockCharacter();
    expect(view.showBlockModal()).toBe(true);
    // Switched on only now, because open and answerCharacter wait for real asynchronous work, yet
    // before the confirmation, so that its delay runs on the fake clock. Flushing an answer is
    // synchronous and needs no timer.
    vi.useFakeTimers();
    try {
      view.confirmBlockCharacter();
      requests(`${CHARACTERS}/block-character/a`)[0].flush({ success: true });
      // The fixture has no thumbnail, so the entry is expected to carry the avatar's address as
      // thumbnailUrl.
      const entry = {
        characterId: 'a',
        character: { thumbnailUrl: 'https://cdn.test/a.png', name: 'Name a' },
      };
      expect(TestBed.inject(UserStoreService).getUser()?.blockedCharacters).toEqual([entry]);
      expect(JSON.parse(localStorage.getItem('tavio_ai_user')!).blockedCharacters).toEqual([entry]);
      expect([view.isUserBlocked(), view.showBlockModal()]).toEqual([true, false]);
      // Checked before the clock moves, to show that the block is already stored and the dialog
      // closed while the page is still open.
      expect(navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(500);
      expect(navigate).toHaveBeenCalledWith(['/']);
    } finally {
      // Runs even when an expectation fails; otherwise later tests would wait on a clock that
      // stands still.
      vi.useRealTimers();
    }
  });

  it('keeps the block dialog open when blocking fails', async () => {
    setUp();
    await open();
    await answerCharacter(aCharacter('a'));
    view.blockCharacter();
    view.confirmBlockCharacter();
    requests(`${CHARACTERS}/block-character/a`)[0].flush({}, { status: 500, statusText: 'Error' });
    // The dialog closes only on success, so after a failure the user can confirm again.
    expect(view.showBlockModal()).toBe(true);
    expect(bed.toasts.map((toast) => toast.message)).toEqual(['charDetailBlockError']);
  });

  describe('walking the home list [a, b, c]', () => {
    let replace: ReturnType<typeof vi.spyOn>;

    // Seeds the home list and the route id before the component is created, so it starts at the
    // given position. Location.replaceState is only watched, not replaced, and the list counts as
    // page 1 of size 3.
    async function openAt(id: string, hasMore: boolean, inputs: Record<string, unknown> = {}) {
      setUp();
      replace = vi.spyOn(TestBed.inject(Location), 'replaceState');
      TestBed.inject(CharacterService).updateCharacterStoreedIds(['a', 'b', 'c'], {
        currentPage: 1,
        pageSize: 3,
        hasMore,
      });
      params.next(convertToParamMap({ id }));
      const el = await open(inputs);
      await answerCharacter(aCharacter(id));
      return el;
    }

    it.each<[string, string, 'next' | 'previous', string]>([
      ['next from a', 'a', 'next', 'b'],
      ['previous from b', 'b', 'previous', 'a'],
      ['previous from a wraps', 'a', 'previous', 'c'],
      ['next from c without more wraps', 'c', 'next', 'a'],
    ])('%s', async (_, from, step, to) => {
      await openAt(from, false);
      // Moves off the detail tab first; otherwise the later check that stepping returns to it
      // would prove nothing.
      view.activeTab.set('comment');
      if (step === 'next') view.goToNextCharacter();
      else view.goToPreviousCharacter();
      expect(replace).toHaveBeenCalledWith(`/character/${to}`);
      expect(view.activeTab()).toBe('detail');
      // The address and tab change at once, but the old character stays in view until the new
      // one's answer arrives.
      expect(view.character()?.id).toBe(from);
      await answerCharacter(aCharacter(to));
      expect(view.character()?.id).toBe(to);
    });

    it('fetches the next page past the end and shows its first new id', async () => {
      await openAt('c', true);
      view.goToNextCharacter();
      expect(view.loading()).toBe(true);
      // The address keeps its question mark because the paging values are passed as separate
      // parameters. The stored page is 1, so 2 is asked for.
      const [page] = requests(`${CHARACTERS}?`);
      expect(page.request.params.get('page')).toBe('2');
      page.flush({ characters: [{ id: 'd', name: 'D' }] });
      // From c, the last known id, the step leads to d, the first id of the new page. Its details
      // still need a request of their own.
      expect(replace).toHaveBeenCalledWith('/character/d');
      await answerCharacter(aCharacter('d'));
      expect(view.character()?.id).toBe('d');
    });

    it('lets the newest step win over an older answer still in flight', async () => {
      await openAt('a', false);
      view.goToNextCharacter();
      const [older] = requests(`${CHARACTERS}/b`);
      // Steps count from the character shown, not from the one being loaded. With a still in view,
      // the second step asks for b again, which is why b is answered below.
      view.goToNextCharacter();
      expect(older.cancelled).toBe(true);
      await answerCharacter(aCharacter('b'));
      expect(view.character()?.id).toBe('b');
    });

    it('leaves the address alone inside another page’s dialog', async () => {
      await openAt('a', false, { isModalMode: true, characterId: 'a' });
      view.goToNextCharacter();
      // In a dialog the address belongs to the page underneath; stepping still loads the next
      // character.
      expect(replace).not.toHaveBeenCalled();
      await answerCharacter(aCharacter('b'));
      expect(view.character()?.id).toBe('b');
    });

    it('does not move for a character outside the list', async () => {
      await openAt('z', false);
      view.goToNextCharacter();
      view.goToPreviousCharacter();
      // z has no position in [a, b, c], so there is no neighbour to go to. A character request
      // sent anyway would fail the check after the test.
      expect(replace).not.toHaveBeenCalled();
    });
  });

  // The flag boxes appear for role 2 only; role 1 is listed to show that a moderator does not get
  // them.
  it.each<[string, number, boolean]>([
    ['a user', 0, false],
    ['a moderator', 1, false],
    ['an administrator', 2, true],
  ])('shows the flag boxes to %s: %s', async (_, role, shown) => {
    setUp({ ...MALI, role });
    const el = await open();
    await answerCharacter(aCharacter('a', { isPublic: true }));
    expect(el.querySelector('.admin-flags') !== null).toBe(shown);
  });

  it('copies a flag from the answer, and keeps it when setting fails', async () => {
    setUp({ ...MALI, role: 2 });
    await open();
    await answerCharacter(aCharacter('a', { isPublic: true, isIosRestricted: false }));
    view.onUpdateRestricted(true);
    const [flag] = requests(`${API}/admin/set-flag`);
    expect(flag.request.body).toEqual({ characterId: 'a', field: 'isIosRestricted', value: true });
    flag.flush({ success: true, character: { id: 'a', name: 'x', isIosRestricted: true } });
    expect(view.character()?.isIosRestricted).toBe(true);
    view.onUpdatePublic(false);
    // The first flag request was already taken by the match above, so index 0 is the new one. It
    // asked for false and failed, and isPublic stays true.
    requests(`${API}/admin/set-flag`)[0].flush({}, { status: 500, statusText: 'Error' });
    expect(view.character()?.isPublic).toBe(true);
    expect(bed.toasts.map((toast) => toast.message)).toEqual(['charDetailPublicUpdateError']);
  });

  it('starts the chat at /chat/<id>', async () => {
    setUp();
    await open();
    await answerCharacter(aCharacter('a'));
    view.startChat();
    expect(navigate).toHaveBeenCalledWith(['/chat', 'a']);
  });

  it.each<[string, string | undefined, string | null]>([
    ['a web page', 'https://npc.test/x', 'https://npc.test/x'],
    ['a script', 'javascript:alert(1)', null],
    ['an empty link', '', null],
  ])('opens %s of a supporting character only when it is one', async (_, url, opened) => {
    setUp();
    await open();
    const bridge = TestBed.inject(NativeBridge) as FakeNativeBridge;
    // Called before the character has been answered, as the method works from the address it is
    // given alone.
    view.navigateToNpcUrl(url);
    // The fake bridge records calls by method name, so other calls are filtered out. A null in the
    // table means that no browser call is expected.
    const calls = bridge.calls.filter((call) => call.method === 'openInBrowser');
    expect(calls.map((call) => call.args[0])).toEqual(opened ? [opened] : []);
    // Not part of what is tested; these answers only clear the open requests for the check after
    // the test.
    requests(`${CHARACTERS}/a`)[0].flush({ character: aCharacter('a') });
    requests(`${API}/chat/liked-characters`)[0].flush({ likedCharacters: [] });
  });

  it('uses the phone layout below 768 px and shows no bar inside another page’s dialog', async () => {
    setUp(MALI, 390);
    const el = await open({ isModalMode: true, characterId: 'a' });
    await answerCharacter(aCharacter('a'));
    expect(view.isMobile()).toBe(true);
    expect(el.querySelector('.picture-section')).not.toBeNull();
    // The phone layout itself still applies at 390 px, as the picture section shows; only the bar
    // is left out.
    expect(el.querySelector('.phone-bar')).toBeNull();
  });
});
