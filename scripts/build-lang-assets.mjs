#!/usr/bin/env node
/**
 * Writes the JSON language assets assets/jsonLangs/mavira_{en,tr,ru}.json from the message
 * catalogs in src/i18n/catalogs, so the message getters and the key lookup read the same
 * texts. `--check` only reports whether the assets are current (exit code 1 when not).
 */
import { readFileSync, writeFileSync, mkdirSync, existsSync } from 'node:fs';
import { join, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const catalogDir = join(root, 'src/i18n/catalogs');
const assetDir = join(root, 'assets/jsonLangs');
const check = process.argv.includes('--check');

let stale = 0;
mkdirSync(assetDir, { recursive: true });
for (const language of ['en', 'tr', 'ru']) {
  const catalog = JSON.parse(readFileSync(join(catalogDir, `${language}.json`), 'utf8'));
  const text = `${JSON.stringify(catalog, null, 2)}\n`;
  const path = join(assetDir, `mavira_${language}.json`);
  const current = existsSync(path) ? readFileSync(path, 'utf8') : undefined;
  if (current === text) continue;
  stale += 1;
  if (check) {
    console.error(`${path} is out of date`);
  } else {
    writeFileSync(path, text);
    console.log(`wrote ${path} (${Object.keys(catalog).length} texts)`);
  }
}
if (check && stale) process.exit(1);
