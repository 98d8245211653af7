// The solved-question log and the questions to teachers: the records by list type with their
// deletion, the goals, a student's record entry, the teachers a question can go to, the daily
// check, the question insert with its multipart photo uploads, the question list with its
// deletion and the media of a question, plus the photos and the recording themselves. Each
// checks its query keys in order and its body's keys and types; writes are for students only.
const { bodyFault, queryFault, refuse } = require('../bodyCheck');
/**
 * Only failure is imported; the handlers here take envelope from their context argument.
 */
const { failure } = require('../envelope');
const { multipartParts } = require('../multipart');

/**
 * An absent key gives undefined and a key sent without a value gives an empty text; the lessonId
 * filter below depends on the latter.
 */
const q = (query, key) => query.find(([k]) => k === key)?.[1];
const HOUR = 3_600_000;
const TEACHERS_PATH = 'ver1/season/staff/staff/getForStudentTeachers';

/** Local "yyyy-MM-ddTHH:mm:ss" of a moment, the form the server writes. */
function local(ms) {
  // The getters give local time and the text carries no zone, so a reader in the same time zone
  // gets the same moment back. getMonth() counts from 0, hence the + 1: January gives "01".
  const d = new Date(ms);
  const p = (n) => String(n).padStart(2, '0');
  return (
    `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}` +
    `T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  );
}

/** Single records around the 72-hour deletion window. */
function singleRecords(now) {
  // Ages are counted back from the time of the request, so the records stay 2, 71 and 73 hours old
  // whenever the tests run: two inside the window and one just past it.
  return [
    {
      id: 9001,
      createdDate: local(now - 2 * HOUR),
      lesson: 'Matematik',
      lessonId: 11,
      subject: 'Kesirler',
      numberOfQuestions: 25,
    },
    {
      id: 9002,
      createdDate: local(now - 71 * HOUR),
      lesson: 'Türkçe',
      lessonId: 12,
      subject: 'Fiiller',
      numberOfQuestions: 12,
    },
    {
      id: 9003,
      createdDate: local(now - 73 * HOUR),
      lesson: 'Matematik',
      lessonId: 11,
      subject: 'Üslü İfadeler',
      numberOfQuestions: 40,
    },
  ];
}

/** 31 days of Matematik, each against a goal; the first three show the bar's colours. */
function dailyRecords(now) {
  // Each row is solved, target, rate. The rate is given, not computed: the first day has 0.8 with
  // a target of 0, where a division would have no usable result. 45 and 46 of 100 sit on two sides
  // of a step.
  const rates = [
    [0, 0, 0.8],
    [45, 100, 0.45],
    [46, 100, 0.46],
  ];
  // The index counts days back: 0 is now and 30 the oldest. Days without a row above fall back to
  // 10 of 20, a rate of 0.5. The ids are 0, since a daily total is no single record that could be
  // deleted.
  return Array.from({ length: 31 }, (_, i) => {
    const [solved, target, rate] = rates[i] ?? [10, 20, 0.5];
    return {
      id: 0,
      createdDate: local(now - i * 24 * HOUR),
      lesson: 'Matematik',
      lessonId: 11,
      numberOfQuestions: solved,
      targetNumberOfQuestions: target,
      rate,
    };
  });
}

/**
 * Keyed by ListType, and the fields differ with it: 3 names a year and week, 4 a year and month, 5
 * a subject with neither period nor goal. A rate may exceed 1: 150 solved of 100 gives 1.5.
 */
const PERIOD_RECORDS = {
  3: [
    {
      id: 0,
      createdDateYearWeek: '2026 - 51. Hafta',
      lesson: 'Türkçe',
      lessonId: 12,
      numberOfQuestions: 150,
      targetNumberOfQuestions: 100,
      rate: 1.5,
    },
  ],
  4: [
    {
      id: 0,
      createdDateYearMonth: 'Aralık 2026',
      lesson: 'Matematik',
      lessonId: 11,
      numberOfQuestions: 0,
      targetNumberOfQuestions: 0,
      rate: 0,
    },
  ],
  5: [
    { id: 0, lesson: 'Matematik', lessonId: 11, subject: 'Kesirler', numberOfQuestions: 65 },
    { id: 0, lesson: 'Türkçe', lessonId: 12, subject: 'Fiiller', numberOfQuestions: 12 },
  ],
};

/**
 * Named groups of goals sit beside a boolean flag in the same object, so code that walks the keys
 * has to tell lists from the flag. One group is an empty list, and the totals stand between other
 * groups.
 */
const GOALS = {
  ogleden_sonra: [{ lesson: 'Fen Bilimleri', targetNumberOfQuestions: 15 }],
  totalDays: [
    { lesson: 'Matematik', targetNumberOfQuestions: 100 },
    { lesson: 'Türkçe', targetNumberOfQuestions: 60 },
  ],
  isExistsTargetNumberOfQuestions: true,
  bos_grup: [],
  hafta_sonu: [
    { lesson: 'Matematik', targetNumberOfQuestions: 30 },
    { lesson: 'Türkçe', targetNumberOfQuestions: 20 },
  ],
};

/**
 * 2009 comes without a fullNameLesson, so a reader must cope with a teacher that has only an id.
 * 2005 is the one that the daily check turns down.
 */
const TEACHERS = [
  { staffID: 2001, fullNameLesson: 'Zeynep Kaya - Matematik' },
  { staffID: 2005, fullNameLesson: 'Şule Güneş - Türkçe' },
  { staffID: 2009 },
];

/**
 * 7101 has an answer and 7102 does not. The delete handler decides on answeredDateTime, so only
 * the second can be removed.
 */
const QUESTIONS = [
  {
    id: 7101,
    createdDatetime: '2026-12-20T10:15:00',
    answeredDateTime: '2026-12-21T09:30:00',
    lesson: 'Matematik',
    fullName: 'Zeynep Kaya',
    explanation: 'Paydaları eşitleyip payları topla: 3/4 çıkıyor.',
  },
  {
    id: 7102,
    createdDatetime: '2026-12-22T18:40:00',
    answeredDateTime: null,
    lesson: 'Türkçe',
    fullName: 'Şule Güneş',
    explanation: null,
  },
];

/** Each side's media: complete URLs; one photo element without a name. */
function media(host, id, type) {
  // The host comes from the request, so the links lead back to the address and port by which the
  // client reached this server. The path must match the routes made from FILES.
  const url = (name) => `http://${host}/uploded-files/soru/${name}`;
  if (id === '7101' && type === 'STUIMG')
    return {
      photos: [{ name: url('soru-1.png') }, { name: null }, { name: url('soru-2.png') }],
      media: null,
    };
  // The student's side has been handled above, and the route admits only two media types, so this
  // is the teacher's side: one photo and the recording.
  if (id === '7101')
    return { photos: [{ name: url('cevap-1.png') }], media: { name: url('cevap-ses.wav') } };
  return { photos: [], media: null };
}

/**
 * Creates the mutable state on first use and afterwards returns the same object, so handlers
 * change it in place. Its "deleted" list serves records (9001 and up) and questions (7101 and up)
 * alike, which works as long as their ids do not overlap.
 */
function store(state) {
  let s = state.store.get('questions');
  if (!s) {
    s = { deleted: [], mediaLimit: 5, nextQuestion: 7301, uploads: {} };
    state.store.set('questions', s);
  }
  return s;
}

/** A 2×2 PNG of one colour. */
function png(rgb) {
  const zlib = require('node:zlib');
  // Lookup table for CRC-32, the checksum that PNG prescribes, with its reflected polynomial. The
  // last >>> 0 makes each entry unsigned.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as the format requires. JavaScript's bit
  // operations give signed numbers, and writeUInt32BE throws on a negative one, so >>> 0 is needed
  // here.
  const crc = (buf) => {
    let c = 0xffffffff;
    for (const b of buf) c = crcTable[(c ^ b) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is length, type, data and checksum. The length counts the data alone, but the checksum
  // covers type and data; swapping these makes decoders reject the image.
  const chunk = (type, data) => {
    const len = Buffer.alloc(4);
    len.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type), data]);
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(body));
    return Buffer.concat([len, body, sum]);
  };
  // The header: width 2, height 2, 8 bits per channel, colour type 2 for plain RGB. The three
  // remaining bytes stay 0, for standard compression, standard filtering and no interlacing.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(2, 0);
  ihdr.writeUInt32BE(2, 4);
  ihdr[8] = 8;
  ihdr[9] = 2;
  // Every image row begins with a filter byte, here 0 for none, followed by two pixels of three
  // bytes: 7 bytes a row, 14 for both before compression.
  const row = Buffer.from([0, ...rgb, ...rgb]);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(Buffer.concat([row, row]))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** Three seconds of silence as an 8 kHz, 8-bit mono WAV file. */
function wav() {
  // One byte per sample, so three seconds take 24000 bytes, and the file is 24044 bytes with its
  // header.
  const samples = 8000 * 3;
  const head = Buffer.alloc(44);
  head.write('RIFF', 0);
  // The RIFF size leaves out the first 8 bytes of the file: 44 - 8 + 24000 = 24036.
  head.writeUInt32LE(36 + samples, 4);
  head.write('WAVEfmt ', 8);
  // The format block: 16 bytes long, 1 for uncompressed PCM, one channel, 8000 samples a second,
  // 8000 bytes a second, 1 byte per frame and 8 bits per sample. The rates depend on each other,
  // so they have to change together.
  head.writeUInt32LE(16, 16);
  head.writeUInt16LE(1, 20);
  head.writeUInt16LE(1, 22);
  head.writeUInt32LE(8000, 24);
  head.writeUInt32LE(8000, 28);
  head.writeUInt16LE(1, 32);
  head.writeUInt16LE(8, 34);
  head.write('data', 36);
  head.writeUInt32LE(samples, 40);
  // 8-bit WAV samples are unsigned, with the middle at 128; filling with 0 would hold the wave at
  // its lowest point.
  return Buffer.concat([head, Buffer.alloc(samples, 128)]);
}

/**
 * A file's answer, or the part a "Range: bytes=a-b" header asks for, as a media server gives
 * it: a browser seeks in a recording only when its server answers ranges.
 */
function byteRange(req, bytes, contentType) {
  // Only a single range is understood. Without the header, or with a list such as "bytes=0-1,5-6",
  // the whole file is returned, still announcing that ranges are accepted.
  const match = /^bytes=(\d*)-(\d*)$/.exec(req.headers.range ?? '');
  if (!match) return { body: bytes, contentType, headers: { 'Accept-Ranges': 'bytes' } };
  // Without a first number the second is a length from the end: "bytes=-500" of the 24044-byte
  // recording starts at 23544. Math.max covers a length greater than the file.
  const start = match[1] === '' ? Math.max(0, bytes.length - Number(match[2])) : Number(match[1]);
  // The end is inclusive and capped at the last byte; "bytes=100-" runs to 24043.
  const end =
    match[1] !== '' && match[2] !== ''
      ? Math.min(Number(match[2]), bytes.length - 1)
      : bytes.length - 1;
  // subarray leaves out its end index, hence end + 1: "bytes=0-99" gives 100 bytes and the header
  // "bytes 0-99/24044".
  return {
    status: 206,
    body: bytes.subarray(start, end + 1),
    contentType,
    headers: { 'Accept-Ranges': 'bytes', 'Content-Range': `bytes ${start}-${end}/${bytes.length}` },
  };
}

/**
 * Built once when the module loads, and the same buffers serve all requests. The loop at the end
 * of routes gives each entry its path.
 */
const FILES = {
  'soru-1.png': [png([220, 40, 40]), 'image/png'],
  'soru-2.png': [png([40, 160, 60]), 'image/png'],
  'cevap-1.png': [png([40, 80, 220]), 'image/png'],
  'cevap-ses.wav': [wav(), 'audio/wav'],
};

/**
 * A request without a token counts as no student; the optional chaining keeps it from throwing.
 */
const isStudent = (record) => record.token?.userType === 'STU';
/**
 * One shared object is returned by several handlers, so it must not be altered after it is handed
 * out.
 */
const STUDENTS_ONLY = { json: failure('Bu işlemi yalnızca öğrenciler yapabilir.') };

const RECORD_KEYS = [
  'studentID',
  'season',
  'BranchID',
  'StaffBranchesID',
  'StaffID',
  'Authority',
  'ListType',
  'isExistsLesson',
  'lessonId',
];

function routes(add) {
  add('GET', 'ver1/season/student/questionAssignmentStudent/search', (ctx) => {
    const { query, record, envelope, state } = ctx;
    const fault = queryFault(query, RECORD_KEYS);
    if (fault) return refuse(record, fault);
    if (q(query, 'Authority') !== '2') return refuse(record, 'Authority is 2');
    if (!['true', 'false'].includes(q(query, 'isExistsLesson')))
      return refuse(record, 'isExistsLesson is true or false');
    const type = Number(q(query, 'ListType'));
    const now = Date.now();
    // Only the single records honour deletions; the totals of the other list types stay the same
    // after one. An unknown ListType gives an empty list.
    const all =
      type === 1
        ? singleRecords(now).filter((r) => !store(state).deleted.includes(r.id))
        : type === 2
          ? dailyRecords(now)
          : (PERIOD_RECORDS[type] ?? []);
    // An empty lessonId keeps all lessons. With "11", list type 5 leaves the Kesirler row of 65.
    // The lesson id is removed from the rows afterwards, so filtering has to come first.
    const lessonId = q(query, 'lessonId');
    return {
      json: envelope(
        all
          .filter((r) => lessonId === '' || String(r.lessonId) === lessonId)
          .map(({ lessonId: _, ...r }) => r),
      ),
    };
  });

  add('DELETE', 'ver1/season/student/questionAssignmentStudent/delete', (ctx) => {
    const { query, record, envelope, state } = ctx;
    const fault = queryFault(query, ['questionAssignmentStudentID', 'season']);
    if (fault) return refuse(record, fault);
    const id = Number(q(query, 'questionAssignmentStudentID'));
    // This record is refused although it is 71 hours old and so inside the window: the case where
    // the server says no to a deletion that its age would allow.
    if (id === 9002)
      return { json: failure('Bu kayıt öğretmen onayından geçtiği için silinemez.') };
    store(state).deleted.push(id);
    return { json: envelope(null, { message: 'Kayıt silindi' }) };
  });

  add('POST', 'ver1/season/student/questionAssignmentStudent/insert', (ctx) => {
    const { body, record, envelope } = ctx;
    // The date stops at the minutes, and the count is text from "1" to "999": "25" passes, while
    // "0", "025" and the number 25 fail. subjectId is null or digits as text.
    const { fault } = bodyFault(body, [
      ['createdDate', (v) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(v)],
      ['studentID', 'int'],
      ['lessonID', 'int'],
      ['subjectId', (v) => v === null || (typeof v === 'string' && /^\d+$/.test(v))],
      ['numberOfQuestions', (v) => typeof v === 'string' && /^[1-9]\d{0,2}$/.test(v)],
      ['season', 'int'],
    ]);
    if (fault) return refuse(record, fault);
    // The body is checked first, so a teacher's malformed entry is refused for its form, and only
    // a well-formed one gets the students-only answer.
    if (!isStudent(record)) return STUDENTS_ONLY;
    return { json: envelope(null, { message: 'Çözdüğün sorular kaydedildi' }) };
  });

  add('GET', 'ver1/season/student/questionAssignmentTarget/get', ({ query, record, envelope }) => {
    const fault = queryFault(query, ['season', 'studentID']);
    if (fault) return refuse(record, fault);
    return { json: envelope(GOALS) };
  });

  // The appointment booking and the messages' teacher choice ask the same path with other
  // keys; their own groups answer them.
  add('GET', TEACHERS_PATH, (ctx) => {
    const { query, record, envelope } = ctx;
    if (query.some(([k]) => k === 'onlyStaffHaveAppointment')) return null;
    const fault = queryFault(query, ['studentID', 'season']);
    if (fault) return refuse(record, fault);
    return { json: envelope(TEACHERS) };
  });

  add(
    'GET',
    'ver1/season/student/haveQuestion/getForNumberOfQuestionToday',
    ({ query, record, envelope }) => {
      const fault = queryFault(query, ['studentID', 'staffID', 'season', 'branchID']);
      if (fault) return refuse(record, fault);
      // Whether the limit is reached depends on the teacher alone: 2005 is turned down every time,
      // and inserted questions are not counted. Other teachers get an empty success, which means
      // the question may be asked.
      if (q(query, 'staffID') === '2005')
        return { json: failure('Bugün bu öğretmene en fazla 3 soru sorabilirsiniz.') };
      return { json: envelope(null) };
    },
  );

  add('POST', 'ver1/season/student/haveQuestion/insert', ({ body, record, envelope, state }) => {
    const { fault } = bodyFault(body, [
      ['studentID', 'int'],
      ['staffID', 'int'],
      ['branchID', 'int'],
      ['season', 'int'],
      ['dealerCode', 'int'],
      ['companyCode', 'int'],
    ]);
    if (fault) return refuse(record, fault);
    if (!isStudent(record)) return STUDENTS_ONLY;
    const s = store(state);
    // Answers the current number and then advances it: 7301, then 7302. The client sends this id
    // as haveQuestionID with the photos. QUESTIONS does not grow, so the search does not show the
    // new question.
    return { json: envelope(s.nextQuestion++) };
  });

  add('POST', 'ver1/season/student/haveQuestionMedia/insert', ({ record, envelope, state }) => {
    const parts = multipartParts(record.body, record.headers['content-type']);
    if (!parts) return refuse(record, 'not a multipart form');
    // Leaves file content out and notes its size instead. This happens before the checks, so tests
    // can look at the parts of a refused upload.
    record.parts = parts.map(({ content, ...p }) => ({
      ...p,
      size: content.length,
      text: p.filename ? undefined : content,
    }));
    const names = parts.map((p) => p.name).join(',');
    // Fixes the number and order of the parts; the code below reads them by position, as parts[0],
    // parts[1] and parts[3].
    if (names !== 'haveQuestionID,mediaType,season,picture')
      return refuse(record, `form fields ${names}`);
    const file = parts[3];
    // The file name has to be 36 lower-case hex digits or hyphens plus ".jpg".
    if (
      file.contentType !== 'application/octet-stream' ||
      !/^[0-9a-f-]{36}\.jpg$/.test(file.filename)
    )
      return refuse(record, 'the picture is plain bytes named by a UUID with ".jpg"');
    if (parts[1].content !== 'STUIMG') return refuse(record, 'mediaType STUIMG');
    if (record.headers['ui-type'] !== 'M') return refuse(record, 'ui-type M');
    if (!isStudent(record)) return STUDENTS_ONLY;
    const s = store(state);
    const id = parts[0].content;
    // Counts the attempt before deciding on it, so a refused photo uses up a place. With a limit
    // of 5 and refusedPhotos [2], the second upload fails, the fifth is the last accepted, and
    // four are taken in all.
    s.uploads[id] = (s.uploads[id] ?? 0) + 1;
    // The default state has no refusedPhotos, only a reset sets it, hence the fallback to an empty
    // list.
    if ((s.refusedPhotos ?? []).includes(s.uploads[id]))
      return { json: failure('Fotoğraf kaydedilemedi.') };
    if (s.uploads[id] > s.mediaLimit)
      return { json: failure(`Bir soruya en fazla ${s.mediaLimit} fotoğraf eklenebilir.`) };
    return { json: envelope(null, { message: 'Fotoğraf kaydedildi' }) };
  });

  add('GET', 'ver1/season/student/haveQuestion/search', ({ query, record, envelope, state }) => {
    const fault = queryFault(query, [
      'studentID',
      'season',
      'StaffBranchesID',
      'Level',
      'FirstName',
      'LastName',
      'Authority',
      'StaffID',
    ]);
    if (fault) return refuse(record, fault);
    // Filters on each request and leaves QUESTIONS whole, so a reset brings deleted questions
    // back.
    const deleted = store(state).deleted;
    return { json: envelope(QUESTIONS.filter((x) => !deleted.includes(x.id))) };
  });

  add('DELETE', 'ver1/season/student/haveQuestion/delete', ({ query, record, envelope, state }) => {
    const fault = queryFault(query, ['haveQuestionID', 'deleteType', 'season']);
    if (fault) return refuse(record, fault);
    if (q(query, 'deleteType') !== 'DeleteStudent') return refuse(record, 'deleteType');
    const question = QUESTIONS.find((x) => String(x.id) === q(query, 'haveQuestionID'));
    // An answered question stays: 7101 gets a failure, while 7102 goes on the deleted list and
    // vanishes from the next search.
    if (question?.answeredDateTime) return { json: failure('') };
    store(state).deleted.push(question?.id);
    return { json: envelope(null, { message: 'Soru silindi' }) };
  });

  add('GET', 'ver1/season/student/haveQuestionMedia/get', ({ query, record, envelope, req }) => {
    const fault = queryFault(query, ['haveQuestionID', 'mediaType', 'season']);
    if (fault) return refuse(record, fault);
    const type = q(query, 'mediaType');
    if (!['STUIMG', 'STAIMG'].includes(type)) return refuse(record, `mediaType ${type}`);
    return { json: envelope(media(req.headers.host, q(query, 'haveQuestionID'), type)) };
  });

  for (const [name, [bytes, contentType]] of Object.entries(FILES)) {
    add('GET', `uploded-files/soru/${name}`, ({ req }) => byteRange(req, bytes, contentType), {
      open: true,
    });
  }

  // Test control: the lists as they were, how many photos a question takes, and which photos
  // of a question (1 for its first upload) the school refuses.
  add(
    'POST',
    '__questions/reset',
    ({ body, state }) => {
      // An empty request body is read as {}, which gives a limit of 5 and no refused photos.
      const { mediaLimit = 5, refusedPhotos = [] } = JSON.parse(body || '{}');
      // Replaces the whole object, so deletions and upload counts are gone and numbering starts at
      // 7301 again. Handlers fetch the state anew on each request and so see the change at once.
      state.store.set('questions', {
        deleted: [],
        mediaLimit,
        refusedPhotos,
        nextQuestion: 7301,
        uploads: {},
      });
      return { json: { ok: true } };
    },
    { open: true },
  );
}

module.exports = { routes, TEACHERS, QUESTIONS };
