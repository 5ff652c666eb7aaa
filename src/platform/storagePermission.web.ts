import type { PermissionStatus } from './storagePermission';

/** A browser has no storage permission to ask for. */
export async function requestStoragePermission(): Promise<PermissionStatus> {
  return 'notNeeded';
}
