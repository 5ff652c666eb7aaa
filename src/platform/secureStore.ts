import * as SecureStore from 'expo-secure-store';

import { decodeList } from './secureStore.shared';

/**
 * The encrypted key store (Keychain on iOS, Keystore-backed storage on Android) for lists of texts.
 * Keys may only hold [A-Za-z0-9._-], which the app's "sp_" keys satisfy.
 */
export const secureStore = {
  async getStringList(key: string): Promise<string[] | null> {
    const raw = await SecureStore.getItemAsync(key);
    return decodeList(raw);
  },
  async setStringList(key: string, value: string[]): Promise<void> {
    await SecureStore.setItemAsync(key, JSON.stringify(value));
  },
  async remove(key: string): Promise<void> {
    await SecureStore.deleteItemAsync(key);
  },
};
