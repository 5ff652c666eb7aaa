import type { MaterialIconName } from './icons';

/** The messages that the shared dialogs and states show. */
export const ERROR_OCCURRED_MESSAGE = "We're sorry, something went wrong.\nPlease try again.";
export const NO_INTERNET_MESSAGE =
  'You are not connected to the internet.\nPlease check your connection and try again.';
export const TRY_AGAIN = 'Try Again';
export const RETRYING = 'Retrying...';
export const OK = 'OK';
/** The name of the app bar's "+" that opens the permission form. */
export const ADD_PERMISSION_REQUEST = 'Add permission request';
/** The name of a spinner that shows no text. */
export const LOADING = 'Loading';

/** The icon and message of a failed request, in a dialog or a state. */
export const ERROR_OCCURRED: { icon: MaterialIconName; message: string } = {
  icon: 'sentiment-dissatisfied',
  message: ERROR_OCCURRED_MESSAGE,
};

/** The icon and message of a request made while offline, in a dialog or a state. */
export const NO_INTERNET: { icon: MaterialIconName; message: string } = {
  icon: 'signal-wifi-off',
  message: NO_INTERNET_MESSAGE,
};
