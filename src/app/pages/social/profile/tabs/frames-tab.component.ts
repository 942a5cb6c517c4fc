/*
 * Lets the owner try a frame on the avatar and apply it. A click on a cell only stores the choice
 * in `framePreview`, which opens the dialog; confirming calls `applyFrame`, and closing resets the
 * choice. That signal has three states: undefined for a closed dialog, null for the choice of no
 * border, and an item for a frame. The dialog therefore tests for `undefined`, since a plain truth
 * test would keep it shut for no border.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapPersonFill } from '../../../../core/icons/bootstrap/person-fill';
import { bootstrapSlashCircle } from '../../../../core/icons/bootstrap/slash-circle';
import { TranslatePipe } from '@ngx-translate/core';
import { ThaiDatePipe } from '../../../../core/pipes/thai-date.pipe';
import { ImageFrameComponent } from '../../../../widgets/framed-avatar/image-frame.component';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { ProfileItemsService } from '../profile-items.service';
import { ProfileStateService } from '../profile-state.service';

/** The owner's frames, with a preview on the avatar before one is applied. */
@Component({
  selector: 'app-frames-tab',
  imports: [ImageFrameComponent, ModalComponent, NgIcon, ThaiDatePipe, TranslatePipe],
  providers: [provideIcons({ bootstrapPersonFill, bootstrapSlashCircle })],
  template: `
    <div class="cell-grid">
      <button type="button" class="cell no-border" (click)="items.framePreview.set(null)">
        <ng-icon name="bootstrapSlashCircle" size="40" aria-hidden="true" />
        <span>{{ 'noBorder' | translate }}</span>
      </button>
      @for (holding of items.frames(); track holding.item.id) {
        <button
          type="button"
          class="cell frame"
          [attr.aria-label]="holding.item.name"
          (click)="items.framePreview.set(holding.item)"
        >
          <img [src]="holding.item.imageUrl" alt="" width="120" height="120" loading="lazy" />
        </button>
      }
    </div>

    @let preview = items.framePreview();
    <app-modal
      [isOpen]="preview !== undefined"
      [title]="'preview' | translate"
      [hasFooterContent]="true"
      confirmText="applyFrame"
      (close)="items.framePreview.set(undefined)"
      (confirm)="items.applyFrame()"
    >
      <div class="preview">
        @if (state.user()?.imageUrl) {
          <app-image-frame
            [frameUrl]="preview?.imageUrl ?? ''"
            [avatarUrl]="state.user()?.imageUrl"
            [frameSize]="140"
            [avatarSize]="116"
          />
        } @else {
          <span class="no-avatar">
            <ng-icon name="bootstrapPersonFill" aria-hidden="true" />
            @if (preview?.imageUrl) {
              <img class="frame-over" [src]="preview?.imageUrl" alt="" width="140" height="140" />
            }
          </span>
        }
        @if (preview?.description) {
          <p class="description">{{ preview?.description }}</p>
        }
        <p class="received">
          {{ 'receivedOn' | translate }}
          {{ preview?.createdAt ? (preview?.createdAt | thaiDate) : '' }}
        </p>
      </div>
    </app-modal>
  `,
  styleUrls: ['./profile-tab.scss', './item-preview.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FramesTabComponent {
  /**
   * Supplies the user's picture for the preview. Without one, a person icon takes its place and
   * the frame image is laid over it, if a frame is chosen.
   */
  protected readonly state = inject(ProfileStateService);
  /**
   * The instance of the profile page, so the frames listed here are those its badge counts. With
   * null as the preview the frame address becomes an empty string, and the description and the
   * date are left out, though the label before the date remains.
   */
  protected readonly items = inject(ProfileItemsService);
}
