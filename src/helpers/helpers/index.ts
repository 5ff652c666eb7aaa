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
export { carriedAnswer, classifyResult, NO_INTERNET } from './resultString';
export type { AnswerResult, ResultClass } from './resultString';
export {
  entriesInTextOrder,
  isJsonObject,
  namesInTextOrder,
  readAnswerObject,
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
