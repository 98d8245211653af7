// The dashboard's answers: the parents' and students' server menu, pending surveys and their
// cancelling, the exam types, the profile's full records, the institution's contact data and
// the notification list. Answers follow the account named in the query, so every user type
// of the fixture school gets its own menu and records.
const { envelope, failure } = require('../envelope');
const { pendingSurveys } = require('./homework');
const { stretch } = require('../bigLists');

const value = (query, key) => query.find(([k]) => k === key)?.[1];

function accountOf(state, userID, userType) {
  return state.school.accounts.find(
    (a) =>
      String(a.userID) === String(userID) && (userType === undefined || a.userType === userType),
  );
}

const entry = (pageNameResource, mobileIcon, total) => ({ pageNameResource, mobileIcon, total });

// The parent sees news in homework, study periods, messages and exam places; the remote
// lessons are a student's, so the parent's tile is dropped. One element carries a total that
// is no number, which the client skips.
const MENUS = {
  PAR: [
    entry('odev', 'edit', 4),
    entry('etut', 'clock', 2),
    entry('yoklama', 'userTimes', 0),
    entry('mesajlar', 'solidEnvelope', 3),
    entry('sinav', 'fileAlt', 0),
    entry('ders_programi', 'calendarAlt', 0),
    entry('sms', 'solidComment', 5),
    entry('bildirim', 'solidBell', 0),
    entry('odeme', 'moneyBillAlt', 0),
    entry('ayarlar', 'cog', 0),
    entry('sinav_yeri', 'crosshairs', 1),
    entry('uzaktan_egitim', 'externalLinkAlt', 2),
    { pageNameResource: 'revir', mobileIcon: 'medkit', total: 'yok' },
  ],
  STU: [
    entry('odev', 'edit', 1),
    entry('yoklama', 'userTimes', 2),
    entry('sinif_rehberligi', 'listAlt', 0),
    entry('etkinlik', 'camera', 6),
    entry('sorum_var', 'question', 0),
    entry('hedef_soru', 'crosshairs', 0),
    entry('bildirim', 'solidBell', 0),
    entry('ayarlar', 'cog', 0),
    entry('sinav_yeri', 'crosshairs', 0),
    entry('uzaktan_egitim', 'externalLinkAlt', 2),
  ],
};

const EXAM_TYPES = [
  { testCategory: 'LGS Deneme', testType: 'LGS', examCount: 3 },
  { testCategory: 'Kazanım', testType: 'KZN', examCount: 1 },
];

/** A list of notifications; a few lack their date or title, as real ones sometimes do. */
function notifications(userID, count) {
  return Array.from({ length: count }, (_, i) => {
    const n = i + 1;
    const day = String((n % 28) + 1).padStart(2, '0');
    const item = {
      title: `Duyuru ${n}`,
      message: `Bildirim metni ${n} (${userID})`,
      createdDateTime: `2026-02-${day}T09:${String(n % 60).padStart(2, '0')}:00`,
    };
    if (n === 2) delete item.createdDateTime;
    if (n === 3) item.createdDateTime = 'geçen hafta';
    if (n === 4) delete item.title;
    return item;
  });
}

const NOTIFICATION_COUNTS = { 1001: 75, 1002: 3, 2001: 2, 2002: 0 };

/** The person's full record: the account's own fields plus the rows only the server has. */
function staffRecord(account) {
  const { password, moduleRights, reportRights, ...fields } = account;
  void password;
  void moduleRights;
  void reportRights;
  return {
    ...fields,
    homePhoneNumber: '3124441122',
    mobilePhoneNumber: '5321234567',
    adress: 'Atatürk Bulvarı No: 10 Çankaya',
  };
}

function studentRecord(account) {
  const { password, ...fields } = account;
  void password;
  return {
    ...fields,
    schoolNumber: account.userType === 'STU' ? 1234 : null,
    class: '5-A',
    program: 'LGS Hazırlık',
    studentMobilePhoneNumber: '5051112233',
    parentMobilePhoneNumber: '5324445566',
    fatherMobilePhoneNumber: null,
    motherMobilePhoneNumber: '5337778899',
    director: 'Ali Demir',
    assistantDirector: 'Selin Ak',
    counsellor: 'Burak Er',
    advisor: 'Zeynep Kaya',
    classTeacher: 'Zeynep Kaya',
    adress: 'Kızılay Mah. 5. Sokak',
  };
}

const BRANCH_INFO = {
  2: {
    contactData: {
      phoneNumber: '3124440077',
      province: 'Ankara',
      district: 'Çankaya',
      city: 'Türkiye',
      adress: 'Atatürk Bulvarı No: 10',
    },
    socialMediaData: [
      { socialMedia: 'Instagram', socialMediaAdress: 'https://instagram.com/demokoleji' },
      { socialMedia: 'YouTube', socialMediaAdress: 'https://youtube.com/@demokoleji' },
      { socialMedia: 'instagram', socialMediaAdress: 'https://example.com/eski' },
    ],
  },
  3: { contactData: { city: 'Türkiye' }, socialMediaData: [] },
};

function routes(add) {
  // The school's web system is a site of its own, not the app: a page the link can open.
  add('GET', 'v1/default', () => ({
    body: '<!doctype html><title>Mavira</title><p>Mavira web system</p>',
    contentType: 'text/html; charset=utf-8',
  }));
  add('GET', 'ver1.1/main/config/parentMenu/getByStudentID', ({ query, state }) => {
    const account = accountOf(state, value(query, 'studentID'), value(query, 'userType'));
    if (!account) return { json: failure('Öğrenci bulunamadı') };
    return { json: envelope(MENUS[account.userType] ?? []) };
  });

  // None unless a test has chosen pending surveys for the account (see homework.js).
  add(
    'GET',
    'ver1/season/other/onlineSurveyParticipant/getByParticipantID',
    ({ query, state }) => ({
      json: envelope(
        pendingSurveys(state, value(query, 'participantID'), value(query, 'participantType')),
      ),
    }),
  );

  add('PUT', 'ver1/season/other/onlineSurveyParticipant/update', ({ body }) => {
    const sent = JSON.parse(body || '{}');
    if (sent.status !== 'C' || typeof sent.onlineSurveyParticipantID !== 'number') {
      return { json: failure('Geçersiz istek') };
    }
    return { json: envelope(null, { message: 'Anket ertelendi' }) };
  });

  // "__exams/big" with { lists: { examTypes: n } } makes n exam types, each its own tab.
  add(
    'GET',
    'ver1/season/test/testTransferred/getByLevelBranchIDForGroupByTestCategory',
    ({ state }) => ({
      json: envelope(
        stretch(state, 'examTypes', EXAM_TYPES, (type, i) => ({
          ...type,
          // An id of its own: each tab's page asks for its exams (and finds none).
          testCategoryID: 5000 + i,
          testCategory: `${type.testCategory} ${i + 1}`,
        })),
      ),
    }),
  );

  add('GET', 'ver1/main/staff/staff/getForRichByStaffID', ({ query, state }) => {
    const account = accountOf(state, value(query, 'staffID'), 'STA');
    return { json: envelope(account ? [staffRecord(account)] : []) };
  });

  add('GET', 'ver1/main/student/studentSpecific/getForRichByStudentID', ({ query, state }) => {
    const id = value(query, 'studentID');
    const account = accountOf(state, id, 'STU') ?? accountOf(state, id, 'PAR');
    return { json: envelope(account ? [studentRecord(account)] : []) };
  });

  add('GET', 'ver1/main/config/branch/getByBranchID', ({ query }) => {
    const info = BRANCH_INFO[value(query, 'branchID')];
    return { json: info ? envelope(info) : failure('Şube bulunamadı') };
  });

  add('GET', 'ver1/communication/notification/repository/getForTarget', ({ query }) => {
    const id = value(query, 'targetID');
    return { json: envelope(notifications(id, NOTIFICATION_COUNTS[id] ?? 0)) };
  });
}

module.exports = { routes, MENUS, NOTIFICATION_COUNTS, BRANCH_INFO };
