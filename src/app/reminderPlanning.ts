import { useEffect } from 'react';
import { useStore } from 'zustand';

import type { JournalProgress } from '@/lib/programme/journalRules';
import { plannedReminders } from '@/lib/programme/reminderRules';
import { reminderOnSetting, reminderTimeSetting } from '@/services/settings/appSettings';
import { debugLog } from '@/platform/device/log';
import { replaceReminders } from '@/platform/device/reminders';

/**
 * Keeps the phone's reminders in step with the reminder's settings and the user's `progress` (as
 * the home page follows it), for as long as the signed-in user's pages are open.
 */
export function useReminderPlanning(progress: JournalProgress | undefined): void {
  const on = useStore(reminderOnSetting);
  const time = useStore(reminderTimeSetting);
  const daysCompleted = progress?.daysCompleted;
  // The start as seconds: the document gives a new object on every change.
  const startSeconds = progress?.initDate?.seconds;
  const startZone = progress?.startZone;
  useEffect(() => {
    if (on === undefined || time === undefined || daysCompleted === undefined) return;
    const initDate = startSeconds === undefined ? undefined : { seconds: startSeconds };
    const reminders = on ? plannedReminders({ daysCompleted, initDate, startZone }, new Date(), time) : [];
    replaceReminders(reminders).catch((error: unknown) => debugLog('Could not set the daily reminders:', error));
  }, [on, time, daysCompleted, startSeconds, startZone]);
}
