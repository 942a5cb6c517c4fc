import { Mp3Encoder } from '@breezystack/lamejs';

const SAMPLE_RATE = 44100;
const BIT_RATE = 128;
const FRAME = 1152; // samples per MP3 frame

/** One tone of a clip: a pitch glide with its overtones and a quick-attack, fading envelope. */
export interface Tone {
  readonly at: number; // seconds from the clip's start
  readonly length: number; // seconds
  readonly from: number; // Hz at the start
  readonly to: number; // Hz at the end (glides exponentially)
  readonly overtones?: readonly number[]; // amplitude of harmonics 2, 3, ...
  readonly vibrato?: number; // depth as a fraction of the pitch
  readonly gain?: number;
}

const BELL = [0, 0.35, 0, 0.12];
const HOLLOW = [0, 0.2];
const VOICE = [0.6, 0.45, 0.3, 0.2, 0.12, 0.08];

/** The 13 message sounds: chimes (wink), pops and short hummed voices. */
const CLIPS: Readonly<Record<string, { duration: number; tones: readonly Tone[] }>> = {
  wink1: {
    duration: 0.35,
    tones: [
      { at: 0, length: 0.14, from: 1319, to: 1319, overtones: BELL },
      { at: 0.08, length: 0.27, from: 1976, to: 1976, overtones: BELL },
    ],
  },
  wink2: {
    duration: 0.32,
    tones: [
      { at: 0, length: 0.18, from: 880, to: 1760, overtones: HOLLOW },
      { at: 0.12, length: 0.2, from: 2637, to: 2637, overtones: BELL, gain: 0.6 },
    ],
  },
  wink3: {
    duration: 0.42,
    tones: [
      { at: 0, length: 0.16, from: 1047, to: 1047, overtones: BELL },
      { at: 0.07, length: 0.16, from: 1319, to: 1319, overtones: BELL },
      { at: 0.14, length: 0.28, from: 1568, to: 1568, overtones: BELL },
    ],
  },
  wink4: {
    duration: 0.45,
    tones: [
      { at: 0, length: 0.2, from: 1568, to: 1568, overtones: BELL, vibrato: 0.01 },
      { at: 0.1, length: 0.35, from: 1175, to: 1175, overtones: BELL, vibrato: 0.01 },
    ],
  },
  pop1: { duration: 0.15, tones: [{ at: 0, length: 0.08, from: 900, to: 180 }] },
  pop2: {
    duration: 0.2,
    tones: [
      { at: 0, length: 0.06, from: 1200, to: 300 },
      { at: 0.08, length: 0.06, from: 1500, to: 380, gain: 0.7 },
    ],
  },
  pop3: { duration: 0.16, tones: [{ at: 0, length: 0.1, from: 500, to: 120, overtones: HOLLOW }] },
  pop4: { duration: 0.18, tones: [{ at: 0, length: 0.11, from: 300, to: 900 }] },
  pop5: {
    duration: 0.26,
    tones: [
      { at: 0, length: 0.05, from: 1600, to: 400 },
      { at: 0.07, length: 0.05, from: 1900, to: 480, gain: 0.8 },
      { at: 0.14, length: 0.06, from: 1400, to: 350, gain: 0.6 },
    ],
  },
  male1: {
    duration: 0.55,
    tones: [
      { at: 0, length: 0.22, from: 130, to: 110, overtones: VOICE, vibrato: 0.02 },
      { at: 0.26, length: 0.28, from: 150, to: 118, overtones: VOICE, vibrato: 0.02 },
    ],
  },
  male2: {
    duration: 0.45,
    tones: [{ at: 0, length: 0.42, from: 110, to: 165, overtones: VOICE, vibrato: 0.025 }],
  },
  female1: {
    duration: 0.5,
    tones: [
      { at: 0, length: 0.2, from: 262, to: 320, overtones: VOICE, vibrato: 0.02 },
      { at: 0.23, length: 0.26, from: 330, to: 280, overtones: VOICE, vibrato: 0.02 },
    ],
  },
  female2: {
    duration: 0.4,
    tones: [{ at: 0, length: 0.36, from: 300, to: 420, overtones: VOICE, vibrato: 0.03 }],
  },
};

export const SOUND_NAMES: readonly string[] = Object.keys(CLIPS);

function render(duration: number, tones: readonly Tone[]): Int16Array {
  const mixed = new Float64Array(Math.round(duration * SAMPLE_RATE));
  for (const tone of tones) {
    const start = Math.round(tone.at * SAMPLE_RATE);
    const count = Math.min(Math.round(tone.length * SAMPLE_RATE), mixed.length - start);
    const partials = [1, ...(tone.overtones ?? [])];
    let phase = 0;
    for (let i = 0; i < count; i++) {
      const t = i / SAMPLE_RATE;
      const progress = i / count;
      const glide = tone.from * Math.pow(tone.to / tone.from, progress);
      const pitch = glide * (1 + (tone.vibrato ?? 0) * Math.sin(2 * Math.PI * 6 * t));
      phase += (2 * Math.PI * pitch) / SAMPLE_RATE;
      let value = 0;
      for (let k = 0; k < partials.length; k++) value += partials[k] * Math.sin((k + 1) * phase);
      // 4 ms attack, then a fade that reaches silence at the tone's end, so nothing clicks.
      const envelope = Math.min(1, t / 0.004) * Math.pow(1 - progress, 2);
      mixed[start + i] += value * envelope * (tone.gain ?? 1);
    }
  }
  const peak = mixed.reduce((max, value) => Math.max(max, Math.abs(value)), 1e-9);
  return Int16Array.from(mixed, (value) => Math.round((value / peak) * 0.8 * 32767));
}

/** The named message sound as an MP3 file (mono, 44.1 kHz, 128 kbps). */
export function encodeSound(name: string): Buffer {
  const clip = CLIPS[name];
  if (!clip) throw new Error(`Unknown sound "${name}"`);
  return encodeTones(clip.duration, clip.tones);
}

/** Any clip of tones as an MP3 file (mono, 44.1 kHz, 128 kbps). */
export function encodeTones(duration: number, tones: readonly Tone[]): Buffer {
  const samples = render(duration, tones);
  const encoder = new Mp3Encoder(1, SAMPLE_RATE, BIT_RATE);
  const parts: Buffer[] = [];
  // The encoder hands out Int8Array views whatever its typings say; wrap them as bytes.
  const keep = (view: ArrayBufferView) =>
    parts.push(Buffer.from(view.buffer, view.byteOffset, view.byteLength));
  for (let i = 0; i < samples.length; i += FRAME) {
    keep(encoder.encodeBuffer(samples.subarray(i, i + FRAME)));
  }
  keep(encoder.flush());
  return Buffer.concat(parts);
}
