#!/usr/bin/env node
/**
 * Benchmark of the web and phone builds: `npm run bench`.
 *
 * Builds the production web bundle, and beside it a bare Expo + Paper app of the same SDK
 * (one screen, one text, one button) in a temporary folder from this project's own
 * node_modules. For both it measures the bytes and gzipped bytes of the entry scripts (all
 * that index.html loads), of every other chunk (named by the feature group or folder that
 * weighs most in it) and in total, and the time from navigation to the first text (the
 * intro's, the bare app's) in headless chromium, median and minimum of 9 runs each, taken in
 * turns so both see the same machine. It lists the 15 packages or source folders that weigh
 * most in the entry chunk, from the export's source map. On the phone side it exports both
 * apps for Android with the same flags and measures the Hermes bundle and the icon fonts
 * shipped, and lists what weighs most in the app's Android bundle.
 *
 * Last, with the test build against the fixture school, the longest task of the page while a
 * 10,000-element answer is read, drawn and scrolled, for each screen of the long-answer table
 * (test/e2e/longAnswers.ts) and for the mailbox with a 100 KB nested body: median and worst of
 * --answer-runs runs each, against the budget of 200 ms.
 *
 * Prints a table and writes artifacts/bench.json. It asserts nothing: it is not a test.
 * Options: --runs N (default 9), --answer-runs N (default 5), --keep (keep the temporary folder).
 */
import { spawnSync } from 'node:child_process';
import {
  createReadStream,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import benchSettings from './benchSettings.js';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);
const argAt = (name) => process.argv.indexOf(name);
const runs = argAt('--runs') > 0 ? Number(process.argv[argAt('--runs') + 1]) : 9;
const answerRuns =
  argAt('--answer-runs') > 0 ? Number(process.argv[argAt('--answer-runs') + 1]) : 5;
const keep = process.argv.includes('--keep');
const work = mkdtempSync(path.join(os.tmpdir(), 'mavira-bench-'));

function run(command, args, options = {}) {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
    env: { ...(options.env ?? process.env), EXPO_OFFLINE: '1', CI: '1' },
    cwd: options.cwd ?? root,
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
}

// --- the two builds -------------------------------------------------------------------

/**
 * A release build's environment: the bench's own settings (scripts/benchSettings.js), none of
 * the test settings, the shell's or the developer's `.env`.
 */
function releaseEnv() {
  return benchSettings.benchEnv(process.env);
}

function buildApp() {
  const out = path.join(work, 'app');
  const result = spawnSync('node', ['scripts/build-web.mjs', '--source-maps', '--out', out], {
    cwd: root,
    env: releaseEnv(),
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error('the web build failed');
  }
  return out;
}

const bareApp = `import { registerRootComponent } from 'expo';
import { View } from 'react-native';
import { Button, PaperProvider, Text } from 'react-native-paper';

function App() {
  return (
    <PaperProvider>
      <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
        <Text testID="FirstText">Hello</Text>
        <Button mode="contained" onPress={() => {}}>OK</Button>
      </View>
    </PaperProvider>
  );
}

registerRootComponent(App);
`;

function buildBare() {
  const dir = path.join(work, 'bare');
  mkdirSync(dir, { recursive: true });
  const modules = realpathSync(path.join(root, 'node_modules'));
  symlinkSync(modules, path.join(dir, 'node_modules'), 'dir');
  const files = {
    'package.json': JSON.stringify({ name: 'bare-bench', version: '1.0.0', main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    }),
    'index.js': bareApp,
    'babel.config.js': `module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n`,
    'metro.config.js': [
      `const { getDefaultConfig } = require('expo/metro-config');`,
      `const config = getDefaultConfig(__dirname);`,
      `config.watchFolders = [${JSON.stringify(modules)}];`,
      `config.resolver.nodeModulesPaths = [${JSON.stringify(modules)}];`,
      `module.exports = config;`,
      '',
    ].join('\n'),
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), text);
  const out = path.join(dir, 'dist');
  run(
    'node',
    [
      path.join(modules, 'expo/bin/cli'),
      'export',
      '--platform',
      'web',
      '--output-dir',
      out,
      '--clear',
      '--source-maps',
    ],
    { cwd: dir },
  );
  return out;
}

/** The Android export of a project: Hermes bytecode, or plain JS with its source map. */
function exportAndroid(cwd, out, { bytecode, env }) {
  const modules = realpathSync(path.join(root, 'node_modules'));
  const args = ['export', '--platform', 'android', '--output-dir', out, '--clear'];
  if (!bytecode) args.push('--no-bytecode', '--source-maps');
  run('node', [path.join(modules, 'expo/bin/cli'), ...args], { cwd, env });
  return out;
}

/** Bytes of the Hermes bundle and of the icon fonts an Android export ships. */
function androidSizes(out) {
  const meta = JSON.parse(readFileSync(path.join(out, 'metadata.json'), 'utf8')).fileMetadata
    .android;
  const bytesOf = (file) => statSync(path.join(out, file)).size;
  const fonts = meta.assets.filter((a) => a.ext === 'ttf' || a.ext === 'otf');
  return {
    bundle: bytesOf(meta.bundle),
    fonts: fonts.reduce((total, a) => total + bytesOf(a.path), 0),
    fontFiles: fonts.length,
  };
}

/** The Android JS bundle of an export (with its .map beside it). */
function androidScript(out) {
  const dir = path.join(out, '_expo/static/js/android');
  const file = readdirSync(dir).find((f) => f.endsWith('.js'));
  return path.join(dir, file);
}

// --- sizes ----------------------------------------------------------------------------

function chunksOf(out) {
  const dir = path.join(out, '_expo/static/js/web');
  const files = readdirSync(dir).filter((f) => f.endsWith('.js'));
  const html = readFileSync(path.join(out, 'index.html'), 'utf8');
  return files
    .map((file) => {
      const bytes = readFileSync(path.join(dir, file));
      return {
        file,
        path: path.join(dir, file),
        entry: html.includes(file),
        raw: bytes.length,
        gzip: gzipSync(bytes, { level: 9 }).length,
      };
    })
    .sort((a, b) => Number(b.entry) - Number(a.entry) || b.raw - a.raw);
}

function sizesOf(out) {
  const chunks = chunksOf(out);
  const entry = chunks.find((c) => c.entry && c.file.startsWith('index'));
  const sum = (list, key) => list.reduce((total, c) => total + c[key], 0);
  const loaded = chunks.filter((c) => c.entry);
  return {
    entry: { file: entry.file, raw: entry.raw, gzip: entry.gzip },
    entryScripts: { files: loaded.length, raw: sum(loaded, 'raw'), gzip: sum(loaded, 'gzip') },
    chunks: chunks
      .filter((c) => c !== entry)
      .map(({ file, path: file_, raw, gzip, entry: loadedAtStart }) => ({
        file,
        name: chunkName(file_, file),
        loadedAtStart,
        raw,
        gzip,
      })),
    total: { raw: sum(chunks, 'raw'), gzip: sum(chunks, 'gzip') },
    entryPath: entry.path,
  };
}

/** A chunk's name: the feature group (or folder) whose sources weigh most in it. */
function chunkName(file, fileName) {
  const mapFile = `${file}.map`;
  const bare = fileName.replace(/-[0-9a-f]{32}\.js$/, '');
  if (!existsSync(mapFile)) return bare;
  const map = JSON.parse(readFileSync(mapFile, 'utf8'));
  const weights = new Map();
  map.sources.forEach((source, i) => {
    const own = /(?:^|\/)src\/(features\/[^/]+|[^/]+)\//.exec(source);
    const name = own ? own[1] : groupOf(source);
    const bytes = map.sourcesContent?.[i]?.length ?? 1;
    weights.set(name, (weights.get(name) ?? 0) + bytes);
  });
  const [top] = [...weights].sort((a, b) => b[1] - a[1]);
  return top ? `${top[0]} (${bare})` : bare;
}

/** Whether any file of a release build holds the test hooks or the kit gallery. */
function releaseLeaks(out) {
  const leaks = { testHooks: [], kitGallery: [] };
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (/\.(js|html|json)$/.test(entry.name) && !entry.name.endsWith('.map')) {
        const text = readFileSync(file, 'utf8');
        const name = path.relative(out, file);
        if (text.includes('__maviraTest')) leaks.testHooks.push(name);
        if (text.includes('KitGalleryView')) leaks.kitGallery.push(name);
      }
    }
  };
  walk(out);
  return leaks;
}

// --- what weighs in the entry chunk, from its source map ------------------------------

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digit = new Map([...BASE64].map((c, i) => [c, i]));

function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const d = digit.get(c);
    value += (d & 31) << shift;
    if (d & 32) shift += 5;
    else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/** "react-native-paper", "@react-navigation/core", "src/home/screens", … */
function groupOf(source) {
  const modules = source.match(/node_modules\/((?:@[^/]+\/)?[^/]+)/g);
  if (modules) return modules[modules.length - 1].replace('node_modules/', '');
  const own = source.replace(/^.*?\/?(src|assets|test)\//, '$1/');
  const parts = own.split('/');
  if (parts[0] === 'src') return parts.slice(0, Math.min(3, parts.length - 1)).join('/') || own;
  return parts.length > 1 ? parts.slice(0, -1).join('/') : own;
}

/**
 * The source of a module that has no mappings (Metro maps no JSON file): the JSON source whose
 * first member the module's `exports={…}` begins with.
 */
function jsonSourceOf(line, map) {
  const first = /exports=\{"?([^":,{}]+)"?:("(?:[^"\\]|\\.)*"|[^,}]+)/.exec(line);
  if (!first) return -1;
  const [, key, value] = first;
  const member = new RegExp(`"${key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}"\\s*:\\s*`);
  return map.sources.findIndex((source, i) => {
    if (!source.endsWith('.json')) return false;
    const text = map.sourcesContent?.[i] ?? '';
    const at = text.search(member);
    return (
      at >= 0 && text.slice(at, at + key.length + value.length + 40).includes(value.slice(0, 12))
    );
  });
}

/** Bytes of the generated code per source, from the entry chunk's source map. */
function entryWeights(entryPath) {
  const code = readFileSync(entryPath, 'utf8');
  const map = JSON.parse(readFileSync(`${entryPath}.map`, 'utf8'));
  const lines = code.split('\n');
  const weights = new Map();
  const add = (source, bytes) => weights.set(source, (weights.get(source) ?? 0) + bytes);
  let sourceIndex = 0;
  map.mappings.split(';').forEach((segments, lineNo) => {
    const line = lines[lineNo] ?? '';
    let column = 0;
    const starts = [];
    for (const segment of segments.split(',')) {
      if (!segment) continue;
      const v = decodeSegment(segment);
      column += v[0];
      if (v.length > 1) {
        sourceIndex += v[1];
        starts.push([column, sourceIndex]);
      } else starts.push([column, -1]);
    }
    const withSource = starts.filter(([, source]) => source >= 0);
    if (withSource.length === 0) {
      add(jsonSourceOf(line, map), Buffer.byteLength(line));
      return;
    }
    // What comes before the first mapping (the module's wrapper) belongs to its module.
    add(withSource[0][1], Buffer.byteLength(line.slice(0, starts[0][0])));
    let current = withSource[0][1];
    starts.forEach(([start, source], i) => {
      if (source >= 0) current = source;
      const end = i + 1 < starts.length ? starts[i + 1][0] : line.length;
      add(current, Buffer.byteLength(line.slice(start, end)));
    });
  });
  const groups = new Map();
  for (const [source, bytes] of weights) {
    const name = source < 0 ? '(runtime)' : groupOf(map.sources[source]);
    groups.set(name, (groups.get(name) ?? 0) + bytes);
  }
  return [...groups]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 15)
    .map(([name, bytes]) => ({ name, bytes }));
}

// --- time to the first text -----------------------------------------------------------

const MIME = { '.html': 'text/html', '.js': 'text/javascript', '.json': 'application/json' };
MIME['.wasm'] = 'application/wasm';
MIME['.png'] = 'image/png';
MIME['.ttf'] = 'font/ttf';

/** Serves a build as a plain static host would, with the headers expo-sqlite's worker needs. */
function serve(dir) {
  const server = http.createServer((req, res) => {
    let file = path.join(dir, decodeURIComponent(new URL(req.url, 'http://x').pathname));
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) {
      file = path.join(dir, 'index.html');
    }
    res.writeHead(200, {
      'Content-Type': MIME[path.extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
      'Cross-Origin-Opener-Policy': 'same-origin',
      'Cross-Origin-Embedder-Policy': 'require-corp',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((resolve) => {
    server.listen(0, '127.0.0.1', () => resolve(server));
  });
}

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0) return found.stdout.trim();
  }
  throw new Error('No chromium on PATH (apt-get install -y chromium)');
}

/** Milliseconds from navigation start until the selector's element first holds text. */
async function firstTextTime(browser, url, selector) {
  const context = await browser.newContext({ viewport: { width: 412, height: 870 } });
  const page = await context.newPage();
  await page.addInitScript((wanted) => {
    const check = () => {
      const element = document.querySelector(wanted);
      if (element && element.textContent.trim() !== '') {
        globalThis.__firstText = performance.now();
        observer.disconnect();
      }
    };
    const observer = new MutationObserver(check);
    observer.observe(document, { subtree: true, childList: true, characterData: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => globalThis.__firstText !== undefined, null, {
    timeout: 60_000,
  });
  const time = await page.evaluate(() => globalThis.__firstText);
  await context.close();
  return time;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

async function timings(appDir, bareDir) {
  const [appServer, bareServer] = await Promise.all([serve(appDir), serve(bareDir)]);
  const browser = await chromium.launch({ executablePath: chromiumPath(), headless: true });
  const url = (server) => `http://127.0.0.1:${server.address().port}/`;
  const times = { app: [], bare: [] };
  try {
    // One warm-up each, then the runs in turns.
    await firstTextTime(browser, url(appServer), '[data-testid="IntroScreen"]');
    await firstTextTime(browser, url(bareServer), '[data-testid="FirstText"]');
    for (let i = 0; i < runs; i += 1) {
      times.app.push(await firstTextTime(browser, url(appServer), '[data-testid="IntroScreen"]'));
      times.bare.push(await firstTextTime(browser, url(bareServer), '[data-testid="FirstText"]'));
    }
  } finally {
    await browser.close();
    appServer.close();
    bareServer.close();
  }
  const summary = (list) => ({
    medianMs: Math.round(median(list)),
    minMs: Math.round(Math.min(...list)),
    runsMs: list.map(Math.round),
  });
  return { app: summary(times.app), bare: summary(times.bare) };
}

// --- the message reader on hostile bodies ---------------------------------------------

/**
 * How long the message reader takes on the bodies that cost it most (shared with the Hermes
 * tests: tags left open, nesting, floods of small paragraphs, long preformatted text): its
 * tree, its measure, its plain text and the whole reading (the pieces the screen draws), on
 * Node and on the Hermes VM of hermes-engine-cli, the phones' engine family.
 */
async function hostileBodyTimes() {
  const { runCases } = require('./hermesRun.js');
  const { hostileBodies } = require('./hostileBodies.js');
  const shown = new Set([
    '"<a" × 100,000, one ">"',
    "'<a x=\"' × 33,333",
    '"<p>x" × 50,000',
    '4,999 small paragraphs',
    'a 4,000-tag body',
    '20,000 tags',
    'pre: 200 KB of blanks',
    'pre: 200 KB of line breaks',
    'pre: 1 MB of line breaks',
  ]);
  const bodies = hostileBodies().filter(([name]) => shown.has(name));
  const steps = {
    tree: "require('features/messaging/htmlTree').parseFragment(html); return 0;",
    measure: "return require('features/messaging/htmlScan').measureHtml(html);",
    plainText:
      "return require('features/messaging/htmlScan').plainTextParagraphs(html, { has: function (t) { return t === 'p'; } }).length;",
    reader:
      "var t = require('features/messaging/htmlText'); return t.bodyPieces(t.renderHtml(html)).length;",
  };
  const cases = bodies.flatMap(([name, body]) =>
    Object.entries(steps).map(([step, code]) => ({
      name: `${name} ${step}`,
      input: body,
      run: `function (html) { ${code} }`,
    })),
  );
  const { node, hermes } = runCases(['features/messaging/htmlText'], cases, {
    timeoutMs: 600_000,
  });
  const ms = (engine, name) => engine.results.find((r) => r.name === name)?.ms;
  return bodies.map(([name, body]) => ({
    body: name,
    chars: body.length,
    treeMs: ms(node, `${name} tree`),
    measureMs: ms(node, `${name} measure`),
    plainTextMs: ms(node, `${name} plainText`),
    readerMs: ms(node, `${name} reader`),
    hermesReaderMs: ms(hermes, `${name} reader`),
    hermesTreeMs: ms(hermes, `${name} tree`),
  }));
}

// --- long answers -----------------------------------------------------------------------

/** The longest task a screen may take while its long answer is read, drawn and scrolled. */
const LONG_TASK_BUDGET_MS = 200;

/**
 * The longest task of each long-answer screen, run after run: the test build against the
 * fixture school, driven by test/bench/longTasks.bench.ts one run at a time.
 */
function longAnswerTasks() {
  const out = path.join(work, 'test-app');
  run('node', ['scripts/build-web.mjs', '--test', '--out', out], {
    env: { ...process.env, EXPO_NO_DOTENV: '1' },
  });
  const lines = path.join(work, 'long-tasks.jsonl');
  writeFileSync(lines, '');
  const result = spawnSync(
    'npx',
    ['playwright', 'test', '--config', 'test/bench/playwright.config.ts'],
    {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        E2E_DIST: out,
        E2E_RESULTS: path.join(work, 'test-results'),
        BENCH_LONG_TASKS: lines,
        BENCH_RUNS: String(answerRuns),
      },
    },
  );
  // A screen that could not be reached leaves fewer runs; the others are still shown.
  if (result.status !== 0) process.stderr.write(result.stdout + result.stderr);
  const byScreen = new Map();
  for (const line of readFileSync(lines, 'utf8').split('\n').filter(Boolean)) {
    const { screen, longestMs } = JSON.parse(line);
    byScreen.set(screen, [...(byScreen.get(screen) ?? []), Math.round(longestMs)]);
  }
  return [...byScreen].map(([screen, list]) => {
    const medianMs = Math.round(median(list));
    return {
      screen,
      runsMs: list,
      medianMs,
      worstMs: Math.max(...list),
      met: medianMs <= LONG_TASK_BUDGET_MS,
    };
  });
}

// --- report ---------------------------------------------------------------------------

const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const ratio = (a, b) => (b ? `${(a / b).toFixed(2)}×` : '–');

function table(rows) {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => String(r[i]).length)));
  const line = (r) => `| ${r.map((c, i) => String(c).padEnd(widths[i])).join(' | ')} |`;
  return [
    line(rows[0]),
    `|${widths.map((w) => '-'.repeat(w + 2)).join('|')}|`,
    ...rows.slice(1).map(line),
  ].join('\n');
}

async function main() {
  console.log(`building the app and the bare app in ${work} …`);
  const appDir = buildApp();
  const bareDir = buildBare();
  const app = sizesOf(appDir);
  const bare = sizesOf(bareDir);
  const heaviest = entryWeights(app.entryPath);
  const leaks = releaseLeaks(appDir);
  console.log('exporting both apps for Android …');
  const bareProject = path.dirname(bareDir);
  const phone = {
    app: androidSizes(
      exportAndroid(root, path.join(work, 'android-app'), { bytecode: true, env: releaseEnv() }),
    ),
    bare: androidSizes(
      exportAndroid(bareProject, path.join(work, 'android-bare'), { bytecode: true }),
    ),
  };
  const phoneHeaviest = entryWeights(
    androidScript(
      exportAndroid(root, path.join(work, 'android-app-js'), {
        bytecode: false,
        env: releaseEnv(),
      }),
    ),
  );
  console.log(`timing the first text, ${runs} runs each …`);
  const time = await timings(appDir, bareDir);
  console.log(`the long answers' longest tasks, ${answerRuns} runs each …`);
  const answers = longAnswerTasks();

  const budgets = {
    entryScriptsRatioMax: 1.6,
    firstTextRatioMax: 1.25,
    iconFontsMax: 400 * 1024,
    androidBundleRatioMax: 2.4,
  };
  const entryScriptsRatio = app.entryScripts.raw / bare.entryScripts.raw;
  const firstTextRatio = time.app.medianMs / time.bare.medianMs;
  const androidRatio = phone.app.bundle / phone.bare.bundle;
  const result = {
    measuredAt: new Date().toISOString(),
    runs,
    app: {
      entry: app.entry,
      entryScripts: app.entryScripts,
      chunks: app.chunks,
      total: app.total,
      firstText: time.app,
      android: phone.app,
    },
    bare: {
      entry: bare.entry,
      entryScripts: bare.entryScripts,
      chunks: bare.chunks,
      total: bare.total,
      firstText: time.bare,
      android: phone.bare,
    },
    ratios: {
      entryRaw: app.entry.raw / bare.entry.raw,
      entryScriptsRaw: entryScriptsRatio,
      entryGzip: app.entry.gzip / bare.entry.gzip,
      totalRaw: app.total.raw / bare.total.raw,
      firstTextMedian: firstTextRatio,
      firstTextMin: time.app.minMs / time.bare.minMs,
      androidBundle: androidRatio,
    },
    budgets: {
      ...budgets,
      entryScriptsRatioMet: entryScriptsRatio <= budgets.entryScriptsRatioMax,
      firstTextRatioMet: firstTextRatio <= budgets.firstTextRatioMax,
      iconFontsMet: phone.app.fonts <= budgets.iconFontsMax,
      androidBundleRatioMet: androidRatio <= budgets.androidBundleRatioMax,
    },
    longAnswers: { budgetMs: LONG_TASK_BUDGET_MS, screens: answers },
    heaviestInEntry: heaviest,
    heaviestInAndroidBundle: phoneHeaviest,
    releaseBuildHolds: leaks,
  };

  const rows = [
    ['', 'app', 'bare Expo + Paper', 'app / bare'],
    [
      'entry chunk',
      `${mb(app.entry.raw)} (${kb(app.entry.gzip)} gz)`,
      `${mb(bare.entry.raw)} (${kb(bare.entry.gzip)} gz)`,
      ratio(app.entry.raw, bare.entry.raw),
    ],
    [
      `entry scripts (${app.entryScripts.files} / ${bare.entryScripts.files} files)`,
      `${mb(app.entryScripts.raw)} (${kb(app.entryScripts.gzip)} gz)`,
      `${mb(bare.entryScripts.raw)} (${kb(bare.entryScripts.gzip)} gz)`,
      ratio(app.entryScripts.raw, bare.entryScripts.raw),
    ],
    ...app.chunks.map((c) => [
      `chunk ${c.name}${c.loadedAtStart ? ', at start' : ''}`,
      `${kb(c.raw)} (${kb(c.gzip)} gz)`,
      '',
      '',
    ]),
    ...bare.chunks.map((c) => [`bare chunk ${c.name}`, '', `${kb(c.raw)} (${kb(c.gzip)} gz)`, '']),
    [
      'all chunks',
      `${mb(app.total.raw)} (${kb(app.total.gzip)} gz)`,
      `${mb(bare.total.raw)} (${kb(bare.total.gzip)} gz)`,
      ratio(app.total.raw, bare.total.raw),
    ],
    [
      'first text, median',
      `${time.app.medianMs} ms`,
      `${time.bare.medianMs} ms`,
      ratio(time.app.medianMs, time.bare.medianMs),
    ],
    [
      'first text, minimum',
      `${time.app.minMs} ms`,
      `${time.bare.minMs} ms`,
      ratio(time.app.minMs, time.bare.minMs),
    ],
    [
      'Android Hermes bundle',
      mb(phone.app.bundle),
      mb(phone.bare.bundle),
      ratio(phone.app.bundle, phone.bare.bundle),
    ],
    [
      'Android icon fonts',
      `${kb(phone.app.fonts)} (${phone.app.fontFiles} files)`,
      `${kb(phone.bare.fonts)} (${phone.bare.fontFiles} files)`,
      ratio(phone.app.fonts, phone.bare.fonts),
    ],
  ];
  console.log(`\n${table(rows)}\n`);
  const met = (ok) => (ok ? 'met' : 'NOT met');
  console.log(
    [
      'budgets:',
      `- icon fonts ≤ ${kb(budgets.iconFontsMax)}: ${kb(phone.app.fonts)}, ${met(result.budgets.iconFontsMet)}`,
      `- Android Hermes bundle ≤ ${budgets.androidBundleRatioMax}× bare: ${ratio(phone.app.bundle, phone.bare.bundle)}, ${met(result.budgets.androidBundleRatioMet)}`,
      `- web entry scripts ≤ ${budgets.entryScriptsRatioMax}× bare: ${ratio(app.entryScripts.raw, bare.entryScripts.raw)}, ${met(result.budgets.entryScriptsRatioMet)}`,
      `- first text ≤ ${budgets.firstTextRatioMax}× bare (median): ${ratio(time.app.medianMs, time.bare.medianMs)}, ${met(result.budgets.firstTextRatioMet)}`,
      '',
    ].join('\n'),
  );
  // Long tasks are those of 50 ms or more: none at all is shown as "< 50 ms".
  const taskMs = (ms) => (ms === 0 ? '< 50 ms' : `${ms} ms`);
  console.log(
    `${table([
      [
        `longest task while a long answer is read, drawn and scrolled (${answerRuns} runs)`,
        'median',
        'worst',
        `budget ≤ ${LONG_TASK_BUDGET_MS} ms (median)`,
      ],
      ...answers.map((a) => [a.screen, taskMs(a.medianMs), taskMs(a.worstMs), met(a.met)]),
    ])}\n`,
  );
  console.log(
    table([
      ['heaviest in the entry chunk', 'bytes'],
      ...heaviest.map((h) => [h.name, kb(h.bytes)]),
    ]),
  );
  console.log(
    `\n${table([
      ['heaviest in the Android bundle (JS)', 'bytes'],
      ...phoneHeaviest.map((h) => [h.name, kb(h.bytes)]),
    ])}`,
  );
  const held = (files) => (files.length ? files.join(', ') : 'none');
  console.log(
    `\nrelease build files holding the test hooks: ${held(leaks.testHooks)}; ` +
      `the kit gallery: ${held(leaks.kitGallery)}`,
  );
  const hostile = await hostileBodyTimes();
  result.hostileMessageBodies = hostile;
  console.log(
    `\n${table([
      [
        'hostile message body',
        'characters',
        'tree',
        'measure',
        'plain text',
        'reading',
        'tree on Hermes',
        'reading on Hermes',
      ],
      ...hostile.map((h) => [
        h.body,
        h.chars,
        ...[h.treeMs, h.measureMs, h.plainTextMs, h.readerMs, h.hermesTreeMs, h.hermesReaderMs].map(
          (v) => (v === undefined ? 'not reached' : `${v} ms`),
        ),
      ]),
    ])}`,
  );
  mkdirSync(path.join(root, 'artifacts'), { recursive: true });
  writeFileSync(path.join(root, 'artifacts/bench.json'), `${JSON.stringify(result, null, 2)}\n`);
  console.log('\nwritten: artifacts/bench.json');
}

main()
  .catch((error) => {
    console.error(error);
    process.exitCode = 1;
  })
  .finally(() => {
    if (!keep) rmSync(work, { recursive: true, force: true });
  });
