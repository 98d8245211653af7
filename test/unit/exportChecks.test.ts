/**
 * The web build's settings and the checks of its export: the page's policy is made from the
 * settings the bundle gets (the environment over the `.env` files, read by expo's own loader),
 * and an export is refused when its bundle talks to a server the policy does not allow or, for
 * a release, holds the test hooks, a test setting or a plain-http school address; a phone
 * bundle (no page policy, its bytecode beside its script) the same.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { withDotenv } from '../../scripts/buildEnv';
import { contentSecurityPolicy } from '../../scripts/contentSecurityPolicy';
import { exportFaults } from '../../scripts/exportChecks';
import fixture from '../settings.json';

describe('the build settings', () => {
  let project: string;
  beforeAll(() => {
    project = mkdtempSync(path.join(os.tmpdir(), 'mavira-env-'));
    writeFileSync(
      path.join(project, '.env'),
      'EXPO_PUBLIC_SCHOOL_SERVER=okul.example.org\nEXPO_PUBLIC_FILE_SERVER=dosya.example.org\n',
    );
    writeFileSync(
      path.join(project, '.env.production'),
      'EXPO_PUBLIC_CONNECTIVITY_HOST=ag.example.org\n',
    );
  });
  afterAll(() => rmSync(project, { recursive: true, force: true }));

  test('come from the .env files as expo reads them; a variable already set wins', () => {
    const env = withDotenv(project, { EXPO_PUBLIC_FILE_SERVER: 'kabuk.example.org' });
    expect(env).toMatchObject({
      EXPO_PUBLIC_SCHOOL_SERVER: 'okul.example.org',
      EXPO_PUBLIC_FILE_SERVER: 'kabuk.example.org',
      EXPO_PUBLIC_CONNECTIVITY_HOST: 'ag.example.org',
    });
    // The school server of the .env is the one the page lets the app connect to.
    expect(contentSecurityPolicy(env)).toMatch(/connect-src [^;]*https:\/\/okul\.example\.org/);
  });
});

describe('the export checks', () => {
  // The settings module as the minified bundle holds it.
  const bundle = (server: string, scheme = 'https://') =>
    `var a={schoolServer:"${server}",schemePrefix:"${scheme}",accountKeySuffix:"Abc"};`;
  const js = (text: string) => ({ name: '_expo/static/js/web/index-1.js', text });
  const policyFor = (server: string, scheme = 'https://') =>
    contentSecurityPolicy({ EXPO_PUBLIC_SCHOOL_SERVER: server, EXPO_PUBLIC_SCHEME_PREFIX: scheme });
  const check = (
    files: { name: string; text: string }[],
    policy: string,
    release = true,
    ownValues: string[] = ['com.mavira.mobile'],
  ) => exportFaults({ files, policy, release, fixture, ownValues });

  test.each([
    [
      'a release whose server is in its policy',
      [js(bundle('okul.example.org'))],
      policyFor('okul.example.org'),
      true,
      [],
    ],
    ['a release made without a server', [js(bundle(''))], policyFor(''), true, []],
    [
      'a test build over http',
      [js(`${bundle('127.0.0.1:4310', 'http://')}window.__maviraTest={}`)],
      policyFor('127.0.0.1:4310', 'http://'),
      false,
      [],
    ],
    [
      'the bundle server missing from the policy',
      [js(bundle('okul.example.org'))],
      policyFor(''),
      true,
      ['connect-src'],
    ],
    [
      'a test build whose server is not in its policy',
      [js(bundle('127.0.0.1:4310', 'http://'))],
      policyFor('127.0.0.1:9999', 'http://'),
      false,
      ['connect-src'],
    ],
    [
      'a release holding the test hooks',
      [js(`${bundle('okul.example.org')}window.__maviraTest={}`)],
      policyFor('okul.example.org'),
      true,
      ['__maviraTest'],
    ],
    [
      'a release holding the fixture key',
      [js(`${bundle('okul.example.org')}"${fixture.EXPO_PUBLIC_PASSWORD_KEY}"`)],
      policyFor('okul.example.org'),
      true,
      ['EXPO_PUBLIC_PASSWORD_KEY'],
    ],
    [
      'a release over plain http',
      [js(bundle('okul.example.org', 'http://'))],
      policyFor('okul.example.org', 'http://'),
      true,
      ['"http://"'],
    ],
    [
      'a bundle without its settings',
      [js('var a=1;')],
      policyFor('okul.example.org'),
      true,
      ['no school server'],
    ],
  ] as const)('%s', (_what, files, policy, release, words) => {
    const faults = check([...files], policy, release);
    expect(faults).toHaveLength(words.length);
    words.forEach((word, i) => expect(faults[i]).toContain(word));
  });

  // A phone bundle has no page policy; its Hermes bytecode is read as latin1 text, in which
  // the strings stand as they are, between bytes of every value.
  const phone = (text: string) => ({ name: '_expo/static/js/android/index-1.js', text });
  const bytecode = (...strings: string[]) => ({
    name: '_expo/static/js/android/index-1.hbc',
    text: Buffer.concat([
      Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0, 0xff]),
      ...strings.map((value) => Buffer.from(`${value}\u0000`, 'latin1')),
    ]).toString('latin1'),
  });
  test.each([
    [
      'a phone release over https',
      [phone(bundle('okul.example.org')), bytecode('okul.example.org')],
      [],
    ],
    [
      'a phone release over plain http',
      [phone(bundle('okul.example.org', 'http://'))],
      ['"http://"'],
    ],
    ['a phone bundle without its settings', [phone('var a=1;')], ['no school server']],
    [
      'test hooks in the bytecode only',
      [phone(bundle('okul.example.org')), bytecode('__maviraTest')],
      ['index-1.hbc holds the test hooks'],
    ],
    [
      'a test setting in the bytecode',
      [phone(bundle('okul.example.org')), bytecode(fixture.EXPO_PUBLIC_ACCOUNT_KEY_SUFFIX)],
      ['index-1.hbc holds the test value of EXPO_PUBLIC_ACCOUNT_KEY_SUFFIX'],
    ],
  ] as const)('%s', (_what, files, words) => {
    const faults = exportFaults({
      files: [...files],
      policy: null,
      release: true,
      fixture,
      ownValues: ['com.mavira.mobile'],
    });
    expect(faults).toHaveLength(words.length);
    words.forEach((word, i) => expect(faults[i]).toContain(word));
  });

  test('a fixture value the release has by design is no leak', () => {
    const text = `${bundle('okul.example.org')}"com.mavira.mobile"`;
    expect(check([js(text)], policyFor('okul.example.org'))).toEqual([]);
    expect(check([js(text)], policyFor('okul.example.org'), true, [])).toEqual([
      expect.stringContaining('EXPO_PUBLIC_STORE_APP_ID'),
    ]);
  });
});
