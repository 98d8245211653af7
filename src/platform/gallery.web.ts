/** The browser has no gallery: the picture is handed to the browser's own download. */
import { downloadAndOpen } from './downloads';

export function saveImageFromUrl(url: string, fileName: string): Promise<boolean> {
  return downloadAndOpen(url, fileName);
}
