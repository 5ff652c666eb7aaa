/** The messages that the shared dialogs and states show. */
export const ERROR_OCCURRED_MESSAGE = "We're sorry, something went wrong.\nPlease try again.";
export const NO_INTERNET_MESSAGE =
  'You are not connected to the internet.\nPlease check your connection and try again.';
export const TRY_AGAIN = 'Try Again';
export const RETRYING = 'Retrying...';
export const OK = 'OK';
