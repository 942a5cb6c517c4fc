// Fails when the JavaScript that the home route needs before its first card grows above the
// limit. Reads the local build's stats (sizes do not depend on the machine): the entry script,
// the home page's lazy chunk, and everything they import statically.
// `--list` prints the files with what is in them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const BUILD_DIR = 'dist/local';
const LIMIT_BYTES = 200_000;
/** Lazy modules fetched before the first home card (the start-up icons are in the entry). */
const FIRST_CARD_MODULES = ['src/app/pages/discovery/home/home-new.component.ts'];

const stats = JSON.parse(readFileSync(join(BUILD_DIR, 'stats.json'), 'utf8'));
const outputs = Object.entries(stats.outputs).filter(([file]) => file.endsWith('.js'));
const byEntry = new Map(outputs.map(([file, output]) => [output.entryPoint, file]));

const roots = ['src/main.ts', ...FIRST_CARD_MODULES].map((module) => {
  const file = byEntry.get(module);
  if (!file) throw new Error(`${module} is no longer a chunk of its own: update this check.`);
  return file;
});

const needed = new Set();
const visit = (file) => {
  if (needed.has(file)) return;
  needed.add(file);
  for (const { path, kind } of stats.outputs[file].imports) {
    if (kind === 'import-statement') visit(path);
  }
};
roots.forEach(visit);

const gzip = (file) => gzipSync(readFileSync(join(BUILD_DIR, 'browser', file))).length;
const files = [...needed].map((file) => ({ file, size: gzip(file) }));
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
