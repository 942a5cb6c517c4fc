/*
 * Lets the author switch a character's own chat colours on or off and edit them while they are on.
 * It keeps no state: both handlers write to the injected form service, and the template reads the
 * result back from the same form signal, so checkbox and settings panel follow the form.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { CharacterThemeConfig } from '../../../../core/models/character';
import { EditorFormService } from '../editor-form.service';
import { CharacterThemeSettingsComponent } from '../theme/character-theme-settings.component';

/** The character's own chat colours, offered to users who start a chat with it. */
@Component({
  selector: 'app-editor-theme-section',
  imports: [CharacterThemeSettingsComponent, TranslatePipe],
  template: `
    <p class="section-note">{{ 'createChar_chatThemeDesc' | translate }}</p>
    <label class="display-box">
      <input
        type="checkbox"
        name="useTheme"
        [checked]="editor.form().useTheme"
        (change)="toggleTheme($event)"
      />
      {{ 'createChar_enableChatTheme' | translate }}
    </label>
    @if (editor.form().useTheme) {
      <app-theme-settings
        [themeConfig]="editor.form().themeConfig"
        [botPreviewImage]="editor.form().imageUrl"
        (themeSettingsChange)="onThemeSettingsChange($event)"
      />
    }
  `,
  styleUrl: './sections.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'fold-content' },
})
export class ThemeSectionComponent {
  protected readonly editor = inject(EditorFormService);

  protected toggleTheme(event: Event): void {
    // Patches the flag alone; the patch carries no colours, so switching off does not itself ask
    // for a themeConfig change.
    this.editor.patch({ useTheme: (event.target as HTMLInputElement).checked });
  }

  onThemeSettingsChange(config: CharacterThemeConfig): void {
    // A change that arrives after the theme was switched off is dropped.
    if (!this.editor.form().useTheme) return;
    // Copies just these five fields, so other properties on the emitted object stay out of the
    // form.
    const { transparencyValue, botTheme, botFontColor, userTheme, userFontColor } = config;
    this.editor.patch({
      themeConfig: { transparencyValue, botTheme, botFontColor, userTheme, userFontColor },
    });
  }
}
