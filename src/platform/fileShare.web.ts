/**
 * The browser shares a picture through the Web Share API where it can share files, else
 * hands it over as a download. Success only when the picture was fetched with a 2xx answer
 * and shared (a share the user cancels is no success).
 */
import { extensionOf, imageMimeType, lastSegment, safeFileNameWithExtension } from './fileNames';
import { log } from './log';
import { downloadBlob } from './mediaSave.web';

export async function shareImageFromUrl(url: string): Promise<boolean> {
  try {
    const answer = await fetch(url);
    if (!answer.ok) return false;
    const segment = lastSegment(url);
    const name = safeFileNameWithExtension(segment, extensionOf(segment) || 'jpg');
    const blob = await answer.blob();
    const file = new File([blob], name, { type: blob.type || imageMimeType(name) });
    const nav = navigator as Navigator & { canShare?: (data: ShareData) => boolean };
    if (typeof nav.share === 'function' && nav.canShare?.({ files: [file] })) {
      await nav.share({ files: [file] });
      return true;
    }
    downloadBlob(blob, name);
    return true;
  } catch (error) {
    log.debug(`image share failed: ${error instanceof Error ? error.name : 'unknown'}`);
    return false;
  }
}
