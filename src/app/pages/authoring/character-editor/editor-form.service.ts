import { Injectable, computed, signal } from '@angular/core';
import { CharacterNpc } from '../../../core/models/character';
import {
  CharacterForm,
  ImageSlot,
  MarkerText,
  TextKey,
  addCustomTag,
  characterBody,
  emptyNpc,
  isFormValid,
  missingRequiredFields,
  newCharacterForm,
  overLimitTexts,
  removeTag,
  toggleTag,
} from './editor-form';

export type EditorState = 'create' | 'draft' | 'edit';

/** Page-scoped: the form, which character it belongs to, and the rules read from both. */
@Injectable()
export class EditorFormService {
  readonly form = signal<CharacterForm>(newCharacterForm());
  readonly characterId = signal('');
  readonly isEditMode = signal(false);
  /** Unset while a saved character is on its way. */
  readonly isDraftMode = signal<boolean | undefined>(undefined);
  /** Set by a refused save, so the fields can say what they lack. */
  private readonly checkedFor = signal<'draft' | 'publish' | null>(null);
  /** Set by a save refused for a text past its limit, so the section holding it opens. */
  private readonly lengthChecked = signal(false);

  readonly state = computed<EditorState>(() => {
    if (!this.isEditMode()) return 'create';
    return this.isDraftMode() ? 'draft' : 'edit';
  });
  readonly missing = computed(() => {
    const checked = this.checkedFor();
    return checked ? missingRequiredFields(this.form(), checked === 'draft') : [];
  });
  readonly refusedLong = computed(() => (this.lengthChecked() ? overLimitTexts(this.form()) : []));

  /** Back to a new character's form, for a new visit. */
  reset(isDraftMode: boolean | undefined): void {
    this.form.set(newCharacterForm());
    this.characterId.set('');
    this.isEditMode.set(false);
    this.isDraftMode.set(isDraftMode);
    this.checkedFor.set(null);
    this.lengthChecked.set(false);
  }

  replace(form: CharacterForm): void {
    this.form.set(form);
  }

  patch(changes: Partial<CharacterForm>): void {
    this.form.update((form) => ({ ...form, ...changes }));
  }

  patchNpc(index: number, changes: Partial<CharacterNpc>): void {
    this.form.update((form) => ({
      ...form,
      npcs: form.npcs.map((npc, i) => (i === index ? { ...npc, ...changes } : npc)),
    }));
  }

  setSlot(slot: ImageSlot, url: string): void {
    this.form.update((form) => ({ ...form, metadata: { ...form.metadata, [slot]: url } }));
  }

  /** The saved character this form now edits. */
  opened(id: string, isDraft: boolean): void {
    this.characterId.set(id);
    this.isEditMode.set(true);
    this.isDraftMode.set(isDraft);
  }

  // Rules

  body(isDraft: boolean): object {
    return characterBody(this.form(), isDraft, this.isEditMode());
  }

  missingFor(isDraft: boolean): TextKey[] {
    this.checkedFor.set(isDraft ? 'draft' : 'publish');
    return missingRequiredFields(this.form(), isDraft);
  }

  /** The texts past their limits, which a save must refuse before sending. */
  overLimitFor(): MarkerText[] {
    this.lengthChecked.set(true);
    return overLimitTexts(this.form());
  }

  isValid(isDraft: boolean): boolean {
    return isFormValid(this.form(), isDraft);
  }

  isMissing(key: string, n?: number): boolean {
    return this.missing().some((field) => field.key === key && field.params?.['n'] === n);
  }

  // Lists

  toggleTag(id: string): void {
    this.patch({ tags: toggleTag(this.form().tags, id) });
  }

  removeTag(id: string): void {
    this.patch({ tags: removeTag(this.form().tags, id) });
  }

  /** False when the tag is empty or already there: nothing changes then. */
  addCustomTag(input: string): boolean {
    const tags = addCustomTag(this.form().customTags, input);
    if (tags) this.patch({ customTags: tags });
    return tags !== null;
  }

  removeCustomTag(tag: string): void {
    this.patch({ customTags: this.form().customTags.filter((entry) => entry !== tag) });
  }

  appendNpc(): void {
    this.form.update((form) => ({ ...form, npcs: [...form.npcs, emptyNpc()] }));
  }

  removeNpc(index: number): void {
    this.form.update((form) => ({ ...form, npcs: form.npcs.filter((_, i) => i !== index) }));
  }
}
