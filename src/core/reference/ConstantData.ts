/**
 * Loaders of the school's reference lists for pickers and search filters, and of the one
 * branch setting the meal attendance reads. Each call sends a new request (nothing is kept)
 * and gives the server's list in the server's order, or null when the request failed; the GET
 * helper has then shown what it shows. A list that cannot be read fails the call.
 */
import { Constants } from '@/core/Constants';
import { sendRequest } from '@/core/http';
import { JsonParser } from '@/core/JsonParser';
import { buildQuery, requestUrl, type QueryPairs } from '@/core/query';
import { isJsonMap, kinds, readEntry, RecordTypeError } from '@/core/recordReader';
import { encryptData } from '@/core/token';
import type { UserModel } from '@/core/UserModel';
import { log } from '@/platform/log';

import {
  Branch,
  ClassData,
  HwControlSnf,
  HwSetSnf,
  JobTitle,
  LessonModel,
  ProgramModel,
  SubjectModel,
  TeacherModel,
} from './records';

export const PATHS = {
  class: 'ver1/season/config/class/get?',
  jobTitle: 'ver1/main/certain/jobTitle/get?',
  level: 'ver1/main/config/level/get?',
  classForStaff: 'ver1/season/config/class/getForStaff?',
  program: 'ver1/main/config/program/get',
  subject: 'ver1/season/config/subject/get?',
  lesson: 'ver1/main/config/lesson/get?',
  teacher: 'ver1/main/staff/staff/get?',
  etutStudents: 'ver1/season/student/individualLesson/search?',
  section: 'ver1/main/certain/section/get',
  branch: 'ver1/main/config/branch/get?',
  lessonByLevel: 'ver1/season/config/subject/getForGroupByLesson?',
  season: 'ver1/main/certain/season/getByBranchID?',
  generalSettingBranch: 'ver1/main/config/generalSettingBranch/get?',
} as const;

export const FOOD_CHECK_SETTING = 'IsFoodChecksBasedOnFood';

/**
 * The URL of a list request. `leadingAmpersand`: two queries begin with "&" right after the
 * path's "?", which the server has always received.
 */
function listUrl(
  user: UserModel,
  path: string,
  pairs: QueryPairs,
  leadingAmpersand = false,
): string {
  if (!leadingAmpersand) return requestUrl(user, path, pairs);
  return `${requestUrl(user, path)}&${buildQuery(pairs)}`;
}

async function loadList<T>(
  user: UserModel,
  path: string,
  pairs: QueryPairs,
  item: (element: unknown) => T,
  { leadingAmpersand = false, logData = false } = {},
): Promise<T[] | null> {
  const data = await Constants.getDataFromServer(
    listUrl(user, path, pairs, leadingAmpersand),
    user,
    path,
  );
  // Release builds write no lines: the answer is not turned into text for nothing.
  if (logData && log.on) log.debug(data === null ? 'null' : JSON.stringify(data));
  if (data === null) return null;
  if (!Array.isArray(data)) throw new RecordTypeError('data', kinds.list.name, data);
  return data.map(item);
}

/** One value of an element (levels, sections, seasons); absent when the element lacks it. */
function valueOf<T>(key: string, kind: { name: string; test: (v: unknown) => v is T }) {
  return (element: unknown): T | null => {
    if (!isJsonMap(element)) throw new RecordTypeError(key, kinds.map.name, element);
    return readEntry(element, key, kind) ?? null;
  };
}

/** The pieces shared by the two class lists for a staff member, from "&branchID=" on. */
function staffClassPairs(user: UserModel, staffId: number | undefined): QueryPairs {
  return [
    ['staffID', staffId],
    ['branchID', user.branchID],
    ['season', user.season],
    ['isThereLessonID', 'true'],
    ['type', 'T'],
    ['isThereNumberOfStudents', ''],
    ['isThereNumberOfOwnCounsellorClassNote', ''],
  ];
}

const ETUT_EMPTY_KEYS = [
  'BranchID',
  'FirstName',
  'LastName',
  'StaffID',
  'LessonID',
  'ClassID',
  'IndividualLessonDateStart',
  'IndividualLessonDateEnd',
  'ClassroomWatchPlaceID',
  'IndividualLessonTypeID',
  'IndividualLessonAttendanceStatusID',
  'StudentID',
  'PartCode',
  'Period',
  'IsThereStudentIndividualLessonStatistic',
  'OnlyIndividualLessonsOverlapsTimeTable',
] as const;

/** The text form of a setting's value: a text unchanged, numbers and Booleans as written. */
function settingText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

export const ConstantData = {
  getClassData(user: UserModel): Promise<ClassData[] | null> {
    return loadList(
      user,
      PATHS.class,
      [
        ['branchID', user.branchID],
        ['season', user.season],
      ],
      ClassData.fromMap,
      { leadingAmpersand: true },
    );
  },

  getJobTitlesData(user: UserModel): Promise<JobTitle[] | null> {
    return loadList(user, PATHS.jobTitle, [], JobTitle.fromMap);
  },

  /** Level texts ("devre"), duplicates and order as the server gives them. */
  getLevelData(user: UserModel): Promise<(string | null)[] | null> {
    return loadList(user, PATHS.level, [], valueOf('devre', kinds.text));
  },

  /** The staff member's own classes, for the homework check. */
  getClassListForUser(user: UserModel): Promise<HwControlSnf[] | null> {
    return loadList(
      user,
      PATHS.classForStaff,
      staffClassPairs(user, user.userID),
      HwControlSnf.fromMap,
    );
  },

  getProgramData(user: UserModel): Promise<ProgramModel[] | null> {
    return loadList(user, PATHS.program, [], ProgramModel.fromMap);
  },

  getSubjectData(
    user: UserModel,
    lessonId: number | undefined,
    level: string | undefined,
  ): Promise<SubjectModel[] | null> {
    return loadList(
      user,
      PATHS.subject,
      [
        ['lessonID', lessonId],
        ['level', level],
        ['subject', ''],
        ['season', user.season],
      ],
      SubjectModel.fromMap,
    );
  },

  getLessonData(user: UserModel): Promise<LessonModel[] | null> {
    return loadList(
      user,
      PATHS.lesson,
      [
        ['branchID', user.branchID],
        ['isSeenAtHumanResources', 'true'],
      ],
      LessonModel.fromMap,
    );
  },

  /** The classes of the teacher chosen in the homework wizard. */
  getClassListForHwSet(user: UserModel, staffId: number | undefined): Promise<HwSetSnf[] | null> {
    return loadList(user, PATHS.classForStaff, staffClassPairs(user, staffId), HwSetSnf.fromMap, {
      logData: true,
    });
  },

  getTeacherList(user: UserModel): Promise<TeacherModel[] | null> {
    return loadList(
      user,
      PATHS.teacher,
      [
        ['branchID', user.branchID],
        ['season', user.season],
        ['staffBranchesID', user.branchesID],
        ['listTypes', 'L'],
        ['agendaEntryAllowedStaffID', ''],
        ['jobTitleID', ''],
        ['onlyStaffsEmploymentEnded', ''],
        ['onlyStaffsEmploymentNotEnded', 'true'],
      ],
      TeacherModel.fromMap,
      { leadingAmpersand: true },
    );
  },

  /** The students of one study period, for its attendance, each read by the caller's reader. */
  getStaffEtutStudentListData<T>(
    user: UserModel,
    individualLessonCode: number | undefined,
    read: (map: unknown) => T,
  ): Promise<T[] | null> {
    return loadList(
      user,
      PATHS.etutStudents,
      [
        ['IndividualLessonCode', individualLessonCode],
        ['Season', user.season],
        ['StaffBranchesID', user.branchesID],
        ...ETUT_EMPTY_KEYS.map((key) => [key, ''] as const),
      ],
      read,
    );
  },

  /** Section texts ("section"). */
  getSectionData(user: UserModel): Promise<(string | null)[] | null> {
    return loadList(user, PATHS.section, [], valueOf('section', kinds.text));
  },

  getSubeData(user: UserModel): Promise<Branch[] | null> {
    return loadList(
      user,
      PATHS.branch,
      [
        ['branchesID', user.branchesID],
        ['dealerCode', user.dealerCode],
        ['currency', ''],
      ],
      Branch.fromMap,
    );
  },

  /** The lessons of a level, from the subjects grouped by lesson. */
  getLessonDataForDevre(user: UserModel, level: string | undefined): Promise<LessonModel[] | null> {
    return loadList(
      user,
      PATHS.lessonByLevel,
      [
        ['level', level],
        ['season', user.season],
      ],
      LessonModel.fromMap,
    );
  },

  /** Season codes ("season"). */
  getSezonData(user: UserModel): Promise<(number | null)[] | null> {
    return loadList(
      user,
      PATHS.season,
      [['branchID', user.branchID]],
      valueOf('season', kinds.integer),
    );
  },

  /**
   * The branch's "IsFoodChecksBasedOnFood" as text (the last matching row wins), or "" when
   * the server answers otherwise or has no such row. Shows nothing.
   */
  async getGeneralSettingBranch(user: UserModel): Promise<string> {
    const path = PATHS.generalSettingBranch;
    const token = await encryptData(user, path);
    const answer = await sendRequest('GET', requestUrl(user, path, [['branchID', user.branchID]]), [
      ['Content-Type', 'application/json'],
      ['ui-token', token],
      ['ui-type', 'M'],
    ]);
    if (answer.status !== 200) return '';
    const parser = new JsonParser();
    parser.jsonString = answer.text;
    parser.parseStrToJsonObject();
    if (!parser.jsonObject) return '';
    const data = readEntry(parser.jsonObject, 'data', kinds.list);
    if (!Array.isArray(data)) throw new RecordTypeError('data', kinds.list.name, data ?? null);
    let value = '';
    for (const element of data) {
      if (!isJsonMap(element)) throw new RecordTypeError('data[]', kinds.map.name, element);
      if (element.keyName === FOOD_CHECK_SETTING) value = settingText(element.value);
    }
    return value;
  },
};
