/**
 * The app's icon fonts hold every glyph the app names: the subsets' character maps against the
 * glyph maps, the folded families' names against the subsets, and every icon name written as a
 * plain text (the UI library's `icon` props) against the families.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';

import folds from './folds.json';
import { faceOf } from './FontAwesome5';
import {
  fontAwesomeBrands,
  fontAwesomeRegular,
  fontAwesomeSolid,
  materialCommunity,
} from './glyphMaps';

/**
 * The keys double as the first column of `FONTS`, so each font file is checked against the map of
 * the same name.
 */
const maps = { materialCommunity, fontAwesomeSolid, fontAwesomeRegular, fontAwesomeBrands };

/**
 * Three levels up from src/kit/icons is the project root, which holds both `assets` and `src`.
 */
const root = path.resolve(__dirname, '../../..');

/** The code points a TrueType font's Unicode character map gives a glyph (formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  // A TrueType file opens with a 12-byte header, its table count at byte 4, then 16-byte records:
  // a four-letter tag, a checksum, and at +8 the table's offset from the start of the file.
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i += 1) {
    const record = 12 + i * 16;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  // Without this stop the reads below would be counted from -1 and give meaningless code points.
  if (cmap < 0) throw new Error('no cmap table');
  const codes = new Set<number>();
  const subtables = font.readUInt16BE(cmap + 2);
  for (let i = 0; i < subtables; i += 1) {
    // Each 8-byte subtable record keeps its offset in its last four bytes, counted from the start
    // of `cmap`, not of the file. The codes of all format 4 and 12 subtables merge into one set.
    const at = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(at);
    if (format === 12) {
      const groups = font.readUInt32BE(at + 12);
      for (let g = 0; g < groups; g += 1) {
        const group = at + 16 + g * 12;
        // A group maps a run of code points to consecutive glyphs: with start 0xf000 and glyph 5,
        // 0xf002 gets glyph 7. Glyph 0 is the font's missing-glyph box, so a code that lands on it
        // does not count as drawn.
        const [start, end, glyph] = [0, 4, 8].map((o) => font.readUInt32BE(group + o));
        for (let c = start; c <= end; c += 1) if (glyph + (c - start) !== 0) codes.add(c);
      }
    } else if (format === 4) {
      // Format 4 stores twice the segment count, hence the halving. Four parallel arrays of
      // two-byte entries follow; the extra 2 before `starts` skips a padding word after the end
      // codes.
      const segments = font.readUInt16BE(at + 6) / 2;
      const ends = at + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s += 1) {
        const [start, end] = [font.readUInt16BE(starts + s * 2), font.readUInt16BE(ends + s * 2)];
        const delta = font.readInt16BE(deltas + s * 2);
        const range = font.readUInt16BE(ranges + s * 2);
        // The last segment of format 4 is a closing marker at 0xffff, not a character.
        for (let c = start; c <= end && c !== 0xffff; c += 1) {
          // With no range offset the delta is added modulo 65536: 0xf00c with delta 0x1000 gives
          // 0x1000c, masked to glyph 12. Otherwise the offset counts in bytes from its own place
          // in the `ranges` array to the segment's glyph list, where zero already means no glyph,
          // so the delta is not needed.
          const glyph =
            range === 0
              ? (c + delta) & 0xffff
              : font.readUInt16BE(ranges + s * 2 + range + (c - start) * 2);
          if (glyph !== 0) codes.add(c);
        }
      }
    }
  }
  return codes;
}

const FONTS: [keyof typeof maps, string][] = [
  ['materialCommunity', 'materialCommunity.ttf'],
  ['fontAwesomeSolid', 'fontAwesomeSolid.ttf'],
  ['fontAwesomeRegular', 'fontAwesomeRegular.ttf'],
  ['fontAwesomeBrands', 'fontAwesomeBrands.ttf'],
];

test.each(FONTS)('the %s subset draws every glyph of its map', (map, file) => {
  const codes = mappedCodePoints(readFileSync(path.join(root, 'assets/fonts/icons', file)));
  // Keeps the name and code pairs, so a failure shows which icons the font lacks.
  const missing = Object.entries(maps[map]).filter(([, code]) => !codes.has(code));
  expect(missing).toEqual([]);
});

// The components cast the folded names to the glyph types, so the type checker would not notice a
// wrong target in folds.json. As in `FontAwesome`, a face other than "regular" is looked up in
// solid.
test('the folded families draw glyphs the subsets hold', () => {
  const lacking = [
    ...Object.entries(folds.MaterialIcons)
      .filter(([, to]) => !(to in maps.materialCommunity))
      .map(([from]) => `MaterialIcons ${from}`),
    ...Object.entries(folds.FontAwesome)
      .filter(
        ([, [to, face]]) =>
          !(to in (face === 'regular' ? maps.fontAwesomeRegular : maps.fontAwesomeSolid)),
      )
      .map(([from]) => `FontAwesome ${from}`),
  ];
  expect(lacking).toEqual([]);
});

// When the asked face lacks the name, the search runs regular, solid, brand: "youtube" asked as
// solid is in neither of the first two and ends at brand.
test.each([
  ['a name of the asked face', 'clock', 'solid', 'solid'],
  ['regular asked, only solid has it', 'plus', 'regular', 'solid'],
  ['solid asked, only brands have it', 'youtube', 'solid', 'brand'],
  ['regular has it too', 'clock', 'regular', 'regular'],
] as const)('Font Awesome face: %s', (_case, name, asked, face) => {
  expect(faceOf(name, asked)).toBe(face);
});

/** Every source file of the app. */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const file = path.join(dir, name);
    if (statSync(file).isDirectory()) return sources(file);
    // Test files are left out, so icon names written in them are not checked.
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [file] : [];
  });
}

// Names in typed props and tables are checked by the type checker; the UI library's `icon` props
// take any text, so they are read here.
test('every icon prop written as text names a glyph the app draws', () => {
  const known = new Set([
    ...Object.keys(maps.materialCommunity),
    ...Object.keys(maps.fontAwesomeSolid),
    ...Object.keys(maps.fontAwesomeRegular),
    ...Object.keys(maps.fontAwesomeBrands),
    ...Object.keys(folds.MaterialIcons),
    ...Object.keys(folds.FontAwesome),
  ]);
  const unknown: string[] = [];
  for (const file of sources(path.join(root, 'src'))) {
    const text = readFileSync(file, 'utf8');
    // Reads `icon="name"` and `icon={'name'}`; a name that comes from a variable or a condition's
    // branches is not matched.
    for (const [, name] of text.matchAll(/\bicon=\{?['"]([a-z][a-z0-9-]*)['"]/g)) {
      if (!known.has(name)) unknown.push(`${path.relative(root, file)}: ${name}`);
    }
  }
  expect(unknown).toEqual([]);
});
