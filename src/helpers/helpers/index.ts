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
export { classifyResult, NO_INTERNET, readCachedResult } from './resultString';
export type { CachedAnswerDialog, CachedReadResult, ResultClass } from './resultString';
export {
  entriesInTextOrder,
  isJsonObject,
  namesInTextOrder,
  parseJson,
  parseJsonObject,
  textForm,
  toJsonText,
  valuesInTextOrder,
} from './json';
export type { JsonObject } from './json';
export { ConnectivityHelper, newConnectivityHelper } from './connectivity';
export { TextFileHelper } from './textFileHelper';
export * from './housekeeping';
export { obtainPreferences } from './prefsStore';
