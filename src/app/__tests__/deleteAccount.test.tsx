/*
 * Drives the account deletion from the button, and from the offer made on arrival, through the
 * dialogs down to a mocked `deleteAccount`, whose result each test chooses. That result decides
 * the path: a closing message, a sign-out that leaves a mark in AsyncStorage for the user's
 * return, or an error text. Two storage keys are watched: `pendingAccountDeletion` is the mark
 * itself, and `seen` shows whether the device's data was cleared. Storage has to be filled before
 * rendering, since the offer is looked up as soon as the journal is there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { deleteAccount, type AccountDeletion } from '@/services/account/accountDeletion';
import type { AuthService } from '@/services/account/AuthService';
import { useAuthService, type RootServices } from '@/services/account/ServiceScope';
import { User } from '@/services/account/User';
import { useJournal } from '@/services/journal/journalHooks';
import * as log from '@/platform/device/log';
import { PlatformException } from '@/platform/device/PlatformException';
import { AccountActions } from '@/app/AccountActions';
import { deletedText, needsConnectionText, useFinishPendingDeletion } from '@/app/deleteAccount';
import { useDialogs } from '@/common_widgets/DialogProvider';
import { lightColours } from '@/theme/colours';

import { eventually } from '../../../jest/emulators';
import { renderWithDialogs } from '../../../jest/renderWithDialogs';
import { signedInAs } from '../../../jest/session';

jest.mock('@/services/account/accountDeletion', () => ({ deleteAccount: jest.fn() }));

const email = 'ada@delete-account.test';
const uid = 'ada-uid';
const deletion = jest.mocked(deleteAccount);

/** What the home page does on arrival: finish a deletion that waited for this user. */
function FinishingPendingDeletion() {
  useFinishPendingDeletion(useAuthService(), useDialogs());
  return null;
}

function SignedInActions() {
  const journal = useJournal();
  // Draws nothing until the session provides a journal, because the actions cannot work without
  // one.
  return journal ? <AccountActions journal={journal} zone="UTC" /> : null;
}

async function renderActions() {
  // Only the members these tests need are given, hence the cast. `signOut` resolves without ending
  // the session, so the page stays up for the assertions.
  const auth = { signOut: jest.fn(async () => {}), dispose: jest.fn() } as unknown as AuthService & {
    signOut: jest.Mock;
  };
  const services = { auth, linkHandler: { dispose() {} } } as unknown as RootServices;
  await renderWithDialogs(
    <>
      <FinishingPendingDeletion />
      <SignedInActions />
    </>,
    { services, session: signedInAs(email, new User(uid, email)) },
  );
  return auth;
}

/**
 * `since` is in milliseconds and defaults to now, which keeps the mark within the one day it stays
 * valid.
 */
const pendingFor = (pending: string, since: number = Date.now()) => JSON.stringify({ uid: pending, since });
const waiting = pendingFor(uid);

async function confirmDeletion() {
  await fireEvent.press(screen.getByTestId('delete-account'));
  expect(await screen.findByText('Export your journal first?')).toBeTruthy();
  // Declining the export answers false and leads on to the second question; closing the dialog
  // without an answer would end the whole flow.
  await fireEvent.press(screen.getByRole('button', { name: 'No, thanks' }));
  expect(await screen.findByText('This deletes your journal and your account for good.')).toBeTruthy();
  // Searches inside the dialog only, so that texts of the page beneath it cannot match.
  const dialog = within(screen.getByTestId('dialog'));
  expect(dialog.getByText('Delete account')).toBeTruthy();
  return dialog;
}

beforeEach(async () => {
  deletion.mockReset();
  await AsyncStorage.clear();
  // A witness value: it is still there at the end unless something cleared the device's data.
  await AsyncStorage.setItem('seen', 'true');
});

it('deletes nothing on "Cancel"', async () => {
  await renderActions();
  const dialog = await confirmDeletion();
  await fireEvent.press(dialog.getByRole('button', { name: 'Cancel' }));
  // Waits for the dialog to go first, so that the check below runs after the answer has been
  // taken.
  await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
  expect(deletion).not.toHaveBeenCalled();
});

it('on "Delete", deletes the account and says so', async () => {
  deletion.mockResolvedValue('deleted');
  const auth = await renderActions();
  const dialog = await confirmDeletion();
  await fireEvent.press(dialog.getByRole('button', { name: 'Delete' }));

  expect(await screen.findByText(deletedText)).toBeTruthy();
  expect(deletion).toHaveBeenCalledWith(email);
  // After "deleted" the flow ends with the message; signing out belongs to the two outcomes that
  // need a fresh sign-in.
  expect(auth.signOut).not.toHaveBeenCalled();
});

it.each<[Exclude<AccountDeletion, 'deleted'>, string]>([
  ['sign-in-first', 'Nothing has been deleted yet'],
  ['sign-in-to-finish', 'Your journal is deleted.'],
])(
  'when the identity service wants a fresh sign-in (%s), says so, signs out and remembers it',
  async (outcome, says) => {
    deletion.mockResolvedValue(outcome);
    const auth = await renderActions();
    const dialog = await confirmDeletion();
    await fireEvent.press(dialog.getByRole('button', { name: 'Delete' }));

    expect(await screen.findByText('Sign in again')).toBeTruthy();
    expect(screen.getByText(new RegExp(says))).toBeTruthy();
    // The sign-out waits for this dialog to be answered, so without the press it would never be
    // called.
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(auth.signOut).toHaveBeenCalledTimes(1));
    // The mark is written only after the sign-out has finished, so it may not be there yet when
    // `signOut` has been called.
    const pending = await eventually(
      () => AsyncStorage.getItem('pendingAccountDeletion'),
      (kept) => kept !== null,
    );
    expect(JSON.parse(pending ?? '{}')).toMatchObject({ uid });
    // The device's data was cleared on the way, yet the mark stands, because it is noted last.
    expect(await AsyncStorage.getItem('seen')).toBeNull();
  },
);

it.each([
  // The deletion itself, a stand-in here, forgets the mark with the rest of the device's data.
  ['on "Delete" finishes a deletion that waited for this user', 'Delete', 1, waiting],
  ['on "Keep my account" gives the waiting deletion up', 'Keep my account', 0, null],
])('%s', async (_case, answer, deletions, kept) => {
  // Set for both rows, though only "Delete" gets as far as calling it.
  deletion.mockResolvedValue('deleted');
  await AsyncStorage.setItem('pendingAccountDeletion', waiting);
  await renderActions();

  expect(await screen.findByText(/You asked to delete your account/)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: answer }));
  await waitFor(() => expect(screen.queryByText(/You asked to delete your account/)).toBeNull());
  expect(deletion).toHaveBeenCalledTimes(deletions);
  expect(
    await eventually(
      () => AsyncStorage.getItem('pendingAccountDeletion'),
      (stored) => stored === kept,
    ),
  ).toBe(kept);
});

// The second mark is 25 hours old, one hour past the limit, so it is removed; the first is recent
// but carries another uid, so it has to stay for that user.
it.each([
  ['leaves the waiting deletion of another user alone', pendingFor('grace-uid'), true],
  ['gives up a deletion that waited more than a day', pendingFor(uid, Date.now() - 25 * 3600_000), false],
])('%s, and asks nothing', async (_case, pending, stays) => {
  await AsyncStorage.setItem('pendingAccountDeletion', pending);
  await renderActions();

  const expected = stays ? pending : null;
  expect(
    await eventually(
      () => AsyncStorage.getItem('pendingAccountDeletion'),
      (stored) => stored === expected,
    ),
  ).toBe(expected);
  expect(screen.queryByText(/You asked to delete your account/)).toBeNull();
  expect(deletion).not.toHaveBeenCalled();
});

it('offers the export first, and makes "Delete" look destructive', async () => {
  await renderActions();
  await fireEvent.press(screen.getByTestId('delete-account'));
  expect(await screen.findByText(/keep a copy of it as a file first/)).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'No, thanks' }));
  const dialog = within(await screen.findByTestId('dialog'));
  // Flattened because a style may be a nested array, in which the colour cannot be read directly.
  const colour = (name: string) => StyleSheet.flatten(dialog.getByText(name).props.style).color;
  expect(colour('Delete')).toBe(lightColours.errorText);
  expect(colour('Cancel')).not.toBe(lightColours.errorText);
});

it('says that deleting needs a connection when there is none', async () => {
  const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
  // This code, on a PlatformException, is what selects the offline text; any other error gets the
  // general one.
  const failure = new PlatformException('ERROR_NETWORK_REQUEST_FAILED', undefined);
  deletion.mockRejectedValue(failure);
  await renderActions();
  const dialog = await confirmDeletion();
  await fireEvent.press(dialog.getByRole('button', { name: 'Delete' }));

  expect(await screen.findByText(needsConnectionText)).toBeTruthy();
  // The spy keeps the log quiet and also proves that the original error is recorded, not just the
  // text shown to the user.
  expect(debugLog).toHaveBeenCalledWith('Deleting the account failed:', failure);
  debugLog.mockRestore();
});

it('says so when the deletion fails', async () => {
  const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
  // A plain Error takes the general branch whatever its message says: the type and code are
  // checked, not the word "offline".
  const failure = new Error('offline');
  deletion.mockRejectedValue(failure);
  await renderActions();
  const dialog = await confirmDeletion();
  await fireEvent.press(dialog.getByRole('button', { name: 'Delete' }));

  expect(await screen.findByText('Delete failed')).toBeTruthy();
  expect(screen.getByText(/part of your journal may already be gone/)).toBeTruthy();
  // A failed deletion returns early, before any sign-out, so the device's data stays and the user
  // can try again.
  expect(await AsyncStorage.getItem('seen')).toBe('true');
  expect(debugLog).toHaveBeenCalledWith('Deleting the account failed:', failure);
  debugLog.mockRestore();
});
