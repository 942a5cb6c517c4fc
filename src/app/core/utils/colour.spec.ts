/*
 * Pins the conversions between hex and HSL with worked values in both directions, along with the
 * rgba text and the opacity helper. The cases gather at the edges: sector boundaries, halves in
 * rounding, hue wrap-around, greys, and text that is not a readable hex colour.
 */
import { hexToHsl, hexToRgb, hexToRgba, hslToHex, opacityOf } from './colour';

describe('hslToHex', () => {
  it.each<[number, number, number, string]>([
    // Bubble saturation at each sector boundary.
    [0, 70, 50, '#d92626'],
    [60, 70, 50, '#d9d926'],
    [180, 70, 50, '#26d9d9'],
    [300, 70, 50, '#d926d9'],
    // Hue 360 is hue 0.
    [360, 70, 50, '#d92626'],
    // Text saturation: the pure primaries.
    [0, 100, 50, '#ff0000'],
    [120, 100, 50, '#00ff00'],
    [240, 100, 50, '#0000ff'],
    [359, 100, 50, '#ff0004'],
    // Channels of exactly n.5 round upward (127.5 gives 0x80).
    [0, 0, 50, '#808080'],
    [270, 70, 50, '#8026d9'],
    [30, 70, 50, '#d98026'],
    [43, 70, 50, '#d9a626'],
    // The ends of the brightness slider, whatever the hue.
    [0, 70, 100, '#ffffff'],
    [200, 70, 100, '#ffffff'],
    [200, 70, 0, '#000000'],
    [359, 100, 0, '#000000'],
    [262, 70, 27, '#381575'],
    [90, 70, 75, '#bfec93'],
  ])('hsl(%s, %s%%, %s%%) gives %s', (h, s, l, hex) => {
    // For hsl(30, 70%, 50%), c is 0.7, x is 0.35 and m is 0.15, so the channels are 0.85, 0.5 and
    // 0.15. Times 255 they are 216.75, 127.5 and 38.25, which round to d9, 80 and 26.
    expect(hslToHex(h, s, l)).toBe(hex);
  });
});

describe('hexToHsl', () => {
  it.each<[string, { h: number; s: number; l: number } | null]>([
    ['#3d2a5f', { h: 262, s: 39, l: 27 }],
    ['#b8860b', { h: 43, s: 89, l: 38 }],
    ['#d92626', { h: 0, s: 70, l: 50 }],
    ['#FF0000', { h: 0, s: 100, l: 50 }],
    ['00ff00', { h: 120, s: 100, l: 50 }],
    ['#0000ff', { h: 240, s: 100, l: 50 }],
    ['#ff0004', { h: 359, s: 100, l: 50 }],
    // 359.76 degrees rounds to 360, which is 0.
    ['#ff0001', { h: 0, s: 100, l: 50 }],
    ['#1e90ff', { h: 210, s: 100, l: 56 }],
    // Greys have no hue and no saturation.
    ['#fefefe', { h: 0, s: 0, l: 100 }],
    ['#808080', { h: 0, s: 0, l: 50 }],
    ['#000000', { h: 0, s: 0, l: 0 }],
    // Three digits stand twice each.
    ['#fff', { h: 0, s: 0, l: 100 }],
    ['f0f', { h: 300, s: 100, l: 50 }],
    ['', null],
    ['red', null],
    ['#12345', null],
    ['#1234567', null],
    ['#ggg', null],
  ])('%j gives %j', (hex, hsl) => {
    // In #3d2a5f blue is highest at 95 and green lowest at 42, so the hue is 60 × ((61 - 42) / 53
    // + 4), about 261.5, which rounds to 262.
    expect(hexToHsl(hex)).toEqual(hsl);
  });

  it.each([
    [270, 70, 50],
    [43, 70, 50],
    [0, 100, 50],
    [200, 100, 30],
  ])('reads hsl(%s, %s%%, %s%%) back from its hex form', (h, s, l) => {
    // The way back is not exact for every input: at lightness 0 or 100 each hue gives black or
    // white, which read back with hue and saturation 0.
    expect(hexToHsl(hslToHex(h, s, l))).toEqual({ h, s, l });
  });
});

describe('hexToRgb', () => {
  it.each<[string, [number, number, number] | null]>([
    ['#3d2a5f', [61, 42, 95]],
    ['3D2A5F', [61, 42, 95]],
    ['#abc', [170, 187, 204]],
    ['blue', null],
  ])('%j gives %j', (hex, rgb) => {
    expect(hexToRgb(hex)).toEqual(rgb);
  });
});

describe('hexToRgba', () => {
  it.each<[string, number, string]>([
    ['#3d2a5f', 1, 'rgba(61, 42, 95, 1)'],
    ['#3d2a5f', 0, 'rgba(61, 42, 95, 0)'],
    ['150927', 0.9, 'rgba(21, 9, 39, 0.9)'],
    ['#FEFEFE', 0.5, 'rgba(254, 254, 254, 0.5)'],
    // Other forms pass unchanged, without the opacity.
    ['#fff', 0.5, '#fff'],
    ['red', 0.5, 'red'],
    ['', 0.5, ''],
  ])('%j at %s gives %j', (hex, alpha, css) => {
    expect(hexToRgba(hex, alpha)).toBe(css);
  });
});

describe('opacityOf', () => {
  it.each([
    [0, 1],
    [10, 0.9],
    [30, 0.7],
    [70, 0.3],
    [100, 0],
  ])('transparency %s gives opacity %s', (transparency, opacity) => {
    // toBe compares exactly. Subtracting before dividing gives 30 / 100 = 0.3, while 1 - 0.7 would
    // give 0.30000000000000004.
    expect(opacityOf(transparency)).toBe(opacity);
  });
});
