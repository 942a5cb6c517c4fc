/*
 * Builds the profile page's real services on top of fake API clients and hands them to a test
 * together with what they did. Client calls, navigation, goBack, schedule and AuthService.setUser
 * all land in one calls list, in the order they happened; toasts are gathered separately. The user
 * store is real and starts with a copy of the given user, or null for a guest.
 */
import { vi } from 'vitest';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of } from 'rxjs';
import { AdminService } from '../../../core/api/admin.service';
import { CharacterService } from '../../../core/api/character.service';
import { CoinsService } from '../../../core/api/coins.service';
import { UserService } from '../../../core/api/user.service';
import { AuthService } from '../../../core/auth/auth.service';
import { Toast } from '../../../core/models/toast';
import { User } from '../../../core/models/user';
import { BackNavigation } from '../../../core/navigation/back-navigation.service';
import { NotificationService } from '../../../core/notification/notification.service';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { ItemExpiryService } from '../../../core/stores/item-expiry.service';
import { UserStoreService } from '../../../core/stores/user-store.service';
import { ProfileCollectionsService } from './profile-collections.service';
import { ProfileItemsService } from './profile-items.service';
import { ProfileSocialService } from './profile-social.service';
import { ProfileStateService } from './profile-state.service';

/**
 * Shared between tests, so it is cloned before use below: confirmBlock pushes into blockedUsers
 * and would otherwise alter it for later tests.
 */
export const ME: User = {
  id: 'me',
  name: 'Mali',
  displayName: 'mali',
  email: 'm@x.test',
  role: 0,
  blockedUsers: [],
};

/**
 * Keyed by method name alone, so an answer applies to whichever client has that method called.
 */
type Answers = Record<string, (...args: unknown[]) => Observable<unknown>>;

/**
 * The profile's page services over stand-in clients; `answers` replaces any client call and
 * `extra` adds providers.
 */
export function setUpProfile(answers: Answers = {}, me: User | null = ME, extra: Provider[] = []) {
  const calls: [string, unknown[]][] = [];
  const toasts: Toast[] = [];
  const balance = new BehaviorSubject(42);
  let balanceWatchers = 0;
  // Every property read on the proxy yields a function that records its call and then answers. It
  // looks in the test's answers first, then in the client's defaults, and finally falls back to {
  // success: true }. Passing { deletePersona } thus replaces that one call and leaves the others
  // as they are.
  const client = (defaults: Answers) =>
    new Proxy(
      {},
      {
        get:
          (_, name: string) =>
          (...args: unknown[]) => {
            calls.push([name, args]);
            return (answers[name] ?? defaults[name] ?? (() => of({ success: true })))(...args);
          },
      },
    );
  const bridge = new FakeNativeBridge({ platform: 'web', nativeApp: false });
  const store = new UserStoreService();
  // Null is passed through, which makes the visitor a guest.
  store.setUser(me && structuredClone(me));
  // Has to run before the first inject, after which TestBed accepts no further configuration.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideTranslateService(),
      ProfileStateService,
      ProfileSocialService,
      ProfileCollectionsService,
      ProfileItemsService,
      { provide: NativeBridge, useValue: bridge },
      { provide: UserStoreService, useValue: store },
      {
        provide: AuthService,
        useValue: {
          // Reads from the same store, so both sources of the signed-in user agree.
          getUser: () => store.getUser(),
          // Recorded under its own name and not stored.
          setUser: (user: User) => calls.push(['authSetUser', [user]]),
        },
      },
      {
        provide: UserService,
        useValue: client({
          // Answers with ME whoever is signed in; a test that needs other profile data replaces
          // this call.
          getUserInfo2: () => of({ success: true, user: structuredClone(ME) }),
          getUserCharacters: () => of({ success: true, characters: [] }),
          getUserLikedCharacters: () => of({ success: true, characters: [] }),
          getUserFollowDetails: () => of({ success: true, followers: [], following: [] }),
          getUserItems: () => of({ success: true, data: [] }),
        }),
      },
      { provide: CharacterService, useValue: client({}) },
      { provide: AdminService, useValue: client({}) },
      {
        provide: CoinsService,
        useValue: {
          balance$: new Observable<number>((subscriber) => {
            // Counts live subscriptions to the balance, and the teardown below takes one off
            // again, so a test can tell one watcher from one per visit.
            balanceWatchers++;
            const inner = balance.subscribe(subscriber);
            return () => {
              balanceWatchers--;
              inner.unsubscribe();
            };
          }),
        },
      },
      { provide: BackNavigation, useValue: { goBack: () => calls.push(['goBack', []]) } },
      {
        provide: ItemExpiryService,
        useValue: { schedule: (end: unknown) => calls.push(['schedule', [end]]) },
      },
      ...extra,
    ],
  });
  // Subscribed before a test acts, so that toasts raised by its calls are collected.
  TestBed.inject(NotificationService).notifications$.subscribe((toast) => toasts.push(toast));
  const router = TestBed.inject(Router);
  // Records the target and resolves to true without navigating, which keeps the tests free of
  // routes.
  vi.spyOn(router, 'navigateByUrl').mockImplementation(async (url: unknown) => {
    calls.push(['navigateByUrl', [String(url)]]);
    return true;
  });
  return {
    calls,
    toasts,
    bridge,
    store,
    // A function, because a plain number would stay at its value from the time of this return.
    balanceWatchers: () => balanceWatchers,
    // The argument lists of the calls with that name, in order: one move home gives [['/']], and
    // none gives [].
    called: (name: string) => calls.filter(([n]) => n === name).map(([, args]) => args),
    state: TestBed.inject(ProfileStateService),
    social: TestBed.inject(ProfileSocialService),
    collections: TestBed.inject(ProfileCollectionsService),
    items: TestBed.inject(ProfileItemsService),
  };
}
