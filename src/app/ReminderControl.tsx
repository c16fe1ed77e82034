/*
 * Shows the daily reminder as a row with a switch and a time that moves in half-hour steps, or a
 * note where the device offers no reminders. The switch and the time are read from two settings
 * stores and changed through the stores' `set`; the row keeps no state of its own, so a change
 * shows once the store passes it on. Switching on asks for permission first, and a refusal ends in
 * an alert without touching the setting.
 */
import { StyleSheet, Switch, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useStore } from 'zustand';

import { reminderTimeText, shiftedReminderTime } from '@/lib/programme/reminderRules';
import { reminderOnSetting, reminderTimeSetting } from '@/services/settings/appSettings';
import { debugLog } from '@/platform/device/log';
import { askReminderPermission, remindersSupported } from '@/platform/device/reminders';
import { DecorativeIcon } from '@/common_widgets/DecorativeIcon';
import { useDialogs } from '@/common_widgets/DialogProvider';
import { PlatformAlertDialog } from '@/common_widgets/PlatformAlertDialog';
import { themedStyles, useColours } from '@/theme/AppThemeProvider';

export const remindersOnPhonesText =
  'Daily reminders are a phone feature: sign in with the Zentrove Journal app on your phone to get one.';

/** The daily reminder's switch and time on the phones; elsewhere, where to get one. */
export function ReminderControl() {
  const styles = useStyles();
  if (!remindersSupported) return <Text style={styles.note}>{remindersOnPhonesText}</Text>;
  // The settings are read in a component of their own, so the return above skips none of this
  // component's hooks.
  return <DailyReminder />;
}

function DailyReminder() {
  const colours = useColours();
  const styles = useStyles();
  const dialogs = useDialogs();
  const on = useStore(reminderOnSetting);
  const time = useStore(reminderTimeSetting);
  // Either setting may still be undefined; the row then stays away rather than show a switch in a
  // guessed position. This return has to stay below the hooks, which React needs in the same order
  // at each render.
  if (on === undefined || time === undefined) return null;

  // The promise this returns no longer rejects: a failed write ends as a debug line, which is why
  // `shiftTime` can drop it.
  const kept = (stored: Promise<void>) =>
    stored.catch((error: unknown) => debugLog('Could not store the reminder settings:', error));
  const shiftTime = (minutes: number) => void kept(reminderTimeSetting.set(shiftedReminderTime(time, minutes)));

  const switchTo = async (switchedOn: boolean) => {
    // Switching off asks nothing and goes straight to the store. Of the answers to the permission
    // question, only 'refused' stops the switch.
    if (switchedOn && (await askReminderPermission()) === 'refused') {
      await new PlatformAlertDialog({
        title: 'Notifications are off',
        content:
          'To get a daily reminder, allow notifications for Zentrove Journal in your phone’s Settings, then switch the reminder on again.',
        defaultActionText: 'OK',
      }).show(dialogs);
      // Leaving before `set` keeps the setting off, and the switch, which is drawn from the
      // setting, goes back with it.
      return;
    }
    await kept(reminderOnSetting.set(switchedOn));
  };

  const timeText = reminderTimeText(time);
  return (
    <View testID="reminder" style={styles.row}>
      <Text style={[styles.label, styles.grow]}>Daily reminder</Text>
      <IconButton
        icon={({ size, color }) => <DecorativeIcon name="remove" size={size} color={color} />}
        size={18}
        iconColor={colours.pageText}
        accessibilityLabel="Remind me 30 minutes earlier"
        onPress={() => shiftTime(-30)}
      />
      <Text style={styles.label} accessibilityLabel={`Reminder time ${timeText}`}>
        {timeText}
      </Text>
      <IconButton
        icon={({ size, color }) => <DecorativeIcon name="add" size={size} color={color} />}
        size={18}
        iconColor={colours.pageText}
        accessibilityLabel="Remind me 30 minutes later"
        onPress={() => shiftTime(30)}
      />
      <Switch
        accessibilityLabel="Daily reminder"
        value={on}
        trackColor={{ true: colours.primary }}
        onValueChange={(switchedOn) =>
          void switchTo(switchedOn).catch((error: unknown) => debugLog('Switching the reminder failed:', error))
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
