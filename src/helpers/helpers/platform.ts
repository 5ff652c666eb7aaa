import { osName } from '../../platform/os';

export type PlatformName = 'ios' | 'android';

/** "ios" on iOS, otherwise "android" on Android, otherwise null (the web build). */
export function getPlatform(): PlatformName | null {
  const os = osName();
  if (os === 'ios') return 'ios';
  if (os === 'android') return 'android';
  return null;
}
