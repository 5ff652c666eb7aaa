import type { AndroidDeviceInfo, IosDeviceInfo } from './deviceInfo';

// A browser is neither phone: the app asks for these only on iOS and Android, so the web build
// answers empty descriptions and leaves out the device library and its user-agent parser.

export function androidDeviceInfo(): AndroidDeviceInfo {
  return { manufacturer: '', model: '', release: '', sdkInt: 0 };
}

export function iosDeviceInfo(): IosDeviceInfo {
  return { machine: '', systemName: '', systemVersion: '' };
}
