/*
 * Tests the flattening of comment replies and the comment widget built on it. The widget runs
 * against a mocked HTTP backend: `open` signs a user in or not, mounts the widget and answers its
 * first requests, then a test calls widget methods and flushes the requests that follow. After
 * each test the backend must have no unanswered request, so a test that causes a reload has to
 * answer it too.
 */
import { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import {
  API,
  ApiClientTestBed,
  setUpApiClientTest,
} from '../../../../core/api/testing/api-client-test-bed';
import { User } from '../../../../core/models/user';
import { ImageCropperModalComponent } from '../../../../widgets/image-cropper/image-cropper-modal.component';
import { CharacterComment, buildFlatReplies, commentTree } from './character-comment';
import { CommentComponent } from './comment.component';

const BASE = `${API}/characters/ch1`;
/**
 * The id matches the default `ownerId` in answerLoad, which makes this user the character's owner;
 * READER is the one who has liked t1.
 */
const OWNER: Partial<User> = { id: 'owner', name: 'Owner' };
const READER: Partial<User> = { id: 'reader', name: 'Reader' };

/**
 * `changes` is spread last, so it can also remove a default: passing `likes: undefined` or another
 * `user` wins over the values above it.
 */
const comment = (
  id: string,
  parentId: string | null,
  replies: CharacterComment[] = [],
  changes: Partial<CharacterComment> = {},
): CharacterComment => ({
  id,
  parentId,
  content: `text ${id}`,
  createdAt: '2025-01-15T02:05:00.000Z',
  user: { id: `author-${id}`, name: `Author ${id}` },
  replies,
  ...changes,
});

/** t1 ← r1 ← r2 ← r3 (nested `replies` stop after one level), and t2 without likes. */
const r3 = comment('r3', 'r2');
/**
 * Built from the deepest reply upwards, since each constant is used by the next. The copy of r2
 * inside r1 has its replies removed, so r3 can be reached only through the full r2 entry in the
 * list.
 */
const r2 = comment('r2', 'r1', [r3]);
const r1 = comment('r1', 't1', [{ ...r2, replies: undefined }]);
const r4 = comment('r4', 't1');
/**
 * Both top-level comments and all replies stand side by side, as buildFlatReplies looks answers up
 * by id. t2 has no likes and an empty author name, to test the fallbacks.
 */
const LIST: CharacterComment[] = [
  comment('t1', null, [{ ...r1, replies: undefined }, r4], { likes: [{ userId: 'reader' }] }),
  r1,
  r2,
  r3,
  r4,
  comment('t2', null, [], { likes: undefined, user: { id: 'x', name: '' } }),
];

describe('comment tree', () => {
  it('lists every answer after the one it answers, at any depth, in pre-order', () => {
    const { allComments, comments } = commentTree(LIST);
    expect(comments.map((entry) => entry.id)).toEqual(['t1', 't2']);
    const flat = buildFlatReplies(LIST[0], allComments);
    // The walk enters r1, finds r2 through the map, then r3 through r2's own entry, and only then
    // returns to t1's second answer, r4. Each reply names the author of the comment directly above
    // it.
    expect(flat.map((entry) => [entry.id, entry.replyToUser?.name])).toEqual([
      ['r1', 'Author t1'],
      ['r2', 'Author r1'],
      ['r3', 'Author r2'],
      ['r4', 'Author t1'],
    ]);
  });
});

describe('CommentComponent', () => {
  let bed: ApiClientTestBed;
  let fixture: ComponentFixture<CommentComponent>;
  let widget: CommentComponent;

  // Null does not trigger the default parameter, so open(null) mounts the widget for a guest while
  // open() uses READER.
  async function open(user: Partial<User> | null = READER): Promise<HTMLElement> {
    bed = setUpApiClientTest();
    // Stored before the component is created, so the user is already there when the widget starts.
    if (user) localStorage.setItem('tavio_ai_user', JSON.stringify(user));
    fixture = TestBed.createComponent(CommentComponent);
    fixture.componentRef.setInput('characterId', 'ch1');
    widget = fixture.componentInstance;
    // The first wait lets the widget send its requests, answerLoad replies to them, and the second
    // wait lets the result be drawn.
    await fixture.whenStable();
    answerLoad();
    await fixture.whenStable();
    return fixture.nativeElement as HTMLElement;
  }

  // `match` also takes the requests off the backend's open list, so whatever is taken here has to
  // be flushed by the caller and can't be taken twice.
  const take = (url: string, method = 'GET'): TestRequest[] =>
    bed.http.match((request) => request.url === url && request.method === method);

  // Answers the comment list and the character request if they are pending. Finding none is not an
  // error, so it fits both the first load and a later reload.
  function answerLoad(list = LIST, ownerId = 'owner'): void {
    take(`${BASE}/comments2`).forEach((request) => request.flush({ comments: list }));
    take(BASE).forEach((request) =>
      request.flush({ character: { id: 'ch1', name: 'C', userId: ownerId } }),
    );
  }

  afterEach(() => {
    vi.restoreAllMocks();
    // Fails the test when a request was sent but never taken; cancelled ones are ignored.
    bed.http.verify({ ignoreCancelled: true });
  });

  it('draws the top-level comments with their flat replies, counts and names', async () => {
    const el = await open();
    const top = el.querySelectorAll('.list > .comment');
    expect(top.length).toBe(2);
    expect(
      [...top[0].querySelectorAll('.reply')].map((node) => node.getAttribute('data-comment-id')),
    ).toEqual(['r1', 'r2', 'r3', 'r4']);
    // The `:scope >` path keeps to t1's own like button, because its replies have like buttons as
    // well.
    expect(
      top[0].querySelector(':scope > .body > .actions .like')?.classList.contains('liked'),
    ).toBe(true);
    expect(top[1].querySelector('.like-count')?.textContent).toBe('0');
    // No translations are loaded, so the key itself appears where the name is empty.
    expect(top[1].querySelector('.author')?.textContent?.trim()).toBe('commentUnknownAuthor');
    // The year is in the Buddhist calendar: 2025 + 543 = 2568, shortened to 68.
    expect(top[0].querySelector('.time')?.textContent).toContain('15/1/68');
  });

  it('shows delete buttons under every entry to the character’s owner only', async () => {
    let el = await open(READER);
    expect(el.querySelectorAll('.delete').length).toBe(0);
    // Checked by hand, because the reset below replaces the backend and afterEach will see only
    // the second one.
    bed.http.verify();
    TestBed.resetTestingModule();
    el = await open(OWNER);
    // Two top-level comments and four replies make six.
    expect(el.querySelectorAll('.delete').length).toBe(6);
  });

  it('shows a guest the list but no composer, and sends a guest’s like', async () => {
    const el = await open(null);
    expect(el.querySelector('app-comment-composer')).toBeNull();
    // The reply button is there for guests too, but pressing it must not open a composer.
    (el.querySelector('.reply-button') as HTMLButtonElement).click();
    await fixture.whenStable();
    expect(el.querySelector('app-comment-composer')).toBeNull();
    // The request is expected even without a user; it is the server that refuses it, here with
    // 401.
    widget.onLikeComment(widget.comments()[0]);
    take(`${API}/characters/like-comment/t1`, 'POST')[0].flush(
      {},
      { status: 401, statusText: 'No' },
    );
  });

  // The draft is trimmed before it is judged: three spaces become nothing and send no request,
  // while ' hello ' is sent as 'hello'.
  it.each<[string, string, boolean]>([
    ['a blank draft', '   ', false],
    ['text', ' hello ', true],
  ])('sends %s: %s', async (_, text, sent) => {
    await open();
    widget.comment.set(text);
    widget.onSubmitComment();
    const posts = take(`${BASE}/comments`, 'POST');
    expect(posts.length).toBe(sent ? 1 : 0);
    if (sent) {
      // Without a picture the body is a plain object, and a top-level comment has no parentId in
      // it.
      expect(posts[0].request.body).toEqual({ content: 'hello' });
      posts[0].flush({ success: true });
      answerLoad();
      expect(widget.comment()).toBe('');
    }
  });

  it('sends a reply with its picture as a form, answering the entry under which it was written', async () => {
    await open();
    const file = new File(['x'], 'comment_1', { type: 'image/webp' });
    // The picture is set before the reply field opens, so opening the field must not discard it.
    widget.onNestedImageCropped({ previewUrl: 'blob:preview', file });
    // The flat order is r1, r2, r3, r4, so index 1 is r2. The form must carry r2 as parent, not
    // the top-level t1.
    const reply = widget.comments()[0].flatReplies![1];
    widget.toggleReplyInput(reply);
    widget.replycomment.set('thanks');
    widget.onSubmitReply(reply);
    const [post] = take(`${BASE}/comments`, 'POST');
    const form = post.request.body as FormData;
    expect([form.get('content'), form.get('parentId'), form.get('image')]).toEqual([
      'thanks',
      'r2',
      file,
    ]);
    post.flush({ success: true });
    // Success clears the text and the picture and closes the reply field.
    expect([widget.replycomment(), widget.nestedPicture(), widget.replyingTo()]).toEqual([
      '',
      null,
      null,
    ]);
    answerLoad();
  });

  it('keeps both drafts and both pictures when the list reloads, and closes the composer', async () => {
    await open();
    widget.comment.set('half written');
    widget.onRootImageCropped({ previewUrl: 'blob:a', file: new File(['a'], 'a') });
    widget.toggleReplyInput(widget.comments()[0]);
    widget.replycomment.set('reply draft');
    // A like is used here because its success reloads the list without sending either draft.
    widget.onLikeComment(widget.comments()[1]);
    take(`${API}/characters/like-comment/t2`, 'POST')[0].flush({ success: true });
    answerLoad();
    expect(widget.comment()).toBe('half written');
    expect(widget.replycomment()).toBe('reply draft');
    expect(widget.rootPicture()?.previewUrl).toBe('blob:a');
    // Only the open reply field is closed by the reload; its text is kept for when it is opened
    // again.
    expect(widget.replyingTo()).toBeNull();
  });

  it('keeps the draft when sending fails', async () => {
    await open();
    widget.comment.set('keep me');
    widget.onSubmitComment();
    take(`${BASE}/comments`, 'POST')[0].flush({}, { status: 500, statusText: 'Error' });
    // The draft is cleared only on success, so the user can try again after an error.
    expect(widget.comment()).toBe('keep me');
  });

  it.each<[string, number, string | null]>([
    ['a picture of exactly 10 MB', 10 * 1024 * 1024, null],
    ['a picture one byte larger', 10 * 1024 * 1024 + 1, 'imageSizeWarning'],
  ])('checks %s', async (_, size, warning) => {
    await open();
    // Replaced on the prototype, so the call is counted on whichever instance the widget uses and
    // the real dialog does not run.
    const open$ = vi
      .spyOn(ImageCropperModalComponent.prototype, 'open')
      .mockImplementation(() => undefined);
    const file = new File([], 'p.png', { type: 'image/png' });
    // Overrides the read-only size of an empty file, which avoids building 10 MB of content.
    Object.defineProperty(file, 'size', { value: size });
    widget.onImageSelect({ target: { files: [file] } } as unknown as Event);
    expect(bed.toasts.map((toast) => toast.message)).toEqual(warning ? [warning] : []);
    expect(open$).toHaveBeenCalledTimes(warning ? 0 : 1);
  });

  // An empty selection and an unsupported type have separate messages, and each must give exactly
  // one toast.
  it.each<[string, File[], string]>([
    ['no file', [], 'noFileFound'],
    ['an SVG', [new File(['<svg/>'], 'a.svg', { type: 'image/svg+xml' })], 'imageTypeWarning'],
  ])('refuses %s', async (_, files, warning) => {
    await open();
    widget.onNestedImageSelect({ target: { files } } as unknown as Event);
    expect(bed.toasts.map((toast) => toast.message)).toEqual([warning]);
  });

  it('closes the delete dialog at once, then confirms and reloads', async () => {
    await open(OWNER);
    widget.onRemoveComment(widget.comments()[0].flatReplies![0]);
    expect(widget.showDeleteModal()).toBe(true);
    widget.onConfirmRemoveComment();
    // Checked before the request is answered, so the dialog does not wait for the server; the
    // toast comes only after the reply.
    expect(widget.showDeleteModal()).toBe(false);
    const [deletion] = take(`${API}/characters/delete-comment`, 'POST');
    // For a reply the body carries the reply's own id, r1, and not that of the top-level comment.
    expect(deletion.request.body).toEqual({ characterId: 'ch1', commentId: 'r1' });
    deletion.flush({ success: true });
    expect(bed.toasts.map((toast) => toast.message)).toEqual(['deleteCommentSuccess']);
    answerLoad();
  });

  it('tells the owner when a deletion fails', async () => {
    await open(OWNER);
    widget.onRemoveComment(widget.comments()[1]);
    widget.onConfirmRemoveComment();
    take(`${API}/characters/delete-comment`, 'POST')[0].flush(
      {},
      { status: 403, statusText: 'No' },
    );
    // The exact list also shows that no success message appears beside the failure.
    expect(bed.toasts.map((toast) => toast.message)).toEqual(['deleteCommentFailed']);
  });
});
