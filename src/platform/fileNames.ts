/**
 * Local names for files that come from the network. A URL's last segment is only a hint:
 * it may be empty, "..", carry a query or characters a file system refuses, or be the same
 * for two different photos. A name keeps `[A-Za-z0-9._-]` only and never leaves the folder it
 * is written to; anything unusable becomes a fresh UUID name with the right extension.
 */
import { v4 as uuidv4 } from 'uuid';

const SAFE = /[^A-Za-z0-9._-]/g;

/** The extension of a name or URL path ("jpg"), lower case, or "" when it has none. */
export function extensionOf(name: string): string {
  const match = /\.([A-Za-z0-9]{1,8})$/.exec(name);
  return match ? match[1].toLowerCase() : '';
}

/** The last path segment of a URL, without its query and fragment, percent-decoded. */
export function lastSegment(url: string): string {
  const path = url.split(/[?#]/)[0];
  const segment = path.slice(path.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A name that is safe to write under the app's own folder. */
export function safeFileName(hint: string, fallbackExtension = ''): string {
  const cleaned = hint.replace(SAFE, '').replace(/^\.+/, '');
  if (cleaned !== '' && cleaned !== '.' && cleaned !== '..' && extensionOf(cleaned) !== '') {
    return cleaned.slice(0, 120);
  }
  const extension = extensionOf(cleaned) || fallbackExtension.replace(SAFE, '').toLowerCase();
  return extension ? `${uuidv4()}.${extension}` : uuidv4();
}

/** A fresh, unique name with the extension of the URL's file (or the fallback). */
export function uniqueFileName(url: string, fallbackExtension = 'jpg'): string {
  const extension = extensionOf(lastSegment(url)) || fallbackExtension;
  return `${uuidv4()}.${extension}`;
}

/** The content type of an image file by its extension. */
export function imageMimeType(name: string): string {
  const extension = extensionOf(name);
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  if (extension === 'svg') return 'image/svg+xml';
  if (['png', 'gif', 'webp', 'bmp', 'heic'].includes(extension)) return `image/${extension}`;
  return 'application/octet-stream';
}
