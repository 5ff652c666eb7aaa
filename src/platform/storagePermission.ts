import { PermissionsAndroid, Platform } from 'react-native';

export type PermissionStatus = 'granted' | 'denied' | 'neverAskAgain' | 'notNeeded';

/**
 * Asks for storage access where the platform still has such a permission (Android before 13;
 * later Android versions, iOS and the web grant the app's own folders without asking).
 */
export async function requestStoragePermission(): Promise<PermissionStatus> {
  if (Platform.OS !== 'android' || Number(Platform.Version) >= 33) return 'notNeeded';
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE,
  );
  if (answer === PermissionsAndroid.RESULTS.GRANTED) return 'granted';
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) return 'neverAskAgain';
  return 'denied';
}
