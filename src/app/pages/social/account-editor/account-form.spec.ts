/*
 * Checks the profile form's rules as plain functions, without a component or a page. Tables of
 * inputs cover the link checks, the whole-form check and the placeholders, and one test guards the
 * separation between the form and the user record it was filled from.
 */
import { describe, expect, it } from 'vitest';
import { User } from '../../../core/models/user';
import {
  EMPTY_FORM,
  formFromUser,
  getLinkPlaceholder,
  isFormValid,
  isValidDonateLink,
  isValidUrl,
  unlockedLevels,
} from './account-form';

describe('account form', () => {
  // The mixed-case row passes because the address is trimmed and lower-cased first. A host with
  // nothing after its slash fails, since a profile link needs a path, and an empty platform name
  // falls back to the general web address pattern.
  it.each([
    ['', 'Facebook', true],
    ['   ', 'X', true],
    ['https://facebook.com/me', 'Facebook', true],
    ['fb.com/me', 'Facebook', true],
    ['  HTTPS://WWW.FACEBOOK.COM/Me  ', 'Facebook', true],
    ['https://facebook.com/', 'Facebook', false],
    ['https://instagram.com/me', 'Facebook', false],
    ['twitter.com/me', 'X', true],
    ['x.com/me', 'X', true],
    ['vm.tiktok.com/abc', 'TikTok', true],
    ['youtu.be/abc', 'YouTube', true],
    ['discord.gg/abc', 'Discord', true],
    ['https://discord.com/invite/abc', 'Discord', true],
    ['javascript:alert(1)', 'Instagram', false],
    ['example.com/page', '', true],
    ['not a link', '', false],
    ['javascript:alert(1)', '', false],
  ])('checks the link %j for %j: %s', (url, platform, valid) => {
    expect(isValidUrl(url, platform)).toBe(valid);
  });

  it.each([
    ['', true],
    ['https://ezdn.app/me', true],
    ['www.easydonate.app/me', true],
    ['https://ezdn.app/', false],
    ['https://example.com/me', false],
  ])('checks the donation link %j: %s', (link, valid) => {
    expect(isValidDonateLink(link)).toBe(valid);
  });

  // Each failing row changes one field of this valid form, so the result can be put down to that
  // field alone.
  const valid = { ...EMPTY_FORM, name: 'Mali', displayName: 'mali' };
  it.each([
    ['a filled name and handle', valid, true],
    ['a name of spaces', { ...valid, name: '   ' }, false],
    ['a name reversed by a direction override', { ...valid, name: 'Ma\u202Eil' }, false],
    ['a handle of spaces', { ...valid, displayName: ' ' }, false],
    [
      'a bad link',
      { ...valid, socialMediaLinks: [{ platform: 'X' as const, url: 'facebook.com/a' }] },
      false,
    ],
    [
      'a platform without an address',
      { ...valid, socialMediaLinks: [{ platform: 'X' as const, url: '' }] },
      true,
    ],
    ['another donation host', { ...valid, donateLink: 'https://example.com/me' }, false],
  ])('takes a form with %s as valid: %s', (_label, form, expected) => {
    expect(isFormValid(form)).toBe(expected);
  });

  // The lower-case `discord` row shows that the platform name is matched without regard to case.
  it.each([
    ['Facebook', 'https://facebook.com/yourprofile'],
    ['X', 'https://x.com/yourprofile'],
    ['discord', 'https://discord.com/yourprofile or https://discord.com/invite/yourinvitecode'],
    ['', 'Enter link'],
  ])('offers the placeholder of %j', (platform, expected) => {
    // Stands in for the translations, with just the two keys the function looks up.
    const words: Record<string, string> = { accountOr: 'or', accountEnterLink: 'Enter link' };
    expect(getLinkPlaceholder(platform, (key) => words[key])).toBe(expected);
  });

  it('copies the links, so editing the form leaves the user record alone', () => {
    const user = {
      id: 'u1',
      name: 'Mali',
      displayName: 'mali',
      socialMediaLinks: [{ platform: 'X', url: 'x.com/mali' }],
    } as User;
    const form = formFromUser(user);
    // Changes an entry and then the array itself. Copying only the array would pass the second
    // step but fail the first.
    form.socialMediaLinks[0].url = 'x.com/other';
    form.socialMediaLinks.push({ platform: '', url: '' });
    expect(user.socialMediaLinks).toEqual([{ platform: 'X', url: 'x.com/mali' }]);
  });

  it.each([
    [1, [1]],
    [3, [1, 2, 3]],
  ])('unlocks the name colours up to level %i', (level, expected) => {
    expect(unlockedLevels(level)).toEqual(expected);
  });
});
