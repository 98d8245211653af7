// The homework screens' answers: a pupil's homework by list type, the answer analysis of an
// online homework and its file, library loans, online surveys (the pending ones of an account
// and their answers), study periods by state and today's remote lessons. Dates are made
// relative to the moment of the request, so the lists' windows hold on any day.
const { envelope, failure } = require('../envelope');
const { bodyFault, queryFault, refuse } = require('../bodyCheck');
const { moduleLevel } = require('../rights');

/**
 * The query is a list of [key, value] pairs and the first match wins. A missing key gives
 * undefined, not '', and the filters below treat the two differently: '' means no filter,
 * undefined matches nothing.
 */
const q = (query, key) => query.find(([k]) => k === key)?.[1];

/**
 * Both fields are compared without conversion, so the token must hold userID in the same type as
 * the school's accounts do. Matching the user type too keeps accounts that share a number apart.
 */
function accountOf(state, token) {
  return state.school.accounts.find(
    (a) => a.userID === token.userID && a.userType === token.userType,
  );
}

/**
 * The pupil a request asks about, or a refusal: parents and students only their own records,
 * staff any pupil when the right of the module allows reading.
 */
function pupilFault(state, token, pupilID, right) {
  // The token only names the account; user type and rights come from the school's state. The
  // missing-account check has to come first, since the next lines read fields of the account.
  const account = accountOf(state, token);
  if (!account) return 'no account';
  if (account.userType === 'STA') {
    // For staff the pupil's id plays no part: a level above 0 for the module opens every pupil,
    // and 0 refuses them all.
    return moduleLevel(account, right, 'Read') > 0 ? null : 'Yetkiniz yok';
  }
  // The id from the query is text, so both sides are turned into text. The same test serves
  // parents, so a parent's account must carry the userID of the pupil it asks about.
  return String(account.userID) === String(pupilID) ? null : 'Başka öğrencinin kaydı';
}

const pad = (n) => String(n).padStart(2, '0');
/**
 * getMonth counts from 0, hence the + 1. Seconds are written as 00, which cuts the moment down to
 * its minute. Without a zone, new Date() reads the text back as local time, so selectHomework can
 * compare it with the clock.
 */
const localText = (d) =>
  `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
  `T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
/** Local date-time text of the day `days` from today at the given hour, without a zone. */
function dayAt(days, hour = 9) {
  const d = new Date();
  // setDate rolls over month ends by itself: on 1 March of a common year, days = -2 gives 27
  // February. Moving the calendar day rather than adding 24-hour steps keeps the day right when
  // the clocks change.
  d.setDate(d.getDate() + days);
  d.setHours(hour, 0, 0, 0);
  return localText(d);
}
/**
 * Local date-time text `hours` from now: a homework still due whatever the hour (due "today at
 * 23:00" leaves the active list at 23:00).
 */
const hoursFromNow = (hours) => localText(new Date(Date.now() + hours * 3_600_000));

/**
 * The two lists have 5 and 3 entries, so cycling through both with one index repeats a lesson and
 * teacher pair only after 15 entries. Index 7, for example, gives 'Fen Bilimleri' with 'Ömer
 * Çelik'.
 */
const LESSONS = ['Matematik', 'Türkçe', 'Fen Bilimleri', 'Sosyal Bilgiler', 'İngilizce'];
const TEACHERS = ['Zeynep Kaya', 'Ömer Çelik', 'Gülşen Öztürk'];

/**
 * A pupil's homework. Kinds: "H" homework, "O" online, "P" project. A few sit at the edges of
 * the lists' windows: due yesterday and due in two hours, set 7 and 8 days ago.
 */
function homework() {
  // Built anew on every call, so the dates follow the clock. The online entries differ on purpose
  // in their results: 3 has all counts, 4 has none, and 5 has a null correctAnswer. Their
  // onlineHomeworkID leads to ANALYSIS, where 77 has rows, 79 an empty list and 78 no entry.
  const list = [
    {
      id: 1,
      lesson: 'Matematik',
      subject: 'Kesirlerle işlemler',
      createdByStaffFullName: 'Zeynep Kaya',
      homeworkType: 'H',
      homeworkStatusID: 1,
      homeworkStatusResource: 'yapilmadi',
      explanation: 'Çalışma kağıdındaki 20 soruyu çözünüz.',
      createdDateTime: dayAt(-2),
      endDate: hoursFromNow(2),
      fileName: 'kesirler-çalışma.pdf',
    },
    {
      id: 2,
      lesson: 'Türkçe',
      subject: 'Okuma: Şiir inceleme',
      createdByStaffFullName: 'Ömer Çelik',
      homeworkType: 'H',
      homeworkStatusID: 2,
      homeworkStatusResource: 'yapildi',
      explanation: null,
      createdDateTime: dayAt(-7),
      endDate: dayAt(-1),
      fileName: '',
    },
    {
      id: 3,
      lesson: 'Fen Bilimleri',
      subject: 'Maddenin halleri',
      createdByStaffFullName: 'Gülşen Öztürk',
      homeworkType: 'O',
      homeworkStatusID: 4,
      homeworkStatusResource: 'sonuclandi',
      createdDateTime: dayAt(-8),
      endDate: dayAt(-1),
      numberOfQuestions: 7,
      correctAnswer: 3,
      wrongAnswer: 2,
      blankAnswer: 2,
      raw: 2.5,
      onlineHomeworkID: 77,
    },
    {
      id: 4,
      lesson: 'İngilizce',
      subject: 'Present Simple',
      createdByStaffFullName: 'Ömer Çelik',
      homeworkType: 'O',
      homeworkStatusID: 4,
      homeworkStatusResource: 'sonuclandi',
      createdDateTime: dayAt(-3),
      endDate: dayAt(1),
      numberOfQuestions: 10,
      onlineHomeworkID: 78,
    },
    {
      id: 5,
      lesson: 'Sosyal Bilgiler',
      subject: 'Harita okuma',
      createdByStaffFullName: 'Zeynep Kaya',
      homeworkType: 'O',
      homeworkStatusID: 4,
      homeworkStatusResource: 'sonuclandi',
      createdDateTime: dayAt(-10),
      endDate: dayAt(-4),
      numberOfQuestions: 12,
      correctAnswer: null,
      wrongAnswer: 4,
      blankAnswer: 0,
      raw: 7,
      onlineHomeworkID: 79,
    },
    {
      id: 6,
      lesson: 'Fen Bilimleri',
      subject: 'Güneş sistemi maketi',
      createdByStaffFullName: 'Gülşen Öztürk',
      homeworkType: 'P',
      homeworkStatusID: 0,
      homeworkStatusResource: 'verildi',
      explanation: 'Grup çalışması',
      createdDateTime: dayAt(-20),
      endDate: dayAt(10),
    },
  ];
  // Older homework, so the whole list pages: 40 more, all done, set weeks ago.
  for (let i = 0; i < 40; i++) {
    // The ids run from 100 to 139, clear of the hand-written ones. Each is due five days after it
    // was set: i = 39 is set 69 days ago and due 64 days ago. All therefore fall outside both the
    // active and the last-week filter.
    list.push({
      id: 100 + i,
      lesson: LESSONS[i % LESSONS.length],
      subject: `Tekrar çalışması ${i + 1}`,
      createdByStaffFullName: TEACHERS[i % TEACHERS.length],
      homeworkType: 'H',
      homeworkStatusID: 2,
      homeworkStatusResource: 'yapildi',
      createdDateTime: dayAt(-30 - i),
      endDate: dayAt(-25 - i),
    });
  }
  return list;
}

/**
 * The route checks the query against these keys. studentID then goes to pupilFault and four others
 * steer selectHomework; season and userType do not change the selection.
 */
const HOMEWORK_KEYS = [
  'studentID',
  'season',
  'userType',
  'homeworkStatusID',
  'onlyActiveHomeworks',
  'onlyLastWeekHomeworks',
  'homeworkType',
];

/** The server's selection of homework by the list's filter. */
function selectHomework(query) {
  // Read once, so every entry is measured against the same moment.
  const now = Date.now();
  // 'HO' asks for homework and online homework together; any other value is taken as a single
  // kind. Without the key the list is [undefined], which no entry matches.
  const kinds = q(query, 'homeworkType') === 'HO' ? ['H', 'O'] : [q(query, 'homeworkType')];
  // The window opens at midnight seven days back, not 168 hours ago. Entry 2, set at 09:00 on that
  // day, stays in at any hour, while entry 3, set a day earlier, drops out.
  const weekAgo = new Date(dayAt(-7, 0)).getTime();
  // The conditions add up. For 'HO' with an empty status, the last-week flag alone keeps entries
  // 1, 2 and 4; adding the active flag drops 2, which was due yesterday, and leaves 1 and 4.
  return homework().filter((h) => {
    if (!kinds.includes(h.homeworkType)) return false;
    // Only an empty text switches this filter off. '0' is a real status, the one of the project
    // with id 6, so a test that treats 0 as unset would lose it.
    if (
      q(query, 'homeworkStatusID') !== '' &&
      String(h.homeworkStatusID) !== q(query, 'homeworkStatusID')
    )
      return false;
    // Flags arrive as text and 'false' is truthy, so they are compared with 'true'. An entry due
    // at this very millisecond still counts as active.
    if (q(query, 'onlyActiveHomeworks') === 'true' && new Date(h.endDate).getTime() < now)
      return false;
    if (
      q(query, 'onlyLastWeekHomeworks') === 'true' &&
      new Date(h.createdDateTime).getTime() < weekAgo
    )
      return false;
    return true;
  });
}

/** Each colour of the analysis: right, wrong, blank, cancelled question, no answer. */
const ANALYSIS = {
  77: [
    {
      subjectLearningOutcome: 'Maddenin katı hali',
      answerKey: 'B',
      studentAnswer: 'B',
      questionUrl: 'https://soru.example.com/77/1',
    },
    {
      subjectLearningOutcome: 'Erime ve donma',
      answerKey: 'B',
      studentAnswer: 'C',
      questionUrl: 'soru-2.png',
    },
    { subjectLearningOutcome: 'Buharlaşma', answerKey: 'B', studentAnswer: ' ' },
    { subjectLearningOutcome: 'Yoğuşma', answerKey: 'I', studentAnswer: 'C' },
    { subjectLearningOutcome: 'Süblimleşme', answerKey: 'I', studentAnswer: 'I' },
    { subjectLearningOutcome: 'Isı ve sıcaklık' },
    { subjectLearningOutcome: 'Genleşme', answerKey: 'B', studentAnswer: 'I' },
  ],
  79: [],
};

/** 35 loans; one lacks its page count and one is still out. */
function loans() {
  // The titles repeat every five loans, and the number added to each keeps the names distinct.
  const titles = ['Çalıkuşu', 'Küçük Prens', 'Şeker Portakalı', 'Kuyucaklı Yusuf', 'Gülün Adı'];
  // Apart from the first, each loan falls due 14 days after issue and is returned after 10: i = 10
  // is issued 30 days ago, due 16 days ago and returned 20 days ago. The first has a fixed issue
  // date, which does not move with the clock.
  return Array.from({ length: 35 }, (_, i) => ({
    bookCategory: i % 2 ? 'Roman' : 'Öykü',
    bookName: `${titles[i % titles.length]} ${i + 1}`,
    bookPublisher: 'İş Bankası Yayınları',
    bookAuthorFullName: 'Reşat Nuri Güntekin',
    numberOfPages: i === 1 ? null : 100,
    issuedDate: i === 0 ? '2024-03-05T10:00:00' : dayAt(-40 + i),
    dueDate: dayAt(-26 + i),
    returnedDate: i === 0 ? null : dayAt(-30 + i),
  }));
}

const option = (id, answer) => ({ answer, idOnlineSurveyAnswerGroupAnswerID: id });

/**
 * The defaults suit a free-text question, which has no options. extra is spread last, so whatever
 * it names wins, questionAnswers included. A field set in neither place, such as
 * isQuestionMandatory of question 51, is absent from the answer rather than false.
 */
function question(id, extra) {
  return {
    id,
    onlineSurveyQuestionGroupID: 1,
    onlineSurveyAnswerGroupID: 3,
    onlineSurveyID: 9,
    direction: 'V',
    answerGroup: '',
    questionGroupedIndex: id,
    questionNotGroupedIndex: id,
    branchID: 2,
    questionAnswers: [],
    ...extra,
  };
}

/** The school's surveys by id: a grouped one of three pages, one of one optional page. */
const SURVEYS = {
  9: {
    onlineSurvey: { isQuestionsGrouped: true, onlineSurveyType: 'V' },
    questionGroups: [
      {
        questions: [
          question(31, {
            question: 'Okulumuzdan genel olarak memnun musunuz?',
            questionGroup: 'Genel Memnuniyet',
            answerType: 'C',
            choiceType: 'S',
            isQuestionMandatory: true,
            questionAnswers: [
              option('3_11_1', 'Çok memnunum'),
              option('3_12_2', 'Memnunum'),
              option('3_13_3', 'Memnun değilim'),
            ],
          }),
          question(32, {
            question: 'Hangi hizmetleri kullanıyorsunuz?',
            questionGroup: 'Genel Memnuniyet',
            answerType: 'C',
            choiceType: 'M',
            isQuestionMandatory: false,
            questionAnswers: [
              option('4_21', 'Servis'),
              option('4_22', 'Yemekhane'),
              option('4_23', 'Etüt'),
            ],
          }),
        ],
      },
      {
        questions: [
          question(33, {
            question: 'Önerileriniz nelerdir?',
            questionGroup: 'Görüş ve Öneriler',
            answerType: 'T',
            choiceType: null,
            isQuestionMandatory: true,
          }),
        ],
      },
    ],
  },
  10: {
    onlineSurvey: { isQuestionsGrouped: false, onlineSurveyType: 'O' },
    questions: [
      question(41, {
        question: 'Kantinde neler satılsın?',
        answerType: 'T',
        choiceType: 'T',
        isQuestionMandatory: false,
      }),
    ],
  },
  // An option whose id has no answer part.
  11: {
    onlineSurvey: { isQuestionsGrouped: false, onlineSurveyType: 'O' },
    questions: [
      question(51, {
        question: 'Servis saatleri uygun mu?',
        answerType: 'C',
        choiceType: 'S',
        questionAnswers: [option('evet', 'Evet'), option('5_2', 'Hayır')],
      }),
    ],
  },
};

/** What the pending-survey list shows for each survey id. */
const PENDING = {
  9: {
    onlineSurveyName: 'Veli Memnuniyet Anketi',
    onlineSurveyTypeName: 'veli_anketi',
    isSurveyMandatory: true,
    isSurveyCanBePostponed: true,
  },
  10: {
    onlineSurveyName: 'Kantin Anketi',
    onlineSurveyTypeName: 'ogrenci_anketi',
    isSurveyMandatory: false,
    isSurveyCanBePostponed: true,
  },
  11: {
    onlineSurveyName: 'Servis Anketi',
    onlineSurveyTypeName: 'veli_anketi',
    isSurveyMandatory: false,
    isSurveyCanBePostponed: true,
  },
};

/**
 * The template turns both parts into text, so the number 1001 from a token and '1001' from a query
 * reach the same entry. With the user type in the key, a parent and a student with the same number
 * keep separate lists.
 */
const pendingKey = (userID, userType) => `homework:pendingSurveys:${userID}/${userType}`;

/**
 * The account's pending surveys, as the dashboard's check asks for them. None unless a test
 * has chosen some (POST fixture/homework/pendingSurveys); an answered survey leaves the list.
 */
function pendingSurveys(state, userID, userType) {
  const ids = state.store.get(pendingKey(userID, userType)) ?? [];
  // The ids must be stored as numbers: 9 gives participant id 509, but the text '9' would be
  // joined to '5009'. An id that PENDING does not know still appears, with its two ids only.
  return ids.map((id) => ({
    ...PENDING[id],
    onlineSurveyID: id,
    onlineSurveyParticipantID: 500 + id,
  }));
}

/**
 * Field rules for bodyFault. onlineSurveyID is sent as text although the pending list shows it as
 * a number, so the insert route converts before comparing. The function only proves that answers
 * is a list; answerFault checks what is in it.
 */
const SURVEY_BODY = [
  ['onlineSurveyType', 'text'],
  ['status', '="C"'],
  ['season', 'int'],
  ['onlineSurveyID', 'text'],
  ['onlineSurveyParticipantID', 'int'],
  ['participantID', 'int'],
  ['participantType', 'text'],
  ['answers', (v) => Array.isArray(v)],
];

/**
 * Returns the first fault as text, or null when the entry is sound; the insert route relies on
 * that null.
 */
function answerFault(entry) {
  // typeof null is 'object', so null needs its own test, or Object.keys below would throw.
  if (typeof entry !== 'object' || entry === null) return 'an answer is not an object';
  // Object.keys follows the order in which the keys were sent, so the comparison fixes the order
  // as well as the set. An entry with type before answerID is refused, as is one with an extra
  // key.
  const keys = Object.keys(entry).join(',');
  if (keys !== 'questionID,answerID,type') return `answer keys ${keys}`;
  if (!Number.isInteger(entry.questionID)) return 'questionID is not a whole number';
  // null is accepted for an entry without a chosen option, but the key itself must be there
  // because of the check above.
  if (entry.answerID !== null && typeof entry.answerID !== 'string')
    return 'answerID is not a text';
  if (typeof entry.type !== 'string') return 'type is not a text';
  return null;
}

/** Study periods in every state; one today with a remote link, one tomorrow with one. */
function studyPeriods() {
  const base = {
    individualLessonTypeResource: 'birebir_etut',
    lesson: 'Matematik',
    subject: 'Üslü sayılar',
    staffFirstName: 'Zeynep',
    staffLastName: 'Kaya',
    classroomWatchPlace: 'Derslik 3',
  };
  // The date is given at midnight and the start time in a field of its own. active only serves the
  // route's filter and is removed before answering; the two past periods leave it out, which
  // counts as not active.
  return [
    {
      ...base,
      individualLessonDate: dayAt(0, 0),
      individualLessonStartTime: '15:30',
      individualLessonAttendanceStatusID: 0,
      individualLessonAttendanceStatusResource: 'aktif',
      remoteEducationLink: 'https://ders.example.com/etut/1',
      active: true,
    },
    {
      ...base,
      lesson: 'Fen Bilimleri',
      subject: 'Kuvvet',
      staffFirstName: 'Gülşen',
      staffLastName: null,
      individualLessonDate: dayAt(1, 0),
      individualLessonStartTime: '16:30',
      individualLessonAttendanceStatusID: 0,
      individualLessonAttendanceStatusResource: 'aktif',
      remoteEducationLink: 'https://ders.example.com/etut/2',
      active: true,
    },
    {
      ...base,
      lesson: 'Türkçe',
      subject: null,
      staffFirstName: null,
      staffLastName: 'Çelik',
      classroomWatchPlace: null,
      individualLessonTypeResource: null,
      individualLessonStartTime: null,
      individualLessonDate: dayAt(-3, 0),
      individualLessonAttendanceStatusID: 2,
      individualLessonAttendanceStatusResource: 'yapildi',
    },
    {
      ...base,
      lesson: 'İngilizce',
      individualLessonDate: dayAt(-6, 0),
      individualLessonStartTime: '14:00',
      individualLessonAttendanceStatusID: 1,
      individualLessonAttendanceStatusResource: 'ogrenci_gelmedi',
    },
  ];
}

const ETUD_KEYS = [
  'studentID',
  'season',
  'userType',
  'onlyActiveIndividualLessons',
  'individualLessonAttendanceStatusID',
];

/** Today's timetable periods; the server keeps those with a link. */
const PERIODS = [
  {
    lesson: 'Matematik',
    period: 2,
    class: '5-A',
    remoteEducationLink: 'https://ders.example.com/mat',
    periodStartEndTime: '09:40 - 10:20',
  },
  {
    lesson: 'Türkçe',
    period: null,
    class: '5-A',
    remoteEducationLink: 'https://ders.example.com/tr',
    periodStartEndTime: '10:30 - 11:10',
  },
  {
    lesson: 'Beden Eğitimi',
    period: 4,
    class: '5-A',
    remoteEducationLink: null,
    periodStartEndTime: '11:20 - 12:00',
  },
];

/**
 * Of these keys the route itself uses only studentID and onlyRemoteEducationLinksNotNull; PERIODS
 * already stands for today, so the other flags select nothing.
 */
const REMOTE_KEYS = [
  'studentID',
  'season',
  'branchID',
  'onlyTodayProgramme',
  'onlyProgrammeNotAttendanceTakenToday',
  'onlyRemoteEducationLinksNotNull',
];

/**
 * The handlers for a pupil's records share one order: a malformed request goes to refuse, a pupil
 * the account may not see gets a failure envelope, and only then is data built. Keeping the two
 * apart separates a client that asks wrongly from an account that lacks the right.
 */
function routes(add) {
  add('GET', 'ver1/season/student/homework/getByStudentID', ({ query, record, state }) => {
    const fault = queryFault(query, HOMEWORK_KEYS);
    if (fault) return refuse(record, fault);
    const refused = pupilFault(state, record.token, q(query, 'studentID'), 'odv_Main');
    if (refused) return { json: failure(refused) };
    // The list sits inside a single wrapper element, so an empty selection still answers with one
    // element whose homework is [].
    return { json: envelope([{ homework: selectHomework(query) }]) };
  });

  // The homework's file on the school's file server (no token: an ordinary download).
  add('GET', 'files/homework-files/kesirler-çalışma.pdf', () => ({
    body: '%PDF-1.4 Kesirler çalışma kağıdı',
    contentType: 'application/pdf',
  }));
  // A name with a blank, Turkish letters and "#": only a per-segment encoded address reaches it.
  add('GET', 'files/homework-files/Sözcükte Anlam Soruları #2.pdf', () => ({
    body: '%PDF-1.4 Sözcükte anlam',
    contentType: 'application/pdf',
  }));

  add('GET', 'ver1/season/student/onlineHomeworkStudentAnswer/get', ({ query, record, state }) => {
    const fault = queryFault(query, ['season', 'studentID', 'onlineHomeworkID']);
    if (fault) return refuse(record, fault);
    const refused = pupilFault(state, record.token, q(query, 'studentID'), 'odv_Main');
    if (refused) return { json: failure(refused) };
    // An empty list is truthy, so 79 succeeds with no rows, while 78 has no entry and gets the
    // failure.
    const keys = ANALYSIS[q(query, 'onlineHomeworkID')];
    return { json: keys ? envelope(keys) : failure('Ödev bulunamadı') };
  });

  add('GET', 'ver1/main/other/libraryBookOperation/getByTargetID', ({ query, record, state }) => {
    const fault = queryFault(query, ['targetID', 'targetType', 'issuedDateStart', 'issuedDateEnd']);
    if (fault) return refuse(record, fault);
    if (q(query, 'targetType') !== 'STU') return refuse(record, 'targetType should be STU');
    const refused = pupilFault(state, record.token, q(query, 'targetID'), 'og_Genel');
    if (refused) return { json: failure(refused) };
    // The date range does not narrow the result: all 35 loans are returned for any pupil who
    // passes the check.
    return { json: envelope(loans()) };
  });

  // Test control: which surveys an account has pending. Body { userID, userType, surveys }.
  add('POST', 'fixture/homework/pendingSurveys', ({ body, state }) => {
    const { userID, userType, surveys } = JSON.parse(body || '{}');
    // A missing list and an empty one both remove the entry, which pendingSurveys reads as nothing
    // pending. Otherwise the list is kept as sent and replaces the earlier one, so its ids should
    // be numbers.
    if (!surveys || surveys.length === 0) state.store.delete(pendingKey(userID, userType));
    else state.store.set(pendingKey(userID, userType), surveys);
    return { json: { ok: true } };
  });

  add('GET', 'ver1/season/other/onlineSurvey/getByOnlineSurveyID', ({ query, record }) => {
    const fault = queryFault(query, ['onlineSurveyID', 'season', 'staffBranchesID']);
    if (fault) return refuse(record, fault);
    // The lookup does not consult the account's pending list, so a survey can be read before it is
    // assigned and after it is answered.
    const survey = SURVEYS[q(query, 'onlineSurveyID')];
    return { json: survey ? envelope(survey) : failure('Anket bulunamadı') };
  });

  add(
    'POST',
    'ver1/season/other/onlineSurveyParticipantAnswer/insert',
    ({ body, record, state }) => {
      const { fault, body: sent } = bodyFault(body, SURVEY_BODY);
      if (fault) return refuse(record, fault);
      // Every entry is checked but only the first fault is reported. An empty answers list has
      // none and passes.
      const wrong = sent.answers.map(answerFault).find((f) => f !== null);
      if (wrong) return refuse(record, wrong);
      const { userID, userType } = record.token;
      // Compared without conversion, so participantID must be a number like the token's userID.
      // The check comes before the store is touched, so a request for another account changes no
      // list.
      if (sent.participantID !== userID || sent.participantType !== userType) {
        return { json: failure('Katılımcı bu hesap değil') };
      }
      const key = pendingKey(userID, userType);
      // Stored ids are numbers and the sent one is text, hence String(id). With [9, 10] pending,
      // answering '9' leaves [10]; answering a survey that is not pending leaves the list as it
      // was.
      const left = (state.store.get(key) ?? []).filter((id) => String(id) !== sent.onlineSurveyID);
      state.store.set(key, left);
      return { json: envelope(null, { message: 'Anketiniz kaydedildi' }) };
    },
  );

  add('GET', 'ver1/season/student/individualLesson/getByStudentID', ({ query, record, state }) => {
    const fault = queryFault(query, ETUD_KEYS);
    if (fault) return refuse(record, fault);
    const refused = pupilFault(state, record.token, q(query, 'studentID'), 'et_Main');
    if (refused) return { json: failure(refused) };
    const onlyActive = q(query, 'onlyActiveIndividualLessons') === 'true';
    const stateID = q(query, 'individualLessonAttendanceStatusID');
    // Both filters apply together. The active flag keeps the periods of today and tomorrow, and
    // status '2' keeps the one three days ago; asking for both gives an empty list, since the
    // active ones have status 0. The last step copies each period without active.
    const list = studyPeriods()
      .filter((e) => !onlyActive || e.active)
      .filter((e) => stateID === '' || String(e.individualLessonAttendanceStatusID) === stateID)
      .map(({ active, ...e }) => (void active, e));
    return { json: envelope(list) };
  });

  add('GET', 'ver1/season/other/timeTable/getByStudentID', ({ query, record, state }) => {
    // The weekly timetable asks this path too, without the remote-lesson keys.
    if (!query.some(([k]) => k === 'onlyRemoteEducationLinksNotNull')) return null;
    // This check has to follow the test above, or the weekly timetable's requests would be
    // measured against the remote-lesson keys.
    const fault = queryFault(query, REMOTE_KEYS);
    if (fault) return refuse(record, fault);
    const refused = pupilFault(state, record.token, q(query, 'studentID'), 'og_Genel');
    if (refused) return { json: failure(refused) };
    const withLinks = q(query, 'onlyRemoteEducationLinksNotNull') === 'true';
    // With the flag on, the period whose link is null is dropped and two remain; with any other
    // value all three are returned.
    return { json: envelope(PERIODS.filter((p) => !withLinks || p.remoteEducationLink)) };
  });
}

module.exports = { routes, pendingSurveys, SURVEYS, ANALYSIS };
