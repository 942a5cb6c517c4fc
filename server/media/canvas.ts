import { coverage, encodePng, type Rgb } from './png.js';

/** A shape: the box it lies in, and how far (in pixels) a point lies inside its edge. */
export interface Shape {
  readonly box: readonly [x0: number, y0: number, x1: number, y1: number];
  inside(x: number, y: number): number;
}

export function ellipse(cx: number, cy: number, rx: number, ry: number): Shape {
  const radius = Math.min(rx, ry);
  return {
    box: [cx - rx, cy - ry, cx + rx, cy + ry],
    // Scaled to the smaller radius: close enough to a true distance for edges a pixel wide.
    inside: (x, y) => {
      const dx = (x - cx) / rx;
      const dy = (y - cy) / ry;
      return (1 - Math.sqrt(dx * dx + dy * dy)) * radius;
    },
  };
}

export function circle(cx: number, cy: number, r: number): Shape {
  return ellipse(cx, cy, r, r);
}

/** A rectangle with rounded corners of radius `r`. */
export function roundRect(x0: number, y0: number, x1: number, y1: number, r: number): Shape {
  return {
    box: [x0, y0, x1, y1],
    inside: (x, y) => {
      const dx = Math.max(x0 + r - x, 0, x - (x1 - r));
      const dy = Math.max(y0 + r - y, 0, y - (y1 - r));
      if (dx === 0 || dy === 0) {
        return Math.min(x - x0, x1 - x, y - y0, y1 - y);
      }
      return r - Math.sqrt(dx * dx + dy * dy);
    },
  };
}

export function union(...shapes: Shape[]): Shape {
  return {
    box: [
      Math.min(...shapes.map((shape) => shape.box[0])),
      Math.min(...shapes.map((shape) => shape.box[1])),
      Math.max(...shapes.map((shape) => shape.box[2])),
      Math.max(...shapes.map((shape) => shape.box[3])),
    ],
    inside: (x, y) => {
      let best = -Infinity;
      for (const shape of shapes) best = Math.max(best, shape.inside(x, y));
      return best;
    },
  };
}

/** The part of `shape` where `limit` also holds (a distance, positive inside). */
export function clip(shape: Shape, limit: (x: number, y: number) => number): Shape {
  return { box: shape.box, inside: (x, y) => Math.min(shape.inside(x, y), limit(x, y)) };
}

export function subtract(shape: Shape, hole: Shape): Shape {
  return clip(shape, (x, y) => -hole.inside(x, y));
}

/** An RGB picture painted shape by shape, each blended only inside its own box. */
export class Canvas {
  private readonly pixels: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.pixels = new Float32Array(width * height * 3);
  }

  /** Sets every pixel from `colour`. */
  paint(colour: (x: number, y: number, out: Rgb) => void): void {
    const out: Rgb = [0, 0, 0];
    for (let y = 0, i = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++, i += 3) {
        colour(x, y, out);
        this.pixels[i] = out[0];
        this.pixels[i + 1] = out[1];
        this.pixels[i + 2] = out[2];
      }
    }
  }

  /** Blends `colour` over the shape, `opacity` from 0 to 1, edges smoothed over `soft` pixels. */
  fill(shape: Shape, colour: Rgb, opacity = 1, soft = 1.5): void {
    const [bx0, by0, bx1, by1] = shape.box;
    const x0 = Math.max(0, Math.floor(bx0 - 1));
    const y0 = Math.max(0, Math.floor(by0 - 1));
    const x1 = Math.min(this.width - 1, Math.ceil(bx1 + 1));
    const y1 = Math.min(this.height - 1, Math.ceil(by1 + 1));
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        const amount = coverage(shape.inside(x + 0.5, y + 0.5), soft) * opacity;
        if (amount <= 0) continue;
        const i = (y * this.width + x) * 3;
        this.pixels[i] += (colour[0] - this.pixels[i]) * amount;
        this.pixels[i + 1] += (colour[1] - this.pixels[i + 1]) * amount;
        this.pixels[i + 2] += (colour[2] - this.pixels[i + 2]) * amount;
      }
    }
  }

  png(): Buffer {
    const { pixels, width } = this;
    return encodePng(this.width, this.height, (x, y, out) => {
      const i = (y * width + x) * 3;
      out[0] = pixels[i];
      out[1] = pixels[i + 1];
      out[2] = pixels[i + 2];
    });
  }
}
