/**
 * Firebase Cloud Messaging as the app's notification handling sees it, through
 * expo-notifications: the permission request, the school notifications' channel, the tap that
 * started the app, messages while the app is open and notifications the user opens. The
 * device token is read elsewhere.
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

const isMap = (value: unknown): value is PushData =>
  Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** The system's and Firebase's own keys of an iOS push's payload, which carry no data. */
const deliveryKey = (key: string): boolean =>
  key === 'aps' || key.startsWith('gcm.') || key.startsWith('google.');

interface PushRequest {
  identifier?: string;
  content?: { title?: string | null; body?: string | null; data?: unknown };
  trigger?: unknown;
}

/**
 * A notification's data. On Android it is the content's data. On iOS expo-notifications takes
 * a remote notification's data from the payload's "body" entry, where Firebase puts nothing:
 * a Firebase message keeps its data keys at the payload's top level, beside "aps" and its own
 * "gcm." and "google." keys, so those are read there when the content has none.
 */
function dataOf(request: PushRequest | undefined): PushData | null {
  const data = request?.content?.data;
  if (isMap(data) && Object.keys(data).length > 0) return data;
  const trigger = request?.trigger;
  const payload = isMap(trigger) && trigger.type === 'push' ? trigger.payload : undefined;
  if (!isMap(payload)) return isMap(data) ? data : null;
  return Object.fromEntries(Object.entries(payload).filter(([key]) => !deliveryKey(key)));
}

/** The channel Android posts the school's notifications in, Firebase's included. */
export const SCHOOL_CHANNEL = 'school';

/** The identifiers of the school channel's copies of messages that arrived while open. */
const COPY_PREFIX = `${SCHOOL_CHANNEL}:`;

/**
 * The Android channel a Firebase message would be shown in, or null where it is no Android
 * Firebase message (iOS has no channels). expo-notifications takes the message's own channel,
 * then a "channelId" data entry, and else its fallback channel ("Miscellaneous"): the
 * manifest's default channel is read by Firebase only for messages that arrive in the
 * background.
 */
function firebaseChannel(request: PushRequest): string | null {
  const trigger = request.trigger;
  if (!isMap(trigger) || trigger.type !== 'push' || !isMap(trigger.remoteMessage)) return null;
  const message = trigger.remoteMessage;
  const own = isMap(message.notification) ? message.notification.channelId : undefined;
  const fromData = isMap(message.data) ? message.data.channelId : undefined;
  if (typeof own === 'string' && own !== '') return own;
  if (typeof fromData === 'string' && fromData !== '') return fromData;
  return '';
}

const SHOWN = {
  shouldShowBanner: true,
  shouldShowList: true,
  shouldPlaySound: true,
  shouldSetBadge: true,
};
const NOT_SHOWN = {
  shouldShowBanner: false,
  shouldShowList: false,
  shouldPlaySound: false,
  shouldSetBadge: false,
};

/**
 * How a notification that arrives while the app is open is shown: with alert, badge and sound,
 * and on Android in the school channel. A Firebase message bound for another channel is not
 * shown itself; a copy with its title, text and data is posted in the school channel at once,
 * and its tap opens the same module. Should the copy fail, the message is shown as it came.
 */
async function foregroundBehaviour(notification: Notifications.Notification) {
  const request = notification.request as PushRequest;
  const channel = firebaseChannel(request);
  if (channel === null || channel === SCHOOL_CHANNEL) return SHOWN;
  try {
    await Notifications.scheduleNotificationAsync({
      identifier: `${COPY_PREFIX}${request.identifier ?? ''}`,
      content: {
        title: request.content?.title ?? undefined,
        body: request.content?.body ?? undefined,
        data: dataOf(request) ?? {},
        sound: 'default',
      },
      trigger: { channelId: SCHOOL_CHANNEL },
    });
    return NOT_SHOWN;
  } catch {
    return SHOWN;
  }
}

/** Whether a notification is the school channel's copy of a message (counted once). */
const isCopy = (request: PushRequest): boolean =>
  typeof request.identifier === 'string' && request.identifier.startsWith(COPY_PREFIX);

export const pushMessages = {
  available: true,
  requestPermission,
  /**
   * Makes (or renames) the channel of the school's notifications, under the given title. The
   * app config names it as Firebase's default channel, so notifications that arrive while the
   * app is closed are posted in it too. Android only; elsewhere nothing is done.
   */
  async prepareChannel(title: string): Promise<void> {
    await Notifications.setNotificationChannelAsync(SCHOOL_CHANNEL, {
      name: title,
      importance: Notifications.AndroidImportance.HIGH,
    });
  },
  /**
   * The data of the notification whose tap started the app, or null. It is taken: the system
   * keeps the last tap until told to forget it, and a start that read it again (the app
   * reloaded, the activity made anew) would open its module a second time.
   */
  async initialMessage(): Promise<PushData | null> {
    const response = Notifications.getLastNotificationResponse();
    if (response) Notifications.clearLastNotificationResponse();
    return dataOf(response?.notification.request);
  },
  onMessage(listener: (data: PushData | null) => void): Unsubscribe {
    const sub = Notifications.addNotificationReceivedListener((n) => {
      if (!isCopy(n.request)) listener(dataOf(n.request));
    });
    return () => sub.remove();
  },
  onNotificationOpened(listener: (data: PushData | null) => void): Unsubscribe {
    const sub = Notifications.addNotificationResponseReceivedListener((r) =>
      listener(dataOf(r.notification.request)),
    );
    return () => sub.remove();
  },
  /**
   * Notifications received while the app is open show with alert, badge and sound, on Android
   * in the school channel.
   */
  async presentInForeground(): Promise<void> {
    Notifications.setNotificationHandler({ handleNotification: foregroundBehaviour });
  },
};
