import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  inject,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckboxComponent } from '../../../../widgets/option-card/checkbox.component';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { Tab, TabsComponent } from '../../../../widgets/tabs/tabs.component';
import { loadChatFonts } from '../../../../core/utils/chat-fonts';
import { FontFamilyOption, fontFamilyOptions, fontSizeOptions } from '../../theme/theme-tables';

export type FontTab = 'font-family' | 'font-size';

export interface FontChange {
  fontSize: string;
  fontFamily: string;
}

const TABS: readonly Tab[] = [
  { id: 'font-family', title: 'fontSizeTabFontFamily' },
  { id: 'font-size', title: 'fontSizeTabFontSize' },
];

function familyOf(id: string): FontFamilyOption {
  return fontFamilyOptions.find((option) => option.id === id) ?? fontFamilyOptions[0];
}

/** Picks the chat's font family and size; the chat page stores and saves the choice. */
@Component({
  selector: 'app-font-size-modal',
  imports: [CheckboxComponent, ModalComponent, TabsComponent, TranslatePipe],
  templateUrl: './font-size-modal.component.html',
  styleUrl: './font-size-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FontSizeModalComponent {
  readonly isOpen = input(false);
  readonly currentFontSize = input('medium');
  readonly currentFontFamily = input('sans-serif');

  readonly fontChange = output<FontChange>();
  // The dialog's contract names this event; it is bound on the component, not a dialog element.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();

  protected readonly tabs = TABS;
  protected readonly familyOptions = fontFamilyOptions;
  protected readonly sizeOptions = fontSizeOptions;
  protected readonly activeTab = signal<FontTab>('font-family');
  /** An id outside the table is kept as it is, so confirming unchanged gives it back. */
  protected readonly selectedFontSize = linkedSignal(() => this.currentFontSize());
  protected readonly selectedFontFamily = linkedSignal(() => familyOf(this.currentFontFamily()));

  constructor() {
    // The family cards draw their samples in the fonts themselves.
    loadChatFonts(inject(DOCUMENT));
  }

  protected setActiveTab(id: string): void {
    this.activeTab.set(id === 'font-size' ? 'font-size' : 'font-family');
  }

  protected onFontFamilySelect(option: FontFamilyOption): void {
    this.selectedFontFamily.set(option);
  }

  protected onFontSizeSelect(id: string): void {
    this.selectedFontSize.set(id);
  }

  protected onConfirm(): void {
    this.fontChange.emit({
      fontSize: this.selectedFontSize(),
      fontFamily: this.selectedFontFamily().id,
    });
    this.onClose();
  }

  protected onClose(): void {
    this.close.emit();
  }
}
