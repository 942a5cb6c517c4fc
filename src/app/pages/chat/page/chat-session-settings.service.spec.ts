/*
 * Tests the session settings through a mounted chat page: changing the mode, saving the role and
 * restarting. Most cases replace one method of the fake chat API with a fixed answer, call the
 * settings service as the templates would, let the page settle and then check state, dialog and
 * toasts together. Refusals and transport errors are run side by side, because both must leave the
 * user with the saved state.
 */
import { ImageCropperModalComponent } from '../../../widgets/image-cropper/image-cropper-modal.component';
import { of, throwError } from 'rxjs';
import { TestBed } from '@angular/core/testing';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { AppService } from '../../../core/stores/app.service';
import { RELATIONSHIP_LABELS } from '../../../core/tables/relationship-labels';
import { ChatPageHarness, mountChatPage, session } from '../testing/chat-page-test-bed';

/**
 * Toasts are compared by their message keys, so these tests do not depend on translations.
 */
const toastTexts = (harness: ChatPageHarness) => harness.toasts.map((toast) => toast.message);
/**
 * Short values that differ from the default table and from anything typed, so a test can tell that
 * the labels came from the answer.
 */
const LABELS = { hate: 'h', unlike: 'u', neutral: 'n', like: 'l', love: 'v' };
/**
 * The second persona has no picture, which covers the empty image address in the form.
 */
const PERSONAS = [
  { id: 'p1', name: 'Ploy', bio: 'A painter', interests: 'art', avatarUrl: 'ploy.png' },
  { id: 'p2', name: 'Tan', bio: 'A runner' },
];

describe('ChatComponent: chat mode', () => {
  it('asks for the labels first in a relationship mode, then sends mode and labels', async () => {
    const harness = await mountChatPage();
    const update = vi.fn(() =>
      of({
        success: true,
        chatSession: { mode: 'relationship', relationshipMetadata: LABELS },
      }),
    );
    // Overwrites the method on the fake after mounting, so the page's own load is unaffected.
    Object.assign(harness.chat, { updateChatMode: update });
    harness.settings.showModeSelection();
    harness.settings.selectChatMode('relationship');
    // In a relationship mode the first confirm merely opens the label form, so no request may have
    // gone out yet. The second confirm sends it.
    harness.settings.onConfirmModeSelection();
    expect(harness.settings.isConfirmingRelation()).toBe(true);
    expect(update).not.toHaveBeenCalled();
    harness.settings.onRelationshipFormChange({ ...RELATIONSHIP_LABELS, love: 'Partner' });
    // Guards the shared default table: the edit must land in the form's own copy, or later
    // characters would inherit the label.
    expect(RELATIONSHIP_LABELS.love).not.toBe('Partner');
    harness.settings.onConfirmModeSelection();
    await harness.settle();
    expect(update).toHaveBeenCalledWith(
      'session-1',
      'relationship',
      expect.objectContaining({ love: 'Partner' }),
    );
    // The typed "Partner" was sent, but the answer holds its own labels, and the form must follow
    // the answer.
    expect(harness.settings.relationshipForm()).toEqual(LABELS);
    expect(harness.state.sessionMode()).toBe('relationship');
    expect(harness.settings.isConfirmingRelation()).toBe(false);
    expect(harness.modal.activeModal()).toBe('none');
    expect(toastTexts(harness)).toContain('chatModeUpdated');
    expect(harness.characters.recentRequests).toBeGreaterThan(0);
  });

  // The first case answers normally with success: false, the second errors the stream. They take
  // different handlers in the service but must end alike.
  it.each([
    ['refused', () => of({ success: false })],
    ['failed', () => throwError(() => new Error('400'))],
  ])('puts the saved mode back when the change is %s', async (_case, answer) => {
    const harness = await mountChatPage();
    Object.assign(harness.chat, { updateChatMode: answer });
    harness.settings.showModeSelection();
    // This mode needs no labels, so a single confirm is enough to send the request.
    harness.settings.selectChatMode('lite');
    harness.settings.onConfirmModeSelection();
    await harness.settle();
    expect(harness.state.selectedChatMode()).toBe('roleplay');
    expect(harness.state.sessionMode()).toBe('roleplay');
    // The dialog closes on success alone; after a refusal the user can choose again.
    expect(harness.modal.activeModal()).toBe('modeSelection');
    expect(toastTexts(harness)).toContain('chatCannotUpdateMode');
  });

  it('sends with the saved mode while a tapped mode is not saved yet', async () => {
    const harness = await mountChatPage();
    harness.settings.selectChatMode('relationship');
    await harness.stream.sendMessage({ content: 'hello', file: null });
    // The fourth stream argument is the mode. A tap changes selectedChatMode, while sending must
    // go by the mode saved with the session.
    expect(harness.latestStream().args[3]).toBe('roleplay');
  });

  it('switches the native keyboard for the label form and back', async () => {
    const harness = await mountChatPage();
    const bridge = TestBed.inject(NativeBridge) as FakeNativeBridge;
    vi.spyOn(TestBed.inject(AppService), 'isApplication').mockReturnValue(true);
    // Drops the calls recorded while mounting, so the exact list below holds the two switches made
    // here and nothing else.
    bridge.calls.length = 0;
    harness.settings.selectChatMode('relationship');
    harness.settings.onConfirmModeSelection();
    harness.settings.backToModeSelection();
    const modes = bridge.calls
      .filter((call) => call.method === 'keyboardSetResizeMode')
      .map((call) => call.args[0]);
    // 'ionic' comes from opening the label form and 'none' from going back, in that order.
    expect(modes).toEqual(['ionic', 'none']);
  });
});

describe('ChatComponent: role', () => {
  // Mounts the page with a session already tied to persona p1. The persona list itself is set by
  // the tests that need it.
  const withPersonas = () =>
    mountChatPage({
      configure: ({ chat }) =>
        (chat.session = of({ hasSession: true, chatSession: session({ personaId: 'p1' }) })),
    });

  it('refills the form from the select and goes to the editor for a new role', async () => {
    const harness = await withPersonas();
    harness.state.personas.set(PERSONAS);
    harness.settings.onUpdatePersonaSelect('p2');
    expect(harness.settings.personaForm()).toMatchObject({
      persona: PERSONAS[1],
      name: 'Tan',
      imageUrl: '',
    });
    // An empty choice means the written role: no persona and no name, with the text taken from the
    // session or the character.
    harness.settings.onUpdatePersonaSelect('');
    expect(harness.settings.personaForm()).toMatchObject({
      persona: null,
      name: '',
      bio: 'A first-year student',
    });
    // The value '-1' stands for a new role and leaves the page instead of changing the form.
    harness.settings.onUpdatePersonaSelect('-1');
    expect(harness.navigations.at(-1)).toEqual(['/create-persona']);
  });

  it('refuses a picture that is no image, and opens the cropper on one', async () => {
    const harness = await withPersonas();
    const cropper = { openFile: vi.fn() } as unknown as ImageCropperModalComponent;
    harness.settings.onImageSelected(
      new File(['x'], 'a.pdf', { type: 'application/pdf' }),
      cropper,
    );
    expect(toastTexts(harness)).toContain('chatPleaseSelectImageFile');
    expect(cropper.openFile).not.toHaveBeenCalled();
    // HEIC is among the accepted types, so this file must reach the cropper.
    const heic = new File(['x'], 'a.heic', { type: 'image/heic' });
    harness.settings.onImageSelected(heic, cropper);
    await harness.settle();
    // The count stays at one, which shows that the second file raised no further toast.
    expect(toastTexts(harness).filter((text) => text === 'chatPleaseSelectImageFile')).toHaveLength(
      1,
    );
    expect(cropper.openFile).toHaveBeenCalledWith(heic);
  });

  it('saves the role with its picture and keeps it after closing the dialog', async () => {
    const harness = await withPersonas();
    harness.state.personas.set(PERSONAS);
    // The answer names p2 as the session's persona, which the page must adopt in place of p1.
    const save = vi.fn(() =>
      of({ success: true, personas: PERSONAS, chatSession: { personaId: 'p2' } }),
    );
    Object.assign(harness.chat, { updateChatPersonaV3: save });
    harness.settings.showRoleSelection();
    harness.settings.onUpdatePersonaSelect('p2');
    const file = new File(['x'], 'persona.webp', { type: 'image/webp' });
    harness.settings.onImageCropped({ previewUrl: 'blob:preview', file });
    harness.settings.onUpdatePersonaConfirm();
    await harness.settle();
    // The cropped file is what gets sent; the preview address stays in the page.
    expect(save).toHaveBeenCalledWith('session-1', 'p2', 'Tan', 'A runner', file);
    expect(harness.state.selectedPersona()?.id).toBe('p2');
    expect(harness.modal.activeModal()).toBe('none');
    // Opening and closing again restores the role from the page's copy of the session, so p2
    // survives only if the save updated that copy.
    harness.settings.showRoleSelection();
    harness.settings.onClosePersonaModal();
    expect(harness.state.selectedPersona()?.id).toBe('p2');
    expect(toastTexts(harness)).toContain('chatRoleUpdated');
  });

  it('keeps the dialog open with the form when the save fails', async () => {
    const harness = await withPersonas();
    Object.assign(harness.chat, { updateChatPersonaV3: () => throwError(() => new Error('x')) });
    harness.settings.showRoleSelection();
    // Changes the name alone; the other fields of the form stay as they were.
    harness.settings.onRoleFormChange({ name: 'Typed' });
    harness.settings.onUpdatePersonaConfirm();
    await harness.settle();
    // The typed name must survive the failure, and loading must drop so that the user can save
    // again.
    expect(harness.settings.personaForm()).toMatchObject({ name: 'Typed', loading: false });
    expect(harness.modal.activeModal()).toBe('roleSelection');
    expect(toastTexts(harness)).toContain('chatErrorOccurred');
  });
});

describe('ChatComponent: restart', () => {
  it('ends the session and opens the wizard with the owner role', async () => {
    const harness = await mountChatPage();
    const end = vi.fn(() => of({ success: true }));
    Object.assign(harness.chat, { deactiveChatSession: end });
    harness.settings.confirmRestartChat();
    await harness.settle();
    expect(end).toHaveBeenCalledWith('session-1');
    expect(harness.state.sessionId()).toBeNull();
    expect(harness.messages.rawMessages).toEqual([]);
    // The form returns to the character's own role text, with no persona selected.
    expect(harness.settings.personaForm()).toMatchObject({
      persona: null,
      bio: 'A first-year student',
    });
    expect(harness.modal.activeModal()).toBe('startChatWizard');
    expect(harness.sounds.calls).toContain('stop:bgm');
    expect(toastTexts(harness)).toContain('chatRestartSuccess');
  });

  it.each([
    ['refused', () => of({ success: false })],
    ['failed', () => throwError(() => new Error('500'))],
  ])('keeps the conversation on screen when the restart is %s', async (_case, answer) => {
    const harness = await mountChatPage();
    Object.assign(harness.chat, { deactiveChatSession: answer });
    // A refused restart is logged by the service; the mock keeps the test output quiet.
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    harness.settings.confirmRestartChat();
    await harness.settle();
    expect(harness.state.sessionId()).toBe('session-1');
    // The groups are hidden before the answer, so this checks that they are brought back. The next
    // line checks the same in the rendered page.
    expect(harness.messages.groupedMessages()).toHaveLength(1);
    expect(harness.queryAll('[data-message-entry]')).toHaveLength(1);
    expect(toastTexts(harness)).toContain('chatCannotRestart');
  });
});
