#!/usr/bin/env node
/**
 * Spell-checks the English and Russian message catalogs, with the screens' own wordings,
 * with hunspell.
 *
 *   node scripts/spell-catalogs.mjs [--write]
 *
 * Needs the Debian packages hunspell, hunspell-en-us and hunspell-ru. Every word of a catalog
 * that hunspell rejects must stand on the allow-list src/i18n/spelling.json (names, codes,
 * abbreviations and spellings kept as a choice); a rejected word off the list, or a listed
 * word that no text uses any more, fails the run. `--write` also records the words hunspell
 * accepted in test/unit/i18n.spellChecked.json, so the unit tests can tell, without hunspell,
 * whether a text holds a word nobody has checked yet.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync, writeFileSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const write = process.argv.includes('--write');
const dictionaries = { en: 'en_US', ru: 'ru_RU' };

/** The words of a text, as the unit tests split them (keep the two in step). */
function wordsOf(text) {
  const plain = text
    .normalize('NFC')
    .replace(/\u0301/g, '')
    .replace(/<\/?br ?\/?>/g, ' ');
  return plain.match(/[\p{L}]+(?:['’][\p{L}]+)*/gu) ?? [];
}

const allowList = JSON.parse(readFileSync(join(root, 'src/i18n/spelling.json'), 'utf8'));
const wordings = JSON.parse(readFileSync(join(root, 'src/i18n/wordings.json'), 'utf8'));

/** The screens' own wordings of a language (src/i18n/wordings.json), checked with the catalog. */
function wordingTexts(language) {
  return [...wordings.compositions, ...Object.values(wordings.uses)].flatMap((w) =>
    typeof w[language] === 'string' ? [w[language]] : [],
  );
}
const checked = {};
let faults = 0;
for (const [language, dictionary] of Object.entries(dictionaries)) {
  const catalog = JSON.parse(
    readFileSync(join(root, 'src/i18n/catalogs', `${language}.json`), 'utf8'),
  );
  const words = [
    ...new Set([...Object.values(catalog), ...wordingTexts(language)].flatMap(wordsOf)),
  ].sort();
  const rejected = new Set(
    execFileSync('hunspell', ['-d', dictionary, '-i', 'UTF-8', '-l'], {
      input: `${words.join('\n')}\n`,
      encoding: 'utf8',
      env: { ...process.env, LC_ALL: 'C.UTF-8' },
    })
      .split('\n')
      .filter((w) => w !== ''),
  );
  const allowed = new Set(Object.values(allowList[language]).flat());
  const unknown = [...rejected].filter((w) => !allowed.has(w));
  const stale = [...allowed].filter((w) => !words.includes(w));
  for (const w of unknown) {
    const keys = Object.keys(catalog).filter((k) => wordsOf(catalog[k]).includes(w));
    console.error(`${language}: "${w}" is not in the dictionary (${keys.join(', ')})`);
  }
  for (const w of stale) console.error(`${language}: "${w}" is allowed but no text uses it`);
  faults += unknown.length + stale.length;
  checked[language] = words.filter((w) => !rejected.has(w));
  console.log(`${language}: ${words.length} words, ${rejected.size} on the allow-list`);
}
if (faults > 0) process.exit(1);
if (write) {
  const path = join(root, 'test/unit/i18n.spellChecked.json');
  writeFileSync(path, `${JSON.stringify(checked, null, 2)}\n`);
  console.log(`wrote ${path}`);
}
