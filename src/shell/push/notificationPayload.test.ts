/*
 * Feeds payloads to readNotificationTarget and checks the account and module it reads from them,
 * or that it gives null.
 */
import { readNotificationTarget } from './notificationPayload';

describe('what a notification names', () => {
  // The number comes out as a number whether sent as text or not, and '+8' gives 8. A type that is
  // missing or written 'sta' becomes 'PAR'.
  it.each([
    // payload, target
    [
      { userNo: '123', userType: 'STU', activity: 'odeme' },
      { userNo: 123, userType: 'STU', activity: 'bildirim' },
    ],
    [
      { userNo: '123', userType: 'STA', activity: 'mesajlar' },
      { userNo: 123, userType: 'STA', activity: 'mesajlar' },
    ],
    [
      { userNo: '7', userType: 'sta', activity: 'yoklama' },
      { userNo: 7, userType: 'PAR', activity: 'yoklama' },
    ],
    [
      { userNo: '7', activity: 'yoklama' },
      { userNo: 7, userType: 'PAR', activity: 'yoklama' },
    ],
    [
      { userNo: 42, userType: 'STU', activity: 'sinav' },
      { userNo: 42, userType: 'STU', activity: 'sinav' },
    ],
    [
      { userNo: '+8', userType: 'PAR', activity: 'odev' },
      { userNo: 8, userType: 'PAR', activity: 'odev' },
    ],
  ])('%j opens %j', (payload, target) => {
    expect(readNotificationTarget(payload)).toEqual(target);
  });

  // The user number must be whole and plainly written: '1e3' and ' 12' are refused although
  // Number() would accept both, and twenty nines exceed what a number holds exactly. A missing or
  // empty activity also gives null.
  it.each([
    [{ userNo: '12abc', userType: 'STU', activity: 'odeme' }],
    [{ userNo: '12.5', userType: 'STU', activity: 'odeme' }],
    [{ userNo: 12.5, userType: 'STU', activity: 'odeme' }],
    [{ userNo: '', userType: 'STU', activity: 'odeme' }],
    [{ userNo: ' 12', userType: 'STU', activity: 'odeme' }],
    [{ userNo: '1e3', userType: 'STU', activity: 'odeme' }],
    [{ userNo: '99999999999999999999', userType: 'STU', activity: 'odeme' }],
    [{ userType: 'STU', activity: 'odeme' }],
    [{ userNo: '12', userType: 'STU' }],
    [{ userNo: '12', userType: 'STU', activity: '' }],
    [null],
    ['userNo=12'],
  ])('%j is not handled', (payload) => {
    expect(readNotificationTarget(payload)).toBeNull();
  });
});
