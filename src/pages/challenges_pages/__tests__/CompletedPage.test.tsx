/*
 * Runs the completion page against the Firebase emulators with a signed-in test user. One test
 * follows the navigation from the page's button; the other finishes a day with the network off and
 * watches the waiting sentence come and go. Both write the user's document as admin first, so that
 * the stored progress fits the day being shown.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createUserWithEmailAndPassword } from 'firebase/auth';
import { disableNetwork, enableNetwork } from 'firebase/firestore';
import { Text } from 'react-native';

import { finishDay } from '@/services/journal/progressStore';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { firebaseFirestore } from '@/platform/firebase/firebaseFirestore';
import { CompletedPage, waitingText } from '@/pages/challenges_pages/CompletedPage';

import { clearEmulators, refusedWriteWarning, testEmail, writeDocumentAsAdmin } from '../../../../jest/emulators';
import { renderRoute, routeNames } from '../../../../jest/renderRoute';

const email = testEmail('ada');
const userPath = `users/${email}`;

function Journal() {
  return <Text>A fresh journal</Text>;
}

beforeAll(async () => {
  // Clearing comes first, because creating an account for an address that is still registered
  // would be refused.
  await clearEmulators();
  await createUserWithEmailAndPassword(firebaseAuth(), email, 'password1');
});

afterAll(() => firebaseAuth().signOut());

describe('CompletedPage', () => {
  it('leaves the home page with a fresh journal above it', async () => {
    await writeDocumentAsAdmin(userPath, { email, daysCompleted: 3, initDate: new Date(2024, 2, 1) });
    const navigation = await renderRoute('CompletedPage', { day: 4 }, { CompletedPage, Journal });
    await fireEvent.press(await screen.findByRole('button', { name: 'Keep It Going!' }));
    expect(await screen.findByText('A fresh journal')).toBeTruthy();
    // CompletedPage is gone from the routes, so going back from the journal lands on the home page
    // and not on the finished day.
    expect(routeNames(navigation)).toEqual(['/', 'Journal']);
    await act(() => navigation.current?.goBack());
    expect(routeNames(navigation)).toEqual(['/']);
    expect(screen.getByText('Home page')).toBeTruthy();
  });

  it('says the day is waiting to be stored while its write has not reached the cloud, and no more once it has', async () => {
    // The spy keeps the expected warning out of the output and records it for the exact comparison
    // at the end.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await writeDocumentAsAdmin(userPath, { email, daysCompleted: 4, initDate: new Date(2024, 2, 1) });
    // The network goes off after the admin write and before finishDay, so the day's write stays
    // queued on the device. Since finishDay is awaited while still offline, it has to return
    // without the server's answer.
    await disableNetwork(firebaseFirestore());
    await finishDay(email, 5, {
      document: { FFA: '5', dateCompleted: new Date() },
      start: { initDate: new Date(2024, 2, 1), startZone: 'UTC' },
    });
    await renderRoute('CompletedPage', { day: 5 }, { CompletedPage, Journal });
    expect(await screen.findByText(waitingText(5), {}, { timeout: 5000 })).toBeTruthy();
    await enableNetwork(firebaseFirestore());
    // Once the network is back, the queued write needs time to go through, hence the longer wait.
    await waitFor(() => expect(screen.queryByText(waitingText(5))).toBeNull(), { timeout: 10000 });
    // Offline, the device had no copy of the user's document to judge the progress by, so the whole
    // change went, start included; the rules refuse a second start, which the database SDK warns
    // of, and the day is stored as judged from the server's copy.
    expect(warn.mock.calls).toEqual([refusedWriteWarning]);
    warn.mockRestore();
  });
});
