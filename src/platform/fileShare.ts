/**
 * Sharing a picture from the network as a file through the platform's share sheet. The
 * file is written into the app's documents folder under a safe name taken from the URL
 * (a later share of the same name replaces it). Success only when the download answered
 * 2xx and the share sheet was shown.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { extensionOf, imageMimeType, lastSegment, safeFileNameWithExtension } from './fileNames';
import { log } from './log';

export async function shareImageFromUrl(url: string): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    const segment = lastSegment(url);
    const name = safeFileNameWithExtension(segment, extensionOf(segment) || 'jpg');
    const folder = new Directory(Paths.document, 'shared');
    folder.create({ intermediates: true, idempotent: true });
    const target = new File(folder, name);
    if (target.exists) target.delete();
    const file = await File.downloadFileAsync(url, target);
    await Sharing.shareAsync(file.uri, { mimeType: imageMimeType(name) });
    return true;
  } catch (error) {
    log.debug(`image share failed: ${error instanceof Error ? error.name : 'unknown'}`);
    return false;
  }
}
