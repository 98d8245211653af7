// Staff attendance: today's periods with their students, the attendance insert (whole class
// present, or the marked students with explanations), today's records with their correction
// and deletion, meal checks per student or per food, sleep checks and the guard-duty
// timetable. Each checks its query keys in order, its body's keys and types, and the
// account's rights on "og_Yoklama": Write to take attendance, Edit to correct it, Delete to
// delete it.
const { bodyFault, queryFault, refuse } = require('../bodyCheck');
const { moduleLevel } = require('../rights');
const { bigSwitch, stretch } = require('../bigLists');

/**
 * Returns the first value under the key, or undefined when the key is absent. Values are text,
 * which is why the handlers compare with '4102' or String(...) and not with numbers.
 */
const q = (query, key) => query.find(([k]) => k === key)?.[1];

/**
 * Both the id and the type have to match, so an account of another type with the same id is not
 * taken for the token's owner.
 */
function accountOf(state, record) {
  const t = record.token;
  return state.school.accounts.find((a) => a.userID === t.userID && a.userType === t.userType);
}

/**
 * Level 1 is the lowest that permits an operation. The level is looked up at each request, so a
 * change to the account's rights counts from the next call.
 */
const may = (state, record, operation) =>
  moduleLevel(accountOf(state, record), 'og_Yoklama', operation) >= 1;

/**
 * Built from the local date parts, because toISOString gives the UTC day, which can be the
 * neighbouring one near midnight. Months count from zero, hence the + 1: 5 March 2025 gives
 * 2025-03-05.
 */
const localDay = (d) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** Today's periods: one needing a subject, one taken today, one taken yesterday. */
function periods() {
  // Worked out at each call, so the periods stay relative to the present day even when the server
  // runs past midnight.
  const today = new Date();
  // Day 0 rolls back to the last day of the month before, so this also holds on the first of a
  // month.
  const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
  // The three periods differ on purpose in what they hold. 4101 was never taken and has additional
  // fields; 4102 was taken today and its remoteEducationLink is not a web address; 4103 was taken
  // at 23:59 yesterday, so just after midnight it is minutes old and still belongs to another day.
  // 4103 also has no todayLessonID and no link.
  return [
    {
      id: 4101,
      period: 1,
      todayLessonID: 11,
      branchID: 2,
      classID: 31,
      class: '5-A',
      classroomWatchPlace: 'Fen Sınıfı',
      todayLesson: 'Matematik',
      lastTakeAttendanceDateTime: null,
      remoteEducationLink: 'https://ders.demo/5a',
      periodStartEndTime: '08:30-09:10',
      isSubjectInputMandatoryWhileTakeAttendance: true,
      level: 'Ortaokul',
      dayID: today.getDay(),
      snfKod: 531,
      snfTnm: '5. sınıf A şubesi',
      Tnm: 1,
      HocDers: 'Matematik',
      Oda: 'Fen Sınıfı',
    },
    {
      id: 4102,
      period: 2,
      todayLessonID: 12,
      branchID: 2,
      classID: 32,
      class: '6-B',
      classroomWatchPlace: 'Kütüphane',
      todayLesson: 'Türkçe',
      lastTakeAttendanceDateTime: `${localDay(today)}T08:05:00`,
      remoteEducationLink: 'abcde',
      periodStartEndTime: '09:20-10:00',
      isSubjectInputMandatoryWhileTakeAttendance: false,
      level: 'Ortaokul',
    },
    {
      id: 4103,
      period: 3,
      branchID: 2,
      classID: 31,
      class: '5-A',
      classroomWatchPlace: 'Fen Sınıfı',
      todayLesson: 'Rehberlik',
      lastTakeAttendanceDateTime: `${localDay(yesterday)}T23:59:00`,
      periodStartEndTime: '10:10-10:50',
      isSubjectInputMandatoryWhileTakeAttendance: false,
      level: 'Ortaokul',
    },
  ];
}

/**
 * Keyed by classID. The students cover the variants a reader has to cope with: a status of 0, no
 * status at all (1102), a status with an explanation (1103), a school number of 0 and no school
 * number (1201).
 */
const PERIOD_STUDENTS = {
  31: [
    {
      studentID: 1101,
      firstName: 'Ayşe',
      lastName: 'Yılmaz',
      attendanceStatus: 0,
      schoolNumber: 12,
    },
    { studentID: 1102, firstName: 'Çağrı', lastName: 'Öztürk', schoolNumber: 13 },
    {
      studentID: 1103,
      firstName: 'Gülşen',
      lastName: 'Ünal',
      attendanceStatus: 3,
      explanation: 'Veli izin dilekçesi verdi',
      schoolNumber: 0,
    },
  ],
  32: [{ studentID: 1201, firstName: 'İlkay', lastName: 'Şahin', attendanceStatus: 0 }],
};

/** Today's records of period 4102: two of the asking teacher, one of a colleague. */
function todayRecords(requester) {
  // The colleague must never be the requester, or the third record would count as their own.
  // Requester 2002 gets 2001 as the colleague; every other requester gets 2002.
  const colleague = requester === 2002 ? 2001 : 2002;
  // The explanations cover three cases: a real text, only spaces, and null. The list is built anew
  // at each call, so the update and delete routes below leave it as it is.
  return [
    {
      id: 9201,
      firstName: 'İlkay',
      lastName: 'Şahin',
      attendanceStatusID: 4,
      explanation: 'Hastane raporu',
      createdByStaffID: requester,
      schoolNumber: 21,
      lesson: 'Türkçe',
    },
    {
      id: 9202,
      firstName: 'Ece',
      lastName: 'Doğan',
      attendanceStatusID: 1,
      explanation: '   ',
      createdByStaffID: requester,
      schoolNumber: 22,
      lesson: 'Türkçe',
    },
    {
      id: 9203,
      firstName: 'Şule',
      lastName: 'Çelik',
      attendanceStatusID: 2,
      explanation: null,
      createdByStaffID: colleague,
      schoolNumber: 0,
      lesson: 'Türkçe',
    },
  ];
}

const MEALS = [
  { mealID: 1, mealResource: 'ogle_yemegi' },
  { mealID: 2, mealResource: 'İkindi Kahvaltısı' },
];

/**
 * Both the meal list and the sleep list answer with these classes; the meal list adds
 * MEAL_ONLY_CLASS behind them.
 */
const CLASSES = [
  {
    classID: 31,
    class: '5-A',
    classCode: 531,
    classDescription: '5. sınıf A şubesi',
    level: 'Ortaokul',
  },
  {
    classID: 32,
    class: '6-B',
    classCode: 632,
    classDescription: '6. sınıf B şubesi',
    level: 'Ortaokul',
  },
];

/** A class checked for meals only: everyone with foods has all of them marked. */
const MEAL_ONLY_CLASS = {
  classID: 33,
  class: '7-C',
  classCode: 733,
  classDescription: '7. sınıf C şubesi',
  level: 'Ortaokul',
};

/**
 * The order matters: the state lists in START_STATES are matched to these foods by position, so a
 * food added or moved here needs the same change in each list.
 */
const MENU = [
  { food: 'Mercimek Çorbası', foodID: 501 },
  { food: 'Tavuk Sote', foodID: 502 },
  { food: 'Ayran', foodID: 503 },
];

/** The meal's students of a class with the states of their foods. */
const START_STATES = { 1101: [2, 0, 1], 1102: [0, 0, 0], 1105: [2, 2, 3] };

/**
 * The query's classID arrives as text and still finds its entry, because object keys are text too.
 * A class not listed here, such as 32, gives an empty list.
 */
function mealStudents(classID) {
  const pupils = {
    31: [
      { studentID: 1101, firstName: 'Ayşe', lastName: 'Yılmaz', schoolNumber: 12 },
      { studentID: 1102, firstName: 'Çağrı', lastName: 'Öztürk', schoolNumber: 13 },
      // A pupil without the menu's foods (on a diet list of their own).
      { studentID: 1104, firstName: 'Şule', lastName: 'Çelik', schoolNumber: 14 },
    ],
    33: [
      { studentID: 1105, firstName: 'Emre', lastName: 'Aydın', schoolNumber: 31 },
      { studentID: 1104, firstName: 'Şule', lastName: 'Çelik', schoolNumber: 14 },
    ],
  }[classID];
  return (pupils ?? []).map((p) => {
    // A student without an entry in START_STATES gets an empty food list. For 1101 the states [2,
    // 0, 1] give food 501 state 2, food 502 state 0 and food 503 state 1. Each food is a new
    // object, so the shared MENU stays unchanged.
    const start = START_STATES[p.studentID];
    const foods = start ? MENU.map((f, i) => ({ ...f, foodCheckStatusID: start[i] })) : [];
    // Completed means at least one food and none in state 0: 1101 with [2, 0, 1] is not completed,
    // 1105 with [2, 2, 3] is. The length test is needed because every() is true for an empty list,
    // which would mark a student without foods as completed.
    return {
      ...p,
      isFoodCheckCompleted: foods.length > 0 && foods.every((f) => f.foodCheckStatusID !== 0),
      foods,
    };
  });
}

/**
 * Class 31 shows a state of 0, a null state and a set one. Class 32 is listed with no students,
 * which the route answers just like an unlisted class.
 */
const SLEEP_STUDENTS = {
  31: [
    { studentID: 1101, firstName: 'Ayşe', lastName: 'Yılmaz', sleepStatusID: 0 },
    { studentID: 1102, firstName: 'Çağrı', lastName: 'Öztürk', sleepStatusID: null },
    { studentID: 1103, firstName: 'Gülşen', lastName: 'Ünal', sleepStatusID: 2 },
  ],
  32: [],
};

/**
 * The rows mix the shapes a timetable can have: a day that is null, a day left out, a place
 * without a lesson key, and a lesson without a place. The second row has a Monday entry but no
 * weekday time.
 */
const GUARD_DUTY = [
  {
    periodStartEndTimeWeekDay: '08:00-08:30',
    periodStartEndTimeWeekEnd: '09:00-09:30',
    monday: { classroomWatchPlace: 'Bahçe', floor: 'Zemin Kat', lesson: null },
    tuesday: { classroomWatchPlace: 'Spor Salonu', floor: 'Bodrum' },
    wednesday: null,
    thursday: { classroomWatchPlace: 'Yemekhane', floor: 'Zemin Kat' },
    friday: { classroomWatchPlace: 'Giriş Kapısı', floor: 'Zemin Kat' },
    saturday: { classroomWatchPlace: 'Kantin', floor: '1. Kat' },
    sunday: null,
  },
  {
    periodStartEndTimeWeekDay: null,
    periodStartEndTimeWeekEnd: '10:00-10:30',
    monday: { lesson: 'Matematik' },
    saturday: { classroomWatchPlace: 'Kütüphane', floor: '2. Kat' },
  },
  // Without either time: left out whatever it holds.
  { monday: { classroomWatchPlace: 'Koridor', floor: '3. Kat' } },
];

/**
 * Builds a check for a list of objects. The keys are compared as one joined text, so a missing,
 * additional or reordered key fails. The test runs only on entries whose keys match, so it can
 * read them freely. An empty list passes.
 */
const entries = (keys, test) => (v) =>
  Array.isArray(v) && v.every((e) => Object.keys(e).join(',') === keys && test(e));

/**
 * Makes a check for whole numbers from 0 to max: STATE(3) accepts 0, 1, 2 and 3 and rejects 4, 1.5
 * and "2".
 */
const STATE = (max) => (n) => Number.isInteger(n) && n >= 0 && n <= max;

/**
 * The body for a class that is present as a whole, so its list has to be empty. Its key names
 * differ from APPROVAL_BODY in capitals (TimeTableId and timeTableID, Season and season), so the
 * two tables cannot be merged.
 */
const CLASS_COMPLETE_BODY = [
  ['Attendances', '=[]'],
  ['TimeTableId', 'int'],
  ['userID', 'int'],
  ['Sube', 'int'],
  ['UserType', '="STA"'],
  ['Season', 'int'],
  ['subjectId', (v) => v === null || /^\d+$/.test(v)],
];

/**
 * The body for marked students. Status 0 is refused, as only 1 to 4 can be reported. An
 * explanation is either null or has visible text; one of only spaces is refused. A null subjectId
 * passes here, since whether it is allowed depends on the period, which subjectFault decides.
 */
const APPROVAL_BODY = [
  [
    'attendances',
    entries(
      'studentID,attendanceStatusID,explanation',
      (e) =>
        Number.isInteger(e.studentID) &&
        [1, 2, 3, 4].includes(e.attendanceStatusID) &&
        (e.explanation === null ||
          (typeof e.explanation === 'string' && e.explanation.trim() !== '')),
    ),
  ],
  ['timeTableID', 'int'],
  ['createdByStaffID', 'int'],
  ['branchID', 'int'],
  ['UserType', '="STA"'],
  ['season', 'int'],
  ['subjectId', (v) => v === null || /^\d+$/.test(v)],
];

/** The period's own subject rule: a period that needs a subject is refused without one. */
function subjectFault(body, timetableID) {
  // Returns a reason or null. For period 4101 a null subjectId is a fault, for 4102 it is not, and
  // an id outside the three periods is a fault by itself. The comparison is strict, so the id must
  // be a number, which both body tables demand.
  const period = periods().find((p) => p.id === timetableID);
  if (!period) return `no period ${timetableID}`;
  if (period.isSubjectInputMandatoryWhileTakeAttendance && body.subjectId === null)
    return 'the period needs a subject';
  return null;
}

function routes(add) {
  add('GET', 'ver1/season/other/timeTable/getForAttendance', ({ query, record, envelope }) => {
    const fault = queryFault(query, ['staffID', 'dayID', 'season']);
    if (fault) return refuse(record, fault);
    // The range is that of Date.getDay, where Sunday is 0. The value is only checked: the answer
    // is today's periods whichever day is asked for.
    if (!/^[0-6]$/.test(q(query, 'dayID'))) return refuse(record, 'dayID 0 to 6');
    if (q(query, 'staffID') !== String(record.token.userID)) return refuse(record, 'staffID');
    return { json: envelope(periods()) };
  });

  // Test control: long lists ("periodStudents", today's records of a period, "todayRecords").
  bigSwitch(add, '__staffAttendance/big');
  add(
    'GET',
    'ver1/season/student/student/getForAttendance',
    ({ query, state, record, envelope }) => {
      const fault = queryFault(query, ['timetableID', 'season', 'branchID', 'classID']);
      if (fault) return refuse(record, fault);
      // An unknown class is answered with an empty list and not refused.
      const students = PERIOD_STUDENTS[q(query, 'classID')] ?? [];
      // The callback gives each generated student an id of its own, from 900000 up, and a numbered
      // name, such as "Ayşe 1" at index 0. Without this, entries made from the same student would
      // share an id.
      return {
        json: envelope(
          stretch(state, 'periodStudents', students, (s, i) => ({
            ...s,
            studentID: 900000 + i,
            firstName: `${s.firstName} ${i + 1}`,
          })),
        ),
      };
    },
  );

  add(
    'POST',
    'ver1/season/student/attendance/insert',
    ({ body, state, record, envelope, failure }) => {
      // Parsed here ahead of bodyFault, because the body's own keys decide which table it is
      // checked against.
      let parsed;
      try {
        parsed = JSON.parse(body);
      } catch {
        return refuse(record, 'the body is not JSON');
      }
      // JSON null is valid, and the hasOwnProperty call would throw on it, hence the test of
      // parsed first. The capital A matters: "Attendances" means the whole class, while
      // "attendances" falls to the approval table.
      const whole = parsed && Object.prototype.hasOwnProperty.call(parsed, 'Attendances');
      const { fault } = bodyFault(body, whole ? CLASS_COMPLETE_BODY : APPROVAL_BODY);
      if (fault) return refuse(record, fault);
      // Has to follow bodyFault, which has made sure that the id is there under the spelling of
      // its own table.
      const missing = subjectFault(parsed, whole ? parsed.TimeTableId : parsed.timeTableID);
      if (missing) return refuse(record, missing);
      // The right is tested last, so a malformed request is refused whoever sends it. A missing
      // right is an ordinary failure answer with a message to show, not a refusal.
      if (!may(state, record, 'Write')) return { json: failure('Yoklama alma yetkiniz yok') };
      return { json: envelope(null, { message: 'Yoklama kaydedildi' }) };
    },
  );

  add('GET', 'ver1/season/student/attendance/get', ({ query, state, record, envelope }) => {
    const fault = queryFault(query, [
      'TimeTableID',
      'Season',
      'StudentID',
      'UserType',
      'DbName',
      'isOnlyTodayAttendance',
    ]);
    if (fault) return refuse(record, fault);
    // Despite its name, this holds the first of the three keys whose value is not empty, or
    // undefined when all are as demanded.
    const empty = ['StudentID', 'UserType', 'DbName'].find((k) => q(query, k) !== '');
    if (empty || q(query, 'isOnlyTodayAttendance') !== 'true')
      return refuse(record, 'StudentID, UserType and DbName empty, only today');
    // Only period 4102 has records today; the others answer an empty list. The token's user is
    // passed on so that two of the records are the requester's own.
    return {
      json: envelope(
        q(query, 'TimeTableID') === '4102'
          ? stretch(state, 'todayRecords', todayRecords(record.token.userID), (r, i) => ({
              ...r,
              id: 800000 + i,
              firstName: `${r.firstName} ${i + 1}`,
            }))
          : [],
      ),
    };
  });

  add(
    'PATCH',
    'ver1/season/student/attendance/update',
    ({ body, query, state, record, envelope, failure }) => {
      // The values of a correction belong in the body alone, so even one query key is refused.
      if (query.length > 0) return refuse(record, 'no query');
      const { fault } = bodyFault(body, [
        ['attendanceID', 'int'],
        ['attendanceStatusID', (v) => [1, 2, 3, 4].includes(v)],
        ['explanation', 'text|null'],
        ['season', 'int'],
      ]);
      if (fault) return refuse(record, fault);
      if (!may(state, record, 'Edit')) return { json: failure('Düzenleme yetkiniz yok') };
      return { json: envelope(null, { message: 'Güncellendi' }) };
    },
  );

  add(
    'DELETE',
    'ver1/season/student/attendance/delete',
    ({ query, state, record, envelope, failure }) => {
      const fault = queryFault(query, ['attendanceID', 'season']);
      if (fault) return refuse(record, fault);
      // The id has to be in digits only. It is not looked up among the records, so any number is
      // answered as deleted.
      if (!/^\d+$/.test(q(query, 'attendanceID'))) return refuse(record, 'attendanceID');
      if (!may(state, record, 'Delete')) return { json: failure('Silme yetkiniz yok') };
      return { json: envelope(null, { message: 'Silindi' }) };
    },
  );

  add('GET', 'ver1/season/config/mealBranch/getByBranchID', ({ query, record, envelope }) => {
    const fault = queryFault(query, ['season', 'branchID']);
    if (fault) return refuse(record, fault);
    return { json: envelope(MEALS) };
  });

  add(
    'GET',
    'ver1/season/other/timeTable/getForGroupByClassMeal',
    ({ query, state, record, envelope, failure }) => {
      const fault = queryFault(query, ['staffID', 'branchID', 'authority', 'season']);
      if (fault) return refuse(record, fault);
      // Zero is refused here, whereas the sleep list below accepts it and answers with no classes.
      if (!/^[1-9]$/.test(q(query, 'authority'))) return refuse(record, 'authority 1 to 9');
      if (!may(state, record, 'Write')) return { json: failure('Yetkiniz yok') };
      // Spread into a new list, so CLASSES keeps its two entries for the sleep route.
      return { json: envelope([...CLASSES, MEAL_ONLY_CLASS]) };
    },
  );

  add('GET', 'ver1/season/other/foodMenu/getForFoodCheck', ({ query, state, record, envelope }) => {
    const fault = queryFault(query, ['classID', 'season', 'branchID', 'mealID']);
    if (fault) return refuse(record, fault);
    // Only the class decides the answer: the mealID must be in the query, but every meal shows the
    // same foods and states.
    return { json: envelope(mealStudents(q(query, 'classID'))) };
  });

  add(
    'POST',
    'ver1/season/student/foodCheck/insert',
    ({ body, state, record, envelope, failure }) => {
      // Two spellings of the student key are accepted, and the raw text shows which one is in use.
      // One body must keep to one spelling: as soon as "studentId" occurs, an entry with
      // "studentID" no longer matches the expected keys and the body is refused.
      const perStudent = /"studentId"/.test(body);
      const key = perStudent ? 'studentId' : 'studentID';
      const { fault } = bodyFault(body, [
        [
          'attendances',
          entries(
            `${key},foodID,foodCheckStatusID`,
            (e) =>
              Number.isInteger(e[key]) &&
              Number.isInteger(e.foodID) &&
              STATE(3)(e.foodCheckStatusID),
          ),
        ],
        ['mealID', 'int'],
        ['createdByStaffID', 'int'],
        ['season', 'int'],
      ]);
      if (fault) return refuse(record, fault);
      if (!may(state, record, 'Write')) return { json: failure('Yetkiniz yok') };
      return { json: envelope(null, { message: 'Yemek yoklaması kaydedildi' }) };
    },
  );

  add('GET', 'ver1/season/other/timeTable/getForGroupBySleep', ({ query, record, envelope }) => {
    const fault = queryFault(query, ['staffID', 'branchID', 'authority', 'season']);
    if (fault) return refuse(record, fault);
    if (!/^\d$/.test(q(query, 'authority'))) return refuse(record, 'authority a digit');
    // The server lists a staff member without the right no classes.
    return { json: envelope(q(query, 'authority') === '0' ? [] : CLASSES) };
  });

  add('GET', 'ver1/season/student/student/getForSleepAttendance', ({ query, record, envelope }) => {
    const fault = queryFault(query, ['classID', 'season', 'branchID']);
    if (fault) return refuse(record, fault);
    // The class id is the only value used for the lookup; a class without an entry gives an empty
    // list.
    return { json: envelope(SLEEP_STUDENTS[q(query, 'classID')] ?? []) };
  });

  add(
    'POST',
    'ver1/season/student/sleepCheck/insert',
    ({ body, state, record, envelope, failure }) => {
      // Status 0 and null, which the student list can contain, are refused here, so a student
      // without a set state has to be left out of the list that is sent. The list's key has a
      // capital A, unlike that of the food check.
      const { fault } = bodyFault(body, [
        [
          'Attendances',
          entries(
            'studentID,sleepCheckStatusID',
            (e) => Number.isInteger(e.studentID) && [1, 2, 3, 4].includes(e.sleepCheckStatusID),
          ),
        ],
        ['createdByStaffID', 'int'],
        ['season', 'int'],
      ]);
      if (fault) return refuse(record, fault);
      if (!may(state, record, 'Write')) return { json: failure('Yetkiniz yok') };
      return { json: envelope(null, { message: 'Uyku yoklaması kaydedildi' }) };
    },
  );

  add('GET', 'ver1/season/staff/watchPlace/get', ({ query, record, envelope }) => {
    const fault = queryFault(query, [
      'staffID',
      'dayID',
      'classroomWatchPlaceID',
      'branchID',
      'season',
    ]);
    if (fault) return refuse(record, fault);
    // Both keys must be present but without a value, because the answer is the whole week's
    // timetable and not one day or place.
    if (q(query, 'dayID') !== '' || q(query, 'classroomWatchPlaceID') !== '')
      return refuse(record, 'dayID and classroomWatchPlaceID empty');
    return { json: envelope(GUARD_DUTY) };
  });
}

module.exports = { routes };
