/**
 * The runtime permissions asked for at start: camera, microphone and storage (the media
 * library). Each request gives whether it was granted; a request that fails counts as refused.
 */
import { requestRecordingPermissionsAsync } from 'expo-audio';
import { Camera } from 'expo-camera';
import * as MediaLibrary from 'expo-media-library';

async function granted(request: () => Promise<{ granted: boolean }>): Promise<boolean> {
  try {
    return (await request()).granted;
  } catch {
    return false;
  }
}

export const permissions = {
  requestCamera: () => granted(() => Camera.requestCameraPermissionsAsync()),
  requestMicrophone: () => granted(() => requestRecordingPermissionsAsync()),
  requestStorage: () => granted(() => MediaLibrary.requestPermissionsAsync()),
};
