/**
 * Every message key that the screens built so far hand to the key lookup, gathered from the
 * tables and builders that produce them, is a key of the catalogs with an English and a
 * Russian text of its own: a key the catalogs lack would reach the screen bare.
 */
import {
  MODULE_INDEX_BY_KEYWORD,
  authorizedPosData,
  mapKeywordToTitle,
  menuTitleToIndex,
  parentMenuData,
} from '@/core/tables/menus';
import * as stateLists from '@/core/tables/states';
import { UserModel } from '@/core/UserModel';
import { staffDrawerMenu, teacherDrawerMenu, type DrawerGroup } from '@/home/drawerMenus';
import { tileAction, tileLabel, type TileContext } from '@/home/gridActions';
import { userTypeLabelKey } from '@/home/headerTexts';
import { adminMainMenuData, teacherMainMenuData } from '@/home/models';
import { accountRows, answerRows } from '@/home/profileRows';
import en from '@/i18n/catalogs/en.json';
import keys from '@/i18n/catalogs/keys.json';
import ru from '@/i18n/catalogs/ru.json';
import { Applocalizations, setScopedApplocalizations } from '@/i18n/Applocalizations';
import { makeLocale } from '@/i18n/locale';
import { MaviraLanguageRepository } from '@/i18n/MaviraLanguageRepository';
import { Helper } from '@/kit/Helper';
import { headerTabs } from '@/kit/screen/ModuleHeader';
import { moduleBodyFor, type ModuleContext } from '@/kit/screen/moduleSwitch';

type Catalog = Record<string, string>;
const catalogs: Record<'en' | 'ru', Catalog> = { en, ru };

const identity = (key: string) => key;

const tileContext: TileContext = {
  user: undefined,
  menuMode: 'T',
  isAllowed: () => true,
  menuTitleToIndex,
};

/** Keywords a server menu can name: those with a module, and those that open a route. */
const menuKeywords = [
  ...MODULE_INDEX_BY_KEYWORD.keys(),
  ...keys.filter((k) => tileAction(k, tileContext).kind === 'push'),
];

/** The keywords of a parent's or student's server menu: the pupil modules and the route tiles. */
const pupilKeywords = menuKeywords.filter((k) => menuTitleToIndex(k) < 100);

const tileLabelLookups = { translate: identity, yeni: '', mapKeywordToTitle };

function drawerKeys(groups: readonly DrawerGroup[]): string[] {
  return groups.flatMap((g) => [
    g.titleKey,
    ...g.rows.flatMap((row) =>
      row.type === 'group' ? drawerKeys([row]) : [mapKeywordToTitle(row.menuKey)],
    ),
  ]);
}

function moduleKeys(): string[] {
  const redirects = menuKeywords.flatMap((k) => {
    const action = tileAction(k, tileContext);
    return action.kind === 'replace' && action.props.redirect ? [action.props.redirect] : [];
  });
  const contexts: ModuleContext[] = [
    { hasExamTabs: true },
    { hasExamTabs: true, prevActivity: 'notification' },
    ...redirects.map((redirect) => ({ hasExamTabs: true, redirect })),
  ];
  return contexts.flatMap((ctx) =>
    Array.from({ length: 300 }, (_, index) => moduleBodyFor(index, ctx)).flatMap((body) =>
      body.kind === 'screen'
        ? [body.args.moduleWord, body.args.title ?? '', ...(body.args.titleFromKeys ?? [])]
        : [],
    ),
  );
}

function profileKeys(): string[] {
  return (['STA', 'PAR', 'STU'] as const).flatMap((userType) => {
    const user = UserModel.fromMap({ userID: 1, userType });
    return [...accountRows(user, identity), ...answerRows(userType, {})].map(([key]) =>
      Helper.columnNameResourceConverter(key),
    );
  });
}

const sources: [string, () => string[]][] = [
  ['the pupil module menu', () => parentMenuData.map((e) => e.txt)],
  ['the staff positions', () => authorizedPosData.map((e) => e.res)],
  ['the menu keywords’ titles', () => menuKeywords.map(mapKeywordToTitle)],
  [
    'the state title lists',
    () => Object.values(stateLists).flatMap((v) => (Array.isArray(v) ? [...v] : [])),
  ],
  ['the administrator drawer', () => drawerKeys(staffDrawerMenu)],
  ['the teacher drawer', () => drawerKeys(teacherDrawerMenu)],
  [
    'the grid tiles of parents and students',
    () =>
      ['PAR', 'STU'].flatMap((userType) =>
        pupilKeywords.map((k) => tileLabel(k, userType, tileLabelLookups).trim()),
      ),
  ],
  [
    'the grid tiles of teachers and administrators',
    () =>
      [...teacherMainMenuData(), ...adminMainMenuData()].map((m) =>
        tileLabel(m.menuKey, 'STA', tileLabelLookups),
      ),
  ],
  ['the module headers and titles', moduleKeys],
  [
    'the official-grades tabs',
    () => headerTabs('MEB_yazilinotlari', undefined, [])!.tabs.map((t) => t.text),
  ],
  ['the user-type labels', () => ['PAR', 'STU', 'STA', undefined].map(userTypeLabelKey)],
  ['the profile rows', profileKeys],
  ['the language list', () => MaviraLanguageRepository.instance.getList().map((l) => l.name)],
];

/**
 * The keys a builder asks for: with no language asset loaded the lookup gives every key back,
 * so what the builder would show is the keys themselves.
 */
function keysAskedFor(collect: () => string[]): string[] {
  const loaded = new Applocalizations(makeLocale('en'));
  loaded.fill(en);
  setScopedApplocalizations(new Applocalizations(makeLocale('en')));
  try {
    return [...new Set(collect().filter((k) => k !== ''))];
  } finally {
    setScopedApplocalizations(loaded);
  }
}

describe.each(sources)('%s', (_source, collect) => {
  const shown = keysAskedFor(collect);

  it('names keys of all three catalogs', () => {
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((k) => !keys.includes(k))).toEqual([]);
  });

  it.each(['en', 'ru'] as const)('has a %s text other than the bare key', (language) => {
    const catalog = catalogs[language];
    expect(shown.filter((k) => !catalog[k] || catalog[k] === k)).toEqual([]);
  });
});
