/**
 * The one check of a file picked for an upload: its extension must be on the screen's list
 * (case aside: "PDF" is a "pdf"), and its size, as read from the file itself, at most the
 * screen's limit. A size that cannot be read counts as too large, so no file of unknown size
 * goes out.
 */
export interface UploadLimits {
  /** Lower-case extensions without the dot. */
  extensions: readonly string[];
  maxBytes: number;
}

export type UploadRefusal = 'wrongType' | 'tooLarge';

/** Extensions of the pictures the image pickers give. */
export const PICTURE_EXTENSIONS = [
  'jpg',
  'jpeg',
  'png',
  'gif',
  'webp',
  'heic',
  'heif',
  'bmp',
] as const;

export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

export function uploadRefusal(
  name: string,
  size: number | null | undefined,
  limits: UploadLimits,
): UploadRefusal | null {
  if (!limits.extensions.includes(extensionOf(name))) return 'wrongType';
  if (typeof size !== 'number' || !Number.isFinite(size) || size < 0) return 'tooLarge';
  if (size > limits.maxBytes) return 'tooLarge';
  return null;
}
