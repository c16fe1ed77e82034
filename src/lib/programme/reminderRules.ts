/** When the daily reminder fires: at the chosen time of each day that still has a day due. */

import { currentDayNumber, localMidnight, programmeLength, type JournalProgress } from './journalRules';

export interface ReminderTime {
  hour: number;
  minute: number;
}

export const defaultReminderTime: ReminderTime = { hour: 8, minute: 0 };

export interface PlannedReminder {
  at: Date;
  title: string;
}

/** "08:00" for eight o'clock. */
export function reminderTimeText({ hour, minute }: ReminderTime): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** The time written "HH:MM" as `reminderTimeText` writes it; the default time for any other text, or none. */
export function parsedReminderTime(text: string | undefined): ReminderTime {
  const match = /^(\d{2}):(\d{2})$/.exec(text ?? '');
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : defaultReminderTime;
}

/** The chosen time moved by `minutes`, round the clock. */
export function shiftedReminderTime({ hour, minute }: ReminderTime, minutes: number): ReminderTime {
  const total = (((hour * 60 + minute + minutes) % 1440) + 1440) % 1440;
  return { hour: Math.floor(total / 60), minute: total % 60 };
}

/**
 * The reminders of the next `days` days from `now`, each at the chosen time and naming the next day
 * to do. A day on which every due day is already done gets none, and nothing after day 90 is done.
 */
export function plannedReminders(
  progress: JournalProgress,
  now: Date,
  time: ReminderTime,
  days = 7,
): PlannedReminder[] {
  const { daysCompleted } = progress;
  if (daysCompleted >= programmeLength) return [];
  const today = localMidnight(now);
  return Array.from({ length: days }, (_, ahead) => {
    const at = new Date(today.getFullYear(), today.getMonth(), today.getDate() + ahead, time.hour, time.minute);
    const due = currentDayNumber(progress, at);
    return due > daysCompleted && at > now ? [{ at, title: `Day ${daysCompleted + 1} is ready` }] : [];
  }).flat();
}
