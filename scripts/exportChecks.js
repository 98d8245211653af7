// Checks of a finished export, run by scripts/build-web.mjs after the web export and by
// scripts/check-native.mjs over both phones' release bundles: what the bundle was really built
// with, read back from its scripts, against the web page's policy and against what a release
// may hold. A bundle can differ from the settings the script was given
// (a transform cache shared with another build, an .env read by one step and not the other),
// so the check reads the output itself.

const fs = require('node:fs');
const path = require('node:path');

/** The school server and scheme the bundle's settings module was inlined with. */
function bundleSettings(scripts) {
  const found = { schoolServer: undefined, schemePrefix: undefined };
  for (const text of scripts) {
    // `schoolServer: servedBy("okul.example.org")` once minified: `schoolServer:x("…")`.
    const server = /schoolServer:(?:[\w$]+\()?"([^"]*)"/.exec(text);
    if (server && found.schoolServer === undefined) found.schoolServer = server[1];
    const scheme = /schemePrefix:"([^"]*)"/.exec(text);
    if (scheme && found.schemePrefix === undefined) found.schemePrefix = scheme[1];
  }
  return found;
}

/** The sources of one directive of a policy text. */
function directiveSources(policy, name) {
  const directive = policy
    .split(';')
    .map((d) => d.trim().split(/\s+/))
    .find(([n]) => n === name);
  return directive ? directive.slice(1) : [];
}

/**
 * The reasons an export may not be shipped; none when it may. `files` are the export's files
 * ({ name, text }; a Hermes bytecode file read as latin1 text, whose strings stand in it as
 * they are), `policy` the page's Content-Security-Policy (null for a phone bundle, which has
 * none), `release` whether it is a release export, `fixture` the test settings (name → value)
 * and `ownValues` the values a release holds by design (its own settings, the app config),
 * which are no leak even where a fixture value is the same.
 */
function exportFaults({ files, policy, release, fixture, ownValues }) {
  const faults = [];
  const scripts = files.filter((f) => f.name.endsWith('.js')).map((f) => f.text);
  const { schoolServer, schemePrefix } = bundleSettings(scripts);
  if (schoolServer === undefined) {
    faults.push('the bundle holds no school server setting to check the policy against');
  } else if (schoolServer !== '') {
    const scheme = schemePrefix || 'https://';
    let origin;
    try {
      origin = new URL(`${scheme}${schoolServer}`).origin;
    } catch {
      origin = `${scheme}${schoolServer}`;
    }
    if (policy !== null && !directiveSources(policy, 'connect-src').includes(origin))
      faults.push(
        `the bundle talks to ${origin}, which the page's Content-Security-Policy (connect-src) does not allow`,
      );
    if (release && scheme !== 'https://')
      faults.push(`the release bundle reaches its school over "${scheme}", not "https://"`);
  }
  if (!release) return faults;
  const own = new Set(ownValues);
  const leaked = Object.entries(fixture).filter(
    ([, value]) => typeof value === 'string' && value.length >= 8 && !own.has(value),
  );
  for (const { name, text } of files) {
    if (text.includes('__maviraTest')) faults.push(`${name} holds the test hooks (__maviraTest)`);
    for (const [setting, value] of leaked)
      if (text.includes(value)) faults.push(`${name} holds the test value of ${setting}`);
  }
  return faults;
}

/** The files of an export folder that the checks read: scripts, pages, data, bytecode. */
function exportFiles(dir) {
  const files = [];
  for (const entry of fs.readdirSync(dir, { recursive: true, withFileTypes: true })) {
    if (!entry.isFile() || !/\.(js|html|json|hbc)$/.test(entry.name)) continue;
    const file = path.join(entry.parentPath ?? entry.path, entry.name);
    const encoding = entry.name.endsWith('.hbc') ? 'latin1' : 'utf8';
    files.push({ name: path.relative(dir, file), text: fs.readFileSync(file, encoding) });
  }
  return files;
}

/**
 * The values a release holds by design: those of the settings it was built with, and a test
 * setting that the app config itself names (the app's identifier).
 */
function ownValuesOf(env, fixture, appConfigText) {
  return [
    ...Object.values(env).filter((v) => typeof v === 'string'),
    ...Object.values(fixture).filter(
      (v) => typeof v === 'string' && appConfigText.includes(`'${v}'`),
    ),
  ];
}

module.exports = { bundleSettings, exportFaults, exportFiles, ownValuesOf };
