/*
 * Renders the real AppLock around a small journal and checks what can be seen of it with the lock
 * off, while the phone is asked, after a refusal and after time away. The phone's prompt, the
 * app's lifecycle events and the sign-out call are faked, while the lock setting is the real one,
 * forgotten before each test. The setting and the lifecycle events decide whether AppLock covers
 * the journal, and its `covered` flag holds back the journal's dialogs. With the lock on, a test
 * must choose the prompt's answer before rendering, because the lock screen asks as soon as it
 * appears.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { useEffect } from 'react';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { relockAfterMs } from '@/lib/appLock/lockRules';
import type { AuthService } from '@/services/account/AuthService';
import type { RootServices } from '@/services/account/ServiceScope';
import { appLockSetting } from '@/services/settings/appSettings';
import * as log from '@/platform/device/log';
import { AppLock, lockedTitle, unlockTexts } from '@/app/lock/AppLock';
import { DialogProvider, useDialogs } from '@/common_widgets/DialogProvider';
import { PlatformAlertDialog } from '@/common_widgets/PlatformAlertDialog';

import { renderWithDialogs } from '../../../../jest/renderWithDialogs';
import { signedInAs } from '../../../../jest/session';

// Jest lifts this call above the imports, so the factory must not use anything declared in this
// file. The enrolled level of 3 differs from NONE, so the phone counts as having a lock set up.
// `authenticateAsync` has no answer here: the tests with the lock on each give their own.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0 },
  getEnrolledLevelAsync: jest.fn(async () => 3),
  authenticateAsync: jest.fn(),
}));

const authenticate = jest.mocked(LocalAuthentication.authenticateAsync);
const journalText = 'Day 3: I saved $40';
const auth = { signOut: jest.fn(async () => {}), dispose: jest.fn() } as unknown as AuthService & {
  signOut: jest.Mock;
};

// The app's lifecycle as the phone reports it.
let appStateListeners: ((status: AppStateStatus) => void)[] = [];
// Keeps the listeners so that `phoneGoes` can call them. Removal builds a new array instead of
// changing the old one, so a listener that leaves during a `forEach` does not make it skip the
// next.
jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
  appStateListeners.push(listener as (status: AppStateStatus) => void);
  return { remove: () => (appStateListeners = appStateListeners.filter((kept) => kept !== listener)) };
});
/**
 * Runs in `act`, so what the listeners change is rendered before the awaiting test looks at the
 * screen.
 */
const phoneGoes = (status: AppStateStatus) => act(() => appStateListeners.forEach((listener) => listener(status)));

/** The journal, with a dialog it opened as the app started. */
function JournalWithDialog() {
  const dialogs = useDialogs();
  // Runs on mount, covered or not: after a locked start a dialog is already open, and
  // DialogProvider has to hold it back while `shown` is false.
  useEffect(() => {
    void new PlatformAlertDialog({ title: 'Day 3 is ready', content: 'Start it now?', defaultActionText: 'OK' }).show(
      dialogs,
    );
  }, [dialogs]);
  return <Text>{journalText}</Text>;
}

/**
 * Whether the app starts locked depends on `appLockSetting`, which has to be set before this is
 * called.
 */
async function renderLockedApp() {
  const services = { auth, linkHandler: { dispose() {} } } as unknown as RootServices;
  await renderWithDialogs(
    <AppLock>
      {(covered) => (
        <DialogProvider shown={!covered}>
          <JournalWithDialog />
        </DialogProvider>
      )}
    </AppLock>,
    { services, session: signedInAs('ada@lock.test') },
  );
}

/**
 * The journal stays mounted under the cover, so its text is still in the tree. This turns false
 * because the query skips elements hidden from screen readers, which is how AppLock marks the
 * covered app.
 */
const journalShown = () => screen.queryByText(journalText) !== null;
// Counting what screen readers are kept from too: a dialog lies in a window of its own on the phones.
const journalDialogShown = () => screen.queryByText('Day 3 is ready', { includeHiddenElements: true }) !== null;

beforeEach(async () => {
  jest.useRealTimers();
  // A reset also drops the answer an earlier test gave, whereas `signOut` below is only cleared,
  // because it must go on returning a promise.
  authenticate.mockReset();
  auth.signOut.mockClear();
  await AsyncStorage.clear();
  // The setting is also held in a store in memory, so clearing the storage alone could leave the
  // lock on for the next test.
  await appLockSetting.forget();
});

it('shows the app as it is while the lock is off, and asks for nothing', async () => {
  await renderLockedApp();
  // The app is covered until the setting has been read, even with the lock off, hence the wait.
  await waitFor(() => expect(journalShown()).toBe(true));
  expect(screen.queryByText(lockedTitle)).toBeNull();
  expect(authenticate).not.toHaveBeenCalled();
});

describe('with the lock on', () => {
  // Runs after the outer `beforeEach`, so the `forget` there does not undo it; the returned
  // promise makes Jest wait for the setting.
  beforeEach(() => appLockSetting.set(true));

  it('asks at the start and shows nothing of the journal until the phone has confirmed its owner', async () => {
    let confirm: (result: LocalAuthentication.LocalAuthenticationResult) => void = () => {};
    // Leaves the prompt open until the test calls `confirm`, so the locked screen can be examined
    // in between.
    authenticate.mockImplementation(() => new Promise((resolve) => (confirm = resolve)));
    await renderLockedApp();

    expect(await screen.findByText(lockedTitle)).toBeTruthy();
    expect(journalShown()).toBe(false);
    expect(journalDialogShown()).toBe(false);
    // `confirm` does nothing until the prompt has been asked for, so this wait must come before
    // the call below.
    await waitFor(() => expect(authenticate).toHaveBeenCalledTimes(1));
    expect(authenticate.mock.calls[0][0]).toMatchObject({
      promptMessage: 'Unlock your journal',
      disableDeviceFallback: false,
    });

    await act(async () => confirm({ success: true }));
    await waitFor(() => expect(journalShown()).toBe(true));
    expect(screen.queryByText(lockedTitle)).toBeNull();
    // The journal's dialog waited behind the lock, still open.
    expect(journalDialogShown()).toBe(true);
  });

  // Each row holds the case's name, the phone's answer, the text shown, the button's label and the
  // calls expected to `debugLog`. Only the refusal is logged; a cancel and a missing setup are
  // ordinary answers.
  it.each([
    ['the owner cancels', { success: false, error: 'user_cancel' } as const, unlockTexts.cancelled, 'Unlock', []],
    [
      'the phone refuses',
      { success: false, error: 'authentication_failed' } as const,
      unlockTexts.failed,
      'Try again',
      [['The device lock refused:', 'authentication_failed']],
    ],
    [
      'nothing is set up',
      { success: false, error: 'not_enrolled' } as const,
      unlockTexts['not enrolled'],
      'Try again',
      [],
    ],
  ])(
    'stays locked when %s, saying so, and offers to try again or log out',
    async (_case, result, text, retry, logged) => {
      const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
      authenticate.mockResolvedValue(result);
      await renderLockedApp();

      expect(await screen.findByText(text)).toBeTruthy();
      expect(journalShown()).toBe(false);
      // A refusal must not bring up the prompt again by itself: the second request comes from the
      // button press below.
      expect(authenticate).toHaveBeenCalledTimes(1);
      expect(debugLog.mock.calls).toEqual(logged);

      expect(screen.getByTestId('unlock')).toHaveTextContent(retry);
      authenticate.mockResolvedValue({ success: true });
      await fireEvent.press(screen.getByTestId('unlock'));
      await waitFor(() => expect(journalShown()).toBe(true));
      debugLog.mockRestore();
    },
  );

  it('logs out from the lock screen after the confirmation', async () => {
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    authenticate.mockResolvedValue({ success: false, error: 'lockout' });
    await renderLockedApp();
    await screen.findByText(unlockTexts.failed);
    expect(debugLog).toHaveBeenCalledWith('The device lock refused:', 'lockout');

    await fireEvent.press(screen.getByTestId('lock-log-out'));
    // The first press only opens the question; `signOut` runs once its Logout button is pressed.
    await fireEvent.press(await screen.findByRole('button', { name: 'Logout' }));

    await waitFor(() => expect(auth.signOut).toHaveBeenCalledTimes(1));
    debugLog.mockRestore();
  });

  it('blanks the screen away from the foreground, and asks again only after five minutes in the background', async () => {
    authenticate.mockResolvedValue({ success: true });
    await renderLockedApp();
    await waitFor(() => expect(journalShown()).toBe(true));
    const now = jest.spyOn(Date, 'now');
    // Leaves at 1,000,000 and returns at 1,000,000 + `ms`, so the lock rule sees an absence of
    // exactly `ms`, however long the test really takes. The blank screen is checked at 'inactive',
    // before the app reaches the background.
    const awayFor = async (ms: number) => {
      now.mockReturnValue(1_000_000);
      await phoneGoes('inactive');
      expect(screen.getByTestId('app-blank')).toBeTruthy();
      expect(journalShown()).toBe(false);
      expect(journalDialogShown()).toBe(false);
      await phoneGoes('background');
      now.mockReturnValue(1_000_000 + ms);
      await phoneGoes('active');
    };

    // One second short of the limit leaves the journal open; an absence of exactly
    // `relockAfterMs`, further down, locks it, so the limit itself counts as too long.
    await awayFor(relockAfterMs - 1000);
    expect(screen.queryByTestId('app-blank')).toBeNull();
    expect(journalShown()).toBe(true);
    expect(authenticate).toHaveBeenCalledTimes(1);

    authenticate.mockResolvedValue({ success: false, error: 'user_cancel' });
    await awayFor(relockAfterMs);
    expect(await screen.findByText(unlockTexts.cancelled)).toBeTruthy();
    expect(journalShown()).toBe(false);
    // The return both locks the app and raises `askRound`, yet the new lock screen asks once: two
    // calls in all, counting the one at the start.
    expect(authenticate).toHaveBeenCalledTimes(2);
    now.mockRestore();
  });

  it('does not ask again when the phone’s own prompt makes the app inactive a moment', async () => {
    authenticate.mockResolvedValue({ success: false, error: 'user_cancel' });
    await renderLockedApp();
    await screen.findByText(unlockTexts.cancelled);

    // With no 'background' in between, `askRound` stays the same. If it rose here, each closing
    // prompt would open the next.
    await phoneGoes('inactive');
    await phoneGoes('active');

    expect(screen.getByText(unlockTexts.cancelled)).toBeTruthy();
    expect(authenticate).toHaveBeenCalledTimes(1);
  });
});
