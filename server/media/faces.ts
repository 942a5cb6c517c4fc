/*
 * Draws illustrated busts as PNG buffers, deriving each from an id. The picture functions hash the
 * id into a seed, paint a backdrop, then place the bust through a frame that maps a 100 × 100
 * design box onto the canvas. Backdrop and bust share one generator, so the order and number of
 * draws are part of the result: an added or moved draw changes later features for the same id.
 * Shapes are painted back to front, each fill hiding part of what lies beneath.
 */
import { Canvas, circle, clip, ellipse, roundRect, subtract, union, type Shape } from './canvas.js';
import { hashText, hsl, mix, randomFrom, type Rgb } from './png.js';

const SKIN: readonly Rgb[] = [
  [255, 226, 200],
  [248, 210, 176],
  [236, 190, 152],
  [214, 160, 118],
  [172, 118, 82],
  [126, 86, 60],
];
// Now and then a skin no person has, for spirits, aliens and androids.
const FANTASY_SKIN: readonly Rgb[] = [
  [196, 222, 255],
  [214, 204, 250],
  [196, 240, 218],
];
const HAIR: readonly Rgb[] = [
  [38, 34, 44],
  [72, 48, 36],
  [122, 80, 50],
  [232, 198, 122],
  [214, 214, 228],
  [244, 152, 192],
  [88, 128, 222],
  [142, 96, 204],
  [190, 62, 62],
  [60, 168, 170],
  [246, 240, 232],
  [232, 132, 62],
];
const EYES: readonly Rgb[] = [
  [92, 58, 36],
  [196, 130, 40],
  [58, 140, 80],
  [56, 110, 200],
  [130, 80, 190],
  [196, 50, 70],
  [110, 120, 130],
  [220, 170, 40],
];

/**
 * Generic, so a palette yields a colour and a style list yields a name through the same function.
 */
type Pick = <T>(list: readonly T[]) => T;

/** Who the face belongs to, when the record says: it leans the hair styles one way. */
export type FaceGender = 'male' | 'female' | 'other';

const HAIR_STYLES = ['short', 'crop', 'bob', 'long', 'ponytail', 'twintails', 'bun', 'wavy'];
const SHORT_STYLES = ['short', 'crop', 'bob', 'wavy'];
const LONG_STYLES = ['long', 'ponytail', 'twintails', 'bun', 'bob', 'wavy'];

/** Where on the canvas the face's 100 × 100 box lies. */
export interface Frame {
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/**
 * Scales the channels towards black in a new triple, leaving the shared palette entry untouched:
 * 200 darkened by 0.1 becomes 180.
 */
function darker(colour: Rgb, by: number): Rgb {
  return [colour[0] * (1 - by), colour[1] * (1 - by), colour[2] * (1 - by)];
}

function lighter(colour: Rgb, by: number): Rgb {
  // `mix` writes into its last argument, so a fresh triple is passed to keep the palette colour
  // from being overwritten.
  const out: Rgb = [0, 0, 0];
  mix(colour, [255, 255, 255], by, out);
  return out;
}

/** Paints a gradient with one of a few patterns behind the face. */
export function paintBackdrop(canvas: Canvas, random: () => number): void {
  const hue = random() * 360;
  const top = hsl(hue, 0.55 + random() * 0.3, 0.72);
  const bottom = hsl(hue + 30 + random() * 90, 0.5, 0.4);
  // Gives 0 to 3. The value 3 matches no branch below and leaves the gradient plain.
  const pattern = Math.floor(random() * 4);
  // Divides the width into 6 to 11 cells, so the patterns scale with the canvas: at 512 pixels a
  // cell is about 47 to 85 wide.
  const step = canvas.width / (6 + Math.floor(random() * 6));
  const sheen: Rgb = [255, 255, 255];
  const { width, height } = canvas;
  const centreX = width * 0.8;
  const centreY = height * 0.1;
  const ring = step * 0.3;
  const dot = step * 0.12;
  const slant = step * 0.35;
  canvas.paint((x, y, out) => {
    // The weights 0.7 and 0.3 add up to 1, so the blend runs from `top` in the upper left corner
    // to nearly all `bottom` in the lower right.
    mix(top, bottom, (0.7 * y) / height + (0.3 * x) / width, out);
    let mark = false;
    if (pattern === 0) mark = Math.sin((x + y) / slant) > 0.75;
    else if (pattern === 1) {
      // The remainder repeats in each cell, and taking off half a cell puts the dot in the cell's
      // middle.
      const dx = (x % step) - step / 2;
      const dy = (y % step) - step / 2;
      mark = dx * dx + dy * dy < dot * dot;
    } else if (pattern === 2) {
      const dx = x - centreX;
      const dy = y - centreY;
      mark = Math.sin(Math.sqrt(dx * dx + dy * dy) / ring) > 0.7;
    }
    // Reading and writing the same triple is fine here, because `mix` works out each channel from
    // that channel alone.
    if (mark) mix(out, sheen, 0.12, out);
  });
}

/** The hair that falls behind the head and shoulders. */
function backHair(style: string, at: (v: number) => number, ox: number, oy: number): Shape[] {
  const e = (cx: number, cy: number, rx: number, ry: number) =>
    ellipse(ox + at(cx), oy + at(cy), at(rx), at(ry));
  switch (style) {
    case 'long':
      return [
        e(50, 50, 29, 30),
        roundRect(ox + at(22), oy + at(48), ox + at(78), oy + at(92), at(10)),
      ];
    case 'wavy':
      return [e(50, 50, 31, 31), e(30, 74, 10, 16), e(70, 74, 10, 16)];
    case 'bob':
      return [e(50, 50, 30, 29)];
    case 'ponytail':
      return [e(50, 46, 27, 27), e(80, 60, 8, 19)];
    case 'twintails':
      return [e(50, 46, 27, 27), e(20, 66, 8, 21), e(80, 66, 8, 21)];
    case 'bun':
      return [e(50, 46, 27, 27), e(50, 19, 11, 10)];
    default:
      // 'short' and 'crop' land here: a cap just larger than the head, with nothing hanging below
      // it.
      return [e(50, 44, 26, 25)];
  }
}

/** The line above which the fringe covers the forehead, for a fringe style. */
function fringeLine(kind: number, at: (v: number) => number, ox: number, oy: number) {
  return (x: number, y: number) => {
    // Turns a canvas x back into design units, so the edge formulas hold at any frame size.
    const u = (x - ox) / at(1);
    // Edges are heights in the design box, where a larger number lies lower on the forehead. Kind
    // 1 slants from 31 at u = 30 to about 40 at u = 70, kind 4 slants the other way, kind 2 is
    // scalloped between 33 and 37, and kind 3 parts in the middle, at 31.
    const edge =
      kind === 0
        ? 37
        : kind === 1
          ? 31 + (u - 30) * 0.22
          : kind === 2
            ? 37 - 4 * Math.abs(Math.sin(u * 0.45))
            : kind === 3
              ? 31 + Math.abs(u - 50) * 0.3
              : 33 + (70 - u) * 0.16;
    // Positive above the edge, in canvas pixels, so clipping keeps the hair over the forehead and
    // drops the rest.
    return oy + at(edge) - y;
  };
}

/** Draws an illustrated bust in `frame`, every feature chosen by `random`. */
export function drawFace(
  canvas: Canvas,
  frame: Frame,
  random: () => number,
  gender?: FaceGender,
): void {
  // `random` stays below 1, so the index cannot pass the end; an empty list would give undefined.
  const pick: Pick = (list) => list[Math.floor(random() * list.length)];
  const at = (v: number) => (v * frame.size) / 100;
  const { x: ox, y: oy } = frame;
  const e = (cx: number, cy: number, rx: number, ry: number) =>
    ellipse(ox + at(cx), oy + at(cy), at(rx), at(ry));

  // Both branches take two numbers, here and for the hair below, so a rare colour does not shift
  // the features chosen after it.
  const skin = random() < 0.1 ? pick(FANTASY_SKIN) : pick(SKIN);
  const hair = random() < 0.08 ? hsl(random() * 360, 0.6, 0.55) : pick(HAIR);
  const eyes = pick(EYES);
  const clothes = hsl(random() * 360, 0.45 + random() * 0.3, 0.35 + random() * 0.3);
  // The gender only swaps the list; one number is drawn either way, so the same id keeps its eyes,
  // clothes and proportions when its gender changes.
  const style = pick(
    gender === 'male' ? SHORT_STYLES : gender === 'female' ? LONG_STYLES : HAIR_STYLES,
  );
  const fringe = Math.floor(random() * 5);
  const faceWidth = 19 + random() * 4;
  const eyeGap = 8 + random() * 2.5;
  const eyeSize = 0.85 + random() * 0.4;
  const mood = Math.floor(random() * 4);
  const extra = Math.floor(random() * 10);

  // Goes first because the neck, clothes and head must cover it. The darker tone sets it apart
  // from the fringe.
  for (const shape of backHair(style, at, ox, oy)) canvas.fill(shape, darker(hair, 0.12));

  // The neck, the shoulders and the collar.
  canvas.fill(
    roundRect(ox + at(44), oy + at(60), ox + at(56), oy + at(82), at(5)),
    darker(skin, 0.1),
  );
  // The notch cut from the shoulders leaves the neck, painted just before, showing as a neckline.
  canvas.fill(subtract(e(50, 104, 38, 28), e(50, 78, 8, 8)), clothes);
  canvas.fill(
    subtract(
      clip(e(50, 80, 12, 8), (x, y) => y - (oy + at(77))),
      e(50, 78, 8, 8),
    ),
    lighter(clothes, 0.35),
  );

  // Ears, then the head.
  canvas.fill(e(50 - faceWidth, 51, 3.5, 5), darker(skin, 0.05));
  canvas.fill(e(50 + faceWidth, 51, 3.5, 5), darker(skin, 0.05));
  // The ears are centred on the head's side edges, so painting the head over them leaves only
  // their outer parts visible.
  canvas.fill(e(50, 49, faceWidth, 23), skin);
  // Fills out the jaw without lengthening the face: both ellipses end at 72, from 49 + 23 and 62 +
  // 10.
  canvas.fill(e(50, 62, faceWidth * 0.75, 10), skin);

  // The fringe over the forehead.
  const cap = e(50, 42, faceWidth + 2.5, 20);
  // The cap is 2.5 units wider than the face on each side, so no skin shows beside the hair above
  // the fringe line.
  canvas.fill(clip(cap, fringeLine(fringe, at, ox, oy)), hair);
  canvas.fill(
    clip(e(50, 34, faceWidth * 0.5, 5), fringeLine(fringe, at, ox, oy)),
    lighter(hair, 0.25),
    0.5,
  );

  // Brows, eyes, nose, cheeks and mouth.
  const browTilt = (random() - 0.5) * 3;
  for (const side of [-1, 1]) {
    const cx = 50 + side * eyeGap;
    // `side` flips the sign, so one brow rises as the other drops, by at most 0.45 units.
    canvas.fill(e(cx, 44 + side * browTilt * 0.3, 4.2, 0.9), darker(hair, 0.3));
    if (mood === 3) {
      // Closed, smiling eyes: a thin arc.
      canvas.fill(subtract(e(cx, 51, 3.8, 2.6), e(cx, 52.2, 3.8, 2.6)), darker(skin, 0.55));
      // Skips the white, iris, pupil, glint and lid, which would draw an open eye over the arc.
      continue;
    }
    canvas.fill(e(cx, 50.5, 4 * eyeSize, 3.4 * eyeSize), [252, 252, 255]);
    canvas.fill(e(cx, 50.8, 2.6 * eyeSize, 3.1 * eyeSize), eyes);
    canvas.fill(circle(ox + at(cx), oy + at(51), at(1.3 * eyeSize)), darker(eyes, 0.6));
    // Shifted by +1 in both eyes, not mirrored, so the light seems to come from one side.
    canvas.fill(circle(ox + at(cx + 1), oy + at(49.6), at(0.8 * eyeSize)), [255, 255, 255]);
    // Taking away the same ellipse one unit lower leaves a dark crescent along the top: the upper
    // lid.
    canvas.fill(
      subtract(e(cx, 50, 4.4 * eyeSize, 3.6 * eyeSize), e(cx, 51, 4.4 * eyeSize, 3.6 * eyeSize)),
      [40, 30, 36],
    );
  }
  canvas.fill(e(50, 56, 1, 0.8), darker(skin, 0.18));
  for (const side of [-1, 1]) canvas.fill(e(50 + side * 12, 57, 4, 2.2), [246, 130, 150], 0.3, 4);
  const lips: Rgb = gender === 'male' ? darker(skin, 0.35) : [196, 82, 96];
  if (mood === 0 || mood === 3) {
    // Cutting a wider ellipse from 1.2 units higher leaves a crescent that curves up at the ends,
    // a smile. Closed eyes share it.
    canvas.fill(subtract(e(50, 60, 4.5, 2.6), e(50, 58.8, 4.8, 2.6)), lips);
  } else if (mood === 1) {
    canvas.fill(
      clip(e(50, 60, 4.4, 3.2), (x, y) => y - (oy + at(60))),
      [150, 50, 66],
    );
  } else {
    canvas.fill(e(50, 61, 2.4, 1.1), lips);
  }

  // One of a few small extras, so that look-alikes still part.
  const accent = hsl(random() * 360, 0.7, 0.6);
  // `extra` runs from 0 to 9 and only 0 to 5 have a branch, so at least four faces in ten get no
  // extra.
  if (extra === 0) {
    for (const side of [-1, 1]) {
      const lens = e(50 + side * eyeGap, 50.5, 5.2, 4.4);
      canvas.fill(subtract(lens, e(50 + side * eyeGap, 50.5, 4.4, 3.6)), [40, 40, 48]);
    }
    canvas.fill(
      roundRect(ox + at(48), oy + at(49.5), ox + at(52), oy + at(50.6), at(0.5)),
      [40, 40, 48],
    );
  } else if (extra === 1) {
    canvas.fill(union(e(64, 30, 5, 3.5), e(72, 28, 5, 3.5)), accent);
    canvas.fill(circle(ox + at(68), oy + at(29.5), at(2)), darker(accent, 0.2));
  } else if (extra === 2) {
    for (const side of [-1, 1])
      canvas.fill(e(50 + side * (faceWidth + 0.5), 58, 1.3, 1.3), [250, 214, 90]);
  } else if (extra === 3 && gender !== 'male' && random() < 0.5) {
    canvas.fill(subtract(e(50, 27, 17, 6), e(50, 27, 14, 4)), [255, 226, 120], 0.9);
  } else if (extra === 4) {
    for (const side of [-1, 1]) canvas.fill(e(50 + side * 17, 23, 5, 7), hair);
  } else if (extra === 5) {
    canvas.fill(e(58, 58, 0.7, 0.7), darker(skin, 0.45));
  }
}

const PICTURE_SIZE = 512;

/** A character's portrait: an illustrated bust on a patterned backdrop, all chosen by its id. */
export function characterFace(id: string, gender?: FaceGender): Buffer {
  const random = randomFrom(hashText(id));
  const canvas = new Canvas(PICTURE_SIZE, PICTURE_SIZE);
  paintBackdrop(canvas, random);
  // The 12 pixel drop leaves room above the hair. The shoulders still reach the bottom, as their
  // ellipse runs to 132 in design units.
  drawFace(canvas, { x: 0, y: 12, size: PICTURE_SIZE }, random, gender);
  return canvas.png();
}

const AVATAR_SIZE = 256;

/** A person's avatar: the same kind of bust, closer up. */
export function userFace(id: string): Buffer {
  // The prefix gives a person another seed than a character with the same id.
  const random = randomFrom(hashText(`user:${id}`));
  const canvas = new Canvas(AVATAR_SIZE, AVATAR_SIZE);
  paintBackdrop(canvas, random);
  // The box is 307.2 wide and starts at -25.6, so its middle, 50, falls at 128, the canvas centre.
  // What lies below about 83 in design units falls outside the picture.
  drawFace(canvas, { x: -AVATAR_SIZE * 0.1, y: 0, size: AVATAR_SIZE * 1.2 }, random);
  return canvas.png();
}
