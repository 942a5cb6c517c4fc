import { User } from '../models/user';

/** The codes of `User.role`. */
export enum UserRole {
  USER = 0,
  MODERATOR = 1,
  ADMIN = 2,
}

/** Moderators are not administrators. */
export function isAdminUser(user: Pick<User, 'role'> | null | undefined): boolean {
  return user?.role === UserRole.ADMIN;
}
