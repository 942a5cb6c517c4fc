/*
 * Shows one user's profile and decides, from the route parameter, whose it is and which tabs it
 * offers. Both the parameter stream and a return to the page lead into `enter`, which hands the
 * parameter to the state service, loads the owner's items and corrects the chosen tab. Tabs,
 * counts, dialog lists and the share link are computed from signals of the services, so they
 * follow each change without being set by hand. The services are provided by the component, and
 * the tab components inside it work on the same instances.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapArrowLeft } from '../../../core/icons/bootstrap/arrow-left';
import { bootstrapExclamationTriangle } from '../../../core/icons/bootstrap/exclamation-triangle';
import { TranslatePipe } from '@ngx-translate/core';
import { environment } from '../../../core/environment/environment';
import { FollowPerson } from '../../../core/models/user';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';
import { NotificationService } from '../../../core/notification/notification.service';
import { ModalComponent } from '../../../widgets/modal/modal.component';
import { ReportModalComponent } from '../../../widgets/report-dialog/report-modal.component';
import { Tab, TabsComponent } from '../../../widgets/tabs/tabs.component';
import { FollowListDialogComponent } from './dialogs/follow-list-dialog.component';
import { ShareProfileDialogComponent } from './dialogs/share-profile-dialog.component';
import { ProfileHeaderComponent } from './header/profile-header.component';
import { ProfileCollectionsService } from './profile-collections.service';
import { ProfileItemsService } from './profile-items.service';
import { PROFILE_TABS, ProfileTabId } from './profile-records';
import { ProfileSocialService } from './profile-social.service';
import { ProfileStateService } from './profile-state.service';
import { CharacterListTabComponent } from './tabs/character-list-tab.component';
import { CollectionsTabComponent } from './tabs/collections-tab.component';
import { FramesTabComponent } from './tabs/frames-tab.component';
import { ItemsTabComponent } from './tabs/items-tab.component';
import { PersonasTabComponent } from './tabs/personas-tab.component';
import { ScenesTabComponent } from './tabs/scenes-tab.component';

/** One user's profile: `profile` for the signed-in user, `profile/:username` by user id. */
@Component({
  selector: 'app-profile',
  imports: [
    CharacterListTabComponent,
    CollectionsTabComponent,
    FollowListDialogComponent,
    FramesTabComponent,
    IonContent,
    ItemsTabComponent,
    ModalComponent,
    NgIcon,
    PersonasTabComponent,
    ProfileHeaderComponent,
    ReportModalComponent,
    ScenesTabComponent,
    ShareProfileDialogComponent,
    TabsComponent,
    TranslatePipe,
  ],
  providers: [
    ProfileStateService,
    ProfileSocialService,
    ProfileCollectionsService,
    ProfileItemsService,
    provideIcons({ bootstrapArrowLeft, bootstrapExclamationTriangle }),
  ],
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileComponent {
  /**
   * Provided by this component, like the next three services: each profile page has its own copy,
   * so two kept pages with different users don't overwrite each other.
   */
  protected readonly state = inject(ProfileStateService);
  protected readonly social = inject(ProfileSocialService);
  protected readonly collections = inject(ProfileCollectionsService);
  protected readonly items = inject(ProfileItemsService);
  protected readonly back = inject(BackNavigation);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  protected readonly notificationService = inject(NotificationService);

  /**
   * The start value must be a tab that is not private, since it has to exist on another user's
   * profile too.
   */
  protected readonly activeTab = signal<ProfileTabId>('characters');
  /** Each count follows its list, also after creations and deletions on this page. */
  protected readonly tabs = computed<Tab[]>(() => {
    // Typed as a full record, so a new tab id without a count fails to compile. Mind the ids:
    // `items` counts the frames and `consumables` the discount items.
    const counts: Record<ProfileTabId, number> = {
      characters: this.state.characters().length,
      collections: this.collections.count(),
      items: this.items.frames().length,
      consumables: this.items.consumables().length,
      personas: this.state.personas().length,
      scenes: this.state.scenes().length,
      liked: this.state.liked().length,
    };
    return PROFILE_TABS.filter((tab) => !this.state.isViewMode() || !tab.private).map((tab) => ({
      id: tab.id,
      title: tab.title,
      badge: counts[tab.id],
    }));
  });

  /**
   * Holds the side whose people are listed; null means that no list is asked for.
   */
  protected readonly followDialog = signal<'followers' | 'following' | null>(null);
  /**
   * A follow entry names two people, and the side picks the other one: `followers` takes
   * `entry.follower`, `following` takes `entry.following`. Entries without that person are
   * dropped. The list is empty while no side is chosen or the user has no id.
   */
  protected readonly dialogUsers = computed<FollowPerson[]>(() => {
    const side = this.followDialog();
    const user = this.state.user();
    if (!side || !user?.id) return [];
    return (user[side] ?? [])
      .map((entry) => (side === 'followers' ? entry.follower : entry.following))
      .filter((person): person is FollowPerson => !!person);
  });
  protected readonly isReportOpen = signal(false);
  protected readonly isShareOpen = signal(false);
  /**
   * Uses the id, as the route expects, and escapes it so that it stays one path segment: `a/b`
   * becomes `a%2Fb`. It is empty until a user with an id is loaded.
   */
  protected readonly profileLink = computed(() => {
    const id = this.state.user()?.id;
    return id ? `${environment.webOrigin}/profile/${encodeURIComponent(id)}` : '';
  });

  /**
   * Counts the view's entries, only to tell the first from later ones.
   */
  private visits = 0;

  constructor() {
    // The stream gives the current parameter on subscribing, so this is the first load; a later
    // parameter change on the same page enters again. `takeUntilDestroyed` without an argument
    // needs an injection context, so the call belongs in the constructor.
    this.route.paramMap
      .pipe(takeUntilDestroyed())
      .subscribe((params) => this.enter(params.get('username')));
  }

  /** Coming back to a kept page loads the whole profile again; the first visit loaded already. */
  ionViewWillEnter(): void {
    // The comparison sees the value before the increment: 0 on the first entry, which returns,
    // then 1, 2 and so on, which reload. Without it the first visit would request everything
    // twice.
    if (this.visits++ === 0) return;
    this.enter(this.route.snapshot.paramMap.get('username'));
  }

  /**
   * The tabs widget reports a plain string; finding it in `PROFILE_TABS` narrows it to a known id,
   * and an unknown one changes nothing. Choosing collections also triggers their loading.
   */
  protected onTabChange(id: string): void {
    const tab = PROFILE_TABS.find((entry) => entry.id === id);
    if (!tab) return;
    this.activeTab.set(tab.id);
    if (tab.id === 'collections') this.collections.loadIfEmpty();
  }

  /**
   * The list is closed before navigating, because a kept page would otherwise still show it on
   * return.
   */
  protected onUserProfileClick(id: string): void {
    this.followDialog.set(null);
    void this.router.navigate(['/profile', id]);
  }

  /**
   * The toast waits for the write to finish. A browser without a clipboard object ends in the
   * catch as well, since reading `writeText` of undefined throws inside the try.
   */
  protected async copyProfileLink(): Promise<void> {
    try {
      await navigator.clipboard.writeText(this.profileLink());
      this.notificationService.showSuccess('profileCopyLinkSuccess');
    } catch (error) {
      console.error('Copying the profile link was refused:', error);
    }
  }

  /**
   * An empty message falls back to the generic key just as a missing one does.
   */
  protected onReportError(message: string | undefined): void {
    this.notificationService.showError(message || 'profileReportError');
  }

  /**
   * The state service goes first, as the checks after it ask about the profile being entered; if
   * it answers false, items and tab stay as they are. Someone who moves from their own personas
   * tab to another user lands on characters, while a public tab such as liked stays chosen.
   */
  private enter(param: string | null): void {
    if (!this.state.enter(param)) return;
    if (!this.state.isViewMode()) this.items.load();
    // Another user's profile has no private tabs.
    if (this.state.isViewMode() && PROFILE_TABS.find((t) => t.id === this.activeTab())?.private)
      this.activeTab.set('characters');
  }
}
