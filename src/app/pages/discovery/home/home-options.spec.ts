/*
 * Checks the pure helpers behind the home page with tables of inputs and expected results. Time,
 * platform, user and environment settings are passed in as arguments, so the cases need no Angular
 * test bed and do not depend on the day they run.
 */
import { NewsItem } from '../../../core/models/news';
import { User } from '../../../core/models/user';
import {
  computeCategoryLabel,
  needsConsent,
  newsForPlatform,
  smartBannerDue,
  storedGuestSafeMode,
  websiteSignInLink,
} from './home-options';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Fixed, so ages are exact; months count from zero, which makes 5 June.
 */
const NOW = Date.UTC(2026, 5, 15, 12);

describe('home options', () => {
  // Featured tags get the 'tags.' prefix; 'halloween' and the empty id match no list and come back
  // unchanged.
  it.each([
    ['newest', 'newest'],
    ['pinned', 'pinned'],
    ['trending', 'trending'],
    ['most', 'most'],
    ['romance', 'tags.romance'],
    ['วิศวะ', 'tags.วิศวะ'],
    ['halloween', 'halloween'],
    ['', ''],
  ])('labels the category %j with %j', (id, label) => {
    expect(computeCategoryLabel(id)).toBe(label);
  });

  // Adding 3,600,000 ms to a time seven days back makes it one hour younger, and rounding down
  // then gives 6 days.
  it.each([
    ['never closed', null, true],
    ['closed 6 days 23 hours ago', new Date(NOW - 7 * DAY + 3_600_000).toISOString(), false],
    ['closed 7 days ago', new Date(NOW - 7 * DAY).toISOString(), true],
    ['closed a month ago', new Date(NOW - 30 * DAY).toISOString(), true],
    ['stored text that is no time', 'soon', false],
  ])('the install banner is due when %s: %s', (_, stored, due) => {
    expect(smartBannerDue(stored, NOW)).toBe(due);
  });

  // Item 'c' names no platform and therefore has to survive each filter.
  const items: NewsItem[] = [
    { id: 'a', platform: 'ios' },
    { id: 'b', platform: 'android' },
    { id: 'c' },
  ];
  it.each([
    ['iOS', { ios: true, android: false }, ['a', 'c']],
    ['the Android app', { ios: false, android: true }, ['b', 'c']],
    ['the web and Android browsers', { ios: false, android: false }, ['a', 'b', 'c']],
  ])('keeps the items for %s', (_, platform, ids) => {
    expect(newsForPlatform(items, platform).map((item) => item.id)).toEqual(ids);
  });

  // The base user carries no consent flags, so an empty override stands for a user who never
  // answered.
  const user = (flags: Partial<User>): User => ({
    id: 'u1',
    name: 'Mali',
    displayName: 'mali',
    email: 'm@x.test',
    role: 0,
    ...flags,
  });
  const all = {
    hasAcceptedTerms: true,
    hasAcceptedPrivacy: true,
    hasAcceptedDataCollection: true,
    isOver18: true,
  };
  it.each([
    ['all four consents', all, false],
    ['only the terms missing', { ...all, hasAcceptedTerms: false }, false],
    ['the age missing', { ...all, isOver18: false }, true],
    ['the privacy consent missing', { ...all, hasAcceptedPrivacy: false }, true],
    ['the data consent missing', { ...all, hasAcceptedDataCollection: false }, true],
    ['no consent flags at all', {}, true],
  ])('a user with %s needs the dialog: %s', (_, flags, needed) => {
    expect(needsConsent(user(flags))).toBe(needed);
  });

  it('hands over to the configured origin with the token encoded', () => {
    const settings = { production: true, webOrigin: 'https://web.test', developmentOrigin: 'x' };
    // The space and the ampersand must be encoded, or the token would be cut at '&' when the
    // address is read.
    expect(websiteSignInLink('a b&c', settings as never)).toBe('https://web.test/?token=a%20b%26c');
    expect(
      websiteSignInLink('t', {
        ...settings,
        production: false,
        developmentOrigin: 'http://dev',
      } as never),
    ).toBe('http://dev/?token=t');
  });

  // The text '"false"' is valid JSON but a string, and '{' does not parse; both fall back to true.
  it.each([
    [null, true],
    ['true', true],
    ['false', false],
    ['"false"', true],
    ['{', true],
  ])('a guest with %j stored gets safe mode %s', (stored, safe) => {
    expect(storedGuestSafeMode(stored)).toBe(safe);
  });
});
