/**
 * Local names for files that come from elsewhere (an attachment's name, a URL's last
 * segment). Turkish letters are folded to their ASCII letters (ç→c, ğ→g, ı→i, İ→I, ö→o, ş→s,
 * ü→u) and other accented letters lose their marks, blanks become "_", and then a name keeps
 * only [A-Za-z0-9._-], at most 255 bytes with its extension; what is left empty, ".", ".." or
 * without a stem becomes a fresh UUID with the original's extension, so a name can never climb
 * out of the app's folder. A name already taken gets a number before its extension, so no file
 * is overwritten.
 */
import { v1 as uuidv1 } from 'uuid';

const UNSAFE = /[^A-Za-z0-9._-]/g;

/** The longest file name the platforms' file systems take, in bytes. */
export const MAX_FILE_NAME_BYTES = 255;

const TURKISH_TO_ASCII: Readonly<Record<string, string>> = {
  ç: 'c',
  Ç: 'C',
  ğ: 'g',
  Ğ: 'G',
  ı: 'i',
  İ: 'I',
  ö: 'o',
  Ö: 'O',
  ş: 's',
  Ş: 'S',
  ü: 'u',
  Ü: 'U',
};

/** "Ödev çizelgesi.pdf" → "Odev_cizelgesi.pdf"; what is not a letter, digit or ._- is left for the caller. */
function foldToAscii(name: string): string {
  return name
    .replace(/[çÇğĞıİöÖşŞüÜ]/g, (c) => TURKISH_TO_ASCII[c])
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/\s+/g, '_');
}

/** The name cut to the byte limit, its extension kept (the names here are ASCII: a byte a letter). */
function withinLimit(name: string): string {
  if (name.length <= MAX_FILE_NAME_BYTES) return name;
  const extension = rawExtension(name);
  const tail = extension ? `.${extension}` : '';
  return `${name.slice(0, MAX_FILE_NAME_BYTES - tail.length)}${tail}`;
}

function rawExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return '';
  return name
    .slice(dot + 1)
    .replace(UNSAFE, '')
    .slice(0, 16);
}

/** The safe local form of a file name taken from a server or a URL. */
export function safeFileName(
  raw: string | null | undefined,
  makeId: () => string = uuidv1,
): string {
  let name = raw ?? '';
  // A URL's query and fragment are no part of the name; in a server's file name "#" and "?" are
  // only characters ("Sorular #2.pdf"). Either way the last segment is the name.
  if (/^[a-z][a-z0-9+.-]*:\/\//i.test(name)) name = name.split(/[?#]/)[0];
  name = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1);
  try {
    name = decodeURIComponent(name);
  } catch {
    // A stray "%" stays as it is and is dropped below.
  }
  const folded = foldToAscii(name);
  const cleaned = folded.replace(UNSAFE, '');
  const extension = rawExtension(folded);
  // A name must keep a stem of its own: "#$.pdf" would otherwise become the hidden ".pdf".
  const stemless = cleaned === '' || /^\.+$/.test(cleaned) || cleaned === `.${extension}`;
  if (!stemless) return withinLimit(cleaned.replace(/^\.+/, ''));
  return extension ? `${makeId()}.${extension}` : makeId();
}

/** `name`, or "name-1.ext", "name-2.ext", … : the first that `taken` says is free. */
export function freeFileName(name: string, taken: (candidate: string) => boolean): string {
  if (!taken(name)) return name;
  const dot = name.lastIndexOf('.');
  const stem = dot > 0 ? name.slice(0, dot) : name;
  const extension = dot > 0 ? name.slice(dot) : '';
  for (let n = 1; ; n += 1) {
    const suffix = `-${n}${extension}`;
    const candidate = `${stem.slice(0, MAX_FILE_NAME_BYTES - suffix.length)}${suffix}`;
    if (!taken(candidate)) return candidate;
  }
}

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

/** A safe name that keeps an extension: the fallback one when the hint has none. */
export function safeFileNameWithExtension(hint: string, fallbackExtension: string): string {
  const name = safeFileName(hint);
  return extensionOf(name) ? name : `${name}.${fallbackExtension.replace(UNSAFE, '')}`;
}

/** A fresh, unique name with the extension of the URL's file (or the fallback). */
export function uniqueFileName(url: string, fallbackExtension = 'jpg'): string {
  const extension = extensionOf(lastSegment(url)) || fallbackExtension;
  return `${uuidv1()}.${extension}`;
}

/** The content type of an image file by its extension. */
export function imageMimeType(name: string): string {
  const extension = extensionOf(name);
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  if (extension === 'svg') return 'image/svg+xml';
  if (['png', 'gif', 'webp', 'bmp', 'heic'].includes(extension)) return `image/${extension}`;
  return 'application/octet-stream';
}
