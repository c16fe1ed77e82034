import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { askDeviceLock, deviceLockSupported } from '@/platform/device/deviceLock';
import type { UnlockResult } from '@/platform/device/deviceLock.types';
import { debugLog } from '@/platform/device/log';
import { DialogProvider } from '@/common_widgets/DialogProvider';
import { ScreenHeading } from '@/common_widgets/ScreenHeading';
import { themedStyles } from '@/theme/AppThemeProvider';

import { useConfirmSignOut } from '../logOut';
import { useAppLock } from './useAppLock';

export const unlockReason = 'Unlock your journal';
export const lockedTitle = 'Zentrove Journal is locked';

/** What the lock screen says after an answer of the device other than "unlocked". */
export const unlockTexts: Record<Exclude<UnlockResult, 'unlocked'>, string> = {
  cancelled: 'Unlock with your face, fingerprint or passcode to see your journal.',
  failed: 'Your phone could not confirm that it is you. Try again, or log out.',
  'not enrolled':
    'This phone has no face, fingerprint or passcode set up, so it cannot unlock your journal. Set one up in your phone’s Settings and try again, or log out.',
};

/** The app as it shows while covered (its dialogs too must then wait) or not. */
type CoveredApp = (covered: boolean) => ReactNode;

/**
 * Keeps the app that `children` draws behind the device's lock while the app lock asks for it,
 * and blank while the app is away from the foreground, so that the app switcher's picture shows
 * nothing of the journal. On the web there is no such lock: the app, never covered.
 */
export function AppLock({ children }: { children: CoveredApp }) {
  return deviceLockSupported ? <DeviceLock>{children}</DeviceLock> : children(false);
}

function DeviceLock({ children }: { children: CoveredApp }) {
  const styles = useStyles();
  const { locked, away, askRound, unlock } = useAppLock();
  const covered = locked !== false || away;
  return (
    <View style={styles.fill}>
      <View
        style={styles.fill}
        accessibilityElementsHidden={covered}
        importantForAccessibility={covered ? 'no-hide-descendants' : 'auto'}
      >
        {children(covered)}
      </View>
      {locked === true && (
        <View style={[StyleSheet.absoluteFill, styles.cover]}>
          {/* The lock screen's own dialogs, while the app's wait beneath it. */}
          <DialogProvider>
            <LockScreen askRound={askRound} onUnlocked={unlock} />
          </DialogProvider>
        </View>
      )}
      {(away || locked === undefined) && <View style={[StyleSheet.absoluteFill, styles.cover]} testID="app-blank" />}
    </View>
  );
}

function LockScreen({ askRound, onUnlocked }: { askRound: number; onUnlocked: () => void }) {
  const styles = useStyles();
  const logOut = useConfirmSignOut();
  const [answer, setAnswer] = useState<Exclude<UnlockResult, 'unlocked'>>();
  // One prompt at a time: the device shows its own above the app.
  const asking = useRef(false);

  const ask = () => {
    if (asking.current) return;
    asking.current = true;
    void askDeviceLock(unlockReason)
      .catch((error: unknown): UnlockResult => {
        debugLog('Asking for the device lock failed:', error);
        return 'failed';
      })
      .then((result) => {
        asking.current = false;
        if (result === 'unlocked') onUnlocked();
        else setAnswer(result);
      });
  };

  // Asked at once when the lock screen appears, and again each time the app comes back to it.
  const askOnShow = useEffectEvent(ask);
  useEffect(() => askOnShow(), [askRound]);

  return (
    <View style={styles.lockScreen} testID="app-lock">
      <ScreenHeading style={styles.title}>{lockedTitle}</ScreenHeading>
      {answer && (
        <Text style={styles.text} accessibilityLiveRegion="polite" role={answer === 'cancelled' ? undefined : 'alert'}>
          {unlockTexts[answer]}
        </Text>
      )}
      <Button mode="contained" testID="unlock" onPress={ask}>
        {answer === 'cancelled' || answer === undefined ? 'Unlock' : 'Try again'}
      </Button>
      <Button mode="outlined" testID="lock-log-out" onPress={logOut}>
        Log out
      </Button>
    </View>
  );
}

const useStyles = themedStyles((colours) =>
  StyleSheet.create({
    fill: { flex: 1 },
    cover: { backgroundColor: colours.pageBackground },
    lockScreen: { flex: 1, justifyContent: 'center', padding: 24, gap: 16 },
    title: { fontSize: 22, fontWeight: '600', textAlign: 'center', color: colours.pageText },
    text: { fontSize: 16, textAlign: 'center', color: colours.pageText },
  }),
);
