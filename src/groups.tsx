/**
 * The feature groups, composed at the app's root: each group's route rows and dashboard modules
 * (its `routes.tsx`) are handed to the shell's route table and the dashboard's module table,
 * so neither imports a group. A route table only names its group's chunk: the group's screens
 * load when first shown.
 */
import { createElement } from 'react';

import { homeworkRoutes, homeworkModules } from '@/features/homework/routes';
import { questionsRoutes, questionsModules } from '@/features/questions/routes';
import { studentLifeRoutes, studentLifeModules, homeCalendar } from '@/features/studentLife/routes';
import { guidanceRoutes, guidanceModules } from '@/features/guidance/routes';
import { examRoutes, examModules } from '@/features/exams/routes';
import { messagingRoutes, messagingModules } from '@/features/messaging/routes';
import { staffHomeworkRoutes, staffHomeworkModules } from '@/features/staffHomework/routes';
import { staffAttendanceRoutes, staffAttendanceModules } from '@/features/staffAttendance/routes';
import { studentsRoutes, studentsModules } from '@/features/students/routes';
import { reportRoutes, reportModules } from '@/features/reports/routes';
import { addPupilScreens, type PupilScreenProps } from '@/features/students/pupilScreens';
import { addModuleScreens, setHomeCalendar } from '@/home/moduleScreens';
import { chunk, lazyComponent } from '@/kit/lazy';
import { addRouteRows } from '@/shell/routes/MaviraRoutes';

import { installDashboard } from './dashboard';

// The notification list belongs to the dashboard, which this table must not load early.
const PupilNotifications = lazyComponent(
  chunk(() => import('@/home/screens/ParentNotificationView')),
  (m) =>
    function PupilNotificationList(p: PupilScreenProps) {
      return createElement(m.ParentNotificationView, {
        user: p.user,
        moduleWord: p.moduleWord,
        student: p.student,
      });
    },
);

let installed = false;

/** Hands every group's tables to the shell and the dashboard; the app calls it as it loads. */
export function installGroups(): void {
  if (installed) return;
  installed = true;
  installDashboard();
  addRouteRows([
    ...homeworkRoutes,
    ...questionsRoutes,
    ...studentLifeRoutes,
    ...guidanceRoutes,
    ...examRoutes,
    ...messagingRoutes,
    ...staffHomeworkRoutes,
    ...staffAttendanceRoutes,
    ...studentsRoutes,
    ...reportRoutes,
  ]);
  addModuleScreens({
    ...examModules,
    ...homeworkModules,
    ...questionsModules,
    ...studentLifeModules,
    ...guidanceModules,
    ...messagingModules,
    ...staffHomeworkModules,
    ...staffAttendanceModules,
    ...studentsModules,
    ...reportModules,
  });
  setHomeCalendar(homeCalendar);
  addPupilScreens({ 42: PupilNotifications });
}
