/** Fills the lower-case `{{user}}` placeholder of an author-written text. */
export function replaceUserPlaceholder(
  name: string | null | undefined,
  text: string | null | undefined,
): string {
  if (!text) return '';
  // A function replacer keeps "$" in names literal.
  return name ? text.replaceAll('{{user}}', () => name) : text;
}
