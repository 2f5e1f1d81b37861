import type { PreferencesStore } from '@/platform/preferences';

/** A preferences store that keeps its flags in memory only: for tests and tools. */
export class MemoryPreferencesStore implements PreferencesStore {
  readonly values = new Map<string, boolean>();

  async getBool(key: string): Promise<boolean> {
    return this.values.get(key) === true;
  }
  async setBool(key: string, value: boolean): Promise<void> {
    this.values.set(key, value);
  }
  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
