import { person } from '../test/fake-backend/fixtures';
import type { AppSession } from './harness';

/**
 * Stores `username` as the signed-in account of every page the app opens from now on, the way a
 * finished sign-in leaves the session store (the login's last project, no applicant id).
 */
export async function storeSignedInAccount(app: AppSession, username = 'budi'): Promise<void> {
  const p = person(app.backend, username);
  const project = p.projects[p.projects.length - 1];
  const account = [
    project.cosid,
    project.cosname,
    p.userid,
    p.name,
    p.username,
    p.bpid,
    p.nik,
    p.token,
    p.role,
    p.multipleos,
    p.applicantid ?? '-',
    '-',
  ];
  await app.context.addInitScript((list) => {
    window.sessionStorage.setItem('secure:sp_current_account', JSON.stringify(list));
  }, account);
}
