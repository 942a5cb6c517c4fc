/*
 * Takes the discount and its end from the host and reports the close press back; it keeps no
 * state, so the host has to remove the bar.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapXCircle } from '../../../../core/icons/bootstrap/xcircle';
import { TranslatePipe } from '@ngx-translate/core';
import { DateInput } from '../../../../core/pipes/thai-date-format';
import { ThaiDateTimePipe } from '../../../../core/pipes/thai-date-time.pipe';

/** Tells the user that a discount item is in use and until when; it only informs. */
@Component({
  selector: 'app-discount-bar',
  imports: [NgIcon, ThaiDateTimePipe, TranslatePipe],
  providers: [provideIcons({ bootstrapXCircle })],
  templateUrl: './discount-bar.component.html',
  styleUrl: './discount-bar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DiscountBarComponent {
  readonly discountCoinPrice = input(0);
  /**
   * May be missing, empty or unreadable; the date is then drawn as an empty text.
   */
  readonly endUsingAt = input<DateInput>(undefined);

  /**
   * Carries no value and hides nothing by itself.
   */
  readonly dismiss = output<void>();
}
