import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LangService } from '../../../core/i18n/lang.service';
import { LanguageCode } from '../../../core/i18n/languages';
import { PageReloadService } from '../../../core/platform/page-reload.service';
import { AppService } from '../../../core/stores/app.service';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { DialogQueueService } from '../../root/dialog-queue.service';
import { AVAILABLE_LANGS } from './available-langs';
import { provideTakesTurns } from '../../../widgets/modal/open-overlays.service';

/** The interface languages, offered at a first start and from the settings page. */
@Component({
  selector: 'app-language-chooser-dialog',
  imports: [ModalComponent, TranslatePipe],
  providers: [provideTakesTurns()],
  templateUrl: './language-chooser-dialog.component.html',
  styleUrl: './language-chooser-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguageChooserDialog {
  private readonly appService = inject(AppService);
  private readonly langService = inject(LangService);
  private readonly pageReloadService = inject(PageReloadService);
  private readonly queue = inject(DialogQueueService);

  protected readonly availableLangs = AVAILABLE_LANGS;
  // Opened from settings at once; at start-up in its turn.
  protected readonly showLangModal = computed(
    () => this.appService.showLangModal || this.queue.isShowing('language'),
  );
  // Read as the dialog draws: the start-up may still switch to the stored language.
  protected activeLang(): string {
    return this.langService.currentLanguage();
  }

  protected closeLangModal(): void {
    this.appService.setShowLangModal(false);
    this.queue.release('language');
  }

  protected choose(code: LanguageCode): void {
    this.setLocalization(code);
    this.closeLangModal();
  }

  /** Stores the choice; the next start applies it, so a different language reloads now. */
  setLocalization(code: LanguageCode): void {
    this.langService.setLanguage(code);
    if (code !== this.langService.currentLanguage()) this.pageReloadService.reload();
  }
}
