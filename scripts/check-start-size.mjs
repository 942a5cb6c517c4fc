// Fails when the JavaScript that the home page needs before its first card grows above the
// limit (sizes from the build's stats do not depend on the machine). `--list` prints the files
// with what is in them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BUILD_DIR, startUpFiles } from './start-up-files.mjs';

const LIMIT_BYTES = 181_000;

const { stats, outputs } = startUpFiles();
const gzip = (file) => gzipSync(readFileSync(join(BUILD_DIR, 'browser', file))).length;
const files = outputs.map((file) => ({ file, size: gzip(file) }));
const total = files.reduce((sum, { size }) => sum + size, 0);
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

if (process.argv.includes('--list')) {
  for (const { file, size } of files.sort((a, b) => b.size - a.size)) {
    const inputs = Object.entries(stats.outputs[file].inputs)
      .sort(([, a], [, b]) => b.bytesInOutput - a.bytesInOutput)
      .slice(0, 3)
      .map(([input]) => input.replace(/^node_modules\//, ''));
    console.log(`${kB(size).padStart(9)}  ${file}  ${inputs.join(', ')}`);
  }
}

const summary = `${kB(total)} gzip in ${files.length} files before the first home card`;
if (total > LIMIT_BYTES) {
  console.error(`Start-up JavaScript too large: ${summary} (limit ${kB(LIMIT_BYTES)}).`);
  process.exit(1);
}
console.log(`Start-up JavaScript: ${summary} (limit ${kB(LIMIT_BYTES)}).`);
