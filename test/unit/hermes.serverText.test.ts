/**
 * The code that reads text from the school's server, run on the phones' engine: the Hermes VM
 * of hermes-engine-cli, whose regular expressions backtrack as the app's Hermes does (where
 * V8 and Chromium often do not). Each reader gets the hostile bodies of the tests and the
 * bench and ordinary text; each result must equal Node's for the same code, and each call
 * stays under a bound far above a normal run (the slowest takes well under a second).
 */
import { hermesVersion, runCases, type HermesCase } from '../../scripts/hermesRun';
import { hostileBodies, ORDINARY_BODIES } from '../../scripts/hostileBodies';

/** Milliseconds a single call may take on Hermes; a backtracking fault takes many seconds. */
const BOUND_MS = 5000;

/**
 * The app modules handed to the runner, named by the same strings that the cases pass to require.
 * A case for another module needs its name added here as well.
 */
const MODULES = [
  'features/messaging/htmlText',
  'features/messaging/htmlScan',
  'features/messaging/htmlTree',
  'core/recordReader',
  'core/textCodec',
  'core/dates',
  'core/login/versions',
  'platform/launchAddress',
  'platform/fileNames',
  'features/studentLife/posts/videoLinks',
  'shell/push/notificationPayload',
  'home/homeButton',
  'kit/parsers/fromHex',
  'kit/searchText',
  'shell/password/passwordRules',
];

/** A case calling `fn` of `module` with the arguments in `args`. */
const call = (
  name: string,
  module: string,
  fn: string,
  args: unknown[],
  show?: 'digest',
): HermesCase => ({
  name,
  input: args,
  run: `function (args) { return require(${JSON.stringify(module)}).${fn}.apply(null, args); }`,
  show,
});

/**
 * Pairs of a label and a body. The label becomes part of five case names, so it must be distinct:
 * the last test looks a result up by name and takes the first match.
 */
const BODIES = [...hostileBodies(), ...ORDINARY_BODIES];

/**
 * Each `run` is source text, not a closure: it sees nothing of this file and gets the body as its
 * argument. The tree case pushes children from last to first, so the stack gives them back in
 * document order: for children a, b, c it pushes c, b, a and pops a first. A node with a `value`
 * is written out as text and has no children to visit.
 */
const messageCases: HermesCase[] = BODIES.flatMap(([what, body]) => [
  {
    name: `reader: ${what}`,
    input: body,
    run: `function (html) {
      var text = require('features/messaging/htmlText');
      return text.bodyPieces(text.renderHtml(html));
    }`,
    show: 'digest' as const,
  },
  call(`list text: ${what}`, 'features/messaging/htmlText', 'plainMessageText', [body], 'digest'),
  call(`preview: ${what}`, 'features/messaging/htmlText', 'messagePreview', [body]),
  call(`measure: ${what}`, 'features/messaging/htmlScan', 'measureHtml', [body]),
  {
    // The tree read flat, by a stack: it nests far deeper than JSON may be written.
    name: `tree: ${what}`,
    input: body,
    run: `function (html) {
      var stack = [require('features/messaging/htmlTree').parseFragment(html)];
      var parts = [];
      while (stack.length > 0) {
        var node = stack.pop();
        if (node.value !== undefined) { parts.push(node.value); continue; }
        parts.push('<' + node.tagName + ' ' + JSON.stringify(node.attrs) + '>');
        for (var k = node.childNodes.length - 1; k >= 0; k -= 1) stack.push(node.childNodes[k]);
      }
      return parts.join('');
    }`,
    show: 'digest' as const,
  },
]);

/**
 * Repeats the unit until at least `size` UTF-16 units are reached, rounding up so that the unit
 * stays whole: the 18 characters of 'youtube.com/watch?' are repeated 5,556 times, which gives
 * 100,008.
 */
const long = (unit: string, size = 100_000) => unit.repeat(Math.ceil(size / unit.length));

/**
 * No expected values stand here, so an answer that changes in both engines alike goes unseen. In
 * `call` the outer array is the argument list: [[1, 2]] passes one argument, the array [1, 2]. In
 * the last rows String(v) makes the name, and -0 becomes "safe number: 0", so a row for plain 0
 * would need another name.
 */
const recordCases: HermesCase[] = [
  {
    name: 'record reader: every kind',
    input: { t: 'metin', i: 7, n: 1.5, b: true, l: [1], m: { a: 1 }, big: 1e308, z: null },
    run: `function (map) {
      var R = require('core/recordReader').RecordReader.of(map);
      return [R.text('t'), R.int('i'), R.num('n'), R.num('big'), R.bool('b'), R.list('l'),
        R.has('z'), R.text('z'), R.holdsImpossibleNumber('big')];
    }`,
  },
  {
    name: 'record reader: a wrong kind is refused by name',
    input: { t: 5 },
    run: `function (map) { return require('core/recordReader').RecordReader.of(map).text('t'); }`,
  },
  {
    name: 'record reader: a long text',
    input: { t: long('ş ') },
    run: `function (map) {
      return require('core/recordReader').RecordReader.of(map).text('t').length;
    }`,
  },
  call('record reader: no map', 'core/recordReader', 'RecordReader.of', [[1, 2]]),
  ...[1e308, 2 ** 53, -0, 0.1, 'Infinity'].map((v) =>
    call(`safe number: ${String(v)}`, 'core/recordReader', 'isSafeNumber', [v]),
  ),
];

/** UTF-8 bytes, given as numbers (the driver makes them a Uint8Array). */
const bytes = (text: string) => [...Buffer.from(text, 'utf8')];
/**
 * A null type runs the decoder without a declared content type.
 */
const decode = (name: string, data: number[], type: string | null): HermesCase => ({
  name,
  input: { data, type },
  run: `function (input) {
    return require('core/textCodec').decodeBody(new Uint8Array(input.data), input.type);
  }`,
});

/**
 * `long` counts characters, not bytes: the "200 KB" case is 33,334 repeats of six letters, which
 * is 200,004 characters and 366,674 bytes, as five of the six letters take two bytes in UTF-8. The
 * last two cases give `charsetOf` long runs of blanks and of separators, the kind of input a
 * backtracking pattern rescans again and again.
 */
const codecCases: HermesCase[] = [
  decode('codec: Turkish text', bytes('Öğrenci çalışması: İyi'), 'application/json'),
  decode('codec: a byte order mark', [0xef, 0xbb, 0xbf, ...bytes('{}')], null),
  decode(
    'codec: malformed sequences',
    [0xf0, 0x9f, 0x98, 0x80, 0xe0, 0x80, 0x41, 0xc3, 0xbc, 0xed, 0xa0, 0x80, 0xc3],
    'text/plain; charset=utf-8',
  ),
  decode('codec: Latin-1', [0x47, 0xfc, 0x6c], 'text/html; charset="ISO-8859-1"'),
  decode('codec: 200 KB', bytes(long('ğüşiöç', 200_000)), null),
  call('codec: blanks after ";"', 'core/textCodec', 'charsetOf', [`;${long(' ')}x`]),
  call('codec: ";" after ";"', 'core/textCodec', 'charsetOf', [long('; charset')]),
];

/**
 * The long inputs are runs on which a match can start at many places and fail late. A pattern that
 * rescans the rest from each of 100,000 blanks takes about 5 billion steps, which shows up as
 * time. The short inputs beside them compare ordinary answers. `getTime()` turns dates into plain
 * numbers. Where a case passes an id maker, the function is written inside `run` and returns a
 * fixed 'id', since a random one would differ between the engines.
 */
const parserCases: HermesCase[] = [
  ...['2026-02-10T09:15:00', '2026-02-10 09:15:00.123+03:00', '20260210', 'yarın'].map((d) => ({
    name: `server date: ${d}`,
    input: d,
    run: `function (d) { return require('core/dates').parseServerDate(d).getTime(); }`,
  })),
  {
    name: 'server date: blanks before a wrong end',
    input: `2026-02-10${long(' ')}x`,
    run: `function (d) { return require('core/dates').parseServerDate(d).getTime(); }`,
  },
  call('version: a page of digits', 'core/login/versions', 'versionInPage', [long('1')]),
  call('version: dotted pairs', 'core/login/versions', 'versionInPage', [long('1.1 ')]),
  call('version: in a page', 'core/login/versions', 'versionInPage', [
    'Android 8.0 · Version 3.2.1 · 4.0.0',
  ]),
  call('version: text of dots', 'core/login/versions', 'parseVersion', [long('1.')]),
  call('version: to a number', 'core/login/versions', 'versionToInt', ['1.2.3']),
  call('link: long mail address', 'platform/launchAddress', 'safeLaunchAddress', [
    `mailto:${long('a')}`,
  ]),
  call('link: mail of many @', 'platform/launchAddress', 'safeLaunchAddress', [
    `mailto:${long('a@')}`,
  ]),
  call('link: https', 'platform/launchAddress', 'safeLaunchAddress', ['https://okul.example/x']),
  call('link: slashes', 'platform/launchAddress', 'safeLaunchAddress', [`https:${long('/')}`]),
  call('link: tel', 'platform/launchAddress', 'safeLaunchAddress', [`tel:${long('1 ')}`]),
  call('file: extension of dots', 'platform/fileNames', 'extensionOf', [long('.')]),
  call('file: extension', 'platform/fileNames', 'extensionOf', ['Ödev.PDF']),
  call('file: last segment', 'platform/fileNames', 'lastSegment', [
    `https://okul.example/${long('a/')}?x#y`,
  ]),
  {
    name: 'file: safe name of blanks',
    input: long(' \t'),
    run: `function (name) {
      return require('platform/fileNames').safeFileName(name, function () { return 'id'; });
    }`,
  },
  call('file: safe name', 'platform/fileNames', 'safeFileName', ['Öğrenci Ödevi.pdf']),
  {
    name: 'file: safe name of dots',
    input: long('.'),
    run: `function (name) {
      return require('platform/fileNames').safeFileName(name, function () { return 'id'; });
    }`,
  },
  call('video: watch links', 'features/studentLife/posts/videoLinks', 'videoId', [
    long('youtube.com/watch?'),
  ]),
  call('video: ampersands', 'features/studentLife/posts/videoLinks', 'videoId', [
    `https://youtube.com/watch?${long('&')}`,
  ]),
  call('video: a link', 'features/studentLife/posts/videoLinks', 'videoId', [
    'https://youtube.com/watch?feature=share&v=dQw4w9WgXcQ&t=3',
  ]),
  call('video: short links', 'features/studentLife/posts/videoLinks', 'videoId', [
    long('youtu.be/'),
  ]),
  call('push: a long number', 'shell/push/notificationPayload', 'readNotificationTarget', [
    { type: long('1'), id: `+${long('1')}x` },
  ]),
  call('last login: long', 'home/homeButton', 'parseLastLogin', [long('12:')]),
  call('colour: long', 'kit/parsers/fromHex', 'fromHex', [`#${long('f')}`]),
  call('colour', 'kit/parsers/fromHex', 'fromHex', ['#FF1565C0']),
  call('search fold', 'kit/searchText', 'searchFold', [long('İIı ')]),
  call('password: staff, no digits', 'shell/password/passwordRules', 'strengthHint', [
    long('a'),
    'STA',
  ]),
  call('password: pupil, one letter', 'shell/password/passwordRules', 'strengthHint', [
    `a${long('1')}`,
    'OGR',
  ]),
  call('password: parent, line breaks', 'shell/password/passwordRules', 'strengthHint', [
    long('Aa1.\n'),
    'VEL',
  ]),
];

describe(`server text on Hermes (${hermesVersion()})`, () => {
  // The order counts: the first test compares the result names with this list position by
  // position.
  const cases = [...messageCases, ...recordCases, ...codecCases, ...parserCases];
  let run: ReturnType<typeof runCases>;

  // Both engines run the whole list once here, and the tests below only read the outcome. The
  // hook's limit of 600 seconds stays above the 240 seconds given to the runner, so that the hook
  // does not cut the runner off first.
  beforeAll(() => {
    run = runCases(MODULES, cases, { timeoutMs: 240_000 });
  }, 600_000);

  test('both engines ran every case, and only package imports were left out', () => {
    // Checked before the names, so that a run that failed or stopped early is reported as such and
    // not as a long difference between two lists.
    expect(run.hermes.unfinished).toBeUndefined();
    expect(run.hermes.error).toBeUndefined();
    expect(run.node.error).toBeUndefined();
    expect(run.hermes.results.map((r) => r.name)).toEqual(cases.map((c) => c.name));
    // The link launcher's own module and the file namer's id maker: neither is called here.
    expect(run.stubbed).toEqual(['expo-linking', 'uuid']);
  });

  // The tests are built from the names alone: they are registered before `beforeAll` has run, when
  // `run` is still unset.
  test.each(cases.map((c) => c.name))('%s', (name) => {
    const onHermes = run.hermes.results.find((r) => r.name === name);
    const onNode = run.node.results.find((r) => r.name === name);
    // toBe compares with Object.is, so results have to come back as primitives; two equal arrays
    // would differ. If a name were missing from both lists, undefined would equal undefined here,
    // and it is the time check below that would fail.
    expect(onHermes?.result).toBe(onNode?.result);
    expect(onHermes?.ms).toBeLessThan(BOUND_MS);
  });
});
