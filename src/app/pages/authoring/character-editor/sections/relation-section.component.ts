/*
 * Lets the author name the user at five relationship levels and stores the names together in
 * relationshipMetadata on the form. Each edit copies that object with one level replaced, patches
 * it in and records the change for the draft.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapEmojiAngry } from '../../../../core/icons/bootstrap/emoji-angry';
import { bootstrapEmojiFrown } from '../../../../core/icons/bootstrap/emoji-frown';
import { bootstrapEmojiHeartEyes } from '../../../../core/icons/bootstrap/emoji-heart-eyes';
import { bootstrapEmojiNeutral } from '../../../../core/icons/bootstrap/emoji-neutral';
import { bootstrapEmojiSmile } from '../../../../core/icons/bootstrap/emoji-smile';
import { TranslatePipe } from '@ngx-translate/core';
import { RelationshipMetadata } from '../../../../core/tables/relationship-labels';
import { LIMITS } from '../editor-form';
import { EditorDraftsService } from '../editor-drafts.service';
import { EditorFormService } from '../editor-form.service';

/**
 * The order runs from best to worst. Each icon name must also be registered with provideIcons in
 * the component below, or the icon cannot be found.
 */
const LEVELS: readonly {
  /**
   * Tied to the keys of RelationshipMetadata, so a level that the stored object does not know
   * fails to compile.
   */
  level: keyof RelationshipMetadata;
  icon: string;
  score: string;
  example: string;
}[] = [
  {
    level: 'love',
    icon: 'bootstrapEmojiHeartEyes',
    score: 'createChar_scoreLove',
    example: 'createChar_exampleLove',
  },
  {
    level: 'like',
    icon: 'bootstrapEmojiSmile',
    score: 'createChar_scoreLike',
    example: 'createChar_exampleLike',
  },
  {
    level: 'neutral',
    icon: 'bootstrapEmojiNeutral',
    score: 'createChar_relationNeutralScore',
    example: 'createChar_exampleNeutral',
  },
  {
    level: 'unlike',
    icon: 'bootstrapEmojiFrown',
    score: 'createChar_scoreAngry',
    example: 'createChar_exampleUnlike',
  },
  {
    level: 'hate',
    icon: 'bootstrapEmojiAngry',
    score: 'createChar_scoreHate',
    example: 'createChar_exampleHate',
  },
];

/** What the chat calls the user at each relationship score level, best to worst. */
@Component({
  selector: 'app-editor-relation-section',
  imports: [NgIcon, TranslatePipe],
  providers: [
    provideIcons({
      bootstrapEmojiAngry,
      bootstrapEmojiFrown,
      bootstrapEmojiHeartEyes,
      bootstrapEmojiNeutral,
      bootstrapEmojiSmile,
    }),
  ],
  templateUrl: './relation-section.component.html',
  styleUrls: ['./sections.scss', './relation-section.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'fold-content' },
})
export class RelationSectionComponent {
  protected readonly editor = inject(EditorFormService);
  private readonly drafts = inject(EditorDraftsService);

  protected readonly levels = LEVELS;
  /**
   * One length limit shared by all five levels.
   */
  protected readonly limit = LIMITS.relationLabel;

  protected set(level: keyof RelationshipMetadata, event: Event): void {
    const value = (event.target as HTMLInputElement).value;
    // The spread keeps the other levels, which a bare { [level]: value } would leave out of the
    // new object. With love 'A' and like 'B' stored, set('like', ...) with 'C' typed gives love
    // 'A' and like 'C'. A new object is made, so the one held by the form is not changed in place.
    this.editor.patch({
      relationshipMetadata: { ...this.editor.form().relationshipMetadata, [level]: value },
    });
    this.drafts.recordChange();
  }
}
