/*
 * Handles the dialogs that change a running chat session: its mode and relationship labels, the
 * user's role with a cropped picture, and a restart. Choices are held in signals such as
 * selectedChatMode, relationshipForm and personaForm, and reach the server when a dialog is
 * confirmed. A successful answer is then written back to chatSession and to those signals, while a
 * refusal puts the choice back or shows an error. Confirming a mode, saving a role and restarting
 * each need a session id and do nothing without one.
 */
import { Directive, signal, viewChild } from '@angular/core';
import { takeUntil } from 'rxjs';
import { RELATIONSHIP_LABELS, RelationshipMetadata } from '../../core/tables/relationship-labels';
import {
  ImageCropResult,
  ImageCropperModalComponent,
} from '../../widgets/image-cropper/image-cropper-modal.component';
import { ChatLook } from './chat-look';
import { PersonaForm, emptyPersonaForm, formOfPersona, formOfRoleText } from './session-setup';
import { RELATIONSHIP_MODES } from './chat-records';

/**
 * Compared with the MIME type the browser reports for the picked file, so a file with an empty
 * type is refused as well.
 */
const ROLE_PICTURE_TYPES = [
  'image/jpeg',
  'image/jpg',
  'image/png',
  'image/gif',
  'image/webp',
  'image/heic',
];
const RESTART_TOAST_MS = 2000;

/** The session's mode with its relationship labels, the user's role, and the restart. */
@Directive()
export abstract class ChatSessionSettings extends ChatLook {
  /**
   * True while the mode dialog shows its second step, the relationship labels;
   * onConfirmModeSelection uses it to tell the first press from the second.
   */
  readonly isConfirmingRelation = signal(false);
  /**
   * Undefined until the template renders the cropper, hence the optional call in onImageSelected.
   */
  protected readonly roleCropper = viewChild<ImageCropperModalComponent>('roleCropper');
  /** The cropped picture's preview address, which the page owns until it is replaced or left. */
  private rolePreviewUrl = '';

  showModeSelection(): void {
    this.modal.open('modeSelection');
  }

  selectChatMode(mode: string): void {
    this.selectedChatMode.set(mode);
  }

  /**
   * Returns from the label step to the mode list; the chosen mode and the typed labels are kept.
   */
  backToModeSelection(): void {
    this.isConfirmingRelation.set(false);
    this.chatKeyboard();
  }

  /** Typing a label edits the page's own copy; the default table never changes. */
  onRelationshipFormChange(labels: RelationshipMetadata): void {
    // The spread makes a new object, so a later change to the caller's labels does not reach the
    // form.
    this.relationshipForm.set({ ...labels });
  }

  onConfirmModeSelection(): void {
    const sessionId = this.sessionId();
    if (!sessionId) return;
    const mode = this.selectedChatMode();
    // A mode listed in RELATIONSHIP_MODES takes two presses: the first only opens the label step
    // and returns, the second finds isConfirmingRelation true and sends. Any other mode is sent on
    // the first press.
    if (RELATIONSHIP_MODES.includes(mode) && !this.isConfirmingRelation()) {
      this.isConfirmingRelation.set(true);
      this.screenResizeKeyboard();
      return;
    }
    this.chatService
      .updateChatMode(sessionId, mode, this.relationshipForm())
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (res) => {
          if (res.success) {
            // The server's mode wins over the requested one; the request stands in when the answer
            // carries no session.
            const saved = res.chatSession?.mode ?? mode;
            this.selectedChatMode.set(saved);
            this.chatSession.update((session) => (session ? { ...session, mode: saved } : session));
            this.relationshipForm.set(res.chatSession?.relationshipMetadata ?? RELATIONSHIP_LABELS);
            this.isConfirmingRelation.set(false);
            this.chatKeyboard();
            this.notificationService.showSuccess('chatModeUpdated', 5000);
            this.modal.close();
          } else {
            this.refuseModeChange();
          }
          // Runs after a success and after a refusal alike, but not when the request itself fails.
          // The empty error handler keeps a failed refresh from surfacing as an unhandled error.
          this.characterService.getRecentChatSessions().subscribe({ error: () => undefined });
        },
        error: () => this.refuseModeChange(),
      });
  }

  openRelation(): void {
    this.modal.open('relation');
  }

  showRoleSelection(): void {
    this.screenResizeKeyboard();
    this.modal.open('roleSelection');
  }

  onUpdatePersonaSelect(value: string): void {
    // The value '-1' is the entry that leads to the persona page, an empty value means the role
    // text without a persona, and anything else is looked up as a persona id. An unknown id leaves
    // the form unchanged.
    if (value === '-1') {
      this.navigatePersona();
      return;
    }
    if (!value) {
      // The session's own text comes first, then the character's role. Because || is used, an
      // empty customPersona also falls through to userRole.
      const bio = this.chatSession()?.customPersona || this.character()?.userRole || '';
      this.personaForm.set(formOfRoleText(bio));
      return;
    }
    const persona = this.personas().find((entry) => entry.id === value);
    if (persona) this.personaForm.set(formOfPersona(persona));
  }

  onRevertCustomPersona(): void {
    const userRole = this.character()?.userRole;
    const form = this.personaForm();
    // The character's role has priority: the form is rebuilt from an empty one with the user's
    // name and picture, which also drops any chosen persona's values. Without such a role the
    // chosen persona is reloaded, and failing that just the picked file is discarded.
    if (userRole) {
      const user = this.currentUser();
      this.personaForm.set({
        ...emptyPersonaForm(),
        name: user?.name ?? '',
        bio: userRole,
        imageUrl: user?.imageUrl ?? '',
      });
    } else if (form.persona) {
      this.personaForm.set(formOfPersona(form.persona));
    } else {
      this.personaForm.set({ ...form, imageFile: null });
    }
  }

  onRoleFormChange(change: Partial<Pick<PersonaForm, 'name' | 'bio'>>): void {
    // Merges the given fields alone, so a change of { bio: 'x' } leaves the name and the picture
    // as they were.
    this.personaForm.update((form) => ({ ...form, ...change }));
  }

  onImageSelected(file: File | null | undefined): void {
    if (!file) return;
    if (!ROLE_PICTURE_TYPES.includes(file.type)) {
      this.notificationService.showError('chatPleaseSelectImageFile');
      return;
    }
    this.roleCropper()?.openFile(file);
  }

  onImageCropped(result: ImageCropResult): void {
    // The former object URL is revoked before its address is overwritten; afterwards nothing would
    // hold it and its memory would stay taken until the document unloads.
    this.releaseRolePreview();
    this.rolePreviewUrl = result.previewUrl;
    this.personaForm.update((form) => ({
      ...form,
      imageUrl: result.previewUrl,
      imageFile: result.file,
    }));
  }

  onUpdatePersonaConfirm(): void {
    const sessionId = this.sessionId();
    if (!sessionId) return;
    const form = this.personaForm();
    this.personaForm.set({ ...form, loading: true });
    // An empty id tells the request that the role is free text and not a stored persona.
    const personaId = form.persona ? form.persona.id : '';
    this.chatService
      .updateChatPersonaV3(sessionId, personaId, form.name, form.bio, form.imageFile)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (res) => {
          if (!res.success) {
            this.failRoleSave();
            return;
          }
          this.notificationService.showSuccess('chatRoleUpdated', 5000);
          // The new list must be in place before the lookup below, or a persona created by this
          // save would not be found and selectedPersona would become null.
          if (res.personas) this.personas.set(res.personas);
          const saved = res.chatSession;
          const persona = saved?.personaId
            ? (this.personas().find((entry) => entry.id === saved.personaId) ?? null)
            : null;
          this.selectedPersona.set(persona);
          if (persona) {
            this.personaForm.set(formOfPersona(persona));
          } else if (saved?.customPersona) {
            this.personaForm.set(formOfRoleText(saved.customPersona));
          } else {
            // With neither persona nor text in the answer the typed form stays, and just its
            // loading mark is removed.
            this.personaForm.update((current) => ({ ...current, loading: false }));
          }
          // The page's copy follows the saved role, so closing the dialog keeps it.
          this.chatSession.update((session) =>
            session
              ? {
                  ...session,
                  personaId: saved?.personaId || undefined,
                  customPersona: saved?.customPersona ?? session.customPersona,
                }
              : session,
          );
          this.setImage();
          this.groupMessages();
          this.modal.close();
          this.chatKeyboard();
        },
        error: () => this.failRoleSave(),
      });
  }

  /**
   * Closing without saving goes back to the session's persona: edits to the form are overwritten
   * when that persona is found in the list.
   */
  onClosePersonaModal(): void {
    this.modal.close();
    this.chatKeyboard();
    const personaId = this.chatSession()?.personaId;
    const persona = personaId
      ? (this.personas().find((entry) => entry.id === personaId) ?? null)
      : null;
    this.selectedPersona.set(persona);
    if (persona) this.personaForm.set(formOfPersona(persona));
  }

  /** The mode dialog's role choice before a session exists. */
  onPersonaSelect(value: string): void {
    if (value === '-1') {
      this.navigatePersona();
      return;
    }
    this.selectedPersona.set(
      value ? (this.personas().find((entry) => entry.id === value) ?? null) : null,
    );
    this.clearMessageCache();
    this.groupMessages();
  }

  navigatePersona(): void {
    void this.router.navigate(['/create-persona'], {
      queryParams: { characterId: this.character()?.id ?? '' },
    });
  }

  confirmRestartChat(): void {
    const sessionId = this.sessionId();
    if (!sessionId) return;
    // Keeps the shown groups so that a refusal can put them back, since the screen is emptied
    // before the server has answered.
    const shownGroups = this.groupedMessages();
    this.groupedMessages.set([]);
    this.clearMessageCache();
    void this.soundService.stop('bgm');
    this.sound.update((sound) => ({ ...sound, isPlayingBgm: false }));
    this.relationshipForm.set(this.character()?.relationshipMetadata ?? this.defaultLabels());
    // Shared by an answer without success and by a failed request.
    const refuse = (): void => {
      // The conversation stays: the session still exists on the server.
      this.groupedMessages.set(shownGroups);
      this.notificationService.showError('chatCannotRestart');
    };
    this.chatService
      .deactiveChatSession(sessionId)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (res) => {
          if (!res.success) {
            console.log('Restart refused:', res.message);
            refuse();
            return;
          }
          this.resetRoleAfterRestart();
          this.sessionId.set(null);
          this.chatSession.set(null);
          // The messages are dropped only after the server has agreed; until then rawMessages
          // still holds the conversation.
          this.rawMessages = [];
          this.isShowMobileSettings.set(false);
          this.screenResizeKeyboard();
          this.modal.open('startChatWizard');
          this.notificationService.showSuccess('chatRestartSuccess', RESTART_TOAST_MS);
        },
        error: refuse,
      });
  }

  /**
   * Adds the release of the picture preview to the teardown that the parent class does.
   */
  override clearObject(): void {
    super.clearObject();
    this.releaseRolePreview();
  }

  private releaseRolePreview(): void {
    if (this.rolePreviewUrl) URL.revokeObjectURL(this.rolePreviewUrl);
    // Emptied so that a second call does not revoke the same address again.
    this.rolePreviewUrl = '';
  }

  private refuseModeChange(): void {
    // Undoes the choice in the dialog. isConfirmingRelation is left alone, so a user at the label
    // step stays there and can confirm again.
    this.selectedChatMode.set(this.sessionMode());
    this.notificationService.showError('chatCannotUpdateMode');
  }

  private failRoleSave(): void {
    this.personaForm.update((form) => ({ ...form, loading: false }));
    this.notificationService.showError('chatErrorOccurred');
  }

  /**
   * Picks the role for the next session: the character's own role text, else the first persona,
   * else an empty form. With a userRole and two personas, for example, selectedPersona becomes
   * null and the text fills the form.
   */
  private resetRoleAfterRestart(): void {
    const userRole = this.character()?.userRole;
    const first = this.personas()[0];
    if (userRole) {
      this.selectedPersona.set(null);
      this.personaForm.set(formOfRoleText(userRole));
    } else if (first) {
      this.selectedPersona.set(first);
      this.personaForm.set(formOfPersona(first));
    } else {
      this.selectedPersona.set(null);
      this.personaForm.set(emptyPersonaForm());
    }
    this.setImage();
  }
}
