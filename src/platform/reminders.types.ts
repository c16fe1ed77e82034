/** A local notification at a given moment. */
export interface LocalReminder {
  at: Date;
  title: string;
}

/** Whether the user lets the app notify: asked once, then the stored answer. */
export type ReminderPermission = 'granted' | 'refused';
