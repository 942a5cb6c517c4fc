import { type Tone, encodeTones } from './sounds.js';

/** The looping background tracks, by file name under /media/music/. */
export const MUSIC_FILES: readonly string[] = ['calm-loop.mp3'];

export function musicUrl(file: string): string {
  return `/media/music/${file}`;
}

const BEAT = 0.5; // seconds
// A slow I–vi–IV–V progression in C, one chord a bar, with a simple melody on top.
const CHORDS: readonly (readonly number[])[] = [
  [261.63, 329.63, 392.0],
  [220.0, 261.63, 329.63],
  [174.61, 220.0, 261.63],
  [196.0, 246.94, 293.66],
];
const MELODY: readonly number[] = [
  523.25, 659.25, 587.33, 523.25, 440.0, 523.25, 587.33, 659.25, 698.46, 659.25, 587.33, 523.25,
  493.88, 587.33, 523.25, 392.0,
];

function tones(): Tone[] {
  const pads = CHORDS.flatMap((chord, bar) =>
    chord.map((pitch) => ({
      at: bar * 4 * BEAT,
      length: 4 * BEAT,
      from: pitch,
      to: pitch,
      overtones: [0.25, 0.1],
      gain: 0.35,
    })),
  );
  const notes = MELODY.map((pitch, index) => ({
    at: index * BEAT,
    length: BEAT * 0.95,
    from: pitch,
    to: pitch,
    overtones: [0, 0.3, 0, 0.1],
    vibrato: 0.003,
    gain: 0.6,
  }));
  return [...pads, ...notes];
}

/** Eight seconds that end where they begin, so the player can loop them without a seam. */
export function encodeMusic(): Buffer {
  return encodeTones(CHORDS.length * 4 * BEAT, tones());
}
