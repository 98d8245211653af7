/** A pupil's school-life records: attendance, behaviour, counselling notes, payments. */
import type { ComponentType } from 'react';

import type { HomeCalendarProps, ModuleTable } from '@/home/moduleScreens';

import { k, type RouteRow } from '../routeTypes';
import { notAvailable } from './notAvailable';

/**
 * Declares the route rows for a pupil's attendance, activities, payments and behaviour, each
 * taking a map whose listed keys are read from the argument. The attendance and activity rows
 * share this one array, so a key added here changes what both routes read. The builders come from
 * notAvailable, called at load with the row's screen name. The calendar export is undefined, so
 * code that renders it has to handle that case.
 */
const listKeys = [k.text('title'), k.int('type'), k.user(), k.student()];

/**
 * Rows that belong together differ by few keys: both payment lists read the same four, and the
 * behaviour view reads those of the behaviour date list plus "date", which picks out one day.
 */
export const studentLifeRoutes: readonly RouteRow[] = [
  {
    name: '/parent_attendance_main_view',
    screen: 'ParentAttendanceListView',
    kind: 'map',
    keys: listKeys,
    build: notAvailable('ParentAttendanceListView'),
  },
  {
    name: '/parent_activity_list_view',
    screen: 'ParentActivityListView',
    kind: 'map',
    keys: listKeys,
    build: notAvailable('ParentActivityListView'),
  },
  {
    // "user" is read and not passed to the screen.
    name: '/parent_payment_list_view',
    screen: 'ParentPaymentListView',
    kind: 'map',
    keys: [k.text('title'), k.list('list'), k.user(), k.text('countryCode')],
    build: notAvailable('ParentPaymentListView'),
  },
  {
    name: '/past_debt_report/past_debt_list_view',
    screen: 'ParentPaymentPastDebtListView',
    kind: 'map',
    keys: [k.text('title'), k.list('list'), k.user(), k.text('countryCode')],
    build: notAvailable('ParentPaymentPastDebtListView'),
  },
  {
    name: '/behaviour_date_list/behaviour_date_list_view',
    screen: 'BehaviourDateListView',
    kind: 'map',
    keys: [k.user(), k.text('title'), k.text('behaviourId'), k.student()],
    build: notAvailable('BehaviourDateListView'),
  },
  {
    name: '/parent_behaviour_view',
    screen: 'ParentBehaviourListView',
    kind: 'map',
    keys: [k.user(), k.text('title'), k.text('behaviourId'), k.text('date'), k.student()],
    build: notAvailable('ParentBehaviourListView'),
  },
];

/** The dashboard's module screens of this group, by class name. */
export const studentLifeModules: ModuleTable = {};

/** The agenda calendar under the home grid. */
export const homeCalendar: ComponentType<HomeCalendarProps> | undefined = undefined;
