/**
 * Reply stream reader throughput: about 10 MB of reply events (Thai and English text) cut at
 * random byte boundaries of 1 to 4,096 bytes, against the floor any reader has: UTF-8 decoding of
 * the same chunks plus JSON.parse of the same payloads. Fails (exit code 1) when reading takes more
 * than 1.5 times that floor, so the framing costs at most half of it.
 */
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { ReplyStreamReader } from '../src/app/core/api/reply-stream-reader';

const TARGET_BYTES = 10 * 1024 * 1024;
const MAX_RATIO = 1.5;
const WARM_UPS = 3;
const RUNS = 11;

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/** A small seeded generator, so every run reads the same body in the same chunks. */
function random(seed: number): () => number {
  return () => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const next = random(20240611);
const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];

const THAI = [
  'สวัสดีค่ะ',
  'วันนี้อากาศดีมากเลยนะ',
  'ฉันคิดถึงเธอ',
  'เดินไปที่หน้าต่างแล้วมองออกไปข้างนอก',
  'ยิ้มเล็กน้อย',
  'เธอกินข้าวหรือยัง',
  'เรื่องนี้ไม่ต้องห่วงนะ',
  'หัวเราะเบาๆ',
];
const ENGLISH = [
  'Hello there!',
  'leans closer and whispers',
  'I was waiting for you.',
  'The rain keeps falling outside the café.',
  'smiles softly',
  '"Are you sure about that?"',
  "You know I can't say no to you.",
];

function fragment(): string {
  const words = Array.from({ length: 1 + Math.floor(next() * 6) }, () =>
    next() < 0.6 ? pick(THAI) : pick(ENGLISH),
  );
  const text = words.join(' ');
  return next() < 0.3 ? `*${text}* ` : `"${text}" `;
}

/** One reply as the server sends it: accepted, started, chunks, maybe a sticker, complete. */
function reply(index: number): object[] {
  const chunks = Array.from({ length: 5 + Math.floor(next() * 40) }, () => fragment());
  const events: object[] = [
    { type: 'userMessage', deductedCoins: 10 },
    { type: 'botMessageStart' },
    ...chunks.map((content) => ({ type: 'botMessageChunk', content })),
  ];
  if (next() < 0.2)
    events.push({ type: 'stickerMessage', content: `https://media.test/s/${index}.png` });
  events.push({
    type: 'complete',
    newBalance: 1000 - index,
    botMessage: { id: `msg-bot-${index}`, content: chunks.join('') },
    score: Math.floor(next() * 5) - 2,
    tempMessageId: `temp_${1718000000000 + index}_${index.toString(36)}`,
    userMessageId: `msg-user-${index}`,
  });
  return events;
}

const encoder = new TextEncoder();
const payloads: string[] = [];
const lines: string[] = [];
let bytes = 0;
for (let index = 0; bytes < TARGET_BYTES; index++) {
  for (const event of reply(index)) {
    const payload = JSON.stringify(event);
    const line = `data: ${payload}\n\n`;
    payloads.push(payload);
    lines.push(line);
    bytes += encoder.encode(line).length;
  }
}
const body = encoder.encode(lines.join(''));
const longestLine = Math.max(...lines.map((line) => line.length));
lines.length = 0;

const chunks: Uint8Array[] = [];
for (let offset = 0; offset < body.length;) {
  const size = 1 + Math.floor(next() * 4096);
  chunks.push(body.subarray(offset, offset + size));
  offset += size;
}

function parseAlone(): number {
  let count = 0;
  for (const payload of payloads) if (JSON.parse(payload)) count++;
  return count;
}

function readStream(watch?: (reader: ReplyStreamReader, index: number) => void): number {
  let count = 0;
  const reader = new ReplyStreamReader((value) => {
    if (value) count++;
  });
  for (let i = 0; i < chunks.length; i++) {
    reader.push(chunks[i]);
    watch?.(reader, i);
  }
  reader.end();
  return count;
}

/** The UTF-8 decoding that any reader of this body must do, timed alone. */
function decodeAlone(): number {
  const decoder = new TextDecoder();
  let length = 0;
  for (const chunk of chunks) length += decoder.decode(chunk, { stream: true }).length;
  return length > 0 ? payloads.length : 0;
}

function time(run: () => number): number {
  const start = process.hrtime.bigint();
  const count = run();
  const elapsed = Number(process.hrtime.bigint() - start) / 1e6;
  if (count !== payloads.length)
    throw new Error(`expected ${payloads.length} events, got ${count}`);
  return elapsed;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

// The reader must hand over exactly what was sent, in order.
const received: string[] = [];
const check = new ReplyStreamReader((value) => received.push(JSON.stringify(value)));
for (const chunk of chunks) check.push(chunk);
check.end();
if (received.length !== payloads.length || received.some((text, i) => text !== payloads[i])) {
  throw new Error('the reader did not deliver the payloads unchanged');
}
received.length = 0;

for (let i = 0; i < WARM_UPS; i++) {
  time(parseAlone);
  time(() => readStream());
}
const parseTimes: number[] = [];
const readTimes: number[] = [];
const decodeTimes: number[] = [];
for (let i = 0; i < RUNS; i++) {
  parseTimes.push(time(parseAlone));
  readTimes.push(time(() => readStream()));
  decodeTimes.push(time(decodeAlone));
}

// Memory: the heap that stays (after a collection) at each quarter of the body, and the buffer.
const quarters = [1, 2, 3, 4].map((q) => Math.floor((chunks.length * q) / 4) - 1);
const retained: number[] = [];
let bufferPeak = 0;
gc();
const heapBefore = process.memoryUsage().heapUsed;
readStream((reader, index) => {
  bufferPeak = Math.max(bufferPeak, reader.bufferedLength);
  if (!quarters.includes(index)) return;
  gc();
  retained.push(process.memoryUsage().heapUsed - heapBefore);
});

const megabytes = body.length / (1024 * 1024);
const parseMs = median(parseTimes);
const readMs = median(readTimes);
const decodeMs = median(decodeTimes);
const floorMs = decodeMs + parseMs;
const ratio = readMs / floorMs;
const rate = (ms: number) => `${ms.toFixed(1)} ms (${(megabytes / (ms / 1000)).toFixed(0)} MB/s)`;
const mb = (bytes: number) => `${(bytes / (1024 * 1024)).toFixed(2)}`;

console.log(
  `body: ${megabytes.toFixed(2)} MB, ${payloads.length} events, ${chunks.length} chunks of 1-4096 bytes`,
);
console.log(`JSON.parse alone:       ${rate(parseMs)}`);
console.log(
  `UTF-8 decoding alone:   ${rate(decodeMs)}, ${(decodeMs / parseMs).toFixed(2)}x the parse`,
);
console.log(`floor, decode + parse: ${rate(floorMs)}`);
console.log(
  `reader:                 ${rate(readMs)}; framing adds ${(readMs - floorMs).toFixed(1)} ms`,
);
console.log(
  `ratio over the floor:   ${ratio.toFixed(2)}x (target at most ${MAX_RATIO}x), medians of ${RUNS} runs`,
);
console.log(`buffer peak:            ${bufferPeak} chars (longest line ${longestLine} chars)`);
console.log(`retained heap at 1/4, 2/4, 3/4, 4/4 of the body: ${retained.map(mb).join(', ')} MB`);

if (ratio > MAX_RATIO || bufferPeak > longestLine) {
  console.log('FAIL');
  process.exit(1);
}
console.log('PASS');
