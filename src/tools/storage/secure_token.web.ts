import type { SecureTokenStore } from './secure_token_types';
// The web build is a test vehicle without a secure store: the browser's storage holds the token.
export const SecureToken: SecureTokenStore = {
  async read(): Promise<string | null> {
    try {
      return window.localStorage.getItem('token');
    } catch {
      return null;
    }
  },
  async write(token: string): Promise<void> {
    window.localStorage.setItem('token', token);
  },
  async clear(): Promise<void> {
    try {
      window.localStorage.removeItem('token');
    } catch {
      // Nothing stored is as good as removed.
    }
  },
};
