// After a build: at the home address the page asks for the home page's chunks beside the entry
// script, so that they arrive while the entry runs instead of one import level after another
// once it has. Usage: node scripts/preload-first-card.mjs <build folder>
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { BUILD_DIR, startUpFiles } from './start-up-files.mjs';

const buildDir = process.argv[2] ?? BUILD_DIR;
const page = join(buildDir, 'browser', 'index.html');
const html = readFileSync(page, 'utf8');
const files = startUpFiles(buildDir).outputs.filter((file) => !html.includes(`"${file}"`));
const script =
  `<script nonce="CSP_NONCE">if(location.pathname==="/")for(const f of ${JSON.stringify(files)})` +
  `{const l=document.createElement("link");l.rel="modulepreload";l.href=f;document.head.append(l)}</script>`;
if (!html.includes('</head>')) throw new Error(`${page} has no head to add the preloads to.`);
writeFileSync(page, html.replace('</head>', `${script}</head>`));
console.log(`${page}: ${files.length} chunks preloaded at the home address.`);
