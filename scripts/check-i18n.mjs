// Fails when the six translation files disagree on keys, when code uses a key no file holds,
// or when a non-English file is mostly untranslated English.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const LANGS = ['th', 'en', 'la', 'fil', 'id', 'vi'];
const I18N_DIR = 'public/i18n';
const SRC_DIR = 'src/app';
// Values that stay the same in every language (names, units, symbols).
const SAME_EVERYWHERE = /^(Tavio AI|[\d\s.,:%+\-/()]*|[A-Z]{2,}|Google|Apple|Email|E-mail|OK|QR)$/;

/**
 * Turns nested texts into dotted pairs: {"a": {"b": "x"}} gives ["a.b", "x"]. Arrays are objects
 * too, so their entries get index keys such as tags.0. A null stays a value and is reported later
 * as not a text.
 */
function flatten(obj, prefix = '') {
  return Object.entries(obj).flatMap(([key, value]) =>
    value && typeof value === 'object'
      ? flatten(value, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value]],
  );
}

function sourceFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return /\.(ts|html)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

/**
 * Each pattern captures the key as its only group and needs the g flag for matchAll. The last one
 * takes a message for a key only if a capital, underscore or dot follows its lowercase start:
 * 'chat.saved' counts, 'saved' does not.
 */
const USES = [
  /'([^'\s{}]+)'\s*\|\s*translate\b/g,
  /"([^"\s{}]+)"\s*\|\s*translate\b/g,
  /\btranslate(?:Service)?\.(?:instant|get|stream)\(\s*'([^'\s]+)'/g,
  /\.show(?:Success|Error|Info|Warning)\(\s*'([a-z]+[A-Z_.][A-Za-z0-9_.]*)'/g,
];

const files = Object.fromEntries(
  LANGS.map((code) => [
    code,
    new Map(flatten(JSON.parse(readFileSync(join(I18N_DIR, `${code}.json`), 'utf8')))),
  ]),
);
const problems = [];
/**
 * The union of all files is the yardstick, so a key found only in th.json is reported for the
 * other five, English included.
 */
const allKeys = new Set(LANGS.flatMap((code) => [...files[code].keys()]));

for (const code of LANGS) {
  const missing = [...allKeys].filter((key) => !files[code].has(key));
  if (missing.length)
    problems.push(`${code}.json lacks ${missing.length} key(s): ${missing.join(', ')}`);
  for (const [key, value] of files[code]) {
    if (typeof value !== 'string' || value.trim() === '')
      problems.push(`${code}.json: ${key} is empty or not a text`);
  }
}

for (const path of sourceFiles(SRC_DIR)) {
  const text = readFileSync(path, 'utf8');
  for (const pattern of USES) {
    for (const [, key] of text.matchAll(pattern)) {
      if (!allKeys.has(key))
        problems.push(`${path} uses the key "${key}", which no translation file holds`);
    }
  }
}

const english = files.en;
for (const code of LANGS.filter((c) => c !== 'en')) {
  const comparable = [...english].filter(([, value]) => !SAME_EVERYWHERE.test(value));
  const same = comparable.filter(([key, value]) => files[code].get(key) === value);
  // Exactly half is still accepted: of 200 comparable texts, 100 equal to the English pass and 101
  // fail.
  if (comparable.length && same.length * 2 > comparable.length) {
    problems.push(
      `${code}.json: ${same.length} of ${comparable.length} texts are the English ones`,
    );
  }
}

// Problems are collected up to this point, so one run reports them all before the exit code fails
// it.
if (problems.length) {
  console.error(problems.join('\n'));
  process.exit(1);
}
console.log(
  `Translations: ${allKeys.size} keys in ${LANGS.length} languages, all used keys present.`,
);
