/**
 * The core's shared functions under one name: the token, the requests and the toasts. Other
 * parts of the core add their tables and checks here as they are built.
 */
import {
  deleteDataFromServer,
  getDataFromServer,
  getDataFromServerByKey,
  getJsonFromServer,
  loadTellingFailureOnce,
  patchDataToServer,
  postDataToServer,
  putDataToServer,
  readTellingFailureOnce,
} from './requests';
import { encryptData } from './token';
import { showToastMsgLong, showToastMsgLongContext } from './toasts';

export type { Envelope } from './requests';

export const Constants = {
  encryptData,
  getDataFromServer,
  getDataFromServerByKey,
  getJsonFromServer,
  postDataToServer,
  putDataToServer,
  patchDataToServer,
  deleteDataFromServer,
  loadTellingFailureOnce,
  readTellingFailureOnce,
  showToastMsgLong,
  showToastMsgLongContext,
};
