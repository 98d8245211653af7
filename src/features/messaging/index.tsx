/** The messaging chunk: its screens by class name, and its dashboard module screens. */
import { UserModel } from '@/core/UserModel';
import type { RouteBuilders } from '@/kit/screen/lazyRoute';
import type { ModuleTable } from '@/kit/screen/moduleTypes';

import { MessageDetailMainView } from './MessageDetailMainView';
import { MessageMainModule } from './MessageMainView';
import { MessageTargetListView } from './MessageTargetListView';
import { MesssageSentContactsItems } from './MesssageSentContactsItems';
import type {
  InternalMsgSearchStaff,
  InternalMsgSearchStudent,
  StaffIntMsgStaff,
  StaffIntMsgStudent,
} from './internalModels';
import { StaffIntMsgConfirmView } from './StaffIntMsgConfirmView';
import {
  StaffIntMsgStaffsSearchModule,
  StaffIntMsgStaffsSearchView,
} from './StaffIntMsgStaffsSearchView';
import { StaffIntMsgStudentsSearchModule } from './StaffIntMsgStudentsSearchView';
import { StaffInternalMsgStudentListView } from './StaffInternalMsgStudentListView';
import type { MailBox, MessageTarget, ParentMessage } from './models';
import { MsgWriteView } from './MsgWriteView';
import { ParentMsgItemView } from './ParentMsgItemView';

/**
 * Only a real UserModel instance passes; a plain object with the same fields is replaced. The
 * fallback is a new object on each call, so its identity must not be relied on.
 */
const userOf = (values: Readonly<Record<string, unknown>>) =>
  values.user instanceof UserModel ? values.user : new UserModel();
/**
 * The fallback stands in for values that are not strings; an empty string is kept as given.
 */
const textOf = (value: unknown, fallback = '') => (typeof value === 'string' ? value : fallback);

/**
 * Route values arrive as unknown. Texts, flags and numbers are checked here and get defaults,
 * while records and lists are only cast, so callers must pass the right shape.
 */
export const routes: RouteBuilders = {
  MessageDetailMainView: (v) => (
    <MessageDetailMainView
      title={textOf(v.title)}
      user={userOf(v)}
      range={typeof v.range === 'number' ? v.range : 0}
    />
  ),
  // Anything but exactly 'sentbox', a missing type included, opens as 'inbox'.
  ParentMsgItemView: (v) => (
    <ParentMsgItemView
      user={userOf(v)}
      msgItm={v.msgItm as ParentMessage}
      type={v.type === 'sentbox' ? 'sentbox' : ('inbox' as MailBox)}
    />
  ),
  MessageTargetListView: (v) => (
    <MessageTargetListView user={userOf(v)} title={textOf(v.title, 'alici')} />
  ),
  // A missing list becomes empty, but a missing subject stays undefined, so the view can tell it
  // from ''.
  MsgWriteView: (v) => (
    <MsgWriteView
      user={userOf(v)}
      targetList={(v.targetList as MessageTarget[] | undefined) ?? []}
      title={textOf(v.title, 'yeni_mesaj')}
      subject={typeof v.subject === 'string' ? v.subject : undefined}
    />
  ),
  MesssageSentContactsItems: (v) => (
    <MesssageSentContactsItems
      user={userOf(v)}
      title={textOf(v.title, 'gonderilmis_kisiler')}
      parentMessage={v.parentMessage as ParentMessage}
    />
  ),
  // Staff mode needs an explicit true. It is passed apart from searchData, whose own kind field
  // also says 'student' or 'staff', so callers must keep the two in step.
  StaffInternalMsgStudentListView: (v) => (
    <StaffInternalMsgStudentListView
      user={userOf(v)}
      searchData={v.searchData as InternalMsgSearchStudent | InternalMsgSearchStaff}
      isForStaff={v.isForStaff === true}
    />
  ),
  // Either list may be undefined and is handed on that way, unlike targetList above.
  StaffIntMsgConfirmView: (v) => (
    <StaffIntMsgConfirmView
      user={userOf(v)}
      studentList={v.studentList as StaffIntMsgStudent[] | undefined}
      staffList={v.staffList as StaffIntMsgStaff[] | undefined}
      isForStaff={v.isForStaff === true}
    />
  ),
  // The default is reversed here: a missing isForStaff means true, and only an explicit false
  // turns it off.
  StaffIntMsgStaffsSearchView: (v) => (
    <StaffIntMsgStaffsSearchView user={userOf(v)} isForStaff={v.isForStaff !== false} />
  ),
};

/**
 * StaffIntMsgStaffsSearchView is a key in both tables, here with its module and above with a
 * builder, so a rename has to cover both.
 */
export const modules: ModuleTable = {
  MessageMainView: MessageMainModule,
  StaffIntMsgStudentsSearchView: StaffIntMsgStudentsSearchModule,
  StaffIntMsgStaffsSearchView: StaffIntMsgStaffsSearchModule,
};
