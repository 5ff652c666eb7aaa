export {
  showDialog,
  closeAllDialogs,
  type DialogContent,
  type DialogHandle,
  type DialogOptions,
} from './dialogStore';
export { DialogHost, PageBehindDialogs } from './DialogHost';
export {
  showResultDialog,
  showHTMLResultDialog,
  showLoading,
  showTimedLoading,
  showErrorOccurredDialog,
  showNoInternetDialog,
  showCachedAnswerDialog,
  resultDialogHeight,
  htmlResultDialogHeight,
  type ResultDialogOptions,
} from './dialogs';
export { AlertDialogCard, type Alignment } from './AlertDialogCard';
export {
  wholeScreenLoadingWidget,
  inCardLoadingWidget,
  errorOccurredWidget,
  noInternetWidget,
  errorOccurredWidgetInCard,
  noInternetWidgetInCard,
  emptyDataWidget,
  InCardFailedState,
  type InCardStateOptions,
} from './states';
export { expandedFlexRow, getPrimaryColorBackground, PrimaryColorBackground } from './layout';
export {
  BaseCard,
  CardTitle,
  PrimaryColorButton,
  CustomizableColorButton,
  CustomizableColorFlatButton,
  DialogActionButton,
  CustomizableLine,
} from './views';
export { AppText } from './AppText';
export { IconButton } from './IconButton';
export { FilterPageButtons } from './FilterPageButtons';
export { ListDivider, ListStateArea, listTitleForReaders, type ListFlags } from './listPage';
export { PageFrame, APP_BAR_HEIGHT, type PageFrameProps } from './PageFrame';
export type { MaterialIconName } from './icons';
export {
  ADD_PERMISSION_REQUEST,
  ERROR_OCCURRED_MESSAGE,
  NO_INTERNET_MESSAGE,
  TRY_AGAIN,
  RETRYING,
  OK,
} from './messages';
export { TitledPageCard } from './TitledPageCard';
export { useFailedChecks } from './failedChecks';
export { PageFocusScope, PageHeading, ReaderOnlyHeading, usePageHeading } from './pageHeading';
export {
  describedByMessage,
  keepsFocusOnEnter,
  labelWithValue,
  readerOnlyText,
  spaceActivates,
  webAria,
  webRole,
} from './accessibility';
export { rovingTabIndex, useRovingFocus } from './keyMoves';
