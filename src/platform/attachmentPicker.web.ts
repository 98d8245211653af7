/**
 * The browser's side: a file input picks a picture or any file of the given extensions, and
 * the picked file goes into the form as a Blob of plain bytes.
 */
import type { PickedFile } from './attachmentPickerTypes';

export type { PickedFile } from './attachmentPickerTypes';

function pick(accept: string, isImage: boolean): Promise<PickedFile | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    let settled = false;
    const finish = (file: PickedFile | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(
        file
          ? {
              name: file.name,
              size: file.size,
              isImage,
              uri: URL.createObjectURL(file),
              blob: file,
            }
          : null,
      );
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

export function pickImage(): Promise<PickedFile | null> {
  return pick('image/*', true);
}

export function pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
  return pick(extensions.map((e) => `.${e}`).join(','), false);
}

export function appendFilePart(form: FormData, field: string, file: PickedFile): void {
  const bytes = new Blob([file.blob ?? new Blob()], { type: 'application/octet-stream' });
  form.append(field, bytes, file.name);
}
