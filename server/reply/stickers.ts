import { existsSync, mkdirSync, renameSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { coverage, encodePng, hashText, hsl, mix, type Rgb } from '../media/png.js';

const SIZE = 160;

/** A heart on a round badge; the hue changes with the sticker's name. */
function drawSticker(name: string): Buffer {
  const hue = hashText(name) % 360;
  const badge = hsl(hue, 0.55, 0.85);
  const heart = hsl((hue + 330) % 360, 0.75, 0.55);
  const clear: Rgb = [255, 255, 255];
  const centre = SIZE / 2;
  return encodePng(SIZE, SIZE, (x, y, out) => {
    const dx = x - centre;
    const dy = y - centre;
    const inBadge = coverage(centre - 6 - Math.hypot(dx, dy));
    mix(clear, badge, inBadge, out);
    // The implicit heart curve (u² + v² - 1)³ - u² v³ <= 0, scaled to the badge.
    const u = dx / 42;
    const v = -(dy - 6) / 42;
    const f = (u * u + v * v - 1) ** 3 - u * u * v ** 3;
    mix(out, heart, f <= 0 ? 1 : 0, out);
  });
}

export const STICKER_NAMES = ['heart-rose', 'heart-sky', 'heart-mint', 'heart-sun'] as const;

/** The address of a reply sticker, drawn into the media folder the first time it is needed. */
export function stickerUrl(mediaDir: string, name: string): string {
  const dir = join(mediaDir, 'stickers');
  const path = join(dir, `${name}.png`);
  if (!existsSync(path)) {
    mkdirSync(dir, { recursive: true });
    const partial = `${path}.${process.pid}.partial`;
    writeFileSync(partial, drawSticker(name));
    renameSync(partial, path);
  }
  return `/media/stickers/${name}.png`;
}
