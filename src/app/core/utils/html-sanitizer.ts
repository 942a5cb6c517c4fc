import DOMPurify from 'dompurify';

const purifier = DOMPurify();

const RULES = {
  // Without it a leading <style> element is parsed into the head and dropped.
  FORCE_BODY: true,
  RETURN_TRUSTED_TYPE: false,
} as const;

/**
 * The one sanitizer for author-written HTML (profile cards): scripts, event handlers and
 * script addresses go; markup with `class` and `style`, pictures and `style` elements stay.
 */
export const htmlSanitizer = {
  sanitize(html: string | null | undefined): string {
    return html ? purifier.sanitize(html, RULES) : '';
  },
};
