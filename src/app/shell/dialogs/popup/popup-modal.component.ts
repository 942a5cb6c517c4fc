/*
 * Pages through a list of announcements and reports the user's actions through outputs, leaving
 * their effect to the host. The inputs feed computed signals that treat a null list as empty and
 * call for drawing only when show is true and there is something to show. The page index is
 * writable through goTo() but falls back to 0 when either input changes. Emitting close hides
 * nothing by itself, since show belongs to the host.
 */
import {
  ChangeDetectionStrategy,
  Component,
  computed,
  input,
  linkedSignal,
  output,
  signal,
} from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChevronLeft } from '../../../core/icons/bootstrap/chevron-left';
import { bootstrapChevronRight } from '../../../core/icons/bootstrap/chevron-right';
import { bootstrapXLg } from '../../../core/icons/bootstrap/xlg';
import { TranslatePipe } from '@ngx-translate/core';
import { DialogOverlayDirective } from '../../../widgets/modal/dialog-overlay.directive';
import { AnnouncementPopup } from './popup.service';

/** The announcement carousel over the whole app; its host decides what a choice does. */
@Component({
  selector: 'app-popup-modal',
  imports: [DialogOverlayDirective, NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapChevronLeft, bootstrapChevronRight, bootstrapXLg })],
  templateUrl: './popup-modal.component.html',
  styleUrl: './popup-modal.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PopupModalComponent {
  readonly show = input(false);
  readonly popups = input<readonly AnnouncementPopup[] | null>(null);

  // The carousel's contract names this event; hosts bind (close) on the component.
  // eslint-disable-next-line @angular-eslint/no-output-native
  readonly close = output<void>();
  readonly dontShowTodayChange = output<boolean>();
  readonly imageClick = output<AnnouncementPopup>();

  protected readonly list = computed(() => this.popups() ?? []);
  protected readonly visible = computed(() => this.show() && this.list().length > 0);
  protected readonly hasMany = computed(() => this.list().length > 1);
  // Back to the first popup whenever the list or the showing changes.
  protected readonly currentIndex = linkedSignal({
    // Reading both inputs makes a change of either one reset the index: from page 2, hiding and
    // showing again leads back to 0.
    source: () => [this.popups(), this.show()] as const,
    computation: () => 0,
  });
  /**
   * An empty list has no entry 0, so this becomes null instead of undefined.
   */
  protected readonly current = computed(() => this.list()[this.currentIndex()] ?? null);
  protected readonly dontShowToday = signal(false);

  protected goTo(index: number): void {
    // Out-of-range requests are ignored and don't wrap around: with three popups, goTo(3) and
    // goTo(-1) leave the page as it is.
    if (index >= 0 && index < this.list().length) this.currentIndex.set(index);
  }

  protected onDontShowTodayChange(event: Event): void {
    const checked = (event.target as HTMLInputElement).checked;
    this.dontShowToday.set(checked);
    this.dontShowTodayChange.emit(checked);
  }
}
