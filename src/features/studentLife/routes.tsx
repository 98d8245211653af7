/** A pupil's school-life records: attendance, behaviour, counselling notes, payments. */
import type { ComponentType } from 'react';

import { chunk, lazyComponent, lazyRoute } from '@/kit/screen/lazyRoute';
import type { HomeCalendarProps, ModuleScreenProps, ModuleTable } from '@/kit/screen/moduleTypes';
import { k, type RouteRow } from '@/kit/screen/routeTypes';

/**
 * One chunk object serves the route screens, the module table and the home calendar, so they all
 * go through the same dynamic import. A static import of the feature here would pull its code into
 * the bundle that holds the routes.
 */
const studentLifeChunk = chunk(() => import('@/features/studentLife'));
/**
 * The name is a plain string, so the compiler does not catch a misspelt screen name.
 */
const screen = (name: string) => lazyRoute(studentLifeChunk, name);
/**
 * The name must be an entry of MODULE_NAMES, which the compiler checks. The lookup in m.modules
 * runs on the loaded chunk, and the cast means the component's props are not checked against
 * ModuleScreenProps.
 */
const moduleOf = (name: (typeof MODULE_NAMES)[number]) =>
  lazyComponent(studentLifeChunk, (m) => m.modules[name] as ComponentType<ModuleScreenProps>);

/**
 * Shared by the attendance and activity routes: a key changed here changes what both of them read.
 */
const listKeys = [k.text('title'), k.int('type'), k.user(), k.student()];

/**
 * Each row gives its screen's name twice, as the screen field and to build; change the two
 * together.
 */
export const studentLifeRoutes: readonly RouteRow[] = [
  {
    name: '/parent_attendance_main_view',
    screen: 'ParentAttendanceListView',
    kind: 'map',
    keys: listKeys,
    build: screen('ParentAttendanceListView'),
  },
  {
    name: '/parent_activity_list_view',
    screen: 'ParentActivityListView',
    kind: 'map',
    keys: listKeys,
    build: screen('ParentActivityListView'),
  },
  {
    // "user" is read and not passed to the screen.
    name: '/parent_payment_list_view',
    screen: 'ParentPaymentListView',
    kind: 'map',
    keys: [k.text('title'), k.list('list'), k.user(), k.text('countryCode')],
    build: screen('ParentPaymentListView'),
  },
  {
    name: '/past_debt_report/past_debt_list_view',
    screen: 'ParentPaymentPastDebtListView',
    kind: 'map',
    keys: [k.text('title'), k.list('list'), k.user(), k.text('countryCode')],
    build: screen('ParentPaymentPastDebtListView'),
  },
  {
    name: '/behaviour_date_list/behaviour_date_list_view',
    screen: 'BehaviourDateListView',
    kind: 'map',
    keys: [k.user(), k.text('title'), k.text('behaviourId'), k.student()],
    build: screen('BehaviourDateListView'),
  },
  {
    name: '/parent_behaviour_view',
    screen: 'ParentBehaviourListView',
    kind: 'map',
    keys: [k.user(), k.text('title'), k.text('behaviourId'), k.text('date'), k.student()],
    build: screen('ParentBehaviourListView'),
  },
];

/**
 * "as const" keeps the literal names that the parameter type of moduleOf is made from. That
 * earlier use is in a type only; the array itself is first read by the table below, after it
 * exists.
 */
const MODULE_NAMES = [
  'ParentAttendanceMainView',
  'BehaviourNameListView',
  'ParentPaymentMainView',
  'ParentActivityMainView',
  'ParentSMSView',
  'ParentSleepAttendanceView',
  'ParentInfirmaryView',
  'ParentTransportationView',
  'ParentJournalView',
  'ParentTestimonyView',
  'ParentSocialActivityView',
  'ParentMealsPagerView',
] as const;

/** The dashboard's module screens of this group, by class name. */
export const studentLifeModules: ModuleTable = Object.fromEntries(
  MODULE_NAMES.map((name) => [name, moduleOf(name)]),
);

/** The agenda calendar under the home grid, from this group's chunk. */
export const homeCalendar: ComponentType<HomeCalendarProps> | undefined = lazyComponent(
  studentLifeChunk,
  (m) => m.CalendarEventView,
);
