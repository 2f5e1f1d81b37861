import type { SecureKeyValueStore } from '@/platform/secure_store';

/** A store that keeps values in memory only: for tests and tools. */
export class MemorySecureKeyValueStore implements SecureKeyValueStore {
  readonly values = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }
  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
