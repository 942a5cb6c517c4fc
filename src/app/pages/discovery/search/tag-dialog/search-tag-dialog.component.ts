import { ChangeDetectionStrategy, Component, OnInit, input, output, signal } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapXLg } from '../../../../core/icons/bootstrap/xlg';
import { TranslatePipe } from '@ngx-translate/core';
import {
  CharacterTag,
  TAG_CATEGORIES,
  TagCategory,
  tagsInCategory,
} from '../../../../core/tables/character-tags';
import { DialogOverlayDirective } from '../../../../widgets/modal/dialog-overlay.directive';
import { TagChipComponent } from '../../../../widgets/tag-chip/tag-chip.component';

const TAGS_BY_CATEGORY = new Map(
  TAG_CATEGORIES.map((category) => [category, tagsInCategory(category)]),
);

/**
 * The search page's tag picker. It reports taps and filter text; the page keeps the choice and
 * the filter, so both outlive the dialog.
 */
@Component({
  selector: 'app-search-tag-dialog',
  imports: [DialogOverlayDirective, NgIcon, TagChipComponent, TranslatePipe],
  providers: [provideIcons({ bootstrapXLg })],
  templateUrl: './search-tag-dialog.component.html',
  styleUrl: './search-tag-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SearchTagDialogComponent implements OnInit {
  readonly selectedTags = input.required<readonly string[]>();
  readonly tagFilter = input('');
  readonly tagCategories = input.required<readonly TagCategory[]>();

  readonly tagToggle = output<string>();
  readonly filterChange = output<string>();
  readonly dismiss = output<void>();

  /** The box keeps the letters as typed; the page filters by their lower case. */
  protected readonly filterText = signal('');

  ngOnInit(): void {
    this.filterText.set(this.tagFilter());
  }

  getTagsByCategory(category: TagCategory): readonly CharacterTag[] {
    return TAGS_BY_CATEGORY.get(category) ?? [];
  }

  isTagSelected(id: string): boolean {
    return this.selectedTags().includes(id);
  }

  protected onFilterInput(event: Event): void {
    const text = (event.target as HTMLInputElement).value;
    this.filterText.set(text);
    this.filterChange.emit(text);
  }
}
