/**
 * Saving a picture from the network into the device's photo gallery. Success is reported
 * only when the download answered 2xx and the gallery took the file; a refused permission,
 * a failed download or a failed save all report false.
 */
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';

import { uniqueFileName } from './fileNames';
import { log } from './log';

export async function saveImageToGallery(url: string): Promise<boolean> {
  let downloaded: File | undefined;
  try {
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) return false;
    // Each save gets a name of its own, so two saves of one photo are two pictures.
    downloaded = await File.downloadFileAsync(url, new File(Paths.cache, uniqueFileName(url)));
    await MediaLibrary.saveToLibraryAsync(downloaded.uri);
    return true;
  } catch (error) {
    log.debug(`image save failed: ${error instanceof Error ? error.name : 'unknown'}`);
    return false;
  } finally {
    try {
      if (downloaded?.exists) downloaded.delete();
    } catch {
      // The cache copy is the system's to clear.
    }
  }
}
