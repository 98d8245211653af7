/**
 * The dashboard's view records and their readers: menu entries of the server menu and the
 * staff grids, pending surveys, notifications and the institution's contact data.
 */
import { parseServerDate } from '@/core/dates';
import { RecordReader, type JsonMap } from '@/core/recordReader';
import {
  maviraColorBlue,
  maviraColorRed,
  mavira_color_blue_hoki,
  mavira_color_brown,
  mavira_color_green,
  mavira_color_grey,
  mavira_color_purple,
  mavira_color_yellow,
  type Argb,
} from '@/kit/colors';
import { log } from '@/platform/log';

const TRANSPARENT: Argb = 0x00000000;

/** One menu entry: a drawer row or a home-grid tile. */
export class ParentMenu {
  constructor(
    /** A menu keyword such as "odev" (the server's "pageNameResource"). */
    readonly menuKey: string,
    /** A name of the icon table (the server's "mobileIcon"). */
    readonly iconName: string,
    /** New items of the module (the server's "total"). */
    readonly count: number,
    public color: Argb = TRANSPARENT,
  ) {}

  /** Fails on a key of the wrong kind; a missing key is as wrong as a mistyped one. */
  static fromMap(map: unknown): ParentMenu {
    const r = RecordReader.of(map, 'menu entry');
    return new ParentMenu(
      r.requireText('pageNameResource'),
      r.requireText('mobileIcon'),
      r.requireInt('total'),
    );
  }
}

/** Tile colours of the server menu's keys that get a tile of their own. */
const gridColors: Readonly<Record<string, Argb>> = {
  odev: maviraColorRed,
  etut: maviraColorBlue,
  yoklama: mavira_color_green,
  sinif_rehberligi: mavira_color_yellow,
  etkinlik: mavira_color_purple,
  mesajlar: mavira_color_blue_hoki,
};

export interface SortedServerMenu {
  drawer: ParentMenu[];
  grid: ParentMenu[];
}

/**
 * Sorts the server menu into the drawer's entries and the home grid. An element that cannot
 * be read is left out (and logged) so that one bad entry does not cost the whole menu.
 */
export function sortServerMenu(data: unknown, userType: string | undefined): SortedServerMenu {
  const drawer: ParentMenu[] = [];
  const grid: ParentMenu[] = [];
  if (!Array.isArray(data)) {
    log.debug('Server menu: the answer is not a list');
    return { drawer, grid };
  }
  data.forEach((element, i) => {
    let entry: ParentMenu;
    try {
      entry = ParentMenu.fromMap(element);
    } catch (e) {
      log.debug(`Server menu: entry ${i} skipped: ${(e as Error).message}`);
      return;
    }
    if (entry.menuKey === 'sinav_yeri') {
      if (entry.count > 0) grid.push(withColor(entry, mavira_color_grey));
      return;
    }
    if (entry.menuKey === 'uzaktan_egitim') {
      if (entry.count > 0 && userType === 'STU') grid.push(withColor(entry, mavira_color_brown));
      return;
    }
    drawer.push(entry);
    const color = gridColors[entry.menuKey];
    if (color !== undefined && entry.count > 0) grid.push(withColor(entry, color));
  });
  return { drawer, grid };
}

function withColor(entry: ParentMenu, color: Argb): ParentMenu {
  entry.color = color;
  return entry;
}

/** The four tiles of a teacher's home grid. */
export function teacherMainMenuData(): ParentMenu[] {
  return [
    new ParentMenu('staff_absenteeism', 'userTimes', 0, maviraColorBlue),
    new ParentMenu('staff_hw_control', 'check', 0, mavira_color_green),
    new ParentMenu('staff_set_hw', 'pencil', 0, mavira_color_purple),
    new ParentMenu('staff_etut_control', 'checkCircle', 0, mavira_color_yellow),
  ];
}

/** The one tile of an administrator's home grid. */
export function adminMainMenuData(): ParentMenu[] {
  return [new ParentMenu('kayit_raporu', 'list', 0, mavira_color_yellow)];
}

/** One pending online survey of the account. */
export interface PendingSurvey {
  typeName: string;
  name: string;
  isMandatory: boolean;
  canBePostponed: boolean;
  participantId: number;
  surveyId: number;
}

function readSurvey(map: unknown): PendingSurvey {
  const r = RecordReader.of(map, 'survey');
  return {
    typeName: r.text('onlineSurveyTypeName') ?? '',
    name: r.text('onlineSurveyName') ?? '',
    isMandatory: r.requireBool('isSurveyMandatory'),
    canBePostponed: r.requireBool('isSurveyCanBePostponed'),
    participantId: r.requireInt('onlineSurveyParticipantID'),
    surveyId: r.requireInt('onlineSurveyID'),
  };
}

/**
 * The first survey of the answer that can be offered; surveys that lack their flags or ids
 * are skipped (and logged) rather than stopping the dashboard's start.
 */
export function firstPendingSurvey(data: unknown): PendingSurvey | undefined {
  if (!Array.isArray(data)) return undefined;
  for (const [i, element] of data.entries()) {
    try {
      return readSurvey(element);
    } catch (e) {
      log.debug(`Survey ${i} skipped: ${(e as Error).message}`);
    }
  }
  return undefined;
}

/** One notification of the list. */
export interface ParentNotification {
  title?: string;
  message?: string;
  /** Wall-clock parts of "createdDateTime"; absent when the text is missing or unreadable. */
  created?: { year: number; month: number; day: number };
}

/** The local calendar day of a server date-time text, or undefined when it is no date. */
export function readDateTimeDay(
  text: string,
): { year: number; month: number; day: number } | undefined {
  try {
    const date = parseServerDate(text);
    return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
  } catch {
    return undefined;
  }
}

/** A notification from one answer element; a title, message or date that cannot be read is left empty. */
export function readNotification(element: unknown): ParentNotification {
  const map: JsonMap =
    element !== null && typeof element === 'object' && !Array.isArray(element)
      ? (element as JsonMap)
      : {};
  const text = (key: string) => (typeof map[key] === 'string' ? (map[key] as string) : undefined);
  const created = text('createdDateTime');
  return {
    title: text('title'),
    message: text('message'),
    created: created === undefined ? undefined : readDateTimeDay(created),
  };
}

/** "dd.MM.yyyy", or "" without a readable date. */
export function notificationDate(n: ParentNotification): string {
  if (!n.created) return '';
  const two = (v: number) => String(v).padStart(2, '0');
  return `${two(n.created.day)}.${two(n.created.month)}.${String(n.created.year).padStart(4, '0')}`;
}

/** The branch's contact data. */
export interface CompanyContact {
  phoneNumber?: string;
  province?: string;
  district?: string;
  city?: string;
  adress?: string;
}

export interface CompanySocialMedia {
  socialMedia?: string;
  socialMediaAdress?: string;
}

function textOrNumber(map: JsonMap, key: string): string | undefined {
  const v = map[key];
  if (typeof v === 'string') return v;
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return undefined;
}

export function readCompanyContact(value: unknown): CompanyContact {
  const map =
    value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as JsonMap) : {};
  return {
    phoneNumber: textOrNumber(map, 'phoneNumber'),
    province: textOrNumber(map, 'province'),
    district: textOrNumber(map, 'district'),
    city: textOrNumber(map, 'city'),
    adress: textOrNumber(map, 'adress'),
  };
}

export function readSocialMedia(value: unknown): CompanySocialMedia[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((v): v is JsonMap => v !== null && typeof v === 'object' && !Array.isArray(v))
    .map((m) => ({
      socialMedia: textOrNumber(m, 'socialMedia'),
      socialMediaAdress: textOrNumber(m, 'socialMediaAdress'),
    }));
}

/** "district adress province / city", an absent part taken as "". */
export function addressLine(c: CompanyContact): string {
  return `${c.district ?? ''} ${c.adress ?? ''} ${c.province ?? ''} / ${c.city ?? ''}`;
}
