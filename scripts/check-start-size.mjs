// Fails when the JavaScript that a page opened directly needs before it draws grows above its
// limit: the home page before its first card, the character editor and a chat (sizes from the
// build's stats do not depend on the machine). `--list` prints each page's files with what is
// in them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { BUILD_DIR, filesBefore, startUpFiles } from './start-up-files.mjs';

const PAGES = [
  { name: 'start-up (home page to its first card)', limit: 183_000, files: startUpFiles },
  {
    name: 'character editor',
    limit: 187_000,
    files: () =>
      filesBefore([
        'src/app/shell/page-routes.ts',
        'src/app/pages/authoring/character-editor/character-editor.page.ts',
      ]),
  },
  {
    name: 'chat',
    limit: 217_000,
    files: () => filesBefore(['src/app/pages/chat/chat.component.ts']),
  },
];

const gzip = (file) => gzipSync(readFileSync(join(BUILD_DIR, 'browser', file))).length;
const kB = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;
let failed = false;

for (const page of PAGES) {
  const { stats, outputs } = page.files();
  const files = outputs.map((file) => ({ file, size: gzip(file) }));
  const total = files.reduce((sum, { size }) => sum + size, 0);
  if (process.argv.includes('--list')) {
    console.log(`${page.name}:`);
    for (const { file, size } of files.sort((a, b) => b.size - a.size)) {
      const inputs = Object.entries(stats.outputs[file].inputs)
        .sort(([, a], [, b]) => b.bytesInOutput - a.bytesInOutput)
        .slice(0, 3)
        .map(([input]) => input.replace(/^(\.\.\/)*(main\/)?node_modules\//, ''));
      console.log(`${kB(size).padStart(9)}  ${file}  ${inputs.join(', ')}`);
    }
  }
  const summary = `${page.name}: ${kB(total)} gzip in ${files.length} files (limit ${kB(page.limit)})`;
  if (total > page.limit) {
    console.error(`JavaScript too large: ${summary}.`);
    failed = true;
  } else console.log(`JavaScript ${summary}.`);
}
if (failed) process.exit(1);
