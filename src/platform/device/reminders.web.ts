/*
 * Turns reminders down in the browser: permission is 'refused' without asking, and replacing them
 * completes without scheduling anything.
 */
import type { LocalReminder, ReminderPermission, RemindersModule } from './reminders.types';

export const remindersSupported = false;

export async function askReminderPermission(): Promise<ReminderPermission> {
  return 'refused';
}

export async function replaceReminders(_reminders: readonly LocalReminder[]): Promise<void> {}

({ remindersSupported, askReminderPermission, replaceReminders }) satisfies RemindersModule;
