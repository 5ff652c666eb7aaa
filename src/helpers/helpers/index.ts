export { getPlatform } from './platform';
export type { PlatformName } from './platform';
