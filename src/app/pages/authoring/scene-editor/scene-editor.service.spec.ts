/*
 * Checks the scene editor's service from entering to returning, with requests that stay open until
 * a test answers or fails them. Unlike a visit's timer, a picture upload is expected to survive
 * leaving the page, and several tests answer it late to see which form it may touch. Timers are
 * fake, but files are read for real, so tests that need the preview wait for it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { SceneService } from '../../../core/api/scene.service';
import { SmallEditorBed, answer, fail, picture, setUpSmallEditor } from '../common/editor-test-bed';
import { SCENE_DRAFT_KEY, SCENE_IMAGE_MAX_BYTES, defaultSceneForm } from './scene-form';
import { RETURN_DELAY_MS, SCENE_TOASTS, SceneEditorService } from './scene-editor.service';

const METHODS = ['createScene', 'updateScene', 'getScene'] as const;

describe('SceneEditorService', () => {
  let bed: SmallEditorBed;
  let editor: SceneEditorService;

  beforeEach(() => {
    // Comes before the service is created, so that its return delay runs on the clock the tests
    // move.
    vi.useFakeTimers();
    bed = setUpSmallEditor(SceneService, METHODS, SceneEditorService);
    editor = TestBed.inject(SceneEditorService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    // Puts back the replaced functions, above all the storage write that one draft test makes
    // throw; left in place, it would break later tests that store a draft.
    vi.restoreAllMocks();
  });

  // Gives the two texts the tests need for a save to go through; visibility stays at 'private'.
  const fillIn = () => {
    editor.update('name', 'Night market');
    editor.update('description', 'Lanterns over the river');
  };
  const toastTexts = () => bed.toasts.map((toast) => toast.message);
  /** Chooses a file and lets the reader turn it into the shown data address. */
  async function choose(file = picture()) {
    editor.onImageSelect(file);
    // Reading a file finishes asynchronously even with fake timers. While waiting, vi.waitFor
    // moves the fake clock itself, so choose a picture before starting to measure a delay.
    await vi.waitFor(() => expect(editor.form().imageUrl).toMatch(/^data:/));
  }

  describe('after a create', () => {
    beforeEach(() => {
      editor.enter(null);
      fillIn();
      editor.saveScene();
      // The request has an empty id and no imageUrl, although the form has that field: the picture
      // travels separately.
      expect(bed.named('createScene')[0].args[0]).toEqual({
        name: 'Night market',
        description: 'Lanterns over the river',
        visibility: 'private',
        id: '',
      });
    });

    it('opens the profile 2,000 ms after the answer and forgets the draft', () => {
      // Puts a draft in storage after the save was sent, so its removal must come from handling
      // the answer.
      localStorage.setItem(SCENE_DRAFT_KEY, JSON.stringify({ name: 'x', savedAt: '2026-01-01' }));
      answer(bed.named('createScene')[0], { success: true, scene: { id: 's1' } });
      expect(localStorage.getItem(SCENE_DRAFT_KEY)).toBeNull();
      expect(toastTexts()).toEqual([SCENE_TOASTS.createSuccess]);
      // One millisecond short of the delay nothing has moved; the next one opens the profile.
      vi.advanceTimersByTime(RETURN_DELAY_MS - 1);
      expect(bed.navigations).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(bed.navigations).toEqual(['/profile']);
    });

    it('stays wherever the user went when the page is left before the return', () => {
      answer(bed.named('createScene')[0], { success: true, scene: { id: 's1' } });
      editor.leave();
      // Twice the delay, so a timer that survived leaving would certainly have fired.
      vi.advanceTimersByTime(RETURN_DELAY_MS * 2);
      expect(bed.navigations).toEqual([]);
    });

    it('a second press before leaving updates the new scene', () => {
      answer(bed.named('createScene')[0], { success: true, scene: { id: 's1' } });
      // Pressed within the delay, with the form still filled. The id from the first answer must
      // turn this into an update of 's1', or the scene would be stored twice.
      editor.saveScene();
      expect(bed.named('createScene')).toHaveLength(1);
      expect(bed.named('updateScene')[0].args[0]).toBe('s1');
    });

    it('the next visit without an id writes a new, empty scene', async () => {
      // The picture is chosen while the create is still open, so the upload begins with the answer
      // below.
      await choose();
      answer(bed.named('createScene')[0], { success: true, scene: { id: 's1' } });
      const upload = bed.named('upload')[0];
      editor.leave();
      editor.enter(null);
      expect(editor.isEditMode()).toBe(false);
      expect(editor.sceneId()).toBe('');
      expect(editor.selectedImageFile()).toBeNull();
      expect(editor.form()).toEqual(defaultSceneForm());
      // The first scene's picture, stored late, stays with the first scene.
      answer(upload, { success: true, imageUrl: '/media/uploads/scenes/s1.png' });
      expect(editor.form().imageUrl).toBe('');
      editor.update('name', 'River pier');
      editor.update('description', 'Boats at dawn');
      editor.saveScene();
      expect(bed.named('updateScene')).toEqual([]);
      // Index 1 is the create of the second visit, and its empty id shows that 's1' was forgotten.
      expect(bed.named('createScene')[1].args[0]).toMatchObject({ name: 'River pier', id: '' });
    });
  });

  it('uploads a chosen picture after a create, and the upload outlives the page', async () => {
    editor.enter(null);
    fillIn();
    const file = picture('big.heic', 'image/heic');
    await choose(file);
    editor.saveScene();
    answer(bed.named('createScene')[0], { success: true, scene: { id: 's1' } });
    const upload = bed.named('upload')[0];
    expect(upload.args).toEqual([
      '/scene/upload-image',
      [
        ['image', file],
        ['sceneId', 's1'],
      ],
    ]);
    editor.leave();
    // Lets the whole return delay pass with the upload open, then answers it. The toast still
    // appears, and the form takes the stored address because no new visit has replaced it.
    vi.advanceTimersByTime(RETURN_DELAY_MS);
    answer(upload, { success: true, imageUrl: '/media/uploads/scenes/s1.heic' });
    expect(toastTexts()).toEqual([SCENE_TOASTS.createSuccess, SCENE_TOASTS.uploadSuccess]);
    expect(editor.form().imageUrl).toBe('/media/uploads/scenes/s1.heic');
  });

  // Angular reports status 0 when no usable response came back, and it gets the general text. The
  // expected texts are written out, so a changed wording or a swapped mapping fails here.
  it.each([
    [401, 'ไม่มีสิทธิ์อัปโหลดรูปภาพ กรุณาล็อกอินใหม่'],
    [413, 'ไฟล์ใหญ่เกินไป กรุณาเลือกไฟล์ที่มีขนาดเล็กกว่า'],
    [415, 'ประเภทไฟล์ไม่ถูกต้อง กรุณาเลือกไฟล์รูปภาพ'],
    [0, 'เกิดข้อผิดพลาดในการอัปโหลดรูปภาพ กรุณาลองใหม่อีกครั้ง'],
  ])(
    'after an update a picture refused with %i says so; the next save sends it again',
    async (status, text) => {
      editor.enter('s9');
      answer(bed.named('getScene')[0], {
        success: true,
        scene: { id: 's9', name: 'A', description: 'B' },
      });
      // The loaded scene has no visibility, and the form must fall back to 'private' and not
      // publish it.
      expect(editor.form().visibility).toBe('private');
      await choose();
      editor.saveScene();
      answer(bed.named('updateScene')[0], { success: true });
      fail(bed.named('upload')[0], new HttpErrorResponse({ status }));
      expect(toastTexts()).toEqual([SCENE_TOASTS.updateSuccess, text]);
      vi.advanceTimersByTime(RETURN_DELAY_MS);
      // A refused picture keeps the user on the page, since leaving would lose the chance to send
      // it again.
      expect(bed.navigations).toEqual([]);
      editor.saveScene();
      answer(bed.named('updateScene')[1], { success: true });
      // The second upload happens without another choose, which proves that the refused file was
      // kept.
      expect(bed.named('upload')).toHaveLength(2);
    },
  );

  it('an update answered with success false uploads nothing', async () => {
    // The load of 's9' is left unanswered on purpose; fillIn supplies the texts, and the id alone
    // makes the save an update.
    editor.enter('s9');
    fillIn();
    await choose();
    editor.saveScene();
    answer(bed.named('updateScene')[0], { success: false });
    // A picture must not be attached to a scene whose change the server turned down, even though
    // the request itself succeeded.
    expect(bed.named('upload')).toEqual([]);
    expect(toastTexts()).toEqual([SCENE_TOASTS.updateFail]);
    expect(editor.saving()).toBe(false);
  });

  // The limit is inclusive: a file of exactly SCENE_IMAGE_MAX_BYTES passes, and one byte more is
  // refused.
  it.each([
    ['exactly 5 MB', SCENE_IMAGE_MAX_BYTES, []],
    ['one byte more', SCENE_IMAGE_MAX_BYTES + 1, [SCENE_TOASTS.imageSize]],
  ])('a picture of %s is taken or refused', (_, size, toasts) => {
    const earlier = picture('earlier.png');
    editor.onImageSelect(earlier);
    editor.onImageSelect(picture('next.png', 'image/png', size));
    expect(toastTexts()).toEqual(toasts);
    // A refused file must leave the earlier choice in place. No waiting is needed, because the
    // selected file is set at once and only its preview comes later.
    expect(editor.selectedImageFile()?.name).toBe(toasts.length ? 'earlier.png' : 'next.png');
  });

  it('refuses a file that is no picture', () => {
    editor.onImageSelect(picture('a.pdf', 'application/pdf'));
    expect(editor.selectedImageFile()).toBeNull();
    expect(toastTexts()).toEqual([SCENE_TOASTS.imageType]);
  });

  it('keeps the save from running with a blank description', () => {
    editor.update('name', 'A');
    // Two spaces count as blank, so neither a request nor a saving state may follow.
    editor.update('description', '  ');
    editor.saveScene();
    expect(bed.calls).toEqual([]);
    expect(toastTexts()).toEqual([SCENE_TOASTS.fillRequired]);
  });

  describe('drafts', () => {
    // A data address holds the whole picture as text and would soon fill the storage, while a
    // stored picture's address is short and still valid when the draft is loaded.
    it('leave out a chosen picture’s data address and keep a stored picture’s', async () => {
      fillIn();
      await choose();
      editor.saveDraft();
      expect(JSON.parse(localStorage.getItem(SCENE_DRAFT_KEY) ?? '{}')).toMatchObject({
        name: 'Night market',
        imageUrl: '',
      });
      // Only the stored copy loses the address; the form keeps showing the chosen picture.
      expect(editor.form().imageUrl).toMatch(/^data:/);
      editor.update('imageUrl', '/media/uploads/scenes/s1.png');
      editor.saveDraft();
      expect(JSON.parse(localStorage.getItem(SCENE_DRAFT_KEY) ?? '{}').imageUrl).toBe(
        '/media/uploads/scenes/s1.png',
      );
      expect(toastTexts()).toEqual([SCENE_TOASTS.draftSuccess, SCENE_TOASTS.draftSuccess]);
    });

    it('say so when storage refuses the draft', () => {
      fillIn();
      // Browser storage methods live on the prototype, so replacing setItem there reaches
      // localStorage.
      vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
        throw new DOMException('full', 'QuotaExceededError');
      });
      editor.saveDraft();
      expect(toastTexts()).toEqual([SCENE_TOASTS.draftRefused]);
      // No time may be shown for a draft that was never stored.
      expect(editor.lastSavedDraft()).toBeNull();
    });

    it('load into the form with private as the default visibility', () => {
      localStorage.setItem(
        SCENE_DRAFT_KEY,
        JSON.stringify({ name: 'Old', savedAt: new Date().toISOString() }),
      );
      editor.enter(null);
      editor.loadDraft();
      // The draft has just a name, so the comparison covers the fallback of each other field.
      expect(editor.form()).toEqual({
        name: 'Old',
        description: '',
        visibility: 'private',
        imageUrl: '',
      });
    });
  });
});
