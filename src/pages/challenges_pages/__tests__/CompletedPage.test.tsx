import { act, fireEvent, screen } from '@testing-library/react-native';
import { createUserWithEmailAndPassword } from 'firebase/auth';
import { Text } from 'react-native';

import { localMidnight } from '@/lib/programme/journalRules';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { CompletedPage, recordFinishedDay } from '@/pages/challenges_pages/CompletedPage';

import {
  clearEmulators,
  eventually,
  readDocumentAsAdmin,
  testEmail,
  writeDocumentAsAdmin,
} from '../../../../jest/emulators';
import { renderRoute, routeNames } from '../../../../jest/renderRoute';

const email = testEmail('ada');
const userPath = `users/${email}`;
const readUser = () => readDocumentAsAdmin(userPath);

function Journal() {
  return <Text>A fresh journal</Text>;
}

beforeAll(async () => {
  await clearEmulators();
  await createUserWithEmailAndPassword(firebaseAuth(), email, 'password1');
});

afterAll(() => firebaseAuth().signOut());

describe('recordFinishedDay on the emulators', () => {
  it('sets the start date on the first finished day to local midnight, and never moves it later', async () => {
    await writeDocumentAsAdmin(userPath, { email, daysCompleted: 0 });
    await recordFinishedDay(email, 1, new Date(2024, 0, 5, 23, 50));
    await recordFinishedDay(email, 2, new Date(2024, 0, 9, 8, 0));
    expect(await readUser()).toEqual({ email, daysCompleted: 2, initDate: new Date(2024, 0, 5) });
  });
});

describe('CompletedPage', () => {
  it('records the day as soon as it shows, before any press', async () => {
    const started = new Date(2024, 2, 1);
    await writeDocumentAsAdmin(userPath, { email, daysCompleted: 11, initDate: started });
    await renderRoute('CompletedPage', { day: 12 }, { CompletedPage, Journal });
    expect(await screen.findByText("You've successfully completed all the tasks in Day 12 !")).toBeTruthy();
    expect(await eventually(readUser, (user) => user?.daysCompleted === 12)).toEqual({
      email,
      daysCompleted: 12,
      initDate: started,
    });
  });

  it('leaves the home page with a fresh journal above it', async () => {
    await writeDocumentAsAdmin(userPath, { email, daysCompleted: 3, initDate: new Date(2024, 2, 1) });
    const navigation = await renderRoute('CompletedPage', { day: 4 }, { CompletedPage, Journal });
    await fireEvent.press(await screen.findByRole('button', { name: 'Keep It Going!' }));
    expect(await screen.findByText('A fresh journal')).toBeTruthy();
    expect(routeNames(navigation)).toEqual(['/', 'Journal']);
    await act(() => navigation.current?.goBack());
    expect(routeNames(navigation)).toEqual(['/']);
    expect(screen.getByText('Home page')).toBeTruthy();
  });

  it('sets the start date to today on the first day', async () => {
    await writeDocumentAsAdmin(userPath, { email, daysCompleted: 0 });
    await renderRoute('CompletedPage', { day: 1 }, { CompletedPage, Journal });
    const user = await eventually(readUser, (stored) => stored?.daysCompleted === 1 && stored.initDate !== undefined);
    expect(user?.initDate).toEqual(localMidnight(new Date()));
  });
});
