/**
 * A local file name made from a URL's last segment. Only `[A-Za-z0-9._-]` is kept, so a name
 * can never reach outside its folder; an empty name, "." and ".." give a fresh UUID name with
 * the URL's extension (or the given one).
 */
import { v1 as uuidv1 } from 'uuid';

const SAFE = /[^A-Za-z0-9._-]/g;
const EXTENSION = /\.([A-Za-z0-9]{1,8})$/;

export function fileNameFromUrl(url: string, fallbackExtension = 'jpg'): string {
  const path = url.split(/[?#]/)[0] ?? '';
  let last = path.slice(path.lastIndexOf('/') + 1);
  try {
    last = decodeURIComponent(last);
  } catch {
    // A broken escape stays as it is; its "%" is dropped below.
  }
  const kept = last.replace(SAFE, '');
  if (kept !== '' && !/^\.+$/.test(kept)) return kept;
  const extension = EXTENSION.exec(kept)?.[1] ?? fallbackExtension;
  return `${uuidv1()}.${extension}`;
}
