/*
 * Checks which modules each kind of account may open, using a stub rights check that approves only
 * the listed "kind:keyword" pairs. The kind is part of the pair, so granting "module:kasa" does
 * not open 202, which is asked as "report:kasa".
 */
import { mayOpenModule } from './moduleGate';
import type { RightsKind } from './gridActions';

// Rights that allow the module keywords listed and refuse every other checked one.
const rights =
  (...allowed: string[]) =>
  (kind: RightsKind, keyword: string) =>
    allowed.includes(`${kind}:${keyword}`);

describe('which module an account may open', () => {
  // The parent's cash box stays closed although its right is granted, because the account type
  // decides before any rights are asked. For staff, 206 is asked as "maas", and 150 opens without
  // any right since no keyword belongs to it.
  test.each([
    ['a parent: home', 'PAR', 0, rights(), true],
    ['a parent: her messages', 'PAR', 33, rights(), true],
    ['a student: his homework', 'STU', 30, rights(), true],
    ['a parent: the cash box', 'PAR', 202, rights('report:kasa'), false],
    ['a student: the lesson attendance', 'STU', 101, rights(), false],
    ['staff: the messages', 'STA', 33, rights(), true],
    ['staff: the profile', 'STA', 11, rights(), true],
    ["staff: a parent's homework page", 'STA', 30, rights(), false],
    ['staff: the payments page', 'STA', 43, rights(), false],
    ['staff: the cash box by the report right', 'STA', 202, rights('report:kasa'), true],
    ['staff: the cash box without it', 'STA', 202, rights('module:kasa'), false],
    ['staff: the salaries, asked as the drawer asks', 'STA', 206, rights('report:maas'), true],
    ['staff: the salaries without the right', 'STA', 206, rights(), false],
    ['staff: the daily accounting by the module right', 'STA', 200, rights('module:gunluk'), true],
    ['staff: the homework check', 'STA', 105, rights(), false],
    ['staff: an index without a module', 'STA', 150, rights(), true],
  ])('%s', (_what, userType, index, isAllowed, open) => {
    expect(mayOpenModule({ userType }, index, isAllowed)).toBe(open);
  });
});
