/**
 * Saving a picture from the school's server to the device's gallery. The picture is
 * downloaded to the cache first; the save is reported as done only when the download
 * succeeded and the gallery took the file.
 */
import { File, Paths } from 'expo-file-system';
import { requestPermissionsAsync, saveToLibraryAsync } from 'expo-media-library/legacy';
import { v1 as uuidv1 } from 'uuid';

import { safeFileName } from './fileNames';

export async function saveImageFromUrl(url: string, fileName: string): Promise<boolean> {
  let file: File | undefined;
  try {
    const permission = await requestPermissionsAsync(true);
    if (!permission.granted) return false;
    const extension = safeFileName(fileName).split('.').pop() ?? 'jpg';
    file = await File.downloadFileAsync(url, new File(Paths.cache, `${uuidv1()}.${extension}`));
    await saveToLibraryAsync(file.uri);
    return true;
  } catch {
    return false;
  } finally {
    try {
      if (file?.exists) file.delete();
    } catch {
      // A cache file left behind is cleared by the system.
    }
  }
}
