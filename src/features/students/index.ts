/**
 * The staff's classes and students chunk: my classes and their pupils, a pupil's module menu
 * and pages, the student search and list, and a pupil's general-information card. Loaded on
 * demand; nothing here is part of the entry bundle.
 */
import { createElement as h } from 'react';

import type { UserModel } from '@/core/UserModel';
import { ErrorView } from '@/kit/parts/StatusBoxes';
import type { RouteBuilders } from '@/kit/screen/lazyRoute';
import type { ModuleScreenProps, ModuleTable } from '@/kit/screen/moduleTypes';
import type { RouteValues } from '@/kit/screen/routeTypes';

import { StaffMyClassView, StaffMyStudentView } from './ClassViews';
import { isStudentSearch, type MyStudent } from './models';
import { StaffMyStudentMenuView } from './PupilMenuViews';
import { StaffStudentsListView, StaffStudentsSearchView } from './StudentSearchViews';

/**
 * The cast checks nothing at run time; each builder below tests for a missing user itself before
 * creating its screen.
 */
const userOf = (v: RouteValues) => v.user as UserModel | undefined;
/**
 * A filter of the wrong shape is dropped whole, not repaired: a `classID` of 2.5 fails the integer
 * test, so the screen gets undefined even when the names and level are valid.
 */
const searchOf = (value: unknown) => (isStudentSearch(value) ? value : undefined);

export const routes: RouteBuilders = {
  StaffMyStudentView: (v) => {
    const user = userOf(v);
    if (!user) return h(ErrorView);
    return h(StaffMyStudentView, {
      user,
      snf: typeof v.snf === 'number' ? v.snf : undefined,
      snfFull: typeof v.snfFull === 'string' ? v.snfFull : '',
    });
  },
  StaffMyStudentMenuView: (v) => {
    const user = userOf(v);
    const myStudent = v.myStudent as MyStudent | undefined;
    // Only presence is tested here, since `myStudent` was cast and not read field by field;
    // without both values the menu is never created.
    if (!user || !myStudent) return h(ErrorView);
    return h(StaffMyStudentMenuView, { user, myStudent });
  },
  StaffStudentsSearchView: (v) => {
    const user = userOf(v);
    if (!user) return h(ErrorView);
    // Unlike the user, a missing or malformed filter is no error: the search screen still opens,
    // with `searchModel` undefined.
    return h(StaffStudentsSearchView, { user, searchModel: searchOf(v.searchModel) });
  },
};

/**
 * The two named members must keep these names, because routes.tsx picks them from the loaded chunk
 * for its lazy components.
 */
export const modules: ModuleTable & {
  StaffMyClassView: (p: ModuleScreenProps) => ReturnType<typeof h>;
  StaffStudentsListView: (p: ModuleScreenProps) => ReturnType<typeof h>;
} = {
  StaffMyClassView: ({ user }) => h(StaffMyClassView, { user }),
  StaffStudentsListView: ({ user, studentSearch }) =>
    h(StaffStudentsListView, { user, studentSearch: searchOf(studentSearch) }),
};
