/*
 * Derives a character card and a parsed greeting from the editor form and writes nothing back.
 * Both are computed signals, so an edit anywhere in the form refreshes them the next time the
 * template reads them.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { UserStoreService } from '../../../../core/stores/user-store.service';
import { parseMessageContent } from '../../../../core/utils/message-content';
import { CharacterCard2Component } from '../../../../widgets/character-card/character-card-2.component';
import { previewCharacter } from '../editor-form';
import { EditorFormService } from '../editor-form.service';

/** The card as others will see it, and the greeting as the chat will show it. */
@Component({
  selector: 'app-editor-preview-section',
  imports: [CharacterCard2Component, TranslatePipe],
  templateUrl: './preview-section.component.html',
  styleUrls: ['./sections.scss', './preview-section.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PreviewSectionComponent {
  private readonly editor = inject(EditorFormService);
  private readonly translate = inject(TranslateService);
  /**
   * Null until the store first emits, so the greeting can be built before the user is known; it is
   * then passed undefined as the user's name and is computed again once the name arrives.
   */
  private readonly user = toSignal(inject(UserStoreService).getUser$(), { initialValue: null });

  /**
   * The date is taken anew at each recomputation, so it is the time of the last refresh and does
   * not run on by itself.
   */
  protected readonly character = computed(() =>
    previewCharacter(
      this.editor.form(),
      {
        name: this.translate.instant('createChar_charNameLabel'),
        description: this.translate.instant('createChar_descriptionLabel'),
      },
      new Date(),
    ),
  );
  protected readonly greeting = computed(() => {
    const form = this.editor.form();
    // A form without a greeting is parsed as an empty string.
    return parseMessageContent(
      form.greetingRolePlayMode || '',
      'BOT',
      '',
      null,
      false,
      null,
      form.name,
      this.user()?.name,
    );
  });
}
