export { getPlatform } from './platform';
export type { PlatformName } from './platform';
export {
  APIHelper,
  apiBaseUrl,
  formForLog,
  SECRET_FIELDS,
  setApiBaseUrlForTests,
} from './apiHelper';
export type { FormFields } from './apiHelper';
export { classifyResult, NO_INTERNET } from './resultString';
export type { ResultClass } from './resultString';
export {
  entriesInTextOrder,
  isJsonObject,
  namesInTextOrder,
  parseJson,
  textForm,
  toJsonText,
  valuesInTextOrder,
} from './json';
export type { JsonObject } from './json';
export { ConnectivityHelper, newConnectivityHelper } from './connectivity';
export { TextFileHelper } from './textFileHelper';
export {
  CALENDAR_FILTER_KEY,
  CLEARED_PREFERENCE_KEYS,
  CLEARED_TEXT_FILE_KEYS,
  clearData,
  defaultCalendarFilter,
  findLocalPath,
  getAllSpKeys,
  getCalendarFilter,
  getDeviceInfo,
  getImageUrl,
  passwordEncrypt,
  sentenceCaseWord,
  setCalendarFilter,
} from './housekeeping';
export type { CalendarFilterMap } from './housekeeping';
export { obtainPreferences } from './prefsStore';
