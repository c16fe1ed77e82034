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
