/**
 * The browser's side of saving and sharing a picture: "save" downloads the file; "share" uses
 * the browser's share sheet where it offers one for files, else downloads the file too. A
 * download that is not status 200 is a failure.
 */
import { pictureFileName } from './fileNames';

async function download(url: string): Promise<Blob | null> {
  const response = await fetch(url);
  if (response.status !== 200) return null;
  return response.blob();
}

function offer(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}

export async function savePictureToGallery(url: string, name?: string): Promise<boolean> {
  try {
    const blob = await download(url);
    if (!blob) return false;
    offer(blob, pictureFileName(url, name));
    return true;
  } catch {
    return false;
  }
}

export async function sharePicture(url: string): Promise<boolean> {
  try {
    const blob = await download(url);
    if (!blob) return false;
    const name = pictureFileName(url);
    const file = new File([blob], name, { type: blob.type });
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
      } catch (e) {
        // Closing the sheet is the user's choice, not a failure.
        return e instanceof DOMException && e.name === 'AbortError';
      }
      return true;
    }
    offer(blob, name);
    return true;
  } catch {
    return false;
  }
}
