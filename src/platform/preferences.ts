import AsyncStorage from '@react-native-async-storage/async-storage';

import { debugLog } from './log';

/** The keys of the device preferences the app keeps. */
export const preferenceKeys = {
  /** True once the introduction has been finished on this device. */
  seen: 'seen',
  /** The e-mail address whose account deletion waits for a fresh sign-in. */
  pendingAccountDeletion: 'pendingAccountDeletion',
  /** True while the daily reminder is switched on. */
  reminderOn: 'reminderOn',
  /** The reminder's time of day as "HH:MM". */
  reminderTime: 'reminderTime',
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

/** The text stored under `key`; undefined when there is none or it cannot be read. */
export async function readText(key: PreferenceKey): Promise<string | undefined> {
  try {
    return (await AsyncStorage.getItem(key)) ?? undefined;
  } catch (error) {
    debugLog(`The preference "${key}" could not be read; taken as absent:`, error);
    return undefined;
  }
}

/** Stores `value` under `key` and completes once it is written. */
export async function writeText(key: PreferenceKey, value: string): Promise<void> {
  await AsyncStorage.setItem(key, value);
}

/** Removes everything the app keeps in the device's storage: preferences and drafts alike. */
export async function clearDeviceStorage(): Promise<void> {
  await AsyncStorage.clear();
}
