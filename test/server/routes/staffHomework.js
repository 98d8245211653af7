// The teachers' homework and study periods: the homework wizard's students and its two
// inserts (JSON, and multipart with a file), the homework check with its students and save,
// and study-period days and their save. Each checks its query keys in order, its body's keys
// and types, and the account's rights ("odv_Main" Write to set homework, Read to check it;
// "og_Yoklama" Write for study periods).
const { bodyFault, queryFault, refuse } = require('../bodyCheck');
const { multipartParts } = require('../multipart');
const { moduleLevel } = require('../rights');
const { bigSwitch, stretch } = require('../bigLists');

/**
 * Gives the first value under the key as text, or undefined when the key is absent.
 */
const q = (query, key) => query.find(([k]) => k === key)?.[1];

/**
 * Finds the token's owner by id and type together. The handlers use it for the rights and for the
 * menu type.
 */
function accountOf(state, record) {
  const t = record.token;
  return state.school.accounts.find((a) => a.userID === t.userID && a.userType === t.userType);
}

/**
 * Keyed by class id. This object and HOMEWORK are exported as they are, so a change made to them
 * elsewhere would show in these routes too.
 */
const STUDENTS = {
  31: [
    {
      firstName: 'Ayşe',
      lastName: 'Yılmaz',
      studentID: 1101,
      level: 'Ortaokul',
      homeworkClassID: 31,
      schoolNumber: 12,
      class: '5-A',
    },
    {
      firstName: 'Çağrı',
      lastName: 'Öztürk',
      studentID: 1102,
      level: 'Ortaokul',
      homeworkClassID: 31,
      schoolNumber: 13,
      class: '5-A',
    },
  ],
  32: [
    {
      firstName: 'İlkay',
      lastName: 'Şahin',
      studentID: 1201,
      level: 'Ortaokul',
      homeworkClassID: 32,
      schoolNumber: 21,
      class: '6-B',
    },
  ],
};

/**
 * The two entries are opposites: 7001 is unchecked, has a file and shows the save button, while
 * 7002 has a check date, no file and no button. Their control states 1 and 5 let the status filter
 * tell them apart, and their codes are the keys of CHECK_STUDENTS.
 */
const HOMEWORK = [
  {
    homeworkCode: 7001,
    class: '5-A',
    classID: 31,
    subject: 'Kesirler',
    createdDateTime: '2025-10-01T09:00:00',
    endDate: '2025-10-08T00:00:00',
    controlledDateTime: null,
    explanation: 'Sayfa 42-44',
    homeworkControlStatus: 1,
    fileName: 'kesirler.pdf',
    isSeenSaveButton: true,
  },
  {
    homeworkCode: 7002,
    class: '6-B',
    classID: 32,
    subject: 'Fiiller',
    createdDateTime: '2025-09-20T09:00:00',
    endDate: '2025-09-27T00:00:00',
    controlledDateTime: '2025-09-28T10:00:00',
    explanation: null,
    homeworkControlStatus: 5,
    fileName: null,
    isSeenSaveButton: false,
  },
];

/**
 * Keyed by homeworkCode. A homeworkID belongs to one student's copy of the homework, so two
 * students under 7001 have two ids; the save sends these ids and not the code.
 */
const CHECK_STUDENTS = {
  7001: [
    {
      firstName: 'Ayşe',
      lastName: 'Yılmaz',
      homeworkID: 90011,
      homeworkStatusID: 0,
      schoolNumber: 12,
    },
    {
      firstName: 'Çağrı',
      lastName: 'Öztürk',
      homeworkID: 90012,
      homeworkStatusID: 0,
      schoolNumber: 13,
    },
  ],
  7002: [
    {
      firstName: 'İlkay',
      lastName: 'Şahin',
      homeworkID: 90021,
      homeworkStatusID: 3,
      schoolNumber: 21,
    },
  ],
};

/**
 * Uses local date parts because etutDay compares the result with the day the request names; a UTC
 * date could be one day off near midnight.
 */
const localDay = (d) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Today has two periods, yesterday one (not editable any more), other days none. */
function etutDay(dateText) {
  // Taken at each call, so the days move along with the clock. Yesterday is found by date
  // arithmetic, which rolls over correctly at the start of a month.
  const today = new Date();
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  // Keeps the date part only: "2025-10-01T00:00:00" becomes "2025-10-01", the form that localDay
  // produces.
  const day = dateText.slice(0, 10);
  if (day === localDay(today)) {
    return {
      isPastAttendance: false,
      hours: [
        {
          individualLessonStartEndTime: '15:00-15:40',
          numberOfStudents: 2,
          subject: 'Kesirler',
          partCode: 0,
          classroomWatchPlace: 'Etüt Salonu 1',
          individualLessonCode: 501,
          period: 1,
        },
        {
          individualLessonStartEndTime: '16:00-16:20',
          numberOfStudents: 0,
          subject: 'Fiiller',
          partCode: 2,
          classroomWatchPlace: 'Kütüphane',
          individualLessonCode: 502,
          period: 2,
        },
      ],
    };
  }
  if (day === localDay(yesterday)) {
    // The isPastAttendance flag is false here just as it is for today, so it does not tell the two
    // days apart; the date does. This period also has no classroomWatchPlace and shares code 501
    // with one of today's.
    return {
      isPastAttendance: false,
      hours: [
        {
          individualLessonStartEndTime: '14:00-14:40',
          numberOfStudents: 2,
          subject: 'Üslü İfadeler',
          partCode: 3,
          individualLessonCode: 501,
          period: 1,
        },
      ],
    };
  }
  // Any other day still gets an object with an empty hours list, because the handler reads
  // day.hours without a test.
  return { isPastAttendance: false, hours: [] };
}

/**
 * Accepts a list whose entries have exactly these three keys in this order. HomeworkCode must be
 * the number 0, so neither "0" nor an existing code such as 7001 passes. An empty list passes as
 * well.
 */
const STUDENT_ENTRY = (v) =>
  Array.isArray(v) &&
  v.every(
    (e) =>
      Object.keys(e).join(',') === 'StudentId,ClassId,HomeworkCode' &&
      Number.isInteger(e.StudentId) &&
      Number.isInteger(e.ClassId) &&
      e.HomeworkCode === 0,
  );

/**
 * The end date must be a day at midnight, such as 2025-10-08T00:00:00; another time of day or a
 * zone suffix is refused. The file name is fixed to empty, as homework with a file goes through
 * the multipart route.
 */
const HOMEWORK_BODY = [
  ['Students', STUDENT_ENTRY],
  ['lessonID', 'int'],
  ['subjectID', 'int'],
  ['explanation', 'text'],
  ['createdByStaffID', 'int'],
  ['season', 'int'],
  ['branchID', 'int'],
  ['endDate', (v) => /^\d{4}-\d{2}-\d{2}T00:00:00$/.test(v)],
  ['filename', '=""'],
  ['dealerCode', 'int'],
];

/**
 * The names in the order the form must send them. They differ from HOMEWORK_BODY in capitals, and
 * EndDate comes after DealerCode. "picture" has to stay last, because the handler takes the last
 * part as the file.
 */
const FORM_FIELDS = [
  'Students',
  'LessonID',
  'SubjectID',
  'Explanation',
  'CreatedByStaffID',
  'Season',
  'BranchID',
  'Filename',
  'DealerCode',
  'EndDate',
  'picture',
];

function routes(add) {
  // Test control: long lists ("homeworkForCheck", "homeworkStudents", a study-period day's
  // periods, "etutHours", and the study-period students of the reference lists, "etutStudents").
  bigSwitch(add, '__staffHomework/big');
  add('GET', 'ver1/season/student/student/getForHomework', ({ query, state, record, envelope }) => {
    const fault = queryFault(query, ['classesID', 'staffBranchesID', 'season']);
    if (fault) return refuse(record, fault);
    const ids = q(query, 'classesID');
    // Each id must be followed by a semicolon, the last one too: "31;32;" passes, "31;32" and an
    // empty value are refused.
    if (!/^(\d+;)+$/.test(ids)) return refuse(record, `classesID ${ids}`);
    // Splitting "31;32;" leaves an empty piece at the end, which the filter drops. Classes 31 and
    // 32 then give two students and one, three in all, in the order asked. A class without an
    // entry adds nobody, and an id sent twice lists its students twice.
    const students = ids
      .split(';')
      .filter(Boolean)
      .flatMap((id) => STUDENTS[id] ?? []);
    // Generated students get ids from 900000 up and a number behind the first name, so entries
    // made from the same student can still be told apart.
    return {
      json: envelope(
        stretch(state, 'homeworkStudents', students, (s, i) => ({
          ...s,
          studentID: 900000 + i,
          firstName: `${s.firstName} ${i + 1}`,
        })),
      ),
    };
  });

  add(
    'POST',
    'ver1/season/student/homework/insert',
    ({ body, state, record, envelope, failure }) => {
      const { fault } = bodyFault(body, HOMEWORK_BODY);
      if (fault) return refuse(record, fault);
      // Below level 1 the answer is a failure with a message. It comes after the body check, so a
      // wrong body is refused even from an account without the right.
      if (moduleLevel(accountOf(state, record), 'odv_Main', 'Write') < 1) {
        return { json: failure('Ödev verme yetkiniz yok') };
      }
      return { json: envelope(null, { message: 'Ödev kaydedildi' }) };
    },
  );

  add(
    'POST',
    'ver1/season/student/homework/insertWithFile',
    ({ state, record, envelope, failure }) => {
      // The content type is passed along because a multipart body can only be split with the
      // boundary named in that header.
      const parts = multipartParts(record.body, record.headers['content-type']);
      if (!parts) return refuse(record, 'not a multipart form');
      // Stored before the checks below, so the parts of a refused form can be looked at too. A
      // file part keeps only its size, with text left undefined; the other fields keep their
      // content.
      record.parts = parts.map(({ content, ...p }) => ({
        ...p,
        size: content.length,
        text: p.filename ? undefined : content,
      }));
      // Comparing the joined names catches a missing, additional, repeated or reordered field in
      // one test.
      const names = parts.map((p) => p.name);
      if (names.join(',') !== FORM_FIELDS.join(','))
        return refuse(record, `form fields ${names.join(',')}`);
      // The name check has just proved that the last part is "picture", so this is the file and is
      // never undefined.
      const file = parts[parts.length - 1];
      if (file.contentType !== 'application/octet-stream' || !file.filename) {
        return refuse(record, 'the file part is plain bytes with a name');
      }
      const account = accountOf(state, record);
      // Only this route looks at the ui-type header. It is compared with the account's menuType
      // before the rights, so a wrong header is refused even when the right is missing too.
      if (record.headers['ui-type'] !== (account.menuType ?? ''))
        return refuse(record, 'ui-type is the menu type');
      if (moduleLevel(account, 'odv_Main', 'Write') < 1)
        return { json: failure('Ödev verme yetkiniz yok') };
      return { json: envelope(null, { message: 'Ödev dosyasıyla kaydedildi' }) };
    },
  );

  add(
    'GET',
    'ver1/season/student/homework/getForCheck',
    ({ query, state, record, envelope, failure }) => {
      const fault = queryFault(query, ['staffID', 'classID', 'homeworkControlStatus', 'season']);
      if (fault) return refuse(record, fault);
      if (moduleLevel(accountOf(state, record), 'odv_Main', 'Read') < 1)
        return { json: failure('Yetkiniz yok') };
      const classID = q(query, 'classID');
      // Turns "1;5;" into [1, 5]; the filter drops the empty piece after the last semicolon, which
      // Number would otherwise make into a 0.
      const states = q(query, 'homeworkControlStatus').split(';').filter(Boolean).map(Number);
      // Both conditions must hold, and each is skipped when its value was left empty. With class
      // 31 and "1;" only 7001 remains, while class 31 and "5;" gives an empty list. The class id
      // is turned into text because the query's value is text.
      const shown = HOMEWORK.filter(
        (h) =>
          (classID === '' || String(h.classID) === classID) &&
          (states.length === 0 || states.includes(h.homeworkControlStatus)),
      );
      // The generated codes from 800000 up have no entry in CHECK_STUDENTS, so the search route
      // answers an empty student list for them.
      return {
        json: envelope(
          stretch(state, 'homeworkForCheck', shown, (h, i) => ({
            ...h,
            homeworkCode: 800000 + i,
            subject: `${h.subject} ${i + 1}`,
          })),
        ),
      };
    },
  );

  add('GET', 'ver1/season/student/homework/search', ({ query, record, envelope }) => {
    const fault = queryFault(query, ['HomeworkCode', 'ClassID', 'Season', 'StaffBranchesID']);
    if (fault) return refuse(record, fault);
    // The homework code alone selects the students; the other keys must be present but do not
    // narrow the answer. An unknown code gives an empty list.
    return { json: envelope(CHECK_STUDENTS[q(query, 'HomeworkCode')] ?? []) };
  });

  add(
    'PATCH',
    'ver1/season/student/homework/updateForCheck',
    ({ body, state, record, envelope, failure }) => {
      // The entries are checked for their two keys, in order, and for whole numbers. No range is
      // set for the status, and the ids are not compared with CHECK_STUDENTS.
      const { fault } = bodyFault(body, [
        [
          'homeworks',
          (v) =>
            Array.isArray(v) &&
            v.every(
              (e) =>
                Object.keys(e).join(',') === 'homeworkID,homeworkStatusID' &&
                Number.isInteger(e.homeworkID) &&
                Number.isInteger(e.homeworkStatusID),
            ),
        ],
        ['isFirstControl', 'bool'],
        ['season', 'int'],
      ]);
      if (fault) return refuse(record, fault);
      // Saving a check needs the same Read right as listing the homework, not the Write right used
      // for setting it.
      if (moduleLevel(accountOf(state, record), 'odv_Main', 'Read') < 1)
        return { json: failure('Yetkiniz yok') };
      return { json: envelope(null, { message: 'Ödev kontrolü kaydedildi' }) };
    },
  );

  add(
    'GET',
    'ver1/season/student/individualLesson/searchForGroupByIndividualLessonCode',
    ({ query, state, record, envelope }) => {
      const fault = queryFault(query, [
        'staffID',
        'branchID',
        'staffBranchesID',
        'season',
        'individualLessonDateStart',
        'individualLessonDateEnd',
      ]);
      if (fault) return refuse(record, fault);
      const start = q(query, 'individualLessonDateStart');
      // The start must be a midnight and the end exactly the same text, so one test of the start
      // covers both and a range of several days is refused.
      if (!/T00:00:00$/.test(start) || start !== q(query, 'individualLessonDateEnd'))
        return refuse(record, 'one day, from midnight');
      const day = etutDay(start);
      // Generated periods are numbered from 1 and get codes from 600000 up, well away from the 501
      // and 502 of the fixed ones.
      const hours = stretch(state, 'etutHours', day.hours, (h, i) => ({
        ...h,
        individualLessonCode: 600000 + i,
        period: i + 1,
      }));
      // The answer is a list with one day in it. The spread keeps the day's flag, and hours comes
      // after it so that the stretched list replaces the day's own.
      return { json: envelope([{ ...day, hours }]) };
    },
  );

  add(
    'PATCH',
    'ver1/season/student/individualLesson/update',
    ({ body, state, record, envelope, failure }) => {
      // Only status 1 or 2 is accepted, so a student without a mark cannot be sent with a 0. The
      // three keys have to be in this order.
      const { fault } = bodyFault(body, [
        [
          'attendances',
          (v) =>
            Array.isArray(v) &&
            v.every(
              (e) =>
                Object.keys(e).join(',') ===
                  'individualLessonCode,studentID,individualLessonAttendanceStatusID' &&
                [1, 2].includes(e.individualLessonAttendanceStatusID),
            ),
        ],
        ['season', 'int'],
      ]);
      if (fault) return refuse(record, fault);
      // Study periods are judged by the attendance right and not by the homework right, so an
      // account may hold one without the other.
      if (moduleLevel(accountOf(state, record), 'og_Yoklama', 'Write') < 1)
        return { json: failure('Yetkiniz yok') };
      return { json: envelope(null, { message: 'Etüt yoklaması kaydedildi' }) };
    },
  );
}

module.exports = { routes, HOMEWORK, STUDENTS };
