/**
 * Picking several photos from the gallery, in the order they were chosen, or taking one with
 * the camera, through expo-image-picker. A cancelled picker or a refused permission gives no
 * photos.
 */
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from './attachmentPickerTypes';

export type { PickedFile } from './attachmentPickerTypes';

export interface PickedPhotos {
  photos: PickedFile[];
  /** More were chosen than the limit allows; only the first ones were kept. */
  overLimit: boolean;
}

export async function pickPhotos(limit: number): Promise<PickedPhotos> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: true,
      selectionLimit: limit,
      orderedSelection: true,
      quality: 1,
    });
  } catch {
    return { photos: [], overLimit: false };
  }
  if (result.canceled) return { photos: [], overLimit: false };
  const photos = result.assets.map((asset, i) => ({
    name: asset.fileName ?? `photo-${i + 1}.jpg`,
    size: asset.fileSize ?? 0,
    isImage: true,
    uri: asset.uri,
  }));
  return { photos: photos.slice(0, limit), overLimit: photos.length > limit };
}

/** One new photo of the camera, after asking for the camera's permission; null when none. */
export async function takePhoto(): Promise<PickedFile | null> {
  try {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    const result = await ImagePicker.launchCameraAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    return {
      name: asset.fileName ?? asset.uri.split('/').pop() ?? 'photo.jpg',
      size: asset.fileSize ?? 0,
      isImage: true,
      uri: asset.uri,
    };
  } catch {
    return null;
  }
}
