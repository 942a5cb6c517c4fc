/*
 * Serves three story texts with one component: the kind input selects an entry of STORIES, and
 * that entry tells which form field to patch and which texts and limit to show. An edit goes to
 * the form first and is then recorded for the draft.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCheckCircle } from '../../../../core/icons/bootstrap/check-circle';
import { bootstrapEye } from '../../../../core/icons/bootstrap/eye';
import { TranslatePipe } from '@ngx-translate/core';
import { LIMITS } from '../editor-form';
import { EditorDraftsService } from '../editor-drafts.service';
import { EditorFormService } from '../editor-form.service';
import { TextFieldComponent } from './text-field.component';

/**
 * The names used by the parent template. They are not all form fields: 'greeting' is stored as
 * greetingRolePlayMode.
 */
export type StoryKind = 'situation' | 'userRole' | 'greeting';

/**
 * Everything that differs between the kinds, so that the component needs no branches.
 */
interface StoryText {
  field: 'situation' | 'userRole' | 'greetingRolePlayMode';
  id: string;
  title: string;
  placeholder: string;
  hint: string;
  limit: number;
  /** The missing-field label a refused save names, and what the field then says. */
  missing?: [label: string, message: string];
}

/**
 * The Record type demands an entry for each kind, so adding a kind without its texts fails to
 * compile. The greeting alone has missing labels.
 */
const STORIES: Record<StoryKind, StoryText> = {
  situation: {
    field: 'situation',
    id: 'situationInput',
    title: 'createChar_situationTitle',
    placeholder: 'createChar_situationPlaceholder',
    hint: 'createChar_situationTitle',
    limit: LIMITS.situation,
  },
  userRole: {
    field: 'userRole',
    id: 'userRoleInput',
    title: 'createChar_userRoleTitle',
    placeholder: 'createChar_userRolePlaceholder',
    hint: 'createChar_userRoleHint',
    limit: LIMITS.userRole,
  },
  greeting: {
    field: 'greetingRolePlayMode',
    id: 'greetingInput',
    title: 'createChar_greetingTitle',
    placeholder: 'createChar_greetingPlaceholder',
    hint: 'createChar_greetingTitle',
    limit: LIMITS.greetingRolePlayMode,
    missing: ['createChar_greetingTitle', 'createChar_greetingMissing'],
  },
};

/** One of the accordion's story texts: the starting situation, the player's role, the greeting. */
@Component({
  selector: 'app-editor-story-section',
  imports: [NgIcon, TextFieldComponent, TranslatePipe],
  providers: [provideIcons({ bootstrapCheckCircle, bootstrapEye })],
  templateUrl: './story-section.component.html',
  styleUrl: './sections.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'fold-content' },
})
export class StorySectionComponent {
  protected readonly editor = inject(EditorFormService);
  private readonly drafts = inject(EditorDraftsService);

  readonly kind = input.required<StoryKind>();
  /**
   * Computed, not read straight into a field, because a required input throws when it is read
   * before the parent has bound it.
   */
  protected readonly story = computed(() => STORIES[this.kind()]);

  protected set(value: string): void {
    // For the kind 'greeting' and the text 'Hi' the patch is { greetingRolePlayMode: 'Hi' }.
    this.editor.patch({ [this.story().field]: value });
    this.drafts.recordChange();
  }
}
