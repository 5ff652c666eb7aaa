import { decodeList } from './secureStore.shared';

/**
 * Browser stand-in for the encrypted key store. A browser has no keystore the app can use, so the
 * session lives in sessionStorage: it stays with this tab only and is gone when the tab closes. It
 * is not encrypted; the web build exists for demos and end-to-end tests, not for real staff use.
 */
const PREFIX = 'secure:';

export const secureStore = {
  async getStringList(key: string): Promise<string[] | null> {
    return decodeList(window.sessionStorage.getItem(PREFIX + key));
  },
  async setStringList(key: string, value: string[]): Promise<void> {
    window.sessionStorage.setItem(PREFIX + key, JSON.stringify(value));
  },
  async remove(key: string): Promise<void> {
    window.sessionStorage.removeItem(PREFIX + key);
  },
};
