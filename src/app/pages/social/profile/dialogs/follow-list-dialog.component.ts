/*
 * Lists people in a modal and reports a chosen one by id, leaving both the data and the open state
 * to the parent. A private row shows the generic avatar and a translated placeholder in place of
 * the picture and name, and its button is disabled. The title key does double duty: it heads the
 * modal and picks the text for an empty list, where anything other than `followers` reads as
 * following nobody.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapPersonFill } from '../../../../core/icons/bootstrap/person-fill';
import { TranslatePipe } from '@ngx-translate/core';
import { FollowPerson } from '../../../../core/models/user';
import { ModalComponent } from '../../../../widgets/modal/modal.component';

/** The followers or following of the shown user; a private entry cannot be opened. */
@Component({
  selector: 'app-follow-list-dialog',
  imports: [ModalComponent, NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapPersonFill })],
  template: `
    <app-modal [isOpen]="isOpen()" [title]="title() | translate" (close)="close.emit()">
      @if (rows().length) {
        <ul class="rows">
          @for (row of rows(); track row.id) {
            <li>
              <button
                type="button"
                class="row"
                [disabled]="row.isPrivate"
                (click)="!row.isPrivate && selectUser.emit(row.id)"
              >
                @if (row.imageUrl && !row.isPrivate) {
                  <img [src]="row.imageUrl" alt="" width="40" height="40" loading="lazy" />
                } @else {
                  <span class="no-avatar"><ng-icon name="bootstrapPersonFill" /></span>
                }
                <span class="name">{{
                  row.isPrivate ? ('privateUser' | translate) : row.displayName
                }}</span>
              </button>
            </li>
          }
        </ul>
      } @else {
        <p class="empty">
          {{ (title() === 'followers' ? 'noFollowersYet' : 'notFollowingAnyone') | translate }}
        </p>
      }
    </app-modal>
  `,
  styles: `
    .rows {
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .row {
      display: flex;
      align-items: center;
      gap: 12px;
      width: 100%;
      padding: 8px;
      border: 0;
      border-radius: 10px;
      background: transparent;
      color: var(--text-primary);
      font: inherit;
      text-align: left;
      cursor: pointer;
      &:hover:not(:disabled) {
        background: var(--hover-bg);
      }
      &:disabled {
        cursor: default;
        opacity: 0.7;
      }
    }
    img,
    .no-avatar {
      flex: none;
      width: 40px;
      height: 40px;
      border-radius: 50%;
      object-fit: cover;
    }
    .no-avatar {
      display: inline-flex;
      align-items: center;
      justify-content: center;
      background: var(--bg-level-1);
    }
    .empty {
      margin: 24px 0;
      text-align: center;
      color: var(--text-secondary);
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FollowListDialogComponent {
  /**
   * The parent owns this flag. Closing the modal just emits `close`, so the dialog stays open
   * until the parent sets it to false.
   */
  readonly isOpen = input(false);
  /** `followers` or `following`: the translation key of the title. */
  readonly title = input('followers');
  /**
   * Shown in the order given and tracked by id, so ids should be unique within the list. An empty
   * array shows the empty text, also while the parent has yet to fill it.
   */
  readonly rows = input<FollowPerson[]>([]);

  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();
  /**
   * Carries the id of the row clicked. The click handler tests isPrivate as well as the disabled
   * attribute, so a private id is not emitted. Choosing a row does not emit `close`; a parent that
   * wants the dialog gone must close it itself.
   */
  readonly selectUser = output<string>();
}
