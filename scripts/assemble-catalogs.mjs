#!/usr/bin/env node
/**
 * Assembles the message catalogs src/i18n/catalogs/{tr,en,ru}.json.
 *
 *   node scripts/assemble-catalogs.mjs [--given DIR] [--slices DIR] [--check]
 *
 * Sources, strongest first, for each key of src/i18n/catalogs/keys.json:
 *   1. DIR/{lang}-given.json (--given): the fixed texts, a JSON object key -> text; never
 *      overridden by anything below.
 *   2. DIR/slice-*.json (--slices): arrays of {key, tr, en, ru} (null where a slice has no
 *      text); a later slice file wins over an earlier one.
 *   3. The catalog as it is committed now.
 * A key without a text in any source stays out of that catalog (its lookups fall back).
 * Written texts are checked against the rules for texts we supply; a violation stops the
 * run before anything is written. --check reports without writing.
 */
import { readFileSync, writeFileSync, readdirSync, existsSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const catalogDir = join(root, 'src/i18n/catalogs');
const languages = ['tr', 'en', 'ru'];

function argument(name) {
  const i = process.argv.indexOf(name);
  return i < 0 ? undefined : process.argv[i + 1];
}

function readJson(path) {
  return JSON.parse(readFileSync(path, 'utf8'));
}

const keys = readJson(join(catalogDir, 'keys.json'));
const keySet = new Set(keys);

const given = Object.fromEntries(languages.map((l) => [l, {}]));
const givenDir = argument('--given');
if (givenDir) {
  for (const l of languages) {
    const path = join(givenDir, `${l}-given.json`);
    if (existsSync(path)) given[l] = readJson(path);
  }
}

const sliced = Object.fromEntries(languages.map((l) => [l, {}]));
const slicesDir = argument('--slices');
const problems = [];
const merged = [];
if (slicesDir) {
  const files = readdirSync(slicesDir)
    .filter((f) => /^slice-\d+\.json$/.test(f))
    .sort((a, b) => Number(a.match(/\d+/)[0]) - Number(b.match(/\d+/)[0]));
  for (const file of files) {
    const rows = readJson(join(slicesDir, file));
    if (!Array.isArray(rows)) {
      problems.push(`${file}: not an array`);
      continue;
    }
    let previous = -1;
    for (const row of rows) {
      const at = keys.indexOf(row.key);
      if (at < 0) problems.push(`${file}: unknown key ${JSON.stringify(row.key)}`);
      else if (at <= previous) problems.push(`${file}: ${row.key} out of key order`);
      previous = Math.max(previous, at);
      for (const l of languages) {
        if (typeof row[l] === 'string') sliced[l][row.key] = row[l];
      }
    }
    merged.push(`${file} (${rows.length} rows)`);
  }
}

/** Written Russian texts that keep a double blank, as the Russian catalog has them. */
const doubleBlankKeys = {
  ru: [
    'duyuru_aciklama',
    'haftalik_ders_programi',
    'kaydi_silinip_ucreti_kalanlar',
    'mesaj_aciklama',
  ],
};

/** The rules every text we write keeps; the fixed texts carry the exceptions. */
function ruleBreaks(key, text, language) {
  const breaks = [];
  if (text.length < 2 || text.length > 252) breaks.push(`length ${text.length}`);
  if (text !== text.trim()) breaks.push('edge blank');
  const doubled = (doubleBlankKeys[language] ?? []).includes(key);
  if (/ {2}/.test(text) !== doubled)
    breaks.push(doubled ? 'double blank missing' : 'run of blanks');
  if (/[\n\r\t\u00a0\u2026]/.test(text)) breaks.push('line break, no-break space or ellipsis');
  if (text.includes('|||')) breaks.push('number marker');
  if (/<\/?br/i.test(text)) breaks.push('markup');
  if (text === key) breaks.push('equal to its key');
  if (language === 'tr' && !/^[A-Za-z0-9çğıİöşüÇĞÖŞÜ !-/:-@[-`{-~]+$/.test(text)) {
    breaks.push('character outside the Turkish set');
  }
  if (language === 'en' && !/^[\x20-\x7e]+$/.test(text)) breaks.push('non-ASCII character');
  return breaks;
}

for (const l of languages) {
  for (const key of Object.keys(given[l])) {
    if (!keySet.has(key)) problems.push(`${l}-given: unknown key ${key}`);
  }
}

const catalogs = {};
const report = [];
for (const l of languages) {
  const path = join(catalogDir, `${l}.json`);
  const current = existsSync(path) ? readJson(path) : {};
  const catalog = {};
  let fromSlices = 0;
  for (const key of keys) {
    if (typeof given[l][key] === 'string') {
      catalog[key] = given[l][key];
      continue;
    }
    const written = sliced[l][key];
    if (typeof written === 'string') {
      for (const b of ruleBreaks(key, written, l)) problems.push(`${l}.${key}: ${b}`);
      catalog[key] = written;
      fromSlices += 1;
      continue;
    }
    if (typeof current[key] === 'string') catalog[key] = current[key];
  }
  catalogs[l] = catalog;
  const missing = keys.length - Object.keys(catalog).length;
  report.push(
    `${l}: ${Object.keys(catalog).length} texts (${fromSlices} from slices), ${missing} missing`,
  );
}

if (merged.length) console.log(`slices: ${merged.join(', ')}`);
for (const line of report) console.log(line);
if (problems.length) {
  console.error(`${problems.length} problem(s):`);
  for (const p of problems.slice(0, 200)) console.error(`  ${p}`);
  process.exit(1);
}
if (!process.argv.includes('--check')) {
  for (const l of languages) {
    writeFileSync(join(catalogDir, `${l}.json`), `${JSON.stringify(catalogs[l], null, 2)}\n`);
  }
  console.log('catalogs written; run `node scripts/build-lang-assets.mjs` next');
}
