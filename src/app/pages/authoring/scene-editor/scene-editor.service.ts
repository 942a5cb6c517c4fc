/*
 * Holds the state of one editing visit in signals and runs its requests: loading, saving,
 * uploading the picture and keeping a local draft. `enter` resets the signals before it loads a
 * scene, and `leave` cuts the load, the save and the delayed return. The form signal feeds the
 * validity check, the save body and the draft alike. The picture travels apart from the body and
 * is sent only after a successful save, because its upload needs the scene's id. `isEditMode` and
 * `sceneId` decide between update and create, and a create that answers with an id switches them
 * over.
 */
import { Injectable, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Subject, takeUntil, timer } from 'rxjs';
import { SceneService } from '../../../core/api/scene.service';
import { SceneVisibility } from '../../../core/models/scene';
import { NotificationService } from '../../../core/notification/notification.service';
import { draftTime, readDraft, writeDraft } from '../common/editor-draft';
import {
  EditorPictureUploader,
  PictureFailure,
  isEditorImage,
  pictureFailure,
} from '../common/editor-picture';
import {
  SCENE_DRAFT_KEY,
  SCENE_IMAGE_MAX_BYTES,
  SceneFormRecord,
  defaultSceneForm,
  isSceneFormValid,
  sceneBody,
  sceneDraftOf,
  sceneFormOf,
  sceneFormOfDraft,
} from './scene-form';

/**
 * In milliseconds: the editor stays on screen for two seconds after a successful create.
 */
export const RETURN_DELAY_MS = 2000;

/** The scene editor's toasts are kept in Thai whatever the interface language. */
export const SCENE_TOASTS = {
  loadError: 'เกิดข้อผิดพลาดในการโหลดฉาก',
  imageType: 'กรุณาเลือกไฟล์รูปภาพ (JPEG, PNG, GIF, WebP)',
  imageSize: 'ไฟล์ใหญ่เกินไป กรุณาเลือกไฟล์ที่มีขนาดน้อยกว่า 5MB',
  readError: 'เกิดข้อผิดพลาดในการอ่านไฟล์',
  fillRequired: 'กรุณากรอกข้อมูลที่จำเป็นให้ครบถ้วน',
  updateSuccess: 'แก้ไขฉากสำเร็จ!',
  updateFail: 'ไม่สามารถแก้ไขฉากได้ กรุณาลองใหม่',
  updateError: 'เกิดข้อผิดพลาดในการแก้ไขฉาก',
  createSuccess: 'สร้างฉากสำเร็จ!',
  createFail: 'ไม่สามารถสร้างฉากได้ กรุณาลองใหม่',
  createError: 'เกิดข้อผิดพลาดในการสร้างฉาก',
  noFile: 'ไม่พบไฟล์ที่เลือก',
  uploadSuccess: 'อัปโหลดรูปภาพสำเร็จ!',
  loadDraftSuccess: 'โหลดแบบร่างสำเร็จ!',
  draftNameRequired: 'กรุณาใส่ชื่อฉากก่อนบันทึกแบบร่าง',
  draftSuccess: 'บันทึกแบบร่างสำเร็จ!',
  draftRefused: 'บันทึกแบบร่างไม่สำเร็จ พื้นที่จัดเก็บของเบราว์เซอร์เต็มหรือถูกปิดไว้',
} as const;

/**
 * Typed as a full `Record`, so a new `PictureFailure` value does not compile until it has a text
 * here.
 */
const UPLOAD_FAILURES: Record<PictureFailure, string> = {
  unauthorized: 'ไม่มีสิทธิ์อัปโหลดรูปภาพ กรุณาล็อกอินใหม่',
  tooLarge: 'ไฟล์ใหญ่เกินไป กรุณาเลือกไฟล์ที่มีขนาดเล็กกว่า',
  invalidType: 'ประเภทไฟล์ไม่ถูกต้อง กรุณาเลือกไฟล์รูปภาพ',
  other: 'เกิดข้อผิดพลาดในการอัปโหลดรูปภาพ กรุณาลองใหม่อีกครั้ง',
};

/** Page-scoped: the scene form, its picture, its draft, the save and the return after a create. */
@Injectable()
export class SceneEditorService {
  private readonly sceneService = inject(SceneService);
  private readonly uploader = inject(EditorPictureUploader);
  private readonly notificationService = inject(NotificationService);
  private readonly router = inject(Router);

  /**
   * Replaced as a whole on each change. Signals compare by reference, so a field changed in place
   * would leave `isFormValid` stale.
   */
  readonly form = signal<SceneFormRecord>(defaultSceneForm());
  /**
   * The file to send after the next successful save; null means that the save has no picture to
   * upload.
   */
  readonly selectedImageFile = signal<File | null>(null);
  /**
   * True from the request until its answer. Leaving unsubscribes without an answer, so `enter` has
   * to clear it.
   */
  readonly saving = signal(false);
  readonly isEditMode = signal(false);
  readonly sceneId = signal('');
  readonly lastSavedDraft = signal<Date | null>(null);
  readonly isFormValid = computed(() => isSceneFormValid(this.form()));

  /** Ends the visit's requests and the return timer; the picture upload runs on regardless. */
  private readonly visitEnd$ = new Subject<void>();

  /** Each visit is set up from the route alone: without an id it writes a new, empty scene. */
  enter(id: string | null): void {
    // The resets must run before `loadScene`, which turns edit mode on and sets the id. They also
    // leave an empty form to fall back on when the load fails.
    this.form.set(defaultSceneForm());
    this.selectedImageFile.set(null);
    this.saving.set(false);
    this.isEditMode.set(false);
    this.sceneId.set('');
    this.checkForExistingDraft();
    if (id) this.loadScene(id);
  }

  leave(): void {
    // Emits without completing, so the same subject can end later visits too. It cuts only the
    // subscriptions that are open at this moment.
    this.visitEnd$.next();
  }

  update<K extends keyof SceneFormRecord>(field: K, value: SceneFormRecord[K]): void {
    // `K` ties the value to the type of the named field, and the spread makes the new object that
    // the signal needs to notify its readers.
    this.form.update((form) => ({ ...form, [field]: value }));
  }

  selectVisibility(visibility: SceneVisibility): void {
    this.update('visibility', visibility);
  }

  checkForExistingDraft(): void {
    // Reads only the time of the stored draft; its content stays out of the form until `loadDraft`
    // is called.
    this.lastSavedDraft.set(draftTime(readDraft(SCENE_DRAFT_KEY)));
  }

  loadScene(id: string): void {
    this.isEditMode.set(true);
    this.sceneId.set(id);
    this.sceneService
      .getScene(id)
      .pipe(takeUntil(this.visitEnd$))
      .subscribe({
        next: (answer) => {
          // An answer without a scene leaves the form as it is.
          if (answer.scene) this.form.set(sceneFormOf(answer.scene));
        },
        error: (error: unknown) => {
          console.error('Error loading scene:', error);
          this.notificationService.showError(SCENE_TOASTS.loadError);
        },
      });
  }

  /**
   * Both checks run before any state changes, so a refused file leaves the earlier choice and its
   * preview in place.
   */
  onImageSelect(file: File): void {
    if (!isEditorImage(file)) {
      this.notificationService.showError(SCENE_TOASTS.imageType);
      return;
    }
    // A file of exactly 5,242,880 bytes passes; one byte more is refused.
    if (file.size > SCENE_IMAGE_MAX_BYTES) {
      this.notificationService.showError(SCENE_TOASTS.imageSize);
      return;
    }
    this.selectedImageFile.set(file);
    const reader = new FileReader();
    // The data address serves as the preview only, while the upload sends the file itself.
    // `result` may also be an `ArrayBuffer` or null by its type, hence the check.
    reader.onload = () => {
      if (typeof reader.result === 'string') this.update('imageUrl', reader.result);
    };
    reader.onerror = () => this.notificationService.showError(SCENE_TOASTS.readError);
    reader.readAsDataURL(file);
  }

  saveScene(): void {
    if (!this.isFormValid()) {
      this.notificationService.showError(SCENE_TOASTS.fillRequired);
      return;
    }
    // A second press while a request is open ends here silently, so one scene is not created
    // twice.
    if (this.saving()) return;
    this.saving.set(true);
    // A snapshot: what the user types while the request is open is not part of it.
    const body = sceneBody(this.form(), this.sceneId());
    if (this.isEditMode()) this.sendUpdate(body.id, body);
    else this.sendCreate(body);
  }

  /**
   * The id is passed in rather than read from the signal, so the answer can be matched against the
   * scene that is open by then.
   */
  uploadSceneImage(id: string): void {
    const file = this.selectedImageFile();
    if (!file) {
      this.notificationService.showError(SCENE_TOASTS.noFile);
      return;
    }
    console.log('Uploading scene image for', id);
    // Not tied to the visit: the upload ends on its own, and its toast shows wherever the user is.
    this.uploader
      .upload('/scene/upload-image', [
        ['image', file],
        ['sceneId', id],
      ])
      .subscribe({
        next: (answer) => {
          this.notificationService.showSuccess(SCENE_TOASTS.uploadSuccess);
          // A later visit may be writing another scene by now.
          if (answer?.imageUrl && this.sceneId() === id) this.update('imageUrl', answer.imageUrl);
        },
        error: (error: unknown) => {
          console.error('Error uploading scene image:', error);
          this.notificationService.showError(UPLOAD_FAILURES[pictureFailure(error)]);
        },
      });
  }

  /**
   * Overwrites the whole form but leaves mode, id and chosen file alone, so a draft loaded while
   * editing is saved to the scene being edited.
   */
  loadDraft(): void {
    const draft = readDraft<SceneFormRecord>(SCENE_DRAFT_KEY);
    if (!draft) return;
    this.form.set(sceneFormOfDraft(draft));
    this.notificationService.showSuccess(SCENE_TOASTS.loadDraftSuccess);
  }

  saveDraft(): void {
    // A draft needs only a name, whereas a save needs a description as well. A name of spaces
    // counts as empty.
    if (this.form().name.trim() === '') {
      this.notificationService.showError(SCENE_TOASTS.draftNameRequired);
      return;
    }
    // One `Date` goes into both the stored draft and the signal, so the time shown matches the
    // time stored.
    const savedAt = new Date();
    // When the write is refused, `lastSavedDraft` keeps the time of the previous draft.
    if (!writeDraft(SCENE_DRAFT_KEY, sceneDraftOf(this.form()), savedAt)) {
      this.notificationService.showError(SCENE_TOASTS.draftRefused);
      return;
    }
    this.lastSavedDraft.set(savedAt);
    this.notificationService.showSuccess(SCENE_TOASTS.draftSuccess);
  }

  private sendUpdate(id: string, body: ReturnType<typeof sceneBody>): void {
    this.sceneService
      .updateScene(id, body)
      .pipe(takeUntil(this.visitEnd$))
      .subscribe({
        next: (answer) => {
          // Cleared before the result is looked at, so a refused update can be sent again.
          this.saving.set(false);
          if (!answer.success) {
            this.notificationService.showError(SCENE_TOASTS.updateFail);
            return;
          }
          // The upload starts only once the update is accepted and reports with its own toast, so
          // the scene can be saved although its picture fails.
          if (this.selectedImageFile()) this.uploadSceneImage(id);
          this.notificationService.showSuccess(SCENE_TOASTS.updateSuccess);
        },
        error: (error: unknown) => {
          console.error('Error updating scene:', error);
          this.saving.set(false);
          this.notificationService.showError(SCENE_TOASTS.updateError);
        },
      });
  }

  private sendCreate(body: ReturnType<typeof sceneBody>): void {
    this.sceneService
      .createScene(body)
      .pipe(takeUntil(this.visitEnd$))
      .subscribe({
        next: (answer) => {
          this.saving.set(false);
          if (!answer.success) {
            this.notificationService.showError(SCENE_TOASTS.createFail);
            return;
          }
          this.notificationService.showSuccess(SCENE_TOASTS.createSuccess);
          // Without an id in the answer there is nothing to attach the picture to: the upload is
          // skipped, but the draft is still cleared and the return still happens.
          const id = answer.scene?.id;
          if (id) {
            // A second press on this visit updates this scene instead of adding one.
            this.isEditMode.set(true);
            this.sceneId.set(id);
            if (this.selectedImageFile()) this.uploadSceneImage(id);
          }
          // The draft is dropped only after the server accepted the scene; a refused or failed
          // create keeps it.
          localStorage.removeItem(SCENE_DRAFT_KEY);
          this.lastSavedDraft.set(null);
          this.returnToProfile();
        },
        error: (error: unknown) => {
          console.error('Error creating scene:', error);
          this.saving.set(false);
          this.notificationService.showError(SCENE_TOASTS.createError);
        },
      });
  }

  /** Timed from the create answer; leaving the page first cancels it. */
  private returnToProfile(): void {
    // `timer` with one argument fires once and completes, so the navigation runs at most once per
    // create.
    timer(RETURN_DELAY_MS)
      .pipe(takeUntil(this.visitEnd$))
      .subscribe(() => void this.router.navigateByUrl('/profile'));
  }
}
