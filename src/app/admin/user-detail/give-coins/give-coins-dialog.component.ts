/*
 * Collects an amount, title, description and reason in signals and posts them through AdminService
 * as one gift of bonus coins to the user handed in. Choosing a template or changing the amount
 * while one is chosen rewrites the description, so words typed into it last only until the next
 * such change. The givingCoins flag is raised before the request and lowered by either outcome,
 * which keeps a second send out while one is pending. The parent hears of a gift through an output
 * carrying the new balance.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  computed,
  inject,
  input,
  output,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapCoin } from '../../../core/icons/bootstrap/coin';
import { bootstrapXLg } from '../../../core/icons/bootstrap/xlg';
import { AdminService } from '../../../core/api/admin.service';
import { failureText } from '../../../core/api/failure-text';
import { AdminUserRecord } from '../../../core/models/admin';
import { DialogOverlayDirective } from '../../../widgets/modal/dialog-overlay.directive';
import {
  COIN_TEMPLATES,
  DEFAULT_COIN_AMOUNT,
  fillDescription,
  isGivableAmount,
} from './coin-templates';

/** The console's fixed Thai: "the coins could not be given". */
const GIVE_FAILED = 'ไม่สามารถให้เหรียญได้';

/**
 * Gives the user coins with a message; a template fills the message. It opens with the first
 * template and closes on success; a failure keeps every entry and says why.
 */
@Component({
  selector: 'app-give-coins-dialog',
  imports: [DialogOverlayDirective, NgIcon],
  providers: [provideIcons({ bootstrapCoin, bootstrapXLg })],
  templateUrl: './give-coins-dialog.component.html',
  styleUrl: './give-coins-dialog.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GiveCoinsDialogComponent implements OnInit {
  private readonly adminService = inject(AdminService);
  private readonly destroyRef = inject(DestroyRef);

  readonly user = input.required<AdminUserRecord>();
  /** The user's balance after the gift. */
  readonly given = output<number>();
  readonly closed = output<void>();

  protected readonly coinTemplates = COIN_TEMPLATES;
  /**
   * Null stands for a number field without a usable value; isGivableAmount and the template code
   * both take it into account.
   */
  protected readonly coinAmount = signal<number | null>(DEFAULT_COIN_AMOUNT);
  /**
   * Read while the component is constructed, so COIN_TEMPLATES must hold at least one entry.
   */
  protected readonly selectedTemplate = signal(COIN_TEMPLATES[0].id);
  protected readonly coinTitle = signal('');
  protected readonly coinDescription = signal('');
  protected readonly coinReason = signal('');
  protected readonly givingCoins = signal(false);
  /** Why the last send was refused; a silent failure would read as a gift made. */
  protected readonly refusal = signal('');
  /** The template that filled the message last; clearing the chooser keeps it. */
  private type = '';

  protected readonly balance = computed(() => this.user().coinBalance ?? 0);
  protected readonly givable = computed(() => isGivableAmount(this.coinAmount()));
  /**
   * Uses || rather than ??, so an empty display name gives way to the email just as a missing one
   * does.
   */
  protected readonly recipient = computed(() => this.user().displayName || this.user().email);

  /** Opens with the first template filled in for the default amount. */
  ngOnInit(): void {
    // Filling the description reads the required user input through balance(), and Angular throws
    // if such an input is read before it is set; the constructor would be too early.
    this.onTemplateChange(this.selectedTemplate());
  }

  protected onAmountInput(event: Event): void {
    const value = (event.target as HTMLInputElement).valueAsNumber;
    // valueAsNumber is NaN for an empty number field. Turning it into null leaves the other
    // methods one empty case to test.
    this.coinAmount.set(Number.isNaN(value) ? null : value);
    this.onCoinAmountChange();
  }

  protected onTemplateChange(id: string): void {
    this.selectedTemplate.set(id);
    const template = COIN_TEMPLATES.find((entry) => entry.id === id);
    // An id that matches no template empties the message and returns before type is assigned.
    if (!template) {
      this.coinTitle.set('');
      this.coinDescription.set('');
      return;
    }
    this.type = template.id;
    this.coinTitle.set(template.title);
    // An empty amount is filled in as 0 here, whereas onCoinAmountChange leaves the description
    // alone in that case.
    this.coinDescription.set(fillDescription(template, this.coinAmount() ?? 0, this.balance()));
  }

  protected giveCoins(): void {
    const amount = this.coinAmount();
    // A second click while the first request is pending stops here, so one gift is not sent twice.
    if (!isGivableAmount(amount) || this.givingCoins()) return;
    this.givingCoins.set(true);
    this.refusal.set('');
    // Destroying the dialog ends this subscription; no handler then emits on an output that
    // Angular has already destroyed.
    this.adminService
      .giveBonusCoins({
        userId: this.user().id,
        amount,
        reason: this.coinReason(),
        title: this.coinTitle(),
        type: this.type,
        description: this.coinDescription(),
      })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (answer) => {
          this.givingCoins.set(false);
          // A refusal can also arrive as a normal answer, so success and the user record are both
          // checked before the balance is read.
          if (!answer.success || !answer.user) {
            this.refusal.set(failureText(answer, GIVE_FAILED));
            return;
          }
          console.log('Coins given successfully');
          this.given.emit(answer.user.coinBalance);
        },
        error: (error: unknown) => {
          this.givingCoins.set(false);
          console.error('Error giving coins:', error);
          this.refusal.set(failureText(error, GIVE_FAILED));
        },
      });
  }

  protected closeCoinModal(): void {
    this.closed.emit();
  }

  protected text(event: Event): string {
    return (event.target as HTMLInputElement | HTMLTextAreaElement).value;
  }

  /**
   * Runs after the new amount is stored, because it reads the signal again. Only the description
   * is rebuilt; a title edited by hand survives.
   */
  private onCoinAmountChange(): void {
    const amount = this.coinAmount();
    const template = COIN_TEMPLATES.find((entry) => entry.id === this.selectedTemplate());
    if (template && amount !== null) {
      this.coinDescription.set(fillDescription(template, amount, this.balance()));
    }
  }
}
