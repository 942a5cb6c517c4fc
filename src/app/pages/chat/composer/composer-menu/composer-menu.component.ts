/*
 * Draws the button and its menu without deciding whether the menu is open: the parent passes open
 * in and changes it in answer to toggleMenu and closeMenu. Taps anywhere in the document and
 * Escape inside the component turn into closeMenu, and the remaining outputs report the chosen
 * action.
 */
import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  input,
  output,
  viewChild,
} from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapBuilding } from '../../../../core/icons/bootstrap/building';
import { bootstrapGrid3x3GapFill } from '../../../../core/icons/bootstrap/grid3x3-gap-fill';
import { bootstrapImage } from '../../../../core/icons/bootstrap/image';
import { bootstrapStars } from '../../../../core/icons/bootstrap/stars';
import { TranslatePipe } from '@ngx-translate/core';
import { generateUniqueId } from '../../../../core/utils/unique-id';

/** The composer's grid button and the small menu that opens above it. */
@Component({
  selector: 'app-composer-menu',
  imports: [IonSpinner, NgIcon, TranslatePipe],
  providers: [
    provideIcons({ bootstrapBuilding, bootstrapGrid3x3GapFill, bootstrapImage, bootstrapStars }),
  ],
  templateUrl: './composer-menu.component.html',
  styleUrl: './composer-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: {
    '(document:pointerdown)': 'onDocumentPointerDown($event)',
    '(keydown.escape)': 'onEscape()',
  },
})
export class ComposerMenuComponent {
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly trigger = viewChild.required<ElementRef<HTMLButtonElement>>('trigger');

  readonly open = input(false);
  readonly disabled = input(false);
  readonly isGeneratingReply = input(false);

  readonly toggleMenu = output<void>();
  readonly closeMenu = output<void>();
  readonly addImage = output<void>();
  readonly suggestReply = output<void>();
  readonly town = output<void>();

  /**
   * The unique part keeps ids apart when several menus are on one page.
   */
  protected readonly menuId = `composer-menu-${generateUniqueId()}`;

  protected onDocumentPointerDown(event: Event): void {
    // A tap on the component's own button is left alone; closing here would let the click that
    // follows open the menu again.
    if (this.open() && !this.host.nativeElement.contains(event.target as Node | null)) {
      this.closeMenu.emit();
    }
  }

  protected onEscape(): void {
    // A closed menu ignores the key, so Escape does not pull focus to the button.
    if (!this.open()) return;
    this.closeMenu.emit();
    this.trigger().nativeElement.focus();
  }
}
