// The administrators' reports: the cash box and its wallets, the monthly balance, collection
// and salary reports, the enrolment reports, the day's accounting and a pupil's charts. Each
// path checks its query keys in order and the account's report right; below level 3 a report
// may only ask for the account's own branch, as the school's server allows.
const { queryFault, refuse } = require('../bodyCheck');
const { moduleLevel } = require('../rights');
const { bigCount, bigSwitch, stretch } = require('../bigLists');

/**
 * Returns the first value under the key, or undefined when the key is absent. Values are text, so
 * the tests below compare with 'true' or '' and not with booleans.
 */
const value = (query, key) => query.find(([k]) => k === key)?.[1];

/**
 * Matches on userID and userType together, and gives undefined when no account fits.
 */
function accountOf(state, record) {
  const t = record.token;
  return state.school.accounts.find((a) => a.userID === t.userID && a.userType === t.userType);
}

/**
 * A missing account, a missing rights table and an unlisted report all count as level 0, which
 * rightsFault denies.
 */
const reportLevel = (account, code) => Number(account?.reportRights?.[code] ?? 0);

/** The account may read the report at level 2 or more, and below level 3 only its own branch. */
function rightsFault(account, code, branches) {
  // Returns the reason for denial as text, or null when reading is allowed. The whole branch text
  // is compared, so an account of branch 2 at level 2 may ask for '2' but not '2,3', although its
  // own branch is in the list. Level 3 skips the branch test.
  const level = reportLevel(account, code);
  if (level < 2) return `no ${code} right`;
  if (level < 3 && branches !== String(account.branchID)) {
    return `${code} level ${level} may only read branch ${account.branchID}, not ${branches}`;
  }
  return null;
}

const BRANCH_NAMES = { 2: 'Merkez Şube', 3: 'Kuzey Şube' };
/**
 * Keeps only ids with a known name, in the order asked: '3,9,2' gives ['3', '2'], and an empty
 * text gives an empty list.
 */
const branchesOf = (text) => text.split(',').filter((b) => BRANCH_NAMES[b]);

// The wallet summary by currency; the bank lists name their currencies in another order, which
// a client must match by currency, not by position.
function walletSummary(state, branches) {
  // Amounts are per branch and multiplied by the number of known branches: tr-TR cash is 12500.5
  // for one branch and 25001 for two.
  const n = branchesOf(branches).length;
  // The parameter named value hides the module's query helper of the same name inside this
  // function.
  const cur = (currency, value) => ({ currency, value: value * n });
  const summary = {
    sumCash: [cur('tr-TR', 12500.5), cur('en-US', 300)],
    sumCheque: [cur('tr-TR', 4000), cur('en-US', 0)],
    sumBond: [cur('tr-TR', 2500), cur('en-US', 150)],
    sumBankCash: [cur('en-US', 1000), cur('tr-TR', 30000)],
    sumBankCreditCard: [cur('tr-TR', 7250.25), cur('en-US', 50)],
  };
  // "walletCurrencies": every wallet list as long, each position in one currency.
  if (bigCount(state, 'walletCurrencies') === 0) return summary;
  // Starts from a single tr-TR row and numbers the values 1, 2, 3 and so on, so a client's test
  // can tell from the value which position it is reading.
  const long = () =>
    stretch(state, 'walletCurrencies', [cur('tr-TR', 1)], (c, i) => ({ ...c, value: i + 1 }));
  // Keeps the summary's keys and swaps each list for a long one. long() is called per key, and the
  // ordinary amounts are discarded.
  return Object.fromEntries(Object.keys(summary).map((key) => [key, long()]));
}

/**
 * Bank wallets give two rows per branch, one for each account and currency; other wallets give
 * one. So '2,3' makes four bank rows but two cash rows.
 */
function walletRows(branches, walletType) {
  const rows = [];
  for (const b of branchesOf(branches)) {
    const branchName = BRANCH_NAMES[b];
    if (walletType === 'bank') {
      rows.push(
        {
          branchName,
          branchNames: branchName,
          accountShortName: 'Ziraat Çankaya',
          bankCash: 20000,
          bankCreditCard: 5000.25,
          currency: 'tr-TR',
        },
        {
          branchName,
          branchNames: branchName,
          accountShortName: 'İş Bankası USD',
          bankCash: 1000,
          bankCreditCard: 50,
          currency: 'en-US',
        },
      );
    } else {
      // Cash and cheque_bond share this row, which carries all three amounts, and the caller picks
      // the fields it needs. It has no accountShortName.
      rows.push({ branchName, cash: 12500.5, cheque: 4000, bond: 2500, currency: 'tr-TR' });
    }
  }
  return rows;
}

/**
 * Each entry describes one route: its path, the report right it needs, the name of its long list,
 * the pageName it expects if any, and its rows. routes loops over this table, so a new monthly
 * report of the same kind needs only an entry here.
 */
const MONTHLY = {
  'ver1/main/financial/operation/getReportForBalanceForStudentFutureIncome': {
    right: 'Reports_Balance',
    list: 'balanceMonths',
    pageName: 'balance-for-student-future-income',
    // remaining is futureIncome less collection, and goes negative when more was collected than
    // was due: 90000.5 - 95000 = -4999.5. The month must stay the first field of the first row,
    // because the handler finds it by position.
    rows: () => [
      {
        maturityDateYearMonth: '2025-09',
        futureIncome: 150000,
        collection: 120000,
        remaining: 30000,
        season: 12526,
        branchName: 'Merkez Şube',
        currency: 'tr-TR',
      },
      {
        maturityDateYearMonth: '2025-10',
        futureIncome: 90000.5,
        collection: 95000,
        remaining: -4999.5,
        season: 12526,
        branchName: 'Merkez Şube',
        currency: 'tr-TR',
      },
      {
        maturityDateYearMonth: '2025-11',
        futureIncome: 110000,
        collection: 60000,
        remaining: 50000,
        season: 12526,
        branchName: 'Merkez Şube',
        currency: 'tr-TR',
      },
    ],
  },
  'ver1/main/financial/operation/getReportForCollection': {
    right: 'Reports_Collecting_Sum',
    list: 'collectionMonths',
    // total is the sum of the five payment columns: 5000 + 12000 + 30000 + 0 + 2500 = 49500. This
    // entry has no pageName, so its route expects only three query keys.
    rows: () => [
      {
        operationDateTimeYearMonth: '2025-09',
        nakit: 5000,
        kredi_karti: 12000,
        banka: 30000,
        cek: 0,
        senet: 2500,
        total: 49500,
        currency: 'tr-TR',
      },
      {
        operationDateTimeYearMonth: '2025-10',
        nakit: 7000,
        kredi_karti: 8000,
        banka: 20000,
        cek: 1000,
        senet: 0,
        total: 36000,
        currency: 'tr-TR',
      },
    ],
  },
  'ver1/main/financial/operation/getReportForStaffSalary': {
    right: 'Reports_Pay',
    list: 'salaryMonths',
    pageName: 'staff-salary',
    // total is nakit plus banka, and remaining is expense less total: 250000 - (50000 + 190000) =
    // 10000 in the first month, and 0 in the second.
    rows: () => [
      {
        maturityDateYearMonth: '2025-09',
        expense: 250000,
        nakit: 50000,
        banka: 190000,
        total: 240000,
        remaining: 10000,
        currency: 'tr-TR',
      },
      {
        maturityDateYearMonth: '2025-10',
        expense: 255000,
        nakit: 55000,
        banka: 200000,
        total: 255000,
        remaining: 0,
        currency: 'tr-TR',
      },
    ],
  },
};

/**
 * Figures depend on a branch's place in the request, not on its id: branch 3 asked alone gets the
 * first row's numbers. The second row leaves out enrollmentTodayExterior, so a client must cope
 * with a missing count.
 */
function enrollment(state, panelName, branches) {
  const own = branchesOf(branches).map((b, i) => ({
    branchName: BRANCH_NAMES[b],
    enrollmentTodayInterior: 3 + i,
    ...(i === 1 ? {} : { enrollmentTodayExterior: 2 }),
    enrollmentToday: 5 + i,
    turnoverToday: 15000.5 + i * 1000,
    currency: 'tr-TR',
    totalEnrollment: 120 + i * 10,
    netEnrollment: 110 + i * 10,
    turnoverToToday: 1500000 + i * 100000,
    totalEnrollmentToLastYearToday: 100 + i * 5,
    turnoverToLastYearToday: 1200000 + i * 50000,
  }));
  // "enrollmentBranches": as many branch rows as asked, each named apart.
  const list = stretch(state, 'enrollmentBranches', own, (row, i) => ({
    ...row,
    branchName: `${row.branchName} ${i + 1}`,
  }));
  // Adds up the list after stretching, so the totals agree with the rows sent. The ?? 0 is needed
  // for the row without an exterior count; adding undefined would turn the sum into NaN.
  const sum = (key) => list.reduce((s, r) => s + (r[key] ?? 0), 0);
  // The tr-TR figure is summed from the rows, 15000.5 + 16000.5 = 31001 for today's turnover of
  // two branches. The en-US 1250 is a constant that no row accounts for.
  const money = (key) => [
    { currency: 'tr-TR', value: sum(key) },
    { currency: 'en-US', value: 1250 },
  ];
  // Head counts are plain numbers here while turnovers are lists by currency, although in a branch
  // row both are plain numbers.
  const total = {
    enrollmentTodayInterior: sum('enrollmentTodayInterior'),
    enrollmentTodayExterior: sum('enrollmentTodayExterior'),
    enrollmentToday: sum('enrollmentToday'),
    turnoverToday: money('turnoverToday'),
    totalEnrollment: sum('totalEnrollment'),
    netEnrollment: sum('netEnrollment'),
    turnoverToToday: money('turnoverToToday'),
    totalEnrollmentToLastYearToday: sum('totalEnrollmentToLastYearToday'),
    turnoverToLastYearToday: money('turnoverToLastYearToday'),
  };
  // The figures are the same for all accepted panels; this line only marks the parameter as
  // knowingly unused.
  void panelName;
  return { total, list };
}

const line = (fields) => ({ ...fields });

/**
 * Lines are grouped by the side of the day's card they belong to. The money field varies with the
 * group: income, expense, or futureExpense for the expense group. creditCard is empty, so a client
 * also meets a group with no lines.
 */
const ACCOUNTING_SUMMARY = {
  studentPaymentIncome: [
    line({ paymentModeResource: 'nakit', income: 500 }),
    line({ paymentModeResource: 'kredi_karti', financialTypeResource: 'taksit', income: 1500 }),
  ],
  studentPaymentExpense: [line({ paymentModeResource: 'nakit', expense: 100 })],
  otherIncome: [line({ financialTypeResource: 'Kantin Kirası', income: 2500 })],
  paidActivity: [
    line({ paidActivity: 'Satranç Kulübü', financialTypeResource: 'etkinlik', income: 750 }),
  ],
  paymentExpense: [line({ paymentModeResource: 'banka', expense: 300 })],
  paymentIncome: [line({ paymentModeResource: 'banka', income: 100 })],
  expense: [line({ financialTypeResource: 'Elektrik', futureExpense: 1200 })],
  creditCard: [],
  staffPayments: [
    line({ financialTypeResource: 'maas', financialTypeID: 50, expense: 10000 }),
    line({ financialTypeResource: 'avans', financialTypeID: 52, expense: 2000 }),
    line({ financialTypeResource: 'prim', financialTypeID: 56, expense: 500 }),
  ],
  transfersIncome: [line({ paymentModeResource: 'nakit', income: 50 })],
  transfersExpense: [line({ paymentModeResource: 'banka', expense: 80 })],
};

/** The day's lines; "accountingLines" makes both sides of the student card that long. */
function accountingSummary(state) {
  // Takes a group by name and numbers its payment modes, such as 'nakit 1', so that lengthened
  // lines can be told apart.
  const long = (key) =>
    stretch(state, 'accountingLines', ACCOUNTING_SUMMARY[key], (line, i) => ({
      ...line,
      paymentModeResource: `${line.paymentModeResource} ${i + 1}`,
    }));
  // The two long groups come after the spread so that they replace the stored ones. The result is
  // a new object, and ACCOUNTING_SUMMARY itself stays unchanged for the next request.
  return {
    ...ACCOUNTING_SUMMARY,
    studentPaymentIncome: long('studentPaymentIncome'),
    studentPaymentExpense: long('studentPaymentExpense'),
  };
}

/**
 * Keyed by the panelName of a detail list. Row shapes differ on purpose of each panel: the second
 * student row has no name or account and a null explanation, and staff rows have no income or
 * expense field.
 */
const OPERATIONS = {
  student: [
    {
      season: 12526,
      targetID: 4411,
      firstName: 'Deniz',
      lastName: 'Şahin',
      income: 500,
      paymentModeResource: 'nakit',
      accountShortName: 'Merkez Kasa',
      explanation: 'Eylül taksiti',
    },
    {
      season: 12526,
      targetID: 4412,
      income: 1500,
      paymentModeResource: 'kredi_karti',
      explanation: null,
    },
  ],
  // Salary payments carry their money as "amount", as the day's summary reads it.
  staff: [
    {
      season: 12526,
      firstName: 'Hülya',
      lastName: 'Koç',
      amount: 2500,
      financialTypeID: 50,
      Tur: 'personel_odeme',
      paymentModeResource: 'banka',
    },
  ],
  transfer: [
    {
      season: 12526,
      IslemTuru: 'nakit_kasadan_bankaya_virman',
      income: 50,
      expense: 80,
      paymentModeResource: 'nakit',
      accountShortName: 'Merkez Kasa',
    },
  ],
  expense: [
    {
      season: 12526,
      financialTypeResource: 'Elektrik',
      futureExpense: 1200,
      paymentModeResource: 'banka',
      explanation: 'Ekim faturası',
    },
  ],
};

/**
 * The summary and the detail lists send the same keys in this order. The handler then tests the
 * values of the branches, the panel and the two dates only.
 */
const SUMMARY_KEYS = [
  'CreatedByHumanResourcesID',
  'branchID',
  'staffBranchesID',
  'season',
  'panelName',
  'paymentModeID',
  'startDateTime',
  'endDateTime',
  'explanation',
  'IsOnlyWrittenExplanation',
  'IsIncludeAllOperationsBetweenStartEndDate',
];

/**
 * One row per test and score type: test 101 appears for both LGS and TYT, test 102 for LGS only.
 * Grouped by scoreType, LGS has two points and TYT one.
 */
const CHART_ROWS = [
  {
    scoreType: 'LGS',
    score: 420.5,
    classAverage: 380,
    generalAverage: 350.25,
    testCode: 101,
    testNameTestDate: 'Deneme 1 - 2025-10-01',
  },
  {
    scoreType: 'TYT',
    score: 310,
    classAverage: 290,
    generalAverage: 280,
    testCode: 101,
    testNameTestDate: 'Deneme 1 - 2025-10-01',
  },
  {
    scoreType: 'LGS',
    score: 440,
    classAverage: 390,
    generalAverage: 360,
    testCode: 102,
    testNameTestDate: 'Deneme 2 - 2025-11-01',
  },
];

/**
 * Maps each chart path to its rows. The count field has a different name in each chart, and one
 * homework status has a count of 0, a slice with no size.
 */
const PIES = {
  'ver1/season/student/homework/getByStudentIDForChart': [
    { homeworkStatusID: 1, homeworkStatusResource: 'yapti', numberOfHomeworks: 5 },
    { homeworkStatusID: 2, homeworkStatusResource: 'yapmadi', numberOfHomeworks: 0 },
    { homeworkStatusID: 3, homeworkStatusResource: 'eksik_yapti', numberOfHomeworks: 3 },
  ],
  'ver1/season/student/attendance/getByStudentIDForChart': [
    { attendanceStatusID: 0, attendanceStatusResource: 'geldi', numberOfAttendance: 40 },
    { attendanceStatusID: 1, attendanceStatusResource: 'gelmedi', numberOfAttendance: 2 },
  ],
  'ver1/season/student/individualLesson/getByStudentIDForChart': [
    {
      individualLessonAttendanceStatusID: 0,
      individualLessonAttendanceStatusResource: 'geldi',
      numberOfIndividualLessons: 6,
    },
  ],
};

/**
 * Adds the long-list switch first, then the report routes. Two loops turn the MONTHLY and PIES
 * tables into routes, and the rest are written out one by one.
 */
function routes(add) {
  // Test control: long lists ("enrollmentBranches", "balanceMonths", "collectionMonths",
  // "salaryMonths", "accountingLines", "accountingOperations", "walletCurrencies", "walletRows").
  bigSwitch(add, '__reports/big');
  add(
    'GET',
    'ver1/main/financial/operation/reportForWallet',
    ({ query, state, record, envelope, failure }) => {
      const fault = queryFault(query, [
        'staffBranchesID',
        'isThereSummary',
        'isPieced',
        'walletType',
      ]);
      // A malformed query ends in refuse, with the reason tied to the request's record; a missing
      // right is answered with a failure envelope instead. The same split is kept in the reports
      // below.
      if (fault) return refuse(record, fault);
      const account = accountOf(state, record);
      const branches = value(query, 'staffBranchesID');
      const denied = rightsFault(account, 'Reports_CashBox', branches);
      if (denied) return { json: failure(denied) };
      // One path serves two forms. The summary is chosen by the text 'true' and then needs
      // isPieced 'true' and an empty walletType; any other value leads on to the rows of one named
      // wallet.
      if (value(query, 'isThereSummary') === 'true') {
        if (value(query, 'isPieced') !== 'true' || value(query, 'walletType') !== '') {
          return refuse(record, 'a summary is pieced and names no wallet');
        }
        return { json: envelope(walletSummary(state, branches)) };
      }
      const wallet = value(query, 'walletType');
      if (!['cash', 'bank', 'cheque_bond'].includes(wallet))
        return refuse(record, `wallet ${wallet}`);
      // "walletRows": the wallet's rows that long, each account or branch its own.
      const rows = stretch(state, 'walletRows', walletRows(branches, wallet), (row, i) => ({
        ...row,
        branchName: `${row.branchName} ${i + 1}`,
        accountShortName: row.accountShortName && `${row.accountShortName} ${i + 1}`,
      }));
      // In lengthened rows the && above leaves a missing accountShortName undefined, where the
      // template alone would give a text such as 'undefined 1'.
      return { json: envelope(rows) };
    },
  );

  for (const [path, report] of Object.entries(MONTHLY)) {
    add('GET', path, ({ query, state, record, envelope, failure }) => {
      // pageName is expected last, and only for reports that define one. Since keys are checked in
      // order, sending it to the collection report does not fit that report's list.
      const keys = [
        'staffBranchesID',
        'season',
        'branchID',
        ...(report.pageName ? ['pageName'] : []),
      ];
      const fault = queryFault(query, keys);
      if (fault) return refuse(record, fault);
      if (report.pageName && value(query, 'pageName') !== report.pageName) {
        return refuse(record, `page ${value(query, 'pageName')}`);
      }
      const account = accountOf(state, record);
      // branchID must be the account's own branch even at level 3. The wider choice of branches
      // goes in staffBranchesID, which the rights check tests next.
      if (value(query, 'branchID') !== String(account?.branchID))
        return refuse(record, 'branchID is the account own branch');
      const denied = rightsFault(account, report.right, value(query, 'staffBranchesID'));
      if (denied) return { json: failure(denied) };
      // The previous season has no rows yet.
      if (value(query, 'season') !== String(account.season)) return { json: envelope([]) };
      // Finds the month field as the first key of the first row, which is maturityDateYearMonth or
      // operationDateTimeYearMonth depending on the report. Lengthened rows then read '2025-09
      // (1)', keeping repeated months distinct.
      const monthKey = Object.keys(report.rows()[0])[0];
      return {
        json: envelope(
          stretch(state, report.list, report.rows(), (row, i) => ({
            ...row,
            [monthKey]: `${row[monthKey]} (${i + 1})`,
          })),
        ),
      };
    });
  }

  add(
    'GET',
    'ver1/main/student/student/reportGeneralEnrollmentViewTwo',
    ({ query, state, record, envelope, failure }) => {
      const fault = queryFault(query, ['season', 'branchesID', 'dealerCode', 'panelName']);
      if (fault) return refuse(record, fault);
      // The panel is checked against the three known names before rights are looked at, so a
      // misspelt panel is refused for any account.
      const panel = value(query, 'panelName');
      if (!['Gunluk', 'BuSezon', 'GecenSezon'].includes(panel))
        return refuse(record, `panel ${panel}`);
      const account = accountOf(state, record);
      const branches = value(query, 'branchesID');
      const denied = rightsFault(account, 'Reports_General_Views_Two', branches);
      if (denied) return { json: failure(denied) };
      return { json: envelope(enrollment(state, panel, branches)) };
    },
  );

  add(
    'GET',
    'ver1/main/financial/operation/search',
    ({ query, state, record, envelope, failure }) => {
      const fault = queryFault(query, SUMMARY_KEYS);
      if (fault) return refuse(record, fault);
      const account = accountOf(state, record);
      // This route uses the module right for accounting, not a report right, and needs at least
      // level 2.
      if (moduleLevel(account, 'mu_Main', 'Read') < 2)
        return { json: failure('no accounting right') };
      // The text must equal the account's whole branch list, in the same order; a part of it is
      // refused.
      if (value(query, 'staffBranchesID') !== account.branchesID)
        return refuse(record, 'staffBranchesID');
      const panel = value(query, 'panelName');
      const start = value(query, 'startDateTime');
      const end = value(query, 'endDateTime');
      if (panel === 'summary') {
        // Only start is matched against the date pattern, because end must be the same text. Two
        // different days are refused even if both are well formed.
        if (!/^\d{4}-\d{2}-\d{2}$/.test(start) || start !== end)
          return refuse(record, 'a summary names one day');
        return { json: envelope(accountingSummary(state)) };
      }
      // Any panel other than 'summary' is a detail list and must send both dates empty. A panel
      // name not in OPERATIONS gets an empty list, not a refusal.
      if (start !== '' || end !== '') return refuse(record, 'a detail list sends no dates');
      // "accountingOperations": the panel's operations that long, each with its own name.
      const operations = stretch(
        state,
        'accountingOperations',
        OPERATIONS[panel] ?? [],
        (op, i) => ({
          ...op,
          firstName: `${op.firstName ?? ''} ${i + 1}`,
        }),
      );
      // Lengthened rows without a first name, such as transfers, get just a space and their
      // number, because the missing name is replaced by an empty text first.
      return { json: envelope(operations) };
    },
  );

  add(
    'GET',
    'ver1/season/test/assessedPivotRaw/getForExamCharts',
    ({ query, record, envelope }) => {
      const fault = queryFault(query, ['season', 'studentID', 'testCodes', 'testType', 'page']);
      if (fault) return refuse(record, fault);
      // The same rows answer any pupil, season or page; only the query's keys are checked.
      return { json: envelope(CHART_ROWS) };
    },
  );

  add(
    'GET',
    'ver1/main/financial/operation/getForStudentFinancialOperations',
    ({ query, record, envelope }) => {
      const fault = queryFault(query, ['studentID', 'PageName', 'Season', 'StaffBranchesID']);
      if (fault) return refuse(record, fault);
      // One fixed row for any pupil. JSON has no separate decimal type, so 1500.0 is sent as 1500.
      return { json: envelope([{ income: 1500.0, remaining: 500.0 }]) };
    },
  );

  // Each pass binds its own path and rows, so the handlers differ only in the list they return.
  for (const [path, rows] of Object.entries(PIES)) {
    add('GET', path, ({ query, record, envelope }) => {
      const fault = queryFault(query, ['studentID', 'season']);
      if (fault) return refuse(record, fault);
      return { json: envelope(rows) };
    });
  }
}

// In MONTHLY, rows is a function and must be called to get the data, while CHART_ROWS is the very
// array the handler sends.
module.exports = { routes, MONTHLY, CHART_ROWS };
