/**
 * The builds refuse settings that would put a credential into the bundle or let a release
 * build talk to the school without https: the policy itself, the web build script and the app
 * config that every expo command reads.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { buildPolicyFaults } from '../../scripts/buildPolicy';

const root = path.resolve(__dirname, '../..');
/**
 * The settings most cases build on. Alone they give no fault, as the first case shows, so a fault
 * in another case comes from what that case adds.
 */
const release = { EXPO_PUBLIC_SCHOOL_SERVER: 'okul.example.org' };

describe('the build policy', () => {
  // The last column holds one word per expected fault, in the order the policy reports them; an
  // empty list means the settings pass. The test hooks lift the https rule only as exactly '1', so
  // 'true' still gives the SCHEME fault, and '1' does not excuse a secret.
  test.each([
    ['a release build with the default scheme', release, []],
    ['a release build with https', { ...release, EXPO_PUBLIC_SCHEME_PREFIX: 'https://' }, []],
    [
      'a test build over http',
      { ...release, EXPO_PUBLIC_SCHEME_PREFIX: 'http://', EXPO_PUBLIC_TEST_HOOKS: '1' },
      [],
    ],
    ['a secret that is not public', { ...release, CONNECT_CLIENT_SECRET: 'x' }, []],
    ['a release build over http', { ...release, EXPO_PUBLIC_SCHEME_PREFIX: 'http://' }, ['SCHEME']],
    [
      'test hooks other than "1"',
      { ...release, EXPO_PUBLIC_SCHEME_PREFIX: 'http://', EXPO_PUBLIC_TEST_HOOKS: 'true' },
      ['SCHEME'],
    ],
    ['a client secret', { ...release, EXPO_PUBLIC_CONNECT_CLIENT_SECRET: 'ab' }, ['SECRET']],
    ['an empty token', { ...release, EXPO_PUBLIC_API_TOKEN: '' }, ['TOKEN']],
    ['a token in small letters', { ...release, EXPO_PUBLIC_push_token: 'x' }, ['TOKEN']],
    ['an API key', { ...release, EXPO_PUBLIC_MAPS_API_KEY: 'x' }, ['KEY']],
    ['a password', { ...release, EXPO_PUBLIC_ADMIN_PASSWORD: 'x' }, ['PASSWORD']],
    ['a private value', { ...release, EXPO_PUBLIC_private_cert: 'x' }, ['PRIVATE']],
    [
      'the two protocol settings the README names',
      { ...release, EXPO_PUBLIC_ACCOUNT_KEY_SUFFIX: 'x', EXPO_PUBLIC_PASSWORD_KEY: 'y' },
      [],
    ],
    ['a near name of a protocol setting', { ...release, EXPO_PUBLIC_PASSWORD_KEY_2: 'y' }, ['KEY']],
    [
      'a secret in a test build',
      { ...release, EXPO_PUBLIC_TEST_HOOKS: '1', EXPO_PUBLIC_SECRET_KEY: 'x' },
      ['SECRET'],
    ],
  ] as const)('%s', (_what, env, words) => {
    const faults = buildPolicyFaults(env);
    // Without the count, a surplus fault would go unnoticed and an empty list of words would check
    // nothing.
    expect(faults).toHaveLength(words.length);
    // Words are matched by position. `EXPO_PUBLIC_push_token` must yield TOKEN in capitals, so a
    // message that merely repeats the variable's name fails that case.
    words.forEach((word, i) => expect(faults[i]).toContain(word));
  });

  test.each([
    ['credentials', 'EXPO_PUBLIC_GOOGLE_CREDENTIALS', 'CREDENTIAL'],
    ['a bearer', 'EXPO_PUBLIC_API_AUTH_BEARER', 'BEARER'],
    ['an auth word', 'EXPO_PUBLIC_BASIC_AUTH', 'AUTH'],
    ['a short password', 'EXPO_PUBLIC_ADMIN_PWD', 'PWD'],
    ['a pass', 'EXPO_PUBLIC_SMTP_PASS', 'PASS'],
    ['a pass with a number', 'EXPO_PUBLIC_PASS2', 'PASS'],
    ['a passwd', 'EXPO_PUBLIC_DB_PASSWD', 'PASSWD'],
    ['a passphrase', 'EXPO_PUBLIC_SIGNING_PASSPHRASE', 'PASSPHRASE'],
    ['short credentials', 'EXPO_PUBLIC_FTP_CREDS', 'CREDS'],
    ['an authorization header', 'EXPO_PUBLIC_AUTHORIZATION_HEADER', 'AUTHORIZATION'],
    ['a session', 'EXPO_PUBLIC_SESSION_ID', 'SESSION'],
    ['a cookie', 'EXPO_PUBLIC_LOGIN_COOKIE', 'COOKIE'],
  ])('a credential-like name is refused: %s', (_what, name, word) => {
    const faults = buildPolicyFaults({ ...release, [name]: 'x' });
    // One variable gives one fault however many refused words its name holds:
    // `EXPO_PUBLIC_API_AUTH_BEARER` contains both AUTH and BEARER, yet a single message is
    // expected.
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain(name);
    expect(faults[0]).toContain(word);
  });

  // The refused words count only as whole parts of a name: COMPASS and PASSPORT contain PASS, and
  // AUTHOR contains AUTH, yet they must pass. A plain substring search would fail here.
  test.each([
    ['a word holding "pass"', 'EXPO_PUBLIC_COMPASS_HOST'],
    ['a word holding "auth"', 'EXPO_PUBLIC_AUTHOR_NAME'],
    ['a passport office', 'EXPO_PUBLIC_PASSPORT_OFFICE'],
    ['the store identifier', 'EXPO_PUBLIC_STORE_APP_ID'],
    ['the file server', 'EXPO_PUBLIC_FILE_SERVER'],
  ])('an innocent name passes: %s', (_what, name) => {
    expect(buildPolicyFaults({ ...release, [name]: 'x' })).toEqual([]);
  });

  const ADDRESSES = [
    'EXPO_PUBLIC_IOS_LOOKUP_URL',
    'EXPO_PUBLIC_PLAY_STORE_URL',
    'EXPO_PUBLIC_IOS_STORE_PAGE_URL',
  ];
  // Seven values for each of the three names make 21 cases; the last column is the number of
  // faults. An address needs the https scheme and a host and may carry no user or password, while
  // an empty one passes.
  test.each(
    ADDRESSES.flatMap((name) => [
      [name, 'http://itunes.apple.com/lookup', 1],
      [name, 'ftp://store.example.org/x', 1],
      [name, 'itunes.apple.com/lookup', 1],
      [name, 'https://', 1],
      [name, 'https://user:pw@store.example.org/x', 1],
      [name, 'https://itunes.apple.com/lookup', 0],
      [name, '', 0],
    ]),
  )('a release build holds %s to https: "%s"', (name, value, count) => {
    const faults = buildPolicyFaults({ ...release, [name]: value });
    expect(faults).toHaveLength(count);
    if (count) expect(faults[0]).toContain(name);
  });

  test('a test build reaches the fixture store over http', () => {
    // Within this callback `test` is a settings object and hides Jest's function of that name.
    const test = Object.fromEntries(ADDRESSES.map((name) => [name, 'http://127.0.0.1:4310/store']));
    expect(
      buildPolicyFaults({
        ...release,
        ...test,
        EXPO_PUBLIC_TEST_HOOKS: '1',
        EXPO_PUBLIC_SCHEME_PREFIX: 'http://',
      }),
    ).toEqual([]);
  });
});

describe('the builds refuse before bundling', () => {
  // Leaves out the runner's own `EXPO_PUBLIC_` variables, which could change the result, but keeps
  // the rest, since the child needs `PATH` to find `node`.
  const clean = Object.fromEntries(
    Object.entries(process.env).filter(([k]) => !k.startsWith('EXPO_PUBLIC_')),
  ) as NodeJS.ProcessEnv;

  test.each([
    ['a secret', { EXPO_PUBLIC_CONNECT_CLIENT_SECRET: 'ab'.repeat(32) }, 'SECRET'],
    ['http in a release build', { EXPO_PUBLIC_SCHEME_PREFIX: 'http://' }, 'https://'],
  ])('the web build script: %s', (_what, extra, word) => {
    // The time limit covers a script that goes on to bundle: a killed child has a null status, so
    // the check for 1 fails rather than the test hanging.
    const run = spawnSync('node', ['scripts/build-web.mjs', '--out', 'dist-refused'], {
      cwd: root,
      env: { ...clean, ...extra },
      encoding: 'utf8',
      timeout: 15000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain(word);
  });

  test('the web build script passes the test settings on', () => {
    // Only the policy runs here: "--test" with a poisoned variable on top of the test settings.
    const run = spawnSync('node', ['scripts/build-web.mjs', '--test', '--out', 'dist-refused'], {
      cwd: root,
      env: { ...clean, EXPO_PUBLIC_SESSION_TOKEN: 'x' },
      encoding: 'utf8',
      timeout: 15000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('EXPO_PUBLIC_SESSION_TOKEN');
    expect(run.stderr).not.toContain('SCHEME_PREFIX');
  });

  test.each([
    ['a token', { EXPO_PUBLIC_STORE_TOKEN: 'x' }, /TOKEN/],
    ['http in a release build', { EXPO_PUBLIC_SCHEME_PREFIX: 'http://' }, /https/],
  ])('the app config: %s', (_what, extra, message) => {
    const saved = { ...process.env };
    try {
      for (const k of Object.keys(process.env))
        if (k.startsWith('EXPO_PUBLIC_')) delete process.env[k];
      Object.assign(process.env, extra);
      // The config checks the settings as it loads, so the environment has to be ready before
      // `require`, and each case needs its own module registry: a cached config would not run
      // again.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load per case
        expect(() => require('../../app.config')).toThrow(message);
      });
    } finally {
      // Done in `finally` because a failed expectation throws, and the case's variables would
      // otherwise stay for later tests.
      process.env = saved;
    }
  });

  test('the app config of a release build with https loads', () => {
    const saved = { ...process.env };
    try {
      for (const k of Object.keys(process.env))
        if (k.startsWith('EXPO_PUBLIC_')) delete process.env[k];
      // The counterpart of the refusals above: with an accepted scheme the same load succeeds, so
      // those throws come from the settings and not from loading the config itself.
      process.env.EXPO_PUBLIC_SCHEME_PREFIX = 'https://';
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load per case
        expect(require('../../app.config').default.slug).toBe('mavira-mobile');
      });
    } finally {
      process.env = saved;
    }
  });
});
