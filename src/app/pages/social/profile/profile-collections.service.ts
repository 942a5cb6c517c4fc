/*
 * Holds one user's collections together with the state of the dialogs that work on them. The list
 * is tagged with the id it was fetched for, and what is shown or counted first compares that tag
 * with the user on display. Create and edit share one form and one save path; whether `editing`
 * holds a collection decides which request is sent. Successful answers are written into the list
 * directly, so no reload follows a change.
 */
import { DestroyRef, Injectable, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { describeHttpError } from '../../../core/api/api-error';
import { CharacterService } from '../../../core/api/character.service';
import { Character, Collection } from '../../../core/models/character';
import { NotificationService } from '../../../core/notification/notification.service';
import { ProfileStateService } from './profile-state.service';

/** Page-scoped: the shown user's collections and the create, edit, view and delete dialogs. */
@Injectable()
export class ProfileCollectionsService {
  private readonly state = inject(ProfileStateService);
  private readonly characterService = inject(CharacterService);
  private readonly notificationService = inject(NotificationService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The raw list, which may still belong to the user shown before; display code should read
   * `shown`.
   */
  readonly collections = signal<Collection[]>([]);
  /** Whose collections the list holds. */
  private readonly loadedFor = signal<string | null>(null);
  /**
   * With no user and nothing loaded this compares `null` with `undefined`, which is false, so an
   * empty start does not pass for a loaded list.
   */
  private readonly isCurrent = computed(() => this.loadedFor() === this.state.user()?.id);
  /** The shown user's collections; none while another user's are still held. */
  readonly shown = computed(() => (this.isCurrent() ? this.collections() : []));
  /** Follows the list once it is loaded, and the profile's own count until then. */
  readonly count = computed(() =>
    this.isCurrent() ? this.collections().length : this.state.collectionsAtLoad(),
  );

  readonly isFormOpen = signal(false);
  readonly viewing = signal<Collection | null>(null);
  readonly deleting = signal<Collection | null>(null);
  /**
   * The collection being edited, or null when the form creates a new one.
   */
  readonly editing = signal<Collection | null>(null);
  readonly name = signal('');
  readonly description = signal('');
  /**
   * Character ids in the order they were picked; after `openEdit`, in the order of the owner's
   * characters.
   */
  readonly chosen = signal<string[]>([]);

  /** The owner's public characters, in the characters tab's order. */
  readonly pickable = computed(() => this.state.characters().filter((c) => c.isPublic));

  /** A list that holds collections is not fetched again while the page lives. */
  loadIfEmpty(): void {
    const id = this.state.user()?.id;
    // An owner whose list came back empty is asked about again at the next call.
    if (!id || (this.loadedFor() === id && this.collections().length)) return;
    this.characterService
      .getUserCollections(id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (!answer.success) return;
          this.collections.set(answer.collections ?? []);
          // Records the id that was asked for, not the user on display when the answer arrives, so
          // a late answer is not shown under someone else's profile.
          this.loadedFor.set(id);
        },
        error: (error: unknown) => console.error('getUserCollections:', describeHttpError(error)),
      });
  }

  /** Opens with what the form last held. */
  openCreate(): void {
    this.editing.set(null);
    this.isFormOpen.set(true);
  }

  openEdit(collection: Collection): void {
    // A set of member ids, so the filter below needs one lookup per character.
    const members = new Set(
      (collection.characterCollections ?? []).map((entry) => entry.character.id),
    );
    this.editing.set(collection);
    this.name.set(collection.name);
    this.description.set(collection.description ?? '');
    // Every member among the owner's characters, public or not, stays chosen.
    this.chosen.set(
      this.state
        .characters()
        .filter((c) => members.has(c.id))
        .map((c) => c.id),
    );
    this.isFormOpen.set(true);
  }

  /** Closing without saving keeps what was typed and chosen. */
  closeForm(): void {
    this.editing.set(null);
    this.isFormOpen.set(false);
  }

  toggle(character: Character): void {
    // Builds a new array in both cases, since a signal given the same array back would not notify
    // its readers.
    this.chosen.update((ids) =>
      ids.includes(character.id) ? ids.filter((id) => id !== character.id) : [...ids, character.id],
    );
  }

  save(): void {
    // The name is checked before the characters, so a form lacking both shows just the name
    // message.
    if (!this.name().trim())
      return this.notificationService.showError('profileCollectionNameRequired');
    if (!this.chosen().length)
      return this.notificationService.showError('profileCollectionCharacterRequired');
    const body = {
      name: this.name(),
      description: this.description(),
      characterIds: this.chosen(),
    };
    // Read once before the request: closing the form resets `editing`, and the answer must still
    // be treated as the edit or create it was sent as.
    const editing = this.editing();
    const request = editing
      ? this.characterService.updateCollection(editing.id, body)
      : this.characterService.createCollection(body);
    const [done, failed] = editing
      ? ['profileEditCollectionSuccess', 'profileEditCollectionError']
      : ['profileCreateCollectionSuccess', 'profileCreateCollectionError'];
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (answer) => {
        const saved = answer.collection;
        if (!answer.success || !saved) return;
        this.notificationService.showSuccess(done);
        // An edit swaps the entry in place and keeps its position; a create goes to the end.
        this.collections.update((list) =>
          editing ? list.map((c) => (c.id === saved.id ? saved : c)) : [...list, saved],
        );
        // `closeForm` keeps the fields, so they are emptied here, or the next create would open
        // with the collection just saved.
        this.name.set('');
        this.description.set('');
        this.chosen.set([]);
        this.closeForm();
      },
      error: (error: unknown) => {
        console.error('saveCollection:', describeHttpError(error));
        this.notificationService.showError(failed);
      },
    });
  }

  confirmDelete(): void {
    // Held in a constant so that the answer removes the collection that was sent, whatever
    // `deleting` holds by then.
    const collection = this.deleting();
    if (!collection) return;
    this.characterService
      .deleteCollection(collection.id)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          if (!answer.success) return;
          this.notificationService.showSuccess('profileDeleteCollectionSuccess');
          this.collections.update((list) => list.filter((c) => c.id !== collection.id));
          // Closes the dialog on success; after an error it stays set, and confirming again
          // repeats the request.
          this.deleting.set(null);
        },
        error: (error: unknown) => {
          console.error('deleteCollection:', describeHttpError(error));
          this.notificationService.showError('profileDeleteCollectionError');
        },
      });
  }
}
