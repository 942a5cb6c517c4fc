// Adds or replaces translation keys in all six files: node scripts/add-keys.mjs keys.json
// where keys.json is {"key": {"th": "...", "en": "...", "la": "...", "fil": "...", "id": "...", "vi": "..."}}.
import { readFileSync, writeFileSync } from 'node:fs';

const LANGS = ['th', 'en', 'la', 'fil', 'id', 'vi'];
const additions = JSON.parse(readFileSync(process.argv[2], 'utf8'));

for (const code of LANGS) {
  const path = `public/i18n/${code}.json`;
  const texts = JSON.parse(readFileSync(path, 'utf8'));
  for (const [key, byLang] of Object.entries(additions)) {
    if (!byLang[code]) throw new Error(`${key} has no ${code} text`);
    texts[key] = byLang[code];
  }
  const { tags, ...rest } = texts;
  writeFileSync(path, JSON.stringify(tags ? { ...rest, tags } : rest, null, 2) + '\n');
}
