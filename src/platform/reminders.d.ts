// What `@/platform/reminders` exports everywhere: the bundler takes reminders.native.ts on the phones
// and reminders.web.ts in the browser.
import type { LocalReminder, ReminderPermission } from './reminders.types';

export type { LocalReminder, ReminderPermission } from './reminders.types';

/** False in the browser, which has no local notifications of the app's own. */
export declare const remindersSupported: boolean;
export declare function askReminderPermission(): Promise<ReminderPermission>;
/** Replaces every reminder the app has set by these. */
export declare function replaceReminders(reminders: readonly LocalReminder[]): Promise<void>;
