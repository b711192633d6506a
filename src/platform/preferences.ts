import AsyncStorage from '@react-native-async-storage/async-storage';

// Key-value preferences store (localStorage on the web). Errors reach the caller on purpose:
// each caller decides what a missing store means for it.
export const preferences = {
  getString(key: string): Promise<string | null> {
    return AsyncStorage.getItem(key);
  },
  setString(key: string, value: string): Promise<void> {
    return AsyncStorage.setItem(key, value);
  },
};
