/**
 * The web build receives no push notifications: no permission is asked, nothing started the
 * app and nothing arrives. Browser tests hand payloads to the app's notification handler.
 */
export type PushData = Record<string, unknown>;

type Unsubscribe = () => void;

export const pushMessages = {
  available: false,
  requestPermission: async (): Promise<boolean> => false,
  prepareChannel: async (_title: string): Promise<void> => undefined,
  initialMessage: async (): Promise<PushData | null> => null,
  onMessage:
    (_listener: (data: PushData | null) => void): Unsubscribe =>
    () =>
      undefined,
  onNotificationOpened:
    (_listener: (data: PushData | null) => void): Unsubscribe =>
    () =>
      undefined,
  presentInForeground: async (): Promise<void> => undefined,
};
