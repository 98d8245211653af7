/**
 * Downloads of attachments into the app's own "downloads" folder, opened with the device's
 * viewer (the system sheet that offers the apps able to show the file). The local name is the
 * file's own (from the file-name helper) and never replaces a file that is already there.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

import { freeFileName, localFileName } from './fileNames';

export type ProgressListener = (share: number) => void;

function downloadsFolder(): Directory {
  const folder = new Directory(Paths.document, 'downloads');
  folder.create({ intermediates: true, idempotent: true });
  return folder;
}

/** Downloads the file and opens it; false when the download or the opening failed. */
export async function downloadAndOpen(
  url: string,
  fileName: string,
  onProgress?: ProgressListener,
): Promise<boolean> {
  try {
    const folder = downloadsFolder();
    // The attachment's own name, else the server's file name.
    const own = localFileName([fileName, url]);
    const name = freeFileName(own, (n) => new File(folder, n).exists);
    const file = await File.downloadFileAsync(url, new File(folder, name), {
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (totalBytes > 0) onProgress?.(bytesWritten / totalBytes);
      },
    });
    if (!(await Sharing.isAvailableAsync())) return false;
    await Sharing.shareAsync(file.uri);
    return true;
  } catch {
    return false;
  }
}
