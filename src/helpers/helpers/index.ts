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
export * from './housekeeping';
export { obtainPreferences } from './prefsStore';
