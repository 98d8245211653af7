/**
 * The named-route table: every screen that is opened by name. A request names a route and
 * may carry an argument; the table checks the argument against the row and gives a page whose
 * builder makes the screen. Pushing and replacing live in `@/kit/screen/navigation`.
 */
import { UserModel } from '@/core/UserModel';
import { setRouteTable } from '@/kit/screen/navigation';
import {
  type RouteRow,
  type RouteValues,
  type PageRoute,
  type RouteSettings,
  type ValueKind,
} from '@/kit/screen/routeTypes';
import { log } from '@/platform/log';

import { shellRoutes } from './areas/shellRoutes';

const VALUE_TESTS: Record<ValueKind, (value: unknown) => boolean> = {
  user: (v) => v instanceof UserModel,
  text: (v) => typeof v === 'string',
  int: (v) => typeof v === 'number' && Number.isInteger(v),
  bool: (v) => typeof v === 'boolean',
  date: (v) => v instanceof Date,
  list: (v) => Array.isArray(v),
  record: (v) => typeof v === 'object' && v !== null,
  any: () => true,
};

/** An absent value (undefined or null) passes every test. */
function valueFits(kind: ValueKind, value: unknown): boolean {
  return value === undefined || value === null || VALUE_TESTS[kind](value);
}

/** The 69 route names, in the order the table is searched. */
export const ROUTE_NAMES = [
  '/mavira_home_view',
  '/language_list_view',
  '/mavira_userList',
  '/mavira_changePass',
  '/mavira_changeLang',
  '/mavira_addUserView',
  '/mavira_homework_list_view',
  '/parentHomework/online_hw_qu_analysis_list_view',
  '/parent_etud_main_view',
  '/parent_attendance_main_view',
  '/parent_activity_list_view',
  '/parent_guidance_list_view',
  '/parent_guidance_list_view_for_staff',
  '/parent_appointment_list_view_for_staff',
  '/parent_guidance_list_view_for_staff_insert',
  '/parent_appointment_list_view_for_staff_insert',
  '/parent_payment_list_view',
  '/past_debt_report/past_debt_list_view',
  '/pie_chart',
  '/parent_written_notes_score_list_view',
  '/written_notes_subject_list_view',
  '/parent_written_combined_table_view',
  '/exam_detail_view',
  '/exam_analysis_view',
  '/bar_chart',
  '/appointment_teacher_list/appointment_teacher_list_view',
  '/appointment_date_list/appointment_date_list_view',
  '/appointment_time_list/appointment_time_list_view',
  '/problem_detail/problem_detail_view',
  '/parent_problem_solving/problem_add/problem_teacher_list_view',
  '/parent_problem_solving/problem_image_selection/problem_image_selector_view',
  '/behaviour_date_list/behaviour_date_list_view',
  '/parent_behaviour_view',
  '/anket/online_anket_view',
  '/exam_place/exam_place_view',
  '/remote_education/remote_education_view',
  '/message/message_detail_view',
  '/message/parent_message_item_view',
  '/message/message_target_users',
  '/message/message_sent_contact_items',
  '/message/message_write_view',
  '/parent_question_assignmen/parent_question_assigment_main',
  '/parent_question_assignmen/parent_question_assinment_insert',
  '/parent_question_assignmen/parent_question_assigment_detail_main',
  '/parent_question_assignmen/parent_question_assigment_target_main',
  '/staff_myStudent/staff_my_student_view',
  '/staff_myStudent/staff_my_student_menu_view',
  '/staff_absenteeism/staff_absent_student_list_view',
  '/staff_absenteeism/staff_absent_approve_student_list_view',
  '/staff_absenteeism/staff_absent_update_student_list_view',
  '/staff_accounting_daily/staff_accounting_daily_list_view',
  '/staff_sleep_attendance/sleep_attendance__student_list_view',
  '/staff_meals_attendance/staff_meals_attendance__class_list_view',
  '/staff_meals_attendance/meals_attendance__student_list_view',
  '/staff_meals_attendance/meals_attendance__food_list_view',
  '/staff_hw/hw_control/staff_hw_control_student_list_view',
  '/report/cashBox/report_cash_box_list_view',
  '/report/enrollment/daily_report/enrollment_daily_report_list_view',
  '/report/enrollment/current_season/current_season_list_view',
  '/report/enrollment/previous_season/previous_season_list_view',
  '/staff_students/staff_students_search_view',
  '/staff_hw/hw_set/staff_hw_set_student_list_view',
  '/staff_hw/hw_set/staff_hw_set_subject_view',
  '/staff_hw/hw_set/staff_hw_set_list_view',
  '/staff_hw/hw_set/staff_hw_set_confirm_view',
  '/staff_etut/staff_etut_control_student_list_view',
  '/staff_internal_msg/staff_internal_msg_student_list_view',
  '/staff_internal_msg/staff_int_msg_confirm_view',
  '/staff_internal_msg/staff_int_msg_staffs_search_view',
] as const;

export type RouteName = (typeof ROUTE_NAMES)[number];

// The dashboard's row and the feature groups' rows are added by the app's root (`src/groups.tsx`)
// as it loads.
const allRows: RouteRow[] = [...shellRoutes];

const rowsByName = new Map<string, RouteRow>(allRows.map((row) => [row.name, row]));

/** Adds a feature group's rows; the app's root hands in every group's table at start. */
export function addRouteRows(rows: readonly RouteRow[]): void {
  for (const row of rows) {
    if (rowsByName.has(row.name)) continue;
    allRows.push(row);
    rowsByName.set(row.name, row);
  }
}

function isArgumentMap(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    !(value instanceof UserModel)
  );
}

/** Reads the row's values from the argument; a value of the wrong kind is a caller's error. */
function readValues(row: RouteRow, argument: unknown): RouteValues {
  switch (row.kind) {
    case 'none':
      return {};
    case 'account':
      if (!(argument instanceof UserModel)) {
        throw new TypeError(`${row.name} takes the account record as its argument`);
      }
      return { user: argument };
    case 'map': {
      if (argument !== undefined && argument !== null && !isArgumentMap(argument)) {
        throw new TypeError(`${row.name} takes a map of arguments`);
      }
      const map = argument ?? {};
      const values: Record<string, unknown> = {};
      for (const { key, kind } of row.keys ?? []) {
        const value = map[key];
        if (!valueFits(kind, value)) {
          throw new TypeError(`"${key}" of ${row.name} must be ${kind}`);
        }
        values[key] = value ?? undefined;
      }
      return values;
    }
  }
}

export const MaviraRoutes = {
  /**
   * The page for the request's name (whole text, case-sensitive), or null when the table has
   * no such name. Throws when the argument does not fit the row.
   */
  getRoute(settings: RouteSettings): PageRoute | null {
    log.debug(`===== ROUTE  =====  ${settings.name}`);
    const row = rowsByName.get(settings.name);
    if (!row) return null;
    const values = readValues(row, settings.arguments);
    return { name: row.name, screen: row.screen, build: () => row.build(values) };
  },

  /** The row of a name (tests and the navigator's screen list). */
  rowOf(name: string): RouteRow | undefined {
    return rowsByName.get(name);
  },

  rows: allRows,
};

setRouteTable((request) => MaviraRoutes.getRoute(request));
