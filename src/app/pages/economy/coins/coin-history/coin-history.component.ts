/*
 * Turns the coin transactions handed in by a parent into display rows for the history template. A
 * computed signal sends each entry through the transaction-labels helpers for its look, status,
 * date and payment method, and dateParts flattens the two shapes of a date into fields that are
 * present on each row. The rows follow the input signal, so a parent has to pass a new array;
 * pushing into the old one changes nothing here.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapArrowCounterclockwise } from '../../../../core/icons/bootstrap/arrow-counterclockwise';
import { bootstrapArrowRight } from '../../../../core/icons/bootstrap/arrow-right';
import { bootstrapCart } from '../../../../core/icons/bootstrap/cart';
import { bootstrapClockHistory } from '../../../../core/icons/bootstrap/clock-history';
import { bootstrapCoin } from '../../../../core/icons/bootstrap/coin';
import { bootstrapDashCircle } from '../../../../core/icons/bootstrap/dash-circle';
import { bootstrapGear } from '../../../../core/icons/bootstrap/gear';
import { bootstrapGift } from '../../../../core/icons/bootstrap/gift';
import { bootstrapHeart } from '../../../../core/icons/bootstrap/heart';
import { bootstrapPlusCircle } from '../../../../core/icons/bootstrap/plus-circle';
import { TranslatePipe } from '@ngx-translate/core';
import { CoinTransaction } from '../../../../core/models/coins';
import { FormatNumberCommaPipe } from '../../../../core/pipes/format-number-comma.pipe';
import {
  TransactionDate,
  TransactionLook,
  paymentMethodText,
  statusLook,
  transactionDate,
  transactionLook,
} from '../transaction-labels';

interface HistoryRow {
  entry: CoinTransaction;
  look: TransactionLook;
  status: { label: string; statusClass: string };
  /** A translation key with its values, or a ready text (empty key). */
  dateKey: string;
  dateParams: object;
  dateText: string;
  method: string;
}

/** The history tab: every movement of coins, or its empty state. */
@Component({
  selector: 'app-coin-history',
  imports: [FormatNumberCommaPipe, NgIcon, TranslatePipe],
  providers: [
    provideIcons({
      bootstrapArrowCounterclockwise,
      bootstrapArrowRight,
      bootstrapCart,
      bootstrapClockHistory,
      bootstrapCoin,
      bootstrapDashCircle,
      bootstrapGear,
      bootstrapGift,
      bootstrapHeart,
      bootstrapPlusCircle,
    }),
  ],
  templateUrl: './coin-history.component.html',
  styleUrl: './coin-history.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoinHistoryComponent {
  readonly transactions = input<CoinTransaction[]>([]);

  protected readonly rows = computed<HistoryRow[]>(() => {
    // One clock reading serves the whole list, so all entries are dated against the same instant.
    // The clock is no signal: the date texts stay as they are until the transactions change.
    const now = Date.now();
    return this.transactions().map((entry) => ({
      entry,
      look: transactionLook(entry.transactionType),
      status: statusLook(entry.status),
      ...dateParts(transactionDate(entry.createdAt, now)),
      method: paymentMethodText(entry.paymentMethod),
    }));
  });
}

/**
 * The two shapes are told apart by the presence of "text". A date { text: 'x' } gives an empty
 * key, empty params and 'x'; a date { key: 'k', params: p } gives 'k', p and an empty text.
 */
function dateParts(date: TransactionDate): Pick<HistoryRow, 'dateKey' | 'dateParams' | 'dateText'> {
  return 'text' in date
    ? { dateKey: '', dateParams: {}, dateText: date.text }
    : { dateKey: date.key, dateParams: date.params, dateText: '' };
}
