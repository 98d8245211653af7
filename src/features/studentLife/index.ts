/**
 * A pupil's school-life records and the home agenda, loaded as one chunk: the route table's
 * screens by class name, the dashboard's module screens and the agenda under the home grid.
 */
import { createElement, type ComponentType } from 'react';

import type { UserModel } from '@/core/UserModel';
import type { RouteBuilders } from '@/kit/screen/lazyRoute';
import type { ModuleScreenName } from '@/kit/screen/moduleSwitch';
import type { ModuleScreenProps } from '@/kit/screen/moduleTypes';

import { ParentAttendanceListView } from './attendance/ParentAttendanceListView';
import { ParentAttendanceMainView } from './attendance/ParentAttendanceMainView';
import {
  BehaviourDateListView,
  BehaviourNameListView,
  ParentBehaviourListView,
} from './behaviour/BehaviourScreens';
import { CalendarEventView } from './agenda/CalendarEventView';
import { ParentTransportationView } from './bus/ParentTransportationView';
import { ParentActivityListView, ParentActivityMainView } from './counselling/CounsellingScreens';
import { ParentJournalView, ParentTestimonyView } from './documents/DocumentScreens';
import { ParentInfirmaryView, ParentSleepAttendanceView } from './health/HealthScreens';
import type { PaymentPastDebt } from './payments/paymentRules';
import {
  ParentPaymentListView,
  ParentPaymentMainView,
  ParentPaymentPastDebtListView,
} from './payments/PaymentScreens';
import { ParentMealsPagerView } from './meals/ParentMealsPagerView';
import { ParentSocialActivityView } from './posts/ParentSocialActivityView';
import { ParentSMSView } from './sms/ParentSMSView';

/**
 * Route values arrive untyped, so these helpers settle each one before a screen sees it. Anything
 * but a string becomes empty text: the number 5 gives '', not '5'.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : '');
/**
 * The fallback replaces only values that are not numbers; a given 0 is kept.
 */
const int = (v: unknown, fallback = 0): number => (typeof v === 'number' ? v : fallback);
/**
 * A cast with no check at run time: whoever opens a route has to supply the user.
 */
const user = (v: unknown): UserModel => v as UserModel;
/**
 * Turns null into undefined, so the screens meet a single form of "no student".
 */
const student = (v: unknown): UserModel | undefined => (v ?? undefined) as UserModel | undefined;
/**
 * Only the array itself is checked. The element type is the caller's word, and anything else
 * becomes an empty list.
 */
const list = <T>(v: unknown): T[] => (Array.isArray(v) ? (v as T[]) : []);

/**
 * The keys are the names the routes are opened by, so renaming one means changing its callers too.
 * Values are picked out one by one rather than spread, so each passes its helper.
 */
export const routes: RouteBuilders = {
  // A route opened without a numeric `type` gets 6 here; the activity list below falls back to 3
  // instead.
  ParentAttendanceListView: (v) =>
    createElement(ParentAttendanceListView, {
      title: text(v.title),
      type: int(v.type, 6),
      user: user(v.user),
      student: student(v.student),
    }),
  // The id must be handed over as a string, since a numeric one would come out of text() empty.
  BehaviourDateListView: (v) =>
    createElement(BehaviourDateListView, {
      user: user(v.user),
      title: text(v.title),
      behaviourId: text(v.behaviourId),
      student: student(v.student),
    }),
  // `date` is the period's text, not a Date object; a Date would turn into empty text here.
  ParentBehaviourListView: (v) =>
    createElement(ParentBehaviourListView, {
      user: user(v.user),
      title: text(v.title),
      behaviourId: text(v.behaviourId),
      date: text(v.date),
      student: student(v.student),
    }),
  ParentActivityListView: (v) =>
    createElement(ParentActivityListView, {
      title: text(v.title),
      type: int(v.type, 3),
      user: user(v.user),
      student: student(v.student),
    }),
  // The rows come with the route and no user is passed. The country uses || rather than ??,
  // because text() gives '' for a missing code and ?? would let that through.
  ParentPaymentListView: (v) =>
    createElement(ParentPaymentListView, {
      title: text(v.title),
      list: list<Record<string, unknown>>(v.list),
      countryCode: text(v.countryCode) || 'tr',
    }),
  ParentPaymentPastDebtListView: (v) =>
    createElement(ParentPaymentPastDebtListView, {
      title: text(v.title),
      list: list<PaymentPastDebt>(v.list),
      countryCode: text(v.countryCode) || 'tr',
    }),
};

/** Module screens; staff pupil pages give the pupil as `student`. */
export type PupilModuleProps = ModuleScreenProps & { student?: UserModel };

/**
 * `title` is optional, so a screen that declares no such prop can be wrapped by start() as well.
 */
interface StartScreenProps {
  user: UserModel;
  moduleWord: string;
  student?: UserModel;
  title?: string;
}

/** A start screen built from what the dashboard or a pupil page hands it. */
function start(screen: ComponentType<StartScreenProps>): ComponentType<PupilModuleProps> {
  // start() runs once per screen, while the table below is built. Calling it during a render would
  // give React a new component type each time, and the screen would be remounted and lose its
  // state.
  return function StartScreen(p: PupilModuleProps) {
    // The module's animationController is not passed on; screens that need it have their own
    // entries in the table. `args` is read without a guard, so it must be present.
    return createElement(screen, {
      user: p.user,
      moduleWord: p.moduleWord,
      student: p.student,
      title: p.args.title,
    });
  };
}

/**
 * The map is partial: a name that is not listed gives undefined, which the code looking up a
 * screen has to allow for.
 */
export const modules: Partial<Record<ModuleScreenName, ComponentType<PupilModuleProps>>> = {
  ParentAttendanceMainView: start(ParentAttendanceMainView),
  BehaviourNameListView: start(BehaviourNameListView),
  ParentPaymentMainView: start(ParentPaymentMainView),
  ParentActivityMainView: start(ParentActivityMainView),
  ParentSleepAttendanceView: start(ParentSleepAttendanceView),
  ParentInfirmaryView: start(ParentInfirmaryView),
  ParentTransportationView: start(ParentTransportationView),
  ParentJournalView: start(ParentJournalView),
  ParentTestimonyView: start(ParentTestimonyView),
  ParentSocialActivityView: start(ParentSocialActivityView),
  // Not wrapped by start(), because the meals pager takes the dashboard's animation controller,
  // which start() leaves out.
  ParentMealsPagerView: (p: PupilModuleProps) =>
    createElement(ParentMealsPagerView, {
      user: p.user,
      moduleWord: p.moduleWord,
      student: p.student,
      animationController: p.animationController,
    }),
  // Written out for the same reason as the meals pager.
  ParentSMSView: (p: PupilModuleProps) =>
    createElement(ParentSMSView, {
      user: p.user,
      moduleWord: p.moduleWord,
      student: p.student,
      animationController: p.animationController,
    }),
};

/** The agenda under the home grid. */
export { CalendarEventView };
