export { ApprovalHistoryDialog, APPROVAL_HISTORY_TITLE } from './ApprovalHistoryDialog';
export type { ApprovalHistoryDialogProps } from './ApprovalHistoryDialog';
export {
  APPROVAL_HISTORY_PATH,
  loadApprovalHistory,
  readApprovalHistory,
} from './loadApprovalHistory';
export type {
  ApprovalHistoryLoadOptions,
  ApprovalHistoryLogLines,
  ApprovalHistoryState,
  ApprovalHistoryStep,
} from './loadApprovalHistory';
export { openApprovalHistory } from './openApprovalHistory';
export type { OpenApprovalHistoryOptions } from './openApprovalHistory';
