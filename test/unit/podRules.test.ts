/**
 * The pods' install rules (scripts/pod-rules.rb, run by check:native over the generated iOS
 * project) over small podspecs: the linkage each pod ends with after Expo's installer step,
 * and a podspec whose shell command fails. Ruby runs the script itself (CI installs it).
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const podspec = (name: string) => path.join(__dirname, 'podRules', `${name}.podspec`);
// React Native Firebase's own pods, with their own hooks, and a community pod.
const firebase = [
  path.join(root, 'node_modules/@react-native-firebase/app/RNFBApp.podspec'),
  path.join(root, 'node_modules/@react-native-firebase/messaging/RNFBMessaging.podspec'),
];

const PODFILE = [
  `require File.join(File.dirname(\`node --print "require.resolve('expo/package.json')"\`), "scripts/autolinking")`,
  "podfile_properties = JSON.parse(File.read(File.join(__dir__, 'Podfile.properties.json'))) rescue {}",
  "use_frameworks! :linkage => podfile_properties['ios.useFrameworks'].to_sym if podfile_properties['ios.useFrameworks']",
  '',
].join('\n');

let ios: string;
beforeAll(() => {
  const dir = mkdtempSync(path.join(tmpdir(), 'pod-rules-'));
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  ios = path.join(dir, 'ios');
  mkdirSync(ios);
  writeFileSync(path.join(ios, 'Podfile'), PODFILE);
  writeFileSync(
    path.join(ios, 'Podfile.properties.json'),
    JSON.stringify({ 'ios.useFrameworks': 'dynamic', EXPO_USE_PRECOMPILED_MODULES: 'true' }),
  );
});
afterAll(() => rmSync(path.dirname(ios), { recursive: true, force: true }));

function podRules(podspecs: string[]) {
  const run = spawnSync('ruby', [path.join(root, 'scripts/pod-rules.rb'), ios, ...podspecs], {
    encoding: 'utf8',
    // The Podfile's switches come from its properties, as on a build machine.
    env: Object.fromEntries(
      Object.entries(process.env).filter(
        ([name]) => !['RCT_USE_PREBUILT_RNCORE', 'EXPO_USE_PRECOMPILED_MODULES'].includes(name),
      ),
    ) as NodeJS.ProcessEnv,
  });
  if (run.error) throw new Error('no ruby to run the pods’ rules with (apt-get install -y ruby)');
  return { status: run.status, output: run.stdout + run.stderr };
}

describe("the pods' rules see the linkage the pods end with", () => {
  test('Firebase as dynamic frameworks and a pod on React as a static library pass', () => {
    const { status, output } = podRules([...firebase, podspec('Community')]);
    expect(output).toContain('2 dynamic framework');
    expect(status).toBe(0);
  });

  test.each([
    [
      'a Firebase pod that Expo leaves static',
      ['Firebaseish', 'Community'],
      'RNFBFixture ends as a static library, not a dynamic framework',
    ],
    [
      'a podspec whose shell command fails',
      ['ShellOut'],
      'ShellOut.podspec ran `node --print "require.resolve(\'no-such-package-here/package.json\')"`',
    ],
  ])('%s fails', (_what, names, problem) => {
    const { status, output } = podRules(names.map(podspec));
    expect(output).toContain(problem);
    expect(status).toBe(1);
  });
});
