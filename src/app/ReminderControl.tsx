import { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import {
  defaultReminderTime,
  plannedReminders,
  reminderTimeText,
  shiftedReminderTime,
  type ReminderTime,
} from '@/lib/programme/reminderRules';
import { debugLog } from '@/platform/device/log';
import { preferenceKeys, readBoolean, readText, writeBoolean, writeText } from '@/platform/device/preferences';
import { askReminderPermission, remindersSupported, replaceReminders } from '@/platform/device/reminders';
import { DecorativeIcon } from '@/common_widgets/DecorativeIcon';
import { useDialogs } from '@/common_widgets/DialogProvider';
import { PlatformAlertDialog } from '@/common_widgets/PlatformAlertDialog';
import { themedStyles, useColours } from '@/theme/AppThemeProvider';

import { useJournalProgress } from './useJournalProgress';

interface ReminderSettings {
  on: boolean;
  time: ReminderTime;
}

function parsedTime(text: string | undefined): ReminderTime {
  const match = text === undefined ? null : /^(\d{2}):(\d{2})$/.exec(text);
  return match ? { hour: Number(match[1]), minute: Number(match[2]) } : defaultReminderTime;
}

async function storedSettings(): Promise<ReminderSettings> {
  const [on, time] = await Promise.all([readBoolean(preferenceKeys.reminderOn), readText(preferenceKeys.reminderTime)]);
  return { on, time: parsedTime(time) };
}

export const remindersOnPhonesText =
  'Daily reminders are a phone feature: sign in with the Zentrove Journal app on your phone to get one.';

/** The daily reminder's switch and time on the phones; elsewhere, where to get one. */
export function ReminderControl() {
  const styles = useStyles();
  if (!remindersSupported) return <Text style={styles.note}>{remindersOnPhonesText}</Text>;
  return <DailyReminder />;
}

function DailyReminder() {
  const colours = useColours();
  const styles = useStyles();
  const dialogs = useDialogs();
  const [settings, setSettings] = useState<ReminderSettings>();
  const progress = useJournalProgress();

  useEffect(() => {
    void storedSettings().then(setSettings);
  }, []);

  const daysCompleted = progress?.daysCompleted;
  // The start as seconds: the document gives a new object on every change.
  const startSeconds = progress?.initDate?.seconds;
  const startZone = progress?.startZone;
  useEffect(() => {
    if (!settings || daysCompleted === undefined) return;
    const initDate = startSeconds === undefined ? undefined : { seconds: startSeconds };
    const reminders = settings.on
      ? plannedReminders({ daysCompleted, initDate, startZone }, new Date(), settings.time)
      : [];
    replaceReminders(reminders).catch((error: unknown) => debugLog('Could not set the daily reminders:', error));
  }, [settings, daysCompleted, startSeconds, startZone]);

  if (!settings) return null;

  const change = (next: ReminderSettings) => {
    setSettings(next);
    void Promise.all([
      writeBoolean(preferenceKeys.reminderOn, next.on),
      writeText(preferenceKeys.reminderTime, reminderTimeText(next.time)),
    ]).catch((error: unknown) => debugLog('Could not store the reminder settings:', error));
  };

  const switchTo = async (on: boolean) => {
    if (on && (await askReminderPermission()) === 'refused') {
      await new PlatformAlertDialog({
        title: 'Notifications are off',
        content:
          'To get a daily reminder, allow notifications for Zentrove Journal in your phone’s Settings, then switch the reminder on again.',
        defaultActionText: 'OK',
      }).show(dialogs);
      return;
    }
    change({ ...settings, on });
  };

  const time = reminderTimeText(settings.time);
  return (
    <View testID="reminder" style={styles.row}>
      <Text style={[styles.label, styles.grow]}>Daily reminder</Text>
      <IconButton
        icon={({ size, color }) => <DecorativeIcon name="remove" size={size} color={color} />}
        size={18}
        iconColor={colours.pageText}
        accessibilityLabel="Remind me 30 minutes earlier"
        onPress={() => change({ ...settings, time: shiftedReminderTime(settings.time, -30) })}
      />
      <Text style={styles.label} accessibilityLabel={`Reminder time ${time}`}>
        {time}
      </Text>
      <IconButton
        icon={({ size, color }) => <DecorativeIcon name="add" size={size} color={color} />}
        size={18}
        iconColor={colours.pageText}
        accessibilityLabel="Remind me 30 minutes later"
        onPress={() => change({ ...settings, time: shiftedReminderTime(settings.time, 30) })}
      />
      <Switch
        accessibilityLabel="Daily reminder"
        value={settings.on}
        trackColor={{ true: colours.primary }}
        onValueChange={(on) =>
          void switchTo(on).catch((error: unknown) => debugLog('Switching the reminder failed:', error))
        }
      />
    </View>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    grow: { flex: 1 },
    label: { color: colours.pageText, fontSize: 16 },
    note: { color: colours.secondaryText, fontSize: 15 },
  }),
);
