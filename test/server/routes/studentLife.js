// A pupil's school-life records: attendance, behaviour, payments, counselling notes, posts
// with photos and videos, meals, SMS, the agenda (with the staff's special events), sleep
// checks, infirmary visits, the school bus, newsletters and certificates. Each answer checks
// the query's keys in order; a parent or student may ask only about the own pupil. Dates are
// made around the day of the request, so "overdue" and "this month" stay true.
const { envelope, failure } = require('../envelope');
const { bodyFault, queryFault, refuse } = require('../bodyCheck');
const { bigSwitch, stretch } = require('../bigLists');

/**
 * The query is a list of [key, value] pairs in the order they were sent. The first pair with the
 * key wins. An absent key gives undefined, while a key sent with no value gives '', and the
 * handlers below treat the two differently.
 */
const q = (query, key) => query.find(([k]) => k === key)?.[1];
const pad = (n) => String(n).padStart(2, '0');
const day = (d) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Writes a local time without a zone and takes only the calendar day from `d`: at(shift(0), 9, 10)
 * is today's date followed by T09:10:00, whatever the hour is now.
 */
const at = (d, h = 0, m = 0) => `${day(d)}T${pad(h)}:${pad(m)}:00`;
/**
 * Starts from local midnight and moves by calendar days, so setDate rolls over month and year
 * ends: shift(-1) on 1 March gives the last day of February. Adding milliseconds instead could
 * miss midnight when the clocks change.
 */
const shift = (days, from = new Date()) => {
  const d = new Date(from.getFullYear(), from.getMonth(), from.getDate());
  d.setDate(d.getDate() + days);
  return d;
};

/**
 * Both id and user type have to match, because an id alone need not tell a parent from a staff
 * member. The comparison is strict, without converting types. No match gives undefined, which each
 * caller has to handle.
 */
function accountOf(state, token) {
  return state.school.accounts.find(
    (a) => a.userID === token.userID && a.userType === token.userType,
  );
}

/**
 * A GET answer: the query's keys in order, then the pupil check (a parent or student asks
 * about the own pupil only; `idKey` names the pupil's key), then the data.
 */
function get({ keys, idKey, fixed = {}, data }) {
  return (ctx) => {
    const { query, record, state } = ctx;
    const fault = queryFault(query, keys);
    if (fault) return refuse(record, fault);
    // The comparison is strict and query values are text, so the values in `fixed` have to be
    // strings as well: '1', not 1. An absent key reads as undefined and is refused here too.
    for (const [key, value] of Object.entries(fixed)) {
      if (q(query, key) !== value) return refuse(record, `query key ${key} should be "${value}"`);
    }
    // The form of the request is judged before the person asking, so a malformed query is refused
    // even when the token fits no account. From here on a problem is answered with a failure
    // envelope instead of a refusal.
    const account = accountOf(state, record.token);
    if (!account) return { json: failure('Kullanıcı bulunamadı') };
    // The account's id is turned into text to compare it with the query's value. Staff skip this
    // check, and a route that gives no `idKey` has no pupil check at all.
    if (idKey && account.userType !== 'STA' && q(query, idKey) !== String(account.userID)) {
      return { json: failure('Yetkiniz yok') };
    }
    // `data` runs anew for each request, which keeps the dates made with shift() relative to the
    // current day. A `data` function that needs the server's state or the raw request takes it
    // from the third argument.
    return { json: envelope(data(query, account, ctx)) };
  };
}

const LESSONS = ['Matematik', 'Türkçe', 'Fen Bilimleri', 'İngilizce', 'Sosyal Bilgiler'];
const STATES = [
  [1, 'gelmedi'],
  [2, 'gec_kaldi'],
  [3, 'izinli'],
  [4, 'raporlu'],
];

/** 31 entries: one window of 30 and one more row. */
function attendance() {
  // The status cycles by four and the lesson by five, one day further back per row: row 0 is
  // "Matematik 1" today with status 1, row 5 is "Matematik 6" five days ago with status 2. Over 31
  // rows, statuses 1 to 3 occur eight times each and status 4 seven times.
  return Array.from({ length: 31 }, (_, i) => {
    const [id, key] = STATES[i % 4];
    const row = {
      lesson: `${LESSONS[i % 5]} ${i + 1}`,
      class: '5-A',
      createdDateTime: at(shift(-i), 9, 10),
      explanation: i === 0 ? 'Öğrenci geç geldi, velisi arandı' : `Açıklama ${i + 1}`,
      attendanceStatusID: id,
      attendanceStatusResource: key,
    };
    // Yesterday's row loses three keys altogether instead of carrying null, so a client also meets
    // an entry where they are absent from the JSON.
    if (i === 1) {
      delete row.lesson;
      delete row.class;
      delete row.explanation;
    }
    return row;
  });
}

/**
 * Only behaviour 3 leads on to periods; behaviour 4 gets an empty list from the next route, which
 * gives a client the case of a behaviour without any.
 */
const BEHAVIOURS = [
  { behaviourID: 3, behaviour: 'Sınıf içi davranış', dateIntervalType: 'W' },
  { behaviourID: 4, behaviour: 'Ödev sorumluluğu', dateIntervalType: 'Q' },
];
/**
 * These texts serve as data and as keys: the periods route hands them out, and the scores route
 * returns SCORES only when one of them comes back unchanged.
 */
const PERIODS = ['2026 Kasım 1. Hafta', '2026 Kasım 2. Hafta'];
/**
 * The rows differ in scale and fit. The third has a point of -2 below its min of 0, the fourth has
 * point and average 9 above its max of 5, and the last runs to 20 instead of 5. Averages are whole
 * or fractional.
 */
const SCORES = [
  { behaviourItemLong: 'Derse zamanında gelir', min: 0, max: 5, point: 3, average: 3.6 },
  { behaviourItemLong: 'Arkadaşlarına saygılıdır', min: 0, max: 5, point: 3, average: 3.25 },
  { behaviourItemLong: 'Söz alarak konuşur', min: 0, max: 5, point: -2, average: 1 },
  { behaviourItemLong: 'Görevlerini üstlenir', min: 0, max: 5, point: 9, average: 9 },
  { behaviourItemLong: 'Okul kurallarına uyar', min: 0, max: 20, point: 17, average: 15 },
];

/**
 * One object inside a list. Its figures agree with each other and should be changed together: the
 * debts add up to 15000, as do the service types (12000 + 3000); the collections add up to 7500,
 * as do the two payments; and in each past debt `remaining` is futureIncome minus income, such as
 * 12000 - 11750.5 = 249.5.
 */
function payments() {
  return [
    {
      debts: [
        // Past due, half collected: 2.500 overdue.
        { maturityDate: at(shift(-40)), futureIncome: 5000.0, collection: 2500.0 },
        // Past due and fully collected.
        { maturityDate: at(shift(-70)), futureIncome: 5000.0, collection: 5000.0 },
        // Not yet due.
        { maturityDate: at(shift(20)), futureIncome: 5000.0, collection: 0.0 },
      ],
      payments: [
        { operationDateTime: at(shift(-70), 10, 0), income: 5000.0 },
        { operationDateTime: at(shift(-38), 10, 0), income: 2500.0 },
      ],
      serviceTypes: [
        { financialServiceTypeResource: 'egitim_ucreti', futureIncome: 12000.0 },
        { financialServiceTypeResource: 'yemek', futureIncome: 3000.0 },
      ],
      pastDebts: [
        { season: 12425, futureIncome: 14000.0, income: 13000.0, remaining: 1000.0 },
        { season: 12324, futureIncome: 12000.0, income: 11750.5, remaining: 249.5 },
      ],
    },
  ];
}

/**
 * `type` is the text of the two "only this week/month" values joined together. Empty means no
 * limit and gives 31 notes; anything else gives the two newest, dated today and yesterday.
 */
function counsellingNotes(type) {
  const count = type === '' ? 31 : 2;
  return Array.from({ length: count }, (_, i) => ({
    createdByStaffFullName: i % 2 ? 'Burak Er' : 'Zeynep Kaya',
    counsellorClassNote: `Sınıf rehberlik notu ${i + 1}: öğrenciler çalışkan ve uyumlu.`,
    counsellorClassNoteDateTime: at(shift(-i), 14, 0),
  }));
}

/**
 * Only the first post is complete. The other ten have no images or videos, and their colour 'yok'
 * is not a colour value. The first post lists foto-1.png twice, so image addresses within a post
 * are not unique and can't serve as keys.
 */
function posts(host) {
  // Built from the host the client itself used, so the media addresses lead back to this server on
  // whatever port it runs. The file names have to match the media routes registered in routes().
  const base = `http://${host}/media`;
  return Array.from({ length: 11 }, (_, i) => {
    const first = i === 0;
    return {
      activityID: 700 + i,
      title: first ? 'Bilim Şenliği' : `Etkinlik ${i + 1}`,
      text: first ? 'Öğrencilerimiz deneylerini sergiledi; çok güzel bir gün geçirdik.' : 'Gezi',
      createdByStaffFullName: 'Zeynep Kaya',
      createdByHumanResourcesPhoto: 'staff-photo/9001.jpg',
      createdDatetime: at(shift(-i), 11, 30),
      icon: `${base}/ikon-bilim.svg`,
      color: first ? '#26a69a' : 'yok',
      images: first ? [`${base}/foto-1.png`, `${base}/foto-2.png`, `${base}/foto-1.png`] : [],
      videos: first ? ['https://www.youtube.com/watch?v=dQw4w9WgXcQ'] : [],
      activityTypeResource: first ? 'etkinlik' : 'gezi_turu_anahtar',
    };
  });
}

function meals(menuDay) {
  // The date is built from its parts because new Date('2024-03-05') is read as UTC and could fall
  // on the previous local day. Here 2024-03-05 is a Tuesday, so `n` is 2 and the last dish becomes
  // "Peynirli tost 2", which lets menus of neighbouring days be told apart.
  const [y, m, d] = menuDay.slice(0, 10).split('-').map(Number);
  const n = new Date(y, m - 1, d).getDay();
  // The four rows cover check statuses 0 to 3, and the first two dishes share meal 12. The map
  // below gives each row the same foodCheckStatusResource, 'x', so only the id tells the statuses
  // apart.
  return [
    { food: 'Mercimek çorbası', mealResource: 'ogle_yemegi', foodCheckStatusID: 2, mealID: 12 },
    { food: 'Izgara köfte', mealResource: 'ogle_yemegi', foodCheckStatusID: 1, mealID: 12 },
    { food: 'Sütlaç', mealResource: 'ikindi', foodCheckStatusID: 3, mealID: 13 },
    { food: `Peynirli tost ${n}`, mealResource: 'kahvalti', foodCheckStatusID: 0, mealID: 16 },
  ].map((row) => ({ ...row, foodCheckStatusResource: 'x' }));
}

function sms() {
  // Cycled by row: row 0 has status 2, row 1 status 4, row 4 status 2 again. Only status 2 has a
  // key of its own; 4, 5 and 9 share one, so a client has to go by the number to tell them apart.
  const states = [2, 4, 5, 9];
  return Array.from({ length: 31 }, (_, i) => ({
    phoneNumber: '5321234567',
    message: `Sayın veli, öğrencimiz ${i + 1}. ders saatinde okula gelmemiştir.`,
    createdDateTime: at(shift(-i), 8, 45),
    status: states[i % 4],
    key: i % 4 === 0 ? 'iletildi' : 'sms_durum_bilinmiyor',
    typeResource: 'devamsizlik',
    color: '#00ff00',
  }));
}

/** The agenda's events: a month of several kinds, a two-day event, one ending at midnight. */
function agenda(start, addedFor) {
  // A calendar page may begin in the last days of the month before, so the month is taken from 15
  // days after the start: 26 October leads to 10 November and thus to November's events, and 1
  // November leads to the 16th of the same month.
  const month = new Date(start.getFullYear(), start.getMonth(), start.getDate() + 15);
  // Makes a day of that month. The events use days 10 to 21, which exist in every month.
  const d = (n) => new Date(month.getFullYear(), month.getMonth(), n);
  // Event 13 ends at 00:00 on the 21st, so it takes up no time on that day although its end date
  // names it. Events 13, 14 and 15 all begin on the 20th, which makes a crowded day. Event 14 has
  // no title, and its colour is not a valid one. Optional keys such as branchID appear on the
  // first event only.
  const base = [
    {
      agendaID: 11,
      title: 'Veli Toplantısı',
      explanation: 'Tüm veliler davetlidir.',
      startDateTime: at(d(10), 14, 0),
      endDateTime: at(d(10), 16, 0),
      agendaEventTypeID: 2,
      color: '#3598dc',
      relatedID: 4,
      linkedPage: 'toplanti',
      createdByHumanResourcesID: 9002,
      branchID: 2,
    },
    {
      agendaID: 12,
      title: 'Okul Gezisi',
      explanation: 'İki günlük Kapadokya gezisi',
      startDateTime: at(d(15), 8, 0),
      endDateTime: at(d(16), 18, 0),
      agendaEventTypeID: 3,
      color: '#f2784b',
    },
    {
      agendaID: 13,
      title: 'kayit_bulunamadi',
      explanation: 'Gece yarısında biten sınav',
      startDateTime: at(d(20), 9, 0),
      endDateTime: at(d(21), 0, 0),
      agendaEventTypeID: 4,
      color: '#8e5fa2',
    },
    {
      agendaID: 14,
      explanation: 'Başlıksız duyuru',
      startDateTime: at(d(20), 12, 0),
      endDateTime: at(d(20), 13, 0),
      agendaEventTypeID: 5,
      color: 'geçersiz',
    },
    {
      agendaID: 15,
      title: 'Öğretmenler Kurulu',
      explanation: 'Özel etkinlik',
      startDateTime: at(d(20), 15, 0),
      endDateTime: at(d(20), 17, 0),
      agendaEventTypeID: 1,
      color: '#26a69a',
      createdByHumanResourcesID: 9002,
    },
  ];
  // Added events follow the built-in ones as they were stored; their dates are not compared with
  // the requested span.
  return [...base, ...addedFor];
}

/**
 * These dates are constants, so unlike the rows made with shift() they do not move with the day of
 * the request. The newest comes first.
 */
const SLEEP = [
  { createdDateTime: '2024-03-05T14:30:00', sleepStatusID: 1, sleepStatusResource: 'uyudu' },
  { createdDateTime: '2024-03-04T14:10:00', sleepStatusID: 2, sleepStatusResource: 'az_uyudu' },
  { createdDateTime: '2024-03-01T14:05:00', sleepStatusID: 4, sleepStatusResource: 'Uyanık' },
];

/**
 * The second visit has only a date, a status and a diagnosis; the other keys are absent, not null.
 */
const INFIRMARY = [
  {
    createdDateTime: '2024-03-05T10:15:00',
    status: 'taburcu',
    diagnosis: 'Baş ağrısı',
    result: 'İlaç verildi, derse döndü',
    explanation: 'Velisi bilgilendirildi',
    reportDateAndNumber: '05.03.2024 / 118',
  },
  { createdDateTime: '2024-02-12T11:00:00', status: 'Gözlemde', diagnosis: 'Ateş' },
];

/**
 * The first bus writes its phone numbers in three ways: bare digits, with an area code in
 * brackets, and with +90 and spaces. The second has nothing but a name.
 */
const BUS = [
  {
    name: 'Güneş Turizm',
    plaque: '06 ABC 123',
    brand: 'Mercedes',
    model: 2019,
    driverFullName: 'Hüseyin Çelik',
    driverPhoneNumber: '5321234567',
    attendantFullName: 'Gülşen Öztürk',
    attendantPhoneNumber: '(0312) 444-55-66',
    founderFullName: 'İsmail Güneş',
    phoneNumber: '+90 532 765 43 21',
  },
  { name: 'İkinci servis' },
];

/**
 * The second issue has no newsletterID. Both have a newsletterIssueID, and that is the key by
 * which an issue's page is asked for.
 */
const NEWSLETTERS = [
  {
    newsletterID: 3,
    newsletterIssueID: 31,
    issue: 12,
    newsletterName: 'Okulumuzdan Haberler',
    startDate: '2026-11-01T00:00:00',
    endDate: '2026-11-30T00:00:00',
  },
  {
    newsletterIssueID: 32,
    issue: 13,
    newsletterName: 'Çocuk Gözüyle Dünya',
    startDate: '2026-12-01T00:00:00',
    endDate: '2026-12-31T00:00:00',
  },
];

const CERTIFICATES = [
  {
    achievementCertificateName: 'Üstün Başarı Belgesi',
    certificateDate: '2026-06-19T00:00:00',
    achievementCertificateID: 41,
  },
];

// A small PNG (a 2×2 teal square) for the post photos and an SVG for the activity icon.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAGCAIAAABxZ0isAAAAEUlEQVR4nGNQWzYLK2IYSAkAllNDIfenFK0AAAAASUVORK5CYII=',
  'base64',
);
const SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><circle cx="12" cy="12" r="10" fill="#fff"/></svg>';

/**
 * The key and rule pairs that bodyFault holds a new event against. Times are accepted to the
 * minute only: "2026-11-05T14:00" fits the pattern, while the same time with ":00" for seconds, as
 * at() writes it, does not.
 */
const EVENT_BODY = [
  ['createdByHumanResourcesID', 'int'],
  ['startDateTime', (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(v)],
  ['endDateTime', (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(v)],
  ['title', 'text'],
  ['explanation', 'text'],
  ['branchID', 'text'],
  ['agendaEventTypeID', '="1"'],
  ['season', 'int'],
  ['dealerCode', 'int'],
];

/**
 * Creates the list on first use and returns the stored array itself, so a push or splice on the
 * result changes what later requests see. Fetch it anew in each request: clearing the agenda puts
 * a different array in the store.
 */
function addedEvents(state) {
  if (!state.store.has('agenda')) state.store.set('agenda', []);
  return state.store.get('agenda');
}

/** A handler that leaves requests without `key` to another group's answer of the same path. */
const guarded = (key, handler) => (ctx) =>
  ctx.query.some(([k]) => k === key) ? handler(ctx) : null;

/** A day's menu, stretched to the asked length of "dayMeals". */
const dayMeals = (state, menuDay) =>
  stretch(state, 'dayMeals', meals(menuDay), (meal, i) => ({
    ...meal,
    food: `${meal.food} ${i + 1}`,
  }));

/**
 * Registers each answer through `add` with its method, path and handler. A handler receives the
 * request's context and returns an answer, or null to leave the request to another one.
 */
function routes(add) {
  // Test control: long lists ("dayMeals").
  bigSwitch(add, '__studentLife/big');
  // The special events added by tests live as long as the server; a test starts clean.
  add('POST', 'studentLife-fixture/clear-agenda', ({ state }) => {
    // A new, empty list also restarts the numbering, because an added event's id is counted from
    // the list's length.
    state.store.set('agenda', []);
    return { json: { ok: true } };
  });
  add('GET', 'media/foto-1.png', () => ({ body: PNG, contentType: 'image/png' }));
  add('GET', 'media/foto-2.png', () => ({ body: PNG, contentType: 'image/png' }));
  add('GET', 'media/ikon-bilim.svg', () => ({ body: SVG, contentType: 'image/svg+xml' }));

  // The two counts are constants and are not worked out from the rows of attendance(), so changing
  // those rows leaves this answer as it is.
  add(
    'GET',
    'ver1/season/student/attendance/searchForNumberOfAttendance',
    get({
      keys: [
        'StudentID',
        'Season',
        'StaffBranchesID',
        'BranchID',
        'ListType',
        'FirstName',
        'LastName',
        'Level',
        'AttendanceStatusID',
        'CreatedDateTimeStart',
        'CreatedDateTimeEnd',
      ],
      idKey: 'StudentID',
      fixed: { ListType: '1', AttendanceStatusID: '1' },
      data: () => ({ numberOfAttendanceOverPeriod: 7, numberOfAttendanceOverDay: 2 }),
    }),
  );
  add(
    'GET',
    'ver1/season/student/attendance/get',
    // The staff's lesson attendance asks this path too, led by its timetable id.
    guarded(
      'AttendanceStatusID',
      get({
        keys: [
          'StudentID',
          'Season',
          'UserType',
          'TimeTableID',
          'DbName',
          'AttendanceStatusID',
          'IsOnlyTodayAttendance',
        ],
        idKey: 'StudentID',
        // The "only today" flag is looked at before the status: with 'true' the answer is the
        // first two rows, whatever status was asked for.
        data: (query) => {
          const rows = attendance();
          const state = q(query, 'AttendanceStatusID');
          if (q(query, 'IsOnlyTodayAttendance') === 'true') return rows.slice(0, 2);
          // An empty status means all 31 rows. Otherwise the numeric id is compared as text, so
          // '4' gives seven rows and an unknown status an empty list.
          return state ? rows.filter((r) => String(r.attendanceStatusID) === state) : rows;
        },
      }),
    ),
  );

  // First of three linked questions: this one lists the behaviours, the next gives the periods of
  // one behaviourID, and the third the scores for one of those periods.
  add(
    'GET',
    'ver1/season/student/behaviourStudent/getForGroupByBehaviour',
    get({
      keys: ['studentID', 'pageName', 'season'],
      idKey: 'studentID',
      fixed: { pageName: 'parent-behaviour' },
      data: () => BEHAVIOURS,
    }),
  );
  add(
    'GET',
    'ver1/season/student/behaviourStudent/getForGroupByDateIntervalTypeValue',
    get({
      keys: ['studentID', 'behaviourID', 'season'],
      idKey: 'studentID',
      data: (query) =>
        q(query, 'behaviourID') === '3' ? PERIODS.map((p) => ({ dateIntervalTypeValue: p })) : [],
    }),
  );
  add(
    'GET',
    'ver1/season/student/behaviourStudent/get',
    get({
      keys: ['studentID', 'behaviourID', 'season', 'dateIntervalTypeValue'],
      idKey: 'studentID',
      // The period's text alone decides; behaviourID has to be in the query but does not change
      // the scores. An unknown or empty period gives an empty list, not a failure.
      data: (query) => (PERIODS.includes(q(query, 'dateIntervalTypeValue')) ? SCORES : []),
    }),
  );

  add(
    'GET',
    'ver1/main/financial/operation/getForStudentFinancialOperations',
    // The payment chart asks this path too, without the pre-enrolment id.
    guarded(
      'PreEnrollmentID',
      get({
        keys: ['StudentID', 'PageName', 'Season', 'StaffBranchesID', 'PreEnrollmentID'],
        idKey: 'StudentID',
        fixed: { PageName: 'parent-financial-operation' },
        data: payments,
      }),
    ),
  );

  add(
    'GET',
    'ver1/season/student/counsellorClassNote/getByStudentID',
    get({
      keys: [
        'StudentID',
        'Season',
        'UserType',
        'OnlyCounsellorNotesThisWeek',
        'OnlyCounsellorNotesThisMonth',
        'CounsellorClassNoteDateTimeStart',
        'CounsellorClassNoteDateTimeEnd',
      ],
      idKey: 'StudentID',
      // Joining the two values makes one test of two: '' + '' stays empty and gives the full list,
      // while 'true' in either gives the short one. The start and end dates are expected in the
      // query but do not filter.
      data: (query) =>
        counsellingNotes(
          q(query, 'OnlyCounsellorNotesThisWeek') + q(query, 'OnlyCounsellorNotesThisMonth'),
        ),
    }),
  );

  // The leading '' in the keys stands for a pair with an empty name, which the query has to begin
  // with. The second food menu route below expects the same.
  add(
    'GET',
    'ver1/season/student/activity/search',
    get({
      keys: ['', 'StudentID', 'Season', 'userType', 'authority', 'StaffID', 'StaffBranchesID'],
      idKey: 'StudentID',
      data: (_query, _account, { req }) => posts(req.headers.host),
    }),
  );

  add(
    'GET',
    'ver1/season/other/foodMenu/searchForFoodCheck',
    get({
      keys: ['studentID', 'level', 'season', 'menuDateStart', 'menuDateEnd', 'branchID'],
      idKey: 'studentID',
      // Only the first day of the span picks the menu; menuDateEnd has to be sent but is not read.
      data: (query, _account, { state }) => dayMeals(state, q(query, 'menuDateStart')),
    }),
  );
  // Without an `idKey` this menu is open to any account the token matches, whereas the route above
  // ties a parent or student to the own pupil.
  add(
    'GET',
    'ver1/season/other/foodMenu/get',
    get({
      keys: ['', 'season', 'menuDateStart', 'menuDateEnd', 'branchID'],
      data: (query, _account, { state }) => dayMeals(state, q(query, 'menuDateStart')),
    }),
  );

  add(
    'GET',
    'ver1/communication/sms/repository/getForTarget',
    get({ keys: ['targetID', 'userType', 'branchID'], idKey: 'targetID', data: sms }),
  );

  // Shared by the staff's and the pupil's agenda. The staff path passes no `idKey`, so there the
  // id in the query is not compared with the account.
  const agendaAnswer = (keys, idKey) =>
    get({
      keys,
      idKey,
      data: (query, account, { state }) => {
        // Only the date part of the start is used, and the month is lowered by one because Date
        // counts months from 0.
        const [y, m, d] = q(query, 'startDateTime').slice(0, 10).split('-').map(Number);
        // Events added through the insert route are shown to staff alone; a parent or student gets
        // just the built-in five.
        const mine = account.userType === 'STA' ? addedEvents(state) : [];
        return agenda(new Date(y, m - 1, d), mine);
      },
    });
  add(
    'GET',
    'ver1/season/other/agenda/getByHumanResourcesID',
    agendaAnswer(['humanResourcesID', 'startDateTime', 'endDateTime', 'season', 'branchID']),
  );
  add(
    'GET',
    'ver1/season/other/agenda/getByStudentID',
    agendaAnswer(
      ['studentID', 'startDateTime', 'endDateTime', 'season', 'branchID', 'level', 'classID'],
      'studentID',
    ),
  );
  // The raw query and the body are checked before the account, so a malformed request is refused
  // whoever sends it. Only a well-formed one reaches the staff check, which answers with a failure
  // envelope.
  add('POST', 'ver1/season/other/agenda/insertForSpecialEvent', ({ body, record, state }) => {
    if (record.rawQuery !== '') return refuse(record, 'nothing may follow the "?"');
    const { fault, body: sent } = bodyFault(body, EVENT_BODY);
    if (fault) return refuse(record, fault);
    const account = accountOf(state, record.token);
    if (account?.userType !== 'STA') return { json: failure('Yetkiniz yok') };
    const list = addedEvents(state);
    // The first event in an empty list gets 900 and the next 901, well clear of the built-in ids
    // 11 to 15.
    const agendaID = 900 + list.length;
    // The fixed values come after the spread so that they win over what was sent: branchID and
    // agendaEventTypeID arrive as text and are stored as the numbers 2 and 1, as in the built-in
    // events.
    list.push({ ...sent, agendaID, agendaEventTypeID: 1, color: '#26a69a', branchID: 2 });
    return { json: envelope(agendaID, { message: 'Etkinlik kaydedildi' }) };
  });
  add('DELETE', 'ver1/season/other/agenda/delete', ({ query, record, state }) => {
    const fault = queryFault(query, ['agendaID', 'season']);
    if (fault) return refuse(record, fault);
    const account = accountOf(state, record.token);
    if (account?.userType !== 'STA') return { json: failure('Yetkiniz yok') };
    const list = addedEvents(state);
    // The search covers added events only, so a built-in one such as 11 is answered as not found.
    // The stored id is a number and is turned into text for the comparison.
    const i = list.findIndex((e) => String(e.agendaID) === q(query, 'agendaID'));
    if (i < 0) return { json: failure('Etkinlik bulunamadı') };
    list.splice(i, 1);
    return { json: envelope(null, { message: 'Silindi' }) };
  });

  add(
    'GET',
    'ver1/season/student/sleepCheck/get',
    get({ keys: ['studentID', 'season'], idKey: 'studentID', data: () => SLEEP }),
  );
  add(
    'GET',
    'ver1/season/other/infirmary/search',
    get({
      keys: ['TargetID', 'TargetType', 'StaffBranchesID', 'Season'],
      idKey: 'TargetID',
      fixed: { TargetType: 'STU' },
      data: () => INFIRMARY,
    }),
  );
  // The three ids have to be in the query but empty; the pupil and the season are the only real
  // values sent.
  add(
    'GET',
    'ver1/season/config/schoolBus/get',
    get({
      keys: ['studentID', 'season', 'branchID', 'schoolBusID', 'schoolBusCompanyID'],
      idKey: 'studentID',
      fixed: { branchID: '', schoolBusID: '', schoolBusCompanyID: '' },
      data: () => BUS,
    }),
  );

  // The keys are checked in order, so the id that differs between the two page requests has to
  // stay in third place.
  const pageKeys = (id) => ['studentID', 'season', id, 'subDomain', 'dealerCode', 'branchID'];
  // The data is a single address, not a list. `kind` names the address's parameter and also
  // chooses which id to read: 'bulten' with newsletterIssueID=31 gives /v1/default?bulten=31 on
  // the request's host, and any other kind reads the certificate's id.
  const pageAddress =
    (kind) =>
    (query, _account, { req }) =>
      `http://${req.headers.host}/v1/default?${kind}=${q(query, kind === 'bulten' ? 'newsletterIssueID' : 'achievementCertificateID')}`;
  add(
    'GET',
    'ver1/season/student/newsletterIssue/getByStudentID',
    get({ keys: ['studentID', 'season'], idKey: 'studentID', data: () => NEWSLETTERS }),
  );
  add(
    'GET',
    'ver1/season/student/newsletterIssue/getNewsletterIssuePage',
    get({ keys: pageKeys('newsletterIssueID'), idKey: 'studentID', data: pageAddress('bulten') }),
  );
  add(
    'GET',
    'ver1/season/student/achievementCertificateStudent/get',
    get({ keys: ['studentID', 'season'], idKey: 'studentID', data: () => CERTIFICATES }),
  );
  add(
    'GET',
    'ver1/season/student/achievementCertificateStudent/getAchievementCertificateStudentPage',
    get({
      keys: pageKeys('achievementCertificateID'),
      idKey: 'studentID',
      data: pageAddress('belge'),
    }),
  );
}

// SCORES and BUS are the very objects the handlers pass on, so code that imports them should read
// and not modify them.
module.exports = { routes, EVENT_BODY, SCORES, BUS };
