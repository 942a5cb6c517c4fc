import { ChangeDetectionStrategy, Component, effect, input, signal } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChevronDown } from '../../../../core/icons/bootstrap/chevron-down';
import { TranslatePipe } from '@ngx-translate/core';

/**
 * One section of the editor's accordion. Its content is drawn on the first opening and then
 * only hidden, so that what a closed section holds (a caret, an expanded area) stays as it was.
 */
@Component({
  selector: 'app-editor-fold',
  imports: [NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapChevronDown })],
  templateUrl: './fold.component.html',
  styleUrl: './fold.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[attr.data-section]': 'value()' },
})
export class FoldComponent {
  readonly value = input.required<string>();
  /** An icon name the accordion has provided. */
  readonly icon = input.required<string>();
  readonly title = input.required<string>();
  readonly mark = input('optional');
  readonly advanced = input(false);
  /** Opens the section, e.g. when a refused save names a field inside it. */
  readonly attention = input(false);

  protected readonly open = signal(false);
  private readonly opened = signal(false);
  /** True from the first opening on: the accordion builds the section (fetching its code) then. */
  readonly drawn = this.opened.asReadonly();

  constructor() {
    effect(() => {
      if (this.attention()) this.show();
    });
  }

  protected toggle(): void {
    if (this.open()) this.open.set(false);
    else this.show();
  }

  private show(): void {
    this.open.set(true);
    this.opened.set(true);
  }
}
