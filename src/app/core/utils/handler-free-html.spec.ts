/*
 * Checks the HTML cleaner from two sides. Markup with handlers in awkward places is cleaned,
 * parsed again by the DOM and searched for attribute names that start with "on", while ordinary
 * markup must come back character for character. The first group looks at parsed attributes and
 * not at the text, because harmless text may contain the same letters.
 */
import { handlerFreeHtml } from './handler-free-html';

/** Every attribute name a browser's parser finds in the markup, in any namespace. */
function parsedAttributeNames(html: string): string[] {
  // A template's content is inert, so its images do not load and its handlers do not run while the
  // names are collected.
  const template = document.createElement('template');
  template.innerHTML = html;
  // The search starts at `content`, because parsed children of a template live there and not under
  // the element itself. Lower-casing lets the case-sensitive startsWith below match any spelling.
  return [...template.content.querySelectorAll('*')].flatMap((element) =>
    [...element.attributes].map((attribute) => attribute.name.toLowerCase()),
  );
}

describe('handlerFreeHtml', () => {
  it.each([
    ['a plain handler', '<img src="x.png" onerror="alert(1)">'],
    ['a handler in upper case', '<div ONCLICK="alert(1)">b</div>'],
    ['a handler after a slash', '<img src=x/onerror=alert(1)><a b/onclick=alert(1)>c</a>'],
    ['a handler on an SVG animation', '<svg><animate onbegin="alert(1)"/></svg>'],
    ['markup hidden in an abruptly closed comment', '<!--><img src=x onerror=alert(1)>-->'],
    [
      'markup hidden in a style inside SVG',
      '<svg><style><img src=x onerror=alert(1)></style></svg>',
    ],
    [
      'markup hidden in raw text inside SVG',
      '<svg><xmp>&lt;img src=x onerror=alert(1)&gt;</xmp></svg>',
    ],
    [
      'markup hidden in a title inside SVG',
      '<svg><title>&lt;img src=x onerror=alert(1)&gt;</title></svg>',
    ],
    ['markup in a noscript', '<noscript><img src=x onerror=alert(1)></noscript>'],
    ['a quote inside an attribute value', '<p title="&quot; onmouseover=&quot;alert(1)">x</p>'],
  ])('leaves no handler for the browser to parse: %s', (_case, html) => {
    // In the quote case the title's value contains real quotes once parsed; written back
    // unescaped, they would end the value early and turn the rest into a handler.
    expect(
      parsedAttributeNames(handlerFreeHtml(html)).filter((name) => name.startsWith('on')),
    ).toEqual([]);
  });

  it.each([
    [
      'markup with class and style',
      '<div class="card" style="color: red"><p>Hi <b>there</b> &amp; you</p></div>',
      '<div class="card" style="color: red"><p>Hi <b>there</b> &amp; you</p></div>',
    ],
    [
      'a style element',
      '<style>.card > p { color: red; }</style>',
      '<style>.card > p { color: red; }</style>',
    ],
    [
      'a picture',
      '<img src="https://example.com/a.png?x=1&amp;y=2" alt="a">',
      '<img src="https://example.com/a.png?x=1&amp;y=2" alt="a">',
    ],
    ['Thai text', '<p>สวัสดี ค่ะ</p>', '<p>สวัสดี ค่ะ</p>'],
    [
      'an SVG drawing',
      '<svg viewBox="0 0 2 2"><circle r="1"/></svg>',
      '<svg viewBox="0 0 2 2"><circle r="1"/></svg>',
    ],
  ])('keeps what authors write: %s', (_case, html, kept) => {
    // Exact text is compared, so `&amp;` must be decoded and encoded again, while Thai letters and
    // the `>` inside a style must stay unencoded.
    expect(handlerFreeHtml(html)).toBe(kept);
  });
});
