/**
 * Hands an address to the platform: the browser, the dialler or the mail app.
 * `safeLaunchAddress` decides which texts qualify and cleans them.
 */
import * as Linking from 'expo-linking';

export { safeLaunchAddress } from './launchAddress';

/** Opens an address already checked by `safeLaunchAddress`; rejects when the platform fails. */
export async function openAddress(address: string): Promise<void> {
  await Linking.openURL(address);
}
