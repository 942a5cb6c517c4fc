/*
 * Drives the note, memory, scene and like dialogs through a mounted chat page whose server calls
 * are replaced per test. Each test mounts the page with a chosen note and mode, puts stub methods
 * on the page's chat API object, calls a dialog method and then reads signals, the open modal and
 * the recorded toasts. The stubs go in after mounting, which works because the code under test
 * looks the method up on that shared object at the time of the call.
 */
import { of, throwError } from 'rxjs';
import { ChatPageHarness, mountChatPage, session } from '../testing/chat-page-test-bed';

const toastTexts = (harness: ChatPageHarness) => harness.toasts.map((toast) => toast.message);
/**
 * Mounts the page with a loaded session that carries this note and mode. The session answer is set
 * in the configure hook, before the page loads. The default mode is one that openNote lets
 * through.
 */
const withNote = (note: string, mode = 'roleplay') =>
  mountChatPage({
    configure: ({ chat }) =>
      (chat.session = of({ hasSession: true, chatSession: session({ note, mode }) })),
  });

describe('ChatComponent: note', () => {
  it('refuses the note in the lite mode', async () => {
    const harness = await withNote('', 'lite');
    harness.info.openNote();
    expect(harness.modal.activeModal()).toBe('none');
    expect(harness.toasts.at(-1)).toMatchObject({
      message: 'chatNoteNotAvailableLite',
      duration: 3000,
    });
  });

  // Both sides are trimmed before they are compared, so '  likes tea \n' equals 'likes tea'. The
  // dialog then closes as if nothing had been typed.
  it('closes without a request when the draft differs only in blanks', async () => {
    const harness = await withNote('likes tea');
    const update = vi.fn();
    Object.assign(harness.chat, { updateNote: update });
    harness.info.openNote();
    harness.info.onEdittingNoteContent('  likes tea \n');
    harness.info.confirmNote();
    expect(update).not.toHaveBeenCalled();
    expect(harness.modal.activeModal()).toBe('none');
  });

  // Only the comparison trims; the request and the stored note keep the blanks, so ' hi ' arrives
  // as ' hi '.
  it('saves the draft as typed, then reloads the history', async () => {
    const harness = await withNote('');
    const update = vi.fn(() => of({ success: true }));
    const history = vi.fn(() => of({ success: true, data: [{ id: 'n2', content: ' hi ' }] }));
    Object.assign(harness.chat, { updateNote: update, getNoteHistory: history });
    harness.info.openNote();
    harness.info.onEdittingNoteContent(' hi ');
    harness.info.confirmNote();
    await harness.settle();
    // The empty third argument marks a freshly typed note; reuseNote puts the id of a history
    // entry there instead.
    expect(update).toHaveBeenCalledWith('session-1', ' hi ', '');
    expect(harness.info.note().noteContent).toBe(' hi ');
    expect(harness.info.note().noteHistory).toEqual([{ id: 'n2', content: ' hi ' }]);
    expect(harness.modal.activeModal()).toBe('none');
  });

  // A refusal arrives as a normal answer with success false, not as an error. The dialog has to
  // stay open so that the draft 'new' is not lost.
  it('keeps the dialog open with an error when the save is refused', async () => {
    const harness = await withNote('');
    Object.assign(harness.chat, { updateNote: () => of({ success: false }) });
    harness.info.openNote();
    harness.info.onEdittingNoteContent('new');
    harness.info.confirmNote();
    await harness.settle();
    expect(harness.modal.activeModal()).toBe('note');
    expect(toastTexts(harness)).toContain('chatCannotUpdateNote');
  });

  it('reuses a history note and selects the note tab', async () => {
    const harness = await withNote('old');
    const update = vi.fn(() => of({ success: true }));
    Object.assign(harness.chat, { updateNote: update });
    // Starts on the history tab, so that finding 'note' at the end proves that the reuse switched
    // it.
    harness.info.onNoteTabSelected('history');
    harness.info.reuseNote({ id: 'n1', content: 'likes tea' });
    await harness.settle();
    expect(update).toHaveBeenCalledWith('session-1', 'likes tea', 'n1');
    // The saved text and the draft must move together, or the editor would still show 'old' as an
    // unsaved change.
    expect(harness.info.note()).toMatchObject({
      noteContent: 'likes tea',
      edittingNoteContent: 'likes tea',
      selectedNoteTab: 'note',
    });
  });

  // The reload follows a refused delete as well as an accepted one, so the list shows what the
  // server really holds; only the toast differs.
  it.each([
    [true, 'chatNoteDeleted'],
    [false, 'chatCannotDeleteNote'],
  ])('reloads the history after a delete answer (success %s)', async (success, toast) => {
    const harness = await withNote('');
    const history = vi.fn(() => of({ success: true, data: [] }));
    Object.assign(harness.chat, {
      deleteNote: () => of({ success }),
      getNoteHistory: history,
    });
    harness.info.confirmDeleteNote('n1');
    await harness.settle();
    // The history is asked for by character, while a note is saved by session.
    expect(history).toHaveBeenCalledWith('char-1');
    expect(harness.info.note().noteHistory).toEqual([]);
    expect(toastTexts(harness)).toContain(toast);
  });
});

describe('ChatComponent: memory', () => {
  it('loads the memory each time the dialog opens', async () => {
    const harness = await withNote('');
    Object.assign(harness.chat, {
      getSessionMemory: () => of({ success: true, memory: 'met at the bus stop' }),
    });
    harness.info.openMemory();
    await harness.settle();
    expect(harness.info.memoryContent()).toBe('met at the bus stop');
    expect(harness.modal.activeModal()).toBe('memory');
  });

  // The switch itself moves at once; what waits for the answer is the toast.
  it('names the new state only once the server has taken it', async () => {
    const harness = await withNote('');
    Object.assign(harness.chat, { updateUseMemory: () => of({ success: true }) });
    harness.info.onMemoryToggle(true);
    await harness.settle();
    expect(harness.info.isUseMemory()).toBe(true);
    expect(toastTexts(harness)).toContain('chatMemoryEnabled');
  });

  // The two rows reach the rollback by different routes: 'refused' comes through the next handler
  // with success false, 'failed' through the error handler.
  it.each([
    ['refused', () => of({ success: false })],
    ['failed', () => throwError(() => new Error('500'))],
  ])('moves the switch back when the change is %s', async (_case, answer) => {
    const harness = await withNote('');
    Object.assign(harness.chat, { updateUseMemory: answer });
    harness.info.onMemoryToggle(true);
    await harness.settle();
    // The switch was off before the toggle, so moving it back means false.
    expect(harness.info.isUseMemory()).toBe(false);
    expect(toastTexts(harness)).toEqual(expect.arrayContaining(['chatCannotUpdateMemory']));
    expect(toastTexts(harness)).not.toContain('chatMemoryEnabled');
  });
});

describe('ChatComponent: scene and like', () => {
  const scene = { id: 'scene-1', title: 'Beach', description: '' };

  it('sets a scene, and clears it with an empty id', async () => {
    const harness = await withNote('');
    const update = vi.fn(() => of({ success: true }));
    Object.assign(harness.chat, { updateScene: update });
    harness.info.openScene();
    // The cast lets this short object stand in for a full Scene; the code under test reads no more
    // than its id.
    harness.info.onSceneSelect(scene as never);
    await harness.settle();
    expect(harness.state.selectedScene()).toEqual(scene);
    expect(harness.modal.activeModal()).toBe('none');
    // No settle is needed here, because a stub built with of() answers during the call.
    harness.info.onSceneSelect(null);
    expect(update).toHaveBeenLastCalledWith('session-1', '');
    expect(harness.state.selectedScene()).toBeNull();
    // Setting the scene shows the toast and clearing it does not, so two accepted updates leave
    // exactly one.
    expect(toastTexts(harness).filter((text) => text === 'chatSceneUpdated')).toHaveLength(1);
  });

  it('shows an error when a scene is refused', async () => {
    const harness = await withNote('');
    Object.assign(harness.chat, { updateScene: () => of({ success: false }) });
    harness.info.onSceneSelect(scene as never);
    await harness.settle();
    // The selection changes only after an accepted answer, so a refusal leaves it as it was, here
    // null.
    expect(harness.state.selectedScene()).toBeNull();
    expect(toastTexts(harness)).toContain('chatCannotUpdateScene');
  });

  // The count is taken from the server, not worked out by adding one to the shown number, so 42
  // appears whatever was there before.
  it('takes the like state and count from the answer', async () => {
    const harness = await withNote('');
    Object.assign(harness.chat, {
      likeCharacter: () => of({ success: true, data: { isLiked: true, likeSum: 42 } }),
    });
    harness.info.likeCharacter();
    expect(harness.state.isLiked()).toBe(true);
    expect(harness.state.character()?.likeSum).toBe(42);
  });

  it('shows a problem toast when the like request fails', async () => {
    const harness = await withNote('');
    Object.assign(harness.chat, { likeCharacter: () => throwError(() => new Error('500')) });
    harness.info.likeCharacter();
    expect(toastTexts(harness)).toContain('chatProblemOccurred');
    expect(harness.state.isLiked()).toBe(false);
  });
});
