/*
 * Turns an id into a finished PNG: its hash seeds one generator, and the numbers drawn from it
 * settle colours, positions and hill shapes. Sky, stars, orb and hills are painted back to front,
 * so the hills can hide the orb's or the stars' lower part. The order of draws matters, since an
 * added or moved one changes what follows for the same id.
 */
import { Canvas, circle, ellipse } from './canvas.js';
import { hashText, hsl, mix, randomFrom } from './png.js';

const COVER_WIDTH = 1200;
const COVER_HEIGHT = 400;

/** A profile cover: a wide sky over rolling hills, with a sun or moon and a few stars. */
export function coverPicture(id: string): Buffer {
  const random = randomFrom(hashText(`cover:${id}`));
  const canvas = new Canvas(COVER_WIDTH, COVER_HEIGHT);
  const hue = random() * 360;
  const night = random() < 0.4;
  const [sky, horizon] = night
    ? [hsl(hue, 0.5, 0.14), hsl(hue + 40, 0.45, 0.34)]
    : [hsl(hue, 0.6, 0.78), hsl(hue + 30, 0.7, 0.88)];
  canvas.paint((_, y, out) => mix(sky, horizon, y / COVER_HEIGHT, out));
  if (night) {
    for (let i = 0; i < 60; i++) {
      canvas.fill(
        circle(random() * COVER_WIDTH, random() * COVER_HEIGHT * 0.6, 1 + random() * 1.8),
        [255, 250, 230],
        0.8,
      );
    }
  }
  const orb = ellipse(COVER_WIDTH * (0.15 + random() * 0.7), COVER_HEIGHT * 0.3, 50, 50);
  canvas.fill(orb, night ? [246, 240, 218] : [255, 244, 200], 1, 3);
  for (let layer = 0; layer < 3; layer++) {
    const base = COVER_HEIGHT * (0.62 + layer * 0.12);
    const amplitude = 20 + random() * 30;
    const frequency = 0.004 + random() * 0.006;
    const phase = random() * 6;
    const colour = hsl(
      hue + 100 + layer * 15,
      0.35,
      night ? 0.2 - layer * 0.04 : 0.55 - layer * 0.1,
    );
    canvas.fill(
      {
        box: [0, base - amplitude, COVER_WIDTH, COVER_HEIGHT],
        // Positive below the crest, as y grows downwards. Layer 0 has its base at 248, so with
        // amplitude 20 the box starts at 228, the highest its crest can reach.
        inside: (x, y) => y - (base + amplitude * Math.sin(x * frequency + phase)),
      },
      colour,
    );
  }
  return canvas.png();
}
