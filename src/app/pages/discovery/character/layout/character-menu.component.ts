/*
 * Turns two flags into a list of actions and draws them as buttons at a position given by the
 * parent. A click emits the entry's action through `choose`, while a dismissal by the overlay
 * emits `closed`. The component neither performs the action nor removes itself, so the parent has
 * to do both.
 */
import { ChangeDetectionStrategy, Component, computed, input, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapBan } from '../../../../core/icons/bootstrap/ban';
import { bootstrapChatSquareText } from '../../../../core/icons/bootstrap/chat-square-text';
import { bootstrapFlag } from '../../../../core/icons/bootstrap/flag';
import { bootstrapPinAngle } from '../../../../core/icons/bootstrap/pin-angle';
import { bootstrapPinAngleFill } from '../../../../core/icons/bootstrap/pin-angle-fill';
import { bootstrapShare } from '../../../../core/icons/bootstrap/share';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogOverlayDirective } from '../../../../widgets/modal/dialog-overlay.directive';

export type MenuAction = 'review' | 'pin' | 'share' | 'block' | 'report';

interface MenuEntry {
  /**
   * Also the tracking key of the template's loop, so it must be unique within the list.
   */
  action: MenuAction;
  /**
   * Must be one of the icons registered in this component's providers.
   */
  icon: string;
  /**
   * A translation key, which the template translates.
   */
  label: string;
}

/** The phone layout's menu under the three-dot button; it closes on a choice or outside. */
@Component({
  selector: 'app-character-menu',
  imports: [DialogOverlayDirective, NgIcon, TranslatePipe],
  providers: [
    provideIcons({
      bootstrapBan,
      bootstrapChatSquareText,
      bootstrapFlag,
      bootstrapPinAngle,
      bootstrapPinAngleFill,
      bootstrapShare,
    }),
  ],
  template: `
    <div class="menu-backdrop" appDialogOverlay (dismissRequest)="closed.emit()">
      <div
        class="menu"
        role="dialog"
        aria-modal="true"
        [attr.aria-label]="'charDetailMenu' | translate"
        [style.top.px]="top()"
        [style.right.px]="right()"
      >
        @for (entry of entries(); track entry.action) {
          <button type="button" class="entry" (click)="choose.emit(entry.action)">
            <ng-icon [name]="entry.icon" size="18" aria-hidden="true" />
            {{ entry.label | translate }}
          </button>
        }
      </div>
    </div>
  `,
  styleUrl: './character-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CharacterMenuComponent {
  readonly isPinned = input(false);
  readonly ownerCheck = input(false);
  /** Where the menu hangs, in window coordinates. */
  readonly top = input(0);
  /**
   * Measured from the window's right edge, so a wider menu grows to the left and stays aligned
   * with the button.
   */
  readonly right = input(0);

  readonly choose = output<MenuAction>();
  /**
   * Emitted for a dismissal only. After a choice the parent gets just `choose` and must close the
   * menu itself.
   */
  readonly closed = output<void>();

  /**
   * Rebuilt when a flag changes. An owner gets three entries, since blocking or reporting one's
   * own character makes no sense, and others get five.
   */
  protected readonly entries = computed<MenuEntry[]>(() => [
    { action: 'review', icon: 'bootstrapChatSquareText', label: 'review' },
    {
      action: 'pin',
      icon: this.isPinned() ? 'bootstrapPinAngleFill' : 'bootstrapPinAngle',
      // What the entry does, not the state: "Pinned" would read as a status.
      label: this.isPinned() ? 'unpinCharacterAction' : 'pinCharacterAction',
    },
    { action: 'share', icon: 'bootstrapShare', label: 'share' },
    ...(this.ownerCheck()
      ? []
      : ([
          { action: 'block', icon: 'bootstrapBan', label: 'blockCharacter' },
          { action: 'report', icon: 'bootstrapFlag', label: 'reportCharacter' },
        ] as MenuEntry[])),
  ]);
}
