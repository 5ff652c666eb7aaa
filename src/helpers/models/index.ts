export {
  accountFields,
  ACCOUNT_POSITION,
  ACCOUNTS_LIST_KEY,
  CURRENT_ACCOUNT_KEY,
  CurrentUserAccount,
  Project,
  sessionKindOf,
  sessionKindOfRole,
  storedSessionKind,
  UserAccount,
  UserAccountsList,
} from './session';
export type { AccountField, SessionKind } from './session';
