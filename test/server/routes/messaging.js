// The school's messaging: mailboxes by period, read marks, the recipients of a sent message,
// a pupil's teachers, the three inserts of written messages, the student and staff searches
// of internal messages and their two inserts (JSON, and multipart with attachments). Every
// answer checks the query keys or body keys in order with their JSON types, that the token's
// account is the one named, and the rights the server grants for internal messages.
const { envelope, failure } = require('../envelope');
const { bodyFault, queryFault, refuse } = require('../bodyCheck');
const { multipartParts } = require('../multipart');
const { moduleLevel } = require('../rights');

/**
 * Reads the first value under a key from a list of [key, value] pairs, or undefined when the key
 * is absent. Query values are compared as text, so callers wrap numeric ids in String().
 */
const q = (query, key) => query.find(([k]) => k === key)?.[1];

/**
 * Matches on id and type together, because one number can stand for a parent and a pupil alike.
 * The handlers read the result's fields straight away, so the token has to name a stored account.
 */
function accountOf(state, token) {
  return state.school.accounts.find(
    (a) => a.userID === token.userID && a.userType === token.userType,
  );
}

/**
 * For a well-formed request whose account lacks the right: a normal answer with a failure envelope
 * and code 0. Requests that break the expected form go through refuse(record, reason) instead.
 * Being a function, it builds a new object per call.
 */
const denied = () => ({ json: failure('Yetkiniz yok', 0) });

/**
 * Builds a message from defaults that describe one already read, from staff member 2001 to parent
 * 1001. The given fields are spread last, so they win even when null; a fixture names what
 * differs, as 301 does with isReaded: false.
 */
const message = (fields) => ({
  attachmentFileNames: null,
  targetType: 'PAR',
  senderType: 'STA',
  targetID: 1001,
  isReaded: true,
  subject: null,
  message: null,
  createdDateTime: '2026-02-10T09:15:00',
  internalMessageTypeID: 1,
  senderID: 2001,
  senderFullName: 'Zeynep Kaya',
  internalMessageID: 0,
  targetFullNames: null,
  ...fields,
});

// Mailboxes by account key ("PAR 1001", "STA 9001"). Period 1 (this week) holds the first
// message of each box only.
const MAILBOXES = {
  'PAR 1001': {
    inbox: [
      message({
        internalMessageID: 301,
        isReaded: false,
        subject: 'Veli toplantısı',
        message: '<p>Sayın veli, <b>Çarşamba</b> günü toplantımız var.</p>',
        createdDateTime: '2026-02-12T14:30:00',
        attachmentFileNames: 'toplanti_gundemi.pdf|okul_gezisi.jpg|Rapor.JPG',
      }),
      message({
        internalMessageID: 302,
        subject: 'Güvenlik duyurusu',
        message:
          '<p onclick="document.title=\'ele geçirildi\'">Lütfen okuyunuz</p>' +
          '<script>document.title="ele geçirildi"</script>' +
          '<a href="javascript:document.title=\'ele geçirildi\'">buraya tıklayın</a>' +
          '<p><a href="https://okul.example/duyuru">Okul sitesi</a></p>',
        createdDateTime: '2026-02-05T08:00:00',
      }),
      message({
        internalMessageID: 303,
        senderID: 2002,
        senderFullName: 'Ali Demir(mudur)',
        subject: null,
        message: '&lt;b&gt;Şubat&lt;/b&gt; aidatı hatırlatması',
        createdDateTime: '2026-01-20T10:00:00',
      }),
    ],
    sentbox: [
      message({
        internalMessageID: 310,
        senderType: 'PAR',
        senderID: 1001,
        senderFullName: 'Ayşe Yılmaz',
        targetType: 'STA',
        targetID: 2001,
        isReaded: false,
        subject: 'Devamsızlık hakkında',
        message: 'Mehmet bugün hasta.',
        createdDateTime: '2026-02-11T07:45:00',
        targetFullNames: 'Zeynep Kaya(ogretmen)|Ali Demir(mudur)',
      }),
    ],
  },
  'STA 9001': {
    inbox: [
      message({
        internalMessageID: 320,
        senderType: 'PAR',
        senderID: 1001,
        senderFullName: 'Ayşe Yılmaz(veli)',
        targetType: 'STA',
        targetID: 9001,
        isReaded: false,
        subject: 'Ödev sorusu',
        message: 'Hocam ödevin teslim günü ne zaman?',
        createdDateTime: '2026-02-12T19:05:00',
      }),
    ],
    sentbox: [
      message({
        internalMessageID: 501,
        senderType: 'STA',
        senderID: 9001,
        targetType: 'PAR',
        targetID: 1001,
        subject: 'Gezi izni',
        message: 'Gezi izin formunu imzalayınız.',
        createdDateTime: '2026-02-09T11:00:00',
        targetFullNames: 'Ayşe Yılmaz(veli)|Mehmet Öztürk(ogrenci)|Ayşe Yılmaz(veli)',
      }),
    ],
  },
};

/**
 * Recipients by message id; 501 is the message in the sentbox of "STA 9001". The numeric key is
 * stored as a property name, so the query's text "501" finds it without conversion.
 */
const RECIPIENTS = {
  501: [
    { id: 7001, fullName: 'Ayşe Yılmaz', isReaded: true, targetType: 'PAR' },
    { id: 7002, fullName: 'Mehmet Öztürk', isReaded: false, targetType: 'STU' },
    { id: 7003, fullName: 'Çağla Güneş', isReaded: true, targetType: 'STA' },
  ],
};

// A pupil's teachers; ids out of order, as the server sends them.
const TEACHERS = [
  {
    jobTitleResource: 'ogretmen',
    fullNameLesson: 'Zeynep Kaya (Matematik)',
    fullName: 'Zeynep Kaya',
    staffID: 2001,
  },
  {
    jobTitleResource: 'rehber',
    fullNameLesson: 'Burak Er (Rehberlik)',
    fullName: 'Burak Er',
    staffID: 12,
  },
  {
    jobTitleResource: 'ogretmen',
    fullNameLesson: 'Selin Ak (Türkçe)',
    fullName: 'Selin Ak',
    staffID: 40,
  },
];

/**
 * Rows for the student search, which matches on firstName, classID and level but answers with the
 * id and the names only. The ids are unsorted and the rows come back in this order.
 */
const STUDENTS = [
  { studentID: 1542, firstName: 'Zeynep', lastName: 'Arslan', classID: 31, level: 'Ortaokul' },
  { studentID: 1002, firstName: 'Mehmet', lastName: 'Öztürk', classID: 31, level: 'Ortaokul' },
  { studentID: 1601, firstName: 'Çağla', lastName: 'Güneş', classID: 32, level: 'Ortaokul' },
  { studentID: 1377, firstName: 'Ali', lastName: 'Şen', classID: 31, level: 'Lise' },
];

/**
 * Rows for the staff search. 2004 has no humanResourcesID, so its search result lacks that key
 * too, and a reader of the answer has to cope with the gap.
 */
const STAFF = [
  { staffID: 2002, humanResourcesID: 9002, firstName: 'Ali', lastName: 'Demir', jobTitleID: 1 },
  { staffID: 2003, humanResourcesID: 9003, firstName: 'Can', lastName: 'Aksoy', jobTitleID: 4 },
  { staffID: 2004, firstName: 'İpek', lastName: 'Uçar', jobTitleID: 4 },
];

/**
 * The complete key list of a student search, in sending order; unused filters are still listed.
 * Spelling counts: CreatedDateTimeEnd has a capital C here, while the staff search has
 * createdDateTimeEnd.
 */
const STUDENT_SEARCH_KEYS = [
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
  'CreatedDateTimeEnd',
  'terminationDateStart',
  'terminationDateEnd',
  'parentFullName',
  'motherFullName',
  'fatherFullName',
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
 * The staff search has its own order, starting with dbName, so the two lists cannot share a
 * prefix. Of these keys the handler reads just jobTitleID and lessonID after the check.
 */
const STAFF_SEARCH_KEYS = [
  'dbName',
  'staffBranchesID',
  'branchID',
  'season',
  'nationalIDNumber',
  'humanResourcesID',
  'staffID',
  'firstName',
  'lastName',
  'gender',
  'jobTitleID',
  'lessonID',
  'createdDateTimeStart',
  'createdDateTimeEnd',
  'onlyStaffsEmploymentEnded',
  'listType',
  'onlyStaffsEmploymentNotEnded',
  'onlyStaffsMoreThanOneContract',
  'officialContractStatus',
  'classesID',
];

/**
 * Maps each path to its body shape: pairs of a key and a type word or predicate, handed to
 * bodyFault. The loop in routes registers one handler per entry, so an added entry needs a
 * senderID, which that handler compares with the account. For targetsID, "K;1002" passes, while
 * "1002;" fails because each semicolon must be followed by K or digits.
 */
const WRITE_BODIES = {
  'ver1/main/other/internalMessage/insertForStudent': [
    ['senderID', 'int'],
    ['senderFullName', 'text'],
    ['userType', 'text'],
    ['season', 'int'],
    ['targetsID', (v) => typeof v === 'string' && /^(K|\d+)(;(K|\d+))*$/.test(v)],
    ['branchID', 'text'],
    ['subject', 'text'],
    ['message', 'text'],
    ['dealerCode', 'int'],
    ['senderType', 'text'],
    ['companyCode', 'int'],
    ['dbName', '=""'],
    ['branchName', 'text'],
  ],
  'ver1/main/other/internalMessage/insertForReply': [
    ['senderType', '="STA"'],
    ['senderID', 'int'],
    ['branchID', 'text'],
    ['targetID', 'int'],
    ['subject', 'text'],
    ['message', 'text'],
    ['targetType', 'text'],
    ['dealerCode', 'int'],
  ],
  'ver1/main/other/internalMessage/insertForStudentReply': [
    ['senderID', 'int'],
    ['senderType', 'text'],
    ['targetID', 'int'],
    ['branchID', 'text'],
    ['subject', 'text'],
    ['message', 'text'],
    ['senderFullName', 'text'],
    ['dealerCode', 'int'],
    ['branchName', 'text'],
  ],
};

/**
 * Compared as one comma-joined string in targetFits, so a missing, extra or reordered key makes
 * the target fail.
 */
const TARGET_KEYS = [
  'TargetID',
  'TargetUserID',
  'DealerCode',
  'BranchID',
  'FullName',
  'BranchName',
];

/**
 * The JSON insert's body. TargetTypes takes parents and pupils together in either order, but staff
 * only alone: "STU;PAR" passes and "PAR;STA" does not. Targets needs at least one element. Naming
 * targetFits before its declaration works because function declarations are hoisted.
 */
const INSERT_BODY = [
  ['CompanyCode', 'int'],
  ['DbName', 'null'],
  ['BranchID', 'int'],
  ['DealerCode', 'int'],
  ['CreatedByHumanResourcesID', 'int'],
  ['CreatedByStaffID', 'int'],
  ['InternalMessageTypeID', '=1'],
  ['Subject', 'text'],
  ['Message', 'text'],
  ['TargetTypes', (v) => ['STA', 'PAR', 'STU', 'PAR;STU', 'STU;PAR'].includes(v)],
  ['Targets', (v) => Array.isArray(v) && v.length > 0 && v.every(targetFits)],
];

/**
 * Tests one recipient, for the JSON body and for the parsed Targets field of the upload. The null
 * test has to come first: typeof null is "object", and Object.keys(null) would throw. TargetID may
 * be null but TargetUserID may not; DealerCode, BranchID and BranchName need only be present, with
 * any value.
 */
function targetFits(t) {
  return (
    t !== null &&
    typeof t === 'object' &&
    Object.keys(t).join(',') === TARGET_KEYS.join(',') &&
    (Number.isInteger(t.TargetID) || t.TargetID === null) &&
    Number.isInteger(t.TargetUserID) &&
    typeof t.FullName === 'string'
  );
}

/**
 * The upload's text fields in form order. Unlike INSERT_BODY it has no CompanyCode or DbName, and
 * the values arrive as text, so Targets is a JSON string that the handler parses itself.
 */
const UPLOAD_FIELDS = [
  'BranchID',
  'DealerCode',
  'CreatedByHumanResourcesID',
  'CreatedByStaffID',
  'InternalMessageTypeID',
  'Subject',
  'Message',
  'TargetTypes',
  'Targets',
];

/** The right a staff member needs to message these target types, as the server grants it. */
function mayMessage(account, targetTypes) {
  // Messages to staff need write level 2 in one module; anything else, "PAR;STU" included, needs
  // level 1 in another. An account with level 1 in both may therefore write to parents but not to
  // staff.
  if (targetTypes === 'STA') return moduleLevel(account, 'NtMsgPersonel', 'Write') >= 2;
  return moduleLevel(account, 'NtMsgVeliOgr', 'Write') >= 1;
}

/**
 * The handlers check the form of the request before they look at the account or its rights, and
 * later steps read the sent values on the strength of that first check. Moving a rights check to
 * the front would change which answer a malformed request gets.
 */
function routes(add) {
  add(
    'GET',
    'ver1/main/other/internalMessageTarget/getForTargetForMobile',
    ({ query, record, state }) => {
      const fault = queryFault(query, ['targetID', 'targetType', 'interval']);
      if (fault) return refuse(record, fault);
      const account = accountOf(state, record.token);
      const staff = account.userType === 'STA';
      // Staff own a mailbox by humanResourcesID, others by userID. "STA 9001" is thus the box of
      // the staff member whose humanResourcesID is 9001, whatever that account's userID is.
      const own = staff ? account.humanResourcesID : account.userID;
      if (q(query, 'targetID') !== String(own) || q(query, 'targetType') !== account.userType) {
        return refuse(record, "the mailbox is not the account's own");
      }
      const interval = q(query, 'interval');
      // Intervals are compared as text, so "01" is refused as well as "3".
      if (!['0', '1', '2'].includes(interval)) return refuse(record, `interval ${interval}`);
      // An account without a fixture box gets two empty lists, not a failure.
      const box = MAILBOXES[`${account.userType} ${own}`] ?? { inbox: [], sentbox: [] };
      // For parent 1001, interval 1 gives message 301 alone; 0 and 2 both give 301, 302 and 303.
      // The uncut list is the fixture array itself, so nothing downstream may alter it.
      const cut = (list) => (interval === '1' ? list.slice(0, 1) : list);
      return { json: envelope({ inbox: cut(box.inbox), sentbox: cut(box.sentbox) }) };
    },
  );

  add(
    'PUT',
    'ver1/main/other/internalMessageTarget/updateForMarkAsReaded',
    ({ body, record, state }) => {
      // The keys mix targetId, internalMessagesID and MessageTypeId; these spellings are what the
      // check expects, so they must not be evened out.
      const { fault, body: sent } = bodyFault(body, [
        ['targetId', 'int'],
        ['internalMessagesID', 'text'],
        ['MessageTypeId', 'int'],
        ['targetType', 'text'],
      ]);
      if (fault) return refuse(record, fault);
      const account = accountOf(state, record.token);
      const own = account.userType === 'STA' ? account.humanResourcesID : account.userID;
      // The body check has already made targetId an integer, so it is compared directly, without
      // the String() that query values need.
      if (sent.targetId !== own || sent.targetType !== account.userType) {
        return refuse(record, 'a read mark for another account');
      }
      // Only confirms: MAILBOXES is left as it is, so message 301 still reads as unread when the
      // mailbox is fetched again.
      return { json: envelope(null, { message: 'Okundu' }) };
    },
  );

  add(
    'GET',
    'ver1/main/other/internalMessageTarget/getByInternalMessageID',
    ({ query, record, state }) => {
      const fault = queryFault(query, ['internalMessageID']);
      if (fault) return refuse(record, fault);
      // Only staff may see who has read a message. For them a message without an entry in
      // RECIPIENTS gives an empty list.
      if (accountOf(state, record.token).userType !== 'STA') return denied();
      return { json: envelope(RECIPIENTS[q(query, 'internalMessageID')] ?? []) };
    },
  );

  add('DELETE', 'ver1/main/other/internalMessageTarget/delete', ({ query, record, state }) => {
    const fault = queryFault(query, ['internalMessageTargetID']);
    if (fault) return refuse(record, fault);
    const account = accountOf(state, record.token);
    // The user type is tested first, so the delete level is looked up for staff accounts only.
    // Level 1 is enough. The id is not used beyond the key check, and the mailboxes stay
    // unchanged.
    if (account.userType !== 'STA' || moduleLevel(account, 'NtMsgVeliOgr', 'Delete') < 1) {
      return denied();
    }
    return { json: envelope(null, { message: 'Silindi' }) };
  });

  // Three areas share this path. The groups load in name order, so the questions module registers
  // after this one and is asked first; it passes on requests that carry onlyStaffHaveAppointment.
  // This handler then takes those that also carry type, and its null hands the rest to whichever
  // handler was registered before it.
  add('GET', 'ver1/season/staff/staff/getForStudentTeachers', ({ query, record, state }) => {
    // The appointment booking asks this path too, with its own keys.
    if (!query.some(([k]) => k === 'type')) return null;
    const fault = queryFault(query, ['studentID', 'season', 'type', 'onlyStaffHaveAppointment']);
    if (fault) return refuse(record, fault);
    const account = accountOf(state, record.token);
    // Staff are turned away before the id comparison, so they get the rights failure even with an
    // unknown studentID.
    if (account.userType === 'STA') return denied();
    if (q(query, 'studentID') !== String(account.userID)) return refuse(record, 'another pupil');
    return { json: envelope(TEACHERS) };
  });

  // Each pass of the loop has its own path and shape, which the handler keeps for its later
  // requests.
  for (const [path, shape] of Object.entries(WRITE_BODIES)) {
    add('POST', path, ({ body, record, state }) => {
      const { fault, body: sent } = bodyFault(body, shape);
      if (fault) return refuse(record, fault);
      const account = accountOf(state, record.token);
      const sender = account.userType === 'STA' ? account.humanResourcesID : account.userID;
      if (sent.senderID !== sender) return refuse(record, "a message in another account's name");
      // Only the staff path ends in "insertForReply"; "insertForStudentReply" does not match,
      // since "Student" stands before "Reply". The comparison then denies both mismatches: staff
      // on a parent or pupil path, and a parent or pupil on the staff path.
      const staffPath = path.endsWith('insertForReply');
      if (staffPath !== (account.userType === 'STA')) return denied();
      return { json: envelope(null, { message: 'Mesaj gönderildi' }) };
    });
  }

  add('GET', 'ver1/main/student/student/search', ({ query, record, state }) => {
    const fault = queryFault(query, STUDENT_SEARCH_KEYS);
    if (fault) return refuse(record, fault);
    const account = accountOf(state, record.token);
    if (account.userType !== 'STA') return denied();
    // The sender must state its own write level in the query. With a real level of 0,
    // authorization "0" passes the comparison and is then denied, while "2" is refused as a false
    // claim; so the comparison has to stay ahead of the level test.
    const level = moduleLevel(account, 'NtMsgVeliOgr', 'Write');
    if (q(query, 'staffID') !== String(account.userID)) return refuse(record, 'another staff id');
    if (q(query, 'authorization') !== String(level))
      return refuse(record, 'a right level the account lacks');
    if (level < 1) return denied();
    if (q(query, 'onlyStudentsNotTerminated') !== 'true')
      return refuse(record, 'terminated pupils');
    // Turkish lower-casing turns "I" into "ı" and "İ" into "i", which the default rules do not.
    // The same locale is applied to the stored names, or the two sides would not meet. An empty
    // name matches every row, as includes('') is true.
    const first = (q(query, 'firstName') ?? '').toLocaleLowerCase('tr');
    // Splitting an empty text gives one empty element, which would count as a filter and match no
    // class; filter(Boolean) removes it, so an empty value means no filter. "31;32" becomes two
    // classes.
    const classes = (q(query, 'classesID') ?? '').split(';').filter(Boolean);
    const levels = (q(query, 'levels') ?? '').split(';').filter(Boolean);
    // Values within one filter are alternatives, while the filters narrow each other: classesID
    // "31" alone keeps 1542, 1002 and 1377, and adding levels "Lise" leaves 1377.
    const found = STUDENTS.filter(
      (s) =>
        s.firstName.toLocaleLowerCase('tr').includes(first) &&
        (classes.length === 0 || classes.includes(String(s.classID))) &&
        (levels.length === 0 || levels.includes(s.level)),
    ).map(({ studentID, firstName, lastName }) => ({ studentID, firstName, lastName }));
    return { json: envelope(found) };
  });

  add('GET', 'ver1/main/staff/staff/search', ({ query, record, state }) => {
    const fault = queryFault(query, STAFF_SEARCH_KEYS);
    if (fault) return refuse(record, fault);
    if (accountOf(state, record.token).userType !== 'STA') return denied();
    const job = q(query, 'jobTitleID');
    // An unused filter has to be sent empty. "0" is refused here, where it would otherwise be
    // taken for a job title and match nobody.
    if (job === '0' || q(query, 'lessonID') === '0')
      return refuse(record, 'an unset filter sent as 0');
    // An empty jobTitleID keeps all rows, "4" keeps 2003 and 2004. The destructuring drops
    // jobTitleID from a copy of the row, and void merely uses the variable that was split off.
    const found = STAFF.filter((s) => job === '' || String(s.jobTitleID) === job).map(
      ({ jobTitleID, ...s }) => (void jobTitleID, s),
    );
    return { json: envelope(found) };
  });

  add('POST', 'ver1/main/other/internalMessage/insert', ({ body, record, state }) => {
    const { fault, body: sent } = bodyFault(body, INSERT_BODY);
    if (fault) return refuse(record, fault);
    const account = accountOf(state, record.token);
    // The sender here is the staff member's userID, whereas the mailbox and insertForReply
    // identify the same person by humanResourcesID. Mixing up the two ids leads to a refusal.
    if (sent.CreatedByStaffID !== account.userID) return refuse(record, 'another sender');
    if (!mayMessage(account, sent.TargetTypes)) return denied();
    return { json: envelope(null, { message: 'Mesaj gönderildi' }) };
  });

  add('POST', 'ver1/main/other/internalMessage/insertWithFile', ({ req, body, record, state }) => {
    // The content type is needed as well as the body, because it carries the boundary that
    // separates the parts.
    const parts = multipartParts(body, req.headers['content-type']);
    if (!parts) return refuse(record, 'the body is not multipart');
    // Notes the parts for the tests ahead of the checks below, so that a refused upload can still
    // be examined. Files are noted by size, and only text fields keep their content.
    record.parts = parts.map(({ name, filename, contentType, content }) => ({
      name,
      filename,
      contentType,
      size: Buffer.byteLength(content),
      ...(filename === undefined ? { text: content } : {}),
    }));
    // A part counts as a file when it has a filename. Fields are then checked in order among
    // themselves, and their position relative to the files plays no part.
    const fields = parts.filter((p) => p.filename === undefined);
    const files = parts.filter((p) => p.filename !== undefined);
    if (fields.map((p) => p.name).join(',') !== UPLOAD_FIELDS.join(',')) {
      return refuse(record, `form fields ${fields.map((p) => p.name).join(',')}`);
    }
    // An upload carries one to three files; a message without any belongs to the JSON insert.
    if (files.length < 1 || files.length > 3) return refuse(record, `${files.length} files`);
    if (files.some((f) => f.name !== 'picture' || f.contentType !== 'application/octet-stream')) {
      return refuse(record, 'a file part not named "picture" or not plain bytes');
    }
    // Relies on the field list check above: with the names proven present, find always hits and
    // .content can be read without a guard.
    const field = (n) => fields.find((p) => p.name === n).content;
    let targets;
    // Turns malformed JSON into a refusal with a reason, where the exception would otherwise leave
    // the handler.
    try {
      targets = JSON.parse(field('Targets'));
    } catch {
      return refuse(record, 'Targets is not JSON');
    }
    if (!Array.isArray(targets) || !targets.every(targetFits)) return refuse(record, 'Targets');
    const account = accountOf(state, record.token);
    // Form values are text, so the id is converted here, unlike in the JSON insert, where both
    // sides are numbers.
    if (field('CreatedByStaffID') !== String(account.userID))
      return refuse(record, 'another sender');
    // A missing right comes back as HTTP 500 with a failure envelope on this path, while the JSON
    // insert uses denied(). A client has to read the envelope in both cases.
    if (!mayMessage(account, field('TargetTypes')))
      return { status: 500, json: failure('Yetkiniz yok') };
    return { json: envelope(null, { message: 'Dosyalı mesaj gönderildi' }) };
  });

  // The school's file store: attachments of messages.
  const file = (body, contentType) => () => ({ body, contentType });
  // The names in these paths are those listed in message 301's attachmentFileNames, so a renamed
  // attachment has to change in both places.
  add('GET', 'uploded-files/toplanti_gundemi.pdf', file('%PDF-1.4 gündem', 'application/pdf'), {
    open: true,
  });
  add('GET', 'uploded-files/okul_gezisi.jpg', file('', 'image/jpeg'), { open: true });
}

module.exports = { routes, MAILBOXES, RECIPIENTS };
