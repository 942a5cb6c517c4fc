/*
 * Checks that, among the sampled roles, code 2 alone makes an administrator, and that a missing
 * user does not.
 */
import { UserRole, isAdminUser } from './user-role';

describe('user roles', () => {
  it.each([
    [null, false],
    [undefined, false],
    [{ role: UserRole.USER }, false],
    [{ role: UserRole.MODERATOR }, false],
    [{ role: UserRole.ADMIN }, true],
    [{ role: 2 }, true],
  ])('isAdminUser(%o) is %s', (user, expected) => {
    expect(isAdminUser(user)).toBe(expected);
  });
});
