/**
 * How the add-account request describes the device: on iOS the brand "Apple" and the
 * hardware machine identifier ("iPhone14,2"), elsewhere the device's brand and model.
 */
import * as Device from 'expo-device';

import { deviceInfo } from './device';
import { runtime } from './runtime';

export function phoneBrandAndModel(): { brand: string; model: string } {
  if (runtime.isIOS) {
    const machine: unknown = Device.modelId;
    return { brand: 'Apple', model: typeof machine === 'string' ? machine : '' };
  }
  const info = deviceInfo();
  return { brand: info.brand ?? '', model: info.model ?? '' };
}
