/*
 * Edits two sets of tags on the form: official ones, handled by id, and the author's own, handled
 * by their text. Changes go through EditorFormService and are then recorded for the draft, while
 * the dialog state and the half-typed tag live here and are not part of the form.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapTag } from '../../../../core/icons/bootstrap/tag';
import { bootstrapX } from '../../../../core/icons/bootstrap/x';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import {
  LIMITS,
  MAX_TAGS,
  selectedTagObjects,
  tagCategories,
  tagsByCategory,
} from '../editor-form';
import { EditorDraftsService } from '../editor-drafts.service';
import { EditorFormService } from '../editor-form.service';

/** The official tags, picked from their categories, and the author's own tags. */
@Component({
  selector: 'app-editor-tags-section',
  imports: [ModalComponent, NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapTag, bootstrapX })],
  templateUrl: './tags-section.component.html',
  styleUrls: ['./sections.scss', './tags-section.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'fold-content' },
})
export class TagsSectionComponent {
  protected readonly editor = inject(EditorFormService);
  private readonly drafts = inject(EditorDraftsService);

  protected readonly limits = LIMITS;
  protected readonly maxTags = MAX_TAGS;
  /**
   * Built once for each section, as the categories and their tags do not depend on the form.
   */
  protected readonly categories = tagCategories().map((category) => ({
    category,
    tags: tagsByCategory(category),
  }));
  /**
   * The form's tags are turned into tag objects for display, again whenever the form changes.
   */
  protected readonly selected = computed(() => selectedTagObjects(this.editor.form().tags));
  protected readonly customTagInput = signal('');
  protected readonly isTagDialogOpen = signal(false);

  protected openTagDialog(): void {
    this.isTagDialogOpen.set(true);
  }

  protected closeTagDialog(): void {
    this.isTagDialogOpen.set(false);
  }

  /**
   * Used for both picking and unpicking; the form service decides which from the tags already
   * chosen.
   */
  protected toggleTag(id: string): void {
    this.editor.toggleTag(id);
    this.drafts.recordChange();
  }

  protected removeTag(id: string): void {
    this.editor.removeTag(id);
    this.drafts.recordChange();
  }

  /** Enter adds the tag; one already chosen is left as it is, and the field is emptied. */
  protected addCustomTag(event: Event): void {
    // Stops the default action of Enter, which inside a form could submit it.
    event.preventDefault();
    // The text must be read before the field is emptied on the next line.
    const added = this.editor.addCustomTag(this.customTagInput());
    this.customTagInput.set('');
    // A refused tag leaves nothing new to keep, so the draft is not touched.
    if (added) this.drafts.recordChange();
  }

  protected removeCustomTag(tag: string): void {
    this.editor.removeCustomTag(tag);
    this.drafts.recordChange();
  }

  /**
   * Keeps the signal in step with the typing, as addCustomTag reads the signal and not the input
   * element.
   */
  protected onCustomInput(event: Event): void {
    this.customTagInput.set((event.target as HTMLInputElement).value);
  }
}
