/**
 * What a newcomer follows in README.md holds: `npm run demo` prints every demo account of the
 * README's table, each of which logs in to the fixture school, and the language assets it names
 * are the files `npm run langs` writes.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { demoNotice, readDemoAccounts } from '../../scripts/demoAccounts';
import { makeSchool } from '../server/school';

const root = path.resolve(__dirname, '../..');
const readme = readFileSync(path.join(root, 'README.md'), 'utf8');

describe('the README', () => {
  test('the demo prints every account of its table, each with the password the school takes', () => {
    const rows = readDemoAccounts(readme);
    const school = makeSchool();
    const notice = demoNotice('4310', rows);
    for (const row of rows) {
      const account = school.accounts.find((a) => a.username === row.username);
      expect({ row, password: account?.password }).toEqual({ row, password: row.password });
      const line = notice.split('\n').find((l) => l.trim().startsWith(`${row.username} `));
      expect(line).toMatch(` / ${row.password} `);
      expect(line?.endsWith(row.type)).toBe(true);
    }
    expect(rows.map((r) => r.username)).toEqual(
      expect.arrayContaining(['veli.demo', 'yoklama.demo']),
    );
  });

  test('the language assets it names are the ones written', () => {
    const named = readme.match(/`assets\/jsonLangs\/([^`{]*)\{([a-z,]+)\}([^`]*)`/);
    expect(named).not.toBeNull();
    const [, before, languages, after] = named!;
    for (const language of languages.split(','))
      expect(existsSync(path.join(root, 'assets/jsonLangs', `${before}${language}${after}`))).toBe(
        true,
      );
  });
});
