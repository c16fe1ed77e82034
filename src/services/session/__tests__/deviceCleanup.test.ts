import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Notifications from 'expo-notifications';

import { EmailSecureStore } from '@/services/account/EmailSecureStore';
import { appLockSetting, themeSetting } from '@/services/settings/appSettings';
import { forgetSavedFiles } from '@/platform/device/fileExport';
import * as log from '@/platform/device/log';
import { replaceReminders } from '@/platform/device/reminders';

import { forgetUserOnDevice } from '../deviceCleanup';

// The phones' scheduler, in memory.
jest.mock('expo-notifications', () => {
  const mockScheduled: string[] = [];
  return {
    SchedulableTriggerInputTypes: { DATE: 'date' },
    setNotificationHandler: () => {},
    scheduleNotificationAsync: async ({ content }: { content: { title: string } }) => {
      mockScheduled.push(content.title);
    },
    cancelAllScheduledNotificationsAsync: async () => {
      // Emptied in place, because scheduling and listing close over the same array.
      mockScheduled.length = 0;
    },
    getAllScheduledNotificationsAsync: async () => [...mockScheduled],
  };
});
jest.mock('@/platform/device/fileExport', () => ({ forgetSavedFiles: jest.fn(async () => {}) }));

/**
 * The keys that a sign-out keeping `typed` leaves behind; the settings below go in either case.
 */
const typed = [
  ['draft/ada@cleanup.test/3/deposit', '"20"'],
  ['outbox/1-0', '{"kind":"deposit"}'],
] as const;
const settings = [
  ['seen', 'true'],
  ['reminderOn', 'true'],
  ['reminderTime', '07:30'],
  ['theme', 'dark'],
  ['appLock', 'true'],
] as const;

beforeEach(async () => {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([...typed, ...settings]);
  await replaceReminders([{ at: new Date(2027, 0, 1, 7, 30), title: 'Day 4 is ready' }]);
  await new EmailSecureStore().setEmail('ada@cleanup.test');
});

// The second column is what must remain: no keys at all for `nothing`, the two keys of `typed` for
// the other.
it.each([
  ['nothing', []],
  ['typed', typed.map(([key]) => key)],
] as const)('at a sign-out that keeps %s, cancels the reminders and forgets the rest', async (kept, left) => {
  // Shows that a reminder was really scheduled, without which the empty list afterwards would
  // prove nothing.
  expect(await Notifications.getAllScheduledNotificationsAsync()).toHaveLength(1);

  await forgetUserOnDevice(kept);

  expect(await Notifications.getAllScheduledNotificationsAsync()).toEqual([]);
  // Both sides are sorted, so the order in which storage lists its keys does not matter.
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual([...left].sort());
  expect(await new EmailSecureStore().getEmail()).toBeNull();
  expect(forgetSavedFiles).toHaveBeenCalledWith('zentrove-journal-');
});

it('puts the look and the app lock back to their defaults at once, for the pages on show', async () => {
  // Both values differ from the defaults expected below, so the reads can pass only if the
  // clean-up has reset them.
  await themeSetting.set('dark');
  await appLockSetting.set(true);

  await forgetUserOnDevice('nothing');

  expect(await themeSetting.read()).toBe('system');
  expect(await appLockSetting.read()).toBe(false);
});

it('forgets the rest when one part fails', async () => {
  const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
  const failure = new Error('The cache is gone.');
  // Rejects a single call; later calls fall back to the mock's resolving default.
  jest.mocked(forgetSavedFiles).mockRejectedValueOnce(failure);
  await forgetUserOnDevice('nothing');
  expect(await AsyncStorage.getAllKeys()).toEqual([]);
  expect(await Notifications.getAllScheduledNotificationsAsync()).toEqual([]);
  // The failure is logged with its cause and not thrown, which is why the call above resolves.
  expect(debugLog).toHaveBeenCalledWith('Could not forget the exported files at sign-out:', failure);
  debugLog.mockRestore();
});
