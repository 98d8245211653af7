/*
 * Checks the route table's names, its argument checks and the store that keeps arguments while a
 * route is open. The table cases go through `MaviraRoutes.getRoute`, which looks up the row, then
 * checks the argument, then returns a page. No case calls that page's builder, so no screen is
 * rendered. The last case uses the argument store directly, without the table.
 */
import { UserModel } from '@/core/UserModel';
import {
  heldArgumentCount,
  keepArgument,
  releaseArgumentsExcept,
  settleRoute,
} from '@/kit/screen/routeArguments';

import { MaviraRoutes, ROUTE_NAMES } from './MaviraRoutes';
import { installGroups } from '@/groups';

// Has to run before the cases: the table starts with the shell's five rows, and the checks below
// need the other groups' rows too.
installGroups();

describe('the named-route table', () => {
  it('has exactly one row for each of the 69 names and no other row', () => {
    expect(new Set(ROUTE_NAMES).size).toBe(69);
    const rowNames = MaviraRoutes.rows.map((r) => r.name);
    // `addRouteRows` skips a name it already holds, but the starting rows are copied in without
    // that check, so a doubled name there would show up here.
    expect(new Set(rowNames).size).toBe(rowNames.length);
    // Both sides are sorted copies, because rows stand in the order they were added and sorting
    // ROUTE_NAMES in place would reorder the shared list.
    expect([...rowNames].sort()).toEqual([...ROUTE_NAMES].sort());
  });

  it.each([
    ['/Mavira_home_view'],
    ['/mavira_home_view/'],
    ['/mavira_home_view '],
    ['mavira_home_view'],
    [''],
  ])('matches whole names only: %j gives no route', (name) => {
    expect(MaviraRoutes.getRoute({ name })).toBeNull();
  });

  // A real UserModel instance is needed, since the account check uses `instanceof`; a plain map
  // with the same `userID` is refused below.
  const user = Object.assign(new UserModel(), { userID: 7, userType: 'PAR', firstName: 'Ada' });

  it.each<[string, unknown, string]>([
    // name, argument, why it is refused
    ['/mavira_changePass', { user }, 'a map where the account is expected'],
    ['/mavira_changePass', undefined, 'no account at all'],
    ['/mavira_homework_list_view', user, 'the account where a map is expected'],
    ['/mavira_homework_list_view', { title: 3 }, 'a number for a text'],
    ['/mavira_homework_list_view', { type: 1.5 }, 'a fraction for a whole number'],
    ['/mavira_homework_list_view', { user: { userID: 7 } }, 'a plain map for the account'],
    [
      '/staff_etut/staff_etut_control_student_list_view',
      { date: '2026-03-05' },
      'a text for a date',
    ],
    [
      '/staff_etut/staff_etut_control_student_list_view',
      { isPastEditable: 1 },
      'a number for a Boolean',
    ],
    ['/message/message_write_view', { targetList: {} }, 'a map for a list'],
    ['/exam_detail_view', { exam: 'x' }, 'a text for a record'],
  ])('refuses %s with %j (%s)', (name, argument) => {
    // The throw comes from `getRoute` itself, before a page exists. For `{ type: 1.5 }` the value
    // is a number but fails `Number.isInteger`.
    expect(() => MaviraRoutes.getRoute({ name, arguments: argument })).toThrow(TypeError);
  });

  it.each<[string, unknown]>([
    ['/mavira_home_view', { anything: 1 }],
    ['/mavira_userList', 'ignored'],
    ['/mavira_changePass', user],
    ['/mavira_homework_list_view', { title: 'odev', type: 2, user }],
    ['/mavira_homework_list_view', {}],
    ['/mavira_homework_list_view', undefined],
    [
      '/staff_etut/staff_etut_control_student_list_view',
      { user, date: new Date(), isPastEditable: false },
    ],
    ['/staff_internal_msg/staff_int_msg_staffs_search_view', { scaffoldKey: () => undefined }],
  ])('accepts %s with %j; absent keys arrive absent', (name, argument) => {
    // The first two rows take no argument and ignore what they get; `{}` and undefined both pass a
    // map row because an absent value fits every kind.
    expect(MaviraRoutes.getRoute({ name, arguments: argument })).toEqual(
      expect.objectContaining({ name, build: expect.any(Function) }),
    );
  });
});

describe('route arguments kept in memory', () => {
  it('hands the pusher the result the route settles, or nothing when it left without one', async () => {
    const first = keepArgument<string>('/a', { live: true });
    const second = keepArgument<string>('/b', { live: true });
    const third = keepArgument<string>('/c', { live: true });
    // Settling comes before the release, so "/a" keeps "chosen"; "/b" is released unsettled and
    // gives undefined, and "/c" is the one still held.
    settleRoute(first.key, 'chosen');
    releaseArgumentsExcept(new Set([third.key]));
    await expect(first.result).resolves.toBe('chosen');
    await expect(second.result).resolves.toBeUndefined();
    expect(heldArgumentCount()).toBe(1);
    releaseArgumentsExcept(new Set());
    await expect(third.result).resolves.toBeUndefined();
  });
});
