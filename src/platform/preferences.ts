/*
 * Narrows AsyncStorage to two string methods behind an interface, so code taking a
 * `PreferenceStore` can be handed another implementation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

/** The key-value preference store (localStorage on web). */
export interface PreferenceStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export const preferences: PreferenceStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
};
