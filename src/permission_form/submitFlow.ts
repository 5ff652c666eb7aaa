/**
 * A press of "Submit for approval": the field checks, the date, time and reason-file checks, the
 * pending-overtime gate with its dialog, the upload, the save, and the dialogs that end a press.
 */
import { currentAcc } from '../helpers/globals';
import { parseJson, valuesInTextOrder } from '../helpers/helpers';
import { log } from '../platform/log';
import { accountFields } from '../helpers/models';
import {
  showErrorOccurredDialog,
  showLoading,
  showNoInternetDialog,
  type DialogHandle,
} from '../helpers/widgets';
import { resetTo } from '../navigation/navigator';
import { routeArguments, type CalendarArgs, type PermissionFormArgs } from '../navigation/routes';
import { gateOutcome, overtimeCheckedAfter, readSaveAnswer } from './formAnswers';
import { checkSubmit, validateFields, type FieldName, type PressValues } from './formChecks';
import {
  openHTMLResultDialog,
  openPendingOvertimeDialog,
  openResultDialog,
  PRIMARY,
} from './formDialogs';
import { uploadReasonFile } from './reasonFile';
import { buildSaveMap, uploadTargetFor } from './saveMap';
import type { FormSession } from './useFormState';

const PENDING_OVERTIME_PATH = 'attendance/get_pending_overtime/mobile';
const SAVE_PATH = 'attendance/save_permission_new/mobile';
const ERROR_RED = '#B71C1C';
const WARNING_AMBER = '#F9A825';

/** What a press works with: the page's state and where the form was opened from. */
export interface SubmitContext extends FormSession, Pick<PermissionFormArgs, 'whereFrom'> {}

/** After a save: back to the calendar or the permission history the form was opened from. */
function leadOn(ctx: SubmitContext): void {
  if (ctx.whereFrom === 'Calendar') {
    resetTo('/calendar', {
      fromFilter: false,
      filteredTypes: ctx.calendarFilterRef.current as CalendarArgs['filteredTypes'],
      calendarStart: null,
      fromForm: true,
    });
  } else {
    resetTo('/attendance/permission', {
      ...routeArguments['/attendance/permission'],
      fromForm: true,
    });
  }
}

/** A dialog that stops a press: its "OK" closes it and the press's loading dialog. */
function endPress(loading: DialogHandle, message: string, look: 'warning' | 'error'): void {
  openResultDialog({
    message,
    icon: look,
    color: look === 'warning' ? WARNING_AMBER : ERROR_RED,
    messageSize: look === 'warning' ? 14 : 12,
    onOk: () => loading.close(),
  });
}

async function submitPermission(
  ctx: SubmitContext,
  values: PressValues,
  loading: DialogHandle,
): Promise<void> {
  ctx.update((s) => ({ ...s, overtimeChecked: true }));
  const state = ctx.formRef.current;
  let uploadedFileName: string | null = null;
  const target = uploadTargetFor(state, values);
  if (target) {
    if (state.selectedPermissionType === 'QXSC') log('WE HAVE A FILE THEREFORE WE ARE UPLOADING');
    const upload = await uploadReasonFile(ctx.pickedFileRef.current, target, (account) => {
      ctx.accountRef.current = account;
    });
    if (!upload.ok) {
      endPress(loading, upload.message, 'error');
      return;
    }
    uploadedFileName = upload.fileName;
  }
  const account = accountFields(ctx.accountRef.current ?? [], ['bpid', 'cosid', 'token']);
  const map = buildSaveMap(
    state,
    values,
    { bpid: account.bpid, cosid: account.cosid, requestToken: account.token },
    uploadedFileName,
  );
  const result = await ctx.api.postRequestSubmit(SAVE_PATH, map);
  const outcome = readSaveAnswer(result, parseJson);
  loading.close();
  switch (outcome.kind) {
    case 'offline':
      showNoInternetDialog();
      return;
    case 'error':
      showErrorOccurredDialog();
      return;
    case 'saved':
      openResultDialog({
        message: 'Permission submitted',
        icon: 'check-circle',
        color: PRIMARY,
        onOk: () => leadOn(ctx),
      });
      return;
    case 'refused':
      openHTMLResultDialog({
        html: outcome.message,
        icon: 'error',
        color: ERROR_RED,
        messageSize: 14,
      });
  }
}

async function checkForPendingOvertime(ctx: SubmitContext, loading: DialogHandle): Promise<void> {
  log('check pending overtime');
  const account = await currentAcc().getStoredList();
  ctx.accountRef.current = account;
  ctx.update((s) => ({ ...s, overtimeChecked: true }));
  const result = await ctx.api.postRequest(
    PENDING_OVERTIME_PATH,
    accountFields(account ?? [], ['bpid', 'cosid', 'token']),
  );
  loading.close();
  const outcome = gateOutcome(result, parseJson, valuesInTextOrder);
  const passed = overtimeCheckedAfter(outcome);
  ctx.update((s) => ({ ...s, overtimeChecked: passed }));
  if ('dataLength' in outcome && outcome.dataLength !== undefined)
    log(`response data length: ${outcome.dataLength}`);
  switch (outcome.kind) {
    case 'continue':
      void checkFormSubmit(ctx);
      return;
    case 'dialog':
      openPendingOvertimeDialog(outcome.rows, {
        onCancel: () => ctx.update((s) => ({ ...s, overtimeChecked: false })),
        onSubmit: () => {
          // the dialog's own continuation passes the gate
          ctx.update((s) => ({ ...s, overtimeChecked: true }));
          void checkFormSubmit(ctx);
        },
      });
      return;
    case 'offline':
      showNoInternetDialog();
      return;
    case 'error':
      showErrorOccurredDialog();
  }
}

async function checkFormSubmit(ctx: SubmitContext): Promise<void> {
  const loading = showLoading({ loadingText: 'Submitting permission...' });
  const outcome = checkSubmit(ctx.formRef.current);
  switch (outcome.kind) {
    case 'warning':
      endPress(loading, outcome.message, 'warning');
      return;
    case 'errors':
      // the dialog's lines are few: the line breaks after the last message would only cut it
      endPress(loading, outcome.message.trimEnd(), 'error');
      return;
    case 'gate':
      await checkForPendingOvertime(ctx, loading);
      return;
    case 'save':
      ctx.update((s) => ({ ...s, overtimeChecked: false }));
      await submitPermission(ctx, outcome.values, loading);
  }
}

/**
 * A press of "Submit for approval": the messages of the fields still empty go to `showErrors`,
 * and only a form without any goes on to the checks and the save.
 */
export function pressSubmit(
  ctx: SubmitContext,
  showErrors: (errors: Partial<Record<FieldName, string>>) => void,
): void {
  const errors = validateFields(ctx.formRef.current);
  showErrors(errors);
  if (Object.keys(errors).length === 0) void checkFormSubmit(ctx);
}
