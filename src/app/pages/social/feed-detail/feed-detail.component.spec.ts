/*
 * Renders the moment detail with fake services and drives it through the DOM, as a user would.
 * Each test calls render once, which loads a moment through the faked feed service, and then
 * changes the fakes for what follows, such as sending or deleting a comment. The checks cover what
 * is shown, which calls went out and which notices appeared. Fakes and notices are created anew
 * before each test, so call counts start at zero.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { Observable, Subject, of, throwError } from 'rxjs';
import { FeedService } from '../../../core/api/feed.service';
import { AuthService } from '../../../core/auth/auth.service';
import { ApiResponse } from '../../../core/models/api';
import { Moment, MomentComment, MomentResponse } from '../../../core/models/moment';
import { NotificationService } from '../../../core/notification/notification.service';
import { FakeNativeBridge } from '../../../core/platform/fake-native-bridge';
import { NativeBridge } from '../../../core/platform/native-bridge';
import { FeedDetailComponent } from './feed-detail.component';

/**
 * Built with the author's id, because the tests on deleting depend on whether a comment belongs to
 * the signed-in user, me.
 */
const comment = (id: string, userId: string, parentId: string | null = null): MomentComment => ({
  id,
  parentId,
  userId,
  content: `text ${id}`,
  createdAt: new Date().toISOString(),
  user: { id: userId, name: `name ${userId}` },
});

/**
 * Both comments are by the signed-in user, but c2 answers c1, so the pair separates ownership from
 * being top-level.
 */
const MOMENT: Moment = {
  id: 'm1',
  content: 'first line\nsecond line',
  createdAt: new Date().toISOString(),
  user: { id: 'author', name: 'Author', equippedClass: 'lv21' },
  commentCount: 2,
  isLiked: false,
  likeCount: 0,
  isLaughed: false,
  laughCount: 0,
  isFired: false,
  fireCount: 0,
  isCried: false,
  cryCount: 0,
  isKissed: false,
  kissCount: 0,
  comments: [comment('c1', 'me'), comment('c2', 'me', 'c1')],
};
/** A character's moment: the detail shows its comment count. */
const CHARACTER_MOMENT: Moment = {
  ...MOMENT,
  user: undefined,
  character: { id: 'char-1', name: 'Nova' },
};

describe('FeedDetailComponent', () => {
  let fixture: ComponentFixture<FeedDetailComponent>;
  let feeds: {
    todayCommentsCount: ReturnType<typeof vi.fn>;
    getFeedById: ReturnType<typeof vi.fn>;
    addComment: ReturnType<typeof vi.fn>;
    deleteFeedComment: ReturnType<typeof vi.fn>;
    likeFeed: ReturnType<typeof vi.fn>;
  };
  let toasts: { showError: ReturnType<typeof vi.fn>; showSuccess: ReturnType<typeof vi.fn> };
  // These helpers look elements up on every call, since the fixture exists only after render and
  // its content changes as tests go on.
  const el = () => fixture.nativeElement as HTMLElement;
  const box = () => el().querySelector('textarea') as HTMLTextAreaElement;
  const type = (text: string) => {
    box().value = text;
    // Setting value from code fires no event, so the input event is sent by hand for the component
    // to notice the text.
    box().dispatchEvent(new Event('input'));
  };
  const send = () => (el().querySelector('.send') as HTMLButtonElement).click();

  // Uses the character's moment unless told otherwise, because that variant shows the count many
  // tests read.
  async function render(
    answer: Observable<MomentResponse> = of({ success: true, data: CHARACTER_MOMENT }),
  ) {
    // Must be set before the component is created and first rendered, which is when it asks for
    // the moment.
    feeds.getFeedById.mockReturnValue(answer);
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: FeedService, useValue: feeds },
        { provide: AuthService, useValue: { getUser: () => ({ id: 'me', name: 'Me' }) } },
        { provide: NotificationService, useValue: toasts },
        {
          provide: NativeBridge,
          useValue: new FakeNativeBridge({ platform: 'web', nativeApp: false }),
        },
      ],
    });
    fixture = TestBed.createComponent(FeedDetailComponent);
    // Inputs are set before the first change detection, so the component starts with the moment's
    // id in place.
    fixture.componentRef.setInput('feedId', 'm1');
    fixture.componentRef.setInput('isModalMode', true);
    fixture.detectChanges();
    await fixture.whenStable();
  }

  const shownCount = () => el().querySelector('.comment-count')?.textContent?.trim();

  beforeEach(() => {
    // No comments today by default, so the daily limit stays out of the way unless a test raises
    // the number.
    feeds = {
      todayCommentsCount: vi.fn(() => 0),
      getFeedById: vi.fn(),
      addComment: vi.fn(),
      deleteFeedComment: vi.fn(),
      likeFeed: vi.fn(),
    };
    toasts = { showError: vi.fn(), showSuccess: vi.fn() };
  });

  it('keeps line breaks through the style alone, never as markup', async () => {
    await render();
    const text = el().querySelector('.moment-text') as HTMLElement;
    // The newline has to survive as a character in the text; the next two checks rule out elements
    // made from it.
    expect(text.textContent).toBe('first line\nsecond line');
    expect(text.children).toHaveLength(0);
    expect(text.innerHTML).not.toContain('<br');
  });

  it('shows the author’s name colour and a close icon on own top-level comments only', async () => {
    await render(of({ success: true, data: MOMENT }));
    expect(el().querySelector('.author-name')?.classList).toContain('lv21');
    const top = el().querySelector('[data-comment-id="c1"]') as HTMLElement;
    // The direct-child selector matters: an icon deeper inside the comment would not count as its
    // own.
    expect(top.querySelector(':scope > .delete-comment')).not.toBeNull();
    // c2 is the user's own comment too, so it lacks the icon because it is a reply.
    expect(el().querySelector('[data-comment-id="c2"] .delete-comment')).toBeNull();
  });

  // Three ways to fail: a refusal in a normal answer, a refusal with an error status and a reason,
  // and status 0 for no response at all. The last has no server text, so the general message key
  // is expected.
  it.each<[string, () => Observable<ApiResponse>, string]>([
    ['an answer without success', () => of({ success: false, message: 'Too fast' }), 'Too fast'],
    [
      'a refusal with the server’s reason',
      () =>
        throwError(
          () => new HttpErrorResponse({ status: 429, error: { success: false, message: 'Limit' } }),
        ),
      'Limit',
    ],
    [
      'a failed request',
      () => throwError(() => new HttpErrorResponse({ status: 0 })),
      'feedCommentFailed',
    ],
  ])('keeps the text and the count after %s, and says so', async (_label, answer, toast) => {
    await render();
    feeds.addComment.mockImplementation(answer);
    type('  my comment');
    send();
    fixture.detectChanges();
    // The leading blanks are sent as typed, so trimming may decide whether to send but must not
    // alter the text.
    expect(feeds.addComment).toHaveBeenCalledWith('m1', '  my comment');
    expect(toasts.showError).toHaveBeenCalledWith(toast);
    expect(box().value).toBe('  my comment');
    expect(shownCount()).toBe('2');
    // The one call is the first load; a failed comment must not trigger a reload.
    expect(feeds.getFeedById).toHaveBeenCalledTimes(1);
  });

  it('raises the count on success, then reloads and empties the box', async () => {
    await render();
    // A subject that has not answered yet holds the reload open, so the state between success and
    // reload can be checked.
    const reload = new Subject<MomentResponse>();
    feeds.addComment.mockReturnValue(of({ success: true }));
    type('hello');
    // Replaced only after render, so the first load got its answer and just the reload waits.
    feeds.getFeedById.mockReturnValue(reload);
    send();
    fixture.detectChanges();
    // The count rises from 2 to 3 while the reload is still pending, so the number comes from the
    // component and not from the server.
    expect(shownCount()).toBe('3');
    // The text stays until the reload has answered; the box is emptied after that.
    expect(box().value).toBe('hello');
    reload.next({ success: true, data: { ...CHARACTER_MOMENT, commentCount: 3 } });
    fixture.detectChanges();
    expect(box().value).toBe('');
  });

  it.each([
    ['an empty box', ''],
    ['a box of blanks', '   '],
  ])('shows the daily limit first, even for %s', async (_label, text) => {
    await render();
    // Ten comments today reach the limit. Blank text alone would be dropped silently, so the
    // notice proves that the limit is checked first.
    feeds.todayCommentsCount.mockReturnValue(10);
    type(text);
    send();
    expect(toasts.showError).toHaveBeenCalledWith('feedCommentLimitReached');
    expect(feeds.addComment).not.toHaveBeenCalled();
  });

  it('sends nothing for a box of blanks under the limit', async () => {
    await render();
    type('   ');
    send();
    expect(feeds.addComment).not.toHaveBeenCalled();
    // The counterpart to the limit test: with 0 comments today, blank text causes neither a
    // request nor a notice.
    expect(toasts.showError).not.toHaveBeenCalled();
  });

  it('keeps the delete dialog open with an error toast when deleting fails', async () => {
    await render();
    // Keeps the expected failure from cluttering the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Takes the first icon in the component, which belongs to c1; the delete call below must name
    // that id.
    (el().querySelector('.delete-comment') as HTMLButtonElement).click();
    fixture.detectChanges();
    // Set before confirming, because the click on the confirm button starts the request.
    feeds.deleteFeedComment.mockReturnValue(throwError(() => new Error('offline')));
    // Dialogs are moved to the end of the document while open.
    (document.querySelector('.modal-confirm') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(feeds.deleteFeedComment).toHaveBeenCalledWith('c1');
    expect(toasts.showError).toHaveBeenCalledWith('deleteCommentFailed');
    // An open dialog lets the user try again or cancel.
    expect(document.querySelector('[role="dialog"]')).not.toBeNull();
  });

  it('shows only the comment box when the moment cannot be loaded', async () => {
    // The failed load leaves no moment to draw, yet rendering must go on and still offer the text
    // box.
    await render(throwError(() => new Error('gone')));
    expect(el().querySelector('.moment')).toBeNull();
    expect(box()).not.toBeNull();
  });
});
