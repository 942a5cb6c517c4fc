/*
 * Checks the SVG that bannerPicture returns as a string, without drawing it. Small regular
 * expressions pull out element names, attribute names and the text of each tspan, and the tests
 * compare these with allow lists or with the title. Between them they cover escaping, characters
 * XML forbids, repeatable output and the wrapping of titles.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { bannerPicture, xmlText } from './banners.js';

const ALLOWED_ELEMENTS = new Set([
  'svg',
  'title',
  'defs',
  'linearGradient',
  'stop',
  'rect',
  'circle',
  'polygon',
  'path',
  'text',
  'tspan',
]);

// Shapes and their paint only: no event handlers, no links, no styles.
const ALLOWED_ATTRIBUTES = new Set(
  (
    'xmlns width height viewBox role aria-label id x1 y1 x2 y2 offset stop-color x y rx cx cy r ' +
    'points d fill fill-opacity stroke stroke-width font-family font-size font-weight text-anchor'
  ).split(' '),
);

const elements = (svg: string) => [...svg.matchAll(/<\/?([A-Za-z][\w:-]*)/g)].map((m) => m[1]);
/** Attribute names of every tag, the title's text left aside. */
const attributes = (svg: string) =>
  [...svg.replace(/>[^<]*</g, '><').matchAll(/\s([\w:-]+)="[^"]*"/g)].map((m) => m[1]);
const lines = (svg: string) => [...svg.matchAll(/<tspan[^>]*>([^<]*)<\/tspan>/g)].map((m) => m[1]);
/**
 * The ampersand comes last: a title's literal "&amp;" is escaped to "&amp;amp;", and undoing
 * ampersands first would then decode it twice.
 */
const unescape = (text: string) =>
  text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');

describe('news banners', () => {
  const hostile = [
    '</tspan></text><script>alert(1)</script>',
    '"><foreignObject><iframe src="https://evil.test"/></foreignObject>',
    "' onload='alert(1)",
    ']]><!-- & &amp; <![CDATA[',
    '<image href="https://evil.test/x.png"/><use href="#x"/>',
  ];
  for (const title of hostile) {
    it(`keeps the title ${JSON.stringify(title)} as text, never markup`, () => {
      const svg = bannerPicture('news-x', title);
      for (const name of elements(svg)) assert.ok(ALLOWED_ELEMENTS.has(name), name);
      for (const name of attributes(svg)) assert.ok(ALLOWED_ATTRIBUTES.has(name), name);
      // The one reference allowed is the background's fill, which names the gradient defined in
      // the same picture.
      assert.deepEqual(
        [...svg.matchAll(/url\(([^)]*)\)/g)].map((m) => m[1]),
        ['#backdrop'],
        'refers to nothing outside itself',
      );
      assert.ok(svg.includes(`<title>${xmlText(title)}</title>`));
      // Spaces are left out of the comparison because wrapping trims them where a line breaks. Any
      // other lost character, or an added ellipsis, would fail here.
      assert.equal(unescape(lines(svg).join('')).replace(/ /g, ''), title.replace(/ /g, ''));
    });
  }

  it('escapes every character that could end text or an attribute', () => {
    assert.equal(xmlText(`a<b>&"c"'d'`), 'a&lt;b&gt;&amp;&quot;c&quot;&apos;d&apos;');
  });

  it('drops characters that XML cannot hold, so the picture still parses', () => {
    const svg = bannerPicture('news-x', 'ok\u0001\u001f\uffff\ud800 done');
    // eslint-disable-next-line no-control-regex
    assert.doesNotMatch(svg, /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|\p{Cs}/u);
    // One line is right: the cleaned title is about 4 ems wide, and a line at the largest size,
    // 44, holds 344 / 44, about 7.8.
    assert.deepEqual(lines(svg), ['ok done']);
  });

  it('is the same picture for the same record, and another for another record', () => {
    const title = 'เทศกาลตัวละครฤดูฝน';
    assert.equal(bannerPicture('news-festival', title), bannerPicture('news-festival', title));
    // The title is the same, so the difference comes from the id, which seeds the random colours
    // and shapes.
    assert.notEqual(bannerPicture('news-festival', title), bannerPicture('news-themes', title));
  });

  const titles: [language: string, title: string][] = [
    ['Thai without spaces', 'เทศกาลตัวละครฤดูฝนและกิจกรรมพิเศษสำหรับสมาชิกทุกคน'],
    ['Thai with a number', 'ชวนเพื่อนมาแชท รับ 100 เหรียญ'],
    ['English', 'Rainy Season Character Festival with daily check-in rewards'],
    ['Lao', 'ງານບຸນຕົວລະຄອນລະດູຝົນ'],
    ['Vietnamese', 'Lễ hội nhân vật mùa mưa'],
  ];
  for (const [language, title] of titles) {
    it(`wraps a ${language} title into at most three lines, losing nothing`, () => {
      const shown = lines(bannerPicture('news-x', title));
      assert.ok(shown.length >= 1 && shown.length <= 3, String(shown.length));
      assert.equal(shown.join('').replace(/ /g, ''), title.replace(/ /g, ''));
    });
  }

  it('shortens a title too long for three lines with an ellipsis', () => {
    // Each repeat is about 4 ems wide, so 60 make nearly 250. At the smallest size, 22, a line
    // holds 344 / 22, about 15.6 ems, and three lines about 47, so the rest is cut and the third
    // line gets the ellipsis.
    const shown = lines(bannerPicture('news-x', 'ยาวมาก '.repeat(60)));
    assert.equal(shown.length, 3);
    assert.ok(shown[2].endsWith('…'));
  });
});
