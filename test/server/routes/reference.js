// The school's reference lists for pickers and search filters, and one branch setting. Each
// answer checks that the query's keys arrive in the client's fixed order (empty ones too);
// the staff lists refuse a pupil's token, and a study period's students need a right.
const { envelope, failure } = require('../envelope');
const { queryFault, refuse } = require('../bodyCheck');
const { moduleLevel } = require('../rights');
const { stretch } = require('../bigLists');

/**
 * 'Ortaokul' stands here twice, so a picker fed from this list meets a repeated name and cannot
 * use devre as a unique key.
 */
const LEVELS = [
  { devre: 'İlkokul' },
  { devre: 'Ortaokul' },
  { devre: 'Lise' },
  { devre: 'Ortaokul' },
];

/**
 * The last row is an empty object: a reader gets undefined for its section, not an empty text.
 */
const SECTIONS = [{ section: 'Sayısal' }, { section: 'Eşit Ağırlık' }, {}];

const PROGRAMS = [
  { program: 'LGS Hazırlık', programID: 1 },
  { program: 'Ara Sınıf', programID: 2 },
];

const JOB_TITLES = [
  { jobTitleID: 1, jobTitleResource: 'mudur' },
  { jobTitleID: 4, jobTitleResource: 'ogretmen' },
  { jobTitleID: 7, jobTitleResource: 'rehber' },
];

const CLASSES = [
  { class: '5-A', classID: 31, classCode: 5, branchID: 2, lessonID: 11, lesson: 'Matematik' },
  { class: '6-B', classID: 32, classCode: 6, branchID: 2, lessonID: 12, lesson: 'Türkçe' },
  { class: '7-Ç', classID: 33, classCode: 7, branchID: 3, lessonID: 11, lesson: 'Matematik' },
];

/**
 * The id here is the lessonID of CLASSES and SUBJECTS, so 11 means Matematik in all three; change
 * them together.
 */
const LESSONS = [
  { lesson: 'Matematik', id: 11, branchID: 2 },
  { lesson: 'Türkçe', id: 12, branchID: 2 },
  { lesson: 'Fen Bilimleri', id: 13, branchID: 3 },
];

const SUBJECTS = [
  { subject: 'Kesirler', subjectID: 101, lessonID: 11, level: 'Ortaokul' },
  { subject: 'Üslü İfadeler', subjectID: 102, lessonID: 11, level: 'Ortaokul' },
  { subject: 'Fiiller', subjectID: 201, lessonID: 12, level: 'Ortaokul' },
  { subject: 'Türev & İntegral', subjectID: 301, lessonID: 11, level: 'Anadolu & Fen Lisesi' },
];

/**
 * The counts are written by hand and agree with SUBJECTS: Matematik at 'Ortaokul' has subjects 101
 * and 102, hence 2. Adding a subject there means raising the count here.
 */
const GROUPED_LESSONS = [
  { lesson: 'Matematik', id: 11, level: 'Ortaokul', subjectCount: 2 },
  { lesson: 'Türkçe', id: 12, level: 'Ortaokul', subjectCount: 1 },
  { lesson: 'Matematik', id: 11, level: 'Anadolu & Fen Lisesi', subjectCount: 1 },
];

const TEACHERS = [
  { idFullName: '2001 - Zeynep Kaya', staffID: 2001, branchID: 2 },
  { idFullName: '2002 - Ali Demir', staffID: 2002, branchID: 2 },
  { idFullName: '2003 - Can Aksoy', staffID: 2003, branchID: 3 },
];

const BRANCHES = [
  { branchName: 'Merkez Şube', branchID: 2, brandID: 3, currency: 'TRY' },
  { branchName: 'Kuzey Şube', branchID: 3, brandID: 3, currency: 'TRY' },
];

const SEASONS = { 2: [{ season: 12425 }, { season: 12526 }], 3: [{ season: 12526 }] };

/**
 * Keyed by the lesson code, which each row repeats as individualLessonCode. The classID and class
 * pairs match CLASSES, such as 31 with '5-A'.
 */
const ETUT_STUDENTS = {
  501: [
    {
      individualLessonCode: 501,
      firstName: 'Mehmet',
      lastName: 'Öztürk',
      studentID: 1002,
      duration: 40,
      individualLessonAttendanceStatusID: 0,
      classID: 31,
      class: '5-A',
    },
    {
      individualLessonCode: 501,
      firstName: 'Deniz',
      lastName: 'Şahin',
      studentID: 1007,
      duration: 40,
      individualLessonAttendanceStatusID: 2,
      classID: 32,
      class: '6-B',
    },
  ],
};

// Branch settings: branch 2 checks meals per student, branch 3 per food (the later row wins).
const BRANCH_SETTINGS = {
  2: [
    { keyName: 'IsFoodChecksBasedOnFood', value: 'False' },
    { keyName: 'isfoodchecksbasedonfood', value: 'True' },
    { keyName: 'SmsSender', value: 'DEMO' },
  ],
  3: [
    { keyName: 'IsFoodChecksBasedOnFood', value: 'False' },
    { keyName: 'IsFoodChecksBasedOnFood', value: true },
  ],
};

const CLASS_FOR_STAFF_KEYS = [
  'staffID',
  'branchID',
  'season',
  'isThereLessonID',
  'type',
  'isThereNumberOfStudents',
  'isThereNumberOfOwnCounsellorClassNote',
];

/**
 * Order matters, and so does the position of the first three: the search route takes slice(3) of
 * this list as keys that must be empty. A new key that may hold a value has to go before BranchID,
 * or that slice must change.
 */
const ETUT_SEARCH_KEYS = [
  'IndividualLessonCode',
  'Season',
  'StaffBranchesID',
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
];

/**
 * The query is a list of [key, value] pairs, which keeps the order the key check needs. The first
 * pair with the key wins, and a missing key gives undefined.
 */
const q = (query, key) => query.find(([k]) => k === key)?.[1];

/**
 * Both fields must match, so a staff member and a pupil who share a userID are still told apart.
 */
function accountOf(state, token) {
  return state.school.accounts.find(
    (a) => a.userID === token.userID && a.userType === token.userType,
  );
}

/**
 * One list answer: checks the query's keys (and fixed values), then the caller's right, then
 * gives the data. keys: the expected keys in order; fixed: values some keys must hold.
 */
function list({ keys, fixed = {}, staffOnly = false, right, data }) {
  // The outer call runs once, when the route is added; this inner handler runs per request. Key
  // order is checked first, then fixed values, then rights, so a badly formed query is refused
  // even when the caller has no right either.
  return ({ query, record, state }) => {
    const fault = queryFault(query, keys);
    if (fault) return refuse(record, fault);
    // Values are compared as text with no conversion, so a fixed value must be the string 'true',
    // not the boolean.
    for (const [key, value] of Object.entries(fixed)) {
      if (q(query, key) !== value) return refuse(record, `query key ${key} should be "${value}"`);
    }
    const account = accountOf(state, record.token);
    if (staffOnly && account.userType !== 'STA') return { json: failure('Yetkiniz yok', 0) };
    // A level equal to min passes. Routes that give no right skip this test.
    if (right && moduleLevel(account, right.module, right.operation) < right.min) {
      return { json: failure('Yetkiniz yok', 0) };
    }
    // The data function runs only after the checks have passed, and may ignore any of its three
    // arguments.
    return { json: envelope(data(query, account, state)) };
  };
}

const none = [];
/**
 * Builds a fixed map of empty texts: emptyKeys('a', 'b') gives { a: '', b: '' }, so those keys
 * must be present but hold nothing.
 */
const emptyKeys = (...keys) => Object.fromEntries(keys.map((k) => [k, '']));

/**
 * Registers one handler per method and path through add. Nearly all the differences between routes
 * lie in the options passed to list.
 */
function routes(add) {
  add(
    'GET',
    'ver1/season/config/class/get',
    list({
      keys: ['', 'branchID', 'season'],
      // Query values are text, so the numeric branchID is turned into a string before the strict
      // comparison. Branch '2' gives 5-A and 6-B, cut down to name and classID.
      data: (query) =>
        CLASSES.filter((c) => String(c.branchID) === q(query, 'branchID')).map(
          ({ class: name, classID }) => ({ class: name, classID }),
        ),
    }),
  );
  add('GET', 'ver1/main/certain/jobTitle/get', list({ keys: none, data: () => JOB_TITLES }));
  add('GET', 'ver1/main/config/level/get', list({ keys: none, data: () => LEVELS }));
  add(
    'GET',
    'ver1/season/config/class/getForStaff',
    list({
      keys: CLASS_FOR_STAFF_KEYS,
      fixed: {
        isThereLessonID: 'true',
        type: 'T',
        ...emptyKeys('isThereNumberOfStudents', 'isThereNumberOfOwnCounsellorClassNote'),
      },
      staffOnly: true,
      // Unlike the plain class list, this one sends whole rows, with classCode and the lesson
      // fields.
      data: (query) => CLASSES.filter((c) => String(c.branchID) === q(query, 'branchID')),
    }),
  );
  add('GET', 'ver1/main/config/program/get', list({ keys: none, data: () => PROGRAMS }));
  add(
    'GET',
    'ver1/season/config/subject/get',
    list({
      keys: ['lessonID', 'level', 'subject', 'season'],
      fixed: emptyKeys('subject'),
      // Lesson and level must both match: lessonID '11' with 'Ortaokul' gives 101 and 102, but not
      // 301. The level of 301 contains an ampersand, which a client has to percent-encode to keep
      // it inside one query value.
      data: (query) =>
        SUBJECTS.filter(
          (s) => String(s.lessonID) === q(query, 'lessonID') && s.level === q(query, 'level'),
        ).map(({ subject, subjectID }) => ({ subject, subjectID })),
    }),
  );
  add(
    'GET',
    'ver1/main/config/lesson/get',
    list({
      keys: ['branchID', 'isSeenAtHumanResources'],
      fixed: { isSeenAtHumanResources: 'true' },
      data: (query) =>
        LESSONS.filter((l) => String(l.branchID) === q(query, 'branchID')).map(
          ({ lesson, id }) => ({ lesson, id }),
        ),
    }),
  );
  add(
    'GET',
    'ver1/main/staff/staff/get',
    list({
      keys: [
        '',
        'branchID',
        'season',
        'staffBranchesID',
        'listTypes',
        'agendaEntryAllowedStaffID',
        'jobTitleID',
        'onlyStaffsEmploymentEnded',
        'onlyStaffsEmploymentNotEnded',
      ],
      fixed: {
        listTypes: 'L',
        onlyStaffsEmploymentNotEnded: 'true',
        ...emptyKeys('agendaEntryAllowedStaffID', 'jobTitleID', 'onlyStaffsEmploymentEnded'),
      },
      staffOnly: true,
      // staffBranchesID is a comma-separated list: '2,3' gives all three teachers, '2' the first
      // two. An empty value splits into one empty text, which matches no branch.
      data: (query) => {
        const branches = (q(query, 'staffBranchesID') ?? '').split(',');
        return TEACHERS.filter((t) => branches.includes(String(t.branchID))).map(
          ({ idFullName, staffID }) => ({ idFullName, staffID }),
        );
      },
    }),
  );
  add(
    'GET',
    'ver1/season/student/individualLesson/search',
    list({
      keys: ETUT_SEARCH_KEYS,
      fixed: emptyKeys(...ETUT_SEARCH_KEYS.slice(3)),
      staffOnly: true,
      right: { module: 'et_Main', operation: 'Read', min: 1 },
      // An unknown lesson code falls back to an empty list. When stretch makes rows, each gets its
      // own studentID counted up from 900000 and a numbered first name, so that copies of the same
      // pupil stay distinct.
      data: (query, _account, state) =>
        stretch(
          state,
          'etutStudents',
          ETUT_STUDENTS[q(query, 'IndividualLessonCode')] ?? [],
          (s, i) => ({
            ...s,
            studentID: 900000 + i,
            firstName: `${s.firstName} ${i + 1}`,
          }),
        ),
    }),
  );
  add('GET', 'ver1/main/certain/section/get', list({ keys: none, data: () => SECTIONS }));
  add(
    'GET',
    'ver1/main/config/branch/get',
    list({
      keys: ['branchesID', 'dealerCode', 'currency'],
      fixed: emptyKeys('currency'),
      // The answer follows the order of BRANCHES, not of the ids asked for: '3,2' still lists
      // branch 2 first. Unknown ids are dropped without an error.
      data: (query) => {
        const ids = (q(query, 'branchesID') ?? '').split(',');
        return BRANCHES.filter((b) => ids.includes(String(b.branchID)));
      },
    }),
  );
  add(
    'GET',
    'ver1/season/config/subject/getForGroupByLesson',
    list({
      keys: ['level', 'season'],
      data: (query) => GROUPED_LESSONS.filter((l) => l.level === q(query, 'level')),
    }),
  );
  add(
    'GET',
    'ver1/main/certain/season/getByBranchID',
    list({
      keys: ['branchID'],
      // The text '2' finds the numeric key 2 because object keys are strings; a branch with no
      // entry gets an empty list.
      data: (query) => SEASONS[q(query, 'branchID')] ?? [],
    }),
  );
  add(
    'GET',
    'ver1/main/config/generalSettingBranch/get',
    list({
      keys: ['branchID'],
      // Rows go out as stored, repeated keys, mixed letter case and mixed value types included.
      // Sorting or merging them here would lose the order that decides which row wins.
      data: (query) => BRANCH_SETTINGS[q(query, 'branchID')] ?? [],
    }),
  );
}

// Importers get the same arrays the handlers read, so changing one in place also changes later
// answers.
module.exports = {
  routes,
  LEVELS,
  SECTIONS,
  PROGRAMS,
  JOB_TITLES,
  CLASSES,
  LESSONS,
  SUBJECTS,
  GROUPED_LESSONS,
  TEACHERS,
  BRANCHES,
  SEASONS,
  ETUT_STUDENTS,
};
