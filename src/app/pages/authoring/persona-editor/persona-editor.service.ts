/*
 * Holds the state of one persona being written or edited as signals and runs the requests that
 * load, save and illustrate it. A save goes to create or update, then to the picture upload if a
 * file is waiting, then to a refresh of the user, and ends with a delayed navigation. Each visit
 * must start with enter and end with leave: leave fires a subject that every request and the
 * return timer listen to, so no late answer touches the next visit.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subject, takeUntil, timer } from 'rxjs';
import { UserService } from '../../../core/api/user.service';
import { PersonaResponse } from '../../../core/models/user-api';
import { NotificationService } from '../../../core/notification/notification.service';
import { ImageCropResult } from '../../../widgets/image-cropper/image-cropper-modal.component';
import { draftTime, readDraft, writeDraft } from '../common/editor-draft';
import {
  EditorPictureUploader,
  PictureFailure,
  isEditorImage,
  pictureFailure,
} from '../common/editor-picture';
import {
  PERSONA_DRAFT_KEY,
  PersonaFormRecord,
  defaultPersonaForm,
  isPersonaFormValid,
  personaFormOf,
  personaFormOfDraft,
} from './persona-form';

/**
 * Milliseconds between the answer to the user refresh and the navigation.
 */
export const RETURN_DELAY_MS = 2000;

/**
 * The Record type makes the compiler demand a text for each PictureFailure, so a new kind of
 * failure cannot be added without one.
 */
const UPLOAD_FAILURES: Record<PictureFailure, string> = {
  unauthorized: 'createPersona_uploadUnauthorized',
  tooLarge: 'createPersona_uploadFileTooLarge',
  invalidType: 'createPersona_uploadInvalidType',
  other: 'createPersona_uploadError',
};

/** Page-scoped: the persona form, its picture, its draft and the save with its return. */
@Injectable()
export class PersonaEditorService {
  private readonly userService = inject(UserService);
  private readonly uploader = inject(EditorPictureUploader);
  private readonly notificationService = inject(NotificationService);
  private readonly translate = inject(TranslateService);
  private readonly router = inject(Router);

  readonly form = signal<PersonaFormRecord>(defaultPersonaForm());
  /**
   * The picture waiting to be sent. When it is null, a save finishes without an upload.
   */
  readonly selectedImageFile = signal<File | null>(null);
  readonly avatarPreviewUrl = signal<string | null>(null);
  /**
   * True only while a create or update is open. It is false again during the picture upload, so
   * the user can save further changes then.
   */
  readonly saving = signal(false);
  readonly isEditMode = signal(false);
  readonly personaId = signal<string | null>(null);
  /**
   * Not reset by clearForm, because a finished save clears the form first and reads this
   * afterwards to pick where to return.
   */
  readonly characterIdFromQuery = signal<string | null>(null);
  readonly lastSavedDraft = signal<Date | null>(null);
  readonly isFormValid = computed(() => isPersonaFormValid(this.form()));

  /** Ends the visit's requests and its return timer. */
  private readonly visitEnd$ = new Subject<void>();
  /** The object address of the waiting picture's preview, released when the visit ends. */
  private objectUrl: string | null = null;

  /**
   * Each visit is set up from the route alone: without an id it writes a new persona, whatever
   * an earlier visit left (an edit mode after a refused picture, a waiting picture).
   */
  enter(id: string | null, characterId: string | null): void {
    // Must come before loadPersona, which sets the edit mode and id that this clears.
    this.clearForm();
    // A save cut off by leave runs neither of its callbacks, so the flag could still be true from
    // the last visit and would block saving.
    this.saving.set(false);
    this.checkForExistingDraft();
    if (id) this.loadPersona(id);
    if (characterId) this.characterIdFromQuery.set(characterId);
  }

  leave(): void {
    // Comes first, so that no answer can arrive for a visit whose preview is being released.
    this.visitEnd$.next();
    if (this.objectUrl) {
      URL.revokeObjectURL(this.objectUrl);
      // Only a preview that shows the released address is emptied; a stored avatar address stays.
      if (this.avatarPreviewUrl() === this.objectUrl) this.avatarPreviewUrl.set(null);
      this.objectUrl = null;
    }
  }

  update<K extends keyof PersonaFormRecord>(field: K, value: PersonaFormRecord[K]): void {
    // Builds a new object on purpose: a signal compares by reference, so changing the old one in
    // place would not update the view or isFormValid.
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  checkForExistingDraft(): void {
    this.lastSavedDraft.set(draftTime(readDraft(PERSONA_DRAFT_KEY)));
  }

  loadPersona(id: string): void {
    // Set before the answer, so a save pressed meanwhile, or after a failed load, is an update and
    // never creates a second persona.
    this.isEditMode.set(true);
    this.personaId.set(id);
    this.userService
      .getPersonaById(id)
      .pipe(takeUntil(this.visitEnd$))
      .subscribe({
        next: (answer) => {
          // A request can succeed over HTTP and still report a failure in its body, so both are
          // checked before the form is replaced.
          if (!answer.success || !answer.persona) {
            this.showError('createPersona_loadPersonaFail');
            return;
          }
          this.form.set(personaFormOf(answer.persona));
          // A picture chosen meanwhile stays the one shown, since it is the one to be sent.
          if (!this.selectedImageFile())
            this.avatarPreviewUrl.set(answer.persona.avatarUrl || null);
        },
        error: (error: unknown) => {
          console.error('Error loading persona:', error);
          this.showError('createPersona_loadPersonaError');
        },
      });
  }

  /** True when the chosen file may go to the crop dialog. */
  acceptsFile(file: File): boolean {
    if (isEditorImage(file)) return true;
    this.showError('imageTypeWarning');
    return false;
  }

  onImageCropped(result: ImageCropResult): void {
    // The previous crop's address has to be released here, since the field holding it is
    // overwritten next.
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.showPreview(result.previewUrl);
    this.selectedImageFile.set(result.file);
  }

  savePersona(): void {
    if (!this.isFormValid()) {
      this.showError('createChar_fillRequired');
      return;
    }
    if (this.saving()) return;
    // Id and mode are read once, so the request and its messages agree even if the signals change
    // before the answer. Both are needed: edit mode without an id creates.
    const id = this.personaId();
    const editing = this.isEditMode() && !!id;
    this.saving.set(true);
    const request: Observable<PersonaResponse> = editing
      ? this.userService.updatePersona(id, this.form())
      : this.userService.createPersona(this.form());
    request.pipe(takeUntil(this.visitEnd$)).subscribe({
      next: (answer) => {
        this.saving.set(false);
        if (!answer.success) {
          this.showError(editing ? 'createPersona_editPersonaFail' : 'createPersona_createFail');
          return;
        }
        this.showSuccess(
          editing ? 'createPersona_editPersonaSuccess' : 'createPersona_createSuccess',
        );
        // An answer without an id leaves nothing to attach a picture to, so the save then finishes
        // without uploading.
        const savedId = answer.persona?.id;
        if (savedId && this.selectedImageFile()) {
          // The persona exists now: any further save, during or after the upload, updates it.
          this.isEditMode.set(true);
          this.personaId.set(savedId);
          this.uploadPersonaImage(savedId);
          return;
        }
        this.finish();
      },
      error: (error: unknown) => {
        console.error('Error saving persona:', error);
        this.saving.set(false);
        this.showError(editing ? 'createPersona_editPersonaError' : 'createPersona_createError');
      },
    });
  }

  /**
   * Expects a persona that already exists under this id. The file stays selected after a failure,
   * so the next save sends it again; only success goes on to finish.
   */
  uploadPersonaImage(id: string): void {
    const file = this.selectedImageFile();
    if (!file) {
      this.showError('createPersona_noFileSelected');
      return;
    }
    console.log('Uploading persona image for', id);
    this.uploader
      .upload('/user/upload-persona-image', [
        ['image', file],
        ['personaId', id],
      ])
      .pipe(takeUntil(this.visitEnd$))
      .subscribe({
        next: () => {
          this.showSuccess('createPersona_uploadImageSuccess');
          this.finish();
        },
        error: (error: unknown) => {
          console.error('Error uploading persona image:', error);
          this.showError(UPLOAD_FAILURES[pictureFailure(error)]);
        },
      });
  }

  /**
   * Replaces the form's fields only. The waiting picture, the id and the edit mode stay, so a
   * draft loaded while editing is saved to that same persona.
   */
  loadDraft(): void {
    const draft = readDraft<PersonaFormRecord>(PERSONA_DRAFT_KEY);
    if (!draft) return;
    this.form.set(personaFormOfDraft(draft));
    this.showSuccess('createPersona_loadDraftSuccess');
  }

  saveDraft(): void {
    // A draft needs just a name; unlike a save, it may have a blank bio.
    if (this.form().name.trim() === '') {
      this.showError('createPersona_saveDraftNameRequired');
      return;
    }
    const savedAt = new Date();
    // False means nothing was stored, so the time shown for the last draft must not move.
    if (!writeDraft(PERSONA_DRAFT_KEY, this.form(), savedAt)) {
      this.showError('createPersona_saveDraftFailed');
      return;
    }
    this.lastSavedDraft.set(savedAt);
    this.showSuccess('createPersona_saveDraftSuccess');
  }

  clearForm(): void {
    this.form.set(defaultPersonaForm());
    this.selectedImageFile.set(null);
    // Released before the field is emptied, as the address would otherwise be lost and the picture
    // kept in memory.
    if (this.objectUrl) URL.revokeObjectURL(this.objectUrl);
    this.objectUrl = null;
    this.avatarPreviewUrl.set(null);
    this.isEditMode.set(false);
    this.personaId.set(null);
  }

  /**
   * The save is done: the form is cleared and the user record refreshed, so the chat and the
   * profile list the persona; a failed refresh keeps the page, without calling the save failed.
   */
  private finish(): void {
    this.clearForm();
    this.userService
      .getUserInfo2()
      .pipe(takeUntil(this.visitEnd$))
      .subscribe({
        next: () => this.returnLater(),
        error: (error: unknown) => console.error('Error refreshing the user:', error),
      });
  }

  private returnLater(): void {
    const characterId = this.characterIdFromQuery();
    // Encoding keeps an id within one path segment: 'a/b' becomes '/chat/a%2Fb'. An empty or null
    // id leads to the profile.
    const target = characterId ? `/chat/${encodeURIComponent(characterId)}` : '/profile';
    // Ends with the visit, so a user who has already gone elsewhere is not pulled away.
    timer(RETURN_DELAY_MS)
      .pipe(takeUntil(this.visitEnd$))
      .subscribe(() => void this.router.navigateByUrl(target));
  }

  private showPreview(url: string): void {
    this.objectUrl = url;
    this.avatarPreviewUrl.set(url);
  }

  private showSuccess(key: string): void {
    this.notificationService.showSuccess(this.translate.instant(key));
  }

  private showError(key: string): void {
    this.notificationService.showError(this.translate.instant(key));
  }
}
