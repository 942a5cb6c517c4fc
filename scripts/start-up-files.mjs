// The JavaScript a page opened directly needs before it draws, read from the local build's
// stats: the entry script, the page's lazy chunks, and everything they import statically.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

export const BUILD_DIR = 'dist/local';
/** Lazy modules fetched before the first home card (the start-up icons are in the entry). */
const FIRST_CARD_MODULES = ['src/app/pages/discovery/home/home-new.component.ts'];

/**
 * The output files a page opened directly needs before it draws: the entry script, the lazy
 * modules named and everything they import statically; and the source files bundled into them.
 */
export function filesBefore(modules, buildDir = BUILD_DIR) {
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
  for (const module of ['src/main.ts', ...modules]) {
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

/** What the home page needs before its first card. */
export const startUpFiles = (buildDir = BUILD_DIR) => filesBefore(FIRST_CARD_MODULES, buildDir);
