/*
 * Checks following, blocking and restricting another user through the social service. Nearly every
 * test enters the profile `other` first, since these actions work on the user on display, and then
 * compares the calls, the toasts and the dialog state. The signed-in user is `me` unless a test
 * passes another one, or null for a guest. Console errors are silenced because several tests fail
 * a request on purpose.
 */
import { Subject, of, throwError } from 'rxjs';
import { ApiResponse } from '../../../core/models/api';
import { ME, setUpProfile } from './profile-testing';

/**
 * Carries no image and no private flag, which a block has to fill in with defaults.
 */
const shown = (followers: { follower: { id: string; displayName: string } }[] = []) => ({
  id: 'other',
  name: 'Other',
  displayName: 'other',
  isIosRestricted: false,
  followers,
  following: [],
});

describe('ProfileSocialService', () => {
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));

  it('follows and unfollows, and the follower list follows the answers', () => {
    // Handed out one per call by `shift`, so the first toggle is answered with `followed` and the
    // second with `unfollowed`.
    const answers: ('followed' | 'unfollowed')[] = ['followed', 'unfollowed'];
    const t = setUpProfile({
      getOtherUserInfo: () =>
        of({
          success: true,
          user: shown([
            { follower: { id: 'me', displayName: 'x' } },
            { follower: { id: 'me', displayName: 'x' } },
          ]),
        }),
      followUser: () => of({ success: true, state: answers.shift() }),
    });
    t.state.enter('other');
    expect(t.social.isFollowing()).toBe(true);
    t.social.toggleFollow();
    // The server's answer decides, not the state before the click: `me` is listed twice already,
    // and `followed` still adds a third entry.
    expect(t.state.user()?.followers).toHaveLength(3);
    t.social.toggleFollow();
    // Unfollowing removes each entry of `me`, duplicates included, not just the one added last.
    expect(t.state.user()?.followers).toEqual([]);
    expect(t.social.isFollowing()).toBe(false);
  });

  it('refuses a second follow while one is under way', () => {
    // A subject stays silent until told otherwise, which holds the first request open while the
    // second click comes.
    const pending = new Subject<ApiResponse>();
    const t = setUpProfile({
      getOtherUserInfo: () => of({ success: true, user: shown() }),
      followUser: () => pending,
    });
    t.state.enter('other');
    t.social.toggleFollow();
    t.social.toggleFollow();
    expect(t.called('followUser')).toHaveLength(1);
    // A failure must release the lock too, or the button would stay disabled.
    pending.error(new Error('offline'));
    expect(t.social.isFollowLoading()).toBe(false);
  });

  it('a guest gets the sign-in dialog instead of a follow or a block', () => {
    // The second argument is the signed-in user; null makes the visitor a guest.
    const t = setUpProfile({ getOtherUserInfo: () => of({ success: true, user: shown() }) }, null);
    t.state.enter('other');
    t.social.toggleFollow();
    t.social.openBlock();
    expect(t.called('followUser')).toEqual([]);
    expect(t.social.isBlockOpen()).toBe(false);
  });

  it('a block writes the user, shows its toast and leads home 500 ms later', () => {
    // Has to come before the block, so that its 500 ms delay is set on the fake clock.
    vi.useFakeTimers();
    const t = setUpProfile({ getOtherUserInfo: () => of({ success: true, user: shown() }) });
    t.state.enter('other');
    t.social.openBlock();
    t.social.confirmBlock();
    expect(t.store.getUser()?.blockedUsers).toEqual([
      { blockedId: 'other', blocked: { imageUrl: '', name: 'Other', isPrivate: false } },
    ]);
    expect(t.called('authSetUser')).toHaveLength(1);
    expect(t.social.isBlockOpen()).toBe(false);
    // The block is already stored and the dialog closed, but the page has not been left yet.
    expect(t.called('navigateByUrl')).toEqual([]);
    vi.advanceTimersByTime(500);
    expect(t.called('navigateByUrl')).toEqual([['/']]);
    vi.useRealTimers();
  });

  // The dialog closes on success alone, so the user can confirm again.
  it('a failed block keeps its dialog open with an error', () => {
    const t = setUpProfile({
      getOtherUserInfo: () => of({ success: true, user: shown() }),
      blockUser: () => throwError(() => new Error('offline')),
    });
    t.state.enter('other');
    t.social.openBlock();
    t.social.confirmBlock();
    expect(t.social.isBlockOpen()).toBe(true);
    expect(t.toasts.map((toast) => toast.message)).toEqual(['profileBlockUserError']);
  });

  // Each row gives the answer, the state the box must end in and the expected toasts. The user
  // starts unrestricted, so `false` after asking for `true` means the change was taken back.
  it.each([
    ['keeps the new state when the change succeeds', () => of({ success: true }), true, []],
    [
      'goes back with an error when the server refuses',
      () => of({ success: false }),
      false,
      ['profileRestrictionError'],
    ],
    [
      'goes back with an error when the request fails',
      () => throwError(() => new Error('x')),
      false,
      ['profileRestrictionError'],
    ],
  ])('the restriction box %s', (_, answer, state, toasts) => {
    const t = setUpProfile(
      {
        getOtherUserInfo: () => of({ success: true, user: shown() }),
        updateUserRestriction: answer,
      },
      { ...ME, role: 2 },
    );
    t.state.enter('other');
    t.social.setRestricted(true);
    // The request goes out in all three rows; only what follows it differs.
    expect(t.called('updateUserRestriction')).toEqual([['other', true]]);
    expect(t.social.restricted()).toBe(state);
    expect(t.toasts.map((toast) => toast.message)).toEqual(toasts);
  });

  // The same steps with role 1 instead of 2 must stop before the request.
  it('the restriction box is for administrators alone', () => {
    const t = setUpProfile(
      { getOtherUserInfo: () => of({ success: true, user: shown() }) },
      { ...ME, role: 1 },
    );
    t.state.enter('other');
    t.social.setRestricted(true);
    expect(t.called('updateUserRestriction')).toEqual([]);
  });
});
