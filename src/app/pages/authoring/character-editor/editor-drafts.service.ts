/*
 * Loads the character named by the route into the shared form, keeps a copy of the form in local
 * storage, and runs the author's draft list with its deletion. A visit starts with `enter`, which
 * sets the storage key before it reads the copy and starts the request; the answer then replaces
 * the whole form. A restore chosen before that answer is therefore merged twice, once at once and
 * once onto the loaded form. Later reads, writes and removals of the copy go through the current
 * `key`, which moves to the saved id after a save.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';
import { CharacterService } from '../../../core/api/character.service';
import { Character } from '../../../core/models/character';
import { NotificationService } from '../../../core/notification/notification.service';
import { CharacterForm, formFromCharacter, mergeStoredCopy, parseStoredCopy } from './editor-form';
import { EditorFormService } from './editor-form.service';
import { EditorMediaService } from './editor-media.service';

export type LoadState = 'idle' | 'loading' | 'ready' | 'failed';

/**
 * A null id gives `unsavedCharacter_new` and `c1` gives `unsavedCharacter_c1`, so the copy of a
 * new character never overwrites that of a saved one.
 */
const storageKey = (id: string | null) => `unsavedCharacter_${id ?? 'new'}`;

/**
 * Page-scoped: loading a saved character, the unsaved copy kept in local storage so that work
 * survives a closed page, and the author's draft list.
 */
@Injectable()
export class EditorDraftsService {
  private readonly editor = inject(EditorFormService);
  private readonly media = inject(EditorMediaService);
  private readonly characterService = inject(CharacterService);
  private readonly notificationService = inject(NotificationService);
  private readonly router = inject(Router);

  readonly loadState = signal<LoadState>('idle');
  readonly isUnsavedChanges = signal(false);
  /** The stored copy found on entry, offered by the unsaved-changes dialog. */
  readonly unsavedObject = signal<Partial<CharacterForm> | null>(null);
  readonly draftCharacters = signal<Character[]>([]);
  readonly showDraftList = signal(false);
  readonly draftToDeleteId = signal<string | null>(null);
  readonly deletingDraft = signal(false);

  private key = storageKey(null);
  private routeId: string | null = null;
  /** A restore chosen before the character arrived, applied again once it has. */
  private pendingRestore: Partial<CharacterForm> | null = null;
  private storageFailed = false;
  private load?: Subscription;

  /** Entering the page: a new form, the saved character on its way, any stored copy offered. */
  enter(routeId: string | null): void {
    // Comes first, so a late answer for the previous route cannot fill the form that is reset
    // below.
    this.leave();
    this.routeId = routeId;
    this.key = storageKey(routeId);
    // Whether a saved character is a draft is known only from its answer, so a routed visit starts
    // undefined; a new character counts as a draft at once.
    this.editor.reset(routeId ? undefined : true);
    this.isUnsavedChanges.set(false);
    this.pendingRestore = null;
    this.unsavedObject.set(parseStoredCopy(this.read()));
    if (routeId) this.loadCharacter();
    else this.loadState.set('ready');
  }

  /** Ends the request of this visit. */
  leave(): void {
    this.load?.unsubscribe();
  }

  /**
   * Can be called again after a failure, since `routeId` outlives the request; for a new character
   * it does nothing.
   */
  loadCharacter(): void {
    const id = this.routeId;
    if (!id) return;
    this.load?.unsubscribe();
    this.loadState.set('loading');
    this.load = this.characterService.getUpdatingCharacter(id).subscribe({
      next: (answer) => {
        if (answer?.character) this.open(answer.character);
        this.loadState.set('ready');
      },
      error: (error: unknown) => {
        console.error('Error loading character:', error);
        // An error that is no HTTP response counts as status 0 and so ends in 'failed'.
        const status = error instanceof HttpErrorResponse ? error.status : 0;
        if (status === 403) {
          void this.router.navigateByUrl('/');
          return;
        }
        // A character that is gone can be written anew; any other failure may pass.
        this.loadState.set(status === 404 ? 'ready' : 'failed');
      },
    });
  }

  private open(character: Character): void {
    this.editor.opened(character.id, character.isDraft ?? false);
    this.editor.replace(formFromCharacter(character));
    this.media.takeLoaded(character);
    // Must follow `replace`: merged any earlier, the restored texts would be overwritten by the
    // loaded ones.
    if (this.pendingRestore) this.merge(this.pendingRestore);
  }

  // The unsaved copy

  /** Marks the form changed and keeps a copy of it; a full storage is said once. */
  recordChange(): void {
    this.isUnsavedChanges.set(true);
    try {
      localStorage.setItem(this.key, JSON.stringify(this.editor.form()));
      // A write that succeeds rearms the notice, so a later failure is told again.
      this.storageFailed = false;
    } catch (error) {
      console.error('Could not keep the unsaved copy:', error);
      if (!this.storageFailed) this.notificationService.showError('createChar_storageFull');
      this.storageFailed = true;
    }
  }

  restoreChanges(): void {
    const stored = this.unsavedObject();
    if (stored) {
      this.merge(stored);
      // Until the load is ready its answer may still replace the form, so the copy is held for
      // `open` to merge again.
      if (this.loadState() !== 'ready') this.pendingRestore = stored;
    }
    this.isUnsavedChanges.set(false);
    this.unsavedObject.set(null);
  }

  private merge(stored: Partial<CharacterForm>): void {
    this.editor.replace(mergeStoredCopy(this.editor.form(), stored));
    this.media.followRows();
  }

  discardChanges(): void {
    this.isUnsavedChanges.set(false);
    this.unsavedObject.set(null);
    // Without this, an answer still on its way would bring the discarded copy back.
    this.pendingRestore = null;
    localStorage.removeItem(this.key);
  }

  /** A saved save answer: the copy has served, and later changes belong to the saved id. */
  saved(id: string): void {
    this.isUnsavedChanges.set(false);
    this.discardChanges();
    // Changes only after the removal above, which must still hit the old key, such as
    // `unsavedCharacter_new`.
    this.key = storageKey(id);
  }

  private read(): string | null {
    // Browsers may throw on access to blocked storage; that counts as having no copy.
    try {
      return localStorage.getItem(this.key);
    } catch {
      return null;
    }
  }

  // The draft list

  loadDraftCharacters(): void {
    this.characterService.loadDraftCharacters().subscribe({
      next: (answer) => {
        const drafts = answer?.success ? (answer.characters ?? []) : [];
        if (drafts.length) {
          this.draftCharacters.set(drafts);
          this.showDraftList.set(true);
        } else {
          this.notificationService.showInfo('createChar_noDraftFound');
        }
      },
      error: (error: unknown) => console.error('Error loading drafts:', error),
    });
  }

  openDraft(draft: Character): void {
    this.showDraftList.set(false);
    void this.router.navigate(['/create', draft.id]);
  }

  askDelete(id: string): void {
    this.draftToDeleteId.set(id);
  }

  cancelDelete(): void {
    if (!this.deletingDraft()) this.draftToDeleteId.set(null);
  }

  confirmDelete(): void {
    const id = this.draftToDeleteId();
    // A second confirmation during a running request would send the deletion twice.
    if (!id || this.deletingDraft()) return;
    this.deletingDraft.set(true);
    this.characterService.deleteDraftCharacter(id).subscribe({
      next: (answer) => (answer?.success ? this.deleted(id) : this.deleteFailed()),
      error: (error: unknown) => {
        console.error('Error deleting draft:', error);
        this.deleteFailed();
      },
    });
  }

  private deleted(id: string): void {
    this.notificationService.showSuccess('createChar_deleteDraftSuccess');
    this.draftCharacters.update((drafts) => drafts.filter((draft) => draft.id !== id));
    this.draftToDeleteId.set(null);
    this.deletingDraft.set(false);
    // Checked after the filter above, so deleting the last draft closes the list.
    if (!this.draftCharacters().length) this.showDraftList.set(false);
  }

  /**
   * The chosen id stays set, so the same deletion can be confirmed again.
   */
  private deleteFailed(): void {
    this.notificationService.showError('createChar_deleteDraftError');
    this.deletingDraft.set(false);
  }
}
