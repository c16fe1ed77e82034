import * as Notifications from 'expo-notifications';

import type { LocalReminder, ReminderPermission, RemindersModule } from './reminders.types';

export const remindersSupported = true;

// A reminder that comes while the app is open is not shown: the user is already in the app.
Notifications.setNotificationHandler(null);

export async function askReminderPermission(): Promise<ReminderPermission> {
  const current = await Notifications.getPermissionsAsync();
  if (current.granted) return 'granted';
  if (!current.canAskAgain) return 'refused';
  return (await Notifications.requestPermissionsAsync()).granted ? 'granted' : 'refused';
}

let replacing: Promise<void> = Promise.resolve();

/**
 * Cancels every scheduled reminder and schedules `reminders`. Calls run one after the other, so
 * two that overlap cannot leave a mix of both sets scheduled.
 */
export function replaceReminders(reminders: readonly LocalReminder[]): Promise<void> {
  const replaced = replacing.catch(() => {}).then(() => scheduleOnly(reminders));
  replacing = replaced;
  return replaced;
}

async function scheduleOnly(reminders: readonly LocalReminder[]): Promise<void> {
  await Notifications.cancelAllScheduledNotificationsAsync();
  for (const { at, title } of reminders) {
    await Notifications.scheduleNotificationAsync({
      content: { title },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at },
    });
  }
}

({ remindersSupported, askReminderPermission, replaceReminders }) satisfies RemindersModule;
