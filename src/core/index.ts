/**
 * The core under one name. `Constants` gathers the request functions and toasts with the
 * rights checks, the menu, icon and state tables and the push token, so screens reach all of
 * them as `Constants.x`; `ConstantData` holds the reference-list loaders.
 */
import { isConnectedToInet } from '@/platform/connectivity';

import { Constants as requestConstants } from './Constants';
import { getRegiId } from './login/pushToken';
import { checkAuthorization, getAuthorizationNumber } from './rights/authorizationChecks';
import { iconMapping } from './tables/icons';
import {
  authorizedPosData,
  mapKeywordToTitle,
  menuTitleToIndex,
  parentMenuData,
} from './tables/menus';
import { animation, parseToPercent } from './tables/presentation';
import {
  etutControlStudState,
  hwControlState,
  hwControlStudState,
  mealsAttendanceTitleList,
  sleepAbsentTitleList,
  statusAbsentTitleList,
} from './tables/states';

export const Constants = {
  ...requestConstants,
  getRegiId,
  checkAuthorization,
  getAuthorizationNumber,
  mapKeywordToTitle,
  menuTitleToIndex,
  authorizedPosData,
  parentMenuData,
  iconMapping,
  statusAbsentTitleList,
  etutControlStudState,
  hwControlStudState,
  hwControlState,
  mealsAttendanceTitleList,
  sleepAbsentTitleList,
  animation,
  parseToPercent,
};

export type { Envelope } from './Constants';
export { Authorization } from './rights/Authorization';
export { PrevActivity } from './login/PrevActivity';

/** The connectivity check that the login and the add-account screen share. */
export const ConnectionController = { isConnectedToInet };
export { ConstantData } from './reference/ConstantData';
export * from './reference/records';
