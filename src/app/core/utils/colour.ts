/** Hue in degrees (0 to 360), saturation and lightness in whole percents. */
export interface Hsl {
  h: number;
  s: number;
  l: number;
}

/** Saturation of the hue-and-brightness pickers: bubbles are softer than texts. */
export const BUBBLE_SATURATION = 70;
export const TEXT_SATURATION = 100;

const SIX_DIGITS = /^#?([0-9a-f]{6})$/i;
const THREE_DIGITS = /^#?([0-9a-f]{3})$/i;

/**
 * Rounds to the nearest whole number, halves upward. Products such as 0.5 × 255 can land a hair
 * below the half in floating point, so the value is first snapped to a millionth.
 */
function roundHalfUp(value: number): number {
  return Math.floor(Math.round(value * 1e6) / 1e6 + 0.5);
}

function hexPair(channel: number): string {
  return roundHalfUp(channel * 255)
    .toString(16)
    .padStart(2, '0');
}

/** The CSS HSL-to-RGB rule, written as "#" and six lower-case hex digits; hue 360 is hue 0. */
export function hslToHex(hue: number, saturation: number, lightness: number): string {
  const h = ((hue % 360) + 360) % 360;
  const s = saturation / 100;
  const l = lightness / 100;
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const sectors: [number, number, number][] = [
    [c, x, 0],
    [x, c, 0],
    [0, c, x],
    [0, x, c],
    [x, 0, c],
    [c, 0, x],
  ];
  const [r, g, b] = sectors[Math.floor(h / 60)];
  return `#${hexPair(r + m)}${hexPair(g + m)}${hexPair(b + m)}`;
}

/** Red, green and blue (0 to 255) of "#rrggbb" or "#rgb" ("#" optional, any case); null otherwise. */
export function hexToRgb(colour: string): [number, number, number] | null {
  const six = SIX_DIGITS.exec(colour)?.[1];
  const three = THREE_DIGITS.exec(colour)?.[1];
  const digits = six ?? (three ? [...three].map((digit) => digit + digit).join('') : null);
  if (!digits) return null;
  const value = parseInt(digits, 16);
  return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff];
}

/** The CSS RGB-to-HSL rule, rounded to whole degrees and percents; null for an unreadable colour. */
export function hexToHsl(colour: string): Hsl | null {
  const rgb = hexToRgb(colour);
  if (!rgb) return null;
  const [r, g, b] = rgb.map((channel) => channel / 255);
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const delta = max - min;
  const l = (max + min) / 2;
  const s = delta === 0 ? 0 : delta / (1 - Math.abs(2 * l - 1));
  let h = 0;
  if (delta !== 0 && max === r) h = 60 * (((((g - b) / delta) % 6) + 6) % 6);
  else if (delta !== 0 && max === g) h = 60 * ((b - r) / delta + 2);
  else if (delta !== 0) h = 60 * ((r - g) / delta + 4);
  return { h: roundHalfUp(h) % 360, s: roundHalfUp(s * 100), l: roundHalfUp(l * 100) };
}

/**
 * A six-digit hex colour ("#" optional, any case) at the given opacity as rgba(); any other
 * colour text (three digits, a colour name) is returned unchanged, without the opacity.
 */
export function hexToRgba(colour: string, alpha: number): string {
  if (!SIX_DIGITS.test(colour)) return colour;
  const [r, g, b] = hexToRgb(colour) as [number, number, number];
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** Bubble opacity for a transparency in percent: 0 is opaque, 100 invisible. */
export function opacityOf(transparency: number): number {
  return (100 - transparency) / 100;
}
