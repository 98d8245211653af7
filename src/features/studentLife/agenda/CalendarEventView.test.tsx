/**
 * The agenda's month against the fixture school: an answer for a month the calendar has left
 * is dropped, so a slow first month never lands on the month now shown; the month's header
 * stays the same while its events load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AnimationController } from '@/kit/screen/controllers';
import type { DashboardState as MaviraHomeViewState } from '@/kit/screen/moduleTypes';
import { startFixtureServer, type FixtureServer } from '@test/server';
import { __reset, setItemAsync } from '@test/jest/secureStoreStandIn';

import { UserModel } from '@/core/UserModel';
import { resetDialogs } from '@/kit/dialogs/dialogStore';
import { renderWithKit } from '@/kit/testing/kitTestUtils';

import { CalendarEventView } from './CalendarEventView';

const PATH = 'ver1/season/other/agenda/getByStudentID';
let srv: FixtureServer;

beforeAll(async () => {
  srv = await startFixtureServer();
});
afterAll(async () => {
  await srv.close();
});
beforeEach(async () => {
  srv.reset();
  __reset();
  resetDialogs();
  await setItemAsync('key', srv.school.keyText);
  await setItemAsync('udid', '6c84fb90-12c4-11e1-840d-7b25c5ee775a');
});

const parent = () =>
  Object.assign(new UserModel(), {
    userID: 1001,
    userType: 'PAR',
    season: 12526,
    branchID: 2,
    level: 'Ortaokul',
    classID: 31,
    server: srv.host,
    httpHeader: 'http://',
  });
const homeState = () =>
  ({
    animationController: new AnimationController(0),
    scrollToBottom: () => {},
  }) as unknown as MaviraHomeViewState;

it('keeps its header, arrows and all, while the month loads', async () => {
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let calls = 0;
  srv.answer('GET', PATH, async () => {
    calls += 1;
    await held;
    return { json: { success: true, data: [], message: '' } };
  });
  await renderWithKit(<CalendarEventView home={homeState()} user={parent()} />);
  await waitFor(() => expect(calls).toBe(1));
  const before = screen.getByTestId('CalendarEventView.next');
  release();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 200));
  });
  // A button drawn anew between finding it and tapping it misses the tap.
  expect(screen.getByTestId('CalendarEventView.next')).toBe(before);
});

it('drops the answer of a month it no longer shows', async () => {
  const now = new Date();
  const month = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1);
  let release!: () => void;
  const held = new Promise<void>((r) => (release = r));
  let calls = 0;
  // The first month's answer waits until the second month has been answered.
  srv.answer('GET', PATH, async () => {
    calls += 1;
    const mine = calls;
    if (mine === 1) await held;
    const event = {
      agendaID: mine,
      title: mine === 1 ? 'Eski ay' : 'Yeni ay',
      // Over both months, so either answer would show on either month.
      startDateTime: `${month(now)}-01T09:00:00`,
      endDateTime: `${month(next)}-28T10:00:00`,
      agendaEventTypeID: 2,
      color: '#3598dc',
    };
    return { json: { success: true, data: [event], message: '' } };
  });
  const user = Object.assign(new UserModel(), {
    userID: 1001,
    userType: 'PAR',
    season: 12526,
    branchID: 2,
    level: 'Ortaokul',
    classID: 31,
    server: srv.host,
    httpHeader: 'http://',
  });
  const home = {
    animationController: new AnimationController(0),
    scrollToBottom: () => {},
  } as unknown as MaviraHomeViewState;
  await renderWithKit(<CalendarEventView home={home} user={user} />);
  await waitFor(() => expect(calls).toBe(1));
  await act(async () => {
    fireEvent.press(screen.getByTestId('CalendarEventView.next'));
  });
  await waitFor(() => expect(calls).toBe(2));
  release();
  await act(async () => {
    await new Promise((r) => setTimeout(r, 200));
  });
  // The next month shows its own answer; the late one changed nothing.
  expect(screen.getByTestId('CalendarEventView.month')).toHaveTextContent(
    new RegExp(String(next.getFullYear())),
  );
  expect(screen.queryByText('Eski ay')).toBeNull();
  expect(screen.getAllByText('Yeni ay').length).toBeGreaterThan(0);
});
