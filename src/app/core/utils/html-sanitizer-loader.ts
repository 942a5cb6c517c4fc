type HtmlSanitizer = (typeof import('./html-sanitizer'))['htmlSanitizer'];

let loading: Promise<HtmlSanitizer> | undefined;

/**
 * The sanitizer with its parsers, fetched once on first use: they are large, and no page needs
 * them before its own content shows.
 */
export function loadHtmlSanitizer(): Promise<HtmlSanitizer> {
  loading ??= import('./html-sanitizer').then(
    ({ htmlSanitizer }) => htmlSanitizer,
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export type { HtmlSanitizer };
