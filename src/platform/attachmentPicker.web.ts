/**
 * The browser's side: a file input picks a picture (a phone's browser may offer its camera)
 * or any file of the given extensions. The browser's filter is only a hint, so the picked
 * file passes the one upload check (its extension and size) before the screen sees it; it
 * goes into the form as a Blob of plain bytes.
 */
import type { PickOutcome, PickedFile } from './attachmentPickerTypes';
import { uploadRefusal, type UploadLimits } from './uploadLimits';

export type { PickOutcome, PickedFile } from './attachmentPickerTypes';

export type PictureSource = 'gallery' | 'camera';

function pick(
  accept: string,
  isImage: boolean,
  limits: UploadLimits,
  capture?: string,
): Promise<PickOutcome> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    let settled = false;
    const finish = (outcome: PickOutcome) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return finish({ kind: 'cancelled' });
      const refused = uploadRefusal(file.name, file.size, limits);
      if (refused) return finish({ kind: 'refused', reason: refused });
      const picked: PickedFile = {
        name: file.name,
        size: file.size,
        isImage,
        uri: URL.createObjectURL(file),
        blob: file,
      };
      finish({ kind: 'picked', file: picked });
    });
    input.addEventListener('cancel', () => finish({ kind: 'cancelled' }));
    document.body.appendChild(input);
    input.click();
  });
}

export function pickImage(
  limits: UploadLimits,
  source: PictureSource = 'gallery',
): Promise<PickOutcome> {
  return pick('image/*', true, limits, source === 'camera' ? 'environment' : undefined);
}

export function pickDocument(limits: UploadLimits): Promise<PickOutcome> {
  return pick(limits.extensions.map((e) => `.${e}`).join(','), false, limits);
}

export function filePart(file: PickedFile): Blob {
  return new Blob([file.blob ?? new Blob()], { type: 'application/octet-stream' });
}

export function appendFilePart(form: FormData, field: string, file: PickedFile): void {
  form.append(field, filePart(file), file.name);
}
