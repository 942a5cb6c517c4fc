/*
 * Exercises MomentFeedStore against a stubbed FeedService whose list requests return open
 * subjects, so each test decides when and in which order answers arrive. The stubs are rebuilt
 * before each test, and setUp then creates the store from them. FloatingEmojis is the real
 * service, so reactions are tested together with the emoji cap.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, of, throwError } from 'rxjs';
import { FeedService } from '../../../core/api/feed.service';
import { AuthService } from '../../../core/auth/auth.service';
import { Moment, MomentListResponse } from '../../../core/models/moment';
import { NotificationService } from '../../../core/notification/notification.service';
import { FloatingEmojis } from './floating-emojis.service';
import { MAX_ITEMS, MomentFeedStore } from './moment-feed.store';

const moment = (id: string, content = ''): Moment =>
  ({ id, content, createdAt: '', commentCount: 0, likeCount: 0 }) as Moment;
/**
 * Each content ends in a hashtag so that the store has something to split off: page(['a1']) holds
 * the content "a1 #tag".
 */
const page = (ids: string[], hasNextPage = true): MomentListResponse => ({
  success: true,
  data: { feeds: ids.map((id) => moment(id, `${id} #tag`)), pagination: { hasNextPage } as never },
});
const ids = (store: MomentFeedStore) => store.moments().map((entry) => entry.id);

describe('MomentFeedStore', () => {
  // Subjects by kind in order of request: answers['all'][1] answers the second "all" request.
  let answers: Record<string, Subject<MomentListResponse>[]>;
  let feeds: {
    getFeeds: ReturnType<typeof vi.fn>;
    getTopFeeds: ReturnType<typeof vi.fn>;
    likeFeed: ReturnType<typeof vi.fn>;
  };
  let showError: ReturnType<typeof vi.fn>;
  let user: { id: string } | null;

  /** The answer subject of the n-th request of a kind ("all", "mine", "top"...). */
  const pending = (kind: string) => {
    const subject = new Subject<MomentListResponse>();
    (answers[kind] ??= []).push(subject);
    return subject;
  };

  function setUp() {
    TestBed.configureTestingModule({
      providers: [
        MomentFeedStore,
        FloatingEmojis,
        { provide: FeedService, useValue: feeds },
        { provide: AuthService, useValue: { getUser: () => user } },
        { provide: NotificationService, useValue: { showError } },
      ],
    });
    return TestBed.inject(MomentFeedStore);
  }

  beforeEach(() => {
    answers = {};
    user = { id: 'me' };
    showError = vi.fn();
    // The kind is worked out from the arguments. involved is tested first because that filter
    // sends a user id as well; a request with neither, such as a guest's "mine", is filed under
    // "all".
    feeds = {
      getFeeds: vi.fn((_page: number, _limit: number, _c: string, userId: string, involved) =>
        pending(involved ? 'involved' : userId ? 'mine' : 'all'),
      ),
      getTopFeeds: vi.fn(() => pending('top')),
      likeFeed: vi.fn(),
    };
  });

  it('keeps the selected filter’s moments when an older load answers late', () => {
    const store = setUp();
    store.selectTab('all');
    store.selectTab('mine');
    // Choosing "mine" made the store's switchMap unsubscribe from this subject, so a1 and a2 reach
    // nobody.
    answers['all'][0].next(page(['a1', 'a2']));
    answers['mine'][0].next(page(['m1']));
    expect(ids(store)).toEqual(['m1']);
    expect(store.selectedTab()).toBe('mine');
    expect(store.isLoading()).toBe(false);
  });

  it('drops a further page of the old filter once the top moments are chosen', async () => {
    const store = setUp();
    store.selectTab('all');
    answers['all'][0].next(page(['a1']));
    // Not awaited yet: the promise stays open until the page is answered or superseded.
    const more = store.loadMore();
    store.selectTab('hot');
    answers['top'][0].next(page(['t1', 't2'], true));
    answers['all'][1].next(page(['a2']));
    // Resolves although its page was dropped, because choosing "hot" settles the pending wait.
    // Without that the test would hang here.
    await more;
    expect(ids(store)).toEqual(['t1', 't2']);
    expect(store.hasMore()).toBe(false);
    // hasMore is false, so no request goes out and the count stays at the two "all" calls made
    // above.
    await store.loadMore();
    expect(feeds.getFeeds).toHaveBeenCalledTimes(2);
  });

  it('splits hashtags off every received moment', () => {
    const store = setUp();
    store.selectTab('all');
    answers['all'][0].next(page(['a1']));
    expect(store.moments()[0]).toMatchObject({ content: 'a1', tags: '#tag' });
  });

  it.each([
    ['all', ['', '', false]],
    ['mine', ['', 'me', false]],
    ['involved', ['', 'me', true]],
  ] as const)('the %s filter asks with characterId, userId and involved %j', (tab, keys) => {
    const store = setUp();
    store.selectTab(tab);
    expect(feeds.getFeeds).toHaveBeenLastCalledWith(1, 10, ...keys);
  });

  it('sends a guest’s "mine" with an empty user id and the embedded character id', () => {
    // Has to come before setUp, as the store reads the user once, when it is created.
    user = null;
    const store = setUp();
    store.characterId.set('char-1');
    store.selectTab('mine');
    expect(feeds.getFeeds).toHaveBeenLastCalledWith(1, 10, 'char-1', '', false);
  });

  it('reloads a filter chosen twice in a row', () => {
    const store = setUp();
    store.selectTab('all');
    answers['all'][0].next(page(['a1']));
    store.selectTab('all');
    expect(feeds.getFeeds).toHaveBeenCalledTimes(2);
    // The list is emptied when the reload starts, before its answer arrives.
    expect(store.moments()).toEqual([]);
  });

  it('appends pages, keeping the loaded records, and stops at the cap', async () => {
    const store = setUp();
    store.selectTab('all');
    // 995 records arrive as the first page, since the store cuts a page only at the cap. That
    // leaves room for five of the next ten: q0 to q4 are taken, q5 to q9 dropped.
    const first = Array.from({ length: MAX_ITEMS - 5 }, (_, i) => `p${i}`);
    answers['all'][0].next(page(first));
    const kept = store.moments()[0];
    const more = store.loadMore();
    answers['all'][1].next(page(Array.from({ length: 10 }, (_, i) => `q${i}`)));
    await more;
    expect(store.moments()).toHaveLength(MAX_ITEMS);
    // toBe compares identity: the loaded record must be the same object, not an equal copy.
    expect(store.moments()[0]).toBe(kept);
    // The answer itself reports a next page; the full list overrides it.
    expect(store.hasMore()).toBe(false);
    expect(store.currentPage()).toBe(2);
  });

  it('leaves the list as it was when a page fails, so the next scroll tries again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = setUp();
    store.selectTab('all');
    answers['all'][0].next(page(['a1']));
    const more = store.loadMore();
    answers['all'][1].error(new Error('offline'));
    // A failed page settles the wait too. currentPage stays at 1, so the next loadMore asks for
    // page 2 again.
    await more;
    expect(ids(store)).toEqual(['a1']);
    expect(store.isLoadingMore()).toBe(false);
    expect(console.error).toHaveBeenCalledWith('Error loading feeds:', expect.any(Error));
  });

  describe('with fake timers', () => {
    // The fake clock must be in place before the store or the emoji service starts a timer, or
    // advancing it would not fire them.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('refreshes the selected filter after 300 ms and ends 500 ms later', () => {
      const store = setUp();
      store.selectTab('hot');
      answers['top'][0].next(page(['t1'], false));
      store.triggerRefresh();
      // Returns at once because a refresh is running, so just one reload is scheduled.
      store.triggerRefresh();
      expect(store.isRefreshing()).toBe(true);
      vi.advanceTimersByTime(299);
      expect(feeds.getTopFeeds).toHaveBeenCalledTimes(1);
      vi.advanceTimersByTime(1);
      expect(feeds.getTopFeeds).toHaveBeenCalledTimes(2);
      // The reload is still unanswered here: the end of the refresh hangs on its own timer, 300 +
      // 500 = 800 ms after the trigger, not on the answer.
      vi.advanceTimersByTime(500);
      expect(store.isRefreshing()).toBe(false);
    });

    it('sends one reaction at a time and at most five emoji float at once', () => {
      const store = setUp();
      const emojis = TestBed.inject(FloatingEmojis);
      const reactions: Subject<object>[] = [];
      // Each request gets its own open subject, which keeps isLiking true until the test completes
      // it.
      feeds.likeFeed.mockImplementation(() => {
        reactions.push(new Subject());
        return reactions.at(-1);
      });
      store.onLikeFeed('a1', 'fire');
      store.onLikeFeed('a1', 'fire');
      expect(feeds.likeFeed).toHaveBeenCalledTimes(1);
      expect(emojis.likeAnimations().map((entry) => entry.emoji)).toEqual(['🔥']);
      // Each round ends the previous reaction and sends another; it is complete, not next, that
      // clears isLiking. One reaction before the loop and six in it make seven requests, while the
      // emoji stop at five: one "fire" and four "like".
      for (let i = 0; i < 6; i++) {
        reactions.at(-1)!.next({ success: false });
        reactions.at(-1)!.complete();
        store.onLikeFeed('a1', 'like');
      }
      expect(feeds.likeFeed).toHaveBeenCalledTimes(7);
      expect(emojis.likeAnimations()).toHaveLength(5);
      // The fake clock has not moved since the first trigger, so all five lifetimes end together.
      vi.advanceTimersByTime(2000);
      expect(emojis.likeAnimations()).toHaveLength(0);
    });
  });

  it('applies a reaction answer to its moment and shows an error when the request fails', () => {
    const store = setUp();
    store.selectTab('all');
    answers['all'][0].next(page(['a1', 'a2']));
    // of answers and completes synchronously, so isLiking is false again when onLikeFeed returns
    // and the second reaction below is not ignored.
    feeds.likeFeed.mockReturnValueOnce(of({ success: true, likeCount: 4, isLiked: true }));
    store.onLikeFeed('a2', 'like');
    expect(store.moments()[1]).toMatchObject({ likeCount: 4, isLiked: true, laughCount: 0 });
    feeds.likeFeed.mockReturnValueOnce(throwError(() => new Error('401')));
    store.onLikeFeed('a2', 'like');
    expect(showError).toHaveBeenCalledWith('feedLikeError');
    // The store clears the flag in finalize, which runs after an error as well as after
    // completion.
    expect(store.isLiking()).toBe(false);
  });
});
