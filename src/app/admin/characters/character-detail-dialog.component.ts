/*
 * Presents one character passed in by its parent and changes nothing itself: closing and editing
 * flags are handed back as outputs. The derived values are computed from the input, so they follow
 * when the parent passes an updated record, for example after a flag was saved.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { Character } from '../../core/models/character';
import { DialogOverlayDirective } from '../../widgets/modal/dialog-overlay.directive';
import { additionalImages } from './admin-character-format';
import { lazyDateFormat } from '../../core/pipes/thai-date-format';

// The medium form of the display locale: abbreviated month, day, year, time with seconds.
const MEDIUM = lazyDateFormat(undefined, { dateStyle: 'medium', timeStyle: 'medium' });

/** A character's whole record, as the console reads it. */
@Component({
  selector: 'app-character-detail-dialog',
  imports: [DialogOverlayDirective],
  templateUrl: './character-detail-dialog.component.html',
  styleUrls: ['./character-dialogs.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharacterDetailDialog {
  readonly character = input.required<Character>();
  readonly closed = output<void>();
  readonly editFlags = output<void>();

  protected readonly images = computed(() => additionalImages(this.character()));
  /**
   * Indented by two spaces for reading. Without metadata the result is undefined, not a text.
   */
  protected readonly metadataText = computed(() =>
    JSON.stringify(this.character().metadata, null, 2),
  );
  /**
   * Absent flags are listed too, as off, so the list has the same six rows for each character.
   */
  protected readonly statusFlags = computed(() => {
    const c = this.character();
    return [
      ['Is Public', c.isPublic],
      ['Is NSFW', c.isNsfw],
      ['iOS Restricted', c.isIosRestricted],
      ['Is Pinned', c.isPinned],
      ['Is Draft', c.isDraft],
      ['Is Deleted', c.isDeleted],
    ].map(([label, on]) => ({ label: label as string, on: on === true }));
  });

  protected formatDate(value: string | undefined): string {
    const date = value ? new Date(value) : null;
    // An unreadable text makes a Date whose time is NaN; it is caught before formatting and shown
    // as empty, like a missing value.
    return date && !Number.isNaN(date.getTime()) ? MEDIUM.format(date) : '';
  }
}
