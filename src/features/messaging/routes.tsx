/** The mailbox and staff internal messages. */
import { chunk, lazyComponent, lazyRoute } from '@/kit/screen/lazyRoute';
import type { ModuleTable } from '@/kit/screen/moduleTypes';
import { k, type RouteRow } from '@/kit/screen/routeTypes';

/**
 * The import sits inside a function, so the messaging screens load when the chunk is first asked
 * for, not when this table is read. The route rows and the dashboard modules below share this one
 * handle; a direct static import of a screen here would pull its code into the code that loads the
 * table.
 */
const messagingChunk = chunk(() => import('@/features/messaging'));

/**
 * In each row, `screen` and the name given to `lazyRoute` are the same string, so a rename has to
 * change both, including the triple "s" in `MesssageSentContactsItems`. `keys` lists the arguments
 * a row takes by name and kind: the write screen, for example, takes a user, a list `targetList`
 * and the texts `title` and `subject`. `StaffIntMsgStaffsSearchView` is reachable both as a route
 * here and as a dashboard module below, so a change to it has to suit both entries.
 */
export const messagingRoutes: readonly RouteRow[] = [
  {
    name: '/message/message_detail_view',
    screen: 'MessageDetailMainView',
    kind: 'map',
    keys: [k.text('title'), k.user(), k.int('range')],
    build: lazyRoute(messagingChunk, 'MessageDetailMainView'),
  },
  {
    name: '/message/parent_message_item_view',
    screen: 'ParentMsgItemView',
    kind: 'map',
    keys: [k.user(), k.record('msgItm'), k.text('type')],
    build: lazyRoute(messagingChunk, 'ParentMsgItemView'),
  },
  {
    name: '/message/message_target_users',
    screen: 'MessageTargetListView',
    kind: 'map',
    keys: [k.user(), k.text('title')],
    build: lazyRoute(messagingChunk, 'MessageTargetListView'),
  },
  {
    name: '/message/message_sent_contact_items',
    screen: 'MesssageSentContactsItems',
    kind: 'map',
    keys: [k.user(), k.text('title'), k.record('parentMessage')],
    build: lazyRoute(messagingChunk, 'MesssageSentContactsItems'),
  },
  {
    name: '/message/message_write_view',
    screen: 'MsgWriteView',
    kind: 'map',
    keys: [k.user(), k.list('targetList'), k.text('title'), k.text('subject')],
    build: lazyRoute(messagingChunk, 'MsgWriteView'),
  },
  {
    name: '/staff_internal_msg/staff_internal_msg_student_list_view',
    screen: 'StaffInternalMsgStudentListView',
    kind: 'map',
    keys: [k.user(), k.record('searchData'), k.bool('isForStaff')],
    build: lazyRoute(messagingChunk, 'StaffInternalMsgStudentListView'),
  },
  {
    name: '/staff_internal_msg/staff_int_msg_confirm_view',
    screen: 'StaffIntMsgConfirmView',
    kind: 'map',
    keys: [k.user(), k.list('studentList'), k.list('staffList'), k.bool('isForStaff')],
    build: lazyRoute(messagingChunk, 'StaffIntMsgConfirmView'),
  },
  {
    name: '/staff_internal_msg/staff_int_msg_staffs_search_view',
    screen: 'StaffIntMsgStaffsSearchView',
    kind: 'map',
    keys: [k.user(), k.any('scaffoldKey'), k.bool('isForStaff')],
    build: lazyRoute(messagingChunk, 'StaffIntMsgStaffsSearchView'),
  },
];

/** The dashboard's module screens of this group, by class name. */
export const messagingModules: ModuleTable = {
  MessageMainView: lazyComponent(messagingChunk, (m) => m.modules.MessageMainView!),
  StaffIntMsgStudentsSearchView: lazyComponent(
    messagingChunk,
    (m) => m.modules.StaffIntMsgStudentsSearchView!,
  ),
  StaffIntMsgStaffsSearchView: lazyComponent(
    messagingChunk,
    (m) => m.modules.StaffIntMsgStaffsSearchView!,
  ),
};
