/**
 * A reduced copy of a picked picture, sized by the caller's rule from the picture's own size,
 * saved as JPEG at the given quality. expo-image-manipulator works on a device and, with a
 * canvas, in the browser; there the copy is handed on as a Blob for the upload.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { PickedFile } from './attachmentPickerTypes';
import { runtime } from './runtime';

export async function reducePicture(
  file: PickedFile,
  size: (width: number, height: number) => { width: number; height: number },
  quality: number,
): Promise<PickedFile> {
  const original = await ImageManipulator.manipulate(file.uri).renderAsync();
  const target = size(original.width, original.height);
  const context = ImageManipulator.manipulate(file.uri);
  if (target.width !== original.width || target.height !== original.height) context.resize(target);
  const reduced = await (
    await context.renderAsync()
  ).saveAsync({
    compress: quality,
    format: SaveFormat.JPEG,
  });
  const blob = runtime.isWeb ? await (await fetch(reduced.uri)).blob() : undefined;
  return { ...file, uri: reduced.uri, size: blob?.size ?? file.size, blob };
}
