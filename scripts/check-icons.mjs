// Fails when a template or table names an icon that would draw empty: a bootstrap icon that is
// in no set, an outline icon that the outline set lacks, an icon of a start-up screen that the
// start-up artwork lacks, or an outline icon on a start-up screen (that set loads later).
// Reads the start-up screens from the local build's stats.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { startUpFiles } from './start-up-files.mjs';

const SRC_DIR = 'src/app';
const STARTUP_LISTS = 'src/app/shell/startup/startup-icons.ts';
const SIDEBAR_LIST = 'src/app/shell/side-bar/sidebar-icons.ts';
const MODAL_LIST = 'src/app/widgets/modal/modal-icons.ts';

const read = (path) => readFileSync(path, 'utf8');
const quoted = (text) => [...text.matchAll(/'([^']+)'/g)].map((match) => match[1]);
const exportedNames = (path) =>
  [
    ...read(path)
      .replace(/\/\/.*$/gm, '')
      .matchAll(/\b([a-z][A-Za-z0-9]*),/g),
  ].map((m) => m[1]);
const hyphenated = (name) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

const bootstrapSet = new Set(exportedNames('src/app/shell/startup/bootstrap-icon-names.ts'));
const outlineSet = new Set(exportedNames('src/app/shell/startup/ionicon-names.ts').map(hyphenated));
/** The names of each `[...] as const` list in a file, in order. */
const lists = (path) =>
  [...read(path).matchAll(/= \[([^\]]*)\] as const/g)].map(([, body]) => new Set(quoted(body)));
const [startupList, laterList] = lists(STARTUP_LISTS);
const [sidebarList] = lists(SIDEBAR_LIST);
const [modalList] = lists(MODAL_LIST);

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    const skip = name.endsWith('.spec.ts') || /icon-names|icon-sets|artwork|-icons\.ts$/.test(name);
    return /\.(ts|html)$/.test(name) && !skip ? [path] : [];
  });
}

/** Icon names a file uses: bootstrap names anywhere, outline names where an `ion-icon` takes them. */
function iconsOf(text) {
  const bootstrap = new Set(text.match(/\bbootstrap[A-Z][A-Za-z0-9]*\b/g) ?? []);
  const outline = new Set();
  for (const [, attributes] of text.matchAll(/<ion-icon\b([^>]*)>/g)) {
    const literal = /\sname="([^"]+)"/.exec(attributes);
    if (literal) outline.add(literal[1]);
    const bound = /\[name\]="([^"]+)"/.exec(attributes);
    if (bound) quoted(bound[1]).forEach((name) => outline.add(name));
  }
  // Tables that feed `ion-icon` bindings: `icon: 'time-outline'`.
  for (const [, name] of text.matchAll(/\bicon: '([a-z]+(?:-[a-z]+)*)'/g)) outline.add(name);
  return { bootstrap, outline, drawsOutline: /<ion-icon\b/.test(text) };
}

/** Names a screen provides itself, importing their artwork from the library. */
const importedFromLibrary = (text) =>
  [...text.matchAll(/import \{([^}]*)\} from '@ng-icons\/bootstrap-icons'/g)].flatMap(([, names]) =>
    names.split(',').map((name) => name.trim()),
  );

const files = sourceFiles(SRC_DIR).map((path) => ({ path, text: read(path) }));
const registered = new Set([
  ...bootstrapSet,
  ...startupList,
  ...sidebarList,
  ...modalList,
  ...files.flatMap(({ text }) => importedFromLibrary(text)),
]);
const faults = [];
const startUp = new Set(startUpFiles().sources);
const templateOf = (path) => path.replace(/\.ts$/, '.html');

for (const { path, text } of files) {
  const { bootstrap, outline, drawsOutline } = iconsOf(text);
  for (const name of bootstrap) {
    if (!registered.has(name)) faults.push(`${path}: ${name} is in no set`);
  }
  for (const name of outline) {
    if (!outlineSet.has(name)) faults.push(`${path}: ${name} is not in the outline set`);
  }
  // A start-up screen's code and its template.
  const screen = path.endsWith('.html') ? path.replace(/\.html$/, '.ts') : path;
  const onStartUp = startUp.has(screen) && (path.endsWith('.ts') || existsSync(templateOf(screen)));
  if (onStartUp) {
    for (const name of bootstrap) {
      if (!startupList.has(name) && !laterList.has(name)) {
        faults.push(`${path}: ${name} is drawn at start-up but not in ${STARTUP_LISTS}`);
      }
    }
    if (drawsOutline) faults.push(`${path}: draws outline icons at start-up, before that set`);
  }
  for (const [folder, list, listPath] of [
    ['src/app/shell/side-bar/', sidebarList, SIDEBAR_LIST],
    ['src/app/widgets/modal/', modalList, MODAL_LIST],
  ]) {
    if (!path.startsWith(folder)) continue;
    for (const name of bootstrap) {
      if (!list.has(name) && !startupList.has(name))
        faults.push(`${path}: ${name} is not in ${listPath}`);
    }
  }
}

if (faults.length) {
  console.error(`Icons that would draw empty:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log(`Icons: every name is registered before it draws (${startUp.size} start-up files).`);
