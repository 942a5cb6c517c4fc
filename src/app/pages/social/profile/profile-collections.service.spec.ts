/*
 * Runs the collections service on a faked profile page, where answers arrive synchronously and
 * results can be checked right after a call. The first group works on the signed-in user's own
 * profile and goes through loading, creating, editing and deleting, along with what the form keeps
 * afterwards. The second switches between two other users to check that a list stays tied to its
 * owner. Calls and toasts are recorded by the test setup.
 */
import { of, throwError } from 'rxjs';
import { Character, Collection } from '../../../core/models/character';
import { ME, setUpProfile } from './profile-testing';

/**
 * One public and one private character, so a test can tell what may be picked from what merely
 * stays chosen.
 */
const characters: Character[] = [
  { id: 'pub', name: 'Public', isPublic: true },
  { id: 'secret', name: 'Secret', isPublic: false },
];
const saved = (id: string, name = 'Faves'): Collection => ({
  id,
  name,
  description: '',
  characterIds: ['pub'],
  characterCollections: [{ id: `${id}-1`, character: characters[0] }],
});

/**
 * A test's own answers are spread last and so replace the defaults of the same name.
 */
function setUp(answers: Parameters<typeof setUpProfile>[0] = {}) {
  const t = setUpProfile({
    getUserInfo2: () => of({ success: true, user: { ...ME, collections: [{ id: 'c1' }] } }),
    getUserCharacters: () => of({ success: true, characters }),
    getUserCollections: () => of({ success: true, collections: [saved('c1')] }),
    ...answers,
  });
  // `null` enters the signed-in user's own profile, whose id is `me`.
  t.state.enter(null);
  return t;
}

describe('ProfileCollectionsService', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('counts the profile’s collections until the list loads, then follows the list', () => {
    const t = setUp({
      createCollection: () => of({ success: true, collection: saved('c2') }),
      deleteCollection: () => of({ success: true }),
    });
    // Nothing is loaded yet, so this 1 comes from the single collection in the user record.
    expect(t.collections.count()).toBe(1);
    t.collections.loadIfEmpty();
    t.collections.openCreate();
    t.collections.name.set('New');
    t.collections.toggle(characters[0]);
    t.collections.save();
    // The loaded list held `c1`, and the create appended `c2`.
    expect(t.collections.count()).toBe(2);
    t.collections.deleting.set(t.collections.collections()[0]);
    t.collections.confirmDelete();
    // A successful delete clears `deleting` and shortens the list, so index 0 is now `c2` and has
    // to be picked anew.
    t.collections.deleting.set(t.collections.collections()[0]);
    t.collections.confirmDelete();
    // The 0 proves that the list is counted: the user record still names one collection.
    expect(t.collections.count()).toBe(0);
  });

  // The second call finds one collection already held for `me` and returns before any request.
  it('loads once a list holds collections', () => {
    const t = setUp();
    t.collections.loadIfEmpty();
    t.collections.loadIfEmpty();
    expect(t.called('getUserCollections')).toEqual([['me']]);
  });

  // Each row breaks one rule. Spaces alone count as no name, and one toast per row shows that the
  // check stops at the first failure.
  it.each([
    ['   ', ['pub'], 'profileCollectionNameRequired'],
    ['Name', [], 'profileCollectionCharacterRequired'],
  ])('name %j with %j chosen is refused before any request', (name, chosen, toast) => {
    const t = setUp();
    t.collections.name.set(name);
    t.collections.chosen.set(chosen);
    t.collections.save();
    expect(t.called('createCollection')).toEqual([]);
    expect(t.toasts.map((x) => x.message)).toEqual([toast]);
  });

  // Trimming serves the check for an empty name and does not alter what is sent, so the outer
  // spaces survive.
  it('sends the name as typed and only public characters can be picked', () => {
    const t = setUp({ createCollection: () => of({ success: true, collection: saved('c2') }) });
    expect(t.collections.pickable().map((c) => c.id)).toEqual(['pub']);
    t.collections.openCreate();
    t.collections.name.set('  Faves  ');
    t.collections.toggle(characters[0]);
    t.collections.save();
    expect(t.called('createCollection')).toEqual([
      [{ name: '  Faves  ', description: '', characterIds: ['pub'] }],
    ]);
    expect(t.collections.isFormOpen()).toBe(false);
    expect(t.collections.name()).toBe('');
  });

  // `secret` is missing from `pickable`, yet editing must not silently drop it from the
  // collection. Closing resets `editing` but not the fields, hence the next create opens with the
  // same contents.
  it('editing keeps a private member chosen; cancelling keeps the form for the next create', () => {
    const t = setUp();
    const withSecret = {
      ...saved('c1'),
      characterCollections: [
        { id: '1', character: characters[0] },
        { id: '2', character: characters[1] },
      ],
    };
    t.collections.openEdit(withSecret);
    expect(t.collections.chosen()).toEqual(['pub', 'secret']);
    t.collections.closeForm();
    expect(t.collections.editing()).toBeNull();
    t.collections.openCreate();
    expect([t.collections.name(), t.collections.chosen()]).toEqual(['Faves', ['pub', 'secret']]);
  });

  // The fields are cleared in the success branch alone, so the user can try again without
  // retyping.
  it('a failed save keeps the dialog open with its contents', () => {
    const t = setUp({ createCollection: () => throwError(() => new Error('offline')) });
    t.collections.openCreate();
    t.collections.name.set('Faves');
    t.collections.toggle(characters[0]);
    t.collections.save();
    expect(t.collections.isFormOpen()).toBe(true);
    expect(t.collections.name()).toBe('Faves');
    expect(t.toasts.map((x) => x.message)).toEqual(['profileCreateCollectionError']);
  });

  // The form still says `Faves` when saved; `Renamed` appears because the list takes the server's
  // copy, matched by id.
  it('an edit replaces the entry the answer names', () => {
    const t = setUp({
      updateCollection: () => of({ success: true, collection: saved('c1', 'Renamed') }),
    });
    t.collections.loadIfEmpty();
    t.collections.openEdit(t.collections.collections()[0]);
    t.collections.save();
    expect(t.collections.collections().map((c) => c.name)).toEqual(['Renamed']);
  });
});

describe('ProfileCollectionsService across profiles', () => {
  it('never shows one user’s collections on another’s profile', () => {
    const t = setUpProfile({
      getOtherUserInfo: (id) =>
        of({ success: true, user: { id, name: String(id), collections: [] } }),
      getUserCollections: (id) => of({ success: true, collections: [saved(`of-${id}`)] }),
    });
    t.state.enter('a');
    t.collections.loadIfEmpty();
    expect(t.collections.shown().map((c) => c.id)).toEqual(['of-a']);
    // The list of `a` is still held here, but its owner no longer matches the shown user.
    t.state.enter('b');
    expect(t.collections.shown()).toEqual([]);
    expect(t.collections.count()).toBe(0);
    // Fetches although the held list is not empty, because that list belongs to `a`.
    t.collections.loadIfEmpty();
    expect(t.collections.shown().map((c) => c.id)).toEqual(['of-b']);
  });
});
