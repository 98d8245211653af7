/**
 * The browser's side: the attachment is fetched (reporting its progress), checked for a
 * successful status, and handed to the browser's own download under its safe name.
 */
import { localFileName } from './fileNames';

export type ProgressListener = (share: number) => void;

export async function downloadAndOpen(
  url: string,
  fileName: string,
  onProgress?: ProgressListener,
): Promise<boolean> {
  try {
    const response = await fetch(url);
    if (!response.ok || !response.body) return false;
    const total = Number(response.headers.get('content-length') ?? 0);
    const reader = response.body.getReader();
    const parts: Uint8Array[] = [];
    let received = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      parts.push(value);
      received += value.length;
      if (total > 0) onProgress?.(received / total);
    }
    const blob = new Blob(parts as BlobPart[], {
      type: response.headers.get('content-type') ?? 'application/octet-stream',
    });
    const link = document.createElement('a');
    link.href = URL.createObjectURL(blob);
    link.download = localFileName([fileName, url]);
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(link.href), 60_000);
    return true;
  } catch {
    return false;
  }
}
