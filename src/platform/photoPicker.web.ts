/** The browser's side: a file input that takes several pictures, in the order given. */
import type { PickedFile } from './attachmentPickerTypes';
import type { PickedPhotos } from './photoPicker';

export type { PickedFile } from './attachmentPickerTypes';
export type { PickedPhotos } from './photoPicker';

export function pickPhotos(limit: number): Promise<PickedPhotos> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = true;
    input.style.display = 'none';
    let settled = false;
    const finish = (files: File[]) => {
      if (settled) return;
      settled = true;
      input.remove();
      const photos = files.map<PickedFile>((file) => ({
        name: file.name,
        size: file.size,
        isImage: true,
        uri: URL.createObjectURL(file),
        blob: file,
      }));
      resolve({ photos: photos.slice(0, limit), overLimit: photos.length > limit });
    };
    input.addEventListener('change', () => finish(Array.from(input.files ?? [])));
    input.addEventListener('cancel', () => finish([]));
    document.body.appendChild(input);
    input.click();
  });
}
