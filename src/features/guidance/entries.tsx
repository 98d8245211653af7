/** The group's route builders, dashboard modules, pupil-page screens and test hooks. */
import type { ComponentType } from 'react';

import { DatabaseProvider } from '@/core/DatabaseProvider';
import type { JsonMap } from '@/core/recordReader';
import { UserModel } from '@/core/UserModel';
import { ErrorView } from '@/kit/parts/StatusBoxes';
import type { RouteBuilders } from '@/kit/screen/lazyRoute';
import type { ModuleScreenProps } from '@/kit/screen/moduleTypes';
import { page, pushPage } from '@/kit/screen/navigation';
import type { RouteValues } from '@/kit/screen/routeTypes';

import {
  AppointmentDateListView,
  AppointmentTeacherListView,
  AppointmentTimeListView,
} from './AppointmentBooking';
import type { AppointmentTeacher } from './models';
import { ParentAppointmentListViewForStaff } from './ParentAppointmentListViewForStaff';
import { ParentAppointmentListViewForStaffInsert } from './ParentAppointmentListViewForStaffInsert';
import { ParentAppointmentView } from './ParentAppointmentView';
import { ParentGuidanceListView } from './ParentGuidanceListView';
import { ParentGuidanceListViewForStaff } from './ParentGuidanceListViewForStaff';
import { ParentGuidanceListViewForStaffInsert } from './ParentGuidanceListViewForStaffInsert';
import { ParentGuidanceMainForStaff, ParentGuidanceMainView } from './ParentGuidanceMainView';

/**
 * A missing value or one that is not a string becomes an empty text, so a title never reaches a
 * screen as undefined.
 */
const text = (v: RouteValues, key: string) => (typeof v[key] === 'string' ? v[key] : '');
/**
 * The cast checks nothing at run time. The builders' `!u` test catches an absent user, but a value
 * of another kind would pass through to the screen.
 */
const user = (v: RouteValues) => v.user as UserModel | undefined;
/**
 * Folds null into undefined, so the screens and the `!s` tests below meet just one form of "no
 * pupil".
 */
const student = (v: RouteValues) => (v.student as UserModel | null | undefined) ?? undefined;

/**
 * Each builder turns the loosely typed route values into the props of one screen. An object the
 * screen cannot do without is tested first, and its absence shows the error box instead of
 * mounting the screen; a missing title is tolerated.
 */
export const routes: RouteBuilders = {
  ParentGuidanceListView: (v) => {
    const u = user(v);
    if (!u) return <ErrorView />;
    // Tested by kind and not by truthiness, so a passed 0 is kept. Without a number the type is 3,
    // for which `parentNotesQuery` adds no period key, while 1 and 2 narrow the notes to this week
    // or this month.
    const type = typeof v.type === 'number' ? v.type : 3;
    return (
      <ParentGuidanceListView type={type} title={text(v, 'title')} user={u} student={student(v)} />
    );
  },
  // The pupil is optional here and in the appointment list below: the screen is built with
  // `student` undefined when the route carries none.
  ParentGuidanceListViewForStaff: (v) => {
    const u = user(v);
    if (!u) return <ErrorView />;
    return (
      <ParentGuidanceListViewForStaff title={text(v, 'title')} user={u} student={student(v)} />
    );
  },
  ParentAppointmentListViewForStaff: (v) => {
    const u = user(v);
    if (!u) return <ErrorView />;
    return (
      <ParentAppointmentListViewForStaff title={text(v, 'title')} user={u} student={student(v)} />
    );
  },
  ParentGuidanceListViewForStaffInsert: (v) => {
    const u = user(v);
    const s = student(v);
    // Unlike the lists, an entry form needs the pupil it writes for, so a missing pupil is refused
    // as well as a missing user.
    if (!u || !s) return <ErrorView />;
    return <ParentGuidanceListViewForStaffInsert title={text(v, 'title')} user={u} student={s} />;
  },
  ParentAppointmentListViewForStaffInsert: (v) => {
    const u = user(v);
    const s = student(v);
    if (!u || !s) return <ErrorView />;
    return (
      <ParentAppointmentListViewForStaffInsert title={text(v, 'title')} user={u} student={s} />
    );
  },
  AppointmentTeacherListView: (v) => {
    const u = user(v);
    if (!u) return <ErrorView />;
    return <AppointmentTeacherListView user={u} title={text(v, 'title')} />;
  },
  AppointmentDateListView: (v) => {
    const u = user(v);
    const t = v.teacherItem as AppointmentTeacher | undefined;
    if (!u || !t) return <ErrorView />;
    return <AppointmentDateListView user={u} title={text(v, 'title')} teacherItem={t} />;
  },
  // Each booking step needs what the earlier ones chose: the teacher list takes the user alone,
  // the dates need the teacher too, and the times need teacher and date. `date` has to arrive as a
  // Date object, since the cast converts no text.
  AppointmentTimeListView: (v) => {
    const u = user(v);
    const t = v.teacherItem as AppointmentTeacher | undefined;
    const d = v.date as Date | undefined;
    if (!u || !t || !d) return <ErrorView />;
    return <AppointmentTimeListView user={u} title={text(v, 'title')} teacherItem={t} date={d} />;
  },
};

/**
 * Adapts the common module props to what each screen takes. The guidance page receives the user
 * alone, and the appointment page also gets `moduleWord`.
 */
export const modules: {
  ParentGuidanceMainView: ComponentType<ModuleScreenProps>;
  ParentAppointmentView: ComponentType<ModuleScreenProps>;
} = {
  ParentGuidanceMainView: ({ user: u }) => <ParentGuidanceMainView user={u} />,
  ParentAppointmentView: ({ user: u, moduleWord }) => (
    <ParentAppointmentView user={u} moduleWord={moduleWord} />
  ),
};

/**
 * `user` is the staff member and `student` the pupil whose page is open. Both are `UserModel`, so
 * the compiler does not notice when they are swapped.
 */
export interface PupilGuidanceProps {
  user: UserModel;
  moduleName: string;
  student: UserModel;
}

/** The guidance page of a staff member's pupil pages. */
export const pupilScreens: { ParentGuidanceMainForStaff: ComponentType<PupilGuidanceProps> } = {
  ParentGuidanceMainForStaff,
};

export const testHooks = {
  /** Opens a pupil's guidance page for a stored staff account, as the pupil pages do. */
  async openPupilGuidance(
    staff: { userID: number; userType: string },
    pupil: JsonMap,
  ): Promise<void> {
    // The lookup answers with a list, of which the first account is used. An empty list leaves `u`
    // undefined, and the throw below then names the ID and type that were not found.
    const [u] = await new DatabaseProvider().getUserByUserNo(staff.userID, staff.userType);
    if (!u) throw new Error(`no stored account ${staff.userID}/${staff.userType}`);
    const s = UserModel.fromMap(pupil);
    // The push is not awaited, so the hook's promise resolves without waiting for the one
    // `pushPage` returns.
    void pushPage(
      // A test page rides on a route name the navigator knows; its own page is what it shows.
      page('/parent_guidance_list_view', () => (
        <ParentGuidanceMainForStaff user={u} moduleName="rehber_ogretmen_gorus" student={s} />
      )),
    );
  },
};
