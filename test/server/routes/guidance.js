// Guidance notes and appointments: the counsellor-note resource, the pupil's teachers and their
// working hours. Staff act under their own guidance rights (the server's, not what the client
// believes); parents and students reach only their own pupil's records and cancel only their
// own side's appointments. The notes include secret ones and ones not meant for parents: the
// server hands them out, and it is the client's job to keep them off a family's screen.
//
// The notes live in the fixture's state; a test puts them back (and may give the staff other
// rights) with POST /__guidance/reset.
const { envelope, failure } = require('../envelope');
const { bodyFault, queryFault, refuse } = require('../bodyCheck');

/**
 * Takes the first pair with this key, or undefined. Callers run queryFault first, and turn
 * identifiers into numbers themselves before comparing them with stored ones.
 */
const value = (query, key) => query.find(([k]) => k === key)?.[1];

/** Each staff account's guidance rights: Read, Write, Edit, Delete and the secret-note Read. */
const GUIDANCE_RIGHTS = {
  // A class teacher: own notes only, may add, change and delete own ones.
  2001: { og_Rehber_Not: '1111', reh_gizli_not: '0000' },
  // The head of school: everything, secret notes included.
  2002: { og_Rehber_Not: '2222', reh_gizli_not: '1000' },
  // A staff member who reads every open note and adds, but changes and deletes nothing.
  2003: { og_Rehber_Not: '2100', reh_gizli_not: '0000' },
};

/**
 * The place of each right in a four-digit rights string: in "2100" Write is the digit at index 1,
 * so 1, and Delete the digit at index 3, so 0.
 */
const OPS = { Read: 0, Write: 1, Edit: 2, Delete: 3 };

const PUPIL = 1002; // Mehmet Öztürk, the pupil the staff screens open
const PARENTS_PUPIL = 1001; // the pupil of the parent account
/**
 * The one season that has notes; list() answers any other with an empty list.
 */
const SEASON = 12526;

/**
 * Names copied into a note when it is made. Staff 3005 is among TEACHERS but not here, so code
 * that looks up a name needs a fallback.
 */
const STAFF = {
  2001: 'Zeynep Kaya',
  2002: 'Ali Demir',
  2003: 'Can Aksoy',
};

/**
 * Builds a full record from defaults: an open guidance note by staff 2002 about PUPIL. `fields` is
 * spread last, so callers state only what differs; type "N" is a note and "A" an appointment.
 */
function note(id, fields) {
  return {
    id,
    counsellorNoteCategoryID: 3,
    counsellorNoteCategoryResource: 'rehberlik_notu',
    interviewType: 'F',
    interviewBy: 'PAR',
    isSecret: false,
    parentStudentSeeStatus: 'PS',
    createdByStaffID: 2002,
    createdByStaffFullName: STAFF[2002],
    counsellorNote: `Görüşme notu ${id}: ödev düzeni konuşuldu.`,
    counsellorNoteDateTime: '2026-11-03T10:15:00',
    appointmentDateTime: null,
    type: 'N',
    studentID: PUPIL,
    ...fields,
  };
}

/**
 * A local date some days from now, with `hour` given as "14:30" and seconds added. setDate rolls
 * over month ends, so 30 January plus 3 is 2 February. Relative dates keep the family's
 * appointments in the future whenever the tests run.
 */
function at(daysAhead, hour) {
  const d = new Date();
  d.setDate(d.getDate() + daysAhead);
  const pad = (n) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${hour}:00`;
}

/**
 * The pupil's notes: 40 guidance notes (5 others' secret ones, 3 of the teacher's own, one
 * long, one opinion) and 4 appointments; the parent's pupil has open, secret and
 * not-for-parents notes and coming appointments of both sides.
 */
function initialNotes() {
  const notes = [];
  // The notes get identifiers 101 to 140. Their days stay between 1 and 28: i = 1 is 2 October, i
  // = 28 is the 1st and i = 40 is the 13th, so the dates are not in the order of the list.
  for (let i = 1; i <= 40; i += 1) {
    const fields = {
      counsellorNoteDateTime: `2026-10-${String((i % 28) + 1).padStart(2, '0')}T09:30:00`,
    };
    // These five keep the default author, 2002, so for teacher 2001 they are someone else's
    // secrets.
    if (i <= 5) Object.assign(fields, { isSecret: true, parentStudentSeeStatus: null });
    // The opinion: interviewType "O" has nobody interviewed, so interviewBy is null.
    if (i === 6)
      Object.assign(fields, {
        createdByStaffID: 2001,
        createdByStaffFullName: STAFF[2001],
        interviewType: 'O',
        interviewBy: null,
        counsellorNote: 'Kanaat: derse katılımı arttı.',
      });
    // A secret note written by teacher 2001 herself, the counterpart to the five above: same
    // secrecy, other author.
    if (i === 7)
      Object.assign(fields, {
        createdByStaffID: 2001,
        createdByStaffFullName: STAFF[2001],
        isSecret: true,
        parentStudentSeeStatus: null,
        counsellorNote: 'Öğretmenin kendi gizli notu.',
      });
    if (i === 8)
      Object.assign(fields, {
        createdByStaffID: 2001,
        createdByStaffFullName: STAFF[2001],
        interviewType: 'P',
        interviewBy: 'MOT',
        parentStudentSeeStatus: 'P',
        counsellorNote:
          'Annesiyle telefonda görüşüldü; sınav kaygısı üzerine uzun bir değerlendirme yapıldı ve öneriler paylaşıldı.',
      });
    // Here the category is a plain word instead of a key like "rehberlik_notu", the interview is
    // with "SIB" and the status is "S", three values that the default note doesn't have.
    if (i === 9)
      Object.assign(fields, {
        counsellorNoteCategoryResource: 'Akademik',
        interviewBy: 'SIB',
        parentStudentSeeStatus: 'S',
      });
    notes.push(note(100 + i, fields));
  }
  // One appointment by teacher 2001, two by the head of school and one by 2003, so a right limited
  // to one's own rows gives different results across them. 203 is secret, with a null status.
  notes.push(
    note(201, {
      type: 'A',
      createdByStaffID: 2001,
      createdByStaffFullName: STAFF[2001],
      interviewType: 'P',
      interviewBy: 'PAR',
      appointmentDateTime: '2027-12-28T14:30:00',
      counsellorNote: 'Veli ile dönem değerlendirmesi',
      counsellorNoteCategoryResource: null,
    }),
    note(202, {
      type: 'A',
      interviewType: 'F',
      interviewBy: 'STU',
      appointmentDateTime: '2028-01-05T09:00:00',
      counsellorNote: 'Öğrenciyle hedef görüşmesi',
      counsellorNoteCategoryResource: null,
    }),
    note(203, {
      type: 'A',
      interviewType: 'F',
      interviewBy: 'FAT',
      isSecret: true,
      parentStudentSeeStatus: null,
      appointmentDateTime: '2028-01-06T11:00:00',
      counsellorNote: 'Babasıyla görüşme',
      counsellorNoteCategoryResource: null,
    }),
    note(204, {
      type: 'A',
      createdByStaffID: 2003,
      createdByStaffFullName: STAFF[2003],
      interviewType: 'P',
      interviewBy: 'MOT',
      appointmentDateTime: '2028-01-07T16:45:00',
      counsellorNote: 'Annesiyle telefon görüşmesi',
      counsellorNoteCategoryResource: null,
    }),
  );
  // The parent's pupil: what the family may read, and what it must not.
  const family = (id, fields) =>
    note(id, {
      studentID: PARENTS_PUPIL,
      createdByStaffID: 2001,
      createdByStaffFullName: STAFF[2001],
      ...fields,
    });
  // The three secret cases differ on purpose: 304 is secret although its status is "PS", 305 has
  // no status, and 306 has isSecret null while its text still calls it secret. A screen that hides
  // only isSecret === true would show 306. Appointments 311 to 313 each have another interviewBy,
  // which decides who may cancel them.
  notes.push(
    family(301, {
      parentStudentSeeStatus: 'P',
      counsellorNote: 'Ayşe Hanım ile ödev takibi konuşuldu.',
      counsellorNoteDateTime: '2026-12-21T10:00:00',
    }),
    family(302, {
      parentStudentSeeStatus: 'PS',
      createdByStaffID: 2002,
      createdByStaffFullName: STAFF[2002],
      counsellorNote: 'Öğrenci ve veli için ortak bilgilendirme.',
      counsellorNoteDateTime: '2026-12-22T11:00:00',
    }),
    family(303, { parentStudentSeeStatus: 'S', counsellorNote: 'Yalnızca öğrenciye açık not.' }),
    family(304, {
      isSecret: true,
      parentStudentSeeStatus: 'PS',
      counsellorNote: 'GİZLİ: aile içi durum değerlendirmesi.',
    }),
    family(305, {
      isSecret: true,
      parentStudentSeeStatus: null,
      counsellorNote: 'GİZLİ: rehberlik servisi iç notu.',
    }),
    family(306, {
      isSecret: null,
      parentStudentSeeStatus: 'P',
      counsellorNote: 'GİZLİ: gizliliği belirsiz not.',
    }),
    family(311, {
      type: 'A',
      interviewBy: 'PAR',
      interviewType: 'F',
      appointmentDateTime: at(3, '14:30'),
      counsellorNote: 'Karne öncesi görüşme',
    }),
    family(312, {
      type: 'A',
      interviewBy: 'STU',
      interviewType: 'F',
      createdByStaffID: 2002,
      createdByStaffFullName: STAFF[2002],
      appointmentDateTime: at(5, '09:15'),
      counsellorNote: 'Öğrenciyle hedef belirleme',
    }),
    family(313, {
      type: 'A',
      interviewBy: 'MOT',
      interviewType: 'P',
      appointmentDateTime: at(8, '16:00'),
      counsellorNote: 'Annesiyle telefon görüşmesi',
    }),
  );
  return notes;
}

/**
 * The teachers a family may book. The last has no entry in STAFF and a job title key with an odd
 * ending, so both the name fallback and an unknown title get used.
 */
const TEACHERS = [
  { staffID: 2001, fullNameLesson: 'Zeynep Kaya - Matematik', jobTitleResource: 'ogretmen' },
  { staffID: 2002, fullNameLesson: 'Ali Demir - Fen Bilimleri', jobTitleResource: 'mudur' },
  {
    staffID: 3005,
    fullNameLesson: 'Gülşen Çağlar - Rehberlik',
    jobTitleResource: 'psikolojik_danisman_x',
  },
];

// A teacher's appointment days: Monday 11 and Tuesday 12 January 2027, and a Sunday.
const DAYS = ['2027-01-11T00:00:00', '2027-01-12T00:00:00', '2027-01-17T00:00:00'];
/**
 * Every teacher and day share these hours. 15:15 has no isFull at all, and booking requires it to
 * be exactly false, so only 10:30 and 14:30 can be taken. A booking adds a note and leaves this
 * list alone.
 */
const SLOTS = [
  { hour: '09:00', isFull: true },
  { hour: '10:30', isFull: false },
  { hour: '14:30', isFull: false },
  { hour: '15:15' },
];

/**
 * Creates the notes on first use and then returns the same object, so changes last between
 * requests. Reset puts a new object in its place; handlers should therefore fetch it on each
 * request and not hold on to it.
 */
function store(state) {
  let s = state.store.get('guidance');
  if (!s) {
    s = { notes: initialNotes(), rights: { ...GUIDANCE_RIGHTS }, nextId: 1000 };
    state.store.set('guidance', s);
  }
  return s;
}

/**
 * Reads one digit of a staff member's rights. For 2003, "og_Rehber_Not" and "Edit", "2100" gives
 * 0. An unknown staff member or module counts as "0000", which means no right.
 */
function level(s, staffID, module, op) {
  const four = s.rights[staffID]?.[module] ?? '0000';
  return Number(four[OPS[op]]);
}

/**
 * Level 2 covers anyone's rows, level 1 only rows the staff member made, and 0 none. Teacher 2001
 * has 1 for Edit, so she may change note 106 but not 110. The comparison is strict, so staffID has
 * to be a number.
 */
function mayAct(s, staffID, op, row) {
  const n = level(s, staffID, 'og_Rehber_Not', op);
  return n >= 2 || (n === 1 && row.createdByStaffID === staffID);
}

/**
 * One shared object answers each denial; altering it in a handler would alter later denials too.
 */
const NO_RIGHT = { json: failure('Bu işlem için yetkiniz bulunmamaktadır.') };

/**
 * Copies a row without its type and studentID, so a list answer doesn't carry them. Secrecy fields
 * stay in, since the client has to filter by them. The void lines only mark the two names as used.
 */
function publicNote(n) {
  const { type, studentID, ...fields } = n;
  void type;
  void studentID;
  return fields;
}

/**
 * The seven keys that open each list request. Their number is tied to slice(7) in listKeysFor, so
 * adding or removing one means changing both.
 */
const LIST_KEYS = [
  'StudentID',
  'userType',
  'CounsellorNoteCategoryID',
  'OnlyAppointmentAfterToday',
  'CounsellorNoteDateTimeStart',
  'CounsellorNoteDateTimeEnd',
  'CounsellorNoteType',
];

/**
 * Works out which key order to hold the query to. The keys after the first seven are compared with
 * the allowed endings; a match is appended to LIST_KEYS.
 */
function listKeysFor(query) {
  const type = value(query, 'CounsellorNoteType');
  const tail = query.slice(7).map(([k]) => k);
  // The notes of a period name it after the season; appointments and staff lists before it.
  const allowed = [
    ['Season'],
    ['Season', 'OnlyCounsellorNotesThisWeek'],
    ['Season', 'OnlyCounsellorNotesThisMonth'],
    ['OnlyCounsellorNotesThisWeek', 'OnlyCounsellorNotesThisMonth', 'Season'],
  ];
  // With no match the expected ending falls back to Season alone, so an odd tail is then reported
  // by queryFault against the plainest form.
  const match = allowed.find((a) => a.join('&') === tail.join('&'));
  void type;
  return [...LIST_KEYS, ...(match ?? ['Season'])];
}

/**
 * Answers both notes and appointments. Staff may list any pupil's and families their own only.
 * Secret rows are included for everyone, and no guidance right is looked up here.
 */
function list({ query, state, record }) {
  const fault = queryFault(query, listKeysFor(query));
  if (fault) return refuse(record, fault);
  const s = store(state);
  const { userID, userType } = record.token;
  const studentID = Number(value(query, 'StudentID'));
  const type = value(query, 'CounsellorNoteType');
  if (type !== 'N' && type !== 'A') return refuse(record, `unknown note type ${type}`);
  // Another season is a valid question with nothing to show, so it gets an empty list, not a
  // refusal.
  if (value(query, 'Season') !== String(SEASON)) return { json: envelope([]) };
  if (userType !== 'STA' && studentID !== userID) return NO_RIGHT;
  let rows = s.notes.filter((n) => n.studentID === studentID && n.type === type);
  if (value(query, 'OnlyAppointmentAfterToday') === 'true') {
    // The limit is local midnight, so an appointment from earlier today is still listed. Rows
    // without an appointment time drop out.
    const today = new Date();
    today.setHours(0, 0, 0, 0);
    rows = rows.filter((n) => n.appointmentDateTime && new Date(n.appointmentDateTime) >= today);
  }
  return { json: envelope(rows.map(publicNote)) };
}

/**
 * Both identifier and type must match, so appointment 201 can't be reached as a note. The
 * identifier is compared strictly and must already be a number.
 */
function findNote(s, id, type) {
  return s.notes.find((n) => n.id === id && n.type === type);
}

/**
 * Changes the text and visibility of a note or an appointment; staff only. The shape pairs each
 * field with its rule, where "=" lists the allowed values and "|" separates alternatives.
 */
function update({ body, state, record }) {
  const shape = [
    ['counsellorNoteType', '="N"|="A"'],
    ['counsellorNoteID', 'int'],
    ['counsellorNote', 'text'],
    ['isSecret', 'bool|null'],
    ['parentStudentSeeStatus', 'text|null'],
    ['season', 'int'],
  ];
  const checked = bodyFault(body, shape);
  if (checked.fault) return refuse(record, checked.fault);
  const b = checked.body;
  const { userID, userType } = record.token;
  if (userType !== 'STA') return NO_RIGHT;
  const s = store(state);
  const row = findNote(s, b.counsellorNoteID, b.counsellorNoteType);
  // The row is looked up before the right is checked, because a level 1 right depends on who wrote
  // it.
  if (!row) return { json: failure('Kayıt bulunamadı.') };
  if (!mayAct(s, userID, 'Edit', row)) return NO_RIGHT;
  // A secret note must come with a null status. Appointments are exempt from this rule, and so is
  // a note whose isSecret is null.
  if (b.counsellorNoteType === 'N' && b.isSecret === true && b.parentStudentSeeStatus !== null) {
    return refuse(record, 'a secret note names who may see it');
  }
  // Writes into the stored row itself, so the next list shows the change. Author, dates and type
  // stay as they were.
  Object.assign(row, {
    counsellorNote: b.counsellorNote,
    isSecret: b.isSecret,
    parentStudentSeeStatus: b.parentStudentSeeStatus,
  });
  return { json: envelope(null, { message: 'Kayıt güncellendi.' }) };
}

/**
 * Deletes a note or cancels an appointment. Staff need the Delete right for that row, while a
 * family needs to match the appointment's pupil and side.
 */
function remove({ query, state, record }) {
  const fault = queryFault(query, ['counsellorNoteID', 'counsellorNoteType', 'season']);
  if (fault) return refuse(record, fault);
  const s = store(state);
  const { userID, userType } = record.token;
  const id = Number(value(query, 'counsellorNoteID'));
  const type = value(query, 'counsellorNoteType');
  const row = findNote(s, id, type);
  if (!row) return { json: failure('Kayıt bulunamadı.') };
  if (userType === 'STA') {
    // A family must pass three tests: an appointment, its own pupil, and its own side. Parent
    // account 1001 with type "PAR" can cancel 311, but not 312 (made with "STU") or 313 ("MOT").
    if (!mayAct(s, userID, 'Delete', row)) return NO_RIGHT;
  } else if (type !== 'A' || row.studentID !== userID || row.interviewBy !== userType) {
    return NO_RIGHT;
  }
  // Makes a new array without that one row, compared by identity, so an array taken earlier still
  // holds it.
  s.notes = s.notes.filter((n) => n !== row);
  return { json: envelope(null, { message: 'Kayıt silindi.' }) };
}

/**
 * Accepts identifiers sent as text, at least one digit long; a real number fails. The staff forms
 * are checked with this, while the family's form sends its staff, branch and season as integers.
 */
const digits = (v) => typeof v === 'string' && /^\d+$/.test(v);
/**
 * Minutes but no seconds, as the staff appointment form sends them; the handler adds ":00". Only
 * the shape is tested, not whether the date exists.
 */
const dateTime = (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(v);
const dateOrDateTime = (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2})?$/.test(v);

/**
 * Stores a new guidance note for a staff member. After the body's shape come author, Write right
 * and text, and only then is anything changed.
 */
function insertNote({ body, state, record }) {
  const shape = [
    ['studentsID', digits],
    ['jobTitleID', digits],
    ['counsellorNote', 'text'],
    ['counsellorNoteDateTime', dateOrDateTime],
    ['interviewType', '="O"|="P"|="F"'],
    ['interviewBy', 'text'],
    ['isSecret', 'bool'],
    ['parentStudentSeeStatus', 'text|null'],
    ['dealerCode', digits],
    ['branchID', digits],
    ['createdByStaffID', digits],
    ['season', digits],
  ];
  const checked = bodyFault(body, shape);
  if (checked.fault) return refuse(record, checked.fault);
  const b = checked.body;
  const { userID, userType } = record.token;
  // The author named in the body must be the token's own user, so nobody can write a note in a
  // colleague's name.
  if (userType !== 'STA' || Number(b.createdByStaffID) !== userID) return NO_RIGHT;
  const s = store(state);
  // Level 1 is enough here, since a new note is always the writer's own.
  if (level(s, userID, 'og_Rehber_Not', 'Write') < 1) return NO_RIGHT;
  // Text made of spaces passes the shape check but gets a failure message the user can read, not a
  // refusal.
  if (b.counsellorNote.trim() === '') return { json: failure('Not boş olamaz.') };
  // Raised before use, so the first new record after a reset is 1001, clear of the fixture's
  // identifiers.
  s.nextId += 1;
  // New notes go to the front of the list. A date alone, 10 characters long, becomes midnight
  // ("2026-11-03T00:00:00"); one with a time only gets its seconds. An empty interviewBy or status
  // is stored as null.
  s.notes.unshift(
    note(s.nextId, {
      studentID: Number(b.studentsID),
      createdByStaffID: userID,
      createdByStaffFullName: STAFF[userID] ?? '',
      counsellorNote: b.counsellorNote,
      counsellorNoteDateTime:
        b.counsellorNoteDateTime.length === 10
          ? `${b.counsellorNoteDateTime}T00:00:00`
          : `${b.counsellorNoteDateTime}:00`,
      interviewType: b.interviewType,
      interviewBy: b.interviewBy || null,
      isSecret: b.isSecret,
      parentStudentSeeStatus: b.parentStudentSeeStatus || null,
      // The form chooses no category: the school files the new note under none.
      counsellorNoteCategoryID: null,
      counsellorNoteCategoryResource: null,
    }),
  );
  return { json: envelope(null, { message: 'Rehberlik notu kaydedildi.' }) };
}

/**
 * Two forms share this path and the token's user type chooses between them. They differ in fields,
 * date format and number types, so each has its own shape.
 */
function insertAppointment({ body, state, record }) {
  const { userID, userType } = record.token;
  const s = store(state);
  if (userType === 'STA') {
    const shape = [
      ['studentsID', digits],
      ['companyCode', 'int'],
      ['counsellorNote', 'text'],
      ['appointmentDateTime', dateTime],
      ['interviewType', '="P"|="F"'],
      ['interviewBy', '="STU"|="PAR"|="MOT"|="FAT"|="SIB"'],
      ['dealerCode', digits],
      ['branchID', digits],
      ['createdByStaffID', digits],
      ['pageName', '="my-counsellor-students"'],
      ['season', digits],
    ];
    const checked = bodyFault(body, shape);
    if (checked.fault) return refuse(record, checked.fault);
    const b = checked.body;
    if (Number(b.createdByStaffID) !== userID) return NO_RIGHT;
    // As with notes, Write at level 1 suffices. Staff choose any time: TEACHERS, DAYS and SLOTS
    // are only consulted for families.
    if (level(s, userID, 'og_Rehber_Not', 'Write') < 1) return NO_RIGHT;
    s.nextId += 1;
    s.notes.unshift(
      note(s.nextId, {
        type: 'A',
        studentID: Number(b.studentsID),
        createdByStaffID: userID,
        createdByStaffFullName: STAFF[userID] ?? '',
        counsellorNote: b.counsellorNote,
        appointmentDateTime: `${b.appointmentDateTime}:00`,
        interviewType: b.interviewType,
        interviewBy: b.interviewBy,
        counsellorNoteCategoryResource: null,
      }),
    );
    return { json: envelope(null, { message: 'Randevu kaydedildi.' }) };
  }
  // The family's form sends its seconds already and its staff, branch and season as integers.
  // interviewBy must name the asker's own type, so a "PAR" token can't book as "STU".
  const shape = [
    ['studentsID', digits],
    [
      'appointmentDateTime',
      (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:00$/.test(v),
    ],
    ['interviewBy', `="${userType}"`],
    ['counsellorNote', 'text'],
    ['season', 'int'],
    ['branchID', 'int'],
    ['dealerCode', 'int'],
    ['createdByStaffID', 'int'],
    ['pageName', '="parent-appointment"'],
  ];
  const checked = bodyFault(body, shape);
  if (checked.fault) return refuse(record, checked.fault);
  const b = checked.body;
  if (Number(b.studentsID) !== userID) return NO_RIGHT;
  const teacher = TEACHERS.find((t) => t.staffID === b.createdByStaffID);
  // "2027-01-11T14:30:00" splits into the day, matched against the start of a DAYS entry, and
  // "14:30:00", matched against a slot's hour with ":00" added.
  const [day, time] = b.appointmentDateTime.split('T');
  const slot = SLOTS.find((x) => `${x.hour}:00` === time);
  if (!teacher || !DAYS.some((d) => d.startsWith(day)))
    return { json: failure('Randevu günü bulunamadı.') };
  // An unlisted hour, a full one (09:00) and one of unknown state (15:15) all get the same
  // message.
  if (!slot || slot.isFull !== false) return { json: failure('Seçilen saat dolu.') };
  s.nextId += 1;
  // The form doesn't send interviewType, so face-to-face "F" is set here. The name falls back to
  // the teacher's label with the lesson when STAFF has none. Unlike the staff's records, this one
  // goes to the end of the list.
  s.notes.push(
    note(s.nextId, {
      type: 'A',
      studentID: userID,
      createdByStaffID: teacher.staffID,
      createdByStaffFullName: STAFF[teacher.staffID] ?? teacher.fullNameLesson,
      counsellorNote: b.counsellorNote,
      appointmentDateTime: b.appointmentDateTime,
      interviewType: 'F',
      interviewBy: userType,
      counsellorNoteCategoryResource: null,
    }),
  );
  return { json: envelope(null, { message: 'Randevunuz oluşturuldu.' }) };
}

/**
 * Gives a family the teachers it can book. The studentID must equal the token's userID, and the
 * filter for staff with appointments must be on, since this list holds no others.
 */
function teachers({ query, record }) {
  const fault = queryFault(query, ['studentID', 'onlyStaffHaveAppointment', 'season']);
  if (fault) return refuse(record, fault);
  if (Number(value(query, 'studentID')) !== record.token.userID) return NO_RIGHT;
  if (value(query, 'onlyStaffHaveAppointment') !== 'true')
    return refuse(record, 'not only staff with appointments');
  return { json: envelope(TEACHERS) };
}

/**
 * One path, asked twice: with date and dayID both empty it gives the teacher's days, and with both
 * filled the hours of that day. A teacher not in TEACHERS has an empty list in either case.
 */
function workingHours({ query, record }) {
  const fault = queryFault(query, ['staffID', 'season', 'appointmentDate', 'dayID']);
  if (fault) return refuse(record, fault);
  const staffID = Number(value(query, 'staffID'));
  if (!TEACHERS.some((t) => t.staffID === staffID)) return { json: envelope([]) };
  const date = value(query, 'appointmentDate');
  const dayID = value(query, 'dayID');
  if (date === '' && dayID === '') return { json: envelope(DAYS.map((dayDate) => ({ dayDate }))) };
  const m = /^(\d{4}-\d{2}-\d{2})T00:00:00$/.exec(date);
  if (!m) return refuse(record, `appointmentDate ${date}`);
  // getDay gives 0 for Sunday, which `|| 7` turns into 7, so the week runs from Monday 1 to Sunday
  // 7: 2027-01-17 needs dayID "7". The time without a zone keeps the date local; a bare date would
  // be read as UTC and could land on the day before.
  const weekday = new Date(`${m[1]}T00:00:00`).getDay() || 7;
  if (String(weekday) !== dayID)
    return refuse(record, `dayID ${dayID} is not the weekday of ${m[1]}`);
  // Any date with the right weekday gets these hours; whether the day is offered is only checked
  // on booking.
  return { json: envelope(SLOTS) };
}

/**
 * Registers the client's seven paths and two test controls, which are marked open so a test can
 * call them without logging in.
 */
function routes(add) {
  add('GET', 'ver1/season/student/counsellorNote/getByStudentID', list);
  add('PATCH', 'ver1/season/student/counsellorNote/update', update);
  add('DELETE', 'ver1/season/student/counsellorNote/delete', remove);
  add('POST', 'ver1/season/student/counsellorNote/insertForCounsellorNote', insertNote);
  add('POST', 'ver1/season/student/counsellorNote/insertForAppointment', insertAppointment);
  add('GET', 'ver1/season/staff/staff/getForStudentTeachers', teachers);
  add('GET', 'ver1/season/staff/workingHours/getByStaffIDForAppointment', workingHours);
  // Test control: the notes as they were, and optionally other rights for some staff.
  add(
    'POST',
    '__guidance/reset',
    ({ body, state }) => {
      // An empty body counts as {}, so a plain reset needs no payload. Given rights replace a
      // staff member's whole entry: a module left out of it then reads as "0000".
      const { rights = {} } = JSON.parse(body || '{}');
      // Replaces notes, rights and counter together, so nothing from an earlier test remains and
      // new identifiers start at 1001 again.
      state.store.set('guidance', {
        notes: initialNotes(),
        rights: { ...GUIDANCE_RIGHTS, ...rights },
        nextId: 1000,
      });
      return { json: { ok: true } };
    },
    { open: true },
  );
  // Hands out the stored rows whole, with type and studentID, so a test can check what was really
  // saved.
  add('GET', '__guidance/notes', ({ state }) => ({ json: store(state).notes }), { open: true });
}

module.exports = { routes, GUIDANCE_RIGHTS, PUPIL, PARENTS_PUPIL };
