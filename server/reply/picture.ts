import { coverage, encodePng, hashText, hsl, mix, randomFrom, type Rgb } from '../media/png.js';

const SIZE = 384;

export interface PictureRequest {
  /** The message text the picture illustrates; it seeds the colours and the layout. */
  readonly text: string;
  readonly version: 'v1' | 'v2';
  readonly includeUserImage: boolean;
}

/**
 * A picture for a chat message: a sky, a sun or moon, rolling hills and the figures of the
 * character (and the user when asked) on it. "v2" adds a field of soft lights. Deterministic per request.
 */
export function drawMessagePicture(request: PictureRequest): Buffer {
  const random = randomFrom(hashText(`${request.version}\n${request.text}`));
  const hue = random() * 360;
  const night = random() < 0.4;
  const skyTop = hsl(hue, 0.5, night ? 0.12 : 0.55);
  const skyLow = hsl((hue + 40) % 360, 0.6, night ? 0.3 : 0.8);
  const orb = night ? hsl(50, 0.3, 0.9) : hsl(40, 0.9, 0.65);
  const hill = hsl((hue + 140) % 360, 0.35, night ? 0.18 : 0.38);
  const figure = hsl(hue, 0.25, night ? 0.06 : 0.15);
  const orbX = SIZE * (0.2 + random() * 0.6);
  const orbY = SIZE * (0.18 + random() * 0.15);
  const phase = random() * Math.PI * 2;
  const figures = request.includeUserImage ? [0.42, 0.58] : [0.5];
  const lights =
    request.version === 'v2'
      ? Array.from({ length: 14 }, () => [random() * SIZE, random() * SIZE * 0.6, 3 + random() * 9])
      : [];
  const glow: Rgb = [255, 250, 235];

  return encodePng(SIZE, SIZE, (x, y, out) => {
    mix(skyTop, skyLow, y / SIZE, out);
    for (const [lx, ly, r] of lights) {
      mix(out, glow, 0.55 * coverage(r - Math.hypot(x - lx, y - ly), r), out);
    }
    mix(out, orb, coverage(28 - Math.hypot(x - orbX, y - orbY)), out);
    // The figures stand behind the hill, which hides them from the waist down.
    for (const place of figures) {
      const cx = SIZE * place;
      const head = coverage(12 - Math.hypot(x - cx, y - SIZE * 0.55));
      const torso = coverage(20 * (1 - Math.hypot((x - cx) / 20, (y - SIZE * 0.67) / 30)));
      mix(out, figure, Math.max(head, torso), out);
    }
    const ridge = SIZE * 0.72 + Math.sin(x / 47 + phase) * 12 + Math.sin(x / 19) * 4;
    mix(out, hill, coverage(y - ridge), out);
  });
}
