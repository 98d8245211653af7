/**
 * Firebase Cloud Messaging as the app's notification handling sees it, through
 * expo-notifications: the permission request, the tap that started the app, messages while
 * the app is open and notifications the user opens. The device token is read elsewhere.
 */
import * as Notifications from 'expo-notifications';

export type PushData = Record<string, unknown>;

type Unsubscribe = () => void;

/** Permission with alert, badge and sound; a provisional grant counts as declined. */
async function requestPermission(): Promise<boolean> {
  const answer = await Notifications.requestPermissionsAsync({
    ios: { allowAlert: true, allowBadge: true, allowSound: true },
  });
  if (answer.ios) return answer.ios.status === Notifications.IosAuthorizationStatus.AUTHORIZED;
  return answer.granted;
}

function dataOf(content: { data?: unknown } | undefined): PushData | null {
  const data = content?.data;
  return data && typeof data === 'object' ? (data as PushData) : null;
}

export const pushMessages = {
  available: true,
  requestPermission,
  /**
   * The data of the notification whose tap started the app, or null. It is taken: the system
   * keeps the last tap until told to forget it, and a start that read it again (the app
   * reloaded, the activity made anew) would open its module a second time.
   */
  async initialMessage(): Promise<PushData | null> {
    const response = Notifications.getLastNotificationResponse();
    if (response) Notifications.clearLastNotificationResponse();
    return dataOf(response?.notification.request.content);
  },
  onMessage(listener: (data: PushData | null) => void): Unsubscribe {
    const sub = Notifications.addNotificationReceivedListener((n) =>
      listener(dataOf(n.request.content)),
    );
    return () => sub.remove();
  },
  onNotificationOpened(listener: (data: PushData | null) => void): Unsubscribe {
    const sub = Notifications.addNotificationResponseReceivedListener((r) =>
      listener(dataOf(r.notification.request.content)),
    );
    return () => sub.remove();
  },
  /** Notifications received while the app is open show with alert, badge and sound. */
  async presentInForeground(): Promise<void> {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: true,
      }),
    });
  },
};
