/** The FCM token through Firebase Messaging; none in a build without GoogleService-Info.plist. */
export async function firebaseToken(): Promise<string | undefined> {
  // Loaded when first asked, so the packages' native set-up runs only on a device that asks.
  const { getApps } = await import('@react-native-firebase/app');
  if (getApps().length === 0) return undefined;
  const { getMessaging, getToken } = await import('@react-native-firebase/messaging');
  const token = await getToken(getMessaging());
  return typeof token === 'string' && token !== '' ? token : undefined;
}
