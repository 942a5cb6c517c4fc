/*
 * Checks the pure functions that turn a news item into what a slide draws: its localised texts,
 * CSS background, picture address, title colour and tag label. Nothing is rendered; inputs go
 * straight in and exact results are compared. Where a value is refused, the expected result is the
 * exported default constant, so changing a default does not mean editing these cases.
 */
import { NewsItem } from '../../../core/models/news';
import {
  DEFAULT_BACKGROUND,
  DEFAULT_TITLE_COLOR,
  getBackgroundStyle,
  imageAddress,
  localizeNews,
  tagLabel,
  titleColor,
} from './news-slides';

describe('news slides', () => {
  // The empty English subTitle exercises the fallback in localizeNews: an empty text counts as
  // missing, so the Thai one stays.
  const item: NewsItem = {
    title: 'ข่าว',
    subTitle: 'รอง',
    description: '<p>ไทย</p>',
    tags: ['อีเวนต์'],
    localization: {
      en: { title: 'News', subTitle: '', description: '<p>English</p>', tags: ['event'] },
    },
  };

  it('takes the non-empty texts of the language and keeps the rest', () => {
    expect(localizeNews(item, 'en')).toMatchObject({
      title: 'News',
      subTitle: 'รอง',
      description: '<p>English</p>',
      tags: ['event'],
    });
    // Without a 'th' entry the very same object comes back, not a copy; toBe checks that identity.
    expect(localizeNews(item, 'th')).toBe(item);
  });

  // A picture wins only with backgroundOnly set and an address that imageAddress accepts;
  // otherwise the gradient is tried, then the default. In the web row the quote becomes %22, as a
  // raw one would end the quoted url() early.
  it.each<[string, NewsItem, string]>([
    [
      'a background-only picture',
      { backgroundOnly: true, backgroundImageUrl: '/background/bg1.png' },
      'url("/background/bg1.png") no-repeat center center / cover',
    ],
    [
      'a web picture, normalised',
      { backgroundOnly: true, backgroundImageUrl: 'https://cdn.test/a b".png' },
      'url("https://cdn.test/a%20b%22.png") no-repeat center center / cover',
    ],
    [
      'a picture on a slide that is not background-only',
      { backgroundImageUrl: '/bg.png', backgroundLinearGradient: 'linear-gradient(red, blue)' },
      'linear-gradient(red, blue)',
    ],
    [
      'a script address, which falls back to the gradient',
      {
        backgroundOnly: true,
        backgroundImageUrl: 'javascript:alert(1)',
        backgroundLinearGradient: '#123456',
      },
      '#123456',
    ],
    ['no picture and no gradient', { backgroundOnly: true }, DEFAULT_BACKGROUND],
    [
      'a gradient that loads a picture',
      { backgroundLinearGradient: 'url(https://tracker.test/x.png)' },
      DEFAULT_BACKGROUND,
    ],
    [
      'a gradient that tries a second declaration',
      { backgroundLinearGradient: 'red; background-image: image-set("x.png" 1x)' },
      DEFAULT_BACKGROUND,
    ],
  ])('draws %s', (_, slide, background) => {
    expect(getBackgroundStyle(slide)).toBe(background);
  });

  it.each([
    ['/media/a.png', '/media/a.png'],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['data:image/png;base64,AAAA', null],
    ['//evil.test/a.png', null],
    ['', null],
    [undefined, null],
  ])('accepts the picture address %j as %j', (address, expected) => {
    expect(imageAddress(address)).toBe(expected);
  });

  // The pattern must match the whole trimmed value, so a valid colour followed by another
  // declaration is refused.
  it.each([
    [undefined, DEFAULT_TITLE_COLOR],
    ['', DEFAULT_TITLE_COLOR],
    ['#FFE082', '#FFE082'],
    ['white', 'white'],
    ['rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['red; background: url(x)', DEFAULT_TITLE_COLOR],
  ])('colours the texts for %j with %j', (colour, expected) => {
    expect(titleColor({ titleColor: colour })).toBe(expected);
  });

  // An empty tag list falls through to the type, and the label is upper-cased whichever source it
  // has.
  it.each<[NewsItem, string]>([
    [{ tags: ['event', 'new'], type: 'EVENT' }, 'EVENT'],
    [{ tags: [], type: 'coins' }, 'COINS'],
    [{}, ''],
  ])('puts the first tag, else the type, in the pill: %j', (slide, label) => {
    expect(tagLabel(slide)).toBe(label);
  });
});
