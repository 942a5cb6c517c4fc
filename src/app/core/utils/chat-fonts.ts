const CHAT_FONTS_ID = 'chat-fonts';
/** The @font-face rules of the chat fonts; each font file downloads only once text uses it. */
const CHAT_FONTS_HREF = 'assets/fonts/chat-fonts.css';

/**
 * Adds the chat fonts' stylesheet to the page once. Called by what draws chat text, so that
 * the fonts stay out of the start-up download.
 */
export function loadChatFonts(doc: Document): void {
  if (doc.getElementById(CHAT_FONTS_ID)) return;
  const link = doc.createElement('link');
  link.id = CHAT_FONTS_ID;
  link.rel = 'stylesheet';
  link.href = CHAT_FONTS_HREF;
  doc.head.appendChild(link);
}
