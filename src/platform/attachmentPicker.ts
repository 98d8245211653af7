/**
 * Picking a picture or a document to attach. Pictures come from the gallery through
 * expo-image-picker; documents through the system's file picker of expo-file-system, limited
 * to the given extensions by their MIME types. A file part is streamed from its path when the
 * message is sent.
 */
import { File } from 'expo-file-system';
import * as ImagePicker from 'expo-image-picker';

import type { PickedFile } from './attachmentPickerTypes';

export type { PickedFile } from './attachmentPickerTypes';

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
  return decodeURIComponent(uri.split('?')[0].split('/').pop() ?? '');
}

function sizeAt(uri: string, reported?: number | null): number {
  if (typeof reported === 'number' && reported >= 0) return reported;
  return new File(uri).size ?? 0;
}

/** One picture from the gallery, or null when the user cancels. */
export async function pickImage(): Promise<PickedFile | null> {
  let result: ImagePicker.ImagePickerResult;
  try {
    result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      selectionLimit: 1,
      quality: 1,
    });
  } catch {
    // The picker's own failures (no permission, cancelled activity) count as no picture.
    return null;
  }
  const asset = result.canceled ? undefined : result.assets[0];
  if (!asset) return null;
  return {
    name: asset.fileName ?? lastSegment(asset.uri),
    size: sizeAt(asset.uri, asset.fileSize),
    isImage: true,
    uri: asset.uri,
  };
}

/** One document of the given extensions, or null when the user cancels. */
export async function pickDocument(extensions: readonly string[]): Promise<PickedFile | null> {
  const mimeTypes = extensions.map((e) => MIME_BY_EXTENSION[e]).filter(Boolean);
  const picked = await File.pickFileAsync({ mimeTypes });
  if (picked.canceled) return null;
  const file = picked.result;
  return {
    name: file.name || lastSegment(file.uri),
    size: file.size ?? 0,
    isImage: false,
    uri: file.uri,
  };
}

/** Adds the file as a part of a multipart form, sent as plain bytes. */
export function appendFilePart(form: FormData, field: string, file: PickedFile): void {
  // React Native's FormData reads a part given by its path when the request is sent.
  form.append(field, { uri: file.uri, name: file.name, type: 'application/octet-stream' } as never);
}
