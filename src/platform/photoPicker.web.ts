/**
 * The browser's side: a file input that takes several pictures, in the order given, or one
 * from a phone browser's camera. The input's filter is only a hint: what is no picture is left
 * out after picking.
 */
import type { PickedFile } from './attachmentPickerTypes';
import type { PickedPhotos } from './photoPicker';
import { PICTURE_EXTENSIONS, extensionOf } from './uploadLimits';

export type { PickedFile } from './attachmentPickerTypes';
export type { PickedPhotos } from './photoPicker';

const isPicture = (file: File) =>
  (PICTURE_EXTENSIONS as readonly string[]).includes(extensionOf(file.name));

function choose(multiple: boolean, capture?: string): Promise<PickedFile[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(
        files.filter(isPicture).map<PickedFile>((file) => ({
          name: file.name,
          size: file.size,
          isImage: true,
          uri: URL.createObjectURL(file),
          blob: file,
        })),
      );
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}

export async function pickPhotos(limit: number): Promise<PickedPhotos> {
  const photos = await choose(true);
  return { photos: photos.slice(0, limit), overLimit: photos.length > limit };
}

export async function takePhoto(): Promise<PickedFile | null> {
  const [photo] = await choose(false, 'environment');
  return photo ?? null;
}
