/**
 * Local names for files that come from elsewhere (an attachment's name, a URL's last
 * segment). A name keeps its own letters, of any language, and its blanks: only what the
 * phones' file systems refuse is changed. Path separators and the characters a FAT or exFAT
 * card refuses (: * ? " < > |) become "_", control characters go, a name is cut to 255 bytes
 * keeping its extension, leading dots and blanks and trailing dots and blanks go (so no name is
 * "." or ".." or hidden), and a name reserved by those file systems ("CON", "NUL", "COM1", …)
 * gets a "_" after its stem. What is left empty takes the next name offered (the server's file
 * name), and only when none is left a fresh UUID with the first extension seen, so a name can
 * never climb out of the app's folder. A name already taken gets a number before its extension,
 * so no file is overwritten.
 */
import { v1 as uuidv1 } from 'uuid';

/** The longest file name the platforms' file systems take, in bytes. */
export const MAX_FILE_NAME_BYTES = 255;

const SEPARATORS_AND_REFUSED = /[/\\:*?"<>|]/g;
// C0 and C1 control characters, and the line and paragraph separators.
const CONTROL = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/g;
const RESERVED = /^(con|prn|aux|nul|com[0-9]|lpt[0-9])$/i;

/** The length of `text` in UTF-8, the unit of the file systems' limit. */
function bytesOf(text: string): number {
  let bytes = 0;
  for (const letter of text) {
    const code = letter.codePointAt(0) ?? 0;
    bytes += code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
  }
  return bytes;
}

/** Composed letters ("ü" as one letter), as a phone's keyboard writes them. */
function composed(text: string): string {
  try {
    return text.normalize('NFC');
  } catch {
    return text;
  }
}

/** The longest start of `text` within `limit` bytes, never splitting a letter. */
function cutToBytes(text: string, limit: number): string {
  if (bytesOf(text) <= limit) return text;
  let out = '';
  let used = 0;
  for (const letter of text) {
    const size = bytesOf(letter);
    if (used + size > limit) break;
    out += letter;
    used += size;
  }
  return out;
}

/** The name's extension ("pdf"): after its last dot, short and without blanks; else "". */
function extensionPart(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot <= 0 || dot === name.length - 1) return '';
  const extension = name.slice(dot + 1);
  return extension.length <= 16 && !/\s/.test(extension) ? extension : '';
}

/** The part of a name or URL that names the file: the last segment, without a URL's query. */
function namePart(raw: string): string {
  // A server's file name is the name as it is: "#", "?", "%" and even "/" are its characters
  // ("Sorular #2 (%50).pdf"). A URL names the file by its last segment, without its query and
  // fragment, percent-decoded.
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(raw) ? lastSegment(raw) : raw;
}

const isDotOrBlank = (c: string) => c === '.' || c.trim() === '';

/**
 * `text` without dots and blanks at its ends. A loop, not a pattern: a pattern anchored at the
 * end backtracks over a long run of blanks on the phones' engine.
 */
function trimDotsAndBlanks(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && isDotOrBlank(text[start])) start += 1;
  while (end > start && isDotOrBlank(text[end - 1])) end -= 1;
  return text.slice(start, end);
}

/** The name as the file systems take it, or "" when nothing of it is left. */
function cleaned(raw: string): string {
  const name = trimDotsAndBlanks(
    composed(namePart(raw)).replace(CONTROL, '').replace(SEPARATORS_AND_REFUSED, '_'),
  );
  const extension = extensionPart(name);
  let stem = extension ? trimDotsAndBlanks(name.slice(0, -(extension.length + 1))) : name;
  if (stem === '') return '';
  if (RESERVED.test(stem)) stem = `${stem}_`;
  const tail = extension ? `.${extension}` : '';
  return `${trimDotsAndBlanks(cutToBytes(stem, MAX_FILE_NAME_BYTES - bytesOf(tail)))}${tail}`;
}

/**
 * The safe local name for the first of `names` that leaves one (the file's own name, then the
 * server's file name); a fresh UUID, with the first extension seen, when none does.
 */
export function localFileName(
  names: readonly (string | null | undefined)[],
  makeId: () => string = uuidv1,
): string {
  let extension = '';
  for (const raw of names) {
    if (!raw) continue;
    const name = cleaned(raw);
    if (name !== '') return name;
    extension ||= extensionPart(namePart(raw))
      .replace(CONTROL, '')
      .replace(SEPARATORS_AND_REFUSED, '');
  }
  return extension ? `${makeId()}.${extension}` : makeId();
}

/** The safe local form of a file name taken from a server or a URL. */
export function safeFileName(
  raw: string | null | undefined,
  makeId: () => string = uuidv1,
): string {
  return localFileName([raw], makeId);
}

/** `name`, or "name-1.ext", "name-2.ext", … : the first that `taken` says is free. */
export function freeFileName(name: string, taken: (candidate: string) => boolean): string {
  if (!taken(name)) return name;
  const extension = extensionPart(name);
  const tail = extension ? `.${extension}` : '';
  const stem = extension ? name.slice(0, -tail.length) : name;
  for (let n = 1; ; n += 1) {
    const suffix = `-${n}${tail}`;
    const candidate = `${cutToBytes(stem, MAX_FILE_NAME_BYTES - bytesOf(suffix))}${suffix}`;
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

/**
 * The local name of a picture from `url`: its own name when the caller has one, else the
 * server's file name, else a UUID; with the URL's extension (or "jpg") when the name has none.
 */
export function pictureFileName(url: string, ownName?: string | null): string {
  const name = localFileName([ownName, url]);
  if (extensionOf(name)) return name;
  const extension = extensionOf(lastSegment(url)) || 'jpg';
  return localFileName([`${name}.${extension}`]);
}

/** The content type of an image file by its extension. */
export function imageMimeType(name: string): string {
  const extension = extensionOf(name);
  if (extension === 'jpg' || extension === 'jpeg') return 'image/jpeg';
  if (extension === 'svg') return 'image/svg+xml';
  if (['png', 'gif', 'webp', 'bmp', 'heic'].includes(extension)) return `image/${extension}`;
  return 'application/octet-stream';
}
