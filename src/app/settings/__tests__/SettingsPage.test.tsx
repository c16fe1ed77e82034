/*
 * Drives the settings page through its look, app lock, version, log-out and export, with real
 * stores and the Firebase emulators behind it. Only the file export, the phone's owner check and
 * the auth service are replaced by fakes. One account is created for the whole run, while device
 * storage and both settings are emptied before each test. The tests go through `renderSettings`,
 * which returns once the page and the user's document have arrived, and then compare what is on
 * screen with what was stored or handed over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as LocalAuthentication from 'expo-local-authentication';
import { createUserWithEmailAndPassword, signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { disableNetwork, enableNetwork } from 'firebase/firestore';
import { StyleSheet } from 'react-native';
import { useStore } from 'zustand';

import type { AuthService } from '@/services/account/AuthService';
import type { RootServices } from '@/services/account/ServiceScope';
import { User } from '@/services/account/User';
import { userDocumentSource } from '@/services/journal/progressStore';
import { appLockSetting, themeSetting } from '@/services/settings/appSettings';
import { saveTextFile } from '@/platform/device/fileExport';
import * as log from '@/platform/device/log';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { firebaseFirestore } from '@/platform/firebase/firebaseFirestore';
import { lockNotSwitchedText, noDeviceLockText } from '@/app/settings/AppLockSwitch';
import { SettingsPage, versionText } from '@/app/settings/SettingsPage';
import { lookNotKeptText } from '@/app/settings/ThemeChoiceControl';
import { AppThemeProvider } from '@/theme/AppThemeProvider';
import { darkColours, lightColours } from '@/theme/colours';

import { clearEmulators, testEmail, writeDocumentAsAdmin } from '../../../../jest/emulators';
import { firstAnswersOf } from '../../../../jest/firstAnswers';
import { renderWithDialogs } from '../../../../jest/renderWithDialogs';
import { identitySession } from '../../../../jest/session';

// Jest lifts these factories above the imports, so the page itself gets the fakes. The export
// tests read the recorded calls of `saveTextFile`.
jest.mock('@/platform/device/fileExport', () => ({
  saveTextFile: jest.fn(async () => {}),
  forgetSavedFiles: jest.fn(async () => {}),
}));
// The factory replaces the whole module, so it has to supply `SecurityLevel` too: the lock tests
// read their levels from it. The default answer, 3, is `BIOMETRIC_STRONG`.
jest.mock('expo-local-authentication', () => ({
  SecurityLevel: { NONE: 0, SECRET: 1, BIOMETRIC_WEAK: 2, BIOMETRIC_STRONG: 3 },
  getEnrolledLevelAsync: jest.fn(async () => 3),
  authenticateAsync: jest.fn(async () => ({ success: true })),
}));

const identity = firebaseAuth();
const ada = testEmail('ada-settings');
/**
 * Shared by the whole file, and its calls are not cleared here: the log-out test counts exactly
 * one `signOut`, so a test placed before it that also logs out could upset that count.
 */
const auth = { signOut: jest.fn(async () => {}), dispose: jest.fn() } as unknown as AuthService;

/** The settings page as the app frame shows it: in the look the user picked. */
function ThemedSettings() {
  // Subscribing to the setting re-renders the provider when a radio is pressed, which is what lets
  // the tests see new colours. With nothing stored the look falls back to `system`.
  return (
    <AppThemeProvider choice={useStore(themeSetting) ?? 'system'}>
      <SettingsPage />
    </AppThemeProvider>
  );
}

async function renderSettings() {
  // Just the two services these tests need, forced through a cast: code that reaches for another
  // one finds undefined, and the compiler does not warn.
  const services = { auth, linkHandler: { dispose() {} } } as unknown as RootServices;
  await renderWithDialogs(<ThemedSettings />, {
    services,
    screens: {},
    session: await identitySession(new User('uid-1', ada, null, 'Ada')),
  });
  await screen.findByTestId('settings');
  // The page follows the user's document for the programme's time zone.
  await firstAnswersOf(userDocumentSource(ada));
}

/**
 * A function, so that each call reads the current render; inside `waitFor` a value taken once
 * would stay at the old colour. Flattening copes with a style given as a nested array.
 */
const pageColour = () => StyleSheet.flatten(screen.getByTestId('settings').props.style).backgroundColor;

beforeAll(async () => {
  // Emptying comes first, since creating an account whose address is already registered is
  // refused. Creating it also signs it in.
  await clearEmulators();
  await createUserWithEmailAndPassword(identity, ada, 'password1');
});
beforeEach(async () => {
  // The settings are imported objects that outlive a single test, so they are told to forget as
  // well as the storage being cleared.
  await AsyncStorage.clear();
  await themeSetting.forget();
  await appLockSetting.forget();
});
afterAll(() => signOut(identity));

describe('the look', () => {
  it.each([
    ['Dark', 'dark', darkColours.pageBackground],
    ['Light', 'light', lightColours.pageBackground],
    ['Same as this device', 'system', lightColours.pageBackground],
  ])('"%s" shows at once and is kept on the device', async (label, stored, background) => {
    // Starts from another look, so that the press has something to change: "Light" starts from
    // dark, the other two from light. For "Same as this device" the background is light before and
    // after, so there the radio and the stored value show the change.
    await themeSetting.set(label === 'Light' ? 'dark' : 'light');
    await renderSettings();

    await fireEvent.press(screen.getByRole('radio', { name: label }));

    await waitFor(() => expect(pageColour()).toBe(background));
    expect(screen.getByRole('radio', { name: label })).toBeChecked();
    // Read under the raw key, which pins the format on the device: another key or wording would
    // lose the looks users have already picked.
    expect(await AsyncStorage.getItem('theme')).toBe(stored);
  });

  it('shows a look the device cannot keep, and says it lasts until the app closes', async () => {
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    const failure = new Error('the storage is full');
    // Rejects the next write only, so the look must be the first thing written after this. A page
    // that stored something while rendering would use up the failure.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(failure);
    await renderSettings();

    await fireEvent.press(screen.getByRole('radio', { name: 'Dark' }));

    expect(await screen.findByText(lookNotKeptText)).toBeTruthy();
    // The new look holds in memory although, as the next line shows, nothing reached the storage.
    expect(pageColour()).toBe(darkColours.pageBackground);
    expect(await AsyncStorage.getItem('theme')).toBeNull();
    expect(debugLog).toHaveBeenCalledWith('Could not keep the look:', failure);
    debugLog.mockRestore();
  });

  it('follows the phone until the user picks a look', async () => {
    await renderSettings();
    expect(screen.getByRole('radio', { name: 'Same as this device' })).toBeChecked();
    expect(pageColour()).toBe(lightColours.pageBackground);
  });
});

describe('the app lock', () => {
  const authenticate = jest.mocked(LocalAuthentication.authenticateAsync);
  const enrolled = jest.mocked(LocalAuthentication.getEnrolledLevelAsync);
  const lockSwitch = () => screen.getByRole('switch', { name: 'Lock with face, fingerprint or passcode' });

  // Resetting drops the counts and the answers a test has set, so a refusal in one does not leak
  // into the next. The usual answers then have to be given again.
  beforeEach(() => {
    authenticate.mockReset().mockResolvedValue({ success: true });
    enrolled.mockReset().mockResolvedValue(LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG);
  });

  it('is off at first, and turns on once the phone has confirmed its owner', async () => {
    await renderSettings();
    await waitFor(() => expect(lockSwitch()).toBeEnabled());
    expect(lockSwitch()).not.toBeChecked();

    await fireEvent(lockSwitch(), 'valueChange', true);

    await waitFor(() => expect(lockSwitch()).toBeChecked());
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(await appLockSetting.read()).toBe(true);

    // Turning the lock off asks for no confirmation: the count stays at the one check made when it
    // was turned on. Off is stored as the text `false`, not by removing the key.
    await fireEvent(lockSwitch(), 'valueChange', false);
    await waitFor(() => expect(lockSwitch()).not.toBeChecked());
    expect(authenticate).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('appLock')).toBe('false');
  });

  it('stays off when the owner cancels the check', async () => {
    authenticate.mockResolvedValue({ success: false, error: 'user_cancel' });
    await renderSettings();
    await waitFor(() => expect(lockSwitch()).toBeEnabled());

    await fireEvent(lockSwitch(), 'valueChange', true);

    // The switch was unchecked before the press as well, so checking it right away would prove
    // nothing. The test first waits for the question to be asked, then for the switch to be usable
    // again.
    await waitFor(() => expect(authenticate).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(lockSwitch()).toBeEnabled());
    expect(lockSwitch()).not.toBeChecked();
    expect(await appLockSetting.read()).toBe(false);
  });

  it('says so when the phone fails to answer, and stays off', async () => {
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    const failure = new Error('the biometric service is unavailable');
    // The level lookup itself rejects, unlike a cancelled check, which resolves with `success:
    // false`. The page answers a failure with its own text and a log entry.
    enrolled.mockRejectedValue(failure);
    await renderSettings();
    await waitFor(() => expect(lockSwitch()).toBeEnabled());

    await fireEvent(lockSwitch(), 'valueChange', true);

    expect(await screen.findByText(lockNotSwitchedText)).toBeTruthy();
    expect(lockSwitch()).not.toBeChecked();
    expect(await appLockSetting.read()).toBe(false);
    expect(debugLog).toHaveBeenCalledWith('Switching the app lock failed:', failure);
    debugLog.mockRestore();
  });

  it('says what is missing on a phone with nothing to unlock with, and stays off', async () => {
    enrolled.mockResolvedValue(LocalAuthentication.SecurityLevel.NONE);
    await renderSettings();
    await waitFor(() => expect(lockSwitch()).toBeEnabled());

    await fireEvent(lockSwitch(), 'valueChange', true);

    expect(await screen.findByText(noDeviceLockText)).toBeTruthy();
    await fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'OK' }));
    // With no lock on the phone the page stops after the level lookup and does not start a check
    // that could not succeed.
    expect(authenticate).not.toHaveBeenCalled();
    expect(lockSwitch()).not.toBeChecked();
  });
});

it('names the version of the app', async () => {
  await renderSettings();
  expect(screen.getByTestId('app-version')).toHaveTextContent(versionText(require('../../../../package.json').version));
});

it('offers "Log out" with the home page’s confirmation', async () => {
  const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
  await renderSettings();
  await fireEvent.press(screen.getByTestId('settings-log-out'));
  expect(await screen.findByText('Are you sure that you want to logout?')).toBeTruthy();
  // Looks inside the dialog only, so that the page's own log-out button cannot be matched instead.
  await fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'Logout' }));
  await waitFor(() => expect(auth.signOut).toHaveBeenCalledTimes(1));
  // Logging out clears the database on the device, which ends the page's following of the user.
  await waitFor(() =>
    expect(debugLog).toHaveBeenCalledWith(
      `Listening to users/${ada} failed (aborted); listening again shortly:`,
      'Firestore shutting down',
    ),
  );
  // Restored only after the wait above, because the listener's message arrives some time after
  // `signOut` is called.
  debugLog.mockRestore();
});

describe('the export', () => {
  const user = `users/${ada}`;

  beforeEach(async () => {
    // `mockClear` forgets the calls but keeps the fake's behaviour. Without it `calls[0]` could
    // belong to an earlier test.
    jest.mocked(saveTextFile).mockClear();
    await signInWithEmailAndPassword(identity, ada, 'password1');
    await writeDocumentAsAdmin(user, { uid: ['uid-1'], email: ada, name: 'Ada', daysCompleted: 0 });
  });

  it('says there is nothing to export before a day is completed', async () => {
    // Day 1 has an amount but no `dateCompleted`, so it does not count as completed.
    await writeDocumentAsAdmin(`${user}/user_input/1`, { FFA: '5' });
    await renderSettings();

    await fireEvent.press(await screen.findByTestId('export-journal'));
    expect(await screen.findByText('Nothing to export yet.')).toBeTruthy();
    expect(saveTextFile).not.toHaveBeenCalled();
  });

  it('hands over the completed day with its answers as Markdown', async () => {
    await writeDocumentAsAdmin('challenges_contents/day01-step1', {
      Day: 1,
      Title: 'Goals',
      Instructions: 'Write two goals.',
      Min_Field: 2,
      Placeholder: 'A goal',
    });
    // Months count from zero, so `2` is March and the export says 2021-03-05. The answers are
    // filed under the text of the step's `Instructions`, which comes back as their heading, and
    // `FFA` of `5` becomes the deposit line.
    await writeDocumentAsAdmin(`${user}/user_input/1`, {
      FFA: '5',
      dateCompleted: new Date(2021, 2, 5, 9),
      'Write two goals.': ['Save', 'Rest'],
    });
    await renderSettings();

    await fireEvent.press(await screen.findByTestId('export-journal'));
    await waitFor(() => expect(saveTextFile).toHaveBeenCalledTimes(1));
    const [fileName, markdown, mimeType] = jest.mocked(saveTextFile).mock.calls[0];
    // Matched by shape, so the test does not depend on the day it runs.
    expect(fileName).toMatch(/^zentrove-journal-\d{4}-\d{2}-\d{2}\.md$/);
    expect(mimeType).toBe('text/markdown');
    expect(markdown).toContain(
      '## Day 1\n\n- Completed: 2021-03-05\n- Deposit: $ 5\n\n### Write two goals.\n\n- Save\n- Rest',
    );
  });
  it('says it needs a connection, instead of handing over what the device happens to hold', async () => {
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    await writeDocumentAsAdmin(`${user}/user_input/1`, { FFA: '5', dateCompleted: new Date(2021, 2, 5, 9) });
    await renderSettings();
    // Cut only after rendering, since `renderSettings` waits for the user's document to be
    // answered.
    await disableNetwork(firebaseFirestore());
    try {
      await fireEvent.press(await screen.findByTestId('export-journal'));
      // Giving up can take far longer than the default wait. The test's own limit of 30 seconds
      // stays above these 15, leaving time for the `finally` block.
      expect(await screen.findByText('Export failed', {}, { timeout: 15_000 })).toBeTruthy();
      expect(saveTextFile).not.toHaveBeenCalled();
      expect(debugLog).toHaveBeenCalledWith(
        'Exporting the journal failed:',
        expect.objectContaining({ code: 'unavailable' }),
      );
    } finally {
      // The Firestore instance is shared, so a network left off would fail whatever test runs
      // after this one.
      await enableNetwork(firebaseFirestore());
      debugLog.mockRestore();
    }
  }, 30_000);
});
