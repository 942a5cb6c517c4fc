import { ChangeDetectionStrategy, Component, inject, input, output, signal } from '@angular/core';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { ProfileCardComponent } from '../../../../widgets/profile-card/profile-card.component';
import { Tab, TabsComponent } from '../../../../widgets/tabs/tabs.component';
import { PROFILE_CARD_TEMPLATES } from '../profile-card-templates';

/**
 * The starter profile cards, one per tab. Each is drawn through the card view like an author's
 * card, so that its style block stays inside the preview. The tab last shown is kept between
 * openings.
 */
@Component({
  selector: 'app-editor-template-picker',
  imports: [ModalComponent, ProfileCardComponent, TabsComponent, TranslatePipe],
  templateUrl: './template-picker-dialog.component.html',
  styleUrl: './dialogs.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TemplatePickerDialogComponent {
  private readonly translate = inject(TranslateService);

  readonly isOpen = input(false);
  readonly closed = output<void>();
  /** The chosen template's HTML. */
  readonly picked = output<string>();

  protected readonly templates = PROFILE_CARD_TEMPLATES;
  protected readonly tabs: readonly Tab[] = PROFILE_CARD_TEMPLATES.map((_, i) => ({
    id: String(i),
    title: this.translate.instant('createChar_templateTitle', { n: i + 1 }),
  }));
  protected readonly selectedTabId = signal('0');

  protected selectTab(id: string): void {
    this.selectedTabId.set(id);
  }

  protected selectTemplateAndClose(): void {
    this.picked.emit(PROFILE_CARD_TEMPLATES[Number(this.selectedTabId())] ?? '');
  }
}
