/*
 * Describes the phone in one plain shape per platform, read from expo-device; a value the library
 * reports as null becomes an empty text, or 0 for the API level.
 */
import * as Device from 'expo-device';

export interface AndroidDeviceInfo {
  manufacturer: string;
  model: string;
  release: string;
  sdkInt: number;
}

export interface IosDeviceInfo {
  machine: string;
  systemName: string;
  systemVersion: string;
}

export function androidDeviceInfo(): AndroidDeviceInfo {
  return {
    manufacturer: Device.manufacturer ?? '',
    model: Device.modelName ?? '',
    release: Device.osVersion ?? '',
    sdkInt: Device.platformApiLevel ?? 0,
  };
}

export function iosDeviceInfo(): IosDeviceInfo {
  // The model name stands in for `machine` only when the model id is not a text.
  return {
    machine: typeof Device.modelId === 'string' ? Device.modelId : (Device.modelName ?? ''),
    systemName: Device.osName ?? '',
    systemVersion: Device.osVersion ?? '',
  };
}
