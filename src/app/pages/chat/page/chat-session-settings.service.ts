/*
 * Holds what the user can change about a running session: its mode with labels and score, the role
 * played, and the restart. Forms live in signals here, while the saved session, chosen persona and
 * mode live in ChatSessionState, which changes that need the server update once it agrees. Until
 * then a refused change can be undone from the saved copy. applySession fills the forms from a
 * session, the confirm methods send them and write the answer back, and closing the role dialog
 * restores the saved persona. Requests are dropped when the visit ends.
 */
import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { takeUntil } from 'rxjs';
import { CharacterService } from '../../../core/api/character.service';
import { ChatService } from '../../../core/api/chat.service';
import { ChatSession } from '../../../core/models/chat';
import { Persona } from '../../../core/models/persona';
import { NotificationService } from '../../../core/notification/notification.service';
import {
  RELATIONSHIP_LABELS,
  RelationshipMetadata,
} from '../../../core/tables/relationship-labels';
import {
  ImageCropResult,
  ImageCropperModalComponent,
} from '../../../widgets/image-cropper/image-cropper-modal.component';
import { RELATIONSHIP_MODES } from '../chat-records';
import { ChatModalService } from '../dialog-state/chat-modal.service';
import {
  PersonaForm,
  emptyPersonaForm,
  formOfPersona,
  formOfRoleText,
  sessionRole,
} from '../session-setup';
import { ChatLook } from './chat-look.service';
import { ChatMessages } from './chat-messages.service';
import { ChatPanels } from './chat-panels.service';
import { ChatSessionState } from './chat-session-state.service';
import { ChatVisit } from './chat-visit.service';

/**
 * Compared exactly with the type the browser reports, so an image of another type is refused as
 * well.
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

/** The session's mode with its relationship labels and score, the user's role, and the restart. */
@Injectable()
export class ChatSessionSettings {
  private readonly chatService = inject(ChatService);
  private readonly characterService = inject(CharacterService);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);
  private readonly modal = inject(ChatModalService);
  private readonly state = inject(ChatSessionState);
  private readonly messages = inject(ChatMessages);
  private readonly look = inject(ChatLook);
  private readonly panels = inject(ChatPanels);
  private readonly visit = inject(ChatVisit);

  readonly relationshipForm = signal<RelationshipMetadata>(RELATIONSHIP_LABELS);
  readonly currentScore = signal(0);
  readonly streakCount = signal(0);
  readonly personaForm = signal<PersonaForm>(emptyPersonaForm());
  /**
   * Splits confirming a relationship mode in two: false means the labels have yet to be shown,
   * true means the next confirm sends them.
   */
  readonly isConfirmingRelation = signal(false);
  /** The cropped picture's preview address, which the page owns until it is replaced or left. */
  private rolePreviewUrl = '';

  constructor() {
    this.visit.onEnd(() => this.releaseRolePreview());
  }

  /** A character's own labels, else the defaults in the active language. */
  applyCharacterLabels(labels: RelationshipMetadata | undefined): void {
    this.relationshipForm.set(labels ?? this.defaultLabels());
  }

  /** Takes the mode, labels, score and role of a session that was loaded or started. */
  applySession(session: ChatSession): void {
    this.state.selectedChatMode.set(session.mode);
    this.relationshipForm.set(session.relationshipMetadata ?? RELATIONSHIP_LABELS);
    this.currentScore.set(session.currentRelationScore ?? 0);
    this.streakCount.set(session.streakCount ?? 0);
    const state = this.state;
    // sessionRole looks at the personas, character and user in the state, so those must be set
    // before a session is applied.
    const role = sessionRole(session, state.personas(), state.character(), state.currentUser());
    state.selectedPersona.set(role.selectedPersona);
    this.personaForm.set(role.personaForm);
    // Follows the choice of persona here, as it does after a role save and after a restart.
    state.setImage();
  }

  /** A reply's score in the relationship modes. */
  addScore(score: number): boolean {
    // False tells the caller that the present mode keeps no score, and nothing changes. The saved
    // mode decides, not one merely tapped in the dialog.
    if (!RELATIONSHIP_MODES.includes(this.state.sessionMode())) return false;
    // The reply's score is a difference, not a total: 12 and a score of 3 give 15, and a negative
    // score lowers it. No limit is applied.
    this.currentScore.update((current) => current + score);
    return true;
  }

  showModeSelection(): void {
    this.modal.open('modeSelection');
  }

  selectChatMode(mode: string): void {
    // Changes the choice alone. The session keeps its mode until onConfirmModeSelection succeeds.
    this.state.selectedChatMode.set(mode);
  }

  backToModeSelection(): void {
    // Returns to the mode list inside the same dialog, so neither the tapped mode nor the labels
    // are reset.
    this.isConfirmingRelation.set(false);
    this.panels.chatKeyboard();
  }

  /** Typing a label edits the page's own copy; the default table never changes. */
  onRelationshipFormChange(labels: RelationshipMetadata): void {
    this.relationshipForm.set({ ...labels });
  }

  onConfirmModeSelection(): void {
    const sessionId = this.state.sessionId();
    if (!sessionId) return;
    const mode = this.state.selectedChatMode();
    // The first confirm of a relationship mode stops here to show the label form, and the second
    // falls through to the request. Other modes go straight on.
    if (RELATIONSHIP_MODES.includes(mode) && !this.isConfirmingRelation()) {
      this.isConfirmingRelation.set(true);
      this.panels.screenResizeKeyboard();
      return;
    }
    this.chatService
      .updateChatMode(sessionId, mode, this.relationshipForm())
      .pipe(takeUntil(this.visit.ended$))
      .subscribe({
        next: (res) => {
          if (res.success) {
            // The server's mode wins; without one in the answer, the mode that was sent is taken
            // as saved.
            const saved = res.chatSession?.mode ?? mode;
            this.state.selectedChatMode.set(saved);
            // A new object is needed for the signal to notify its readers. If no session is shown
            // any more, null stays null.
            this.state.chatSession.update((shown) => (shown ? { ...shown, mode: saved } : shown));
            this.relationshipForm.set(res.chatSession?.relationshipMetadata ?? RELATIONSHIP_LABELS);
            // Reset so that the next change to a relationship mode asks for its labels again.
            this.isConfirmingRelation.set(false);
            this.panels.chatKeyboard();
            this.notificationService.showSuccess('chatModeUpdated', 5000);
            this.modal.close();
          } else {
            this.refuseModeChange();
          }
          this.characterService.getRecentChatSessions().subscribe({ error: () => undefined });
        },
        error: () => this.refuseModeChange(),
      });
  }

  openRelation(): void {
    this.modal.open('relation');
  }

  showRoleSelection(): void {
    this.panels.screenResizeKeyboard();
    this.modal.open('roleSelection');
  }

  onUpdatePersonaSelect(value: string): void {
    if (value === '-1') {
      this.navigatePersona();
      return;
    }
    if (!value) {
      // The session's own role text comes before the character's, and || passes over an empty one.
      const bio = this.state.chatSession()?.customPersona || this.state.character()?.userRole || '';
      this.personaForm.set(formOfRoleText(bio));
      return;
    }
    const persona = this.personaById(value);
    // An id missing from the list leaves the form untouched.
    if (persona) this.personaForm.set(formOfPersona(persona));
  }

  onRevertCustomPersona(): void {
    const userRole = this.state.character()?.userRole;
    const form = this.personaForm();
    // The character's role for the user comes first and also drops the chosen persona. Without one
    // the form goes back to the chosen persona's own texts, and with neither, the typed name and
    // text stay.
    if (userRole) {
      const user = this.state.currentUser();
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
    // Merges just the fields that changed, so typing a name does not disturb the text, picture or
    // persona.
    this.personaForm.update((form) => ({ ...form, ...change }));
  }

  onImageSelected(
    file: File | null | undefined,
    cropper: ImageCropperModalComponent | undefined,
  ): void {
    // No file was chosen, so there is nothing to report.
    if (!file) return;
    if (!ROLE_PICTURE_TYPES.includes(file.type)) {
      this.notificationService.showError('chatPleaseSelectImageFile');
      return;
    }
    cropper?.openFile(file);
  }

  onImageCropped(result: ImageCropResult): void {
    // The old address must be released before the field is overwritten, as the service would
    // otherwise lose track of it and the picture would stay in memory.
    this.releaseRolePreview();
    this.rolePreviewUrl = result.previewUrl;
    this.personaForm.update((form) => ({
      ...form,
      imageUrl: result.previewUrl,
      imageFile: result.file,
    }));
  }

  onUpdatePersonaConfirm(): void {
    const sessionId = this.state.sessionId();
    if (!sessionId) return;
    // The request uses this snapshot, so edits made while saving are not sent.
    const form = this.personaForm();
    this.personaForm.set({ ...form, loading: true });
    // A role without a persona is sent with an empty id, and its name and text describe it
    // instead.
    const personaId = form.persona ? form.persona.id : '';
    this.chatService
      .updateChatPersonaV3(sessionId, personaId, form.name, form.bio, form.imageFile)
      .pipe(takeUntil(this.visit.ended$))
      .subscribe({
        next: (res) => {
          if (!res.success) {
            this.failRoleSave();
            return;
          }
          this.notificationService.showSuccess('chatRoleUpdated', 5000);
          // Has to come before the lookup below, so that a persona new in the answer can be found.
          if (res.personas) this.state.personas.set(res.personas);
          const saved = res.chatSession;
          const persona = saved?.personaId ? this.personaById(saved.personaId) : null;
          // The persona is null when the answer names none or names one that is not in the list.
          this.state.selectedPersona.set(persona);
          if (persona) {
            this.personaForm.set(formOfPersona(persona));
          } else if (saved?.customPersona) {
            this.personaForm.set(formOfRoleText(saved.customPersona));
          } else {
            // This branch keeps the form as it stands, so the loading mark set before the request
            // has to be taken off by hand.
            this.personaForm.update((current) => ({ ...current, loading: false }));
          }
          // The page's copy follows the saved role, so closing the dialog keeps it.
          this.state.chatSession.update((shown) =>
            shown
              ? {
                  ...shown,
                  personaId: saved?.personaId || undefined,
                  customPersona: saved?.customPersona ?? shown.customPersona,
                }
              : shown,
          );
          this.state.setImage();
          // Rebuilds the message groups after the persona and image are updated, so they are made
          // with the new role.
          this.messages.groupMessages();
          this.modal.close();
          this.panels.chatKeyboard();
        },
        error: () => this.failRoleSave(),
      });
  }

  onClosePersonaModal(): void {
    this.modal.close();
    this.panels.chatKeyboard();
    // The saved session decides, so a persona merely picked in the form is given up on closing. If
    // p1 is saved and p2 was picked, the form shows p1 again.
    const personaId = this.state.chatSession()?.personaId;
    const persona = personaId ? this.personaById(personaId) : null;
    this.state.selectedPersona.set(persona);
    if (persona) this.personaForm.set(formOfPersona(persona));
  }

  /** The mode dialog's role choice before a session exists. */
  onPersonaSelect(value: string): void {
    if (value === '-1') {
      this.navigatePersona();
      return;
    }
    // An empty choice or an unknown id both end with no persona.
    this.state.selectedPersona.set(value ? this.personaById(value) : null);
    // The cache is emptied first, so that regrouping cannot reuse entries made under the previous
    // role.
    this.messages.clearMessageCache();
    this.messages.groupMessages();
  }

  navigatePersona(): void {
    // The character's id goes along as a query parameter, empty when no character is loaded. The
    // navigation promise is deliberately not awaited.
    void this.router.navigate(['/create-persona'], {
      queryParams: { characterId: this.state.character()?.id ?? '' },
    });
  }

  confirmRestartChat(): void {
    const sessionId = this.state.sessionId();
    if (!sessionId) return;
    // The groups disappear at once, before the server has answered. The returned function is kept
    // to bring them back if the session is not ended.
    const restoreGroups = this.messages.hideGroups();
    this.messages.clearMessageCache();
    this.look.stopMusic();
    this.applyCharacterLabels(this.state.character()?.relationshipMetadata);
    // Shared by a refused answer and a failed request, so both restore the groups and show the
    // same error.
    const refuse = (): void => {
      // The conversation stays: the session still exists on the server.
      restoreGroups(true);
      this.notificationService.showError('chatCannotRestart');
    };
    this.chatService
      .deactiveChatSession(sessionId)
      .pipe(takeUntil(this.visit.ended$))
      .subscribe({
        next: (res) => {
          if (!res.success) {
            console.log('Restart refused:', res.message);
            refuse();
            return;
          }
          this.resetRoleAfterRestart();
          // From here on the actions that need a session return early, until the wizard has
          // created a new one.
          this.state.sessionId.set(null);
          this.state.chatSession.set(null);
          // The groups are already hidden; this drops the raw messages behind them, so a later
          // regrouping cannot bring the old conversation back.
          this.messages.rawMessages = [];
          this.panels.closeMobileSettings();
          this.panels.screenResizeKeyboard();
          this.modal.open('startChatWizard');
          this.notificationService.showSuccess('chatRestartSuccess', RESTART_TOAST_MS);
        },
        error: refuse,
      });
  }

  private personaById(id: string): Persona | null {
    return this.state.personas().find((entry) => entry.id === id) ?? null;
  }

  /** The relationship labels in the active language, for a character without its own. */
  private defaultLabels(): RelationshipMetadata {
    // instant reads the translations loaded at this moment, so labels already in the form do not
    // follow a later change of language.
    const text = (key: string): string => this.translate.instant(key);
    return {
      hate: text('relationEnemy'),
      unlike: text('relationDisliked'),
      neutral: text('relationAcquaintance'),
      like: text('relationFriend'),
      love: text('relationLover'),
    };
  }

  private releaseRolePreview(): void {
    // Object URLs hold their file in memory until revoked. Blanking the field afterwards makes a
    // second call do nothing, as when the visit ends after a release.
    if (this.rolePreviewUrl) URL.revokeObjectURL(this.rolePreviewUrl);
    this.rolePreviewUrl = '';
  }

  private refuseModeChange(): void {
    // Puts back the mode saved with the session. The dialog stays open, since closing belongs to
    // the success path.
    this.state.selectedChatMode.set(this.state.sessionMode());
    this.notificationService.showError('chatCannotUpdateMode');
  }

  private failRoleSave(): void {
    // Just the loading mark is lifted; the typed name, text and picture remain for another try.
    this.personaForm.update((form) => ({ ...form, loading: false }));
    this.notificationService.showError('chatErrorOccurred');
  }

  private resetRoleAfterRestart(): void {
    const userRole = this.state.character()?.userRole;
    const first = this.state.personas()[0];
    // The character's role for the user comes first, then the first persona in the list, then an
    // empty form. With a role text and two personas, the text is used and no persona is selected.
    if (userRole) {
      this.state.selectedPersona.set(null);
      this.personaForm.set(formOfRoleText(userRole));
    } else if (first) {
      this.state.selectedPersona.set(first);
      this.personaForm.set(formOfPersona(first));
    } else {
      this.state.selectedPersona.set(null);
      this.personaForm.set(emptyPersonaForm());
    }
    this.state.setImage();
  }
}
