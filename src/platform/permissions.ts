/**
 * The runtime permission asked for at start: the camera, which takes the pictures attached to
 * homework, questions and messages. Nothing else is asked at start: the app records no sound,
 * and never reads the photo library (the system photo picker hands over what the user picks);
 * adding a saved picture to the library is asked for when it is saved (mediaSave). The
 * request gives whether it was granted; a request that fails counts as refused.
 */
import { Camera } from 'expo-camera';

async function granted(request: () => Promise<{ granted: boolean }>): Promise<boolean> {
  try {
    return (await request()).granted;
  } catch {
    return false;
  }
}

export const permissions = {
  requestCamera: () => granted(() => Camera.requestCameraPermissionsAsync()),
};
