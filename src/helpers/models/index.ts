export {
  accountFields,
  ACCOUNT_POSITION,
  ACCOUNTS_LIST_KEY,
  CURRENT_ACCOUNT_KEY,
  CurrentUserAccount,
  Project,
  UserAccount,
  UserAccountsList,
} from './session';
export type { AccountField } from './session';
