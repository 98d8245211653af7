/**
 * Whether an account may open a dashboard module, whatever asked for it: a grid tile, a drawer
 * entry, a bar button or a notification's "activity". Parents and students open the modules of
 * their own pages only; staff open the staff modules their rights allow, by the same check the
 * staff drawer makes, and of the shared pages those their menus offer.
 */
import { MODULE_INDEX_BY_KEYWORD } from '@/core/tables/menus';

import { rightsKeyword, staffDrawerMenu, type DrawerGroup } from './drawerMenus';
import type { RightsKind } from './gridActions';

/** Indices below this are the parents' and students' pages. */
const FIRST_STAFF_INDEX = 100;

/**
 * The shared pages a staff account opens from its drawer, its bars and its header: the
 * institution, the profile, the messages, the timetable, the meals, the notifications and the
 * text messages.
 */
const STAFF_SHARED_PAGES: ReadonlySet<number> = new Set([1, 11, 33, 35, 41, 42, 44, 49]);

/** The menu keyword of each module index: the first keyword that opens it. */
const KEYWORD_BY_INDEX: ReadonlyMap<number, string> = (() => {
  const byIndex = new Map<number, string>();
  for (const [keyword, index] of MODULE_INDEX_BY_KEYWORD)
    if (!byIndex.has(index)) byIndex.set(index, keyword);
  return byIndex;
})();

/** The keywords the staff drawer checks against the report rights. */
const REPORT_KEYWORDS: ReadonlySet<string> = (() => {
  const keys = new Set<string>();
  const visit = (rows: DrawerGroup['rows']) => {
    for (const row of rows) {
      if (row.type === 'group') visit(row.rows);
      else if (row.isYetkiSk) keys.add(row.menuKey);
    }
  };
  visit(staffDrawerMenu);
  return keys;
})();

export interface GateAccount {
  userType?: string;
}

/**
 * Whether `account` may open module `index`. No index, 0 and the home page are always open;
 * `isAllowed` is the dashboard's rights check of the staff menus.
 */
export function mayOpenModule(
  account: GateAccount | undefined,
  index: number | null | undefined,
  isAllowed: (kind: RightsKind, keyword: string) => boolean,
): boolean {
  if (index === null || index === undefined || index === 0 || !Number.isInteger(index)) return true;
  if (account?.userType !== 'STA') return index < FIRST_STAFF_INDEX;
  if (index < FIRST_STAFF_INDEX) return STAFF_SHARED_PAGES.has(index);
  const keyword = KEYWORD_BY_INDEX.get(index);
  if (keyword === undefined) return true; // an index without a module shows the empty page
  const kind: RightsKind = REPORT_KEYWORDS.has(keyword) ? 'report' : 'module';
  return isAllowed(kind, rightsKeyword(keyword));
}
