/*
 * Takes one account from its journal through the pages of day 2 to the guided steps, then checks
 * how often the database client's onSnapshot was called for each target. The account, its finished
 * day 1 and one step of day 2 are written to the emulators before anything is rendered. The mocked
 * onSnapshot hands each call on to the real one, so the pages show stored data while the calls are
 * recorded.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createUserWithEmailAndPassword, signOut } from 'firebase/auth';
import { onSnapshot, type DocumentReference, type Query } from 'firebase/firestore';

import type { AuthService } from '@/services/account/AuthService';
import type { RootServices } from '@/services/account/ServiceScope';
import { User } from '@/services/account/User';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { HomePage } from '@/app/HomePage';
import { DepositPage } from '@/pages/challenges_pages/DepositPage';
import { GuidedStepsPage } from '@/pages/challenges_pages/GuidedStepsPage';
import { SensoryPage } from '@/pages/challenges_pages/SensoryPage';
import { Journal } from '@/pages/Journal';
import { SingleChallenge } from '@/pages/SingleChallenge';

import { clearEmulators, testEmail, writeDocumentAsAdmin } from '../../../jest/emulators';
import { afterClockChange, midnightDaysBefore, startClockAt } from '../../../jest/fixedClock';
import { renderWithDialogs } from '../../../jest/renderWithDialogs';
import { identitySession } from '../../../jest/session';

// Every listening the app starts goes through the database client's own onSnapshot, counted here.
jest.mock('firebase/firestore', () => {
  // Other exports stay real, and the mock still runs the actual onSnapshot. A bare jest.fn() would
  // count the calls too, but no snapshot would reach the pages.
  const actual = jest.requireActual('firebase/firestore');
  return { ...actual, onSnapshot: jest.fn(actual.onSnapshot) };
});

const identity = firebaseAuth();
const ada = testEmail('ada');

/** What one listening follows: a document's or a collection's path, or the day's steps. */
const targetOf = (reference: DocumentReference | Query) =>
  'path' in reference ? reference.path : 'the steps of a day';

/**
 * Counts calls, not listeners still open: a target that is left and listened to again comes out as
 * 2.
 */
function listensByTarget(): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const [reference] of jest.mocked(onSnapshot).mock.calls) {
    const target = targetOf(reference as DocumentReference | Query);
    counts[target] = (counts[target] ?? 0) + 1;
  }
  return counts;
}

/** Presses Next on the page on show; the pages below it on the stack are hidden. */
const pressNext = async () => fireEvent.press(await screen.findByRole('button', { name: 'Next' }));

/** Swipes the recordings' pager, the newest one on the stack, to its second card. */
async function swipeToSecondRecording() {
  await screen.findByText('Swipe Next >>');
  // The pager is found by its handler prop, whatever its component is called. With no match the
  // list is empty and the next line throws.
  const pagers = screen.root?.queryAll((node) => typeof node.props.onPageSelected === 'function') ?? [];
  await act(() => pagers[pagers.length - 1].props.onPageSelected({ nativeEvent: { position: 1 } }));
}

// The emulators are cleared before the account is created, and the account's uid is needed for its
// document.
beforeAll(async () => {
  await clearEmulators();
  const { user } = await createUserWithEmailAndPassword(identity, ada, 'password1');
  await writeDocumentAsAdmin(`users/${ada}`, {
    uid: [user.uid],
    email: ada,
    name: 'Ada',
    daysCompleted: 1,
    initDate: midnightDaysBefore(afterClockChange, 1),
  });
  await writeDocumentAsAdmin(`users/${ada}/user_input/1`, { FFA: '5', dateCompleted: afterClockChange });
  await writeDocumentAsAdmin('challenges_contents/day2-step1', {
    Day: 2,
    Title: 'Title',
    Instructions: 'Say why',
    Min_Field: 1,
    Placeholder: 'Because',
  });
  await AsyncStorage.setItem('seen', 'true');
});

afterAll(() => signOut(identity));

it('listens once to each document of a day opened from the journal, however many pages show it', async () => {
  startClockAt(afterClockChange);
  // Just these two members exist; the double cast quiets the type checker, so any other service
  // read from here is undefined.
  const services = {
    auth: { signOut: jest.fn(), dispose: jest.fn() } as unknown as AuthService,
    linkHandler: { dispose() {} },
  } as unknown as RootServices;
  await renderWithDialogs(<HomePage />, {
    services,
    screens: { Journal, SingleChallenge, PageTwo: DepositPage, PageThree: SensoryPage, PageFour: GuidedStepsPage },
    session: await identitySession(new User('uid-1', ada, null, 'Ada')),
  });

  await fireEvent.press(screen.getByTestId('journal-card'));
  await fireEvent.press(await screen.findByTestId('day-2'));
  await swipeToSecondRecording();
  await pressNext();
  // Next stays disabled while the deposit is empty, so an amount has to be typed before the press
  // below.
  await fireEvent.changeText(await screen.findByLabelText('Deposit to FFA'), '7');
  await pressNext();
  await pressNext();
  // Once an answer field shows, the day's steps have loaded, so their listening is already in the
  // count.
  expect(await screen.findByLabelText('Answer 1 of step 1')).toBeTruthy();

  // The whole record is compared, so an unexpected target fails the test just as a second
  // listening does.
  expect(listensByTarget()).toEqual({
    [`users/${ada}`]: 1,
    [`users/${ada}/user_input`]: 1,
    [`users/${ada}/user_input/2`]: 1,
    'the steps of a day': 1,
  });
  jest.useRealTimers();
});
