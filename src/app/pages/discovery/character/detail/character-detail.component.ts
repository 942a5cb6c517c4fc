/*
 * Shows one character at a time and keeps what is shown in signals. The id comes from the
 * embedding host, the route or a step through the home list, and goes into a single stream of
 * loads, whose answer sets the character and the signals that depend on it. User actions call a
 * service and change those signals once the server has answered. A copy of the home list's state,
 * kept up to date by the character service, decides where next and previous lead. The service
 * subscriptions made here end with `destroy$`.
 */
import { Location, NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  signal,
} from '@angular/core';
import { ActivatedRoute, Router } from '@angular/router';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapArrowLeft } from '../../../../core/icons/bootstrap/arrow-left';
import { bootstrapArrowRight } from '../../../../core/icons/bootstrap/arrow-right';
import { bootstrapBroadcast } from '../../../../core/icons/bootstrap/broadcast';
import { bootstrapChatDots } from '../../../../core/icons/bootstrap/chat-dots';
import { bootstrapChatDotsFill } from '../../../../core/icons/bootstrap/chat-dots-fill';
import { bootstrapChatSquareText } from '../../../../core/icons/bootstrap/chat-square-text';
import { bootstrapChevronLeft } from '../../../../core/icons/bootstrap/chevron-left';
import { bootstrapChevronRight } from '../../../../core/icons/bootstrap/chevron-right';
import { bootstrapExclamationTriangleFill } from '../../../../core/icons/bootstrap/exclamation-triangle-fill';
import { bootstrapHeart } from '../../../../core/icons/bootstrap/heart';
import { bootstrapHeartFill } from '../../../../core/icons/bootstrap/heart-fill';
import { bootstrapInfoCircle } from '../../../../core/icons/bootstrap/info-circle';
import { bootstrapPinAngle } from '../../../../core/icons/bootstrap/pin-angle';
import { bootstrapPinAngleFill } from '../../../../core/icons/bootstrap/pin-angle-fill';
import { bootstrapThreeDotsVertical } from '../../../../core/icons/bootstrap/three-dots-vertical';
import { TranslatePipe, TranslateService } from '@ngx-translate/core';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  debounceTime,
  fromEvent,
  switchMap,
  takeUntil,
  tap,
} from 'rxjs';
import { describeHttpError } from '../../../../core/api/api-error';
import { AdminService } from '../../../../core/api/admin.service';
import { CharacterService } from '../../../../core/api/character.service';
import { ChatService } from '../../../../core/api/chat.service';
import { AuthService } from '../../../../core/auth/auth.service';
import { BaseComponent } from '../../../../core/base/base.component';
import { CharacterFlag } from '../../../../core/models/admin';
import { Character, CharacterNavigationState } from '../../../../core/models/character';
import { User } from '../../../../core/models/user';
import { NotificationService } from '../../../../core/notification/notification.service';
import { DecodeHtmlPipe } from '../../../../core/pipes/decode-html.pipe';
import { FormatNumberPipe } from '../../../../core/pipes/format-number.pipe';
import { NativeBridge } from '../../../../core/platform/native-bridge';
import { AppService } from '../../../../core/stores/app.service';
import { UserStoreService } from '../../../../core/stores/user-store.service';
import { ASSETS_MAP } from '../../../../core/tables/assets-map';
import { isAdminUser } from '../../../../core/tables/user-role';
import { parseMessageContent } from '../../../../core/utils/message-content';
import { linkTarget } from '../../../../core/utils/safe-link';
import { DialogOverlayDirective } from '../../../../widgets/modal/dialog-overlay.directive';
import { ModalComponent } from '../../../../widgets/modal/modal.component';
import { ReportModalComponent } from '../../../../widgets/report-dialog/report-modal.component';
import { Tab, TabsComponent } from '../../../../widgets/tabs/tabs.component';
import { FeedsComponent } from '../../../social/moments/feeds.component';
import { CommentComponent } from '../comments/comment.component';
import { ShareDialogComponent } from '../dialogs/share-dialog.component';
import { CharacterHeaderComponent } from '../layout/character-header.component';
import { CharacterMenuComponent, MenuAction } from '../layout/character-menu.component';
import { CharacterSectionsComponent } from '../layout/character-sections.component';
import {
  DetailTabId,
  GalleryImage,
  blocksOwner,
  characterShareLink,
  genderText,
  hasBlockedCharacter,
  prepareImageList,
  usesPhoneLayout,
} from './character-view-data';

/**
 * Resizing fires events in bursts, so the layout is measured once, this long after the last event.
 */
const RESIZE_SETTLE_MS = 150;
/**
 * Time between the block success message and the move to the home page.
 */
const BLOCK_LEAVE_MS = 500;
/**
 * Time between the switch to the comment tab and the search for its section, which may not be
 * rendered until then.
 */
const REVIEW_SCROLL_MS = 300;

/**
 * Starting value of the `tabs` signal and shared by every instance, so it must not be changed in
 * place. showCharacter puts the real comment count into a copy.
 */
const TABS: readonly Tab[] = [
  { id: 'detail', title: 'detailTab', icon: 'bootstrapInfoCircle' },
  { id: 'moment', title: 'Moment', icon: 'bootstrapBroadcast' },
  { id: 'comment', title: 'reviewTab', icon: 'bootstrapChatDots', badge: 0 },
];

/**
 * The character view: one character with its pictures, greeting, owner, sections and comments,
 * and the ways to like, pin, share, report, block, step through the home list and start a chat.
 * The character page shows it for its route; the chat page shows it in its character dialog.
 */
@Component({
  selector: 'app-character-detail',
  imports: [
    CharacterHeaderComponent,
    CharacterMenuComponent,
    CharacterSectionsComponent,
    CommentComponent,
    FeedsComponent,
    DecodeHtmlPipe,
    DialogOverlayDirective,
    FormatNumberPipe,
    ModalComponent,
    NgIcon,
    NgTemplateOutlet,
    ReportModalComponent,
    ShareDialogComponent,
    TabsComponent,
    TranslatePipe,
  ],
  providers: [
    provideIcons({
      bootstrapArrowLeft,
      bootstrapArrowRight,
      bootstrapBroadcast,
      bootstrapChatDots,
      bootstrapChatDotsFill,
      bootstrapChatSquareText,
      bootstrapChevronLeft,
      bootstrapChevronRight,
      bootstrapExclamationTriangleFill,
      bootstrapHeart,
      bootstrapHeartFill,
      bootstrapInfoCircle,
      bootstrapPinAngle,
      bootstrapPinAngleFill,
      bootstrapThreeDotsVertical,
    }),
  ],
  templateUrl: './character-detail.component.html',
  styleUrl: './character-detail.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { '[class.modal-mode]': 'isModalMode()' },
})
export class CharacterDetailComponent extends BaseComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  private readonly characterService = inject(CharacterService);
  private readonly chatService = inject(ChatService);
  private readonly adminService = inject(AdminService);
  private readonly authService = inject(AuthService);
  private readonly userStore = inject(UserStoreService);
  private readonly appService = inject(AppService);
  private readonly nativeBridge = inject(NativeBridge);
  private readonly notification = inject(NotificationService);
  private readonly translate = inject(TranslateService);

  /**
   * Read once, in ngOnInit, and only in modal mode. A later change of this input does not start
   * another load.
   */
  readonly characterId = input<string | null>(null);
  /**
   * Decides where the first id comes from and whether stepping through the list may rewrite the
   * browser's address.
   */
  readonly isModalMode = input(false);

  /**
   * Null until the first load succeeds. Starting another load does not clear it, so the previous
   * character stays here until the next answer replaces it.
   */
  readonly character = signal<Character | null>(null);
  /**
   * Starts as true because the first load begins in ngOnInit. goToNextCharacter also raises it
   * while the home list grows.
   */
  readonly loading = signal(true);
  /** The page error, already translated; empty means none. */
  readonly error = signal('');
  /** The store announces the same user object after changing it in place. */
  readonly currentUser = signal<User | null>(null, { equal: () => false });
  readonly isLiked = signal(false);
  readonly isPinned = signal(false);
  readonly isUserBlocked = signal(false);
  /**
   * Entries are replaced and never changed in place, which lets markImageLoaded recognise one by
   * identity.
   */
  readonly imageList = signal<GalleryImage[]>([]);
  /**
   * True when the home list holds at least two ids. It is set when a character is shown and does
   * not follow later changes of the list.
   */
  readonly hasNavigation = signal(false);
  readonly activeTab = signal<DetailTabId>('detail');
  readonly tabs = signal<readonly Tab[]>(TABS);
  readonly isMobile = signal(false);
  readonly isShareModalOpen = signal(false);
  readonly showReportModal = signal(false);
  readonly showBlockModal = signal(false);
  readonly selectedViewImageUrl = signal('');
  readonly qrCodeDownloadLink = signal('');
  readonly isApplication = this.appService.isApplication();

  /**
   * The user id must be present before the comparison, otherwise a signed-out visitor and a
   * character without an owner would match as undefined on both sides.
   */
  readonly ownerCheck = computed(() => {
    const userId = this.currentUser()?.id;
    return !!userId && userId === this.character()?.userId;
  });
  /**
   * `||` also replaces an empty avatar address with the default picture. The result is empty only
   * while there is no character.
   */
  readonly mainImageUrl = computed(() => {
    const character = this.character();
    return character ? character.avatarUrl || ASSETS_MAP.DEFAULT_AVATAR : '';
  });
  readonly characterLink = computed(() => {
    const id = this.character()?.id;
    return id ? characterShareLink(id) : '';
  });
  readonly formattedGender = computed(() => genderText(this.character()?.gender));
  /**
   * Depends on the user as well as the character, because the user's name goes into the parsing.
   * The greeting is therefore parsed again whenever the store announces the user.
   */
  readonly displayMessages = computed(() => {
    const character = this.character();
    if (!character) return [];
    return parseMessageContent(
      character.greetingRolePlayMode,
      'BOT',
      '',
      '',
      false,
      null,
      character.name,
      this.currentUser()?.name,
    );
  });
  protected readonly isAdmin = computed(() => isAdminUser(this.currentUser()));
  /**
   * Null means the menu is closed. Otherwise it holds the distances from the window's top and
   * right edges, as openMenu measured them.
   */
  protected readonly menuAt = signal<{ top: number; right: number } | null>(null);
  /**
   * True from the confirmed block until its answer or failure, and a second confirmation in that
   * time is ignored.
   */
  protected readonly isBlocking = signal(false);

  /**
   * Takes each id to load. A Subject does not replay, so ngOnInit must subscribe to it before the
   * first id is sent.
   */
  private readonly loads = new Subject<string>();
  /**
   * A plain field, so nothing reacts when it changes. Next and previous read it at the moment of
   * the click.
   */
  private navigation: CharacterNavigationState | null = null;
  /**
   * Holds back a second like while the first is still on its way.
   */
  private likeBusy = false;

  /**
   * The order matters: the user, the home list state and the subscription to `loads` are set up
   * before the first id is sent, because loading reads the first two and a Subject drops what
   * nobody is subscribed to.
   */
  ngOnInit(): void {
    this.checkMobile();
    fromEvent(window, 'resize')
      .pipe(debounceTime(RESIZE_SETTLE_MS), takeUntil(this.destroy$))
      .subscribe(() => this.checkMobile());
    // Gives the first load a user at once, for the check of blocked characters and for the liked
    // state. The store subscription below takes over later.
    this.currentUser.set(this.authService.getUser());
    this.characterService.characteIdStore
      .pipe(takeUntil(this.destroy$))
      .subscribe((state) => (this.navigation = state));
    // A newer character replaces one still loading, so an older answer never lands over it.
    this.loads
      .pipe(
        switchMap((id) => this.loadCharacterDetail(id)),
        takeUntil(this.destroy$),
      )
      .subscribe();

    // A dialog opened without an id falls through to the route's id.
    const embeddedId = this.isModalMode() ? this.characterId() : null;
    if (embeddedId) {
      this.loads.next(embeddedId);
    } else {
      // The router reuses this component when only the id in the address changes, so the parameter
      // is followed instead of being read once.
      this.route.paramMap.pipe(takeUntil(this.destroy$)).subscribe((params) => {
        const id = params.get('id');
        if (!id) return;
        // Drops the old pictures at once, and showCharacter fills the list when the answer
        // arrives.
        this.imageList.set([]);
        this.loads.next(id);
      });
    }
    this.userStore
      .getUser$()
      .pipe(takeUntil(this.destroy$))
      .subscribe((user) => {
        // Computed signals follow the user by themselves, but `isPinned` is set by hand and has to
        // be read again here, for instance when the pins arrive after the character.
        this.currentUser.set(user);
        const character = this.character();
        if (character) this.isPinned.set(this.isCharacterPinned(character.id));
      });
  }

  /**
   * There is no guess ahead of the server: its answer carries both the new liked state and the new
   * count. Signed-out visitors get the login dialog instead.
   */
  likeCharacter(): void {
    const character = this.character();
    if (!this.currentUser()) return this.appService.openLoginModal();
    if (!character || this.likeBusy) return;
    this.likeBusy = true;
    this.chatService
      .likeCharacter(character.id)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          // Cleared before the checks below, so that an unsuccessful answer does not leave the
          // button blocked.
          this.likeBusy = false;
          if (answer.success !== true || !answer.data) return;
          const { isLiked, likeSum } = answer.data;
          // The user may have stepped on meanwhile. If A was liked and B is now shown, A's state
          // and count must not land on B.
          if (this.character()?.id !== character.id) return;
          this.isLiked.set(isLiked);
          this.haptic();
          // A signal compares by reference, so the new count goes into a copy. Writing it into the
          // old object would not update the view.
          this.character.update((shown) => shown && { ...shown, likeSum });
        },
        error: (error: unknown) => {
          this.likeBusy = false;
          console.error('Error liking the character:', describeHttpError(error));
          this.notification.showError('charDetailLikeError');
        },
      });
  }

  /**
   * Whether to pin or unpin comes from the store's list and is fixed before the request, so the
   * message and the store update below match what was asked of the server.
   */
  pinCharacter(): void {
    if (!this.currentUser()) return this.appService.openLoginModal();
    const character = this.character();
    if (!character) return;
    const pinned = this.isCharacterPinned(character.id);
    this.characterService
      .pinCharacter(character.id, pinned ? 'unpin' : 'pin')
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          if (answer.success !== true) return;
          this.haptic();
          this.notification.showSuccess(pinned ? 'charDetailUnpinSuccess' : 'charDetailPinSuccess');
          // The local list changes only after the server has agreed, since isCharacterPinned
          // relies on it for the next click.
          if (pinned) this.userStore.unpinCharacter(character.id);
          else this.userStore.pinCharacter(character.id);
          this.isPinned.set(!pinned);
        },
        error: (error: unknown) => console.error('Error pinning:', describeHttpError(error)),
      });
  }

  shareCharacter(): void {
    this.isShareModalOpen.set(true);
  }

  async copyLink(): Promise<void> {
    try {
      // Browsers leave `navigator.clipboard` undefined on insecure pages and may reject the write
      // without permission. Both end in the catch below.
      await navigator.clipboard.writeText(this.characterLink());
      this.notification.showSuccess('charDetailLinkCopied');
    } catch (error) {
      console.error('Error copying the link:', error);
      this.notification.showError('charDetailLinkCopyError');
    }
  }

  onChangeURL(url: string): void {
    this.qrCodeDownloadLink.set(url);
  }

  reportCharacter(): void {
    if (!this.currentUser()) return this.appService.openLoginModal();
    if (this.character()) this.showReportModal.set(true);
  }

  onReportSuccess(): void {
    this.notification.showSuccess('charDetailReportSuccess');
  }

  /**
   * A missing or empty message falls back to the general one.
   */
  onReportError(message?: string): void {
    this.notification.showError(message || 'charDetailReportError');
  }

  /**
   * Only opens the question. The request is sent by confirmBlockCharacter.
   */
  blockCharacter(): void {
    if (!this.currentUser()) return this.appService.openLoginModal();
    if (this.character()) this.showBlockModal.set(true);
  }

  /**
   * Checks character and user again, because both may have changed since the dialog opened. A
   * refused answer frees the button and leaves the dialog open.
   */
  confirmBlockCharacter(): void {
    const character = this.character();
    if (!character || !this.currentUser() || this.isBlocking()) return;
    this.isBlocking.set(true);
    this.characterService
      .blockCharacter(character.id)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          this.isBlocking.set(false);
          if (answer.success !== true) return;
          // Updates the local user and the home list before the view leaves, so they already know
          // about the block when the next page appears.
          this.rememberBlock(character);
          this.notification.showSuccess('charDetailBlockSuccess');
          this.isUserBlocked.set(true);
          this.showBlockModal.set(false);
          setTimeout(() => void this.router.navigate(['/']), BLOCK_LEAVE_MS);
        },
        error: (error: unknown) => {
          this.isBlocking.set(false);
          console.error('Error blocking the character:', describeHttpError(error));
          this.notification.showError('charDetailBlockError');
        },
      });
  }

  /**
   * Steps forward and wraps at the end. With ids a, b, c: from b it goes to c. From c it asks for
   * more if there are more and goes to the first one added, or back to a if none came.
   */
  goToNextCharacter(): void {
    const ids = this.navigation?.ids ?? [];
    const index = this.positionIn(ids);
    // The character is not part of the home list, for instance when opened by a direct link, so
    // there is no neighbour to go to.
    if (index < 0) return;
    if (index < ids.length - 1) return this.navigateToCharacterInPlace(ids[index + 1]);
    const pagination = this.navigation?.pagination;
    // With nothing more to fetch, or a page already being fetched, it wraps to the first id
    // instead of sending another request.
    if (!pagination?.hasMore || pagination.isLoading)
      return this.navigateToCharacterInPlace(ids[0]);
    this.loading.set(true);
    this.characterService
      .loadMoreCharactersForNavigation()
      .pipe(takeUntil(this.destroy$))
      .subscribe((added) => {
        this.loading.set(false);
        // `added` holds only the new ids. When it is empty, `added[0]` is undefined and the step
        // wraps to the first id.
        this.navigateToCharacterInPlace(added[0] ?? ids[0]);
      });
  }

  /**
   * Mirrors goToNextCharacter but never fetches: from the first id it wraps to the last one loaded
   * so far, so with a, b, c it goes from a to c.
   */
  goToPreviousCharacter(): void {
    const ids = this.navigation?.ids ?? [];
    const index = this.positionIn(ids);
    if (index < 0) return;
    this.navigateToCharacterInPlace(index > 0 ? ids[index - 1] : ids[ids.length - 1]);
  }

  onUpdateRestricted(checked: boolean): void {
    this.setFlag('isIosRestricted', checked, 'charDetailRestrictedUpdateError');
  }

  onUpdatePublic(checked: boolean): void {
    this.setFlag('isPublic', checked, 'charDetailPublicUpdateError');
  }

  startChat(): void {
    if (!this.currentUser()) return this.appService.openLoginModal();
    const character = this.character();
    if (!character) return;
    this.haptic();
    void this.router.navigate(['/chat', character.id]);
  }

  /**
   * The tab has to change first, since the section to scroll to may exist only once that tab is
   * rendered. If it is still absent after the delay, nothing scrolls.
   */
  reviewCharacter(): void {
    if (!this.currentUser()) return this.appService.openLoginModal();
    if (!this.character()) return;
    this.activeTab.set('comment');
    setTimeout(() => {
      document.getElementById('comment-section')?.scrollIntoView({ behavior: 'smooth' });
    }, REVIEW_SCROLL_MS);
  }

  /**
   * Takes any string, and the comparison narrows it to the known tab ids. Others are ignored, so a
   * new tab must be added here too.
   */
  setActiveTab(id: string): void {
    if (id === 'detail' || id === 'moment' || id === 'comment') this.activeTab.set(id);
  }

  goBack(): void {
    void this.router.navigate(['/']);
  }

  goToUserProfile(userId: string | null | undefined): void {
    if (userId) void this.router.navigate(['/profile', userId]);
  }

  navigateToTag(tag: string): void {
    void this.router.navigate(['/search'], { queryParams: { tag } });
  }

  /**
   * Sent as `query` where navigateToTag sends `tag`, so the search page can tell the two kinds
   * apart.
   */
  navigateToCustomTag(tag: string): void {
    void this.router.navigate(['/search'], { queryParams: { query: tag } });
  }

  /** Only web pages open, in a new window that cannot reach back into the app. */
  navigateToNpcUrl(url: string | null | undefined): void {
    const target = linkTarget(url);
    if (target?.kind === 'web') void this.nativeBridge.openInBrowser(target.url);
  }

  viewImage(url: string): void {
    this.selectedViewImageUrl.set(url);
  }

  /**
   * Uses `currentTarget`, the element with the listener, because `target` could be an icon inside
   * it. In a window 400 wide, a button with bottom 48 and right edge 380 gives top 54 and right
   * 20.
   */
  protected openMenu(event: Event): void {
    const button = (event.currentTarget as HTMLElement).getBoundingClientRect();
    this.menuAt.set({ top: button.bottom + 6, right: window.innerWidth - button.right });
  }

  /**
   * The menu closes first, so it does not stay open under a dialog that the action opens. The
   * Record type makes the compiler demand a handler for each new MenuAction.
   */
  protected onMenuAction(action: MenuAction): void {
    this.menuAt.set(null);
    const actions: Record<MenuAction, () => void> = {
      review: () => this.reviewCharacter(),
      pin: () => this.pinCharacter(),
      share: () => this.shareCharacter(),
      block: () => this.blockCharacter(),
      report: () => this.reportCharacter(),
    };
    actions[action]();
  }

  /**
   * Matches the object, not the address: if two slots hold the same picture, only the one that
   * loaded is marked. A late event for an entry already replaced matches nothing.
   */
  protected markImageLoaded(image: GalleryImage): void {
    this.imageList.update((list) =>
      list.map((entry) => (entry === image ? { ...entry, loaded: true } : entry)),
    );
  }

  /**
   * Runs inside the switchMap over `loads`. Failures must be caught in here, because an error that
   * reached the outer stream would end it and no further character could load.
   */
  private loadCharacterDetail(id: string): Observable<unknown> {
    this.loading.set(true);
    this.error.set('');
    // Checked before the request, so a blocked character is not even fetched. EMPTY ends this load
    // only and leaves the stream ready for the next id.
    if (hasBlockedCharacter(this.currentUser(), id)) {
      this.notification.showError('charDetailBlockedError');
      void this.router.navigate(['/']);
      this.loading.set(false);
      return EMPTY;
    }
    return this.characterService.getCharacterById(id).pipe(
      catchError((error: unknown) => {
        console.error('Error loading the character:', describeHttpError(error));
        this.error.set(this.translate.instant('charDetailLoadError'));
        this.loading.set(false);
        return EMPTY;
      }),
      switchMap((answer) => {
        const character = answer?.character;
        if (character) this.showCharacter(character);
        // Loading ends before the liked list is asked for, so the page does not wait for it.
        // Signed-out visitors skip that second request.
        this.loading.set(false);
        return character && this.currentUser() ? this.readLikedState(character.id) : EMPTY;
      }),
    );
  }

  /**
   * Sets together the signals that depend on the character and are not computed. Any further
   * signal of that kind belongs here, so that it changes along with the character.
   */
  private showCharacter(character: Character): void {
    this.character.set(character);
    this.characterService.updateCurrentCharacterId(character.id);
    if (Array.isArray(character.comments)) {
      const count = character.comments.length;
      // Builds a new list and a new comment entry, because the entries come from the shared TABS
      // constant.
      this.tabs.update((tabs) =>
        tabs.map((tab) => (tab.id === 'comment' ? { ...tab, badge: count } : tab)),
      );
    }
    const user = this.currentUser();
    this.isUserBlocked.set(blocksOwner(user, character.userId));
    this.isPinned.set(this.isCharacterPinned(character.id));
    this.hasNavigation.set((this.navigation?.ids.length ?? 0) > 1);
    this.imageList.set(prepareImageList(character));
  }

  /**
   * The server returns the whole list of liked characters, which is searched for this id. As part
   * of the load it is cancelled by a newer id, so it cannot mark the wrong character.
   */
  private readLikedState(id: string): Observable<unknown> {
    return this.chatService.getLikedCharacters().pipe(
      tap((answer) => {
        this.isLiked.set(!!answer.likedCharacters?.some((entry) => entry.character?.id === id));
      }),
      catchError((error: unknown) => {
        console.error('Error loading the liked characters:', describeHttpError(error));
        this.notification.showError('charDetailLikeLoadError');
        return EMPTY;
      }),
    );
  }

  /** Shows another character of the home list without rebuilding the page. */
  private navigateToCharacterInPlace(id: string): void {
    // Each step starts on the first tab, whichever one was open before.
    this.activeTab.set('detail');
    // Inside another page's dialog the address belongs to that page.
    if (!this.isModalMode()) this.location.replaceState(`/character/${encodeURIComponent(id)}`);
    // replaceState changes the address without a router navigation, so `paramMap` stays silent and
    // the load must be started here. It also adds no entry to the browser history.
    this.loads.next(id);
  }

  /**
   * Gives -1 when there is no character, the list is empty or the id is not in it. Callers treat
   * all three as nowhere to step.
   */
  private positionIn(ids: string[]): number {
    const character = this.character();
    return character && ids.length ? ids.indexOf(character.id) : -1;
  }

  private isCharacterPinned(id: string): boolean {
    return this.userStore.getPinnedCharacters().some((pin) => pin.characterId === id);
  }

  /**
   * Repeats the accepted block in the local user, so that hasBlockedCharacter refuses the
   * character from now on without fetching the user again.
   */
  private rememberBlock(character: Character): void {
    const user = this.userStore.getUser();
    if (!user) return;
    user.blockedCharacters = [
      ...(user.blockedCharacters ?? []),
      {
        characterId: character.id,
        character: { thumbnailUrl: character.avatarUrl ?? '', name: character.name ?? '' },
      },
    ];
    // The user object was changed in place, so both holders are told: this view starts from the
    // auth service and then follows the store.
    this.userStore.setUser(user);
    this.authService.setUser(user);
    // Previous and next no longer step onto it.
    const ids = this.navigation?.ids ?? [];
    if (ids.includes(character.id)) {
      this.characterService.updateCharacterStoreedIds(ids.filter((id) => id !== character.id));
    }
  }

  /**
   * Shared by both administrator switches. The shown value changes only when the server returns
   * the updated character, and a failure shows the caller's message.
   */
  private setFlag(field: CharacterFlag, value: boolean, failureKey: string): void {
    const character = this.character();
    if (!character) return;
    this.adminService
      .updateCharacterFlag(character.id, field, value)
      .pipe(takeUntil(this.destroy$))
      .subscribe({
        next: (answer) => {
          const updated = answer.character;
          if (!updated) return;
          // Copies just the one field, so other changes made meanwhile, such as a new like count,
          // survive. If another character is shown by now, the same object is returned and nothing
          // updates.
          this.character.update((shown) =>
            shown?.id === updated.id ? { ...shown, [field]: updated[field] } : shown,
          );
        },
        error: () => this.notification.showError(failureKey),
      });
  }

  /**
   * Examples: a desktop window 767 wide gives true, one 768 wide gives false, and an iPhone's
   * browser gives true at any width.
   */
  private checkMobile(): void {
    const agent = navigator.userAgent || navigator.vendor || '';
    this.isMobile.set(usesPhoneLayout(window.innerWidth, agent));
  }

  /**
   * Not awaited, and a rejection is swallowed, so a device without haptics cannot disturb the
   * action that called it.
   */
  private haptic(): void {
    this.appService.hapticsImpactLight().catch(() => undefined);
  }
}
