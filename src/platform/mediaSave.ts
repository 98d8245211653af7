/**
 * Saving a picture from a URL to the device's gallery and handing it to the share sheet. Each
 * says whether it worked: a download that is not status 200, a refused permission or a failed
 * save is a failure, never reported as done.
 */
import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library/legacy';
import * as Sharing from 'expo-sharing';

import { freeFileName, pictureFileName } from './fileNames';

async function download(url: string): Promise<Uint8Array | null> {
  const response = await fetch(url);
  if (response.status !== 200) return null;
  return new Uint8Array(await response.arrayBuffer());
}

function writeFile(file: File, bytes: Uint8Array): void {
  if (file.exists) file.delete();
  file.create();
  file.write(bytes);
}

/**
 * Downloads the picture (no token headers) and saves it to the gallery under its own name
 * (`name`, else the server's file name).
 */
export async function savePictureToGallery(url: string, name?: string): Promise<boolean> {
  try {
    const bytes = await download(url);
    if (!bytes) return false;
    const permission = await MediaLibrary.requestPermissionsAsync(true);
    if (!permission.granted) return false;
    const own = pictureFileName(url, name);
    const file = new File(
      Paths.cache,
      freeFileName(own, (n) => new File(Paths.cache, n).exists),
    );
    writeFile(file, bytes);
    try {
      await MediaLibrary.saveToLibraryAsync(file.uri);
    } finally {
      if (file.exists) file.delete();
    }
    return true;
  } catch {
    return false;
  }
}

/**
 * Downloads the picture into the documents directory under the server's file name (numbered
 * where a file of that name is there already) and opens the share sheet with it.
 */
export async function sharePicture(url: string): Promise<boolean> {
  try {
    if (!(await Sharing.isAvailableAsync())) return false;
    const bytes = await download(url);
    if (!bytes) return false;
    const own = pictureFileName(url);
    const file = new File(
      Paths.document,
      freeFileName(own, (n) => new File(Paths.document, n).exists),
    );
    writeFile(file, bytes);
    await Sharing.shareAsync(file.uri);
    return true;
  } catch {
    return false;
  }
}
