/*
 * Paints the chat backgrounds pixel by pixel, each drawer passing `encodePng` a callback that
 * computes one colour. The callback first lays a vertical gradient into `out`, then blends lights,
 * stars or bands over it, so the gradient must come first. Nothing varies between runs: seeds and
 * shapes are fixed.
 */
import { coverage, encodePng, hashText, mix, randomFrom, type Rgb } from './png.js';

// Math.hypot is several times slower, and these run for every pixel.
function distance(dx: number, dy: number): number {
  return Math.sqrt(dx * dx + dy * dy);
}

const BACKGROUND_WIDTH = 720;
const BACKGROUND_HEIGHT = 1280;

function verticalGradient(stops: readonly Rgb[], y: number, out: Rgb): void {
  // Spreads the stops evenly over the height. With three stops, the last row, 1279, gives position
  // 2.
  const position = (y / (BACKGROUND_HEIGHT - 1)) * (stops.length - 1);
  // Capped so that a next stop exists: on the last row the index stays 1 and the blend is 1,
  // exactly the final colour.
  const index = Math.min(Math.floor(position), stops.length - 2);
  mix(stops[index], stops[index + 1], position - index, out);
}

/** Dusk: pink to violet with soft out-of-focus lights. */
function dusk(): Buffer {
  const random = randomFrom(1);
  const lights = Array.from({ length: 16 }, () => ({
    x: random() * BACKGROUND_WIDTH,
    y: random() * BACKGROUND_HEIGHT,
    r: 30 + random() * 90,
  }));
  const stops: Rgb[] = [
    [255, 183, 197],
    [164, 130, 210],
    [45, 42, 90],
  ];
  return encodePng(BACKGROUND_WIDTH, BACKGROUND_HEIGHT, (x, y, out) => {
    verticalGradient(stops, y, out);
    let glow = 0;
    for (const light of lights) {
      const dx = x - light.x;
      const dy = y - light.y;
      // A cheap box test that spares most pixels the square root.
      if (Math.abs(dx) > light.r + 2 || Math.abs(dy) > light.r + 2) continue;
      const inside = light.r - Math.sqrt(dx * dx + dy * dy);
      // A light adds 0.16 at its centre and 0.048 on its edge, where coverage is a half.
      if (inside > -2) glow += 0.16 * coverage(inside, 3) * (0.6 + (0.4 * inside) / light.r);
    }
    // Overlapping lights add up, so the cap keeps the gradient visible beneath them.
    mix(out, [255, 245, 250], Math.min(glow, 0.6), out);
  });
}

/** Night: deep blue sky, scattered stars and a glowing moon. */
function night(): Buffer {
  const stops: Rgb[] = [
    [8, 12, 38],
    [24, 28, 72],
    [58, 40, 96],
  ];
  const moon = { x: 540, y: 260, r: 90 };
  return encodePng(BACKGROUND_WIDTH, BACKGROUND_HEIGHT, (x, y, out) => {
    verticalGradient(stops, y, out);
    // Hashing the position needs no star list: about two pixels in a thousand pass, at strength
    // 0.5 or 0.75.
    const star = hashText(`${x},${y}`) % 1000;
    if (star < 2) mix(out, [255, 255, 240], 0.5 + star * 0.25, out);
    const fromMoon = distance(x - moon.x, y - moon.y);
    // Fades to nothing 160 pixels beyond the moon's edge. It exceeds 1 inside the disc, which the
    // last blend covers.
    const halo = Math.max(0, 1 - (fromMoon - moon.r) / 160);
    mix(out, [120, 130, 190], halo * halo * 0.35, out);
    mix(out, [246, 240, 218], coverage(moon.r - fromMoon), out);
  });
}

/** Waves: pastel mint sky over layered rolling bands. */
function waves(): Buffer {
  const bands = [
    { base: 760, amplitude: 40, frequency: 0.012, phase: 0.5, colour: [170, 225, 215] as Rgb },
    { base: 900, amplitude: 55, frequency: 0.009, phase: 2.1, colour: [130, 200, 205] as Rgb },
    { base: 1040, amplitude: 35, frequency: 0.015, phase: 4.0, colour: [95, 170, 200] as Rgb },
    { base: 1160, amplitude: 45, frequency: 0.011, phase: 1.3, colour: [70, 140, 185] as Rgb },
  ];
  const stops: Rgb[] = [
    [214, 246, 236],
    [190, 226, 246],
  ];
  return encodePng(BACKGROUND_WIDTH, BACKGROUND_HEIGHT, (x, y, out) => {
    verticalGradient(stops, y, out);
    // Bands run from the highest base to the lowest, so each nearer one overlaps those behind.
    for (const band of bands) {
      const crest = band.base + band.amplitude * Math.sin(x * band.frequency + band.phase);
      mix(out, band.colour, coverage(y - crest), out);
    }
  });
}

/** The three built-in chat backgrounds, by file name. */
export const BACKGROUNDS: Readonly<Record<string, () => Buffer>> = {
  'bg1.png': dusk,
  'bg2.png': night,
  'bg3.png': waves,
};
