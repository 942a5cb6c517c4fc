/*
 * Drives ProfileStateService through the fake clients of setUpProfile and checks its signals, the
 * recorded calls and the toasts. The fakes answer synchronously, so a test can read the result
 * straight after enter() or a confirm call. Covered are who is sent away, which profile gets
 * loaded, failed requests, deletions and moving from one profile to the next.
 */
import { throwError, of } from 'rxjs';
import { Character } from '../../../core/models/character';
import { ME, setUpProfile } from './profile-testing';

/**
 * 'b' is newer but has no chatSum, so the default order is b, a and the message count is 5 + 0.
 */
const OTHER = {
  id: 'other',
  name: 'Other',
  displayName: 'other',
  followers: [],
  following: [],
  collections: [{ id: 'c1' }],
  characters: [
    { id: 'a', name: 'A', chatSum: 5, createdAt: '2026-01-01' },
    { id: 'b', name: 'B', createdAt: '2026-02-01' },
  ] as Character[],
  characterLikes: [],
};

describe('ProfileStateService', () => {
  // The service logs failed requests, and some cases below fail on purpose.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it.each([
    ['a guest without a user id', null, null, '/'],
    [
      'a user someone blocked',
      'x',
      { ...ME, blockedUsers: [{ blockedId: 'x', blocked: { name: 'X' } }] },
      '/',
    ],
    ['a user who blocked them', 'y', { ...ME, blockedByUsers: [{ blockerId: 'y' }] }, '/'],
  ])('sends %s home', (_, param, me, to) => {
    const t = setUpProfile({}, me);
    // enter() reports false when it leaves, and the one navigation goes to '/'.
    expect(t.state.enter(param)).toBe(false);
    expect(t.called('navigateByUrl')).toEqual([[to]]);
  });

  it.each([
    ['no id', null, false],
    ['the own id', 'me', false],
    ['another id', 'other', true],
  ])('with %s shows the own profile: %s', (_, param, viewMode) => {
    const t = setUpProfile({ getOtherUserInfo: () => of({ success: true, user: OTHER }) });
    t.state.enter(param);
    expect(t.state.isViewMode()).toBe(viewMode);
    // The request made shows which load ran; the own id in the route counts as the own profile.
    expect(t.called(viewMode ? 'getOtherUserInfo' : 'getUserInfo2')).toHaveLength(1);
  });

  it('loads another profile: sorted characters, their message count and a guest may look', () => {
    const t = setUpProfile({ getOtherUserInfo: () => of({ success: true, user: OTHER }) }, null);
    t.state.enter('other');
    expect(t.state.isLoading()).toBe(false);
    expect(t.state.characters().map((c) => c.id)).toEqual(['b', 'a']);
    expect(t.state.messageCount()).toBe(5);
    // The first character is 'b', whose missing count is formatted as 0.
    expect(t.state.characters()[0].formattedChats).toBe('0');
  });

  it.each([
    ['private', { id: 'other', isPrivate: true }, 'goBack'],
    ['blocked', { id: 'other', isPrivate: false, isBlocked: true }, 'navigateByUrl'],
  ])('a %s profile is left and never shown', (_, user, how) => {
    const t = setUpProfile({ getOtherUserInfo: () => of({ success: true, user }) });
    t.state.enter('other');
    expect(t.called(how)).toHaveLength(1);
    // The user signal stays null because the load leaves before it stores the answer.
    expect(t.state.user()).toBeNull();
  });

  it('a failed profile request ends the loading and shows nothing', () => {
    const t = setUpProfile({ getUserInfo2: () => throwError(() => new Error('offline')) });
    t.state.enter(null);
    expect(t.state.isLoading()).toBe(false);
    expect(t.state.user()).toBeNull();
    // The lists are requested after a successful profile answer, so a failed one must not ask for
    // them.
    expect(t.called('getUserCharacters')).toEqual([]);
  });

  it('watches the balance and the user once, however often the page is entered', () => {
    const t = setUpProfile();
    t.state.enter(null);
    t.state.enter(null);
    t.state.enter(null);
    // The watchers are subscribed in the constructor, whereas each enter() starts a load of its
    // own.
    expect(t.balanceWatchers()).toBe(1);
    expect(t.called('getUserInfo2')).toHaveLength(3);
  });

  it('the characters count and message count follow a deletion', () => {
    const t = setUpProfile({
      getUserCharacters: () =>
        of({
          success: true,
          characters: [
            { id: 'a', name: 'A', chatSum: 3 },
            { id: 'b', name: 'B', chatSum: 4 },
          ],
        }),
    });
    t.state.enter(null);
    // Neither character has a date, so they tie and keep their order: 'a' is deleted, and the
    // message count falls from 7 to the 4 of 'b'.
    t.state.characterToDelete.set(t.state.characters()[0]);
    t.state.confirmDeleteCharacter();
    expect(t.state.characters()).toHaveLength(1);
    expect(t.state.messageCount()).toBe(t.state.characters()[0].chatSum);
    expect(t.state.characterToDelete()).toBeNull();
    expect(t.toasts.map((toast) => toast.message)).toEqual(['profileDeleteCharacterSuccess']);
  });

  // The columns are the answer, the personas left, the first toast and the id still awaiting
  // confirmation. A refusal shows no toast and keeps the box open, while a failure closes it.
  it.each([
    ['succeeds', () => of({ success: true }), 1, 'profileDeletePersonaSuccess', null],
    ['fails', () => throwError(() => new Error('x')), 2, 'profileDeletePersonaError', null],
    ['is refused', () => of({ success: false }), 2, undefined, 'p1'],
  ])('deleting a persona that %s', (_, answer, left, toast, stillOpen) => {
    const personas = [
      { id: 'p1', name: 'Fah', bio: '' },
      { id: 'p2', name: 'Nok', bio: '' },
    ];
    const t = setUpProfile({
      getUserInfo2: () => of({ success: true, user: { ...ME, personas } }),
      deletePersona: answer,
    });
    t.state.enter(null);
    // Personas are sorted by name, so the first is Fah with id 'p1'.
    t.state.personaToDelete.set(t.state.personas()[0]);
    t.state.confirmDeletePersona();
    expect(t.state.personas()).toHaveLength(left);
    expect(t.toasts.map((x) => x.message)[0]).toBe(toast);
    expect(t.state.personaToDelete()?.id ?? null).toBe(stillOpen);
  });
});

describe('ProfileStateService between profiles', () => {
  it('a failed load of another profile does not leave the last one shown', () => {
    const t = setUpProfile({
      getOtherUserInfo: (id) =>
        id === 'a'
          ? of({ success: true, user: { ...OTHER, id: 'a' } })
          : throwError(() => new Error('x')),
    });
    // The spy set up before each test belongs to the other describe block, so this one needs its
    // own.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    t.state.enter('a');
    expect(t.state.characters()).toHaveLength(2);
    // The wanted id differs from the shown one, so the lists are emptied before the request that
    // fails.
    t.state.enter('b');
    expect(t.state.user()).toBeNull();
    expect(t.state.characters()).toEqual([]);
  });
});
