import { ChangeDetectionStrategy, Component, output, signal } from '@angular/core';
import { IonPopover } from '@ionic/angular/ion-popover';
import { NgIcon } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';

/** The line of a restricted build that explains why some characters are hidden. */
@Component({
  selector: 'app-restricted-notice',
  imports: [IonPopover, NgIcon, TranslatePipe],
  templateUrl: './restricted-notice.component.html',
  styleUrl: './restricted-notice.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RestrictedNoticeComponent {
  /** The user asked for the website, where safe mode can be turned off. */
  readonly website = output<void>();

  protected readonly isOpen = signal(false);
  protected readonly openedBy = signal<Event | null>(null);

  protected open(event: Event): void {
    this.openedBy.set(event);
    this.isOpen.set(true);
  }

  protected openWebsite(event: Event): void {
    event.preventDefault();
    this.isOpen.set(false);
    this.website.emit();
  }
}
