// A staff member's classes and pupils, the student search and a pupil's general information.
// The classes are the reference answer with each class's level and classroom; the pupils of
// a class, the search (which matches by part of a name, by level, class and enrolment day)
// and the information card check their query keys in order and who asks: staff only, and the
// search and the card only with the right to read pupils' general records ("og_Genel").
const { envelope, failure } = require('../envelope');
const { queryFault, refuse } = require('../bodyCheck');
const { moduleLevel } = require('../rights');
const { bigSwitch, stretch } = require('../bigLists');
const home = require('./home');
const reference = require('./reference');

/**
 * Gives undefined for an absent key and '' for one sent empty; the checks below that demand an
 * empty value rely on this difference.
 */
const q = (query, key) => query.find(([k]) => k === key)?.[1];

/**
 * Ids are compared as text, so a number on one side and a string on the other still match. With no
 * token or no match the result is undefined, which is why callers read `account?.userType`.
 */
function tokenAccount(state, record) {
  const t = record.token;
  return state.school.accounts.find(
    (a) => String(a.userID) === String(t?.userID) && a.userType === t?.userType,
  );
}

const denied = () => ({ json: failure('Yetkiniz yok', 0) });

/** The handler another area registered for a path, to answer what is not ours. */
function handlerOf(area, method, path) {
  let found;
  area.routes((m, p, handler) => {
    if (m === method && p === path) found = handler;
  });
  return found;
}

/**
 * Keyed by classID and used twice: to fill in the class list, and by pupil(), which takes the
 * level from here. A pupil in a class without an entry would throw while the module loads.
 */
const CLASS_DETAILS = {
  31: { level: '5.Snf', derslik: 'B Blok 12', OgKod: 501, classDescription: '5. sınıf A şubesi' },
  32: { level: '6.Snf', derslik: 'Fen Laboratuvarı', OgKod: 601, classDescription: null },
  33: { level: '7.Snf', derslik: 'Kuzey 3', OgKod: 701, classDescription: null },
};

/**
 * The numbers are derived from the id: 1102 gets school number 12 and pre-enrolment id 5102, the
 * latter repeated in that pupil's INFO card. `extra` is spread last, so it can replace any
 * default, as with the pupil whose school number is null.
 */
const pupil = (studentID, firstName, lastName, classID, extra = {}) => ({
  studentID,
  schoolNumber: studentID - 1090,
  firstName,
  lastName,
  parentFullName: null,
  parentMobilePhoneNumber: null,
  motherFullName: null,
  motherMobilePhoneNumber: null,
  fatherFullName: null,
  fatherMobilePhoneNumber: null,
  terminationDate: null,
  branchID: 2,
  level: CLASS_DETAILS[classID].level,
  classID,
  season: 12526,
  preEnrollmentID: studentID + 4000,
  schoolBusID: null,
  ...extra,
});

/**
 * Class 31 is deliberately listed out of id and name order here, 1102 before 1101, and the class
 * answer keeps this order. The search builds its rows from the same pupils.
 */
const CLASS_PUPILS = {
  31: [
    pupil(1102, 'Çağrı', 'Öztürk', 31, {
      parentFullName: 'Hatice Öztürk',
      parentMobilePhoneNumber: '5321234567',
      motherFullName: 'Hatice Öztürk',
      motherMobilePhoneNumber: '5329876543',
      fatherFullName: 'İsmail Öztürk',
      fatherMobilePhoneNumber: '+90 555 111 22 33',
    }),
    pupil(1101, 'Ayşe', 'Yılmaz', 31, { parentFullName: 'Kemal Yılmaz' }),
    pupil(1103, 'İpek', 'Güneş & Aydın', 31, { schoolNumber: null }),
  ],
  32: [
    pupil(1201, 'İlkay', 'Şahin', 32, { parentFullName: 'Sevgi Şahin' }),
    pupil(1202, 'Ömer Faruk', 'Çelik', 32),
  ],
};

/**
 * Uses the local date parts because toISOString would give the UTC day, which near midnight can
 * differ from the local one.
 */
const localDay = (d) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;

/** A search row of a class pupil; two of them enrolled today, one has left. */
function searchRow(p, today) {
  // Replacements by pupil id, spread last over the row below so that they win over its defaults.
  // For other ids the lookup gives undefined, and spreading that adds nothing.
  const special = {
    1103: { createdDateTime: `${localDay(today)}T09:15:00`, enrollmentType: 'E' },
    1202: { createdDateTime: `${localDay(today)}T11:40:00`, enrollmentType: 'I' },
    1201: { terminationDate: '2025-11-03T00:00:00', enrollmentType: null },
  };
  return {
    studentID: p.studentID,
    firstName: p.firstName,
    lastName: p.lastName,
    level: p.level,
    branchName: 'Merkez Şube',
    createdByUsername: 'mudur.demo',
    preEnrollmentID: p.preEnrollmentID,
    section: p.classID === 31 ? 'Sayısal' : null,
    createdDateTime: '2025-06-20T10:00:00',
    classID: p.classID,
    class: p.classID === 31 ? '5-A' : '6-B',
    season: 12526,
    program: 'LGS Hazırlık',
    bondNumber: null,
    terminationDate: null,
    branchID: 2,
    brandID: 3,
    schoolNumber: p.schoolNumber,
    enrollmentType: 'I',
    ...special[p.studentID],
  };
}

/** The school's pupils for the search: the class pupils and 35 more of 6-B. */
function allStudents() {
  // One moment is shared by all rows, so the pupils enrolled "today" can't end up on different
  // days when midnight passes during the loop.
  const today = new Date();
  const named = [...CLASS_PUPILS[31], ...CLASS_PUPILS[32]].map((p) => searchRow(p, today));
  // Ids 1300 to 1334, named "Öğrenci 01" to "Öğrenci 35". With the five named pupils the search
  // has 40 rows in all, 37 of them in class 32.
  const more = Array.from({ length: 35 }, (_, i) =>
    searchRow(pupil(1300 + i, `Öğrenci ${String(i + 1).padStart(2, '0')}`, 'Deneme', 32), today),
  );
  return [...named, ...more];
}

const lower = (t) => String(t ?? '').toLocaleLowerCase('tr');

/**
 * The order matters, since queryFault checks the query against this list in sequence.
 */
const SEARCH_KEYS = [
  'staffID',
  'staffBranchesID',
  'season',
  'dealerCode',
  'dbName',
  'menuType',
  'authorization',
  'branchID',
  'firstName',
  'lastName',
  'studentID',
  'nationalIDNumber',
  'schoolNumber',
  'bondNumber',
  'mobilePhoneNumber',
  'levels',
  'section',
  'programID',
  'classesID',
  'selectedSeason',
  'createdDateTimeStart',
  'createdDateTimeEnd',
  'terminationDateStart',
  'terminationDateEnd',
  'parentFullName',
  'fatherFullName',
  'motherFullName',
  'gender',
  'schoolBusID',
  'administrativeStaffType',
  'administrativeStaffID',
  'onlyStudentsReceivingTuitionFeeSupport',
  'onlyStudentsTerminated',
  'onlyStudentsNotTerminated',
  'onlyStudentsToLawyer',
  'enrollmentType',
  'onlyStudentsEnrolledNextYear',
  'motherProfessionID',
  'fatherProfessionID',
];
/**
 * Derived from the full list by leaving out the keys that may carry a value. A key newly added to
 * SEARCH_KEYS therefore has to be sent empty until it is named here too.
 */
const SEARCH_EMPTY = SEARCH_KEYS.filter(
  (k) =>
    ![
      'staffID',
      'staffBranchesID',
      'season',
      'dealerCode',
      'menuType',
      'authorization',
      'branchID',
      'firstName',
      'lastName',
      'levels',
      'classesID',
      'selectedSeason',
      'createdDateTimeStart',
    ].includes(k),
);

// The general information of two pupils, each with its keys in an order of the server's own.
const INFO = {
  1102: {
    terminationReason: null,
    studentID: 1102,
    createdDateTime: '2024-09-02T10:15:00',
    createdByStaffFullName: 'Ali Demir',
    preEnrollmentID: 5102,
    schoolNumber: 0,
    adress: 'Çiçek Sok. No: 5, Üsküdar / İstanbul',
    bondNumber: 'S-4411',
    nationalIDNumber: '12345678901',
    studentMobilePhoneNumber: null,
    parentMobilePhoneNumber: '5321234567',
    motherMobilePhoneNumber: '5329876543',
    fatherMobilePhoneNumber: '+90 555 111 22 33',
    level: '5.Snf',
    section: 'Sayısal',
    program: 'LGS Hazırlık',
    class: '5-A',
    morningAfternoon: 'F',
    gender: 'M',
    school: 'Demo Koleji Ortaokulu',
    tuitionFeeSupport: 1500.5,
    paymentTypeResource: 'pesin',
    director: 'Ali Demir',
    assistantDirector: 'Gülşen Çınar',
    counsellor: 'Büşra Güneş',
    classTeacher: 'Zeynep Kaya',
    advisor: null,
    enrollmentHolderFullName: 'Hatice Öztürk',
    terminationDate: null,
  },
  1201: {
    studentID: 1201,
    createdDateTime: '2023-08-28T09:00:00',
    schoolNumber: 211,
    level: '6.Snf',
    class: '6-B',
    morningAfternoon: 'A',
    gender: 'K',
    parentMobilePhoneNumber: '5051112233',
    terminationDate: '2025-11-03T00:00:00',
    terminationReason: 'Nakil',
  },
};

function routes(add) {
  // Test control: long lists ("myClasses").
  bigSwitch(add, '__students/big');
  // Fetched once at registration; the handler below calls it for each request and adds to its
  // answer.
  const referenceClasses = handlerOf(reference, 'GET', 'ver1/season/config/class/getForStaff');
  add('GET', 'ver1/season/config/class/getForStaff', async (ctx) => {
    const out = await referenceClasses(ctx);
    // A failure, or an answer without a list, passes through unchanged.
    if (out.json?.success && Array.isArray(out.json.data)) {
      // Makes new row objects instead of writing into the reference's own. The details win over
      // keys of the same name, and a class without details keeps its row as it was.
      const classes = out.json.data.map((c) => ({ ...c, ...CLASS_DETAILS[c.classID] }));
      out.json = {
        ...out.json,
        data: stretch(ctx.state, 'myClasses', classes, (c, i) => ({
          ...c,
          className: `${c.className} (${i + 1})`,
        })),
      };
    }
    return out;
  });

  add('GET', 'ver1/main/student/student/get', ({ query, state, record }) => {
    const fault = queryFault(query, [
      'ClassID',
      'StaffBranchesID',
      'BranchID',
      'Level',
      'Section',
      'OnlyStudentsTerminated',
      'OnlyStudentsNotTerminated',
      'Season',
    ]);
    if (fault) return refuse(record, fault);
    // These keys have to be present and empty: an absent one reads as undefined, which is not ''
    // and is refused as well.
    for (const key of ['BranchID', 'Level', 'Section', 'OnlyStudentsTerminated']) {
      if (q(query, key) !== '') return refuse(record, `${key} is sent empty`);
    }
    if (q(query, 'OnlyStudentsNotTerminated') !== 'true')
      return refuse(record, 'only pupils who have not left');
    const account = tokenAccount(state, record);
    if (account?.userType !== 'STA') return denied();
    // An account without branches counts as '', so its query has to send the key empty.
    if (q(query, 'StaffBranchesID') !== (account.branchesID ?? ''))
      return refuse(record, 'StaffBranchesID is the account’s');
    // A class without listed pupils is answered with success and an empty list, not with a
    // failure.
    return { json: envelope(CLASS_PUPILS[q(query, 'ClassID')] ?? []) };
  });

  add('GET', 'ver1/main/student/student/search', ({ query, state, record }) => {
    // The internal messages' student search asks this path too; its keys differ in one letter.
    if (query.some(([k]) => k === 'CreatedDateTimeEnd')) return null;
    const fault = queryFault(query, SEARCH_KEYS);
    if (fault) return refuse(record, fault);
    // Refuses a search by a field that the filter below does not apply, which would otherwise go
    // unnoticed and return too many pupils.
    for (const key of SEARCH_EMPTY) {
      if (q(query, key) !== '') return refuse(record, `${key} is sent empty`);
    }
    const account = tokenAccount(state, record);
    if (account?.userType !== 'STA') return denied();
    // The client has to state its own level, and this is compared before the right itself is
    // judged. Staff without the right are therefore denied only if they sent their true level; a
    // wrong value is refused first.
    const level = moduleLevel(account, 'og_Genel', 'Read');
    if (q(query, 'authorization') !== String(level))
      return refuse(record, 'authorization is the og_Genel Read level');
    if (level < 1) return denied();
    const first = lower(q(query, 'firstName'));
    const last = lower(q(query, 'lastName'));
    const levels = q(query, 'levels');
    const classID = q(query, 'classesID');
    const since = q(query, 'createdDateTimeStart');
    // All conditions have to hold together, and an empty one lets everyone through. Names match by
    // part, level and class as a whole. The enrolment day is compared as text, which works because
    // YYYY-MM-DD sorts by date: '2025-06-21' drops the rows created on 2025-06-20.
    return {
      json: envelope(
        allStudents().filter(
          (s) =>
            lower(s.firstName).includes(first) &&
            lower(s.lastName).includes(last) &&
            (levels === '' || s.level === levels) &&
            (classID === '' || String(s.classID) === classID) &&
            (since === '' || s.createdDateTime.slice(0, 10) >= since),
        ),
      ),
    };
  });

  // Kept before the same path is registered again below, so that the new handler can pass requests
  // on to it.
  const profile = handlerOf(home, 'GET', 'ver1/main/student/studentSpecific/getForRichByStudentID');
  add('GET', 'ver1/main/student/studentSpecific/getForRichByStudentID', (ctx) => {
    const { query, state, record } = ctx;
    // The account is looked at before the query, because the dashboard's handler has to receive
    // its own requests unchecked. A token that matches no account goes there as well.
    const account = tokenAccount(state, record);
    // A parent's or a student's own profile is the dashboard's answer.
    if (account?.userType !== 'STA') return profile(ctx);
    const fault = queryFault(query, ['studentID']);
    if (fault) return refuse(record, fault);
    if (moduleLevel(account, 'og_Genel', 'Read') < 1) return denied();
    const info = INFO[q(query, 'studentID')];
    // The pupil's card comes first and is followed by a row for another id, 9999, so a reader has
    // to pick the right row instead of counting on a single one. A pupil without a card gives an
    // empty list with success.
    return { json: envelope(info ? [info, { studentID: 9999, class: 'yok' }] : []) };
  });
}

module.exports = { routes, CLASS_PUPILS, INFO, allStudents };
