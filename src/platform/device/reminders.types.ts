/** A local notification at a given moment. */
export interface LocalReminder {
  at: Date;
  title: string;
}

/** Whether the user lets the app notify: asked once, then the stored answer. */
export type ReminderPermission = 'granted' | 'refused';

export interface RemindersModule {
  /** False in the browser, which has no local notifications of the app's own. */
  remindersSupported: boolean;
  askReminderPermission: () => Promise<ReminderPermission>;
  /** Replaces every reminder the app has set by these. */
  replaceReminders: (reminders: readonly LocalReminder[]) => Promise<void>;
}
