/*
 * Exercises a device setting against AsyncStorage: stored text is parsed on read, changes reach
 * both the mounted views and the storage, and a failed read ends in the default instead of a
 * rejection.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { useStore } from 'zustand';

import { deviceSetting } from '@/services/settings/deviceSetting';
import * as log from '@/platform/device/log';

/**
 * Each call builds a new store with nothing read yet, so `read()` has to go to the storage rather
 * than return an earlier test's value.
 */
const look = () => deviceSetting<'system' | 'dark'>('theme', (stored) => (stored === 'dark' ? 'dark' : 'system'));

beforeEach(() => AsyncStorage.clear());

it.each([
  ['dark', 'dark'],
  ['purple', 'system'],
  [null, 'system'],
])('reads the stored %p as %p', async (stored, value) => {
  if (stored !== null) await AsyncStorage.setItem('theme', stored);
  expect(await look().read()).toBe(value);
});

it('shows a change at once to every view that follows it, and keeps it on the device', async () => {
  const setting = look();
  const first = await renderHook(() => useStore(setting));
  const second = await renderHook(() => useStore(setting));
  // Following the setting starts its read, and the state is undefined until that read ends.
  await waitFor(() => expect(first.result.current).toBe('system'));

  await act(() => setting.set('dark'));

  expect([first.result.current, second.result.current]).toEqual(['dark', 'dark']);
  expect(await AsyncStorage.getItem('theme')).toBe('dark');

  // Forgetting shows `parse(undefined)`, so the views get "system", not undefined.
  await act(() => setting.forget());
  expect([first.result.current, second.result.current]).toEqual(['system', 'system']);
  expect(await AsyncStorage.getItem('theme')).toBeNull();
});

it('takes the default, with a debug line, when the store cannot be read', async () => {
  const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
  // Only the next `getItem` rejects; the setting catches it and parses undefined.
  jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('The store is locked.'));
  try {
    expect(await look().read()).toBe('system');
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('"theme"'), expect.any(Error));
  } finally {
    debugLog.mockRestore();
  }
});
