/*
 * Holds no calendar state of its own: the parent passes in finished weeks and the two title parts.
 * The three month outputs carry no data, so the parent works out the new month and hands fresh
 * weeks back.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCheckLg } from '../../../core/icons/bootstrap/check-lg';
import { bootstrapChevronLeft } from '../../../core/icons/bootstrap/chevron-left';
import { bootstrapChevronRight } from '../../../core/icons/bootstrap/chevron-right';
import { TranslatePipe } from '@ngx-translate/core';
import { CheckInCalendarDay } from './check-in-calendar';

/** The month grid of check-ins; taps on days do nothing, the month buttons ask the page. */
@Component({
  selector: 'app-check-in-calendar',
  imports: [NgIcon, TranslatePipe],
  providers: [provideIcons({ bootstrapCheckLg, bootstrapChevronLeft, bootstrapChevronRight })],
  templateUrl: './check-in-calendar.component.html',
  styleUrl: './check-in-calendar.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CheckInCalendarComponent {
  /**
   * One inner array per grid row, Sunday first; CheckInComponent cuts them in sevens.
   */
  readonly weeks = input<CheckInCalendarDay[][]>([]);
  readonly monthName = input('');
  readonly yearName = input('');

  readonly previousMonth = output<void>();
  readonly nextMonth = output<void>();
  readonly currentMonth = output<void>();

  /**
   * Translation keys in Date.getDay() order, 0 for Sunday, the same order generateCalendarDays
   * uses for its cells.
   */
  protected readonly weekdays = [
    'checkInSun',
    'checkInMon',
    'checkInTue',
    'checkInWed',
    'checkInThu',
    'checkInFri',
    'checkInSat',
  ];
}
