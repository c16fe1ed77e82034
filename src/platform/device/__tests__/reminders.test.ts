/*
 * Runs `replaceReminders` against an in-memory scheduler whose schedule and cancel calls take
 * effect only after a delay. That delay lets two replacements overlap, which is where reminders of
 * both sets could be left behind.
 */
import * as Notifications from 'expo-notifications';

import { replaceReminders } from '@/platform/device/reminders';

// The device's scheduler, in memory, answering each call a moment later as the real one does.
jest.mock('expo-notifications', () => {
  const mockScheduled: string[] = [];
  const later = () => new Promise((resolve) => setTimeout(resolve, 5));
  return {
    SchedulableTriggerInputTypes: { DATE: 'date' },
    scheduleNotificationAsync: async ({ content }: { content: { title: string } }) => {
      await later();
      mockScheduled.push(content.title);
    },
    cancelAllScheduledNotificationsAsync: async () => {
      await later();
      mockScheduled.length = 0;
    },
    getAllScheduledNotificationsAsync: async () => [...mockScheduled],
    setNotificationHandler: jest.fn(),
  };
});

const reminder = (title: string) => ({ at: new Date(2027, 0, 1, 8), title });

it('leaves only the last set scheduled when replacements overlap', async () => {
  const first = replaceReminders([reminder('Day 1 is ready'), reminder('Day 1 is ready')]);
  // Starts before the first replacement is done. If the two ran side by side, both could clear the
  // list while it was empty and then add two titles each, leaving four instead of the last two.
  const second = replaceReminders([reminder('Day 2 is ready'), reminder('Day 2 is ready')]);
  await Promise.all([first, second]);

  expect(await Notifications.getAllScheduledNotificationsAsync()).toEqual(['Day 2 is ready', 'Day 2 is ready']);
});

it('leaves a reminder that comes while the app is open unshown', () => {
  // The handler is set while the reminders module loads, so the test calls nothing itself.
  expect(Notifications.setNotificationHandler).toHaveBeenCalledWith(null);
});
