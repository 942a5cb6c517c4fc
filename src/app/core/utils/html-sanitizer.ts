import DOMPurify from 'dompurify';
import { handlerFreeHtml } from './handler-free-html';

const purifier = DOMPurify();

const RULES = { IN_PLACE: true, RETURN_TRUSTED_TYPE: false } as const;

/**
 * The one sanitizer for author-written HTML (profile cards): scripts, event handlers and
 * script addresses go; markup with `class` and `style`, pictures and `style` elements stay.
 */
export const htmlSanitizer = {
  sanitize(html: string | null | undefined): string {
    if (!html) return '';
    // Parsed and cleaned inside a template's inert document: nothing in it loads, and its style
    // elements are not held against the page's content security policy (which would report them).
    const template = document.createElement('template');
    template.innerHTML = handlerFreeHtml(html);
    const holder = template.content.ownerDocument.createElement('div');
    holder.append(...template.content.childNodes);
    purifier.sanitize(holder, RULES);
    return holder.innerHTML;
  },
};
