/**
 * Every regular expression in the app's source, and what text it meets. A pattern that meets
 * text from the school's server or from the user runs on the Hermes VM over a 100 KB input
 * built against it (a long run it may try again from every character, ending where the match
 * fails): its result equals Node's and it stays under a bound far above a normal run. A new
 * pattern fails this test until it is listed here; a pattern is only ever a fixed literal
 * (one built at run time from text could not be checked).
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

import { runCases, type HermesCase } from '../../scripts/hermesRun';

/**
 * Both the walk over `src` and the file names in `PATTERNS` start from here, so a key reads
 * `src/core/dates.ts` whatever folder the tests are started in.
 */
const root = path.resolve(__dirname, '../..');
/** Milliseconds a pattern may take on Hermes over its input; a backtracking one takes seconds. */
const BOUND_MS = 2000;
/**
 * Counted in characters. The unit is repeated whole, rounding up, so a text may run slightly over:
 * `youtu.be/` has 9 characters, is repeated 11,112 times and gives 100,008 before head and tail.
 */
const SIZE = 100_000;

/** A hostile input: `unit` repeated to about 100 KB between `head` and `tail`. */
interface Hostile {
  /**
   * Takes the pattern past its fixed beginning, so that the long run meets the part that repeats.
   * The date pattern needs `2026-02-10` first; only then does its `\s*` reach the 100,000 spaces,
   * and the `x` after them makes the match fail.
   */
  head?: string;
  unit: string;
  /**
   * A text that simply matched would show little: the failure at the end is what makes an engine
   * go back and try other ways to match.
   */
  tail?: string;
}

/** Text from the school's server or the user, with the input built against the pattern. */
type Meets = { server: Hostile } | { own: string };

/**
 * For text that comes from neither the server nor the user. The pattern must still be listed, but
 * it gets no Hermes run; the reason is for the reader and no test looks at it.
 */
const own = (why: string): Meets => ({ own: why });
/**
 * The arguments come in the order unit, tail, head, unlike the text they build, because most
 * patterns need only a unit. The default `!` ends a run of digits or letters wrongly:
 * `/^\d{1,3}$/` meets 100,000 ones and then `!`. The password rules pass a line break instead,
 * since `.` takes `!` but not a line break.
 */
const server = (unit: string, tail = '!', head = ''): Meets => ({ server: { head, unit, tail } });

/** file → pattern literal → what it meets. */
const PATTERNS: Record<string, Record<string, Meets>> = {
  'src/core/dates.ts': {
    '/^(\\d{4})-?(\\d{2})-?(\\d{2})(?:[T ](\\d{2}):?(\\d{2})(?::?(\\d{2})(?:[.,](\\d{1,9}))?)?)?\\s*(Z|[+-]\\d{2}(?::?\\d{2})?)?$/i':
      server(' ', 'x', '2026-02-10'),
  },
  'src/core/http.ts': {
    '/^(ERR_TLS|ERR_SSL|CERT_|UNABLE_TO_|DEPTH_ZERO|SELF_SIGNED|HPE_|UND_ERR_(INFO|HEADERS|RES))/':
      own('the error codes of the run time'),
  },
  'src/core/login/loginPreferences.ts': { '/^(\\d{2})-(\\d{2})-(\\d{4})$/': server('12-') },
  'src/core/login/versions.ts': {
    '/^\\d+(\\.\\d+)*$/': server('1.'),
    '/\\./g': server('1.'),
    '/^\\d{1,2}\\.\\d{1,3}\\.\\d{1,3}$/': server('1.'),
  },
  'src/core/settings.ts': { '/^(127\\.0\\.0\\.1|localhost):\\d+$/': own('the build settings') },
  'src/core/textCodec.ts': { '/;\\s*charset\\s*=\\s*("?)([^";\\s]+)\\1/i': server('; ', 'x') },
  'src/features/messaging/htmlScan.ts': {
    '/&(#x[0-9a-f]{1,6}|#[0-9]{1,7}|[a-z]{2,8});/gi': server('&#x1&ab'),
    '/[^\\S\\n]+/g': server(' \t'),
  },
  'src/features/messaging/htmlText.ts': { '/\\s+/g': server(' \n\t') },
  'src/features/messaging/htmlTree.ts': {
    '/^(amp|lt|gt|quot|nbsp|copy|reg)/': server('am'),
    '/&(?:#[xX]([0-9a-fA-F]{1,8});?|#([0-9]{1,8});?|([A-Za-z][A-Za-z0-9]{0,31});?)/g':
      server('&#1&a1&'),
    '/\\r\\n?/g': server('\r'),
    '/[A-Za-z]/': server('1'),
  },
  'src/features/questions/ParentQuestionAssignmentInsert.tsx': { '/\\D/g': server('a1') },
  'src/features/questions/rules.ts': { '/^\\d{1,3}$/': server('1') },
  'src/features/reports/accountingRules.ts': { '/^\\d{5,}$/': server('1') },
  'src/features/staffAttendance/models.ts': { '/^\\d{4}-\\d{2}-\\d{2}/': server('2026-') },
  'src/features/studentLife/bus/busRules.ts': { '/\\D/g': server('+9 ') },
  'src/features/studentLife/posts/videoLinks.ts': {
    '/^[A-Za-z0-9_-]{11}$/': server('a'),
    '/youtu\\.be\\/([A-Za-z0-9_-]{11})/': server('youtu.be/'),
    '/\\s/': server('a'),
  },
  'src/home/homeButton.ts': { '/^(\\d{2}):(\\d{2}):(\\d{2}) (\\d{2}):(\\d{2})$/': server('12:') },
  'src/home/screens/ProfileView.tsx': { '/^https?:\\/\\//i': server('http') },
  'src/i18n/format.ts': {
    '/_/g': own('a locale name'),
    '/\\d+/': own("the platform's date format"),
    '/^[\\s.,]+|[\\s.,]+$/g': own("the platform's month name, a few characters"),
    '/[A-Za-z]/': own("the platform's number format"),
    '/e/i': own("the platform's number format"),
    '/^[\\s\\u00a0]+(?=\\d)/': own("the platform's currency format"),
    '/^(\\d{4})-(\\d{2})$/': server('1', '-'),
  },
  'src/i18n/wordings.ts': { '/^\\d+$/': server('1', 'x') },
  'src/i18n/intl/messageLookup.ts': { '/^([A-Za-z]{2})[-_]([A-Za-z0-9]+)$/': own('a locale name') },
  'src/i18n/locale.ts': { '/_/g': own('a locale name') },
  'src/kit/ConstantParsers.ts': {
    // Hermes 0.12 has no property escapes; the app's Hermes has.
    '/[\\p{Nd}\\s\\u200e\\u200f\\u061c]+/gu': own("the platform's currency format"),
    '/^[A-Z]{3}$/': server('A'),
  },
  'src/kit/grid/tableLogic.ts': { '/^[A-Z]{3}$/': server('A') },
  'src/kit/parsers/fromHex.ts': { '/^[0-9a-fA-F]+$/': server('f', 'x') },
  'src/kit/parsers/localeCurrency.ts': {
    '/_/g': own('a locale name'),
    '/^([A-Za-z]{2}|\\d{3})$/': own('a locale name'),
  },
  'src/kit/searchText.ts': { '/[Iİı]/g': server('İIı'), '/\\u0307/g': server('i\u0307') },
  'src/platform/databaseDirectory.ts': { '/\\/+$/': own("the device's own folder path") },
  'src/platform/deviceLocale.web.ts': {
    '/[-_]/': own("the browser's language tag"),
    '/^[A-Za-z]{2,3}$/': own("the browser's language tag"),
    '/^([A-Za-z]{2}|\\d{3})$/': own("the browser's language tag"),
  },
  'src/platform/fileNames.ts': {
    '/[/\\\\:*?"<>|]/g': server('a/'),
    '/[\\u0000-\\u001f\\u007f-\\u009f\\u2028\\u2029]/g': server('a\u0001'),
    '/^(con|prn|aux|nul|com[0-9]|lpt[0-9])$/i': server('con'),
    '/\\s/': server('a'),
    '/^[a-z][a-z0-9+.-]*:\\/\\//i': server('a', ':/'),
    '/[?#]/': server('a?'),
    '/\\.([A-Za-z0-9]{1,8})$/': server('.'),
  },
  'src/platform/files.ts': { '/\\/+$/': own("the device's own documents folder") },
  'src/platform/launchAddress.ts': {
    '/^([A-Za-z][A-Za-z0-9+.-]*):/': server('a'),
    '/[\\u0000-\\u001f\\u007f]/': server('a'),
    '/[^A-Za-z0-9._%+\\-@,]/g': server('a ş'),
    '/^[^@,]+@[^@,]+$/': server('a'),
    '/^\\/\\/[^\\s/?#]+/': server('a', ' ', '//'),
    '/ /g': server('a '),
    '/\\D/g': server('1 '),
  },
  'src/platform/secureEntryNames.ts': { '/^[A-Za-z0-9._-]+$/': server('a') },
  'src/platform/urlLauncher.web.ts': { '/^https?:/i': server('http') },
  'src/platform/videoEmbed.tsx': {
    '/&/g': server('&a'),
    '/"/g': server('"a'),
    '/</g': server('<a'),
    '/>/g': server('>a'),
  },
  'src/shell/lifecycle/LifecycleEventHandler.ts': {
    '/^(\\d{2}):(\\d{2}):(\\d{2}) (\\d{2}):(\\d{2})$/': server('12:'),
  },
  'src/shell/password/passwordRules.ts': {
    '/^(?=.{7,})(((?=.*[A-ZİĞÜŞÖÇ])(?=.*[a-zğüşöçı]))|((?=.*[A-ZİĞÜŞÖÇ])(?=.*[0-9]))|((?=.*[a-zğüşöçı])(?=.*[0-9]))).*$/u':
      server('a', '\n'),
    '/^(?=.*?[a-zA-ZğüşöçıİĞÜŞÖÇ].*?[a-zA-ZğüşöçıİĞÜŞÖÇ])(?=.*?[0-9].*?[0-9]).{6,}$/u': server(
      '1',
      '\n',
      'a',
    ),
    '/^(?=.*?[A-ZİĞÜŞÖÇ])(?=.*?[a-zğüşöçı])(?=.*?[0-9])(?=.*?[#?!@$%^&.*=/+,\\\\_-]).{7,}$/u':
      server('Aa1', '\n'),
    '/^(?=.{4,}).*$/u': server('a', '\n'),
  },
  'src/shell/push/notificationPayload.ts': { '/^[+-]?\\d+$/': server('1') },
};

/**
 * `literal` is the text as the source writes it, slashes and flags included; for a pattern built
 * at run time it is the whole `RegExp` call.
 */
interface Found {
  file: string;
  literal: string;
}

/**
 * Test files are left out, so their patterns need no listing. The order is that of the folders,
 * which is why the comparison with the table sorts both sides.
 */
function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    // The nested call adds to the same `out`, so its return value can be ignored.
    if (entry.isDirectory()) sourceFiles(full, out);
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(full);
  }
  return out;
}

/** Every pattern literal of the app's source, and every pattern built at run time. */
function patternsInSource(): { literals: Found[]; built: Found[] } {
  const literals: Found[] = [];
  const built: Found[] = [];
  for (const full of sourceFiles(path.join(root, 'src'))) {
    const file = path.relative(root, full);
    // Parsing, rather than searching the text, keeps a slash in a comment, a string or JSX from
    // being taken for a pattern. The tree is built without parent links, so `getText` below has to
    // be given `source`.
    const source = ts.createSourceFile(full, readFileSync(full, 'utf8'), ts.ScriptTarget.Latest);
    const visit = (node: ts.Node): void => {
      if (node.kind === ts.SyntaxKind.RegularExpressionLiteral)
        literals.push({ file, literal: (node as ts.RegularExpressionLiteral).text });
      if (
        (ts.isNewExpression(node) || ts.isCallExpression(node)) &&
        node.expression.getText(source) === 'RegExp'
      )
        built.push({ file, literal: node.getText(source) });
      // Goes on below a node that was already recorded, so a pattern inside the arguments of
      // another call is found too.
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { literals, built };
}

/**
 * One row for each file and pattern. The same literal in two files, as `/^[A-Z]{3}$/` is, gives
 * two rows and is run twice under different names.
 */
const listed = Object.entries(PATTERNS).flatMap(([file, patterns]) =>
  Object.entries(patterns).map(([literal, meets]) => ({ file, literal, meets })),
);

test('every pattern of the source is listed with the text it meets, and only those', () => {
  const { literals, built } = patternsInSource();
  expect(built).toEqual([]);
  const key = (f: Found) => `${f.file} ${f.literal}`;
  // A file may write the same literal several times while the table can hold it once, hence the
  // `Set`. Since the key includes the file, moving a pattern to another file also needs its row
  // moved.
  expect([...new Set(literals.map(key))].sort()).toEqual(listed.map(key).sort());
});

describe('each pattern on server or user text, on Hermes over 100 KB built against it', () => {
  const onText = listed.flatMap(({ file, literal, meets }) =>
    'server' in meets ? [{ file, literal, hostile: meets.server }] : [],
  );
  const cases: HermesCase[] = onText.map(({ file, literal, hostile }) => {
    // The last slash closes the literal, because flags hold none while the body may:
    // `/^https?:\/\//i` splits into `^https?:\/\/` and `i`.
    const slash = literal.lastIndexOf('/');
    const unit = hostile.unit;
    // `run` is source text, so it can't use variables of this test; all it needs comes through
    // `input`. It returns lengths in place of long texts: `/\D/g` over 50,000 times `a1` and a `!`
    // leaves 50,000, and a failed match gives null.
    return {
      name: `${file} ${literal}`,
      input: {
        source: literal.slice(1, slash),
        flags: literal.slice(slash + 1),
        text: `${hostile.head ?? ''}${unit.repeat(Math.ceil(SIZE / unit.length))}${hostile.tail ?? ''}`,
      },
      // A global pattern is used to replace or split, any other to test or match once.
      run: `function (input) {
        var pattern = new RegExp(input.source, input.flags);
        if (pattern.global) return input.text.replace(pattern, '').length;
        var match = pattern.exec(input.text);
        return match && match.map(function (m) { return m === undefined ? null : m.length; });
      }`,
    };
  });
  // Filled in by `beforeAll`, after the tests below are declared; that is why their names come
  // from `cases` and not from the results.
  let run: ReturnType<typeof runCases>;

  beforeAll(() => {
    // One run covers all the patterns, and each test only looks up its own result. The hook's 600
    // seconds are more than twice the limit passed to `runCases`, so that limit is reached first.
    run = runCases([], cases, { timeoutMs: 240_000 });
  }, 600_000);

  // A run that broke as a whole is reported here with its cause, not just as missing results in
  // the tests below.
  test('both engines ran every pattern', () => {
    expect(run.hermes.unfinished).toBeUndefined();
    expect(run.hermes.error).toBeUndefined();
    expect(run.node.error).toBeUndefined();
  });

  test.each(cases.map((c) => c.name))('%s', (name) => {
    const onHermes = run.hermes.results.find((r) => r.name === name);
    const onNode = run.node.results.find((r) => r.name === name);
    // Two missing results would be equal here, but the time check after it fails when Hermes has
    // no result for the pattern.
    expect(onHermes?.result).toBe(onNode?.result);
    expect(onHermes?.ms).toBeLessThan(BOUND_MS);
  });
});
