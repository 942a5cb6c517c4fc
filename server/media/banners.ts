import { hashText, hsl, randomFrom, type Rgb } from './png.js';

const SIZE = 400;
const MARGIN = 28;
const MAX_LINES = 3;
/** Rough advance of a bold character in ems, on the generous side so that titles fit. */
const THAI_EM = 0.64;
const LAO_EM = 0.7;
const OTHER_EM = 0.62;
const SPACE_EM = 0.3;
const LINE_HEIGHT = 1.3;

/**
 * Fonts of the common systems that carry Thai and Lao as well as Latin and Vietnamese; the
 * picture loads nothing itself, so it draws with whatever the viewer has installed.
 */
const FONTS =
  "'Noto Sans Thai', 'Noto Sans Thai UI', 'Leelawadee UI', Thonburi, 'Sukhumvit Set', " +
  "Tahoma, 'Noto Sans Lao', 'Phetsarath OT', 'Lao UI', 'Segoe UI', Roboto, " +
  "'Helvetica Neue', Arial, sans-serif";

// Characters XML 1.0 cannot hold at all: C0 controls other than tab and newlines, lone
// surrogates and the two non-characters.
// eslint-disable-next-line no-control-regex
const NOT_XML = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|\p{Cs}/gu;

/** The text as XML character data or attribute value, so a title can never become markup. */
export function xmlText(text: string): string {
  return text
    .replace(NOT_XML, '')
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

const rgb = ([r, g, b]: Rgb) => `rgb(${Math.round(r)},${Math.round(g)},${Math.round(b)})`;
const round = (value: number) => Math.round(value * 10) / 10;

const graphemes = new Intl.Segmenter('th', { granularity: 'grapheme' });
const words = new Intl.Segmenter('th', { granularity: 'word' });

/** Width in ems; a Thai vowel or tone mark above or below shares its consonant's cluster. */
function width(text: string): number {
  let ems = 0;
  for (const { segment } of graphemes.segment(text)) {
    if (/\s/.test(segment)) ems += SPACE_EM;
    else if (/\p{Script=Thai}/u.test(segment)) ems += THAI_EM;
    else if (/\p{Script=Lao}/u.test(segment)) ems += LAO_EM;
    else ems += OTHER_EM;
  }
  return ems;
}

/** Breaks at word boundaries (Thai has no spaces between words), a too-long word anywhere. */
function wrap(title: string, lineEms: number): string[] {
  const lines: string[] = [];
  let line = '';
  const pieces = [...words.segment(title)].flatMap(({ segment }) =>
    width(segment) <= lineEms ? [segment] : [...graphemes.segment(segment)].map((g) => g.segment),
  );
  for (const piece of pieces) {
    const joined = line + piece;
    if (line.trim() && width(joined.trimEnd()) > lineEms) {
      lines.push(line.trim());
      line = piece.trimStart();
    } else {
      line = joined;
    }
  }
  if (line.trim()) lines.push(line.trim());
  return lines;
}

/**
 * The largest font size whose lines fit the banner's width, two lines when that still reads
 * well, else three, else three with the rest cut off.
 */
function layOut(title: string): { size: number; lines: string[] } {
  const available = SIZE - 2 * MARGIN;
  for (const [largest, smallest, most] of [
    [44, 32, 2],
    [44, 22, MAX_LINES],
  ]) {
    for (let size = largest; size >= smallest; size -= 2) {
      const lines = wrap(title, available / size);
      if (lines.length <= most) return { size, lines };
    }
  }
  const size = 22;
  const lines = wrap(title, available / size);
  return { size, lines: [...lines.slice(0, MAX_LINES - 1), `${lines[MAX_LINES - 1]}…`] };
}

function starPoints(cx: number, cy: number, r: number): string {
  return Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * 0.45;
    return `${round(cx + radius * Math.cos(angle))},${round(cy + radius * Math.sin(angle))}`;
  }).join(' ');
}

type Emblem = (cx: number, cy: number, r: number, colour: string) => string;

const EMBLEMS: readonly Emblem[] = [
  (cx, cy, r, colour) => `<polygon points="${starPoints(cx, cy, r)}" fill="${colour}"/>`,
  (cx, cy, r, colour) =>
    `<path d="M${cx} ${round(cy + r)} C${round(cx - r * 1.6)} ${round(cy - r * 0.1)} ` +
    `${round(cx - r * 0.7)} ${round(cy - r * 1.2)} ${cx} ${round(cy - r * 0.45)} ` +
    `C${round(cx + r * 0.7)} ${round(cy - r * 1.2)} ${round(cx + r * 1.6)} ${round(cy - r * 0.1)} ` +
    `${cx} ${round(cy + r)}Z" fill="${colour}"/>`,
  (cx, cy, r, colour) =>
    `<rect x="${round(cx - r)}" y="${round(cy - r * 0.5)}" width="${round(2 * r)}" ` +
    `height="${round(1.5 * r)}" rx="${round(r * 0.12)}" fill="${colour}"/>` +
    `<rect x="${round(cx - r * 1.1)}" y="${round(cy - r * 0.8)}" width="${round(2.2 * r)}" ` +
    `height="${round(0.4 * r)}" rx="${round(r * 0.1)}" fill="${colour}"/>` +
    `<rect x="${round(cx - r * 0.15)}" y="${round(cy - r * 0.8)}" width="${round(0.3 * r)}" ` +
    `height="${round(1.8 * r)}" fill="#fff" fill-opacity="0.8"/>`,
  (cx, cy, r, colour) =>
    `<circle cx="${cx}" cy="${cy}" r="${round(r * 0.89)}" fill="none" stroke="${colour}" ` +
    `stroke-width="${round(r * 0.22)}"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${round(r * 0.7)}" fill="${colour}" fill-opacity="0.8"/>` +
    `<polygon points="${starPoints(cx, cy, r * 0.45)}" fill="#fff" fill-opacity="0.85"/>`,
];

/**
 * A news or event banner: a festive backdrop and an emblem chosen by the record's id, and the
 * record's title on a band below. Plain shapes and presentation attributes only: no script,
 * no styles, nothing it would fetch, so the strict policy it is served with takes nothing away.
 */
export function bannerPicture(id: string, title: string): string {
  const random = randomFrom(hashText(`banner:${id}`));
  const hue = random() * 360;
  const confetti = Array.from({ length: 28 }, () => {
    const [x, y, r] = [random() * SIZE, random() * SIZE * 0.6, 3 + random() * 6];
    const colour = rgb(hsl(random() * 360, 0.8, 0.7));
    return random() < 0.5
      ? `<circle cx="${round(x)}" cy="${round(y)}" r="${round(r)}" fill="${colour}" fill-opacity="0.75"/>`
      : `<polygon points="${starPoints(x, y, r * 1.6)}" fill="${colour}" fill-opacity="0.75"/>`;
  }).join('');
  const emblem = EMBLEMS[Math.floor(random() * EMBLEMS.length)];
  const gold = rgb(hsl(hue + 180, 0.75, 0.62));

  const { size, lines } = layOut(title.replace(NOT_XML, '').replace(/\s+/g, ' ').trim());
  const bandHeight = lines.length * size * LINE_HEIGHT + size * 0.7;
  const bandTop = SIZE - MARGIN / 2 - bandHeight;
  const emblemCentre = bandTop / 2 + 4;
  const firstBaseline = bandTop + size * 0.35 + size * 1.02;
  const text = lines
    .map(
      (line, i) =>
        `<tspan x="${SIZE / 2}" y="${round(firstBaseline + i * size * LINE_HEIGHT)}">${xmlText(line)}</tspan>`,
    )
    .join('');

  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 ${SIZE} ${SIZE}" role="img" aria-label="${xmlText(title)}">`,
    `<title>${xmlText(title)}</title>`,
    `<defs><linearGradient id="backdrop" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="${rgb(hsl(hue, 0.7, 0.62))}"/>`,
    `<stop offset="1" stop-color="${rgb(hsl(hue + 50, 0.6, 0.38))}"/>`,
    `</linearGradient></defs>`,
    `<rect width="${SIZE}" height="${SIZE}" fill="url(#backdrop)"/>`,
    `<circle cx="${SIZE / 2}" cy="${round(emblemCentre)}" r="${round(bandTop * 0.46)}" fill="#fff" fill-opacity="0.15"/>`,
    confetti,
    emblem(SIZE / 2, round(emblemCentre), round(Math.min(bandTop * 0.3, 90)), gold),
    `<rect x="${MARGIN / 2}" y="${round(bandTop)}" width="${SIZE - MARGIN}" height="${round(bandHeight)}" rx="18" fill="#000" fill-opacity="0.38"/>`,
    `<text fill="#fff" font-family="${FONTS}" font-size="${size}" font-weight="700" text-anchor="middle">${text}</text>`,
    `</svg>`,
  ].join('');
}
