/**
 * Picking a picture or a document to attach. Pictures come from the gallery or the camera
 * through expo-image-picker; documents through the system's file picker of expo-file-system,
 * limited to the given extensions by their MIME types. Every picked file passes the one upload
 * check (its extension, and its size read from the file) before the screen sees it. A file
 * part is read from its path when the form is sent.
 */
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { PickOutcome, PickedFile } from './attachmentPickerTypes';
import { uploadRefusal, type UploadLimits } from './uploadLimits';

export type { PickOutcome, PickedFile } from './attachmentPickerTypes';

const MIME_BY_EXTENSION: Record<string, string> = {
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  ppt: 'application/vnd.ms-powerpoint',
  pptx: 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  txt: 'text/plain',
  rar: 'application/vnd.rar',
  zip: 'application/zip',
};

function lastSegment(uri: string): string {
  const segment = uri.split('?')[0].split('/').pop() ?? '';
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** The size as the file itself gives it; null when the file cannot be found or read. */
export function sizeOfFile(file: File): number | null {
  try {
    return file.exists ? file.size : null;
  } catch {
    return null;
  }
}

function checked(
  file: Omit<PickedFile, 'size'>,
  limits: UploadLimits,
  source: File = new File(file.uri),
): PickOutcome {
  const size = sizeOfFile(source);
  const refused = uploadRefusal(file.name, size, limits);
  return refused
    ? { kind: 'refused', reason: refused }
    : { kind: 'picked', file: { ...file, size: size ?? 0 } };
}

export type PictureSource = 'gallery' | 'camera';

async function launch(source: PictureSource): Promise<ImagePicker.ImagePickerResult | null> {
  const options: ImagePicker.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
  if (source === 'camera') {
    const permission = await ImagePicker.requestCameraPermissionsAsync();
    if (!permission.granted) return null;
    return ImagePicker.launchCameraAsync(options);
  }
  return ImagePicker.launchImageLibraryAsync({
    ...options,
    allowsMultipleSelection: false,
    selectionLimit: 1,
  });
}

/** One picture from the gallery or a new photo of the camera. */
export async function pickImage(
  limits: UploadLimits,
  source: PictureSource = 'gallery',
): Promise<PickOutcome> {
  let result: ImagePicker.ImagePickerResult | null;
  try {
    result = await launch(source);
  } catch {
    // The picker's own failures (no permission, cancelled activity) count as no picture.
    return { kind: 'cancelled' };
  }
  const asset = result && !result.canceled ? result.assets[0] : undefined;
  if (!asset) return { kind: 'cancelled' };
  return checked(
    { name: asset.fileName ?? lastSegment(asset.uri), isImage: true, uri: asset.uri },
    limits,
  );
}

/** One document of the given extensions. */
export async function pickDocument(limits: UploadLimits): Promise<PickOutcome> {
  const mimeTypes = limits.extensions.map((e) => MIME_BY_EXTENSION[e]).filter(Boolean);
  const picked = await File.pickFileAsync({ mimeTypes });
  if (picked.canceled) return { kind: 'cancelled' };
  const file = picked.result;
  return checked(
    { name: file.name || lastSegment(file.uri), isImage: false, uri: file.uri },
    limits,
    file,
  );
}

/**
 * The file as a form part that the phones' fetch (expo/fetch) encodes: it takes strings, Blobs
 * and Blob-shaped parts that give their bytes, not React Native's `{ uri, name, type }`. The
 * part carries the picked name and plain bytes as content type; its bytes are read from the
 * expo-file-system `File` when the form is sent.
 */
export function filePart(file: PickedFile): Blob {
  const source = new File(file.uri);
  const part = {
    name: file.name,
    type: 'application/octet-stream',
    get size() {
      return source.size;
    },
    bytes: () => source.bytes(),
    arrayBuffer: () => source.arrayBuffer(),
  };
  return part as unknown as Blob;
}

export function appendFilePart(form: FormData, field: string, file: PickedFile): void {
  form.append(field, filePart(file), file.name);
}
