import type { APIHelper } from './apiHelper';
import { accountFields } from '../models';
import { requestWithStoredAccount } from '../globals';

export const PERMISSION_LIST_PATH = 'attendance/get_my_permission_list_mobile';

/**
 * Asks for the own permission list through the text-file cache of `cacheKey` (each page that
 * shows the list keeps its own). Never rejects.
 */
export function requestPermissionList(
  api: Pick<APIHelper, 'postRequestWithTextFile'>,
  isRefreshed: boolean,
  cacheKey: string,
): Promise<string> {
  return requestWithStoredAccount((account) => {
    const form = accountFields(account, ['bpid', 'cosid', 'token']);
    return api.postRequestWithTextFile(cacheKey, PERMISSION_LIST_PATH, form, {
      isRefreshed,
    });
  });
}
