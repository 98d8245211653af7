/**
 * The browser has no photo gallery: a saved picture is downloaded as a file. Success only
 * when the picture was fetched with a 2xx answer.
 */
import { uniqueFileName } from './fileNames';
import { log } from './log';

/** Hands the bytes to the browser as a download under `name`. */
export function downloadBlob(blob: Blob, name: string): void {
  const href = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}

export async function saveImageToGallery(url: string): Promise<boolean> {
  try {
    const answer = await fetch(url);
    if (!answer.ok) return false;
    downloadBlob(await answer.blob(), uniqueFileName(url));
    return true;
  } catch (error) {
    log.debug(`image save failed: ${error instanceof Error ? error.name : 'unknown'}`);
    return false;
  }
}
