/*
 * Drives the save service through a test bed whose backend calls stay open until a test answers or
 * fails them, so a test can look at the state between two steps. The usual path is to fill the
 * form and media, save, answer the create call, then advance fake time through the upload pauses
 * and the navigation delay. What is checked is the order of calls, the toasts, the busy signals
 * and the routes. Refusals, failed saves, failed uploads and leaving the page midway each have
 * their own cases.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { NAVIGATION_DELAY_MS, UPLOAD_PAUSE_MS } from './editor-save.service';
import { EditorTestBed, answer, fail, file, setUpEditor } from './testing/editor-test-bed';

/**
 * Answers creates and updates alike; its id must turn up again in the upload arguments, the routes
 * and the storage key.
 */
const SAVED = { success: true, character: { id: 'c-9' } };

/** A form that may be published, with a main image, two supporting pictures and two tiles. */
function fillEverything(bed: EditorTestBed): void {
  // Yields a chain of four items: the main image, one group for both supporting pictures, and one
  // item for each of the two tiles.
  const { editor, media } = bed;
  editor.patch({
    name: 'Mek',
    description: 'An orange cat',
    greetingRolePlayMode: 'Meow',
    contentRating: 'general',
  });
  media.mainCropped({ previewUrl: 'blob:main', file: file('character_1', 'image/webp') });
  // The rows have to exist before they are patched, and the upload skips pictures whose index lies
  // beyond the form's rows.
  media.addNpc();
  media.addNpc();
  editor.patchNpc(0, { name: 'A', description: 'a', relation: 'friend' });
  editor.patchNpc(1, { name: 'B', description: 'b', relation: 'rival' });
  // These pictures take two steps, choosing and cropping; the cropped file is the one to be
  // uploaded.
  for (const row of [0, 1]) {
    media.chooseNpc(file(`n${row}.png`, 'image/png'), row);
    media.npcCropped({ previewUrl: `blob:npc${row}`, file: file(`npc_${row}`, 'image/webp') });
  }
  // GIFs are not cropped, so choosing one is enough to change the tile.
  for (const slot of ['imageUrl3', 'imageUrl7'] as const) {
    media.chooseExtra(slot, file(`${slot}.gif`, 'image/gif'));
  }
}

describe('saving a character', () => {
  let bed: EditorTestBed;

  // The upload pauses and the navigation delay run on timers, which the tests move by hand to look
  // just before and just after each one.
  beforeEach(() => {
    vi.useFakeTimers();
    bed = setUpEditor();
    // Starts as a new character, so the first save is a create and the unsaved copy is kept under
    // the `new` key.
    bed.drafts.enter(null);
  });
  afterEach(() => vi.useRealTimers());

  it('uploads main image, supporting pictures and tiles in order, 100 ms apart, then leaves', async () => {
    fillEverything(bed);
    bed.save.saveCharacter(false);
    expect(bed.save.saving()).toBe(true);
    // The first item has no pause before it, so the main upload is open as soon as the create is
    // answered.
    answer(bed.named('createCharacter')[0], SAVED);

    const main = bed.named('uploadCharacterImage')[0];
    expect(main.args.slice(0, 1)).toEqual(['c-9']);
    expect(bed.named('uploadSingleNpcImage')).toHaveLength(0);
    answer(main, { success: true });
    // At 99 ms the group is still waiting; the one millisecond after it completes the 100 and
    // starts the group.
    vi.advanceTimersByTime(UPLOAD_PAUSE_MS - 1);
    expect(bed.named('uploadSingleNpcImage')).toHaveLength(0);
    vi.advanceTimersByTime(1);
    // The two supporting pictures count as one item and go out together; the third argument is the
    // row each belongs to.
    const npcs = bed.named('uploadSingleNpcImage');
    expect(npcs.map((call) => call.args[2])).toEqual([0, 1]);
    npcs.forEach((call) => answer(call, { success: true }));
    vi.advanceTimersByTime(UPLOAD_PAUSE_MS);
    const first = bed.named('uploadAdditionalImage');
    // Only the first tile is open here: the second waits for its answer and then for another
    // pause.
    expect(first.map((call) => (call.args[0] as { path: string }).path)).toEqual(['imageUrl3']);
    answer(first[0], { success: true });
    vi.advanceTimersByTime(UPLOAD_PAUSE_MS);
    const second = bed.named('uploadAdditionalImage')[1];
    expect(second.args[0]).toMatchObject({ path: 'imageUrl7', state: 'new', characterId: 'c-9' });
    // With one upload still unanswered, success must not be announced yet.
    expect(bed.toasts.some((toast) => toast.message === 'createChar_saveSuccess')).toBe(false);
    answer(second, { success: true });

    expect(bed.toasts.at(-1)?.message).toBe('createChar_saveSuccess');
    // The save itself is over, but `busy` stays true through `navigating`, so the buttons remain
    // blocked until the route has changed.
    expect(bed.save.saving()).toBe(false);
    expect(bed.save.busy()).toBe(true);
    // The async variant also lets promises settle, which is needed because `navigating` is cleared
    // only after the router's promise resolves.
    await vi.advanceTimersByTimeAsync(NAVIGATION_DELAY_MS);
    expect(bed.navigations).toEqual(['/character/c-9']);
    expect(bed.save.busy()).toBe(false);
  });

  // Every way into a save must meet the length check, the publish button included, before its
  // dialog opens.
  it.each([
    ['publish button', (bed: EditorTestBed) => bed.save.confirmPublishCharacter()],
    ['publish dialog', (bed: EditorTestBed) => bed.save.saveCharacter(false)],
    ['draft button', (bed: EditorTestBed) => bed.save.saveCharacter(true)],
  ])('a text an insert grew past its limit is refused at the %s, nothing sent', (_, press) => {
    fillEverything(bed);
    // One character over the limit of 4000, the smallest length that is refused.
    const greeting = 'g'.repeat(4001);
    bed.editor.patch({ greetingRolePlayMode: greeting });
    press(bed);
    expect(bed.calls).toEqual([]);
    expect(bed.save.showPublishDialog()).toBe(false);
    expect(bed.toasts.map((toast) => toast.message)).toEqual([
      'createChar_textsTooLong:\n\n• createChar_greetingTitle (4001/4000)',
    ]);
    expect(bed.editor.refusedLong()).toEqual(['greetingRolePlayMode']);
    // The text is neither cut nor changed, so the author can shorten it themselves.
    expect(bed.editor.form().greetingRolePlayMode).toBe(greeting);
  });

  // The first case repeats an official tag, which is named by its translation; the second has a
  // blank custom tag, which is shown as typed behind a `#`.
  it.each([
    [{ tags: ['original', 'anime', 'anime'] }, 'Refused: Anime'],
    [{ customTags: ['cat', ' '] }, 'Refused: # '],
  ])('a tag the service would refuse stops the save with its name: %o', (tags, text) => {
    // Without translations `instant` gives back the key itself, and the tag's name would never
    // appear in the message.
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      createChar_tagRefused: 'Refused: {{tag}}',
      tags: { anime: 'Anime' },
    });
    translate.use('en');
    fillEverything(bed);
    bed.editor.patch(tags);
    bed.save.saveCharacter(false);
    expect(bed.calls).toEqual([]);
    expect(bed.toasts.map((toast) => toast.message)).toEqual([text]);
  });

  it('sends the music beside the pictures and waits for both', () => {
    // A name alone is enough for a draft, which keeps the form small in the tests that are about
    // something else.
    bed.editor.patch({ name: 'Mek' });
    bed.media.chooseMusic(file('theme.mp3', 'audio/mpeg'));
    bed.media.mainCropped({ previewUrl: 'blob:m', file: file('c', 'image/webp') });
    bed.save.saveCharacter(true);
    answer(bed.named('createCharacter')[0], SAVED);
    expect(bed.named('uploadCharacterImage')).toHaveLength(1);
    expect(bed.named('uploadCharacterMusic')[0].args[0]).toBe('c-9');
    // The image sequence ends here, but the combined result needs the music as well, so `saving`
    // must hold until the next answer.
    answer(bed.named('uploadCharacterImage')[0], {});
    expect(bed.save.saving()).toBe(true);
    answer(bed.named('uploadCharacterMusic')[0], {});
    expect(bed.save.saving()).toBe(false);
  });

  it('after a create edits the returned character and refuses a second tap until it has left', async () => {
    bed.editor.patch({ name: 'Mek' });
    bed.save.saveCharacter(true);
    // Pressed while the first request is open: `busy` drops it, hence a single create.
    bed.save.saveCharacter(true);
    expect(bed.named('createCharacter')).toHaveLength(1);
    answer(bed.named('createCharacter')[0], SAVED);
    // The switch to editing happens on the answer, before any navigation, so a later save cannot
    // create a second character.
    expect(bed.editor.isEditMode()).toBe(true);
    expect(bed.editor.characterId()).toBe('c-9');
    expect(bed.editor.state()).toBe('draft');
    // Now `saving` is already false and `navigating` does the blocking, for both buttons.
    bed.save.saveCharacter(true);
    bed.save.confirmPublishCharacter();
    // The pattern matches names ending in `Character`, that is creates and updates, and leaves out
    // the media uploads.
    expect(bed.calls.filter((call) => /Character$/.test(call.name))).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(NAVIGATION_DELAY_MS);
    expect(bed.navigations).toEqual(['/create/c-9']);
    // Once the navigation is done the service is free again, and the same character is updated.
    bed.save.saveCharacter(true);
    expect(bed.named('updateCharacter')[0].args[0]).toBe('c-9');
  });

  it('does not navigate after the page was left', async () => {
    bed.editor.patch({ name: 'Mek' });
    bed.save.saveCharacter(true);
    // With no media chosen the save finishes at once, so the navigation timer is already running
    // when the page is left.
    answer(bed.named('createCharacter')[0], SAVED);
    bed.save.leave();
    await vi.advanceTimersByTimeAsync(NAVIGATION_DELAY_MS * 2);
    expect(bed.navigations).toEqual([]);
  });

  it('cancels the uploads still open when the page is left', () => {
    fillEverything(bed);
    bed.save.saveCharacter(false);
    answer(bed.named('createCharacter')[0], SAVED);
    const main = bed.named('uploadCharacterImage')[0];
    bed.save.leave();
    // An answer nobody observes any more means the request was unsubscribed, not merely ignored.
    expect(main.answer.observed).toBe(false);
    // Ten pauses would be ample for the next items to start if the chain were still alive.
    vi.advanceTimersByTime(UPLOAD_PAUSE_MS * 10);
    expect(bed.named('uploadSingleNpcImage')).toHaveLength(0);
    expect(bed.toasts.some((toast) => toast.message === 'createChar_saveSuccess')).toBe(false);
  });

  it('goes on after a refused upload, then says what failed and stays with every choice', async () => {
    fillEverything(bed);
    bed.save.saveCharacter(false);
    answer(bed.named('createCharacter')[0], SAVED);
    // A failed item becomes an outcome instead of an error, so the supporting pictures still
    // follow after the usual pause.
    fail(
      bed.named('uploadCharacterImage')[0],
      new HttpErrorResponse({ status: 400, error: { message: 'Not a picture' } }),
    );
    vi.advanceTimersByTime(UPLOAD_PAUSE_MS);
    bed.named('uploadSingleNpcImage').forEach((call) => answer(call, {}));
    // Each tile starts 100 ms after the previous item ended, so time has to be advanced before
    // each answer.
    for (const index of [0, 1]) {
      vi.advanceTimersByTime(UPLOAD_PAUSE_MS);
      answer(bed.named('uploadAdditionalImage')[index], {});
    }
    const last = bed.toasts.at(-1);
    expect(last?.type).toBe('error');
    expect(last?.message).toContain('createChar_mainImageLabel: Not a picture');
    // Well past the delay, to show that no navigation was scheduled rather than that it is late.
    await vi.advanceTimersByTimeAsync(NAVIGATION_DELAY_MS * 2);
    expect(bed.navigations).toEqual([]);
    expect(bed.save.busy()).toBe(false);
    expect(bed.media.mainFile()).not.toBeNull();
    expect(bed.media.npcFiles().filter(Boolean)).toHaveLength(2);
    // Saving again updates the same character and sends the pictures again.
    bed.save.saveCharacter(false);
    // The create had succeeded, so this is an update; the second main image call is the resend of
    // the file that failed.
    answer(bed.named('updateCharacter')[0], SAVED);
    expect(bed.named('uploadCharacterImage')).toHaveLength(2);
  });

  it('keeps every field and picture after a failed save', () => {
    fillEverything(bed);
    const before = bed.editor.form();
    bed.save.saveCharacter(false);
    fail(
      bed.named('createCharacter')[0],
      new HttpErrorResponse({ status: 400, error: { message: 'Please fill in: name' } }),
    );
    expect(bed.toasts.at(-1)).toMatchObject({
      type: 'error',
      message: 'createChar_generateError\nPlease fill in: name',
    });
    // Compared by identity: a failed save must not even replace the form object.
    expect(bed.editor.form()).toBe(before);
    // Editing starts only once an id has come back, so the next attempt is a create again.
    expect(bed.editor.isEditMode()).toBe(false);
    expect(bed.media.mainFile()).not.toBeNull();
    expect(bed.save.saving()).toBe(false);
    expect(bed.named('uploadCharacterImage')).toHaveLength(0);
  });

  it('ends at once when nothing was chosen, and on an answer without an id', () => {
    bed.editor.patch({ name: 'Mek' });
    bed.save.saveCharacter(true);
    // An answer without an id ends the save with no toast, no upload and no navigation, and the
    // following save is another create.
    answer(bed.named('createCharacter')[0], { success: true });
    expect(bed.save.saving()).toBe(false);
    expect(bed.toasts).toEqual([]);
    bed.save.saveCharacter(true);
    answer(bed.named('createCharacter')[1], SAVED);
    expect(bed.toasts.map((toast) => toast.message)).toEqual(['createChar_saveSuccess']);
  });

  it.each<[string, () => void, string]>([
    ['without a name', () => undefined, 'createChar_fillRequired:\n\n• createChar_charNameLabel'],
    [
      'signed out',
      () => {
        // The name is filled in so that the missing-field check passes and the sign-in check is
        // the one that refuses.
        bed.editor.patch({ name: 'Mek' });
        bed.signedIn.value = false;
      },
      'createChar_loginFirst',
    ],
  ])('sends nothing %s', (_, arrange, message) => {
    arrange();
    bed.save.saveCharacter(true);
    expect(bed.calls).toEqual([]);
    expect(bed.toasts.at(-1)).toMatchObject({ type: 'error', message });
  });

  describe('the publish check', () => {
    // The name that suffices for a draft does not suffice here: publishing asks for the
    // description too.
    it('refuses unfinished texts without opening the dialog', () => {
      bed.editor.patch({ name: 'Mek' });
      bed.save.confirmPublishCharacter();
      expect(bed.save.showPublishDialog()).toBe(false);
      expect(bed.toasts.at(-1)?.message).toContain('• createChar_descriptionLabel');
    });

    // Opening the dialog depends on the texts alone, while the confirm inside it also demands the
    // main image and the content rating.
    it('opens the dialog for finished texts; its confirm names the image and keeps it open', () => {
      bed.editor.patch({ name: 'Mek', description: 'cat', greetingRolePlayMode: 'hi' });
      bed.save.confirmPublishCharacter();
      expect(bed.save.showPublishDialog()).toBe(true);
      bed.save.saveCharacter(false);
      expect(bed.save.showPublishDialog()).toBe(true);
      expect(bed.toasts.at(-1)?.message).toBe(
        'createChar_fillRequired:\n\n• createChar_mainImageLabel\n• createChar_contentRatingTitle',
      );
      // The editor can also tell which labels were missing, apart from the toast.
      expect(bed.editor.isMissing('createChar_mainImageLabel')).toBe(true);
    });
  });

  it('tells each step of the uploads in diagnostic mode', () => {
    bed.save.debug = true;
    bed.editor.patch({ name: 'Mek' });
    bed.media.mainCropped({ previewUrl: 'blob:m', file: file('c', 'image/webp') });
    // The slot is `imageUrl4`, yet the diagnostic label says 1, because labels count only the
    // tiles that changed.
    bed.media.chooseExtra('imageUrl4', file('e.gif', 'image/gif'));
    bed.save.saveCharacter(true);
    answer(bed.named('createCharacter')[0], SAVED);
    // Status 0 means that no answer arrived, so there are no words from the server to show.
    fail(
      bed.named('uploadCharacterImage')[0],
      new HttpErrorResponse({ status: 0, url: 'http://127.0.0.1:8100/api/characters/upload' }),
    );
    vi.advanceTimersByTime(UPLOAD_PAUSE_MS);
    answer(bed.named('uploadAdditionalImage')[0], {});
    expect(bed.toasts.map((toast) => toast.message)).toEqual([
      'Starting sequential upload of 2 items: Main Character Image, Additional Image 1 (imageUrl4)',
      '[1/2] Starting: Main Character Image',
      // A failure without an answer reads as the app's text, never the HTTP client's.
      'Main image upload failed: requestFailed',
      '[1/2] Completed: Main Character Image',
      'Waiting 100ms before next upload...',
      '[2/2] Starting: Additional Image 1 (imageUrl4)',
      '[2/2] Completed: Additional Image 1 (imageUrl4)',
      'All 2 uploads completed successfully!',
      expect.stringContaining('createChar_mainImageLabel: requestFailed'),
    ]);
  });

  it('removes the unsaved copy once the save is answered', () => {
    bed.editor.patch({ name: 'Mek' });
    // Writes the unsaved copy that the rest of the test follows from key to key.
    bed.drafts.recordChange();
    expect(localStorage.getItem('unsavedCharacter_new')).not.toBeNull();
    bed.save.saveCharacter(true);
    // Still there while the request is open, so a save that fails loses nothing.
    expect(localStorage.getItem('unsavedCharacter_new')).not.toBeNull();
    answer(bed.named('createCharacter')[0], SAVED);
    expect(localStorage.getItem('unsavedCharacter_new')).toBeNull();
    // Changes made after the save are kept under the character's id instead of `new`.
    bed.drafts.recordChange();
    expect(localStorage.getItem('unsavedCharacter_c-9')).not.toBeNull();
  });
});
