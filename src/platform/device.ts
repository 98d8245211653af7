/**
 * What the app needs to know about the device and its own package. The values are read once
 * from expo-device and expo-application; where the platform has no installed package (the web
 * build) the package name and version come from the app config. Tests may put others in their
 * place.
 */
import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';

import { reportedPlatform, runtime } from './runtime';

function configPackageName(): string | null {
  const config = Constants.expoConfig;
  const ios = reportedPlatform() === 'ios';
  const extra = config?.extra as { appIds?: { ios?: unknown; android?: unknown } } | undefined;
  const id =
    (ios ? config?.ios?.bundleIdentifier : config?.android?.package) ??
    (ios ? extra?.appIds?.ios : extra?.appIds?.android);
  return typeof id === 'string' && id !== '' ? id : null;
}

export interface DeviceInfo {
  manufacturer: string | null;
  brand: string | null;
  model: string | null;
  /** The Android SDK level; null on every other platform. */
  androidSdkLevel: number | null;
  packageName: string | null;
  version: string | null;
  buildNumber: string | null;
}

function readDevice(): DeviceInfo {
  return {
    manufacturer: Device.manufacturer ?? null,
    brand: Device.brand ?? null,
    model: Device.modelName ?? null,
    androidSdkLevel: runtime.isAndroid ? (Device.platformApiLevel ?? null) : null,
    packageName: Application.applicationId || configPackageName(),
    version: Application.nativeApplicationVersion || Constants.expoConfig?.version || null,
    buildNumber: Application.nativeBuildVersion ?? null,
  };
}

let current: DeviceInfo | undefined;

export function deviceInfo(): DeviceInfo {
  current ??= readDevice();
  return current;
}

/** Tests: pretend to be another device; null reads the real one again. */
export function overrideDeviceInfo(values: Partial<DeviceInfo> | null): void {
  current = values ? { ...readDevice(), ...values } : undefined;
}
