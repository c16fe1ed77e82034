import { act, fireEvent, screen } from '@testing-library/react-native';
import { createUserWithEmailAndPassword } from 'firebase/auth';
import { Text } from 'react-native';

import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { CompletedPage } from '@/pages/challenges_pages/CompletedPage';

import { clearEmulators, testEmail, writeDocumentAsAdmin } from '../../../../jest/emulators';
import { renderRoute, routeNames } from '../../../../jest/renderRoute';

const email = testEmail('ada');
const userPath = `users/${email}`;

function Journal() {
  return <Text>A fresh journal</Text>;
}

beforeAll(async () => {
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
    expect(routeNames(navigation)).toEqual(['/', 'Journal']);
    await act(() => navigation.current?.goBack());
    expect(routeNames(navigation)).toEqual(['/']);
    expect(screen.getByText('Home page')).toBeTruthy();
  });
});
