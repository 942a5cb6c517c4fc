/*
 * Derives the button labels and the draft button's disabled state from two services. The editor
 * service supplies the state and the form, the save service whether a save is under way. All three
 * values are computed signals, so they follow both services without any handler here.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import { bootstrapBookmark } from '../../../../core/icons/bootstrap/bookmark';
import { bootstrapInfoCircle } from '../../../../core/icons/bootstrap/info-circle';
import { EditorState, EditorFormService } from '../editor-form.service';
import { EditorSaveService } from '../editor-save.service';

/**
 * Typed over every EditorState, so a new state does not compile until it has a label.
 */
const SAVE_LABELS: Record<EditorState, string> = {
  create: 'createChar_createCharacterBtn',
  draft: 'createChar_publishCharacter',
  edit: 'createChar_updateCharacter',
};

/** The end of the form: the notes for creators and the save buttons. */
@Component({
  selector: 'app-editor-footer',
  imports: [IonSpinner, NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapBookmark, bootstrapInfoCircle })],
  templateUrl: './footer.component.html',
  styleUrl: './footer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent {
  protected readonly editor = inject(EditorFormService);
  protected readonly save = inject(EditorSaveService);

  protected readonly saveLabel = computed(() =>
    this.save.saving() ? 'createChar_saving' : SAVE_LABELS[this.editor.state()],
  );
  protected readonly draftLabel = computed(() =>
    this.editor.state() === 'draft' ? 'createChar_updateDraft' : 'createChar_createDraft',
  );
  /**
   * The name is trimmed first, so one made of spaces alone counts as empty and keeps the button
   * disabled.
   */
  protected readonly draftDisabled = computed(
    () => this.save.busy() || this.editor.form().name.trim() === '',
  );
}
