// Writes the artwork of the icons drawn before a screen's chunk could fetch the icon set: one
// module per name list, next to it, so that the bundler can place each in the chunk that needs
// it (the icon library is a single module, which would bring every icon it holds).
// Run after changing a list: `npm run icons`. A unit test checks the artwork against the library.
import * as bootstrap from '@ng-icons/bootstrap-icons';
import { writeFileSync } from 'node:fs';
import { SIDEBAR_ICON_NAMES } from '../src/app/shell/side-bar/sidebar-icons';
import { STARTUP_ICON_NAMES } from '../src/app/shell/startup/startup-icons';
import { MODAL_ICON_NAMES } from '../src/app/widgets/modal/modal-icons';

const LISTS: [file: string, constant: string, names: readonly string[]][] = [
  ['src/app/shell/startup/startup-icons.artwork.ts', 'STARTUP_ICONS', STARTUP_ICON_NAMES],
  ['src/app/shell/side-bar/sidebar-icons.artwork.ts', 'SIDEBAR_ICONS', SIDEBAR_ICON_NAMES],
  ['src/app/widgets/modal/modal-icons.artwork.ts', 'MODAL_ICONS', MODAL_ICON_NAMES],
];

const library = bootstrap as unknown as Record<string, string>;
for (const [file, constant, names] of LISTS) {
  const entries = names.map((name) => {
    const svg = library[name];
    if (!svg) throw new Error(`${name} is not a bootstrap icon`);
    return `  ${name}: ${JSON.stringify(svg)},`;
  });
  writeFileSync(
    file,
    [
      '// Written by `npm run icons` from the icon library; do not edit.',
      `export const ${constant}: Record<string, string> = {`,
      ...entries,
      '};',
      '',
    ].join('\n'),
  );
  console.log(`${file}: ${names.length} icons`);
}
