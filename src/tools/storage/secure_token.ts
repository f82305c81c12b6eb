import type { SecureTokenStore } from './secure_token_types';
import * as SecureStore from 'expo-secure-store';

// The sign-in token is a secret: on the phone it lives in the keychain / keystore.
export const SecureToken: SecureTokenStore = {
  async read(): Promise<string | null> {
    try {
      return (await SecureStore.getItemAsync('token')) ?? null;
    } catch {
      return null;
    }
  },
  async write(token: string): Promise<void> {
    await SecureStore.setItemAsync('token', token);
  },
  async clear(): Promise<void> {
    try {
      await SecureStore.deleteItemAsync('token');
    } catch {
      // Nothing stored is as good as removed.
    }
  },
};
