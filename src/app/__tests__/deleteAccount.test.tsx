import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { deleteAccount, type AccountDeletion } from '@/services/account/accountDeletion';
import type { AuthService } from '@/services/account/AuthService';
import type { RootServices } from '@/services/account/ServiceScope';
import { AccountActions } from '@/app/AccountActions';

import { eventually } from '../../../jest/emulators';
import { renderWithDialogs } from '../../../jest/renderWithDialogs';

jest.mock('@/services/account/accountDeletion', () => ({ deleteAccount: jest.fn() }));

const email = 'ada@delete-account.test';
const deletion = jest.mocked(deleteAccount);

async function renderActions() {
  const auth = { signOut: jest.fn(async () => {}), dispose: jest.fn() } as unknown as AuthService & {
    signOut: jest.Mock;
  };
  const services = { auth, linkHandler: { dispose() {} } } as unknown as RootServices;
  await renderWithDialogs(<AccountActions email={email} zone="UTC" />, { services });
  return auth;
}

async function confirmDeletion() {
  await fireEvent.press(screen.getByTestId('delete-account'));
  expect(await screen.findByText('This deletes your journal and your account for good.')).toBeTruthy();
  const dialog = within(screen.getByTestId('dialog'));
  expect(dialog.getByText('Delete account')).toBeTruthy();
  return dialog;
}

beforeEach(async () => {
  deletion.mockReset();
  await AsyncStorage.clear();
  await AsyncStorage.setItem('seen', 'true');
});

it('deletes nothing on "Cancel"', async () => {
  await renderActions();
  const dialog = await confirmDeletion();
  await fireEvent.press(dialog.getByRole('button', { name: 'Cancel' }));
  await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
  expect(deletion).not.toHaveBeenCalled();
});

it('on "Delete", deletes the account and clears the device', async () => {
  deletion.mockResolvedValue('deleted');
  const auth = await renderActions();
  const dialog = await confirmDeletion();
  await fireEvent.press(dialog.getByRole('button', { name: 'Delete' }));

  await eventually(
    () => AsyncStorage.getAllKeys(),
    (keys) => keys.length === 0,
  );
  expect(deletion).toHaveBeenCalledWith(email);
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
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(auth.signOut).toHaveBeenCalledTimes(1));
    expect(await AsyncStorage.getItem('pendingAccountDeletion')).toBe(email);
  },
);

it.each([
  ['finishes a deletion that waited for this user', email, 1],
  ['leaves the waiting deletion of another user alone', 'grace@delete-account.test', 0],
])('%s', async (_case, pending, deletions) => {
  deletion.mockResolvedValue('deleted');
  await AsyncStorage.setItem('pendingAccountDeletion', pending);
  await renderActions();

  await waitFor(() => expect(deletion).toHaveBeenCalledTimes(deletions));
  const expected = deletions === 1 ? null : pending;
  expect(
    await eventually(
      () => AsyncStorage.getItem('pendingAccountDeletion'),
      (kept) => kept === expected,
    ),
  ).toBe(expected);
});

it('says so when the deletion fails', async () => {
  deletion.mockRejectedValue(new Error('offline'));
  await renderActions();
  const dialog = await confirmDeletion();
  await fireEvent.press(dialog.getByRole('button', { name: 'Delete' }));

  expect(await screen.findByText('Delete failed')).toBeTruthy();
  expect(screen.getByText(/part of your journal may already be gone/)).toBeTruthy();
  expect(await AsyncStorage.getItem('seen')).toBe('true');
});
