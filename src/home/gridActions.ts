/**
 * What a tap on a home-grid tile does, and the tile's label. Pure, so the table of tiles is
 * tested without a screen.
 */
import type { UserModel } from '@/core/UserModel';
import type { HomeReplace, RoutePush } from '@/kit/screen/dashboardTypes';

export type RightsKind = 'module' | 'report';

export interface TileContext {
  user: UserModel | undefined;
  /** The dashboard's menu mode ("M" or "T"), handed on to the staff modules. */
  menuMode: string | undefined;
  /** The rights check of the staff tiles against the module or the report rights. */
  isAllowed: (kind: RightsKind, keyword: string) => boolean;
  menuTitleToIndex: (keyword: string) => number;
}

export type TileAction = RoutePush | HomeReplace | { kind: 'refused' };

const ROUTE_TILES: Readonly<Record<string, string>> = {
  sinav_yeri: '/exam_place/exam_place_view',
  uzaktan_egitim: '/remote_education/remote_education_view',
};

const STAFF_TILES = new Set([
  'staff_absenteeism',
  'staff_hw_control',
  'staff_set_hw',
  'staff_etut_control',
]);
const LIST_TILES = new Set(['yoklama', 'etut', 'sinif_rehberligi', 'odev']);

export function tileAction(key: string, ctx: TileContext): TileAction {
  const route = ROUTE_TILES[key];
  if (route) return { kind: 'push', route, args: { user: ctx.user, title: key } };
  const props = { currentIndex: ctx.menuTitleToIndex(key), user: ctx.user };
  if (key === 'mesajlar') return { kind: 'replace', props: { ...props, messageRange: 2 } };
  if (STAFF_TILES.has(key)) {
    if (!ctx.isAllowed('module', key)) return { kind: 'refused' };
    const hwState = key === 'staff_hw_control' ? { hwState: '1;2;3' } : {};
    return { kind: 'replace', props: { ...props, menuType: ctx.menuMode, ...hwState } };
  }
  if (key === 'kayit_raporu') {
    if (!ctx.isAllowed('report', key)) return { kind: 'refused' };
    return { kind: 'replace', props: { ...props, redirect: 'gunluk' } };
  }
  if (LIST_TILES.has(key)) return { kind: 'replace', props: { ...props, redirect: 'tumu' } };
  return { kind: 'replace', props };
}

/**
 * The tile's label: staff tiles show their title key's text; parents' and students' tiles
 * "yeni" and the module's name (the two route tiles without "yeni", so they start with a blank).
 */
export function tileLabel(
  key: string,
  userType: string | undefined,
  t: {
    translate: (key: string) => string;
    yeni: string;
    mapKeywordToTitle: (key: string) => string;
  },
): string {
  if (userType === 'STA') return t.translate(t.mapKeywordToTitle(key));
  const prefix = key in ROUTE_TILES ? '' : t.yeni;
  return `${prefix} ${t.translate(key)}`;
}

/** The badge line: none for remote lessons, a badge only for a count other than 0. */
export function tileBadge(key: string, count: number): number | undefined {
  if (key === 'uzaktan_egitim' || count === 0) return undefined;
  return count;
}
