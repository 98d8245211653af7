/**
 * What the build takes from the project's `.env` files: a variable the shell sets is the
 * shell's, even when it is set to nothing; only one the shell leaves unset comes from the file.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { withDotenv } from '../../scripts/buildEnv';

let project: string;
beforeAll(() => {
  project = mkdtempSync(path.join(os.tmpdir(), 'mavira-dotenv-'));
  writeFileSync(path.join(project, '.env'), 'EXPO_PUBLIC_FILE_SERVER=dosya.example.org\n');
});
afterAll(() => rmSync(project, { recursive: true, force: true }));

test.each<[string, string | undefined, string]>([
  ['unset: the file gives it', undefined, 'dosya.example.org'],
  ['set to nothing: it stays empty', '', ''],
  ['a blank: it stays a blank', ' ', ' '],
  ['set: the shell wins', 'kabuk.example.org', 'kabuk.example.org'],
])('%s', (_case, shell, expected) => {
  const env = shell === undefined ? {} : { EXPO_PUBLIC_FILE_SERVER: shell };
  expect(withDotenv(project, env).EXPO_PUBLIC_FILE_SERVER).toBe(expected);
});
