#!/usr/bin/env node
/**
 * Makes the app's icon fonts: each family's font cut down to the glyphs the app draws.
 *
 * The glyphs are the names listed in src/kit/icons/glyphs.json (the kit's, the screens' and
 * the names the UI library draws itself), the glyphs that src/kit/icons/folds.json draws for the
 * names of the two families folded into these (Material Icons, Font Awesome 4) and, for Font
 * Awesome, every code point of the menus' icon table (src/kit/icons/menuGlyphs.ts). For each face
 * it writes
 *   assets/fonts/icons/<face>.ttf   the subset font, and
 *   src/kit/icons/glyphMaps.ts      the names and code points the subsets hold,
 * from the full fonts of @expo/vector-icons. `--check` writes nothing and fails when either
 * would change, so a glyph added to the list without a rebuild is caught by the tests.
 */
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const vendor = path.join(
  root,
  'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons',
);
const check = process.argv.includes('--check');

const readJson = (file) => JSON.parse(readFileSync(file, 'utf8'));
const fa5 = readJson(path.join(vendor, 'glyphmaps/FontAwesome5Free.json'));
const fa5Faces = readJson(path.join(vendor, 'glyphmaps/FontAwesome5Free_meta.json'));

/** Each face: the full font, its full glyph map and, for Font Awesome, the names of the face. */
const FACES = [
  {
    id: 'materialCommunity',
    list: 'MaterialCommunityIcons',
    font: 'MaterialCommunityIcons.ttf',
    map: readJson(path.join(vendor, 'glyphmaps/MaterialCommunityIcons.json')),
  },
  {
    id: 'fontAwesomeSolid',
    list: 'FontAwesome5Solid',
    font: 'FontAwesome5_Solid.ttf',
    map: fa5,
    names: fa5Faces.solid,
    table: 'solid',
  },
  {
    id: 'fontAwesomeRegular',
    list: 'FontAwesome5Regular',
    font: 'FontAwesome5_Regular.ttf',
    map: fa5,
    names: fa5Faces.regular,
    table: 'regular',
  },
  {
    id: 'fontAwesomeBrands',
    list: 'FontAwesome5Brands',
    font: 'FontAwesome5_Brands.ttf',
    map: fa5,
    names: fa5Faces.brands,
    table: 'brands',
  },
];

/** The code points of the menus' icon table, by face: `solid(0xf57d)` and the like. */
function tableCodePoints() {
  const text = readFileSync(path.join(root, 'src/kit/icons/menuGlyphs.ts'), 'utf8');
  const byFace = { solid: new Set(), regular: new Set(), brands: new Set() };
  for (const [, face, hex] of text.matchAll(/\b(solid|regular|brands)\(0x([0-9a-f]+)\)/gi)) {
    byFace[face].add(Number.parseInt(hex, 16));
  }
  return byFace;
}

function glyphsOf(face, listed, table) {
  const glyphs = new Map();
  for (const name of listed[face.list] ?? []) {
    const code = face.map[name];
    if (code === undefined || (face.names && !face.names.includes(name))) {
      throw new Error(`${face.list} has no glyph named "${name}" (src/kit/icons/glyphs.json)`);
    }
    glyphs.set(name, code);
  }
  if (face.table) {
    for (const code of table[face.table]) {
      // The table draws by code point; the first name of the face with that code point names it.
      const name = face.names.find((n) => face.map[n] === code);
      if (!name) throw new Error(`Font Awesome ${face.table} has no glyph U+${code.toString(16)}`);
      if (![...glyphs.values()].includes(code)) glyphs.set(name, code);
    }
  }
  return new Map([...glyphs].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
}

function mapsSource(all) {
  const lines = [
    '// Made by scripts/build-icon-fonts.mjs from src/kit/icons/glyphs.json: do not edit.',
    '// The names and code points of the glyphs each subset font holds.',
    '',
  ];
  for (const [id, glyphs] of all) {
    lines.push(`export const ${id} = {`);
    for (const [name, code] of glyphs) lines.push(`  '${name}': 0x${code.toString(16)},`);
    lines.push('} as const;', '');
  }
  return lines.join('\n');
}

/** The listed names, with the glyphs the folded families' names are drawn with. */
function listedGlyphs() {
  const listed = readJson(path.join(root, 'src/kit/icons/glyphs.json'));
  const folds = readJson(path.join(root, 'src/kit/icons/folds.json'));
  const add = (list, name) => {
    listed[list] = [...new Set([...(listed[list] ?? []), name])];
  };
  for (const name of Object.values(folds.MaterialIcons)) add('MaterialCommunityIcons', name);
  for (const [name, face] of Object.values(folds.FontAwesome)) {
    add(`FontAwesome5${face[0].toUpperCase()}${face.slice(1)}`, name);
  }
  return listed;
}

async function main() {
  const listed = listedGlyphs();
  const table = tableCodePoints();
  const outDir = path.join(root, 'assets/fonts/icons');
  const all = [];
  const stale = [];
  for (const face of FACES) {
    const glyphs = glyphsOf(face, listed, table);
    all.push([face.id, glyphs]);
    const text = [...glyphs.values()].map((code) => String.fromCodePoint(code)).join('');
    const full = readFileSync(path.join(vendor, 'Fonts', face.font));
    const subset = await subsetFont(full, text, { targetFormat: 'truetype' });
    const file = path.join(outDir, `${face.id}.ttf`);
    if (check) {
      if (!existsSync(file) || !readFileSync(file).equals(subset))
        stale.push(path.relative(root, file));
    } else {
      mkdirSync(outDir, { recursive: true });
      writeFileSync(file, subset);
      console.log(`${path.relative(root, file)}: ${glyphs.size} glyphs, ${subset.length} bytes`);
    }
  }
  const mapsFile = path.join(root, 'src/kit/icons/glyphMaps.ts');
  const source = mapsSource(all);
  if (check) {
    if (!existsSync(mapsFile) || readFileSync(mapsFile, 'utf8') !== source) {
      stale.push(path.relative(root, mapsFile));
    }
    if (stale.length > 0) {
      console.error(
        `Icon fonts out of date (run node scripts/build-icon-fonts.mjs): ${stale.join(', ')}`,
      );
      process.exitCode = 1;
    }
  } else {
    writeFileSync(mapsFile, source);
  }
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exitCode = 1;
});
