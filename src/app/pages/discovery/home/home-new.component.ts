/*
 * Drives a page whose view reads signals, while the slower work runs through RxJS pipelines.
 * Scrolls, safe-mode changes and consent forms are pushed into subjects, which listen() must
 * subscribe to before the first await in ngOnInit. Opening then runs in a fixed order: token
 * exchange, saved settings, banner, news, and last the subscription to the user store. The current
 * user decides whether a safe-mode change is kept locally or sent to the server. The consent
 * dialog depends on both a debt recorded here and a turn granted by the shared dialog queue, which
 * the page gives back whenever it leaves view.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  afterNextRender,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Location } from '@angular/common';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonToggle } from '../../../widgets/ion-controls/ion-toggle.directive';
import type { ScrollCustomEvent, ToggleCustomEvent } from '@ionic/angular';
import { NgIcon } from '@ng-icons/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  EMPTY,
  Subject,
  asyncScheduler,
  catchError,
  filter,
  firstValueFrom,
  switchMap,
  take,
  takeUntil,
  tap,
  throttleTime,
} from 'rxjs';
import { describeHttpError } from '../../../core/api/api-error';
import { UserService } from '../../../core/api/user.service';
import { AuthService, ConsentForm } from '../../../core/auth/auth.service';
import { BaseComponent } from '../../../core/base/base.component';
import { environment } from '../../../core/environment/environment';
import { NewsItem } from '../../../core/models/news';
import { User } from '../../../core/models/user';
import { NotificationService } from '../../../core/notification/notification.service';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { readLocalStorage } from '../../../core/platform/local-storage';
import { firstContentShown, whenIdle } from '../../../core/platform/when-idle';
import { AppService } from '../../../core/stores/app.service';
import { UserStoreService } from '../../../core/stores/user-store.service';
import { DialogQueueService } from '../../../shell/root/dialog-queue.service';
import { GUEST_SAFE_MODE_KEY, PHONE_MAX_WIDTH } from '../../../shell/root/root.component';
import { TabsComponent } from '../../../widgets/tabs/tabs.component';
import { CharactersComponent } from '../characters/characters.component';
import { FEED_STORAGE, FeedViewMode } from '../characters/feed-options';
import { PrivacyConsentModalComponent } from '../consent/privacy-consent-modal.component';
import { CreatorsComponent } from '../creators-worlds/creators/creators.component';
import { WorldsComponent } from '../creators-worlds/worlds/worlds.component';
import { NewsCarouselComponent } from '../news-carousel/news-carousel.component';
import { HomeFilterBarComponent } from './filter-bar/home-filter-bar.component';
import {
  HOME_TABS,
  HomeTab,
  SMART_BANNER_KEY,
  STICKY_OFFSET_PX,
  computeCategoryLabel,
  needsConsent,
  newsForPlatform,
  smartBannerDue,
  storedGuestSafeMode,
  websiteSignInLink,
} from './home-options';
import { RestrictedNoticeComponent } from './restricted-notice/restricted-notice.component';
import { SmartBannerComponent } from './smart-banner/smart-banner.component';

const SEARCH_DELAY_MS = 500;
const SCROLL_THROTTLE_MS = 100;
const SAFE_MODE_TOAST_MS = 3000;

/**
 * Carries the switch element along with the wanted value, so that a refused change can turn back
 * the very switch that was moved.
 */
interface SafeModeChange {
  value: boolean;
  toggle: HTMLIonToggleElement;
}

/**
 * The home page: news, the safe-mode switch and three tabs. It also applies a guest's stored
 * safe mode, asks a signed-in user for missing consents and signs a user in from a one-time
 * token in the address.
 */
@Component({
  selector: 'app-home-new',
  imports: [
    CharactersComponent,
    CreatorsComponent,
    HomeFilterBarComponent,
    IonContent,
    IonToggle,
    NewsCarouselComponent,
    NgIcon,
    PrivacyConsentModalComponent,
    RestrictedNoticeComponent,
    SmartBannerComponent,
    TabsComponent,
    TranslatePipe,
    WorldsComponent,
  ],
  templateUrl: './home-new.component.html',
  styleUrl: './home-new.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HomeNewComponent extends BaseComponent implements OnInit {
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly userStoreService = inject(UserStoreService);
  private readonly appService = inject(AppService);
  private readonly notificationService = inject(NotificationService);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly router = inject(Router);
  /**
   * Must be declared above oneTimeToken: field initialisers run from top to bottom, and
   * takeTokenFromAddress already uses this.location.
   */
  private readonly location = inject(Location);
  private readonly dialogQueue = inject(DialogQueueService);
  private readonly feed = viewChild(CharactersComponent);

  readonly selectedTab = signal<HomeTab>('characters');
  readonly selectedCategory = signal('trending');
  /**
   * Kept in step with selectedCategory by hand: code that sets the id must also set this label.
   */
  readonly selectedCategoryLabel = signal('trending');
  readonly selectedDateFilter = signal('today');
  readonly viewMode = signal<FeedViewMode>('grid');
  readonly isZoomed = signal(false);
  readonly searchQuery = signal('');
  /**
   * Non-null only while a search is waiting to open; the callback and clearSearchTimer both reset
   * it.
   */
  searchTimeout: ReturnType<typeof setTimeout> | null = null;
  readonly isFilterSticky = signal(false);
  /** The sticky bar (its icons and popover) is fetched after the first cards, not before them. */
  protected readonly firstCardsShown = signal(false);
  protected readonly firstContentShown = firstContentShown;
  readonly showFilterChipsFlag = signal(false);
  readonly showSmartBanner = signal(false);
  readonly isAndriodWeb = signal(false);
  /** The user still owes consent; the dialog shows in its turn of the dialog queue. */
  readonly showConsentDialog = signal(false);
  protected readonly consentTurn = computed(
    () => this.showConsentDialog() && this.dialogQueue.isShowing('consent'),
  );
  readonly consentLoading = signal(false);
  readonly consentError = signal('');
  readonly currentUser = signal<User | null>(null);
  readonly isSafeMode$ = this.appService.isSafeMode$;
  readonly isRestricted$ = this.appService.isRestricted$;

  /**
   * The initial value gives the signal the mode in force from the first read, even if the stream
   * has not emitted by then.
   */
  protected readonly isSafeMode = toSignal(this.isSafeMode$, {
    initialValue: this.appService.getSafeMode(),
  });
  protected readonly isRestricted = toSignal(this.isRestricted$, {
    initialValue: this.appService.isRestricted,
  });
  /**
   * Recomputed when the restriction changes, so the worlds tab comes and goes without reopening
   * the page.
   */
  protected readonly tabs = computed(() =>
    HOME_TABS.filter((tab) => tab.id !== 'worlds' || !this.isRestricted()),
  );
  /**
   * Starts with the news the app service already holds, so slides can show before loadNews gets
   * its answer.
   */
  protected readonly news = signal<readonly NewsItem[]>(this.appService.getNews());
  protected readonly scrollEvents = signal(false);

  // Taken out of the address before anything reports the page, so no report carries it.
  private readonly oneTimeToken = this.takeTokenFromAddress(inject(ActivatedRoute));
  private readonly scrolls = new Subject<ScrollCustomEvent>();
  private readonly safeModeChanges = new Subject<SafeModeChange>();
  private readonly consentRequests = new Subject<ConsentForm>();
  /**
   * Lets ngOnInit notice, after its await, that the page went away in the meantime.
   */
  private destroyed = false;
  private inView = true;

  constructor() {
    super();
    afterNextRender(() => this.scrollEvents.set(true));
    void whenIdle().then(() => this.firstCardsShown.set(true));
    // A pending search must not navigate once the page is gone, so its timer is dropped together
    // with the subscriptions.
    this.destroy$.subscribe(() => {
      this.destroyed = true;
      this.clearSearchTimer();
    });
  }

  async ngOnInit(): Promise<void> {
    // Plain subjects do not replay: a toggle or scroll that arrived during the token exchange
    // below would be lost if the pipelines were connected later.
    this.listen();
    // Before the feed opens, so that its first request already carries the guest's choice and
    // is not sent a second time when the choice is announced.
    if (!this.oneTimeToken) this.applyGuestSafeMode();
    // Angular does not wait for this promise, so the view can render with the default signals
    // while the exchange is still running.
    await this.handleToken();
    if (this.destroyed) return;
    this.loadSavedSettings();
    this.checkIfMobile();
    // Has to come before checkSmartBannerVisibility, which reads this signal.
    this.isAndriodWeb.set(this.appService.isAndriodWeb());
    this.checkSmartBannerVisibility();
    // With a token in the address the choice waits until here, because the exchange may have
    // turned the guest into a signed-in user whose mode must not be overwritten by the guest's.
    if (this.oneTimeToken) this.applyGuestSafeMode();
    this.loadNews();
    this.userStoreService
      .getUser$()
      .pipe(
        filter((user): user is User => !!user),
        takeUntil(this.destroy$),
      )
      .subscribe((user) => {
        // The store announces the same record edited in place: copy it so the view redraws.
        this.currentUser.set({ ...user });
        if (needsConsent(user)) this.askForConsent();
      });
  }

  // The page stays in the navigation stack: consent is asked only while it is in view.
  ionViewWillEnter(): void {
    this.inView = true;
    // Leaving gave the turn back but kept the debt, so a returning user who still owes consent
    // queues again.
    if (this.showConsentDialog()) this.dialogQueue.request('consent');
  }

  override ionViewWillLeave(): void {
    super.ionViewWillLeave();
    this.inView = false;
    // Frees the queue for other dialogs; showConsentDialog stays true so that ionViewWillEnter can
    // ask again.
    this.dialogQueue.release('consent');
  }

  override ngOnDestroy(): void {
    this.dialogQueue.release('consent');
    super.ngOnDestroy();
  }

  // Opening steps

  /** Exchanges a token from the address for a session; every failure stays silent. */
  async handleToken(): Promise<void> {
    const token = this.oneTimeToken;
    if (!token) return;
    // In production an existing session wins and the token is not exchanged; in other builds the
    // token is exchanged even for a signed-in user.
    if (environment.production && this.authService.isAuthenticated()) return;
    try {
      // firstValueFrom rejects when its source completes without a value. The default turns a page
      // destroyed mid-request into null, which the check below treats like a refusal.
      const answer = await firstValueFrom(
        this.authService.verifyOneTimeToken(token).pipe(takeUntil(this.destroy$)),
        { defaultValue: null },
      );
      if (!answer?.success) return;
      // The returned value is not used; awaiting it holds back the remaining opening steps until
      // the user request has ended.
      await firstValueFrom(this.userService.getUserInfo2().pipe(takeUntil(this.destroy$)), {
        defaultValue: null,
      });
    } catch {
      // An invalid or used token leaves a guest a guest.
    }
  }

  loadSavedSettings(): void {
    const mode = readLocalStorage(FEED_STORAGE.viewMode);
    // Text other than the two known modes is ignored and the grid default stays.
    if (mode === 'grid' || mode === 'list') this.viewMode.set(mode);
    const zoom = readLocalStorage(FEED_STORAGE.isZoomed);
    // Nothing stored keeps the default; otherwise only the exact text 'true' zooms.
    if (zoom !== null) this.isZoomed.set(zoom === 'true');
    const category = readLocalStorage(FEED_STORAGE.category);
    if (category !== null) this.selectedCategory.set(category);
    // Runs even when nothing was stored, so id and label always leave here as a pair: 'romance'
    // gives 'tags.romance', while 'trending' stays 'trending'.
    this.selectedCategoryLabel.set(computeCategoryLabel(this.selectedCategory()));
  }

  /** Once per opening, not on resize: the feed's list rows read it. */
  checkIfMobile(): void {
    this.appService.setIsMobileDevice(window.innerWidth <= PHONE_MAX_WIDTH);
  }

  checkSmartBannerVisibility(): void {
    // A banner closed 6 days and 23 hours ago counts as 6 whole days and stays hidden; at exactly
    // 7 days it returns.
    this.showSmartBanner.set(
      this.isAndriodWeb() && smartBannerDue(readLocalStorage(SMART_BANNER_KEY)),
    );
  }

  // Tabs and switches

  onSelectedTab(tab: string): void {
    // Narrows the plain string to a HomeTab; an unknown id leaves the current tab selected.
    if (tab === 'characters' || tab === 'worlds' || tab === 'creators') this.selectedTab.set(tab);
  }

  /** The switch shows the mode in force: a refused change turns it back. */
  onSafeToggleChange(event: ToggleCustomEvent): void {
    const value = event.detail.checked;
    if (!this.currentUser()) {
      // String(value) writes 'true' or 'false', which storedGuestSafeMode reads back as a JSON
      // boolean at the next opening.
      localStorage.setItem(GUEST_SAFE_MODE_KEY, String(value));
      this.appService.setSafeMode(value);
      return;
    }
    // For a signed-in user the app's mode changes only after the server agrees; the pipeline in
    // listen() does the rest.
    this.safeModeChanges.next({ value, toggle: event.target });
  }

  /** Inside the app (and in test builds) the same user is signed in on the website. */
  openRestrictedInfo(): void {
    if (environment.production && !this.appService.isApplication()) {
      void this.router.navigate(['/event']);
      return;
    }
    this.authService
      .getWebLoginToken()
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          // An answer lacking either the success flag or a token opens nothing.
          if (answer.success && answer.token) {
            void this.nativeBridge.openInBrowser(websiteSignInLink(answer.token));
          }
        },
        // RxJS reports an error without a handler as an uncaught one; this empty handler makes a
        // failed request simply open nothing.
        error: () => undefined,
      });
  }

  dismissSmartBanner(): void {
    this.showSmartBanner.set(false);
    // An ISO time, because smartBannerDue parses this text with Date.parse to measure the pause.
    localStorage.setItem(SMART_BANNER_KEY, new Date().toISOString());
  }

  // The sticky filter bar

  showFilterChips(): void {
    this.showFilterChipsFlag.update((open) => !open);
  }

  setZoom(): void {
    this.isZoomed.update((zoomed) => !zoomed);
    // Read after the update, so the new state is stored rather than the one just left.
    localStorage.setItem(FEED_STORAGE.isZoomed, String(this.isZoomed()));
  }

  setViewMode(): void {
    this.viewMode.update((mode) => (mode === 'grid' ? 'list' : 'grid'));
    localStorage.setItem(FEED_STORAGE.viewMode, this.viewMode());
  }

  /** Each change restarts the wait; then the trimmed text opens the search page. */
  onSearchChange(text: string): void {
    this.searchQuery.set(text);
    this.clearSearchTimer();
    this.searchTimeout = setTimeout(() => {
      this.searchTimeout = null;
      // The text is read when the timer fires, not when it was set, so a change made through
      // onSearchQueryChange during the wait is the one searched.
      const query = this.searchQuery().trim();
      this.searchQuery.set('');
      void this.router.navigate(['/search'], { queryParams: { query } });
    }, SEARCH_DELAY_MS);
  }

  onCategoryChange(id: string, reload = true): void {
    this.selectedCategory.set(id);
    this.selectedCategoryLabel.set(computeCategoryLabel(id));
    localStorage.setItem(FEED_STORAGE.category, id);
    const feed = this.feed();
    // The choice is already shown and stored at this point. The feed is undefined while the
    // characters component is not in the view, and then there is nothing to reload.
    if (!reload || !feed) return;
    // The feed filters by its own signal, so this must be set before filterCharacters runs.
    feed.category.set(id);
    void feed.filterCharacters();
  }

  /**
   * Works like onCategoryChange, except that the period is not stored: a newly created page starts
   * at 'today' again.
   */
  onDateFilterChange(id: string, reload = true): void {
    this.selectedDateFilter.set(id);
    const feed = this.feed();
    if (!reload || !feed) return;
    feed.dateFilter.set(id);
    void feed.filterCharacters();
  }

  onSearchQueryChange(text: string): void {
    // Only mirrors the text; unlike onSearchChange it starts no timer and opens no page.
    this.searchQuery.set(text);
  }

  onViewModeChange(mode: FeedViewMode): void {
    // Takes over a mode decided elsewhere and, unlike setViewMode, does not write it to storage.
    this.viewMode.set(mode);
  }

  onIsZoomChange(flag: boolean): void {
    this.isZoomed.set(flag);
  }

  onContentScroll(event: ScrollCustomEvent): void {
    // The comparison is strict: at 250 px the bar is still off, at 251 it is on. Setting an
    // unchanged value notifies nobody, so further scrolling costs no redraw.
    this.isFilterSticky.set(event.detail.scrollTop > STICKY_OFFSET_PX);
  }

  protected onScroll(event: Event): void {
    this.scrolls.next(event as ScrollCustomEvent);
  }

  // Consent

  onConsentAccept(form: ConsentForm): void {
    this.consentLoading.set(true);
    // Clears the message of an earlier attempt so it does not stay on screen during the new one.
    this.consentError.set('');
    this.consentRequests.next(form);
  }

  openTermsDocument(): void {
    void this.router.navigate(['/terms']);
  }

  openPrivacyDocument(): void {
    void this.router.navigate(['/privacy-policy']);
  }

  computeCategoryLabel(id: string): string {
    return computeCategoryLabel(id);
  }

  // Internals

  private takeTokenFromAddress(route: ActivatedRoute): string | null {
    const token = route.snapshot.queryParamMap.get('token');
    // Without the parameter the address is left untouched, including its other parameters.
    if (token === null) return null;
    // Drops the whole query, not just the token: '/home?token=abc&x=1' becomes '/home'.
    const bare = this.location.path().split(/[?#]/)[0];
    // Replaces the current history entry, so going back does not bring the token up again, and
    // passes the existing state along because replaceState would otherwise overwrite it.
    this.location.replaceState(bare, '', this.location.getState());
    // An empty token has been removed from the address too, but counts as no token.
    return token || null;
  }

  private applyGuestSafeMode(): void {
    // Filled before the user store reports, so that onSafeToggleChange can already tell a guest
    // from a signed-in user.
    this.currentUser.set(this.authService.getUser());
    if (this.currentUser()) return;
    // Announced even when unchanged: the feed reloads on every announcement.
    this.appService.setSafeMode(storedGuestSafeMode(readLocalStorage(GUEST_SAFE_MODE_KEY)));
  }

  private loadNews(): void {
    this.userService
      .getCarouselConfig()
      .pipe(take(1), takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          // Anything but a successful answer with a list leaves the news shown so far in place.
          if (!answer.success || !Array.isArray(answer.config)) return;
          const items = newsForPlatform(answer.config, {
            ios: this.appService.isIos(),
            android: this.appService.isAndroid(),
          });
          // Shared through the app service, from which the next instance of this page takes its
          // first slides.
          this.appService.setNews(items);
          this.news.set(items);
        },
        error: () => undefined,
      });
  }

  private listen(): void {
    // The trailing event matters: with scrolls at 0, 40 and 80 ms, the first passes at once and
    // the last at about 100 ms, so the sticky state matches the place where scrolling stopped.
    this.scrolls
      .pipe(
        throttleTime(SCROLL_THROTTLE_MS, asyncScheduler, { leading: true, trailing: true }),
        takeUntil(this.destroy$),
      )
      .subscribe((event) => this.onContentScroll(event));
    // switchMap drops the pending answer when the switch is moved again, so only the latest change
    // is applied. The errors are caught inside the inner pipe; caught outside it, one failure
    // would end the stream and later changes would go nowhere.
    this.safeModeChanges
      .pipe(
        switchMap(({ value, toggle }) =>
          this.userService.updateSafeMode(value).pipe(
            tap((answer) => {
              if (!answer.success) {
                this.refuseSafeMode(toggle);
                return;
              }
              console.log('Safe mode updated successfully');
              this.appService.setSafeMode(value);
            }),
            catchError((error: unknown) => {
              console.error('Failed to update safe mode:', describeHttpError(error));
              this.refuseSafeMode(toggle);
              return EMPTY;
            }),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe();
    // As with safe mode, the inner catch keeps the stream alive, so the user can submit again
    // after a failed request.
    this.consentRequests
      .pipe(
        switchMap((form) =>
          this.authService.acceptConsent(form).pipe(
            catchError((error: { message?: string }) => {
              this.consentLoading.set(false);
              this.consentError.set(error?.message || 'An error occurred');
              console.error('Consent error:', error);
              return EMPTY;
            }),
          ),
        ),
        takeUntil(this.destroy$),
      )
      .subscribe((answer) => {
        this.consentLoading.set(false);
        // A refusal without an error arrives here: the dialog stays open with the server's message
        // or the fallback text.
        if (!answer.success) {
          this.consentError.set(answer.message || 'Failed to save consent');
          return;
        }
        console.log('Consent accepted successfully');
        this.showConsentDialog.set(false);
        // Gives the turn back at once, so that the next waiting dialog need not wait for the page
        // to be left.
        this.dialogQueue.release('consent');
        this.userStoreService.setConsent(true);
      });
  }

  private askForConsent(): void {
    this.showConsentDialog.set(true);
    // Out of view only the debt is recorded; ionViewWillEnter makes the request later.
    if (this.inView) this.dialogQueue.request('consent');
  }

  private refuseSafeMode(toggle: HTMLIonToggleElement): void {
    // Written straight to the element: the app's mode never changed, so its signal triggers no
    // redraw that would move the switch back.
    toggle.checked = this.appService.getSafeMode();
    this.notificationService.showError('appSafeModeUpdateError', SAFE_MODE_TOAST_MS);
  }

  private clearSearchTimer(): void {
    if (this.searchTimeout !== null) clearTimeout(this.searchTimeout);
    this.searchTimeout = null;
  }
}
