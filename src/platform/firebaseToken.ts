/**
 * Android takes its FCM token from expo-notifications, and Firebase's packages are not linked
 * there, so only the iOS build carries Firebase Messaging (firebaseToken.ios.ts).
 */
export async function firebaseToken(): Promise<string | undefined> {
  return undefined;
}
