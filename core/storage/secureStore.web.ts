import type { SecureStoreLike } from './secureStore';

// The web build exists for local runs and browser tests only. Browsers offer no encrypted
// key store, so these values sit in localStorage under a prefix of their own.
export const SECURE_KEY_PREFIX = 'sorvanta_secure:';

export const secureStore: SecureStoreLike = {
  async getItemAsync(key) {
    return window.localStorage.getItem(SECURE_KEY_PREFIX + key);
  },
  async setItemAsync(key, value) {
    window.localStorage.setItem(SECURE_KEY_PREFIX + key, value);
  },
  async deleteItemAsync(key) {
    window.localStorage.removeItem(SECURE_KEY_PREFIX + key);
  },
};
