/*
 * Drives the event page through its one-time sign-in with stubbed services and checks what loads
 * afterwards. Each stub writes its name into a shared log when called, so a test can compare both
 * which requests ran and their order. A test first sets the answers for the token exchange and the
 * user read, then opens the page, then awaits the token step itself.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Location } from '@angular/common';
import { Observable, of, throwError } from 'rxjs';
import { EventService } from '../../../core/api/event.service';
import { UserService } from '../../../core/api/user.service';
import { AuthService } from '../../../core/auth/auth.service';
import { AuthResponse } from '../../../core/models/api';
import { UserResponse } from '../../../core/models/user-api';
import { NotificationService } from '../../../core/notification/notification.service';
import { EventComponent, INVALID_LINK_TEXT } from './event.component';

describe('EventComponent', () => {
  let calls: string[];
  // Handed out when the exchange is requested, so a test must replace it before handleToken runs.
  let verified: Observable<AuthResponse>;
  let userAnswer: Observable<UserResponse>;
  let toasts: { showError: ReturnType<typeof vi.fn> };
  let cleaned: string[];

  // Starts each page with fresh logs; the query decides whether the page finds a token while it is
  // being constructed.
  function open(query: Record<string, string>) {
    // A failed user read is logged by the page, which would otherwise clutter the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    calls = [];
    cleaned = [];
    toasts = { showError: vi.fn() };
    const answer = (name: string, value: object) => () => {
      calls.push(name);
      return of(value);
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ActivatedRoute,
          useValue: { snapshot: { queryParamMap: convertToParamMap(query) } },
        },
        {
          provide: Location,
          useValue: {
            // The path carries the query so that cutting it at the question mark is visible:
            // '/event?token=abc' must become '/event'.
            path: () => '/event?token=abc',
            replaceState: (p: string) => cleaned.push(p),
          },
        },
        {
          provide: EventService,
          useValue: {
            getAllCharacterForEvent: answer('characters', { characters: [] }),
            getCharacterVoteStats: answer('votes', { voteData: [] }),
            getRemainingVotes: answer('remaining', { remainingVotes: 2 }),
            getUserVoteHistory: answer('history', { voteHistory: [] }),
          },
        },
        {
          provide: AuthService,
          useValue: {
            // Signed out, so the token is exchanged whichever environment the tests are built
            // with.
            isAuthenticated: () => false,
            setUser: () => calls.push('setUser'),
            verifyOneTimeToken: (token: string) => {
              calls.push(`verify ${token}`);
              return verified;
            },
          },
        },
        { provide: UserService, useValue: { getUserInfo2: () => userAnswer } },
        { provide: NotificationService, useValue: toasts },
      ],
    });
    // Creating the component runs the constructor's two public requests; the Ionic enter hook does
    // not fire here, so tests call the token step or the hook themselves.
    return TestBed.createComponent(EventComponent).componentInstance;
  }

  beforeEach(() => {
    verified = of({ success: true, token: 'session' });
    userAnswer = of({ success: true, user: { id: 'u1' } as UserResponse['user'] });
  });

  it('spends the token once: a later showing only reloads the votes', async () => {
    const page = open({ token: 'abc' });
    // Already true before handleToken, because the token is taken out of the address by a field
    // initialiser.
    expect(cleaned).toEqual(['/event']);
    await page.handleToken();
    // The first call set the held token to null, so this one skips the exchange and goes straight
    // to the votes.
    await page.handleToken();
    expect(calls).toEqual([
      'characters',
      'votes',
      'verify abc',
      'setUser',
      'remaining',
      'history',
      'remaining',
      'history',
    ]);
    expect(page.remainingVote()).toBe(2);
  });

  // Only a thrown error shows the toast; an answer with success false stops the loading silently.
  it.each([
    ['a refused link', () => throwError(() => new Error('gone')), true, false],
    ['an unsuccessful exchange', () => of({ success: false }), false, false],
  ])('after %s nothing loads', async (_, answer, toast) => {
    verified = answer() as Observable<AuthResponse>;
    const page = open({ token: 'abc' });
    await page.handleToken();
    expect(calls).not.toContain('remaining');
    expect(toasts.showError).toHaveBeenCalledTimes(toast ? 1 : 0);
  });

  // The exchange and the user read fail separately: after a good exchange the read's error is only
  // logged, and the votes still load.
  it('never calls the link invalid once the sign-in worked', async () => {
    userAnswer = throwError(() => new Error('user read failed'));
    const page = open({ token: 'abc' });
    await page.handleToken();
    expect(toasts.showError).not.toHaveBeenCalled();
    expect(calls).toContain('remaining');
  });

  it('loads the votes for a visitor without a token', async () => {
    const page = open({});
    await page.handleToken();
    expect(cleaned).toEqual([]);
    expect(calls).toEqual(['characters', 'votes', 'remaining', 'history']);
    expect(toasts.showError).not.toHaveBeenCalledWith(INVALID_LINK_TEXT);
  });

  // The hook resets tab and filter before it starts the asynchronous token step, so nothing has to
  // be awaited.
  it('starts a later showing on the standings, unfiltered', () => {
    const page = open({});
    page.tab.set('history');
    page.filterText.set('Phupha');
    page.ionViewWillEnter();
    expect(page.tab()).toBe('rank');
    expect(page.filterText()).toBe('');
  });
});
