/*
 * Shows the app's chat modes as a group of cards and writes the chosen value to recommendModel in
 * the editor form. The section holds no selection of its own: each card's checked state is
 * compared with the form, so a patch is what moves the mark.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { provideIcons } from '@ng-icons/core';
import { bootstrapChatDots } from '../../../../core/icons/bootstrap/chat-dots';
import { bootstrapHeart } from '../../../../core/icons/bootstrap/heart';
import { bootstrapHeartPulse } from '../../../../core/icons/bootstrap/heart-pulse';
import { bootstrapStars } from '../../../../core/icons/bootstrap/stars';
import { TranslateService } from '@ngx-translate/core';
import { AppService } from '../../../../core/stores/app.service';
import { CheckboxComponent } from '../../../../widgets/option-card/checkbox.component';
import { modeIcon, modeTexts } from '../../../chat/start-wizard/mode-cards';
import { EditorFormService } from '../editor-form.service';

/** The chat mode the author recommends; none when the chosen card is tapped again. */
@Component({
  selector: 'app-editor-mode-section',
  imports: [CheckboxComponent],
  providers: [
    provideIcons({ bootstrapChatDots, bootstrapHeart, bootstrapHeartPulse, bootstrapStars }),
  ],
  template: `
    <div class="mode-grid" role="radiogroup" aria-labelledby="fold-recommendation">
      @for (mode of modes; track mode.value) {
        <app-checkbox
          [attr.data-mode]="mode.value"
          [checkboxValue]="mode.value"
          [icon]="mode.icon"
          [label]="mode.label"
          [checked]="editor.form().recommendModel === mode.value"
          (check)="selectChatMode(mode.value)"
        />
      }
    </div>
  `,
  styleUrl: './sections.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'fold-content' },
})
export class ModeSectionComponent {
  protected readonly editor = inject(EditorFormService);
  /**
   * Read once, when the section is created, so the labels below keep that language for as long as
   * the section lives; 'th' stands in when no language is set. It must be declared above modes,
   * because field initialisers run in order and the mapping uses it.
   */
  private readonly language = inject(TranslateService).getCurrentLang() ?? 'th';

  /** Read when the section is first opened, long after start-up has fetched the modes. */
  protected readonly modes = inject(AppService).chatModeOption.map((option) => ({
    value: option.value,
    icon: modeIcon(option.icon),
    label: modeTexts(option, this.language).label,
  }));

  /**
   * An empty string means no recommendation. With 'a' stored, a tap on 'a' stores '', and a tap on
   * 'b' stores 'b' in its place.
   */
  protected selectChatMode(value: string): void {
    const current = this.editor.form().recommendModel;
    this.editor.patch({ recommendModel: current === value ? '' : value });
  }
}
