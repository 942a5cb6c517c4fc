/*
 * Checks that a server answer replaces a moment's reaction fields and that each reaction type
 * finds its emoji.
 */
import { Moment } from '../../../core/models/moment';
import { reactionEmoji, withReactions } from './reactions';

const MOMENT = {
  id: 'm1',
  content: '',
  createdAt: '',
  commentCount: 0,
  isLiked: true,
  likeCount: 3,
  isLaughed: false,
  laughCount: 1,
  isFired: false,
  fireCount: 0,
  isCried: false,
  cryCount: 0,
  isKissed: false,
  kissCount: 0,
} as Moment;

describe('reactions', () => {
  it('takes all ten fields of the answer, also of the kinds not tapped', () => {
    const next = withReactions(MOMENT, {
      success: true,
      isLiked: false,
      likeCount: 2,
      isLaughed: true,
      laughCount: 5,
      isFired: false,
      fireCount: 0,
      isCried: false,
      cryCount: 4,
      isKissed: true,
      kissCount: 1,
    });
    // Laugh and cry change along with like, although one tap concerns a single kind.
    expect(next).toMatchObject({ likeCount: 2, isLiked: false, laughCount: 5, cryCount: 4 });
    expect(next.isKissed).toBe(true);
    // The moment passed in must keep its old count of 3: the update belongs to a copy.
    expect(MOMENT.likeCount).toBe(3);
  });

  // "hug" is not a known kind, so it falls back to the first entry, the heart.
  it.each([
    ['like', '❤️'],
    ['laugh', '😂'],
    ['fire', '🔥'],
    ['cry', '😢'],
    ['kiss', '😘'],
    ['hug', '❤️'],
  ])('%s floats %s', (type, emoji) => {
    expect(reactionEmoji(type)).toBe(emoji);
  });
});
