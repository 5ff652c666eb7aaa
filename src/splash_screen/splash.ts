import { ACCOUNT_POSITION, sessionKindOf } from '../helpers/models';

export type SplashTarget = '/welcome' | '/welcome_applicant' | '/career_opportunities';

/** A stored list with at least one entry means somebody is signed in. */
export function hasStoredAccount(account: readonly string[] | null): account is string[] {
  return account !== null && account.length > 0;
}

/** Where the splash goes: employees to the welcome screen, applicants to their home. */
export function splashTarget(account: readonly string[] | null): SplashTarget {
  const kind = sessionKindOf(account);
  if (kind === null) return '/career_opportunities';
  return kind === 'employee' ? '/welcome' : '/welcome_applicant';
}

/** The stored list as it may be logged: without the session token. */
export function accountForLog(account: readonly string[]): string[] {
  return account.filter((_, i) => i !== ACCOUNT_POSITION.token);
}
