/** Where an address from users or the server may lead. */
export type LinkTarget = { kind: 'app'; path: string } | { kind: 'web'; url: string };

/**
 * An `http:`/`https:` page, or a path of this app (one leading "/"); anything else
 * (`javascript:`, `data:`, a protocol-relative "//host", a bare word) leads nowhere.
 */
export function linkTarget(
  address: string | null | undefined,
  origin = window.location.origin,
): LinkTarget | null {
  const text = address?.trim();
  if (!text) return null;
  if (/^\/(?![/\\])/.test(text)) {
    const url = parse(text, origin);
    return url?.origin === origin
      ? { kind: 'app', path: url.pathname + url.search + url.hash }
      : null;
  }
  const url = parse(text);
  return url && (url.protocol === 'http:' || url.protocol === 'https:')
    ? { kind: 'web', url: url.href }
    : null;
}

function parse(text: string, base?: string): URL | null {
  try {
    return new URL(text, base);
  } catch {
    return null;
  }
}
