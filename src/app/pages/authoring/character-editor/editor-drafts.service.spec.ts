/*
 * Drives the drafts service against a test bed that records backend calls, navigations and toasts.
 * Requests stay open until a test answers or fails them by hand, so the state in between can be
 * checked too. The tests follow a visit: entering and loading, keeping and restoring the unsaved
 * copy in local storage, then listing and deleting drafts.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Character } from '../../../core/models/character';
import { EditorTestBed, answer, fail, setUpEditor } from './testing/editor-test-bed';

const DRAFT: Character = {
  id: 'd-1',
  name: 'Loaded',
  description: 'From the server',
  isDraft: true,
  isPublic: false,
  npcs: [{ name: 'A', description: 'a', relation: 'r', avatarUrl: '/media/a.png' }],
  musicUrl: '/media/m.mp3',
  musicName: 'theme.mp3',
};

describe('loading, drafts and the unsaved copy', () => {
  let bed: EditorTestBed;
  // A new bed for each test, so recorded calls are counted from zero and index 0 means this test's
  // first request.
  beforeEach(() => (bed = setUpEditor()));

  describe('entering', () => {
    it('starts a new character in the create state on create', () => {
      bed.drafts.enter(null);
      expect(bed.editor.state()).toBe('create');
      expect(bed.editor.isDraftMode()).toBe(true);
      expect(bed.drafts.loadState()).toBe('ready');
      // A new character needs nothing from the server.
      expect(bed.calls).toEqual([]);
    });

    it('loads a saved draft into the form, its pictures and its music', () => {
      bed.drafts.enter('d-1');
      expect(bed.drafts.loadState()).toBe('loading');
      // Undefined means not known yet, as opposed to false; the page shows no banner text while
      // this lasts.
      expect(bed.editor.isDraftMode()).toBeUndefined();
      answer(bed.named('getUpdatingCharacter')[0], { character: DRAFT });
      expect(bed.drafts.loadState()).toBe('ready');
      expect(bed.editor.state()).toBe('draft');
      expect(bed.editor.characterId()).toBe('d-1');
      // `isPublic: false` on the server's side becomes the form's 'private' visibility.
      expect(bed.editor.form()).toMatchObject({ name: 'Loaded', visibility: 'private' });
      expect(bed.media.npcPreviews()).toEqual(['/media/a.png']);
      // The picture exists only as a server address, so the NPC's file slot is null. The slot is
      // still there, which keeps files and previews in step with the NPC list.
      expect(bed.media.npcFiles()).toEqual([null]);
      expect(bed.media.music()).toMatchObject({
        name: 'theme.mp3',
        url: '/media/m.mp3',
        file: null,
      });
    });

    // Each outcome has its own path: a forbidden character sends the author home, a missing one
    // leaves the editor ready, and other errors, including status 0 for a request that got no
    // response, count as failed and can be retried.
    it.each<[number, string, string[]]>([
      [403, 'idle', ['/']],
      [404, 'ready', []],
      [500, 'failed', []],
      [0, 'failed', []],
    ])('answers a load refused with %s', (status, state, navigations) => {
      bed.drafts.enter('d-1');
      fail(bed.named('getUpdatingCharacter')[0], new HttpErrorResponse({ status }));
      // The 'idle' row leaves the load state unchecked; for a 403 the navigation is what matters.
      if (state !== 'idle') expect(bed.drafts.loadState()).toBe(state);
      expect(bed.navigations).toEqual(navigations);
      expect(bed.editor.isEditMode()).toBe(false);
    });

    it('retries a failed load and never falls back to a new character', () => {
      bed.drafts.enter('d-1');
      fail(bed.named('getUpdatingCharacter')[0], new HttpErrorResponse({ status: 502 }));
      // Takes no id: the service still knows the one it was entered with.
      bed.drafts.loadCharacter();
      // Answered calls stay in the record, so the retry is at index 1.
      answer(bed.named('getUpdatingCharacter')[1], { character: DRAFT });
      expect(bed.editor.state()).toBe('draft');
    });
  });

  describe('the unsaved copy', () => {
    it('writes the whole form under the page key on every recorded change', () => {
      bed.drafts.enter('d-1');
      bed.editor.patch({ name: 'Typed' });
      // Patching the form alone does not write the copy; this call does.
      bed.drafts.recordChange();
      expect(bed.drafts.isUnsavedChanges()).toBe(true);
      // The key ends in the character's id, or in `new` for a character without one, so copies of
      // different characters do not overwrite each other. The fallback `{}` lets a missing entry
      // fail the comparison instead of the reading.
      expect(JSON.parse(localStorage.getItem('unsavedCharacter_d-1') ?? '{}').name).toBe('Typed');
    });

    it('offers a stored copy on entry; discarding removes it', () => {
      localStorage.setItem('unsavedCharacter_new', JSON.stringify({ name: 'Kept' }));
      bed.drafts.enter(null);
      // Entering only offers the copy; the form takes its values when the author restores it.
      expect(bed.drafts.unsavedObject()).toEqual({ name: 'Kept' });
      bed.drafts.discardChanges();
      expect(bed.drafts.unsavedObject()).toBeNull();
      expect(localStorage.getItem('unsavedCharacter_new')).toBeNull();
    });

    it('restores into the form and keeps the copy', () => {
      localStorage.setItem('unsavedCharacter_new', JSON.stringify({ name: 'Kept', tags: [] }));
      bed.drafts.enter(null);
      bed.drafts.restoreChanges();
      expect(bed.editor.form()).toMatchObject({ name: 'Kept', tags: [] });
      expect(bed.drafts.unsavedObject()).toBeNull();
      // Restoring closes the offer but leaves the stored text, so it is not lost if the page
      // closes before the next change is recorded.
      expect(localStorage.getItem('unsavedCharacter_new')).not.toBeNull();
    });

    it('brings back on the next visit every field the copy restores', () => {
      // Holds a value for each restorable field that differs from a new form's, so a field left
      // out of the round trip shows up as a mismatch.
      const written = {
        name: 'Mek',
        introduce: 'An orange cat',
        description: 'Sleeps on keyboards',
        behavior: 'Purrs',
        greetingRolePlayMode: '*jumps up* "Meow {{user}}"',
        secretDescription: 'Eats snacks at night',
        profileCard: '<p>Mek</p>',
        situation: 'A rainy afternoon',
        userRole: 'The owner',
        isNsfw: true,
        tags: ['anime', 'funny'],
        customTags: ['cat'],
        visibility: 'private' as const,
        npcs: [{ name: 'Khao', description: 'The neighbour', relation: 'friend', npcUrl: '' }],
        metadata: { ...bed.editor.form().metadata, imageUrl3: '/media/3.png' },
      };
      bed.drafts.enter(null);
      bed.editor.patch(written);
      bed.drafts.recordChange();

      // The next visit starts from a new form and offers the copy.
      bed.drafts.leave();
      bed.drafts.enter(null);
      // Shows that the form was really emptied, so the values below can come only from the stored
      // copy.
      expect(bed.editor.form().name).toBe('');
      bed.drafts.restoreChanges();
      expect(bed.editor.form()).toMatchObject({
        ...written,
        npcs: [expect.objectContaining(written.npcs[0])],
      });
      expect(bed.editor.form().npcs).toHaveLength(1);
    });

    // The copy must win over a server answer that comes later, but only for the fields it has.
    it('keeps a restore chosen before the character arrived', () => {
      localStorage.setItem(
        'unsavedCharacter_d-1',
        JSON.stringify({ name: 'Unsaved', npcs: [{ name: 'B', description: 'b', relation: 'x' }] }),
      );
      bed.drafts.enter('d-1');
      bed.drafts.restoreChanges();
      answer(bed.named('getUpdatingCharacter')[0], { character: DRAFT });
      // The copy has no description, so the server's stays; its name replaces 'Loaded'.
      expect(bed.editor.form()).toMatchObject({ name: 'Unsaved', description: 'From the server' });
      // The NPC list is replaced as a whole: the server's A is gone, not joined with B.
      expect(bed.editor.form().npcs.map((npc) => npc.name)).toEqual(['B']);
      // One slot for the one restored NPC; a second would mean the loaded list had been added to
      // the restored one.
      expect(bed.media.npcFiles()).toEqual([null]);
    });

    it('does not offer a copy that is not JSON', () => {
      localStorage.setItem('unsavedCharacter_new', '{broken');
      bed.drafts.enter(null);
      expect(bed.drafts.unsavedObject()).toBeNull();
    });

    it('says once that a full storage keeps nothing, and again after it recovered', () => {
      bed.drafts.enter(null);
      // The spy sits on the prototype because storage objects treat their own properties as stored
      // items.
      const setItem = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      bed.drafts.recordChange();
      bed.drafts.recordChange();
      expect(bed.toasts.map((toast) => toast.message)).toEqual(['createChar_storageFull']);
      setItem.mockRestore();
      // A write that succeeds ends the first shortage, so the next failure is reported again.
      bed.drafts.recordChange();
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      bed.drafts.recordChange();
      // Four writes, three of them failed, give two messages: one for each stretch of full
      // storage.
      expect(bed.toasts).toHaveLength(2);
      vi.restoreAllMocks();
    });
  });

  describe('the draft list', () => {
    const drafts = [
      { id: 'd-1', name: 'One' },
      { id: 'd-2', name: 'Two' },
    ];

    // A list without drafts and a reply with `success: false` and no list at all end in the same
    // message, with the dialog kept closed.
    it.each<[string, unknown, string[]]>([
      ['an empty list', { success: true, characters: [] }, ['createChar_noDraftFound']],
      ['an unsuccessful answer', { success: false }, ['createChar_noDraftFound']],
    ])('says there is none for %s', (_, reply, toasts) => {
      bed.drafts.loadDraftCharacters();
      answer(bed.named('loadDraftCharacters')[0], reply);
      expect(bed.drafts.showDraftList()).toBe(false);
      expect(bed.toasts.map((toast) => toast.message)).toEqual(toasts);
    });

    it('shows nothing when the list cannot be fetched', () => {
      bed.drafts.loadDraftCharacters();
      fail(bed.named('loadDraftCharacters')[0], new HttpErrorResponse({ status: 500 }));
      // A failed request must not claim that there are no drafts, so the 'none found' message
      // stays away.
      expect(bed.toasts).toEqual([]);
      expect(bed.drafts.showDraftList()).toBe(false);
    });

    it('deletes drafts, keeps the dialog on a failure and closes the list after the last', () => {
      bed.drafts.loadDraftCharacters();
      answer(bed.named('loadDraftCharacters')[0], { success: true, characters: drafts });
      expect(bed.drafts.showDraftList()).toBe(true);

      bed.drafts.askDelete('d-1');
      bed.drafts.confirmDelete();
      expect(bed.drafts.deletingDraft()).toBe(true);
      // Cancelling while the request is under way has no effect: the id stays, so the question
      // remains open until the answer comes.
      bed.drafts.cancelDelete();
      expect(bed.drafts.draftToDeleteId()).toBe('d-1');
      answer(bed.named('deleteDraftCharacter')[0], { success: false });
      expect(bed.toasts.at(-1)?.message).toBe('createChar_deleteDraftError');
      // The id survives a refused deletion, which lets the author confirm again without choosing
      // the draft anew.
      expect(bed.drafts.draftToDeleteId()).toBe('d-1');

      bed.drafts.confirmDelete();
      answer(bed.named('deleteDraftCharacter')[1], { success: true });
      // Only the deleted draft leaves the list, and the list stays open while another remains.
      expect(bed.drafts.draftCharacters().map((draft) => draft.id)).toEqual(['d-2']);
      expect(bed.drafts.showDraftList()).toBe(true);
      expect(bed.drafts.draftToDeleteId()).toBeNull();

      bed.drafts.askDelete('d-2');
      bed.drafts.confirmDelete();
      answer(bed.named('deleteDraftCharacter')[2], { success: true });
      // With d-1 gone, d-2 was the last draft, so an empty list is not left on screen.
      expect(bed.drafts.showDraftList()).toBe(false);
      expect(bed.toasts.at(-1)?.message).toBe('createChar_deleteDraftSuccess');
    });

    it('opens a draft on its own address and closes the list', () => {
      bed.drafts.showDraftList.set(true);
      bed.drafts.openDraft({ id: 'd-2', name: 'Two' });
      // Opening goes through the address, so the draft's id reaches the editor by the route like
      // on a direct visit.
      expect(bed.navigations).toEqual(['/create/d-2']);
      expect(bed.drafts.showDraftList()).toBe(false);
    });
  });
});
