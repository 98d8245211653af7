/** Every request of messaging: paths, queries and bodies. */
import { Constants, type Envelope } from '@/core/Constants';
import { sendUpload } from '@/core/upload';
import { requestUrl, type QueryPairs } from '@/core/query';
import { Authorization } from '@/core/rights/Authorization';
import { checkAuthorization } from '@/core/rights/authorizationChecks';
import { moduleIndex, operationIndex } from '@/core/rights/rightsCodes';
import type { UserModel } from '@/core/UserModel';
import { appendFilePart, type PickedFile } from '@/platform/attachmentPicker';

import type {
  InternalMsgSearchStaff,
  InternalMsgSearchStudent,
  StaffIntMsgStaff,
  StaffIntMsgStudent,
} from './internalModels';
import { type MessageTarget, type ParentMessage, targetsID } from './models';

/**
 * A path that takes query pairs ends in '?', and one that sends a body does not. The calls below
 * use a path twice: inside the full URL, and again as an argument of its own.
 */
export const PATHS = {
  mailbox: 'ver1/main/other/internalMessageTarget/getForTargetForMobile?',
  markRead: 'ver1/main/other/internalMessageTarget/updateForMarkAsReaded',
  sentContacts: 'ver1/main/other/internalMessageTarget/getByInternalMessageID?',
  deleteContact: 'ver1/main/other/internalMessageTarget/delete?',
  teachers: 'ver1/season/staff/staff/getForStudentTeachers?',
  insertForStudent: 'ver1/main/other/internalMessage/insertForStudent',
  insertForReply: 'ver1/main/other/internalMessage/insertForReply',
  insertForStudentReply: 'ver1/main/other/internalMessage/insertForStudentReply',
  studentSearch: 'ver1/main/student/student/search?',
  staffSearch: 'ver1/main/staff/staff/search?',
  insert: 'ver1/main/other/internalMessage/insert',
  insertWithFile: 'ver1/main/other/internalMessage/insertWithFile',
} as const;

/**
 * Decides which identity a request carries: staff mostly appear under `humanResourcesID`, other
 * accounts under `userID`.
 */
const isStaff = (user: UserModel) => user.userType === 'STA';

/** The mailbox of a period: staff by their personnel id, parents and students by their own. */
export function mailboxQuery(user: UserModel, range: number): QueryPairs {
  // A staff member with personnel id 40 and user id 7 asks for target 40 of type 'STA'; a parent
  // with user id 7 asks for target 7 with their own user type. `range` is passed on unchanged as
  // the interval.
  return isStaff(user)
    ? [
        ['targetID', user.humanResourcesID],
        ['targetType', 'STA'],
        ['interval', range],
      ]
    : [
        ['targetID', user.userID],
        ['targetType', user.userType],
        ['interval', range],
      ];
}

export function getMailbox(user: UserModel, range: number): Promise<unknown> {
  return Constants.getDataFromServer(
    requestUrl(user, PATHS.mailbox, mailboxQuery(user, range)),
    user,
    PATHS.mailbox,
  );
}

/** The read mark of an opened message, for the target the message row names. */
export function markReadBody(user: UserModel, message: ParentMessage) {
  // Staff mark the message under their own personnel id, while others use the target named in the
  // message row. A missing message id is sent as an empty string, whereas the other fields, when
  // undefined, drop out of the JSON altogether.
  return {
    targetId: isStaff(user) ? user.humanResourcesID : message.targetID,
    internalMessagesID: String(message.internalMessageID ?? ''),
    MessageTypeId: message.internalMessageTypeID,
    targetType: isStaff(user) ? 'STA' : message.targetType,
  };
}

export function putMarkRead(user: UserModel, message: ParentMessage): Promise<Envelope | null> {
  return Constants.putDataToServer(
    requestUrl(user, PATHS.markRead),
    user,
    JSON.stringify(markReadBody(user, message)),
    PATHS.markRead,
  );
}

export function getSentContacts(user: UserModel, message: ParentMessage): Promise<unknown> {
  return Constants.getDataFromServer(
    requestUrl(user, PATHS.sentContacts, [['internalMessageID', message.internalMessageID]]),
    user,
    PATHS.sentContacts,
  );
}

/**
 * Expects the id of the recipient's entry on the message, not the id of the message or of the
 * person. It sends the request without checking rights; `moduleLevel` tells a caller what the
 * account may do.
 */
export function deleteContact(user: UserModel, id: number | undefined): Promise<Envelope | null> {
  return Constants.deleteDataFromServer(
    requestUrl(user, PATHS.deleteContact, [['internalMessageTargetID', id]]),
    user,
    PATHS.deleteContact,
  );
}

/**
 * The account's own user id is sent as the student id. The last two filters stay in the query with
 * empty values.
 */
export function getTeachers(user: UserModel): Promise<unknown> {
  return Constants.getDataFromServer(
    requestUrl(user, PATHS.teachers, [
      ['studentID', user.userID],
      ['season', user.season],
      ['type', ''],
      ['onlyStaffHaveAppointment', ''],
    ]),
    user,
    PATHS.teachers,
  );
}

/**
 * The space is always there: a missing last name gives 'Ada ', and with both names missing the
 * result is a single space, not an empty string.
 */
const fullName = (user: UserModel) => `${user.firstName ?? ''} ${user.lastName ?? ''}`;
const branchText = (user: UserModel) => String(user.branchID ?? '');

/** Which insert a written message goes to, and its body. */
export function writeRequest(
  user: UserModel,
  reply: boolean,
  targets: readonly MessageTarget[],
  subject: string,
  message: string,
): { path: string; body: Record<string, unknown> } {
  // A new message takes this branch whatever the account type, and `targetsID` packs all targets
  // into one field. Replies name a single target instead.
  if (!reply) {
    return {
      path: PATHS.insertForStudent,
      body: {
        senderID: user.userID,
        senderFullName: fullName(user),
        userType: user.userType,
        season: user.season,
        targetsID: targetsID(targets),
        branchID: branchText(user),
        subject,
        message,
        dealerCode: user.dealerCode,
        senderType: user.userType,
        companyCode: user.companyCode,
        dbName: '',
        branchName: user.branchName,
      },
    };
  }
  // A reply goes to the first target only. With an empty list the target id is undefined, and
  // `JSON.stringify` then leaves that field out.
  const target = targets[0];
  // A staff reply is sent under the personnel id and states the target's type; the other reply
  // below uses the user id and adds the sender's name and branch name instead.
  if (isStaff(user)) {
    return {
      path: PATHS.insertForReply,
      body: {
        senderType: 'STA',
        senderID: user.humanResourcesID,
        branchID: branchText(user),
        targetID: target?.staffID,
        subject,
        message,
        targetType: target?.targetType,
        dealerCode: user.dealerCode,
      },
    };
  }
  return {
    path: PATHS.insertForStudentReply,
    body: {
      senderID: user.userID,
      senderType: user.userType,
      targetID: target?.staffID,
      branchID: branchText(user),
      subject,
      message,
      senderFullName: fullName(user),
      dealerCode: user.dealerCode,
      branchName: user.branchName,
    },
  };
}

/**
 * Takes the whole result of `writeRequest`, so that a body cannot be sent to the path of another
 * kind of message.
 */
export function postWrittenMessage(
  user: UserModel,
  request: ReturnType<typeof writeRequest>,
): Promise<Envelope | null> {
  return Constants.postDataToServer(
    requestUrl(user, request.path),
    user,
    JSON.stringify(request.body),
    request.path,
  );
}

/** The account's rights, decrypted. */
export async function rightsOf(user: UserModel): Promise<Authorization> {
  const rights = new Authorization(user.authorityModulesID);
  // Must finish before any level is read from the object. Nothing is kept between calls, so each
  // rights question decrypts the text again.
  await rights.decryptText();
  return rights;
}

/** Whether the account may message staff: the dashboard's own rule, so both places agree. */
export async function canMessageStaff(user: UserModel): Promise<boolean> {
  return checkAuthorization(await rightsOf(user), 'staff_internal_message_for_staff');
}

/**
 * Returns the level as a number instead of a yes or no, because `searchStudents` passes it on to
 * the server. In the tests, the teacher's delete level is 0 and the head's is 1.
 */
export async function moduleLevel(
  user: UserModel,
  module: 'NtMsgVeliOgr' | 'NtMsgPersonel',
  operation: 'Read' | 'Write' | 'Edit' | 'Delete',
): Promise<number> {
  const rights = await rightsOf(user);
  return rights.getAuthority(moduleIndex[module], operationIndex[operation]);
}

/**
 * Names every parameter of the search, with empty values for those the form does not offer.
 * `authorization` is the level worked out by `searchStudents`, and the account's season fills both
 * `season` and `selectedSeason`.
 */
export function studentSearchQuery(
  user: UserModel,
  search: InternalMsgSearchStudent,
  authorization: number,
): QueryPairs {
  // Builds blank pairs: `empty('gender', 'schoolBusID')` gives [['gender', ''], ['schoolBusID',
  // '']]. Spreading them in place keeps the parameters in the written order.
  const empty = (...keys: string[]): QueryPairs => keys.map((k) => [k, ''] as const);
  return [
    ['staffID', user.userID],
    ['staffBranchesID', user.branchesID],
    ['season', user.season],
    ['dealerCode', user.dealerCode],
    ['dbName', ''],
    ['menuType', user.menuType],
    ['authorization', authorization],
    ['branchID', user.branchID],
    ['firstName', search.name],
    ['lastName', search.surname],
    ...empty('studentID', 'nationalIDNumber', 'schoolNumber', 'bondNumber', 'mobilePhoneNumber'),
    ['levels', search.levels],
    ['section', search.section],
    ['programID', search.program],
    ['classesID', search.classIds],
    ['selectedSeason', user.season],
    ...empty(
      'createdDateTimeStart',
      'CreatedDateTimeEnd',
      'terminationDateStart',
      'terminationDateEnd',
      'parentFullName',
      'motherFullName',
      'fatherFullName',
      'gender',
      'schoolBusID',
    ),
    ['administrativeStaffType', search.positionType],
    ['administrativeStaffID', search.teacherId],
    ...empty('onlyStudentsReceivingTuitionFeeSupport', 'onlyStudentsTerminated'),
    ['onlyStudentsNotTerminated', 'true'],
    ...empty(
      'onlyStudentsToLawyer',
      'enrollmentType',
      'onlyStudentsEnrolledNextYear',
      'motherProfessionID',
      'fatherProfessionID',
    ),
  ];
}

export function staffSearchQuery(user: UserModel, search: InternalMsgSearchStaff): QueryPairs {
  // The staff form uses 0 for no choice. Sent as it is, that would ask for an id of 0, so 0
  // becomes an empty value while 4 stays 4.
  const idOrEmpty = (n: number) => (n === 0 ? '' : n);
  const empty = (...keys: string[]): QueryPairs => keys.map((k) => [k, ''] as const);
  // `search.branchId` goes out as `lessonID`, since the form fills it from the lesson picker. It
  // is unrelated to `branchID`, which comes from the account.
  return [
    ['dbName', ''],
    ['staffBranchesID', user.branchesID],
    ['branchID', user.branchID],
    ['season', user.season],
    ...empty('nationalIDNumber', 'humanResourcesID', 'staffID'),
    ['firstName', search.name],
    ['lastName', search.surname],
    ['gender', ''],
    ['jobTitleID', idOrEmpty(search.jobId)],
    ['lessonID', idOrEmpty(search.branchId)],
    ...empty('createdDateTimeStart', 'createdDateTimeEnd', 'onlyStaffsEmploymentEnded', 'listType'),
    ['onlyStaffsEmploymentNotEnded', 'true'],
    ...empty('onlyStaffsMoreThanOneContract', 'officialContractStatus'),
    ['classesID', search.classIds],
  ];
}

export async function searchStudents(
  user: UserModel,
  search: InternalMsgSearchStudent,
): Promise<unknown> {
  // The write level is read first because it is part of the query. It is not tested here: a level
  // of 0 is sent like any other, and a failure while decrypting rejects before any request is
  // made.
  const level = await moduleLevel(user, 'NtMsgVeliOgr', 'Write');
  return Constants.getDataFromServer(
    requestUrl(user, PATHS.studentSearch, studentSearchQuery(user, search, level)),
    user,
    PATHS.studentSearch,
  );
}

/**
 * Needs no level in its query, so unlike the student search it asks for no rights first.
 */
export function searchStaff(user: UserModel, search: InternalMsgSearchStaff): Promise<unknown> {
  return Constants.getDataFromServer(
    requestUrl(user, PATHS.staffSearch, staffSearchQuery(user, search)),
    user,
    PATHS.staffSearch,
  );
}

/**
 * One of the two lists is expected. If both are given, `targetMaps` uses the staff and ignores the
 * students, even when the staff list is empty.
 */
export interface InternalRecipients {
  students?: readonly StaffIntMsgStudent[];
  staff?: readonly StaffIntMsgStaff[];
}

/** One target map per recipient, in the order of the list. */
export function targetMaps(user: UserModel, recipients: InternalRecipients) {
  const common = {
    DealerCode: user.dealerCode,
    BranchID: user.branchID,
  };
  // Missing ids become null because `JSON.stringify` keeps a null field but drops an undefined
  // one, so each target still carries both id keys.
  const map = (
    id: number | undefined,
    userId: number | undefined,
    first?: string,
    last?: string,
  ) => ({
    TargetID: id ?? null,
    TargetUserID: userId ?? null,
    ...common,
    FullName: `${first ?? ''} ${last ?? ''}`,
    BranchName: user.branchName,
  });
  // Staff have two different ids: someone with personnel id 40 and staff id 7 becomes `TargetID`
  // 40 and `TargetUserID` 7.
  if (recipients.staff)
    return recipients.staff.map((s) => map(s.humanResourcesID, s.staffID, s.firstName, s.lastName));
  // A student has one id, which fills both fields. With neither list given, the result is an empty
  // array.
  return (recipients.students ?? []).map((s) =>
    map(s.studentID, s.studentID, s.firstName, s.lastName),
  );
}

export function insertBody(
  user: UserModel,
  subject: string,
  message: string,
  targetTypes: string,
  targets: ReturnType<typeof targetMaps>,
) {
  // The one body for both ways of sending: `postInternalMessage` sends it as JSON, and
  // `uploadFields` turns it into form fields. The sender appears under both the personnel id and
  // the user id.
  return {
    CompanyCode: user.companyCode,
    DbName: null,
    BranchID: user.branchID,
    DealerCode: user.dealerCode,
    CreatedByHumanResourcesID: user.humanResourcesID,
    CreatedByStaffID: user.userID,
    InternalMessageTypeID: 1,
    Subject: subject,
    Message: message,
    TargetTypes: targetTypes,
    Targets: targets,
  };
}

export function postInternalMessage(
  user: UserModel,
  body: ReturnType<typeof insertBody>,
): Promise<Envelope | null> {
  return Constants.postDataToServer(
    requestUrl(user, PATHS.insert),
    user,
    JSON.stringify(body),
    PATHS.insert,
  );
}

/** The text fields of the upload with attachments, in their order. */
export function uploadFields(body: ReturnType<typeof insertBody>): [string, string][] {
  // Form fields hold only text, so missing values become empty strings and the targets travel as
  // one JSON string. `CompanyCode` and `DbName` are not sent this way. The message type is written
  // out again as '1', so it has to change together with the 1 in `insertBody`.
  return [
    ['BranchID', String(body.BranchID ?? '')],
    ['DealerCode', String(body.DealerCode ?? '')],
    ['CreatedByHumanResourcesID', String(body.CreatedByHumanResourcesID ?? '')],
    ['CreatedByStaffID', String(body.CreatedByStaffID ?? '')],
    ['InternalMessageTypeID', '1'],
    ['Subject', body.Subject],
    ['Message', body.Message],
    ['TargetTypes', body.TargetTypes],
    ['Targets', JSON.stringify(body.Targets)],
  ];
}

/**
 * The kind 'answer' means only that an envelope came back, which may still report a refusal; the
 * caller has to look inside it before calling the message sent.
 */
export type UploadOutcome = { kind: 'answer'; envelope: Envelope } | { kind: 'failed' };

/**
 * The multipart send with attachments. Its answer is read whatever the status, as the server
 * reports a refusal in the envelope; a broken connection or a body that is no JSON object is
 * a failure.
 */
export async function uploadInternalMessage(
  user: UserModel,
  body: ReturnType<typeof insertBody>,
  files: readonly PickedFile[],
): Promise<UploadOutcome> {
  const form = new FormData();
  for (const [key, value] of uploadFields(body)) form.append(key, value);
  // Each file is added under the same field name, after the text fields, so several attachments
  // repeat 'picture' instead of being numbered.
  for (const file of files) appendFilePart(form, 'picture', file);
  const outcome = await sendUpload(
    user,
    requestUrl(user, PATHS.insertWithFile),
    PATHS.insertWithFile,
    'M',
    form,
  );
  // An answer without an envelope is treated as a failure too, so callers that see 'answer' can
  // rely on `envelope` being there.
  return outcome.kind === 'answer' && outcome.envelope
    ? { kind: 'answer', envelope: outcome.envelope }
    : { kind: 'failed' };
}
