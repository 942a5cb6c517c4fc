/*
 * Drives the history page through its rendered DOM and checks which session queries reach the user
 * service. A recording fake answers at once with empty lists, so the real list components run
 * their load path and the order of recorded queries shows which list asked and with what text.
 * Opening the page already records two queries, one per list, so later tests slice those off
 * before comparing. The small helpers act like a user and wait for the fixture to settle, so
 * expectations run after the resulting signals have been rendered.
 */
import { BackNavigation } from '../../../core/navigation/back-navigation.service';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, of } from 'rxjs';
import { ChatService } from '../../../core/api/chat.service';
import { UserService } from '../../../core/api/user.service';
import {
  ChatSessionHistoryResponse,
  ChatSessionQuery,
} from '../../../core/models/chat-session-summary';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { HistoryPage } from './history-page.component';

/**
 * Stands in for the service both lists call, keeping each query in call order so that a test can
 * check a search and also the absence of one.
 */
class FakeUserService {
  readonly queries: ChatSessionQuery[] = [];

  getChatSessionHistory(query: ChatSessionQuery): Observable<ChatSessionHistoryResponse> {
    this.queries.push(query);
    // With no pagination in the answer, a list keeps its initial one, where `hasNextPage` is
    // false. It therefore never loads further pages by itself, and each search adds exactly one
    // query.
    return of({ success: true, data: { chatSessions: [], pagination: undefined as never } });
  }

  /** Which list asked and with what search: "history" or "archive". */
  asked(): [string, string | undefined][] {
    // The lists send `isArchived` as true or leave it undefined, so a falsy value means the
    // history list.
    return this.queries.map((q) => [q.isArchived ? 'archive' : 'history', q.search]);
  }
}

describe('HistoryPage', () => {
  let fixture: ComponentFixture<HistoryPage>;
  let users: FakeUserService;

  const el = () => fixture.nativeElement as HTMLElement;

  // Sets the element's value as well as the event detail, because typing is read from the event
  // while refresh reads the element.
  async function type(text: string) {
    const bar = el().querySelector('ion-searchbar') as HTMLElement & { value: string };
    bar.value = text;
    bar.dispatchEvent(new CustomEvent('ionInput', { detail: { value: text } }));
    await fixture.whenStable();
  }

  async function showSegment(value: string) {
    el()
      .querySelector('ion-segment')
      ?.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    await fixture.whenStable();
  }

  async function refresh() {
    // Index 1 is the refresh button; the first `.icon-button` is the back button.
    el().querySelectorAll<HTMLElement>('.icon-button')[1].click();
    await fixture.whenStable();
  }

  beforeEach(async () => {
    users = new FakeUserService();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService(),
        provideRouter([]),
        { provide: UserService, useValue: users },
        { provide: ChatService, useValue: {} },
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    fixture = TestBed.createComponent(HistoryPage);
    await fixture.whenStable();
  });

  afterEach(() => fixture.destroy());

  it('loads the first page of both lists when it opens, showing the history', () => {
    expect(users.asked()).toEqual([
      ['history', undefined],
      ['archive', undefined],
    ]);
    const panes = [...el().querySelectorAll<HTMLElement>('.history-pane')];
    expect(panes.map((pane) => [pane.id, pane.hidden])).toEqual([
      ['history', false],
      ['archive', true],
    ]);
  });

  it('waits 1,000 ms after the last keystroke before it reports the text', () => {
    expect((el().querySelector('ion-searchbar') as unknown as { debounce: number }).debounce).toBe(
      1000,
    );
  });

  it('hands a search to the visible list only; the other keeps its last search', async () => {
    await type('ภู');
    // `slice(2)` skips the two opening loads, leaving just the queries caused by this test.
    expect(users.asked().slice(2)).toEqual([['history', 'ภู']]);
    await showSegment('archive');
    // Still three queries: switching segments only changes which pane is visible and reloads
    // nothing.
    expect(users.asked()).toHaveLength(3);
    expect(el().querySelector<HTMLElement>('#archive')?.hidden).toBe(false);
    await type('หมอ');
    expect(users.asked().slice(3)).toEqual([['archive', 'หมอ']]);
    await showSegment('history');
    await type('');
    // An emptied bar reaches the service as undefined, not as '', because the list sends
    // `searchTerm() || undefined`.
    expect(users.asked().slice(4)).toEqual([['history', undefined]]);
  });

  it.each<[string, string, string | undefined]>([
    ['with text in the bar', 'Tan', 'Tan'],
    ['with an empty bar', '', undefined],
  ])('refresh %s reloads the visible list with that text', async (_, text, search) => {
    await showSegment('archive');
    const bar = el().querySelector('ion-searchbar') as HTMLElement & { value: string };
    // No `ionInput` is dispatched here, so the text can reach the query only if refresh reads it
    // from the bar itself.
    bar.value = text;
    await refresh();
    expect(users.asked().slice(2)).toEqual([['archive', search]]);
  });

  it('the back button goes one step back', () => {
    // The spy replaces the real navigation, so the test checks the call without leaving the page.
    const back = vi
      .spyOn(TestBed.inject(BackNavigation), 'goBack')
      .mockImplementation(() => undefined);
    el().querySelector<HTMLElement>('.icon-button')?.click();
    expect(back).toHaveBeenCalledTimes(1);
  });
});
