/*
 * Draws the row that switches the app lock and keeps the rule that it goes on only after a
 * successful unlock. The switch shows what `appLockSetting` holds, not what was pressed, so a
 * cancelled change leaves it where it was. A press runs `switchLock`, and a failure there ends in
 * a dialog.
 */
import { useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { appLockSetting } from '@/services/settings/appSettings';
import { askDeviceLock, hasDeviceLock } from '@/platform/device/deviceLock';
import { debugLog } from '@/platform/device/log';
import { useDialogs, type Dialogs } from '@/common_widgets/DialogProvider';
import { PlatformAlertDialog } from '@/common_widgets/PlatformAlertDialog';
import { themedStyles, useColours } from '@/theme/AppThemeProvider';

export const lockNotSwitchedText = 'The app lock could not be switched on this phone just now. Try again.';

export const noDeviceLockText =
  'This phone has no face, fingerprint or passcode set up. Set one up in your phone’s Settings to lock your journal with it.';

/** The app lock's switch, for the phones, whose own lock it asks for. */
export function AppLockSwitch() {
  const colours = useColours();
  const styles = useStyles();
  const dialogs = useDialogs();
  const lockOn = useStore(appLockSetting);
  const [changing, setChanging] = useState(false);
  const change = (on: boolean) => {
    setChanging(true);
    // `finally` comes after the `catch` that returns the dialog's promise, so the switch stays
    // disabled until that promise settles too, and no second change can start meanwhile.
    void switchLock(on, dialogs)
      .catch((error: unknown) => {
        debugLog('Switching the app lock failed:', error);
        return new PlatformAlertDialog({
          title: 'App lock',
          content: lockNotSwitchedText,
          defaultActionText: 'OK',
        }).show(dialogs);
      })
      .finally(() => setChanging(false));
  };
  // Until the setting has been read `lockOn` is undefined: the switch then shows off and cannot be
  // pressed.
  return (
    <View style={styles.row} testID="app-lock-setting">
      <View style={styles.texts}>
        <Text style={styles.label}>Lock with face, fingerprint or passcode</Text>
        <Text style={styles.note}>Asked when the app opens and after five minutes away.</Text>
      </View>
      <Switch
        accessibilityLabel="Lock with face, fingerprint or passcode"
        value={lockOn === true}
        disabled={lockOn === undefined || changing}
        trackColor={{ true: colours.primary }}
        onValueChange={change}
      />
    </View>
  );
}

/** Turns the lock on once the device has shown it can unlock it; off at once. */
async function switchLock(on: boolean, dialogs: Dialogs): Promise<void> {
  if (!on) return appLockSetting.set(false);
  // Checked before asking, so a phone with nothing set up gets an explanation instead of a prompt.
  if (!(await hasDeviceLock())) {
    await new PlatformAlertDialog({
      title: 'No lock on this phone',
      content: noDeviceLockText,
      defaultActionText: 'OK',
    }).show(dialogs);
    return;
  }
  // Any other answer leaves the setting alone without a message. Once on, the lock does not close
  // the journal at once: `useAppLock` keeps its present state until a later event.
  if ((await askDeviceLock('Turn on the lock for your journal')) === 'unlocked') await appLockSetting.set(true);
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
    texts: { flex: 1 },
    label: { color: colours.pageText, fontSize: 16 },
    note: { color: colours.secondaryText, fontSize: 14, marginTop: 2 },
  }),
);
