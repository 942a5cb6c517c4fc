/*
 * Pins down which typed addresses may be opened, in what form, and which icon a platform name
 * gets.
 */
import { getSocialIconName, userWebLink } from './profile-links';

describe('userWebLink', () => {
  it.each([
    ['example.com/me', 'https://example.com/me'],
    ['  www.example.com  ', 'https://www.example.com/'],
    ['//example.com', 'https://example.com/'],
    ['http://example.com', 'http://example.com/'],
    ['HTTPS://example.com/a?b=1', 'https://example.com/a?b=1'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,hi', null],
    ['mailto:me@example.com', null],
    ['ftp://example.com', null],
    ['', null],
    ['   ', null],
    [undefined, null],
  ])('%j opens %j', (address, expected) => {
    expect(userWebLink(address)).toBe(expected);
  });
});

describe('getSocialIconName', () => {
  // Names match regardless of case; an unknown or empty one gets the plain link.
  it.each([
    ['X', 'bootstrapTwitterX'],
    ['TikTok', 'bootstrapTiktok'],
    ['facebook', 'bootstrapFacebook'],
    ['Instagram', 'bootstrapInstagram'],
    ['YouTube', 'bootstrapYoutube'],
    ['Discord', 'bootstrapDiscord'],
    ['Mastodon', 'bootstrapLink45deg'],
    ['', 'bootstrapLink45deg'],
  ])('%j draws %s', (platform, icon) => {
    expect(getSocialIconName(platform)).toBe(icon);
  });
});
