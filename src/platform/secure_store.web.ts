// The browser build exists only to run the app's browser tests, and browsers have no keystore.
// Values live in this tab's sessionStorage (kept across a reload, gone with the tab), or in
// memory where sessionStorage cannot be used. The Android build uses the keystore variant.

import type { SecureKeyValueStore } from './secure_store';

function sessionArea(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

const memory = new Map<string, string>();

export const platformSecureStore: SecureKeyValueStore = {
  async getItem(key) {
    const area = sessionArea();
    return area ? area.getItem(key) : (memory.get(key) ?? null);
  },
  async setItem(key, value) {
    const area = sessionArea();
    if (area) area.setItem(key, value);
    else memory.set(key, value);
  },
  async deleteItem(key) {
    const area = sessionArea();
    if (area) area.removeItem(key);
    else memory.delete(key);
  },
};
