/*
 * Lists what the unsaved copy contains, so that the author can judge it before deciding. The
 * entries are derived from the copy held by the drafts service and follow it when it changes.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { EditorDraftsService } from '../editor-drafts.service';

/**
 * Pairs of label key and form field, in display order. `as const` keeps the field names literal,
 * so that they can index the stored copy.
 */
const ENTRIES = [
  ['createChar_unsavedName', 'name'],
  ['createChar_unsavedIntroduce', 'introduce'],
  ['createChar_unsavedDescription', 'description'],
  ['createChar_unsavedBehavior', 'behavior'],
  ['createChar_unsavedSecret', 'secretDescription'],
  ['createChar_unsavedGreeting', 'greetingRolePlayMode'],
  ['createChar_unsavedTags', 'tags'],
  ['createChar_unsavedCustomTags', 'customTags'],
] as const;

/** Offers the copy kept from an earlier visit: load it into the form, or drop it. */
@Component({
  selector: 'app-editor-unsaved-dialog',
  imports: [ModalComponent, TranslatePipe],
  templateUrl: './unsaved-dialog.component.html',
  styleUrl: './dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UnsavedDialogComponent {
  protected readonly drafts = inject(EditorDraftsService);

  /** The stored copy's non-empty texts; lists joined as the ids themselves. */
  protected readonly entries = computed(() => {
    const stored = this.drafts.unsavedObject() ?? {};
    return ENTRIES.map(([label, field]) => {
      // Typed as unknown because the copy is parsed from storage: a value that is neither a string
      // nor a list becomes empty text and is filtered out. A copy with name 'Kept' and no tags in
      // its list thus gives one entry.
      const value: unknown = stored[field];
      const text = Array.isArray(value) ? value.join(', ') : typeof value === 'string' ? value : '';
      return { label, text };
    }).filter((entry) => entry.text !== '');
  });
}
