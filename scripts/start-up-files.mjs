// The JavaScript the home page needs before its first card, read from the local build's stats:
// the entry script, the home page's lazy chunk, and everything they import statically.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const BUILD_DIR = 'dist/local';
/** Lazy modules fetched before the first home card (the start-up icons are in the entry). */
const FIRST_CARD_MODULES = ['src/app/pages/discovery/home/home-new.component.ts'];

/** The output files, and the source files bundled into them. */
export function startUpFiles(buildDir = BUILD_DIR) {
  const stats = JSON.parse(readFileSync(join(buildDir, 'stats.json'), 'utf8'));
  const scripts = Object.entries(stats.outputs).filter(([file]) => file.endsWith('.js'));
  // After the build merges its chunks, a module's chunk is the one that holds it.
  const chunkOf = (module) =>
    (scripts.find(([, output]) => output.entryPoint === module) ??
      scripts.find(([, output]) => module in output.inputs))?.[0];
  const outputs = new Set();
  const visit = (file) => {
    if (outputs.has(file)) return;
    outputs.add(file);
    for (const { path, kind } of stats.outputs[file].imports) {
      if (kind === 'import-statement') visit(path);
    }
  };
  for (const module of ['src/main.ts', ...FIRST_CARD_MODULES]) {
    const file = chunkOf(module);
    if (!file) throw new Error(`${module} is in no chunk: update this check.`);
    visit(file);
  }
  const sources = [...outputs].flatMap((file) => Object.keys(stats.outputs[file].inputs));
  return {
    stats,
    outputs: [...outputs],
    sources: sources.filter((path) => path.startsWith('src/')),
  };
}
