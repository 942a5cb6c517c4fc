/*
 * Gives the ranking specs fake services, a configured TestBed, sample entries and a text reader.
 * Each call to a fake service is recorded in FakeRankings as an open request, and the test later
 * replies to it or fails it by hand. The TestBed setup must run before a component is created,
 * because it puts the fakes in the place of the real services.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Routes, provideRouter } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { addIcons } from 'ionicons';
import { Observable, Subject } from 'rxjs';
import { CharacterService } from '../../../core/api/character.service';
import { UserService } from '../../../core/api/user.service';
import { ApiResponse } from '../../../core/models/api';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { IONICON_SET } from '../../../shell/startup/ionicon-set';
import { CharacterRankingEntry, CreatorRankingEntry, PersonRankingEntry } from './ranking-entries';

/**
 * An empty target for the catch-all route, so that navigating outside the routes under test still
 * finds a match.
 */
@Component({ template: '' })
export class BlankPage {}

/** A request the test answers by hand. */
export class Pending<T> {
  /**
   * A Subject does not replay, so the code under test must have subscribed before the test
   * replies; an earlier value would be lost.
   */
  readonly answer = new Subject<T>();

  /**
   * Emits once and then completes, as an HTTP request does.
   */
  reply(value: T): void {
    this.answer.next(value);
    this.answer.complete();
  }

  fail(error: unknown): void {
    this.answer.error(error);
  }
}

/** The leaderboard requests, each left open until the test answers it. */
export class FakeRankings {
  /**
   * Requests are kept in the order they were made. Those that depend on a period are stored as
   * pairs, so a test can check which period was asked for.
   */
  readonly characters: Pending<ApiResponse>[] = [];
  readonly creators: [string, Pending<ApiResponse>][] = [];
  readonly users: [string, Pending<ApiResponse>][] = [];
  readonly display: Pending<ApiResponse>[] = [];

  /**
   * Arrow functions keep this bound to FakeRankings, although the injector hands out only the
   * inner object.
   */
  readonly characterService = {
    getCharacterRankings: (): Observable<ApiResponse> => this.open(this.characters),
    getCreatorsRankings: (period: string) => this.openFor(this.creators, period),
    getUserRankings: (period: string) => this.openFor(this.users, period),
  };
  readonly userService = {
    getDisplayUserRank: (): Observable<ApiResponse> => this.open(this.display),
  };

  private open(list: Pending<ApiResponse>[]): Observable<ApiResponse> {
    const pending = new Pending<ApiResponse>();
    // Recorded when the method is called, not on subscription, so the list counts calls even if
    // nobody listens.
    list.push(pending);
    return pending.answer;
  }

  private openFor(list: [string, Pending<ApiResponse>][], period: string) {
    const pending = new Pending<ApiResponse>();
    list.push([period, pending]);
    return pending.answer;
  }
}

export function configureRankingTests(rankings: FakeRankings, routes: Routes = []): void {
  addIcons(IONICON_SET);
  // The caller's routes come before the catch-all, because the router takes the first route that
  // matches.
  TestBed.configureTestingModule({
    providers: [
      provideRouter([...routes, { path: '**', component: BlankPage }]),
      provideTranslateService(),
      { provide: CharacterService, useValue: rankings.characterService },
      { provide: UserService, useValue: rankings.userService },
      {
        provide: NativeBridge,
        useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
      },
    ],
  });
  // Injecting builds the test module, after which its providers can no longer be configured, so
  // this has to follow the setup above.
  const translate = TestBed.inject(TranslateService);
  translate.setTranslation('en', {
    today: 'Today',
    week: 'Week',
    month: 'Month',
    allTime: 'All time',
    characters: 'Characters',
    privateUser: 'Private user',
    rankingBy: 'by',
    noRankingAtThisTime: 'No ranking available at this time',
  });
  translate.use('en');
}

/**
 * The defaults appear in the specs as shown text, such as 2,500 and 2 Characters, so changing them
 * here changes what those tests expect.
 */
export function person(id: string, extra: Partial<CreatorRankingEntry> = {}): CreatorRankingEntry {
  const entry: PersonRankingEntry = {
    id,
    name: `Name ${id}`,
    imageUrl: `https://media.test/${id}.png`,
    frameUrl: '',
    equippedClass: '',
    isPrivate: false,
    isIosRestricted: false,
    totalMessages: 1500,
  };
  // The extras are spread last and win over the defaults: person('b', { isPrivate: true }) differs
  // from the sample only in that flag.
  return { ...entry, characterCount: 2, totalLikes: 2500, ...extra };
}

export function character(
  id: string,
  extra: Partial<CharacterRankingEntry> = {},
): CharacterRankingEntry {
  // As with person, the extras come last and override any default, including the null
  // previousTodayRank.
  return {
    id,
    name: `Character ${id}`,
    avatarUrl: `https://media.test/${id}.png`,
    creator: `Owner ${id}`,
    creatorId: `owner-${id}`,
    isPrivate: false,
    equippedClass: '',
    likeSum: 1234,
    totalMessages: 5678,
    previousTodayRank: null,
    ...extra,
  };
}

/** The visible texts of the matching elements, without the words only screen readers get. */
export const textsOf = (root: HTMLElement, selector: string) =>
  [...root.querySelectorAll(selector)].map((node) => {
    // Works on a copy, so removing the hidden words does not alter the rendered page under test.
    const copy = node.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('.visually-hidden').forEach((hidden) => hidden.remove());
    // Line breaks and indentation from the template collapse to single spaces, so a 2 and
    // Characters on separate lines read as "2 Characters".
    return copy.textContent?.replace(/\s+/g, ' ').trim();
  });
