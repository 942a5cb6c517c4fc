/*
 * Drives the persona editor's service through whole visits: enter, fill in, save, upload a
 * picture, refresh the user, return. The test bed records requests and leaves each one open until
 * a test calls answer or fail on it, so the test decides when a reply arrives and can act in
 * between. Toasts and navigations are collected as lists, and comparing a whole list also proves
 * that nothing extra happened. The return delay runs on a fake clock, which a test has to move
 * forward before a navigation can appear.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { UserService } from '../../../core/api/user.service';
import { SmallEditorBed, answer, fail, picture, setUpSmallEditor } from '../common/editor-test-bed';
import { PERSONA_DRAFT_KEY, defaultPersonaForm } from './persona-form';
import { PersonaEditorService, RETURN_DELAY_MS } from './persona-editor.service';

/**
 * Recorded calls are looked up under these same names. Picture uploads are found under 'upload',
 * which is not in this list because they go through the picture uploader and not through
 * UserService.
 */
const METHODS = ['createPersona', 'updatePersona', 'getPersonaById', 'getUserInfo2'] as const;

describe('PersonaEditorService', () => {
  let bed: SmallEditorBed;
  let editor: PersonaEditorService;

  beforeEach(() => {
    // Set before the service exists, so the return timer it starts later runs on the fake clock
    // and advanceTimersByTime can move it.
    vi.useFakeTimers();
    bed = setUpSmallEditor(UserService, METHODS, PersonaEditorService);
    editor = TestBed.inject(PersonaEditorService);
    // The preview address 'blob:crop' used below was never created by the browser, so releasing it
    // is replaced with a call that does nothing.
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // The fake clock replaces global timer functions, so it has to be taken away again before other
  // tests run.
  afterEach(() => vi.useRealTimers());

  // Fills the two texts a valid form needs. Everything else stays at its default, which is why the
  // expected request below is the default form plus these two.
  const fillIn = () => {
    editor.update('name', 'Noi');
    editor.update('bio', 'A quiet reader');
  };
  // Hands over the result of the crop dialog without opening it. The address only serves the
  // preview; the file is what an upload must carry.
  const choosePicture = () =>
    editor.onImageCropped({ previewUrl: 'blob:crop', file: picture('persona_1', 'image/webp') });
  // Joins kind and message, so one comparison checks the type, the text, the order and the number
  // of toasts. The messages are the translation keys themselves here.
  const toastTexts = () => bed.toasts.map((toast) => `${toast.type}:${toast.message}`);

  it.each([
    ['char-7', '/chat/char-7'],
    ['', '/profile'],
    [null, '/profile'],
  ])(
    'after a create without a picture it clears the form and, opened with %j, returns to %s',
    (characterId, target) => {
      // An empty character id and null both count as no character, so both rows end at the
      // profile.
      editor.enter(null, characterId);
      fillIn();
      editor.savePersona();
      expect(editor.saving()).toBe(true);
      // The untouched defaults travel too, so the request carries gender 'male' and age 20
      // although nobody typed them.
      expect(bed.named('createPersona')[0].args[0]).toEqual({
        ...defaultPersonaForm(),
        name: 'Noi',
        bio: 'A quiet reader',
      });
      answer(bed.named('createPersona')[0], { success: true, persona: { id: 'p1' } });
      // The form is already empty while the refresh of the user is still open, since clearing
      // comes before that request.
      expect(editor.form()).toEqual(defaultPersonaForm());
      answer(bed.named('getUserInfo2')[0], { success: true });
      // The delay counts from the answer to the refresh, not from the save. At 1999 ms nothing has
      // happened; the next millisecond makes 2000 and navigates.
      vi.advanceTimersByTime(RETURN_DELAY_MS - 1);
      expect(bed.navigations).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(bed.navigations).toEqual([target]);
      expect(toastTexts()).toEqual(['success:createPersona_createSuccess']);
    },
  );

  // Statuses 401, 413 and 415 each have a text of their own, while 500 falls to the general upload
  // error.
  it.each([
    [401, 'createPersona_uploadUnauthorized'],
    [413, 'createPersona_uploadFileTooLarge'],
    [415, 'createPersona_uploadInvalidType'],
    [500, 'createPersona_uploadError'],
  ])(
    'a picture refused with %i after a create leaves the editor on that persona, so the next save updates it',
    (status, text) => {
      editor.enter(null, 'char-7');
      fillIn();
      choosePicture();
      editor.savePersona();
      answer(bed.named('createPersona')[0], { success: true, persona: { id: 'p1' } });
      const upload = bed.named('upload')[0];
      expect(upload.args[0]).toBe('/user/upload-persona-image');
      // The persona id comes from the answer to the create, so the upload cannot start before that
      // answer.
      expect(upload.args[1]).toEqual([
        ['image', editor.selectedImageFile()],
        ['personaId', 'p1'],
      ]);
      fail(upload, new HttpErrorResponse({ status }));
      // The success toast stays in front of the error, because the persona itself was stored and
      // only its picture was refused.
      expect(toastTexts()).toEqual(['success:createPersona_createSuccess', `error:${text}`]);
      expect(editor.isEditMode()).toBe(true);
      expect(editor.personaId()).toBe('p1');
      // The form and the file survive because clearing happens only once the upload succeeds. For
      // the same reason no return timer is running below.
      expect(editor.form().name).toBe('Noi');
      expect(editor.selectedImageFile()).not.toBeNull();
      vi.advanceTimersByTime(RETURN_DELAY_MS);
      expect(bed.navigations).toEqual([]);

      editor.savePersona();
      // Still one create in total: the id and edit mode were set before the upload began, so this
      // save goes to 'p1' as an update.
      expect(bed.named('createPersona')).toHaveLength(1);
      expect(bed.named('updatePersona')[0].args[0]).toBe('p1');
      answer(bed.named('updatePersona')[0], { success: true, persona: { id: 'p1' } });
      // The picture kept from the refused attempt is sent again after the update, without the user
      // choosing it anew.
      expect(bed.named('upload')).toHaveLength(2);
      answer(bed.named('upload')[1], { success: true, imageUrl: '/media/p.webp' });
      answer(bed.named('getUserInfo2')[0], { success: true });
      vi.advanceTimersByTime(RETURN_DELAY_MS);
      // The character id outlives the clearing of the form, so the return still leads to the chat
      // the editor was opened from.
      expect(bed.navigations).toEqual(['/chat/char-7']);
    },
  );

  it('the next visit after a refused picture writes a new persona without that picture', () => {
    editor.enter(null, null);
    fillIn();
    choosePicture();
    editor.savePersona();
    answer(bed.named('createPersona')[0], { success: true, persona: { id: 'p1' } });
    fail(bed.named('upload')[0], new HttpErrorResponse({ status: 500 }));
    editor.leave();
    // The refused upload left edit mode, the id 'p1' and the file in place. Entering again must
    // drop them all, or this visit's save would overwrite the first persona.
    editor.enter(null, null);
    expect(editor.isEditMode()).toBe(false);
    expect(editor.personaId()).toBeNull();
    expect(editor.selectedImageFile()).toBeNull();
    expect(editor.avatarPreviewUrl()).toBeNull();
    expect(editor.form()).toEqual(defaultPersonaForm());
    editor.update('name', 'Dao');
    editor.update('bio', 'A night walker');
    editor.savePersona();
    expect(bed.named('updatePersona')).toEqual([]);
    // Index 1 is the second create of this test; index 0 belongs to the first visit.
    expect(bed.named('createPersona')[1].args[0]).toMatchObject({ name: 'Dao' });
  });

  it('a save pressed while the picture of a new persona uploads updates that persona', () => {
    editor.enter(null, null);
    fillIn();
    choosePicture();
    editor.savePersona();
    answer(bed.named('createPersona')[0], { success: true, persona: { id: 'p1' } });
    // The saving flag fell when the create was answered, so this press is not blocked while the
    // upload is open, and the form is still filled and therefore valid.
    editor.savePersona();
    expect(bed.named('createPersona')).toHaveLength(1);
    expect(bed.named('updatePersona')[0].args[0]).toBe('p1');
  });

  it.each(['save', 'picture upload'])(
    'a failing refresh after a successful %s does not call the save failed',
    (step) => {
      editor.enter(null, 'char-7');
      fillIn();
      // Without a picture the refresh follows the save directly; with one it follows the upload.
      // Both paths have to treat a failed refresh alike.
      if (step === 'picture upload') choosePicture();
      editor.savePersona();
      answer(bed.named('createPersona')[0], { success: true, persona: { id: 'p1' } });
      if (step === 'picture upload') answer(bed.named('upload')[0], { imageUrl: '/x.webp' });
      fail(bed.named('getUserInfo2')[0], new HttpErrorResponse({ status: 500 }));
      expect(bed.toasts.filter((toast) => toast.type === 'error')).toEqual([]);
      expect(editor.saving()).toBe(false);
      vi.advanceTimersByTime(RETURN_DELAY_MS);
      // The return is started only by a successful refresh, so the user stays on the page.
      expect(bed.navigations).toEqual([]);
    },
  );

  it.each([
    ['create', 'success false', { success: false }, 'error:createPersona_createFail'],
    [
      'create',
      'a failure',
      new HttpErrorResponse({ status: 500 }),
      'error:createPersona_createError',
    ],
    ['update', 'success false', { success: false }, 'error:createPersona_editPersonaFail'],
    [
      'update',
      'a failure',
      new HttpErrorResponse({ status: 500 }),
      'error:createPersona_editPersonaError',
    ],
  ])('a %s answered with %s keeps the form and says so', (mode, _, reply, text) => {
    // With 'p9' a load request is opened too. It is left unanswered, so the form holds only what
    // fillIn wrote.
    editor.enter(mode === 'update' ? 'p9' : null, null);
    fillIn();
    editor.savePersona();
    const call = bed.named(mode === 'update' ? 'updatePersona' : 'createPersona')[0];
    if (reply instanceof HttpErrorResponse) fail(call, reply);
    else answer(call, reply);
    expect(editor.saving()).toBe(false);
    expect(toastTexts()).toEqual([text]);
    expect(editor.form().name).toBe('Noi');
    // The refresh belongs to a finished save, so its absence shows that the failure path stopped
    // before the form could be cleared.
    expect(bed.named('getUserInfo2')).toEqual([]);
  });

  it('refuses a blank name or description without a request', () => {
    // Three spaces are trimmed to nothing, so the name counts as blank although the field is not
    // empty.
    editor.update('name', '   ');
    editor.update('bio', 'x');
    expect(editor.isFormValid()).toBe(false);
    editor.savePersona();
    expect(bed.calls).toEqual([]);
    expect(toastTexts()).toEqual(['error:createChar_fillRequired']);
  });

  it('refuses a name holding a direction control without a request', () => {
    // U+202E is the invisible right-to-left override, which can make a name display in a different
    // order from its characters. The bio is valid, so only the name can cause the refusal.
    editor.update('name', 'No\u202Ei');
    editor.update('bio', 'x');
    expect(editor.isFormValid()).toBe(false);
    editor.savePersona();
    expect(bed.calls).toEqual([]);
  });

  it('loads a persona for editing and keeps the edit mode when the load fails', () => {
    editor.enter('p9', null);
    expect(editor.isEditMode()).toBe(true);
    // The reply has no interests field, and the form must turn that into an empty text.
    answer(bed.named('getPersonaById')[0], {
      success: true,
      persona: {
        id: 'p9',
        name: 'Mali',
        bio: 'b',
        gender: 'female',
        age: null,
        avatarUrl: '/a.png',
      },
    });
    expect(editor.form()).toMatchObject({
      name: 'Mali',
      interests: '',
      gender: 'female',
      age: null,
    });
    expect(editor.avatarPreviewUrl()).toBe('/a.png');

    editor.loadPersona('p10');
    fail(bed.named('getPersonaById')[1], new HttpErrorResponse({ status: 500 }));
    expect(toastTexts()).toEqual(['error:createPersona_loadPersonaError']);
    expect(editor.personaId()).toBe('p10');
    expect(editor.form().name).toBe('Mali');
  });

  it('leaving the page before the return ends the timer', () => {
    editor.enter(null, 'char-7');
    fillIn();
    editor.savePersona();
    answer(bed.named('createPersona')[0], { success: true, persona: { id: 'p1' } });
    answer(bed.named('getUserInfo2')[0], { success: true });
    // The 2000 ms timer is already running at this point, so this checks that leaving stops a
    // pending return and not just that none was started.
    editor.leave();
    vi.advanceTimersByTime(RETURN_DELAY_MS);
    expect(bed.navigations).toEqual([]);
  });

  it.each([
    ['application/pdf', false],
    ['image/heic', true],
    ['image/gif', true],
  ])('takes a file of %s to the crop dialog: %s', (type, accepted) => {
    // A refused file gives false and a toast; an accepted one gives true and stays silent.
    expect(editor.acceptsFile(picture('a', type))).toBe(accepted);
    expect(toastTexts()).toEqual(accepted ? [] : ['error:imageTypeWarning']);
  });

  describe('drafts', () => {
    // Fields missing from a draft do not take the new-persona defaults: gender and age become
    // null, not 'male' and 20. An age of 0 and an empty gender also become null.
    it.each([
      [
        'a full draft',
        {
          name: 'A',
          bio: 'B',
          interests: 'C',
          gender: 'other',
          age: 30,
          isDefault: true,
          isActive: false,
        },
        {
          name: 'A',
          bio: 'B',
          interests: 'C',
          gender: 'other',
          age: 30,
          isDefault: true,
          isActive: false,
        },
      ],
      [
        'a draft without most fields',
        { name: 'A' },
        {
          name: 'A',
          bio: '',
          interests: '',
          gender: null,
          age: null,
          isDefault: false,
          isActive: true,
        },
      ],
      [
        'an age of 0 and an empty gender',
        { name: 'A', age: 0, gender: '' },
        {
          name: 'A',
          bio: '',
          interests: '',
          gender: null,
          age: null,
          isDefault: false,
          isActive: true,
        },
      ],
    ])('loads %s into the form', (_, stored, form) => {
      localStorage.setItem(
        PERSONA_DRAFT_KEY,
        JSON.stringify({ ...stored, savedAt: new Date().toISOString() }),
      );
      // Entering only reports that a draft exists. The form changes when loadDraft is called.
      editor.enter(null, null);
      expect(editor.lastSavedDraft()).not.toBeNull();
      editor.loadDraft();
      expect(editor.form()).toEqual(form);
      expect(toastTexts()).toEqual(['success:createPersona_loadDraftSuccess']);
    });

    it.each([
      ['not JSON', '{oops'],
      ['without savedAt', JSON.stringify({ name: 'A' })],
    ])('shows no draft row for a stored draft %s', (_, text) => {
      // Broken JSON must not throw out of enter, and a draft without its time is treated as no
      // draft.
      localStorage.setItem(PERSONA_DRAFT_KEY, text);
      editor.enter(null, null);
      expect(editor.lastSavedDraft()).toBeNull();
    });

    it('writes the form with its time, and refuses a blank name', () => {
      // The form still has its default empty name here, so nothing may be written yet.
      editor.saveDraft();
      expect(toastTexts()).toEqual(['error:createPersona_saveDraftNameRequired']);
      fillIn();
      editor.saveDraft();
      const stored = JSON.parse(localStorage.getItem(PERSONA_DRAFT_KEY) ?? '{}');
      expect(stored).toMatchObject({ name: 'Noi', bio: 'A quiet reader', age: 20 });
      // One Date serves both the stored draft and the signal, so the two agree to the millisecond.
      expect(new Date(stored.savedAt).getTime()).toBe(editor.lastSavedDraft()?.getTime());
    });
  });
});
