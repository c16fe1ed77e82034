import { parsedReminderTime, reminderTimeText, type ReminderTime } from '@/lib/programme/reminderRules';
import { preferenceKeys } from '@/platform/device/preferences';
import { themeChoices, type ThemeChoice } from '@/theme/theme';

import { deviceSetting } from './deviceSetting';

/** The look the user has picked; the device's own until they pick one. */
export const themeSetting = deviceSetting<ThemeChoice>(
  preferenceKeys.theme,
  (stored) => themeChoices.find((choice) => choice === stored) ?? 'system',
);

/** Whether the journal asks for the device's biometrics or passcode; off until the user turns it on. */
export const appLockSetting = deviceSetting<boolean>(preferenceKeys.appLock, (stored) => stored === 'true');

/** Whether the daily reminder is switched on; off until the user switches it on. */
export const reminderOnSetting = deviceSetting<boolean>(preferenceKeys.reminderOn, (stored) => stored === 'true');

/** The daily reminder's time of day, kept as "HH:MM". */
export const reminderTimeSetting = deviceSetting<ReminderTime>(
  preferenceKeys.reminderTime,
  parsedReminderTime,
  reminderTimeText,
);
