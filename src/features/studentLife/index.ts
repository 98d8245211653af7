/**
 * A pupil's school-life records and the home agenda, loaded as one chunk: the route table's
 * screens by class name, the dashboard's module screens and the agenda under the home grid.
 */
import { createElement, type ComponentType } from 'react';

import type { UserModel } from '@/core/UserModel';
import type { ModuleScreenProps } from '@/home/moduleScreens';
import type { ModuleScreenName } from '@/home/moduleSwitch';
import type { RouteBuilders } from '@/shell/routes/lazyChunk';

import { ParentAttendanceListView } from './attendance/ParentAttendanceListView';
import { ParentAttendanceMainView } from './attendance/ParentAttendanceMainView';
import {
  BehaviourDateListView,
  BehaviourNameListView,
  ParentBehaviourListView,
} from './behaviour/BehaviourScreens';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');
const int = (v: unknown, fallback = 0): number => (typeof v === 'number' ? v : fallback);
const user = (v: unknown): UserModel => v as UserModel;
const student = (v: unknown): UserModel | undefined => (v ?? undefined) as UserModel | undefined;

export const routes: RouteBuilders = {
  ParentAttendanceListView: (v) =>
    createElement(ParentAttendanceListView, {
      title: text(v.title),
      type: int(v.type, 6),
      user: user(v.user),
      student: student(v.student),
    }),
  BehaviourDateListView: (v) =>
    createElement(BehaviourDateListView, {
      user: user(v.user),
      title: text(v.title),
      behaviourId: text(v.behaviourId),
      student: student(v.student),
    }),
  ParentBehaviourListView: (v) =>
    createElement(ParentBehaviourListView, {
      user: user(v.user),
      title: text(v.title),
      behaviourId: text(v.behaviourId),
      date: text(v.date),
      student: student(v.student),
    }),
};

/** Module screens; staff pupil pages give the pupil as `student`. */
type PupilModuleProps = ModuleScreenProps & { student?: UserModel };

export const modules: Partial<Record<ModuleScreenName, ComponentType<PupilModuleProps>>> = {
  ParentAttendanceMainView: (p: PupilModuleProps) =>
    createElement(ParentAttendanceMainView, {
      user: p.user,
      moduleWord: p.moduleWord,
      student: p.student,
      title: p.args.title,
    }),
  BehaviourNameListView: (p: PupilModuleProps) =>
    createElement(BehaviourNameListView, {
      user: p.user,
      moduleWord: p.moduleWord,
      student: p.student,
    }),
};
