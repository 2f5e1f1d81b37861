// The platform's preferences store (the browser's local storage on the web build): small flags
// that must outlive the app's process, such as "a picker was open when the app ended".
import AsyncStorage from '@react-native-async-storage/async-storage';

export interface PreferencesStore {
  /** True only when the key holds true. */
  getBool(key: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export const preferencesStore: PreferencesStore = {
  async getBool(key) {
    return (await AsyncStorage.getItem(key)) === 'true';
  },
  async setBool(key, value) {
    await AsyncStorage.setItem(key, value ? 'true' : 'false');
  },
  async remove(key) {
    await AsyncStorage.removeItem(key);
  },
};
