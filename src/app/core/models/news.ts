/** One item of the home page's news carousel; the app-wide state keeps it unread. */
export type NewsItem = Record<string, unknown>;
