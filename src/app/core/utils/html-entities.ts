let reader: HTMLTextAreaElement | undefined;

/**
 * Decodes character references the way a text area's content is parsed: markup stays text and
 * line breaks become line feeds. The detached text area is never shown and runs nothing.
 */
export function decodeHtmlEntities(text: string | null | undefined): string {
  if (!text) return '';
  reader ??= document.createElement('textarea');
  reader.innerHTML = text;
  return reader.value;
}
