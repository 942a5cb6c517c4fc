/** The codes of a user's `role`. */
export const ROLE = { USER: 0, MODERATOR: 1, ADMIN: 2 } as const;
