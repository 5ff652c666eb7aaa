/**
 * The permission form's reason file: picking it, uploading it with a submission, and downloading
 * the letter template of an unpaid leave.
 */
import { TEMPLATE_BASE_URL } from '../config';
import { currentAcc } from '../helpers/globals';
import { apiBaseUrl } from '../helpers/helpers';
import { downloadIntoFolder } from '../helpers/helpers/downloads';
import { log } from '../platform/log';
import { accountFields } from '../helpers/models';
import { findTask } from '../platform/downloadTasks';
import { pickOneFile, type PickedFile } from '../platform/filePicker';
import { postMultipart } from '../platform/upload';
import { readUploadAnswer, UPLOAD_FAILED_MESSAGE, type UploadOutcome } from './formAnswers';
import type { UploadTarget } from './saveMap';

export const TEMPLATE_URL = `${TEMPLATE_BASE_URL}//assets/templates/telvi/template_unpaid_leave_letter.docx`;

/** Opens the file picker; yields the picked file, or none when nothing was picked. */
export async function pickReasonFile(): Promise<PickedFile | null> {
  const outcome = await pickOneFile();
  if (outcome.kind === 'error') log(`Unsupported operation${outcome.message}`);
  return outcome.kind === 'picked' ? outcome.file : null;
}

/**
 * Uploads the picked reason file with the stored account (read afresh, and handed to
 * `onAccount` for the save that follows); yields the stored name, or the failure text.
 */
export async function uploadReasonFile(
  picked: PickedFile | null,
  target: UploadTarget,
  onAccount: (account: string[] | null) => void,
): Promise<UploadOutcome> {
  if (!picked) return { ok: false, message: UPLOAD_FAILED_MESSAGE };
  try {
    const account = await currentAcc().getStoredList();
    onAccount(account);
    const answer = await postMultipart(
      apiBaseUrl() + target.path,
      Object.entries(accountFields(account ?? [], ['name', 'bpid', 'nik', 'token'])),
      target.fileField,
      picked,
    );
    // the upload's form carries the token, so its answer stays out of the log
    log(`UPLOAD RESPONSE: status ${answer.status}`);
    return readUploadAnswer(answer.status, answer.text);
  } catch {
    return { ok: false, message: UPLOAD_FAILED_MESSAGE };
  }
}

/** Downloads the unpaid-leave letter template into the download folder. */
export async function downloadUnpaidLeaveTemplate(): Promise<void> {
  try {
    const taskId = await downloadIntoFolder(TEMPLATE_URL);
    log(`TASKS: ${JSON.stringify(findTask(taskId))}`);
  } catch {
    // a failed download ends here; the page shows nothing of it
  }
}
