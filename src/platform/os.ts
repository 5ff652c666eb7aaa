import { Platform } from 'react-native';

/** The operating system the app runs on, as React Native reports it. */
export function osName(): string {
  return Platform.OS;
}
