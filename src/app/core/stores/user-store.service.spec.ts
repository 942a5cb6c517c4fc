/*
 * Exercises the two stores directly, without Angular's injector, by subscribing and comparing the
 * announced values. For the user store, `seen` shows how often it announces and whether the same
 * object goes out again. Edits need a held user and must stay silent without one. The last group
 * checks that the recent-chat list is replayed on subscription and passed on at each replacement.
 */
import { User } from '../models/user';
import { CharacterStoreService } from './character-store.service';
import { UserStoreService } from './user-store.service';

/**
 * Builds a fresh object on each call, because the store edits records in place and a shared one
 * would carry changes from test to test.
 */
function aUser(fields: Partial<User> = {}): User {
  return {
    id: 'u1',
    name: 'Mali',
    displayName: 'mali',
    email: 'mali@example.test',
    role: 0,
    ...fields,
  };
}

describe('UserStoreService', () => {
  let store: UserStoreService;
  let seen: (User | null)[];

  beforeEach(() => {
    store = new UserStoreService();
    seen = [];
    store.getUser$().subscribe((user) => seen.push(user));
    // Subscribing delivers the subject's initial null at once; dropping it leaves just the
    // announcements the test itself causes.
    seen.length = 0;
  });

  it.each([
    ['setConsent', (s: UserStoreService) => s.setConsent(true)],
    ['setNotifications', (s: UserStoreService) => s.setNotifications([])],
    ['setUserFolloweDetails', (s: UserStoreService) => s.setUserFolloweDetails([], [])],
    ['pinCharacter', (s: UserStoreService) => s.pinCharacter('c1')],
    ['unpinCharacter', (s: UserStoreService) => s.unpinCharacter('c1')],
    ['setUseItem', (s: UserStoreService) => s.setUseItem(null, null, 0)],
    ['setUser2', (s: UserStoreService) => s.setUser2({ name: 'x' })],
  ])('%s with no user held announces nothing', (_, act) => {
    act(store);
    expect(seen).toEqual([]);
    expect(store.getUser()).toBeNull();
  });

  it('re-announces the same record object after an in-place change', () => {
    const user = aUser();
    store.setUser(user);
    store.setConsent(true);
    expect(seen).toHaveLength(2);
    // Checks identity, not equal content: a listener that compares references would miss this
    // change.
    expect(seen[1]).toBe(user);
    expect(user).toMatchObject({
      hasAcceptedTerms: true,
      hasAcceptedPrivacy: true,
      hasAcceptedDataCollection: true,
      isOver18: true,
    });
  });

  it('pins a character once and unpins it', () => {
    store.setUser(aUser());
    store.pinCharacter('c1');
    store.pinCharacter('c1');
    expect(store.getPinnedCharacters()).toEqual([{ characterId: 'c1' }]);
    // One announcement comes from setUser and one from the first pin; the repeated pin returns
    // before announcing.
    expect(seen).toHaveLength(2);
    store.unpinCharacter('c1');
    expect(store.getPinnedCharacters()).toEqual([]);
  });

  it('setUseItem(null, null, 0) drops the dates and turns the item off', () => {
    store.setUser(
      aUser({ startUsingAt: '2027-01-01T00:00:00Z', endUsingAt: '2027-01-02T00:00:00Z' }),
    );
    store.setUseItem(null, null, 0);
    const user = store.getUser() as User;
    // Looks for the keys themselves, since a field left as undefined or null would still be
    // present in the record.
    expect('startUsingAt' in user || 'endUsingAt' in user).toBe(false);
    expect(user).toMatchObject({ discountCoinPrice: 0, isUseItem: false });
    store.setUseItem('2027-01-01T00:00:00Z', '2027-01-02T00:00:00Z', 3);
    expect(store.getUser()).toMatchObject({ discountCoinPrice: 3, isUseItem: true });
  });

  it('setUser2 overlays a partial record on a new object and keeps the rest', () => {
    const user = aUser({ introduce: 'hello' });
    store.setUser(user);
    store.setUser2({ name: 'Mali S.' });
    // Unlike the in-place edits, this one leaves the object the caller passed in as it was.
    expect(store.getUser()).not.toBe(user);
    expect(store.getUser()).toMatchObject({
      name: 'Mali S.',
      introduce: 'hello',
      email: 'mali@example.test',
    });
  });

  it('gives the personas of the held user, or an empty list', () => {
    const lists: unknown[] = [];
    store.getPersonas$().subscribe((list) => lists.push(list));
    store.setUser(aUser({ personas: [{ id: 'p1' }] }));
    // The first, empty list comes from the null user at subscription, so listeners need no null
    // check.
    expect(lists).toEqual([[], [{ id: 'p1' }]]);
  });
});

describe('CharacterStoreService', () => {
  it('replaces and clears the recent chats', () => {
    const store = new CharacterStoreService();
    const lists: unknown[] = [];
    store.getRecentChatCharacters$().subscribe((list) => lists.push(list));
    store.setRecentChatCharacters([{ id: 'c1', name: 'A', description: '', thumbnailUrl: '' }]);
    store.clearCharacters();
    // Three deliveries: the initial list on subscribing, the replacement, then the empty list from
    // the clear.
    expect(lists).toEqual([[], [{ id: 'c1', name: 'A', description: '', thumbnailUrl: '' }], []]);
  });
});
