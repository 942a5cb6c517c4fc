import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { NgIcon, provideIcons } from '@ng-icons/core';
import { bootstrapHouse } from '../../../core/icons/bootstrap/house';
import { finalize, firstValueFrom } from 'rxjs';
import { EventService } from '../../../core/api/event.service';
import { UserService } from '../../../core/api/user.service';
import { AuthService } from '../../../core/auth/auth.service';
import { environment } from '../../../core/environment/environment';
import { EventCharacter, EventVote, EventVoteDay } from '../../../core/models/event';
import { NotificationService } from '../../../core/notification/notification.service';
import { ThaiDateTimePipe } from '../../../core/pipes/thai-date-time.pipe';
import { ASSETS_MAP } from '../../../core/tables/assets-map';
import { Tab, TabsComponent } from '../../../widgets/tabs/tabs.component';
import { eventStandings, filterStandings } from './event-standings';

export const INVALID_LINK_TEXT = 'ลิงก์เข้าสู่ระบบไม่ถูกต้องหรือหมดอายุ';

/** The first event's fourteen days, each without votes until the server says otherwise. */
const FIRST_DAYS: EventVoteDay[] = Array.from({ length: 14 }, (_, day) => ({
  date: `2026-03-${String(day + 1).padStart(2, '0')}`,
  characters: [],
}));

type EventTab = 'rank' | 'history';

// The event page keeps its texts in Thai whatever the interface language.
const TABS: readonly Tab[] = [
  { id: 'rank', title: 'อันดับ' },
  { id: 'history', title: 'ประวัติการโหวต' },
];

/**
 * Where the event links land: a one-time token in the address becomes a session, and the page
 * shows the event's standings, the user's votes left and the votes they gave. Nothing votes here.
 */
@Component({
  selector: 'app-event',
  imports: [IonContent, IonSpinner, NgIcon, RouterLink, TabsComponent, ThaiDateTimePipe],
  providers: [provideIcons({ bootstrapHouse })],
  templateUrl: './event.component.html',
  styleUrl: './event.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EventComponent {
  private readonly eventService = inject(EventService);
  private readonly authService = inject(AuthService);
  private readonly userService = inject(UserService);
  private readonly notificationService = inject(NotificationService);
  private readonly location = inject(Location);

  readonly characters = signal<EventCharacter[]>([]);
  readonly voteData = signal<EventVoteDay[]>(FIRST_DAYS);
  readonly remainingVote = signal(0);
  readonly voteHistory = signal<EventVote[]>([]);

  readonly tab = signal<EventTab>('rank');
  readonly filterText = signal('');

  private readonly charactersLoading = signal(true);
  private readonly votesLoading = signal(true);
  /** From the token step until the user's own votes have answered. */
  protected readonly ownVotesLoading = signal(true);
  protected readonly standingsLoading = computed(
    () => this.charactersLoading() || this.votesLoading(),
  );
  protected readonly standings = computed(() => eventStandings(this.characters(), this.voteData()));
  protected readonly shownStandings = computed(() =>
    filterStandings(this.standings(), this.filterText()),
  );
  protected readonly tabs = TABS;
  protected readonly defaultAvatar = ASSETS_MAP.DEFAULT_AVATAR;

  // Read once: a token is good for one exchange, so a later showing must not spend it again.
  private token = this.takeToken(inject(ActivatedRoute));

  constructor() {
    this.eventService
      .getAllCharacterForEvent()
      .pipe(finalize(() => this.charactersLoading.set(false)))
      .subscribe((answer) => this.characters.set(answer.characters ?? []));
    this.eventService
      .getCharacterVoteStats()
      .pipe(finalize(() => this.votesLoading.set(false)))
      .subscribe((answer) => {
        if (answer.voteData) this.voteData.set(answer.voteData);
      });
  }

  ionViewWillEnter(): void {
    // The kept page starts each showing on the standings, unfiltered.
    this.tab.set('rank');
    this.filterText.set('');
    void this.handleToken();
  }

  async handleToken(): Promise<void> {
    const token = this.token;
    this.token = null;
    this.ownVotesLoading.set(true);
    if (await this.signedInFor(token)) this.loadInitialData();
    else this.ownVotesLoading.set(false);
  }

  loadInitialData(): void {
    this.eventService.getRemainingVotes().subscribe((answer) => {
      this.remainingVote.set(answer.remainingVotes ?? 0);
    });
    this.eventService
      .getUserVoteHistory()
      .pipe(finalize(() => this.ownVotesLoading.set(false)))
      .subscribe((answer) => this.voteHistory.set(answer.voteHistory ?? []));
  }

  protected selectTab(id: string): void {
    this.tab.set(id as EventTab);
  }

  protected onFilter(event: Event): void {
    this.filterText.set((event.target as HTMLInputElement).value);
  }

  /** Whether the user's own votes may load: without a token at once, with one once it worked. */
  private async signedInFor(token: string | null): Promise<boolean> {
    if (!token || (environment.production && this.authService.isAuthenticated())) return true;
    let verified;
    try {
      verified = await firstValueFrom(this.authService.verifyOneTimeToken(token));
    } catch {
      this.notificationService.showError(INVALID_LINK_TEXT);
      return false;
    }
    if (!verified.success) return false;
    // Signed in from here on: a failed read of the user is not the link's fault.
    try {
      const answer = await firstValueFrom(this.userService.getUserInfo2());
      if (answer.success && answer.user) this.authService.setUser(answer.user);
    } catch (error) {
      console.error('Failed to load the signed-in user:', error);
    }
    return true;
  }

  /** The token leaves the address at once, so it never lingers in the history or a shared link. */
  private takeToken(route: ActivatedRoute): string | null {
    const token = route.snapshot.queryParamMap.get('token');
    if (token === null) return null;
    this.location.replaceState(this.location.path().split(/[?#]/)[0]);
    return token || null;
  }
}
