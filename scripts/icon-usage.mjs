// What the source draws and registers, per file: read by `npm run icons` (which writes one
// artwork module per icon used) and by `npm run check:icons`.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';

export const SRC_DIR = 'src/app';
export const ICONS_DIR = 'src/app/core/icons';
/** Every module of a library, for the test that holds them against it; importing one from the
 * app would put every icon in one chunk. */
export const BARRELS = {
  bootstrap: `${ICONS_DIR}/bootstrap.ts`,
  outline: `${ICONS_DIR}/outline.ts`,
};

const read = (path) => readFileSync(path, 'utf8');
export const hyphenated = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();
export const camel = (name) => name.replace(/-([a-z0-9])/g, (_, letter) => letter.toUpperCase());

/** Source files that may name icons (not tests, not the icon modules or the whole sets). */
export function sourceFiles(dir = SRC_DIR) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (path === ICONS_DIR) return [];
    if (statSync(path).isDirectory()) return sourceFiles(path);
    const skip = name.endsWith('.spec.ts') || /icon-names\.ts|icon-sets?\.ts$/.test(name);
    return /\.(ts|html)$/.test(name) && !skip ? [path] : [];
  });
}

/** Bootstrap names a text mentions. */
export const bootstrapNames = (text) =>
  new Set(text.match(/\bbootstrap[A-Z][A-Za-z0-9]*\b/g) ?? []);

/**
 * Outline names a text draws: an `ng-icon`'s literal or bound name (a bound one that picks
 * bootstrap icons draws no outline one), a table's `icon: 'name'`, and any quoted hyphenated
 * name of the library (names a component computes).
 */
export function outlineNames(text, library) {
  const names = new Set();
  const quotedNames = (part) =>
    [...part.matchAll(/'([a-z][a-z0-9]*(?:-[a-z0-9]+)*)'/g)].map((m) => m[1]);
  for (const [, attributes] of text.matchAll(/<ng-icon\b([^>]*)>/g)) {
    const literal = /\sname="([^"]+)"/.exec(attributes);
    if (literal) names.add(literal[1]);
    const bound = /\[name\]="([^"]+)"/.exec(attributes);
    if (bound && !bootstrapNames(bound[1]).size)
      quotedNames(bound[1]).forEach((name) => names.add(name));
  }
  for (const [, name] of text.matchAll(/\bicon: '([a-z][a-z0-9-]*)'/g)) names.add(name);
  for (const name of quotedNames(text)) if (name.includes('-')) names.add(name);
  return new Set([...names].filter((name) => library.has(name)));
}

/** Names a file imports from the icon modules of one library (`core/icons/bootstrap/heart`). */
export function importedIcons(text, library) {
  const pattern = new RegExp(
    `import \\{ (\\w+) \\} from '[./]*(?:core/)?icons/${library}/[\\w-]+'`,
    'g',
  );
  return new Set([...text.matchAll(pattern)].map(([, name]) => name));
}

/** A component's code and template, or a plain module alone, keyed by the `.ts` path. */
export function units(files = sourceFiles()) {
  const byCode = new Map();
  for (const path of files) {
    const code = path.replace(/\.html$/, '.ts');
    if (!existsSync(code)) continue;
    const unit = byCode.get(code) ?? { path: code, text: '', imports: [] };
    unit.text += read(path);
    byCode.set(code, unit);
  }
  for (const unit of byCode.values()) {
    const code = read(unit.path);
    unit.imports = [...code.matchAll(/from '(\.[^']+)'/g)]
      .map(([, target]) => join(dirname(unit.path), `${target}.ts`))
      .filter((target) => byCode.has(target));
  }
  return byCode;
}
