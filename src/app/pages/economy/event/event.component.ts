import { Location } from '@angular/common';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { firstValueFrom } from 'rxjs';
import { EventService } from '../../../core/api/event.service';
import { UserService } from '../../../core/api/user.service';
import { AuthService } from '../../../core/auth/auth.service';
import { environment } from '../../../core/environment/environment';
import { EventCharacter, EventVote, EventVoteDay } from '../../../core/models/event';
import { NotificationService } from '../../../core/notification/notification.service';

export const INVALID_LINK_TEXT = 'ลิงก์เข้าสู่ระบบไม่ถูกต้องหรือหมดอายุ';

/** The first event's fourteen days, each without votes until the server says otherwise. */
const FIRST_DAYS: EventVoteDay[] = Array.from({ length: 14 }, (_, day) => ({
  date: `2026-03-${String(day + 1).padStart(2, '0')}`,
  characters: [],
}));

/**
 * Where the event links land: a one-time token in the address becomes a session, and the event's
 * data loads. The page draws nothing of its own.
 */
@Component({
  selector: 'app-event',
  template: '',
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

  // Read once: a token is good for one exchange, so a later showing must not spend it again.
  private token = this.takeToken(inject(ActivatedRoute));

  constructor() {
    this.eventService.getAllCharacterForEvent().subscribe((answer) => {
      this.characters.set(answer.characters ?? []);
    });
    this.eventService.getCharacterVoteStats().subscribe((answer) => {
      if (answer.voteData) this.voteData.set(answer.voteData);
    });
  }

  ionViewWillEnter(): void {
    void this.handleToken();
  }

  async handleToken(): Promise<void> {
    const token = this.token;
    this.token = null;
    if (!token || (environment.production && this.authService.isAuthenticated())) {
      this.loadInitialData();
      return;
    }
    let verified;
    try {
      verified = await firstValueFrom(this.authService.verifyOneTimeToken(token));
    } catch {
      this.notificationService.showError(INVALID_LINK_TEXT);
      return;
    }
    if (!verified.success) return;
    // Signed in from here on: a failed read of the user is not the link's fault.
    try {
      const answer = await firstValueFrom(this.userService.getUserInfo2());
      if (answer.success && answer.user) this.authService.setUser(answer.user);
    } catch (error) {
      console.error('Failed to load the signed-in user:', error);
    }
    this.loadInitialData();
  }

  loadInitialData(): void {
    this.eventService.getRemainingVotes().subscribe((answer) => {
      this.remainingVote.set(answer.remainingVotes ?? 0);
    });
    this.eventService.getUserVoteHistory().subscribe((answer) => {
      this.voteHistory.set(answer.voteHistory ?? []);
    });
  }

  /** The token leaves the address at once, so it never lingers in the history or a shared link. */
  private takeToken(route: ActivatedRoute): string | null {
    const token = route.snapshot.queryParamMap.get('token');
    if (token === null) return null;
    this.location.replaceState(this.location.path().split(/[?#]/)[0]);
    return token || null;
  }
}
