import type { BrowserContext } from '@playwright/test';

/** The demo user the seed gives a session with char-001. */
export const DEMO_EMAIL = 'mali@tavio.local';
/** The seed's administrator; signs in with the same password. */
export const ADMIN_EMAIL = 'admin@tavio.local';

/**
 * Signs the demo user (or another seeded user) in against the local API and stores the session in every page of
 * `context`, in Thai, with today's check-in put off and the running announcements dismissed, so
 * that no prompt stands over the page.
 */
export async function signInDemoUser(
  context: BrowserContext,
  origin: string,
  password: string,
  email = DEMO_EMAIL,
): Promise<void> {
  const signIn = await fetch(`${origin}/api/auth/login/email`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (!signIn.ok) throw new Error(`Demo sign-in failed: ${signIn.status}`);
  const { data } = (await signIn.json()) as { data: { token: string; user: unknown } };
  const popups =
    (
      (await (await fetch(`${origin}/api/user/active-popup`)).json()) as {
        popup?: { id: string; title: string; imageUrl: string; linkUrl?: string }[];
      }
    ).popup ?? [];
  const shown = popups.map(({ id, title, imageUrl, linkUrl }) => ({
    id,
    title,
    imageUrl,
    linkUrl,
  }));
  const dismissal = JSON.stringify({
    dataHash: JSON.stringify(shown),
    popupIds: popups.map((popup) => popup.id),
  });
  await context.addInitScript(
    ({ token, user, dismissed }) => {
      localStorage.setItem('tavio_ai_token', token);
      localStorage.setItem('tavio_ai_user', JSON.stringify(user));
      localStorage.setItem('app_language', 'th');
      localStorage.setItem('checkin-declined-date', new Date().toDateString());
      localStorage.setItem('popup-dismissed-data', dismissed);
    },
    { token: data.token, user: data.user, dismissed: dismissal },
  );
}
