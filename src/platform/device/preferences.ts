import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from './log';

/** The keys of the device preferences the app keeps. */
export const preferenceKeys = {
  /** True once the introduction has been finished on this device. */
  seen: 'seen',
  /** The account whose deletion waits for a fresh sign-in, and since when. */
  pendingAccountDeletion: 'pendingAccountDeletion',
  /** True while the daily reminder is switched on. */
  reminderOn: 'reminderOn',
  /** The reminder's time of day as "HH:MM". */
  reminderTime: 'reminderTime',
  /** The look picked in the settings: "system", "light" or "dark". */
  theme: 'theme',
  /** True while the app asks for the device's biometrics or passcode before it shows the journal. */
  appLock: 'appLock',
} as const;

export type PreferenceKey = (typeof preferenceKeys)[keyof typeof preferenceKeys];

/** The boolean stored under `key`; an absent or unreadable value counts as false. */
export async function readBoolean(key: PreferenceKey): Promise<boolean> {
  try {
    return (await AsyncStorage.getItem(key)) === 'true';
  } catch (error) {
    debugLog(`The preference "${key}" could not be read; taken as false:`, error);
    return false;
  }
}

/** Stores `value` under `key` and completes once it is written. */
export async function writeBoolean(key: PreferenceKey, value: boolean): Promise<void> {
  await AsyncStorage.setItem(key, String(value));
}

/** The text stored under `key`, or undefined when there is none. */
export async function readText(key: string): Promise<string | undefined> {
  return (await AsyncStorage.getItem(key)) ?? undefined;
}

/** Stores `value` under `key` and completes once it is written. */
export async function writeText(key: string, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

/** Removes the value stored under `key`, if any. */
export async function removeText(key: string): Promise<void> {
  await AsyncStorage.removeItem(key);
}

/** The keys of the values stored under keys that start with `prefix`. */
export async function storedKeysStartingWith(prefix: string): Promise<string[]> {
  return (await AsyncStorage.getAllKeys()).filter((key) => key.startsWith(prefix));
}

/** Removes every value whose key starts with `prefix`. */
export async function removeTextsStartingWith(prefix: string): Promise<void> {
  await AsyncStorage.multiRemove(await storedKeysStartingWith(prefix));
}
