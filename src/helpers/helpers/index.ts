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
export {
  CACHED_READ_STATE_FLAGS,
  carriedAnswer,
  classifyResult,
  NO_INTERNET,
  readCachedResult,
} from './resultString';
export type {
  AnswerResult,
  CachedAnswerDialog,
  CachedReadResult,
  ResultClass,
} from './resultString';
export {
  entriesInTextOrder,
  isJsonObject,
  namesInTextOrder,
  readAnswerObject,
  parseJson,
  numberTextOf,
  toJsonText,
  valuesInTextOrder,
} from './json';
export type { JsonObject } from './json';
export { ConnectivityHelper, newConnectivityHelper } from './connectivity';
export { TextFileHelper } from './textFileHelper';
export * from './housekeeping';
export { obtainPreferences } from './prefsStore';
