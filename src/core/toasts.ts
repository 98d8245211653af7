/** The long toast, and the variant that is a snack bar on Android 11 and later. */
import { showToast } from '@/kit/toastStore';
import { deviceInfo } from '@/platform/device';
import { log } from '@/platform/log';

export function showToastMsgLong(text: string): void {
  showToast(text, 'toast');
}

export async function showToastMsgLongContext(text: string, _context?: unknown): Promise<void> {
  let sdk = 0;
  const level = deviceInfo().androidSdkLevel;
  if (level !== null) {
    sdk = level;
    log.debug(`sdk : ${sdk}`);
  }
  showToast(text, sdk > 29 ? 'snackbar' : 'toast');
}
