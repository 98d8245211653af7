// Runs the app's own TypeScript modules under the Hermes VM of the registry package
// hermes-engine-cli (the phones' engine family: its regular expressions backtrack as the
// app's Hermes does, where V8 and Chromium often do not), and the same code under Node, so a
// test can hold both results side by side and bound the phone's cost.
//
// Modules are transpiled with the project's TypeScript to ES5 and CommonJS, as the VM reads
// them, and joined under a small `require`; an import of a package (not of the app's source)
// gets an empty module, so only code that never calls into packages can be run this way.
// Used by the Hermes tests (test/unit) and by `npm run bench`.

const { spawnSync } = require('node:child_process');
const { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } = require('node:fs');
const { tmpdir } = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
/** The package ships the VM for Linux x64, macOS and Windows. */
const HERMES = path.join(
  root,
  'node_modules/hermes-engine-cli',
  { darwin: 'osx-bin/hermes', win32: 'win64-bin/hermes.exe' }[process.platform] ??
    'linux64-bin/hermes',
);

/** The phone's form of a module first (`.native.ts`), as Metro picks it for the phones. */
const SUFFIXES = ['.native.ts', '.ts', '.native.tsx', '.tsx', '/index.ts'];

function resolveSource(spec, fromFile) {
  let base;
  if (spec.startsWith('@/')) base = path.join(root, 'src', spec.slice(2));
  else if (spec.startsWith('.')) base = path.resolve(path.dirname(fromFile), spec);
  else return undefined;
  for (const suffix of SUFFIXES) if (existsSync(base + suffix)) return base + suffix;
  throw new Error(`${spec} (imported by ${path.relative(root, fromFile)}) not found`);
}

/**
 * One script holding the modules named (paths under src/, without suffix) and everything of
 * the app's source they import, ending with `tail`; `require('features/x')` reaches a module.
 * Returns the script and the packages that were given empty modules.
 */
function bundle(entries, tail) {
  const ts = require('typescript');
  const modules = new Map();
  const stubbed = new Set();
  const pending = entries.map((e) => resolveSource(`@/${e}`, root));
  while (pending.length > 0) {
    const file = pending.pop();
    if (modules.has(file)) continue;
    const source = readFileSync(file, 'utf8');
    const map = {};
    for (const { fileName } of ts.preProcessFile(source, true, true).importedFiles) {
      const target = resolveSource(fileName, file);
      if (target) {
        map[fileName] = path.relative(root, target);
        pending.push(target);
      } else stubbed.add(fileName);
    }
    const { outputText } = ts.transpileModule(source, {
      fileName: file,
      compilerOptions: {
        target: ts.ScriptTarget.ES5,
        module: ts.ModuleKind.CommonJS,
        downlevelIteration: true,
        esModuleInterop: true,
        jsx: ts.JsxEmit.React,
      },
    });
    modules.set(file, { map, code: outputText });
  }
  const parts = ['var __modules = {};'];
  for (const [file, { map, code }] of modules) {
    parts.push(
      `__modules[${JSON.stringify(path.relative(root, file))}] = { map: ${JSON.stringify(map)}, ` +
        `run: function (module, exports, require) {\n${code}\n} };`,
    );
  }
  parts.push(`
var __done = {};
function __load(id) {
  if (__done[id]) return __done[id].exports;
  var entry = __modules[id];
  var module = { exports: {} };
  __done[id] = module;
  entry.run(module, module.exports, function (spec) {
    var target = entry.map[spec];
    return target === undefined ? {} : __load(target);
  });
  return module.exports;
}
function require(name) {
  var suffixes = ${JSON.stringify(SUFFIXES)};
  for (var i = 0; i < suffixes.length; i += 1) {
    var id = 'src/' + name + suffixes[i];
    if (__modules[id]) return __load(id);
  }
  throw new Error('no module ' + name);
}
var process = typeof process === 'undefined' ? { env: {} } : process;
`);
  parts.push(tail);
  return { script: parts.join('\n'), stubbed: [...stubbed].sort() };
}

/**
 * The driver: for each case its function (`run`, the source of an ES5 function of `input`
 * that may `require` the app's modules) called with its input, the result (or what it threw)
 * as JSON and the milliseconds it took, one line each. A "start" line comes first, so a run
 * killed at its time limit shows the case it was in.
 */
function driver(cases) {
  const runs = cases.map((c) => `(${c.run})`).join(',\n');
  // Cases often share an input: each distinct one is written once.
  const inputs = [];
  const seen = new Map();
  const meta = cases.map((c) => {
    const json = JSON.stringify(c.input === undefined ? null : c.input);
    if (!seen.has(json)) {
      seen.set(json, inputs.length);
      inputs.push(json);
    }
    return { name: c.name, input: seen.get(json), show: c.show };
  });
  return `
var __print = typeof print === 'function' ? print : function (line) { console.log(line); };
var __inputs = [${inputs.join(',\n')}];
var __cases = ${JSON.stringify(meta)};
var __runs = [${runs}];
/** FNV-1a of a text: a large result is compared by its length and digest. */
function __digest(text) {
  var h = 0x811c9dc5;
  for (var i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return (h >>> 0).toString(16);
}
for (var c = 0; c < __cases.length; c += 1) {
  var one = __cases[c];
  __print(JSON.stringify({ start: one.name }));
  var started = Date.now();
  var result;
  try {
    result = { value: __runs[c](__inputs[one.input]) };
  } catch (e) {
    result = { thrown: String(e && e.name) + ': ' + String(e && e.message) };
  }
  var ms = Date.now() - started;
  var json = result.value === undefined ? '' : JSON.stringify(result.value);
  var shown = one.show === 'digest' && result.value !== undefined
    ? { length: json.length, digest: __digest(json) } : result;
  __print(JSON.stringify({ name: one.name, ms: ms, result: JSON.stringify(shown) }));
}
`;
}

function runOne(command, args, timeoutMs) {
  const out = spawnSync(command, args, { encoding: 'utf8', timeout: timeoutMs, maxBuffer: 1e9 });
  const lines = out.stdout
    .split('\n')
    .filter(Boolean)
    .map((l) => JSON.parse(l));
  const results = lines.filter((l) => l.name !== undefined);
  const started = lines.filter((l) => l.start !== undefined);
  const unfinished =
    started.length > results.length ? started[started.length - 1].start : undefined;
  return {
    results,
    unfinished,
    error:
      out.status !== 0 ? `${out.error ? out.error.message : ''} ${out.stderr}`.trim() : undefined,
  };
}

/**
 * Runs the cases ({ name, input, run, show? }) on Hermes and on Node over the modules named
 * (paths under src/ without suffix), each process within `timeoutMs`. `show: 'digest'` keeps
 * only the length and a digest of a large result's JSON.
 */
function runCases(modules, cases, { timeoutMs = 120000 } = {}) {
  const { script, stubbed } = bundle(modules, driver(cases));
  const dir = mkdtempSync(path.join(tmpdir(), 'mavira-hermes-'));
  try {
    const file = path.join(dir, 'run.js');
    writeFileSync(file, script);
    return {
      stubbed,
      hermes: runOne(HERMES, [file], timeoutMs),
      node: runOne(process.execPath, [file], timeoutMs),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The VM's own version line ("Hermes release version: 0.12.0"). */
function hermesVersion() {
  const out = spawnSync(HERMES, ['--version'], { encoding: 'utf8' });
  const line = out.stdout.split('\n').find((l) => l.includes('Hermes release version'));
  return line ? line.trim() : 'unknown';
}

module.exports = { bundle, runCases, hermesVersion, HERMES };
