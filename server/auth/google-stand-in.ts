/** The local stand-in for the browser Google sign-in window: no outside requests, no scripts. */

export interface StandInAccount {
  readonly email: string;
  readonly name: string;
}

/**
 * `error` adds the alert paragraph above the account list, while `email` and `name` prefill the
 * second form. Each may be left out: the paragraph then disappears and the inputs come out empty.
 */
export interface StandInPage {
  readonly accounts: readonly StandInAccount[];
  readonly error?: string;
  readonly email?: string;
  readonly name?: string;
}

/**
 * The page's inline style block needs 'unsafe-inline', and everything else that falls back to
 * default-src stays blocked. form-action, frame-ancestors and base-uri have no such fallback, so
 * each must be spelled out; 'self' lets the page's forms post back to this server.
 */
export const STAND_IN_SECURITY_POLICY = [
  "default-src 'none'",
  "style-src 'unsafe-inline'",
  "form-action 'self'",
  "frame-ancestors 'none'",
  "base-uri 'none'",
].join('; ');

/**
 * The keys must stay the same set as the character class in `escapeHtml`: a character matched
 * there but absent here would be replaced by the text "undefined".
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersands it inserts are not escaped again: `<b>` becomes
  // `&lt;b&gt;`. Quotes are covered too, because the results also go inside double-quoted
  // attributes.
  return text.replace(/[&<>"']/g, (character) => ENTITIES[character]);
}

/**
 * Where the sign-in window goes after a success. The user record is encoded twice: the client's
 * router decodes the query once and the callback page decodes it once more.
 */
export function successLocation(token: string, user: unknown): string {
  // A double quote in the JSON becomes %22 and then %2522, so one decoding leaves %22 and the
  // second restores the quote. The token below is encoded once.
  const userText = encodeURIComponent(encodeURIComponent(JSON.stringify(user)));
  return `/auth/success?token=${encodeURIComponent(token)}&user=${userText}`;
}

const STYLE = `
  *{box-sizing:border-box}
  body{margin:0;min-height:100vh;display:flex;align-items:center;justify-content:center;
    background:#f1f3f4;font:15px/1.4 system-ui,-apple-system,"Segoe UI",sans-serif;color:#202124}
  main{width:100%;max-width:420px;margin:16px;background:#fff;border-radius:12px;
    padding:28px 24px;box-shadow:0 1px 3px rgba(0,0,0,.2)}
  h1{font-size:22px;font-weight:500;margin:0 0 4px;text-align:center}
  p.lead{margin:0 0 20px;text-align:center;color:#5f6368}
  .note{font-size:12px;color:#5f6368;text-align:center;margin:20px 0 0}
  .error{background:#fce8e6;color:#c5221f;border-radius:8px;padding:10px 12px;margin:0 0 16px}
  ul{list-style:none;margin:0;padding:0;border:1px solid #dadce0;border-radius:8px}
  li+li{border-top:1px solid #dadce0}
  button.account{width:100%;display:flex;gap:12px;align-items:center;padding:12px 14px;
    border:0;background:none;text-align:left;cursor:pointer;font:inherit;color:inherit}
  button.account:hover,button.account:focus{background:#f1f3f4}
  .badge{flex:none;width:36px;height:36px;border-radius:50%;background:#1a73e8;color:#fff;
    display:flex;align-items:center;justify-content:center;font-weight:600}
  .who{display:flex;flex-direction:column;min-width:0}
  .who small{color:#5f6368;overflow:hidden;text-overflow:ellipsis}
  h2{font-size:15px;font-weight:500;margin:24px 0 8px}
  label{display:block;font-size:13px;color:#5f6368;margin:10px 0 4px}
  input{width:100%;padding:10px 12px;border:1px solid #dadce0;border-radius:6px;font:inherit}
  button.primary{margin-top:16px;width:100%;padding:10px;border:0;border-radius:6px;
    background:#1a73e8;color:#fff;font:inherit;font-weight:500;cursor:pointer}
`;

function accountButton(account: StandInAccount): string {
  // A blank name falls back to the address, so the two must not both be empty. `Array.from` splits
  // by code point, which keeps an emoji initial whole, and escaping comes last so that an initial
  // such as & is still valid HTML.
  const initial = escapeHtml(Array.from(account.name.trim() || account.email)[0].toUpperCase());
  // Each account is a form of its own that posts just the hidden address. Without an `action`, the
  // browser submits it to the page's own URL.
  return `<li><form method="post"><input type="hidden" name="email" value="${escapeHtml(account.email)}">
    <button class="account" type="submit"><span class="badge" aria-hidden="true">${initial}</span>
    <span class="who"><span>${escapeHtml(account.name)}</span><small>${escapeHtml(account.email)}</small></span>
    </button></form></li>`;
}

export function renderStandInPage(page: StandInPage): string {
  // An empty message counts as no error and leaves the paragraph out.
  const error = page.error ? `<p class="error" role="alert">${escapeHtml(page.error)}</p>` : '';
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>Sign in with Google (local stand-in)</title><style>${STYLE}</style></head>
<body><main>
<h1>Choose an account</h1>
<p class="lead">to continue to Tavio AI</p>
${error}
<ul aria-label="Demo accounts">${page.accounts.map(accountButton).join('')}</ul>
<h2>Use another account</h2>
<form method="post">
<label for="email">Email</label>
<input id="email" name="email" type="email" required maxlength="254" value="${escapeHtml(page.email ?? '')}">
<label for="name">Name for a new account</label>
<input id="name" name="name" maxlength="50" value="${escapeHtml(page.name ?? '')}">
<button class="primary" type="submit">Continue</button>
</form>
<p class="note">Local stand-in for Google sign-in: nothing leaves this machine.</p>
</main></body></html>`;
}
