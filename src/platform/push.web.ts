/** The browser build has no push service: a fixed stand-in token, unless a test sets one. */
export const STAND_IN_PUSH_TOKEN = 'standin:APA91bMaviraStandInDeviceToken0001';

export type PushTokenSource = () => Promise<string | undefined>;

const standIn: PushTokenSource = async () => STAND_IN_PUSH_TOKEN;
let source: PushTokenSource = standIn;

export function devicePushToken(): Promise<string | undefined> {
  return source();
}

export function setPushTokenSource(next: PushTokenSource | null): void {
  source = next ?? standIn;
}
