// The exams, timetable and written-grade answers of the fixture school. Each answer checks the
// query's keys in the client's order (with their own spellings: "studentId" beside
// "studentID", capitalised keys, "lessonCode" beside "lessonCodes"), and whose records are
// asked for: a parent or a student only their own, a staff member a pupil's only with the
// right to read pupils' records ("og_Genel"), the exam places never.
const { envelope, failure } = require('../envelope');
const { queryFault, refuse } = require('../bodyCheck');
const { moduleLevel } = require('../rights');
const { bigSwitch, stretch } = require('../bigLists');

/**
 * The query is an ordered list of [key, value] pairs. The first match wins, and a missing key
 * gives undefined, which is not the same as the '' that some pinned keys demand.
 */
const q = (query, key) => query.find(([k]) => k === key)?.[1];

/**
 * Finds the account behind the request's token. The identifier is compared as text and the user
 * type must agree too. Without a token both sides are compared with undefined, no ordinary account
 * matches, and answer() denies the request.
 */
function tokenAccount(state, record) {
  const t = record.token;
  return state.school.accounts.find(
    (a) => String(a.userID) === String(t?.userID) && a.userType === t?.userType,
  );
}

/**
 * The answer for a well-formed request from someone without the right. A malformed query goes
 * through refuse() instead, which also gets the request's record.
 */
const denied = () => ({ json: failure('Yetkiniz yok', 0) });

/**
 * A handler that checks the query keys and who asks, then answers `data(query, account)`.
 * `pupilKey` names the key that carries the pupil's identifier; `fixed` pins values.
 */
function answer(keys, data, { pupilKey, fixed = {}, staffAllowed = true } = {}) {
  // The order of checks matters: key names, pinned values, account, then rights. A misspelt query
  // is thus reported as such even when the caller would also have been denied, and `data` runs
  // only once they have all passed.
  return ({ query, state, record }) => {
    const fault = queryFault(query, keys);
    if (fault) return refuse(record, fault);
    for (const [key, value] of Object.entries(fixed)) {
      const sent = q(query, key);
      // A pin is either an exact string or a function of the sent value and the record, for values
      // that depend on the token. The strict comparison means that a pin of '' needs the key to be
      // sent, but empty.
      const ok = typeof value === 'function' ? value(sent, record) : sent === value;
      if (!ok) return refuse(record, `query key ${key} holds "${sent}"`);
    }
    const account = tokenAccount(state, record);
    if (!account) return denied();
    // Staff and families are checked in different ways. Staff need Read on "og_Genel" and may then
    // name any pupil; anyone else must send their own userID under `pupilKey`. A route without
    // `pupilKey` skips that ownership check, so it has to limit families through `fixed`.
    if (account.userType === 'STA') {
      if (!staffAllowed || moduleLevel(account, 'og_Genel', 'Read') < 1) return denied();
    } else if (pupilKey && q(query, pupilKey) !== String(account.userID)) {
      return denied();
    }
    // `data` gets the account and state as well as the query, so a route can vary its rows by
    // request or by the test controls kept in state.
    return { json: envelope(data(query, account, state)) };
  };
}

// ---- Exams ----

// The exam types as the exam list needs them (with "testCategoryID"); the dashboard's own
// fixture of that path lacks the identifier, so the browser tests answer it with these.
const EXAM_TYPES = [
  { testCategoryID: 11, testCategory: 'LGS Deneme', testType: 'LGS' },
  { testCategoryID: 12, testCategory: 'Kazanım', testType: 'KZN' },
  { testCategoryID: 13, testCategory: 'Bursluluk', testType: 'BRS' },
];

/**
 * Two-digit months and days for the date strings: 5 becomes "05", 12 stays "12".
 */
const pad = (n) => String(n).padStart(2, '0');

/** Twenty LGS trials, sent oldest first, one of them missed. */
function lgsExams() {
  // Two exams fall in each month, on the 5th and the 15th: i = 0 gives 2025-01-05, i = 1 gives
  // 2025-01-15 and i = 19 gives 2025-10-15. The missed one is i = 18, "LGS Deneme 19" with testID
  // 118.
  return Array.from({ length: 20 }, (_, i) => ({
    testID: 100 + i,
    testCode: 860 + i,
    testType: 'LGS',
    testName: `LGS Deneme ${i + 1}`,
    testDate: `2025-${pad(1 + Math.floor(i / 2))}-${pad(5 + (i % 2) * 10)}T09:30:00`,
    isParticipated: i !== 18,
    subjectLearningOutcomeType: 'K',
  }));
}

/**
 * Keyed by the testCategoryID of EXAM_TYPES; the query's text "11" finds the numeric key 11.
 * Category 12 has a date without a time and a missed exam, and 13 is known but empty, so a client
 * meets both cases.
 */
const EXAMS = {
  11: lgsExams(),
  12: [
    {
      testID: 201,
      testCode: 901,
      testType: 'KZN',
      testName: 'Kazanım Değerlendirme Şubat',
      testDate: '2026-02-12',
      isParticipated: false,
    },
  ],
  13: [],
};

/**
 * `data` holds the rows per lesson and `sum` the totals, which use other field names
 * (totalCorrectAnswer beside correctAnswer). The route sends them as two separate members of the
 * answer, so keep both parts here.
 */
const NETS = {
  data: [
    {
      lessonName: 'Türkçe',
      lessonCode: 3,
      numberOfQuestions: 20,
      correctAnswer: 18,
      wrongAnswer: 2,
      unfilled: 0,
      raw: 17.5,
      classRank: 2,
      branchRank: 5,
      generalRank: 120,
      classAverage: 14.25,
      branchAverage: 13.5,
      generalAverage: 11.75,
      isSubjectAnalysis: true,
    },
    {
      lessonName: 'Matematik',
      lessonCode: 4,
      numberOfQuestions: 20,
      correctAnswer: 12,
      wrongAnswer: 0,
      unfilled: 8,
      raw: 12,
      classRank: 4,
      branchRank: 9,
      generalRank: 310,
      classAverage: 10,
      branchAverage: 9.5,
      generalAverage: 8.25,
      isSubjectAnalysis: false,
    },
  ],
  sum: {
    numberOfQuestions: 40,
    totalCorrectAnswer: 30,
    totalWrongAnswer: 2,
    totalUnfilled: 8,
    totalRaw: 30,
    classAverage: 24.25,
    branchAverage: 23,
    generalAverage: 20,
  },
};

/**
 * The second score has only a general rank and percentage; its city, province, branch and class
 * ranks are absent, not null, so a reader must cope with missing fields.
 */
const SCORES = [
  {
    scoreType: 'LGS Puanı',
    score: 455.25,
    generalPercent: 87.5,
    generalRank: 120,
    cityRank: 14,
    provinceRank: 6,
    branchRank: 5,
    classRank: 2,
  },
  { scoreType: 'Sözel Puan', score: 300, generalPercent: 64.2, generalRank: 800 },
];

/**
 * The second row gives just the general count and the booklet, which covers a sitting whose
 * narrower participation counts are absent.
 */
const PARTICIPATION = [
  {
    generalParticipation: 15234,
    cityParticipation: 2310,
    provinceParticipation: 420,
    branchParticipation: 96,
    classParticipation: 24,
    bookletType: 'A',
  },
  { generalParticipation: 1, bookletType: 'B' },
];

/**
 * Each row is a different case: a right answer (B and B), a wrong one (B and C) with a full image
 * address, a blank sent as a single space, a key of "I", and a row with no answers at all whose
 * image is a bare file name.
 */
const QUESTIONS = [
  { lessonIndex: 1, subjectLearningOutcome: 'Sözcükte anlam', answerKey: 'B', studentAnswer: 'B' },
  {
    lessonIndex: 2,
    subjectLearningOutcome: 'Cümlede anlam',
    answerKey: 'B',
    studentAnswer: 'C',
    questionImageUrl: 'https://soru.demo.example/ceviri/2.png',
  },
  { lessonIndex: 3, subjectLearningOutcome: 'Paragrafta yapı', answerKey: 'D', studentAnswer: ' ' },
  { lessonIndex: 4, subjectLearningOutcome: 'Yazım kuralları', answerKey: 'I', studentAnswer: 'A' },
  {
    lessonIndex: 5,
    subjectLearningOutcome: 'Noktalama işaretleri',
    questionImageUrl: 'soru-5.png',
  },
];

/**
 * Right, wrong and unfilled add up to the number of questions in each row: 3 + 1 + 0 = 4 and 4 + 0
 * + 2 = 6. Keep that when changing a count.
 */
const OUTCOMES = [
  {
    subjectLearningOutcome: 'Sözcükte anlam',
    numberOfQuestionsCount: 4,
    isCorrectSum: 3,
    isWrongSum: 1,
    unfilledCount: 0,
  },
  {
    subjectLearningOutcome: 'Paragrafta yapı ve düşünceyi geliştirme yolları',
    numberOfQuestionsCount: 6,
    isCorrectSum: 4,
    isWrongSum: 0,
    unfilledCount: 2,
  },
];

// ---- Timetable ----

const course = (lesson, staffFullName, extra = {}) => ({
  lesson,
  staffFullName,
  secondStaffFullName: null,
  class: '5-A',
  classroomWatchPlace: 'Derslik 12',
  floor: '2',
  ...extra,
});

/** Monday to Thursday and Saturday have lessons; Friday's rows are empty; Sunday has none. */
const TIMETABLE = [
  {
    periodStartEndTimeWeekDay: '08:30 - 09:10',
    periodStartEndTimeWeekEnd: '10:00 - 10:40',
    monday: course('Matematik', 'Zeynep Kaya'),
    tuesday: course('Türkçe', 'Ayşe Öztürk', { secondStaffFullName: '' }),
    wednesday: course('Fen Bilimleri', 'Burak Er', { secondStaffFullName: 'Selin Ak' }),
    thursday: course('İngilizce', ''),
    friday: null,
    saturday: course('Satranç Kulübü', 'Çağrı Işık'),
    sunday: null,
  },
  {
    periodStartEndTimeWeekDay: '09:20 - 10:00',
    periodStartEndTimeWeekEnd: null,
    monday: course('Sosyal Bilgiler', 'Gülşen Ünal'),
    tuesday: null,
    wednesday: { floor: '3' },
    thursday: null,
    friday: null,
    saturday: course('Resim', 'Şule Doğan'),
    sunday: null,
  },
  {
    periodStartEndTimeWeekDay: null,
    periodStartEndTimeWeekEnd: null,
    monday: course('Düşen Ders', 'Kimse'),
    tuesday: null,
    wednesday: null,
    thursday: null,
    friday: null,
    saturday: null,
    sunday: null,
  },
];

/**
 * A teacher's own week: the teacher stays the same while the class changes by lesson, so `class`
 * overrides the default "5-A" of course().
 */
const STAFF_TIMETABLE = [
  {
    periodStartEndTimeWeekDay: '08:30 - 09:10',
    periodStartEndTimeWeekEnd: null,
    monday: course('Matematik', 'Zeynep Kaya', { class: '6-B' }),
    tuesday: null,
    wednesday: null,
    thursday: null,
    friday: course('Matematik', 'Zeynep Kaya', { class: '7-C' }),
    saturday: null,
    sunday: null,
  },
];

// ---- Official written grades ----

const PRIMARY_GRADES = [
  { lessonName: 'Matematik', term: 1, result: 95 },
  { lessonName: 'Hayat Bilgisi', term: 2, result: 'Çok iyi' },
];

/**
 * The rows differ in which marks they carry. The first has s3 as null and no s4, e3 or e4; the
 * second has all four s and e marks but no p2. Both null and absent marks therefore reach the
 * client.
 */
const GRADES = [
  {
    lessonName: 'Matematik',
    term: 1,
    s1: 80,
    s2: 70,
    s3: null,
    p1: 90,
    p2: 85.5,
    e1: 100,
    e2: 95,
    avgGrade: 85.5,
    muaf: 'Hayır',
  },
  {
    lessonName: 'Türkçe',
    term: 2,
    s1: 88,
    s2: 92,
    s3: 76,
    s4: 90,
    p1: 100,
    e1: 90,
    e2: 80,
    e3: 70,
    e4: 60,
    avgGrade: 86,
    muaf: 'Hayır',
  },
];

/**
 * Shared by the three official-grade routes. The order and the mixed spelling ("devre" among
 * capitalised keys) are part of what is checked, so sorting or tidying this list would refuse the
 * client's requests.
 */
const GRADE_KEYS = [
  'StudentID',
  'devre',
  'Season',
  'StaffBranchesID',
  'BranchID',
  'FirstName',
  'LastName',
  'ClassID',
  'Term',
];

// ---- Exam places ----

const EXAM_PLACES = [
  {
    testDate: '2026-03-05T09:30:00',
    testName: 'LGS Deneme 21',
    classroomWatchPlace: 'B Blok 204',
    orderNumber: 17,
    testStartHour: '09:30',
    duration: 40,
    testType: 'LGS',
    firstName: 'Deniz',
    lastName: 'Şahin',
  },
  {
    testDate: '2026-04-12',
    testName: 'Bursluluk Sınavı',
    orderNumber: 3,
    duration: 135,
    testType: 'BRS',
  },
];

// ---- School written grades ----

const LESSONS = [
  { lessonID: 7, lesson: 'Matematik', grade: 80, term: 1 },
  { lessonID: 7, lesson: 'Matematik', grade: 70, term: 2 },
  { lessonID: 9, lesson: 'Türkçe', grade: 91, term: 1 },
  { lessonID: 11, lesson: 'Fen Bilimleri', term: 1 },
];

/**
 * Builds one grade row. The examID comes from sequence and term, so note(2, 1, 91) gets 500 + 2 +
 * 10 = 512. `extra` is spread last and can replace any default, including that identifier.
 */
const note = (sequence, term, grade, extra = {}) => ({
  lessonID: 7,
  lesson: 'Matematik',
  grade,
  sequence,
  examCategoryResource: 'yazili',
  term,
  examID: 500 + sequence + term * 10,
  isCombined: false,
  isThereSubjectAnalysis: false,
  examCategoryID: 1,
  bookletType: 'A',
  createdByStaffFullName: 'Zeynep Kaya',
  ...extra,
});

/**
 * Keyed by lessonID. Lesson 7 mixes a null grade, three exam categories and a third term; lesson
 * 11 has no grades. Exams 501 and 502 get fixed identifiers because COMBINED and QUESTION_GRADES
 * look them up by those.
 */
const WRITTEN_GRADES = {
  7: [
    note(1, 1, 80, { examID: 501, isCombined: true, isThereSubjectAnalysis: true }),
    note(2, 1, 91),
    note(3, 1, null, { examCategoryResource: 'quiz_kisa' }),
    note(1, 2, 70, { isThereSubjectAnalysis: true, examID: 502 }),
    note(2, 2, 75),
    note(3, 2, 76, { examCategoryResource: 'sozlu' }),
    note(1, 3, 100),
  ],
  9: [note(1, 1, 91, { lessonID: 9, lesson: 'Türkçe' }), note(2, 1, 80, { lessonID: 9 })],
  11: [],
};

/**
 * The parts of a combined exam, keyed by the main exam; 501 is the one grade marked isCombined.
 * Each rate is the grade over 100 (80 gives 0.8). "Matematik" appears twice, so the lesson name
 * can't serve as a unique key.
 */
const COMBINED = {
  501: [
    { lesson: 'Matematik', grade: 80, rate: 0.8, examCategoryResource: 'yazili' },
    { lesson: 'Geometri', grade: 70, rate: 0.7 },
    { lesson: 'Matematik', grade: 90, rate: 0.9 },
  ],
};

/**
 * Marks per question for the two exams flagged isThereSubjectAnalysis; 502 is empty, so the flag
 * doesn't promise rows. Subjects carry escaped markup, and "&amp;bull;" needs decoding twice to
 * become a bullet. The last rows have a null index, a maxGrade of 0 and no maxGrade, which matter
 * to any percentage.
 */
const QUESTION_GRADES = {
  501: [
    {
      questionIndex: 1,
      questionGrade: 5,
      maxGrade: 20,
      subjects: 'Kesirler&lt;br /&gt;&amp;bull; Ondalık gösterim',
    },
    { questionIndex: 2, questionGrade: 7, maxGrade: 10, subjects: 'Oran ve orantı&lt;br&gt;' },
    { questionIndex: null, questionGrade: 3, maxGrade: 0, subjects: 'Açılar' },
    { questionIndex: 4, questionGrade: 1 },
  ],
  502: [],
};

/** 65 written exams of class 31, so the list shows them in three windows. */
function writtenExams() {
  const lessons = ['Matematik', 'Türkçe', 'Fen Bilimleri', 'Sosyal Bilgiler', 'İngilizce'];
  // The day runs from 1 to 28 before the month moves on, so every date exists: i = 0 is
  // 2026-03-01, i = 28 is 2026-04-01 and i = 64 is 2026-05-09. Lessons repeat every five rows, and
  // i = 1 alone has another category name.
  return Array.from({ length: 65 }, (_, i) => ({
    applyDateTime: `2026-${pad(3 + Math.floor(i / 28))}-${pad((i % 28) + 1)}T09:40:00`,
    lesson: lessons[i % lessons.length],
    subject: `Konu ${i + 1}: Üslü ifadeler ve çarpanlar`,
    sequence: 1 + (i % 3),
    examCategoryResource: i === 1 ? 'kategori_yok' : 'yazili',
    examID: 700 + i,
  }));
}

/**
 * Query values are text, so only these two spellings count; a missing key fails as well.
 */
const isBool = (v) => v === 'true' || v === 'false';

function routes(add) {
  // Test control: long lists ("examPlaces").
  bigSwitch(add, '__exams/big');
  // The category picks the list, and an unknown one gives an empty list, not a failure. The mapper
  // given to stretch() puts a running number in the name, so that rows made from the same exam can
  // be told apart.
  add(
    'GET',
    'ver1/season/test/testTransferred/getByStudentID',
    answer(
      ['season', 'studentId', 'testCategoryID'],
      (query, account, state) =>
        stretch(state, 'exams', EXAMS[q(query, 'testCategoryID')] ?? [], (exam, i) => ({
          ...exam,
          testName: `${exam.testName} (${i + 1})`,
        })),
      {
        pupilKey: 'studentId',
      },
    ),
  );
  add('GET', 'ver1/season/test/assessedPivotRaw/getByTestCodeStudentID', (ctx) => {
    const fault = queryFault(ctx.query, ['studentID', 'season', 'testCode', 'testType']);
    if (fault) return refuse(ctx.record, fault);
    // The handler is built and run on the spot so that its result can still be changed. Only a
    // successful answer gets the totals; a denial or refusal goes out as it is.
    const res = answer(['studentID', 'season', 'testCode', 'testType'], () => NETS.data, {
      pupilKey: 'studentID',
    })(ctx);
    // The nets come with their totals beside "data".
    if (res.json?.success === true) res.json.sum = NETS.sum;
    return res;
  });
  // The score and participation routes take the same three keys in the same order, while the nets
  // route above also wants testType.
  const scoreKeys = ['studentID', 'season', 'testCode'];
  add(
    'GET',
    'ver1/season/test/assessedScore/getByTestCodeStudentID',
    answer(scoreKeys, () => SCORES, { pupilKey: 'studentID' }),
  );
  add(
    'GET',
    'ver1/season/test/assessedParticipation/getByStudentIDTestCode',
    answer(scoreKeys, () => PARTICIPATION, { pupilKey: 'studentID' }),
  );
  // This path takes "lessonCode" in the singular, although "testCodes" beside it is plural; the
  // grouped search below wants "lessonCodes".
  add(
    'GET',
    'ver1/season/test/assessedSubjectLearningOutcome/search',
    answer(['studentID', 'season', 'testCodes', 'lessonCode'], () => QUESTIONS, {
      pupilKey: 'studentID',
    }),
  );
  // The class and outcome type must be sent and left empty; dropping either key or filling it in
  // is refused.
  add(
    'GET',
    'ver1/season/test/assessedSubjectLearningOutcome/searchForGroupBySubjectLearningOutcome',
    answer(
      ['studentID', 'season', 'testCodes', 'lessonCodes', 'classID', 'subjectLearningOutcomeType'],
      () => OUTCOMES,
      { pupilKey: 'studentID', fixed: { classID: '', subjectLearningOutcomeType: '' } },
    ),
  );

  add(
    'GET',
    'ver1/season/other/timeTable/get',
    answer(['staffID', 'branchID', 'classID', 'season'], () => STAFF_TIMETABLE, {
      fixed: {
        classID: '',
        // A timetable is given only for the staffID of the token's own user. The token's
        // identifier is turned into text because query values are strings.
        staffID: (sent, record) => sent === String(record.token?.userID),
      },
    }),
  );
  add('GET', 'ver1/season/other/timeTable/getByStudentID', (ctx) => {
    // The query starts with "&" right after the "?".
    if (!ctx.record.rawQuery.startsWith('&classID=')) {
      return refuse(ctx.record, 'the query should start with "&classID="');
    }
    // The leading "&" leaves a pair with an empty key at the front. It is dropped here so that the
    // key check sees just the four named keys; the raw text was already checked above.
    const query = ctx.query.filter(([k]) => k !== '');
    return answer(['classID', 'branchID', 'studentId', 'season'], () => TIMETABLE, {
      pupilKey: 'studentId',
      fixed: { classID: '' },
    })({ ...ctx, query });
  });

  // The pin list becomes { BranchID: '', FirstName: '', … }: these five filters must be present
  // but empty. The values of devre, Season and StaffBranchesID are not pinned.
  const gradeOptions = {
    pupilKey: 'StudentID',
    fixed: Object.fromEntries(
      ['BranchID', 'FirstName', 'LastName', 'ClassID', 'Term'].map((k) => [k, '']),
    ),
  };
  // Primary school results may be a number or words (95 beside "Çok iyi"), unlike the rows with
  // separate marks that the secondary and high school routes share.
  add(
    'GET',
    'ver1/season/student/gradeOfficialPrimarySchool/search',
    answer(GRADE_KEYS, () => PRIMARY_GRADES, gradeOptions),
  );
  add(
    'GET',
    'ver1/season/student/gradeOfficialSecondarySchool/search',
    answer(GRADE_KEYS, () => GRADES, gradeOptions),
  );
  add(
    'GET',
    'ver1/season/student/gradeOfficialHighSchool/search',
    answer(GRADE_KEYS, () => GRADES, gradeOptions),
  );

  // With staffAllowed false, staff are denied whatever their rights. In a stretched list
  // orderNumber is replaced by the row's position, so the rows don't repeat the fixture's 17 and
  // 3.
  add(
    'GET',
    'ver1/season/test/assessedPivotRaw/getByStudentID',
    answer(
      ['studentID', 'season', 'fromMenu'],
      (query, account, state) =>
        stretch(state, 'examPlaces', EXAM_PLACES, (place, i) => ({
          ...place,
          testName: `${place.testName} (${i + 1})`,
          orderNumber: i + 1,
        })),
      {
        pupilKey: 'studentID',
        fixed: { fromMenu: 'parent' },
        staffAllowed: false,
      },
    ),
  );

  // One path serves two requests that differ only in key order. With lessonID last it is the list
  // of lessons; with isSeenParent last it is the grades of one lesson. Any other order falls to
  // the second form, whose key check refuses it.
  add('GET', 'ver1/season/student/examGrade/get', (ctx) => {
    const keys = ctx.query.map(([k]) => k).join('&');
    const list = keys === 'studentID&season&isSeenParent&lessonID';
    // Families must send "true" and staff "false". For a staff token and "false" both sides of the
    // comparison are false, so it passes; "true" from the same token is refused.
    const seen = (sent, record) =>
      isBool(sent) && (sent === 'true') === (record.token?.userType !== 'STA');
    if (list) {
      return answer(['studentID', 'season', 'isSeenParent', 'lessonID'], () => LESSONS, {
        pupilKey: 'studentID',
        fixed: { lessonID: '', isSeenParent: seen },
      })(ctx);
    }
    // The lesson's rows are looked up by the sent lessonID; an unknown lesson gives an empty list,
    // as lesson 11 does.
    return answer(
      ['studentID', 'season', 'lessonID', 'isSeenParent'],
      (query) => WRITTEN_GRADES[q(query, 'lessonID')] ?? [],
      { pupilKey: 'studentID', fixed: { isSeenParent: seen } },
    )(ctx);
  });
  // Only exam 501 has parts; another mainExamID gives an empty list.
  add(
    'GET',
    'ver1/season/student/examCombine/get',
    answer(
      ['studentID', 'season', 'mainExamID'],
      (query) => COMBINED[q(query, 'mainExamID')] ?? [],
      {
        pupilKey: 'studentID',
      },
    ),
  );
  add(
    'GET',
    'ver1/season/student/examQuestionGrade/get',
    answer(
      ['studentID', 'season', 'examID', 'bookletType'],
      (query) => QUESTION_GRADES[q(query, 'examID')] ?? [],
      { pupilKey: 'studentID', fixed: { bookletType: '' } },
    ),
  );
  // The query names a class and no pupil, so there is no pupilKey to compare. The pin on classID
  // does that work for families, while staff may ask for any class and get rows for 31 only.
  add(
    'GET',
    'ver1/season/student/examSubject/getByStudentID',
    answer(['classID', 'season'], (query) => (q(query, 'classID') === '31' ? writtenExams() : []), {
      fixed: {
        // A parent or student asks for the own class only.
        classID: (sent, record) => record.token?.userType === 'STA' || sent === '31',
      },
    }),
  );
}

// The fixtures are exported as the very objects the handlers read, so a test that changes one also
// changes later answers.
module.exports = { routes, EXAM_TYPES, EXAMS, NETS, TIMETABLE, WRITTEN_GRADES };
