/*
 * Pins the messaging rules as plain input and output: how names, recipient lines and reply
 * subjects read, how server records are accepted or dropped, which attachments are refused, and
 * the exact shape of the requests. Two fixed accounts, a parent and a staff member, go through the
 * same request builders, so the differences between their expected results show which id and type
 * each account sends. The tests render no screen and send no request; they call the functions
 * directly and compare what comes back. Expected role names go through `translate` as well, so a
 * changed translation does not break them.
 */
import { UserModel } from '@/core/UserModel';
import { translate } from '@/kit/texts';

import {
  mailboxQuery,
  markReadBody,
  staffSearchQuery,
  studentSearchQuery,
  targetMaps,
  writeRequest,
} from './api';
import { byFirstName, recipientRowText, targetTypesOf } from './internalModels';
import {
  attachmentKind,
  attachmentNames,
  converTargetFullNames,
  defineLogoByFFormat,
  readMailbox,
  readParentMessage,
  recipientNames,
  recipientsLine,
  replySubject,
  targetChoices,
  targetRowText,
  targetsID,
  type MessageTarget,
} from './models';
import { attachmentRefusal } from './StaffIntMsgAttachments';

/**
 * Fields are laid over a real `UserModel`, so whatever a test does not name keeps the class's own
 * default and the methods stay available.
 */
const user = (fields: Partial<UserModel>) => Object.assign(new UserModel(), fields);
/**
 * Has no personnel id, so the requests below are expected to carry `userID` 1001.
 */
const parent = user({
  userID: 1001,
  userType: 'PAR',
  firstName: 'Ayşe',
  lastName: 'Yılmaz',
  season: 12526,
  branchID: 2,
  branchName: 'Merkez Şube',
  dealerCode: 12,
  companyCode: 77,
});
/**
 * `userID` 2001 and `humanResourcesID` 9001 differ on purpose of comparison: a request that picks
 * the wrong one fails visibly.
 */
const teacher = user({
  userID: 2001,
  userType: 'STA',
  humanResourcesID: 9001,
  branchID: 2,
  branchesID: '2',
  season: 12526,
  dealerCode: 12,
  menuType: 'T',
  branchName: 'Merkez Şube',
});
/**
 * The name defaults to "T" and the id, as in "T5", for cases where only the id matters; tests of
 * names pass their own, even an empty one.
 */
const target = (staffID: number, fullName = `T${staffID}`): MessageTarget => ({
  staffID,
  fullName,
  isTicked: true,
});

describe('names and recipients', () => {
  // In the third row the text is cut at the first bracket while the key comes from the last: "Ali
  // " is kept, "x) Demir" is lost, and "ogrenci" is translated.
  test.each([
    ['Ayşe Yılmaz', 'Ayşe Yılmaz'],
    ['Ayşe Yılmaz(veli)', `Ayşe Yılmaz(${translate('veli')})`],
    ['Ali (x) Demir(ogrenci)', `Ali (${translate('ogrenci')})`],
  ])('%j is shown as %j', (raw, shown) => {
    expect(converTargetFullNames(raw)).toBe(shown);
  });

  test('recipients line, targets and the owner first', () => {
    expect(recipientsLine([target(5, 'A'), target(12, 'B')])).toBe('A, B');
    expect(recipientsLine([target(5, 'A')])).toBe('A');
    // A sender the message does not name is still whom the answer goes to.
    expect(recipientsLine([target(5, '')])).toBe('–');
    // A name of blanks counts as missing too, so the dash takes its place and the join still shows
    // two recipients.
    expect(recipientsLine([target(5, ' '), target(7, 'B')])).toBe('–, B');
    // Each name is translated by itself before joining; the space before the bracket in the first
    // name survives because the cut is made exactly at the bracket.
    expect(
      recipientsLine([target(5, 'Can Öztürk (ogrenci)'), target(7, 'Ece Su(mudur_yard)')]),
    ).toBe(`Can Öztürk (${translate('ogrenci')}), Ece Su(${translate('mudur_yard')})`);
    // The owner is recognised by staff id 0 alone; the helper's name "T0" plays no part.
    expect(targetsID([target(0), target(5), target(12)])).toBe('K;5;12');
    expect(targetsID([target(0)])).toBe('K');
    expect(targetsID([target(7)])).toBe('7');
    // The ids go in as 12, 5, 40, and the added owner has 0, so this checks both the numeric sort
    // and the owner's place.
    expect(targetChoices([target(12), target(5), target(40)]).map((t) => t.staffID)).toEqual([
      0, 5, 12, 40,
    ]);
    // Without teachers the owner is still offered, so the choice list is not empty.
    expect(targetChoices([])).toHaveLength(1);
  });

  // The fields are spread over a target with id 9 and an empty name. An id of 0 would return the
  // owner's title before the job title or lesson name is looked at.
  test.each([
    [
      { jobTitleResource: 'ogretmen', fullNameLesson: 'Ali Demir - Matematik' },
      `[${translate('ogretmen')}]  Ali Demir - Matematik`,
    ],
    [{ jobTitleResource: 'ogretmen' }, `[${translate('ogretmen')}]  –`],
    [{ jobTitleResource: 'ogretmen', fullNameLesson: '  ' }, `[${translate('ogretmen')}]  –`],
    [{ fullNameLesson: 'Ali Demir' }, 'Ali Demir'],
    [{}, '–'],
  ])('a recipient row %j reads %j, never blank', (fields, shown) => {
    expect(targetRowText({ ...target(9, ''), ...fields })).toBe(shown);
  });

  // The prefix is added without looking for an earlier one, so answering an answer gives "Re: Re:
  // ". Undefined, null and an empty subject all end as the prefix with its trailing space.
  test.each([
    ['Sınav', 'Re: Sınav'],
    ['Re: Sınav', 'Re: Re: Sınav'],
    [undefined, 'Re: '],
    [null, 'Re: '],
    ['', 'Re: '],
  ])('the answer to subject %j opens with %j', (subject, reply) => {
    expect(replySubject(subject)).toBe(reply);
  });

  test('students sort by character codes; rows number from 1', () => {
    const sorted = byFirstName([
      { firstName: 'Zeynep' },
      { firstName: 'Ali' },
      { firstName: 'Çağla' },
    ]);
    // "Ç" has code 199 and "Z" has 90, so Çağla comes after Zeynep; a locale-aware sort would fail
    // here.
    expect(sorted.map((s) => s.firstName)).toEqual(['Ali', 'Zeynep', 'Çağla']);
    // The row index is zero-based: 2 is shown as "3.".
    expect(recipientRowText(2, 1542, 'Ali', 'Demir')).toBe('3. [1542] Ali Demir');
    expect(targetTypesOf([1])).toBe('PAR');
    // 1 maps to PAR and 0 to STU, joined by a semicolon.
    expect(targetTypesOf([1, 0])).toBe('PAR;STU');
  });
});

describe('messages as the server sends them', () => {
  const raw = {
    createdDateTime: '2021-10-05T14:30:00',
    targetFullNames: 'A(veli)|B(ogrenci)|A(veli)',
    attachmentFileNames: 'a.pdf|b.JPG|c.png|d',
  };

  test('a message reads its fields; repeated recipients fall away', () => {
    const m = readParentMessage(raw);
    // Months count from zero in `Date`, so 9 is October; the text has no zone and is expected as
    // local time.
    expect(m.createdDateTime).toEqual(new Date(2021, 9, 5, 14, 30));
    expect(recipientNames(m)).toEqual(['A(veli)', 'B(ogrenci)']);
    // "JPG" misses the image set because case counts, and "d" has no dot, so the whole name is its
    // kind; both give the empty tile.
    expect(attachmentNames(m).map(attachmentKind)).toEqual([
      { tile: 'icon', icon: 'pdf' },
      { tile: 'empty' },
      { tile: 'image' },
      { tile: 'empty' },
    ]);
    expect(attachmentNames(readParentMessage({ ...raw, attachmentFileNames: '' }))).toEqual([]);
  });

  // The last row is valid except for its id: 2 ** 53 is one above the largest safe integer, where
  // neighbouring whole numbers can no longer be told apart.
  test.each([
    ['no date', { subject: 'x' }],
    ['a date that is no date', { createdDateTime: 'dün' }],
    ['a read mark of another type', { createdDateTime: '2021-10-05', isReaded: 'evet' }],
    ['an unsafe id', { ...raw, internalMessageID: 2 ** 53 }],
  ])('a message with %s is left out; the others of its box show', (_what, message) => {
    expect(() => readParentMessage(message)).toThrow();
    // The bad message stands first in one box and last in the other, so neither position may cost
    // the valid one its place.
    const box = readMailbox({ inbox: [message, raw], sentbox: [raw, message] });
    expect(box.inbox).toEqual([readParentMessage(raw)]);
    expect(box.sentbox).toEqual([readParentMessage(raw)]);
  });

  test('an absent box is an empty one', () => {
    expect(readMailbox({ sentbox: [raw] }).inbox).toEqual([]);
  });
});

describe('attachments', () => {
  // With none attached, 5,242,881 bytes pass; one byte more is refused for size. With three
  // attached, even 10 bytes are refused for the count.
  test.each([
    [0, 5_242_881, null],
    [2, 5_242_882, 'tooLarge'],
    [3, 10, 'tooMany'],
  ] as const)('%d attached, a file of %d bytes: %s', (count, size, refusal) => {
    expect(attachmentRefusal(count, size)).toBe(refusal);
  });

  // Lookup is by exact case, so "PDF" falls through to `html`, as does a path without an
  // extension. Here "jpeg" gives the `photo` icon, whereas `attachmentKind` gives it an image
  // tile.
  test.each([
    ['pdf', 'pdf'],
    ['PDF', 'html'],
    ['docx', 'word'],
    ['zip', 'rar'],
    ['jpeg', 'photo'],
    ['/storage/dosya', 'html'],
  ])('a document of kind %j gets the %s icon', (extension, icon) => {
    expect(defineLogoByFFormat(extension)).toBe(icon);
  });
});

describe('requests', () => {
  const message = readParentMessage({
    createdDateTime: '2026-02-12T14:30:00',
    targetID: 1001,
    targetType: 'PAR',
    internalMessageID: 301,
    internalMessageTypeID: 1,
  });

  test('the mailbox asks for a staff member by personnel id, a parent by own id', () => {
    expect(mailboxQuery(teacher, 2)).toEqual([
      ['targetID', 9001],
      ['targetType', 'STA'],
      ['interval', 2],
    ]);
    expect(mailboxQuery(parent, 0)).toEqual([
      ['targetID', 1001],
      ['targetType', 'PAR'],
      ['interval', 0],
    ]);
  });

  test('the read mark names the account, with the message id as text', () => {
    expect(markReadBody(parent, message)).toEqual({
      targetId: 1001,
      internalMessagesID: '301',
      MessageTypeId: 1,
      targetType: 'PAR',
    });
    // The message itself is addressed to 1001 as PAR, yet the teacher's body carries 9001 and STA:
    // both come from the account, not from the message.
    expect(markReadBody(teacher, message)).toEqual({
      targetId: 9001,
      internalMessagesID: '301',
      MessageTypeId: 1,
      targetType: 'STA',
    });
  });

  test('three inserts by mode and user type', () => {
    expect(writeRequest(parent, false, [target(0), target(5)], 'K', 'M').body.targetsID).toBe(
      'K;5',
    );
    // The target's own `targetType` has to be set for a staff reply, because the body is expected
    // to pass it on.
    const staffReply = writeRequest(
      teacher,
      true,
      [{ ...target(1001), targetType: 'PAR' }],
      'S',
      'M',
    );
    expect(staffReply.path).toBe('ver1/main/other/internalMessage/insertForReply');
    expect(staffReply.body).toMatchObject({ senderType: 'STA', senderID: 9001, targetType: 'PAR' });
    const pupilReply = writeRequest(parent, true, [target(2001)], 'S', 'M');
    expect(pupilReply.path).toBe('ver1/main/other/internalMessage/insertForStudentReply');
    // Key names are compared rather than values, so even a `targetType` present as undefined would
    // fail.
    expect(Object.keys(pupilReply.body)).not.toContain('targetType');
  });

  test('the searches send every key, unset filters empty', () => {
    const students = studentSearchQuery(
      teacher,
      {
        kind: 'student',
        name: 'Ali & Veli',
        surname: '',
        classIds: '31;17',
        levels: '',
        section: '',
        program: '',
        positionType: '',
        teacherId: '',
      },
      1,
    );
    // Count and positions are pinned, so adding, dropping or moving a key breaks this. The "&" in
    // the name stays as typed at this stage.
    expect(students).toHaveLength(39);
    expect(students[6]).toEqual(['authorization', 1]);
    expect(students[8]).toEqual(['firstName', 'Ali & Veli']);
    const staff = staffSearchQuery(teacher, {
      kind: 'staff',
      name: '',
      surname: '',
      jobId: 0,
      branchId: 0,
      classIds: '',
    });
    expect(staff).toHaveLength(20);
    // A job id of 0 means no filter and goes out as empty text, not as 0.
    expect(staff.filter(([k]) => k === 'jobTitleID' || k === 'lessonID')).toEqual([
      ['jobTitleID', ''],
      ['lessonID', ''],
    ]);
  });

  test('a student target carries its id twice; a staff target its personnel id', () => {
    const pupil = { studentID: 7, firstName: 'A', lastName: 'B', isTicked: true };
    expect(targetMaps(teacher, { students: [pupil] })).toEqual([
      {
        TargetID: 7,
        TargetUserID: 7,
        DealerCode: 12,
        BranchID: 2,
        FullName: 'A B',
        BranchName: 'Merkez Şube',
      },
    ]);
    const colleague = { staffID: 3, humanResourcesID: 30, firstName: 'C', isTicked: true };
    // The ids cross over: `TargetID` is `humanResourcesID` 30 and `TargetUserID` is `staffID` 3. A
    // missing last name leaves the joining space, hence "C ".
    expect(targetMaps(teacher, { staff: [colleague] })[0]).toMatchObject({
      TargetID: 30,
      TargetUserID: 3,
      FullName: 'C ',
    });
  });
});
