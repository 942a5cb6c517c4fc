// Writes the icons' artwork from the libraries: one module per icon the source names, which a
// screen imports by itself, so that the bundler places each icon in the chunks that draw it
// (each library is a single module, which would put every icon it holds in one shared chunk;
// so would a barrel). The barrel per library written here is for the artwork's test only.
// Run after naming a new icon: `npm run icons`. check:icons fails while one is missing.
import * as bootstrap from '@ng-icons/bootstrap-icons';
import * as outline from 'ionicons/icons';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import {
  BARRELS,
  ICONS_DIR,
  bootstrapNames,
  camel,
  hyphenated,
  outlineNames,
  sourceFiles,
} from './icon-usage.mjs';
import { svgMarkup } from '../src/app/core/icons/svg-markup';

const GENERATED = '// Written by `npm run icons` from the icon library; do not edit.';

const bootstrapLibrary = bootstrap as unknown as Record<string, string>;
// ng-icon draws markup; the library holds each outline artwork as an SVG address.
const outlineLibrary = Object.fromEntries(
  Object.entries(outline as unknown as Record<string, unknown>).flatMap(([name, url]) =>
    typeof url === 'string' ? [[name, svgMarkup(url)]] : [],
  ),
);

const texts = sourceFiles().map((path) => readFileSync(path, 'utf8'));
const outlineSet = new Set(Object.keys(outlineLibrary).map(hyphenated));
const used = {
  bootstrap: [...new Set(texts.flatMap((text) => [...bootstrapNames(text)]))].filter(
    (name) => name in bootstrapLibrary,
  ),
  outline: [...new Set(texts.flatMap((text) => [...outlineNames(text, outlineSet)]))].map(camel),
};

for (const [barrel, library, fileName] of [
  ['bootstrap', bootstrapLibrary, (name: string) => hyphenated(name.replace(/^bootstrap/, ''))],
  ['outline', outlineLibrary, hyphenated],
] as const) {
  const folder = `${ICONS_DIR}/${barrel}`;
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const names = used[barrel].sort();
  for (const name of names) {
    writeFileSync(
      `${folder}/${fileName(name)}.ts`,
      `${GENERATED}\nexport const ${name} = ${JSON.stringify(library[name])};\n`,
    );
  }
  writeFileSync(
    BARRELS[barrel],
    [
      GENERATED,
      '// For the test that checks the artwork; screens import the icon modules themselves.',
      ...names.map((name) => `export { ${name} } from './${barrel}/${fileName(name)}';`),
      '',
    ].join('\n'),
  );
  console.log(`${BARRELS[barrel]}: ${names.length} icons`);
}
