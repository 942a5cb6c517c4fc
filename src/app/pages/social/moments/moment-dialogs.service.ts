import { Injectable, signal } from '@angular/core';
import { Moment } from '../../../core/models/moment';

export type MomentDialog = 'moment' | 'delete' | 'fullContent';

/** Which dialog of a moments screen is open and for which moment; closing clears the choice. */
@Injectable()
export class MomentDialogs {
  readonly open = signal<MomentDialog | null>(null);
  readonly selectedFeed = signal<Moment | null>(null);

  show(dialog: MomentDialog, moment: Moment): void {
    this.selectedFeed.set(moment);
    this.open.set(dialog);
  }

  close(): void {
    this.open.set(null);
    this.selectedFeed.set(null);
  }
}
