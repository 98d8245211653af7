// The fixture school: a handful of accounts and the key text the server hands out.
// Every value here is fake and exists only for tests and the demo.

/** Key text handed to the device when an account is added (4 characters: AES-128). */
const KEY_TEXT = 'demo';

/** A pupil's account (parent or student) of the demo class, with fields of its own. */
function pupil(userID, userType, username, extra) {
  return {
    userID,
    userType,
    username,
    password: 'Demo1234',
    firstName: 'Deniz',
    lastName: 'Şahin',
    classID: 32,
    classCode: 6,
    branchID: 2,
    branchName: 'Merkez Şube',
    season: 12526,
    level: 'Ortaokul',
    companyCode: 77,
    brandID: 3,
    brandFullName: 'Demo Koleji',
    preEnrollmentID: 5000 + (userID % 1000),
    subdomain: 'demo',
    currency: 'TRY',
    dealerCode: 12,
    ...extra,
  };
}

const accounts = [
  {
    userID: 1001,
    userType: 'PAR',
    username: 'veli.demo',
    password: 'Veli1234',
    firstName: 'Ayşe',
    lastName: 'Yılmaz',
    classID: 31,
    classCode: 5,
    branchID: 2,
    branchName: 'Merkez Şube',
    season: 12526,
    level: 'Ortaokul',
    companyCode: 77,
    brandID: 3,
    brandFullName: 'Demo Koleji',
    preEnrollmentID: 5001,
    subdomain: 'demo',
    currency: 'TRY',
    dealerCode: 12,
  },
  {
    userID: 1002,
    userType: 'STU',
    username: 'ogrenci.demo',
    password: 'Ogrenci12',
    firstName: 'Mehmet',
    lastName: 'Öztürk',
    classID: 31,
    classCode: 5,
    branchID: 2,
    branchName: 'Merkez Şube',
    season: 12526,
    level: 'Ortaokul',
    companyCode: 77,
    brandID: 3,
    brandFullName: 'Demo Koleji',
    preEnrollmentID: 5002,
    subdomain: 'demo',
    currency: 'TRY',
    dealerCode: 12,
  },
  {
    userID: 2001,
    userType: 'STA',
    username: 'ogretmen.demo',
    password: 'Ogretmen1',
    firstName: 'Zeynep',
    lastName: 'Kaya',
    branchID: 2,
    branchName: 'Merkez Şube',
    branchesID: '2',
    season: 12526,
    companyCode: 77,
    brandID: 3,
    brandFullName: 'Demo Koleji',
    humanResourcesID: 9001,
    menuType: 'T',
    jobTitleResource: 'ogretmen',
    jobTitleID: 4,
    subdomain: 'demo',
    currency: 'TRY',
    dealerCode: 12,
    // A class teacher: attendance, homework, study periods and messages to families.
    moduleRights: {
      og_Yoklama: '1110',
      odv_Main: '1210',
      et_Main: '1100',
      og_Genel: '1000',
      NtMsgVeliOgr: '1100',
      NtMsgPersonel: '1100',
    },
    reportRights: {},
  },
  {
    userID: 2002,
    userType: 'STA',
    username: 'mudur.demo',
    password: 'Mudur1234',
    firstName: 'Ali',
    lastName: 'Demir',
    branchID: 2,
    branchName: 'Merkez Şube',
    branchesID: '2,3',
    season: 12526,
    companyCode: 77,
    brandID: 3,
    brandFullName: 'Demo Koleji',
    humanResourcesID: 9002,
    menuType: 'M',
    jobTitleResource: 'mudur',
    jobTitleID: 1,
    subdomain: 'demo',
    currency: 'TRY',
    dealerCode: 12,
    // The head of school: branches, students, accounts and most reports, but not salaries.
    moduleRights: {
      ad_su_dgs: '3330',
      og_Genel: '3332',
      og_Yoklama: '2222',
      mu_Main: '2200',
      odv_Main: '2220',
      et_Main: '2200',
      NtMsgVeliOgr: '2200',
      NtMsgPersonel: '2200',
    },
    reportRights: {
      Reports_CashBox: 3,
      Reports_General_Views_Two: 2,
      Reports_Collecting_Sum: 2,
      Reports_Balance: 2,
      Reports_Pay: 1,
    },
  },
  // Accounts whose logins end in each of the server's outcomes.
  pupil(1003, 'PAR', 'kisitli.demo', { loginMessageCode: 2 }),
  pupil(1004, 'PAR', 'silinecek.demo', { loginMessageCode: 3 }),
  pupil(1005, 'STU', 'sifre.degisti', { changedPassword: 'Yeni1234' }),
  pupil(1006, 'PAR', 'sozlesme.demo', { loginMessageCode: 5 }),
  pupil(1007, 'STU', 'sinifsiz.demo', { classID: 0 }),
  pupil(1008, 'PAR', 'tanimsiz.demo', { loginMessageCode: 7 }),
  pupil(1009, 'STU', 'kisa.sifre', { changedPassword: 'u' }),
  pupil(1010, 'PAR', 'guncelle.demo', { isUpdateRequired: true }),
  {
    userID: 2003,
    userType: 'STA',
    username: 'suresi.dolmus',
    password: 'Eski1234',
    firstName: 'Can',
    lastName: 'Aksoy',
    branchID: 3,
    branchName: 'Kuzey Şube',
    branchesID: '3',
    season: 12526,
    companyCode: 77,
    brandID: 3,
    brandFullName: 'Demo Koleji',
    humanResourcesID: 9003,
    menuType: 'T',
    jobTitleResource: 'ogretmen',
    jobTitleID: 4,
    subdomain: 'demo',
    currency: 'TRY',
    dealerCode: 12,
    passwordExpired: true,
    moduleRights: { og_Yoklama: '1100' },
    reportRights: {},
  },
];

function makeSchool() {
  return { keyText: KEY_TEXT, accounts: accounts.map((a) => ({ ...a })) };
}

/** Fields of a fixture account that only steer the fixture; no answer ever carries them. */
const FIXTURE_ONLY = new Set([
  'moduleRights',
  'reportRights',
  'loginMessageCode',
  'changedPassword',
  'isUpdateRequired',
  'passwordExpired',
  'siblings',
]);

/** The account as the server describes it: every field but those that steer the fixture. */
function publicFields(account) {
  const data = {};
  for (const [k, v] of Object.entries(account)) if (!FIXTURE_ONLY.has(k)) data[k] = v;
  return data;
}

module.exports = { makeSchool, publicFields, KEY_TEXT };
