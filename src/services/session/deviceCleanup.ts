import { exportFilePrefix } from '@/lib/programme/journalExport';
import { EmailSecureStore } from '@/services/account/EmailSecureStore';
import { forgetDatabaseOnDevice, forgetProgressOnDevice } from '@/services/journal/localProgress';
import { appLockSetting, reminderOnSetting, reminderTimeSetting, themeSetting } from '@/services/settings/appSettings';
import { forgetSavedFiles } from '@/platform/device/fileExport';
import { debugLog } from '@/platform/device/log';
import { preferenceKeys, removeText } from '@/platform/device/preferences';
import { replaceReminders } from '@/platform/device/reminders';

/**
 * What a sign-out leaves of the user on this device: nothing, or, when the identity service ended
 * the session, what they typed and has not reached the cloud yet, for their return.
 */
export type KeptAtSignOut = 'nothing' | 'typed';

const settingsOfTheUser = [preferenceKeys.seen];

/**
 * Forgets the user who has signed out: their reminders and the reminders' settings, the address
 * kept for a sign-in link, the exported files, the "introduction seen" mark, the look and the app lock picked in the settings, the journal's copy in
 * the database's cache and, unless `kept` is "typed", the drafts and the writes kept to send again
 * and a deletion that waits for them. Each part is tried even when another fails.
 */
export async function forgetUserOnDevice(kept: KeptAtSignOut): Promise<void> {
  const preferences =
    kept === 'nothing' ? [...settingsOfTheUser, preferenceKeys.pendingAccountDeletion] : settingsOfTheUser;
  const parts: [string, () => Promise<void>][] = [
    ['the reminders', () => replaceReminders([])],
    ['the exported files', () => forgetSavedFiles(exportFilePrefix)],
    ['the address kept for a sign-in link', () => new EmailSecureStore().clearEmail()],
    ['the settings', () => Promise.all(preferences.map(removeText)).then(() => undefined)],
    [
      'the reminder',
      () => Promise.all([reminderOnSetting.forget(), reminderTimeSetting.forget()]).then(() => undefined),
    ],
    ['the look', () => themeSetting.forget()],
    ['the app lock', () => appLockSetting.forget()],
    ['the journal', kept === 'nothing' ? forgetProgressOnDevice : forgetDatabaseOnDevice],
  ];
  await Promise.all(
    parts.map(([what, forget]) =>
      Promise.resolve()
        .then(forget)
        .catch((error: unknown) => debugLog(`Could not forget ${what} at sign-out:`, error)),
    ),
  );
}
