import { Canvas, circle, ellipse, roundRect, subtract, union, type Shape } from './canvas.js';
import { drawFace } from './faces.js';
import { hashText, hsl, mix, randomFrom, type Rgb } from './png.js';

const BANNER_SIZE = 400;
const COVER_WIDTH = 1200;
const COVER_HEIGHT = 400;

/** A five-pointed star around (cx, cy). */
function star(cx: number, cy: number, r: number): Shape {
  const points = Array.from({ length: 10 }, (_, i) => {
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    const radius = i % 2 === 0 ? r : r * 0.45;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as const;
  });
  return {
    box: [cx - r, cy - r, cx + r, cy + r],
    // Even-odd test with a soft edge from the distance to the nearest side.
    inside: (x, y) => {
      let isInside = false;
      let nearest = Infinity;
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const [xi, yi] = points[i];
        const [xj, yj] = points[j];
        if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) isInside = !isInside;
        const dx = xj - xi;
        const dy = yj - yi;
        const t = Math.max(0, Math.min(1, ((x - xi) * dx + (y - yi) * dy) / (dx * dx + dy * dy)));
        nearest = Math.min(nearest, Math.hypot(x - xi - t * dx, y - yi - t * dy));
      }
      return isInside ? nearest : -nearest;
    },
  };
}

function heart(cx: number, cy: number, r: number): Shape {
  const lobes = union(
    circle(cx - r * 0.5, cy - r * 0.2, r * 0.55),
    circle(cx + r * 0.5, cy - r * 0.2, r * 0.55),
  );
  return {
    box: [cx - r * 1.1, cy - r * 0.8, cx + r * 1.1, cy + r],
    inside: (x, y) => {
      const point = r * 0.95 - (Math.abs(x - cx) * 1.05 + (y - cy) * 1.0) - r * 0.05;
      return Math.max(lobes.inside(x, y), y > cy - r * 0.2 ? point : -Infinity);
    },
  };
}

type Emblem = (canvas: Canvas, cx: number, cy: number, r: number, colour: Rgb) => void;

const EMBLEMS: readonly Emblem[] = [
  (canvas, cx, cy, r, colour) => canvas.fill(star(cx, cy, r), colour),
  (canvas, cx, cy, r, colour) => canvas.fill(heart(cx, cy, r), colour),
  (canvas, cx, cy, r, colour) => {
    canvas.fill(roundRect(cx - r, cy - r * 0.5, cx + r, cy + r, r * 0.12), colour);
    canvas.fill(roundRect(cx - r * 1.1, cy - r * 0.8, cx + r * 1.1, cy - r * 0.4, r * 0.1), colour);
    canvas.fill(
      roundRect(cx - r * 0.15, cy - r * 0.8, cx + r * 0.15, cy + r, 2),
      [255, 255, 255],
      0.8,
    );
  },
  (canvas, cx, cy, r, colour) => {
    canvas.fill(subtract(circle(cx, cy, r), circle(cx, cy, r * 0.78)), colour);
    canvas.fill(circle(cx, cy, r * 0.7), colour, 0.8);
    canvas.fill(star(cx, cy, r * 0.45), [255, 255, 255], 0.85);
  },
];

/** Confetti and sparkles scattered over the picture. */
function confetti(canvas: Canvas, random: () => number, count: number): void {
  for (let i = 0; i < count; i++) {
    const x = random() * canvas.width;
    const y = random() * canvas.height;
    const r = 3 + random() * 7;
    const colour = hsl(random() * 360, 0.8, 0.7);
    canvas.fill(random() < 0.5 ? circle(x, y, r) : star(x, y, r * 1.6), colour, 0.75);
  }
}

/**
 * A news or event picture: a festive backdrop, an emblem and, on most, a small bust, all
 * chosen by the record's id.
 */
export function bannerPicture(id: string): Buffer {
  const random = randomFrom(hashText(`banner:${id}`));
  const canvas = new Canvas(BANNER_SIZE, BANNER_SIZE);
  const hue = random() * 360;
  const [from, to] = [hsl(hue, 0.7, 0.62), hsl(hue + 50, 0.6, 0.38)];
  canvas.paint((x, y, out) => mix(from, to, (x + y) / (2 * BANNER_SIZE), out));
  canvas.fill(
    circle(BANNER_SIZE / 2, BANNER_SIZE / 2, BANNER_SIZE * 0.42),
    [255, 255, 255],
    0.15,
    30,
  );
  confetti(canvas, random, 40);
  const emblem = EMBLEMS[Math.floor(random() * EMBLEMS.length)];
  const gold = hsl(hue + 180, 0.75, 0.62);
  if (random() < 0.7) {
    emblem(canvas, BANNER_SIZE * 0.78, BANNER_SIZE * 0.22, BANNER_SIZE * 0.14, gold);
    drawFace(
      canvas,
      { x: BANNER_SIZE * 0.15, y: BANNER_SIZE * 0.2, size: BANNER_SIZE * 0.7 },
      random,
    );
  } else {
    emblem(canvas, BANNER_SIZE / 2, BANNER_SIZE / 2, BANNER_SIZE * 0.3, gold);
  }
  return canvas.png();
}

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
        inside: (x, y) => y - (base + amplitude * Math.sin(x * frequency + phase)),
      },
      colour,
    );
  }
  return canvas.png();
}
