// Fails when a screen names an icon that would draw empty: each code file or template that names
// a bootstrap icon, and each screen drawing outline icons (with the tables it reads), must
// register it itself or through a file it imports (a shared provider); a table is registered by
// the components that read it. The start-up icons count everywhere.
// Registering means importing the artwork from `src/app/core/icons` (`npm run icons` writes
// a module for each icon the source names), so each icon ships with the chunks that draw it.
import { readFileSync } from 'node:fs';
import * as bootstrapLibrary from '@ng-icons/bootstrap-icons';
import * as outlineLibrary from 'ionicons/icons';
import {
  BARRELS,
  bootstrapNames,
  camel,
  hyphenated,
  importedIcons,
  outlineNames,
  units,
} from './icon-usage.mjs';

const STARTUP = 'src/app/shell/startup/startup-icons.ts';

const outlineSet = new Set(Object.keys(outlineLibrary).map(hyphenated));
const exportedFrom = (barrel) =>
  new Set(
    [...readFileSync(barrel, 'utf8').matchAll(/export \{ (\w+) \}/g)].map(([, name]) => name),
  );
const artwork = {
  bootstrap: exportedFrom(BARRELS.bootstrap),
  outline: exportedFrom(BARRELS.outline),
};
const everywhere = importedIcons(readFileSync(STARTUP, 'utf8'), 'bootstrap');

const all = units();
const importers = new Map();
for (const unit of all.values()) {
  for (const target of unit.imports)
    importers.set(target, [...(importers.get(target) ?? []), unit]);
}
const registered = (unit, barrel) => {
  const names = new Set();
  const imported = unit.imports.map((path) => all.get(path));
  // A component registers its own; a table leaves it to the components that read it.
  const readers = isComponent(unit) ? [] : (importers.get(unit.path) ?? []);
  for (const source of [unit, ...imported, ...readers]) {
    for (const name of importedIcons(readFileSync(source.path, 'utf8'), barrel)) names.add(name);
  }
  return names;
};
const isComponent = (unit) => /@Component\(/.test(readFileSync(unit.path, 'utf8'));
// `ng-icon` draws both sets; a screen draws outline icons when it names any.
const drawsOutline = (unit) =>
  /<ng-icon\b/.test(unit.text) && outlineNames(unit.text, outlineSet).size > 0;
const readByOutlineScreen = (unit) =>
  (importers.get(unit.path) ?? []).some((importer) => drawsOutline(importer));

const faults = [];
for (const unit of all.values()) {
  if (unit.path === STARTUP) continue;
  const bootstrap = registered(unit, 'bootstrap');
  for (const name of bootstrapNames(unit.text)) {
    if (!(name in bootstrapLibrary)) faults.push(`${unit.path}: ${name} is no bootstrap icon`);
    else if (!artwork.bootstrap.has(name))
      faults.push(`${unit.path}: ${name} has no module yet (npm run icons)`);
    else if (!bootstrap.has(name) && !everywhere.has(name))
      faults.push(`${unit.path}: ${name} is drawn but not registered`);
  }
  if (!drawsOutline(unit) && !readByOutlineScreen(unit)) continue;
  const outline = registered(unit, 'outline');
  for (const name of outlineNames(unit.text, outlineSet)) {
    if (!artwork.outline.has(camel(name)))
      faults.push(`${unit.path}: ${name} has no module yet (npm run icons)`);
    else if (!outline.has(camel(name)))
      faults.push(`${unit.path}: ${name} is drawn but not registered`);
  }
}

if (faults.length) {
  console.error(`Icons that would draw empty:\n  ${faults.join('\n  ')}`);
  process.exit(1);
}
console.log(`Icons: every screen registers the icons it draws (${all.size} files).`);
