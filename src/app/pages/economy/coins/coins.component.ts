/*
 * Shows the user's coins and lets them buy more, leaving the package lists and payments to
 * `CoinTopUpService` and the balance to `CoinsService`. On initialisation it reads the language,
 * requests the balance together with the history, builds the tabs, then has the top-up service
 * load packages and ask about kept payments. The results land in signals that the template reads.
 * Ionic may keep the page alive between visits, so later entries repeat only the question about
 * kept payments.
 */
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapChevronLeft } from '../../../core/icons/bootstrap/chevron-left';
import { bootstrapClock } from '../../../core/icons/bootstrap/clock';
import { bootstrapClockHistory } from '../../../core/icons/bootstrap/clock-history';
import { bootstrapCoin } from '../../../core/icons/bootstrap/coin';
import { bootstrapCreditCard } from '../../../core/icons/bootstrap/credit-card';
import { bootstrapQrCode } from '../../../core/icons/bootstrap/qr-code';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import { CoinsService } from '../../../core/api/coins.service';
import { LangService } from '../../../core/i18n/lang.service';
import { CoinTransaction } from '../../../core/models/coins';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';
import { DialogOverlayDirective } from '../../../widgets/modal/dialog-overlay.directive';
import { Tab, TabsComponent } from '../../../widgets/tabs/tabs.component';
import { CoinHistoryComponent } from './coin-history/coin-history.component';
import { CoinTabId, buildCoinTabs } from './coin-tabs';
import { CoinTopUpService } from './coin-top-up.service';
import { PackageRowComponent } from './package-row/package-row.component';
import { PaymentMethodDialogComponent } from './payment-method-dialog/payment-method-dialog.component';

// Kept with the page rather than in the start-up settings, whose every byte loads first.
const TRUEMONEY_INSTRUCTIONS = 'https://www.facebook.com/tavio.ai/posts/truemoney-wallet';

/** The coin page: the balance, the top-up packages in tabs by platform and language, the history. */
@Component({
  selector: 'app-coins',
  imports: [
    CoinHistoryComponent,
    DialogOverlayDirective,
    IonContent,
    IonSpinner,
    NgIcon,
    PackageRowComponent,
    PaymentMethodDialogComponent,
    TabsComponent,
    TranslatePipe,
  ],
  providers: [
    CoinTopUpService,
    provideIcons({
      bootstrapChevronLeft,
      bootstrapClock,
      bootstrapClockHistory,
      bootstrapCoin,
      bootstrapCreditCard,
      bootstrapQrCode,
    }),
  ],
  templateUrl: './coins.component.html',
  styleUrl: './coins.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CoinsComponent implements OnInit {
  private readonly coinsService = inject(CoinsService);
  private readonly langService = inject(LangService);
  private readonly translate = inject(TranslateService);
  private readonly backNavigation = inject(BackNavigation);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Provided by this component, so each page instance has its own top-up state, which ends with
   * the page.
   */
  protected readonly topUp = inject(CoinTopUpService);

  /** Follows every balance change of the app, this page's own answers included. */
  protected readonly userBalance = toSignal(this.coinsService.balance$, { initialValue: 0 });
  /**
   * Newest first. It is filled only from the answer requested in `ngOnInit`, so later balance
   * changes leave it alone.
   */
  protected readonly purchaseHistory = signal<CoinTransaction[]>([]);
  /**
   * Read once in `ngOnInit`, before the tabs are built from it.
   */
  protected readonly currentLang = signal('th');
  protected readonly tabs = signal<Tab[]>([]);
  /**
   * A placeholder until `ngOnInit` sets the tab that `buildCoinTabs` picks, for example the card
   * tab first in English on the web.
   */
  protected readonly activeTab = signal<CoinTabId>('top-up');
  private visits = 0;

  ngOnInit(): void {
    this.currentLang.set(this.langService.currentLanguage());
    // Failures are logged by the balance service; the history then stays empty.
    this.coinsService
      .refreshBalance()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // `reverse` works in place, so it is given a copy and the answer's own array keeps its
        // order: +10 then -5 is shown as -5 then +10. A missing history counts as empty, and an
        // answer without data changes nothing.
        next: (answer) => {
          if (answer.data) this.purchaseHistory.set([...(answer.data.history ?? [])].reverse());
        },
        // Without an error callback RxJS would rethrow the failure as an unhandled error.
        error: () => undefined,
      });
    // `instant` translates at this moment only, so the titles are plain strings that do not follow
    // a later language change.
    const { tabs, activeTab } = buildCoinTabs(this.topUp.isIosApp(), this.currentLang(), (key) =>
      this.translate.instant(key),
    );
    this.tabs.set(tabs);
    this.activeTab.set(activeTab);
    this.topUp.loadPackages();
    this.topUp.validateKeptPayments();
  }

  /** A kept page shown again asks once more about payments still waiting for their coins. */
  ionViewWillEnter(): void {
    // The counter is compared before it is raised: the first entry sees 0 and skips, since
    // `ngOnInit` has just asked; the second sees 1 and asks.
    if (this.visits++ > 0) this.topUp.validateKeptPayments();
  }

  protected setActiveTab(id: string): void {
    // The cast checks nothing at run time, so the id must come from one of `tabs`.
    this.activeTab.set(id as CoinTabId);
  }

  protected goBack(): void {
    this.backNavigation.goBack();
  }

  protected navigateToTruemoneyWallet(): void {
    // `noopener` denies the new window a handle on the app, and `noreferrer` withholds the address
    // it came from.
    window.open(TRUEMONEY_INSTRUCTIONS, '_blank', 'noopener,noreferrer');
  }
}
