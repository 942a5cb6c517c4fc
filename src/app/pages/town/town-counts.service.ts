import { DestroyRef, Injectable, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { CoinsService } from '../../core/api/coins.service';
import { AuthService } from '../../core/auth/auth.service';
import { User } from '../../core/models/user';
import { UserStoreService } from '../../core/stores/user-store.service';

/**
 * The top line's free actions and coins. The server's answers win over the user record, and of
 * two answers the one asked for later wins, whatever order they arrive in: a stale answer never
 * puts back a count that a newer one replaced.
 */
@Injectable()
export class TownCountsService {
  private readonly coinService = inject(CoinsService);
  private readonly userStoreService = inject(UserStoreService);
  private readonly destroyRef = inject(DestroyRef);

  private readonly free = signal(0);
  private readonly coins = signal(0);
  private readonly user = signal<User | null>(null);
  /** Requests are numbered as they are sent; -1 until the server has given a count. */
  private asked = 0;
  private applied = -1;

  readonly freeActionsCount = this.free.asReadonly();
  readonly coinBalance = this.coins.asReadonly();
  readonly currentUser = this.user.asReadonly();

  constructor() {
    this.takeUser(inject(AuthService).getUser());
    this.userStoreService
      .getUser$()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((user) => this.takeUser(user ?? this.user()));
    this.coinService.balance$
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((balance) => this.coins.set(balance));
  }

  /** A ticket for a request about to be sent, to hand back with its answer. */
  nextTicket(): number {
    return this.asked++;
  }

  /** The free-actions answer. */
  takeFreeCount(ticket: number, count: number): void {
    if (this.isStale(ticket)) return;
    this.free.set(count);
  }

  /** A room action's answer: the balance goes to every page, the free count to the top line. */
  takeActionAnswer(ticket: number, balance: number | undefined, free: number | undefined): void {
    if (this.isStale(ticket)) return;
    if (typeof balance === 'number') {
      this.coinService.updateBalance(balance);
      this.coins.set(balance);
    }
    if (typeof free === 'number') this.free.set(free);
  }

  private isStale(ticket: number): boolean {
    if (ticket < this.applied) return true;
    this.applied = ticket;
    return false;
  }

  /** The user record's count stands only until the server has given one. */
  private takeUser(user: User | null): void {
    this.user.set(user);
    if (this.applied < 0) this.free.set(user?.freeActionsCount ?? 0);
  }
}
