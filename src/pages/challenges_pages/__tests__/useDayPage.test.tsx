/*
 * Checks where a day page leads when it is opened from its address, and that the same hook lets a
 * page opened inside the app show without that check. A probe page prints the day and account it
 * was given, or 'waiting', while plain landing pages print their own name, so the text on screen
 * tells which page won. The outcome depends on the stored progress, counted in days back from a
 * fixed clock.
 */
import { screen } from '@testing-library/react-native';
import { createUserWithEmailAndPassword } from 'firebase/auth';
import { Text } from 'react-native';

import { useSession } from '@/services/session/SessionProvider';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import type { DayPageName } from '@/navigation/routes';
import { useDayPage } from '@/pages/challenges_pages/useDayPage';

import { clearEmulators, testEmail, writeDocumentAsAdmin } from '../../../../jest/emulators';
import { afterClockChange, midnightDaysBefore, startClockAt } from '../../../../jest/fixedClock';
import { renderRoute, routeNames } from '../../../../jest/renderRoute';

const auth = firebaseAuth();
const email = testEmail('ada');

/** A page of the day that says what it was given once it may show. */
const probe = (name: DayPageName) =>
  function DayProbe() {
    const page = useDayPage(name);
    const email = useSession().key?.email;
    return <Text>{page ? `${name} of day ${page.day} for ${email}` : 'waiting'}</Text>;
  };
const Landing = (name: string) =>
  function Elsewhere() {
    return <Text>{name}</Text>;
  };

beforeAll(async () => {
  // The clock is set before anything is stored, because the dates below are counted from the same
  // moment the pages take as today.
  startClockAt(afterClockChange);
  await clearEmulators();
  await createUserWithEmailAndPassword(auth, email, 'password1');
  // Day 1 finished yesterday: day 2 is open, day 3 locked.
  await writeDocumentAsAdmin(`users/${email}`, {
    email,
    daysCompleted: 1,
    initDate: midnightDaysBefore(afterClockChange, 1),
  });
  // The completion date marks day 1 as finished. Day 2 has just a deposit, which is enough for its
  // later pages to show.
  await writeDocumentAsAdmin(`users/${email}/user_input/1`, { FFA: '5', dateCompleted: afterClockChange });
  await writeDocumentAsAdmin(`users/${email}/user_input/2`, { FFA: '7' });
});

afterAll(async () => {
  await auth.signOut();
  jest.useRealTimers();
});

describe('a day page rebuilt from its address', () => {
  // A finished day's entry pages lead to its History, as day 1 does. Locked days 3 and 4 lead to
  // the Journal, and so do the closing pages of day 2, which is not finished yet.
  it.each<[DayPageName, number, string]>([
    ['SingleChallenge', 2, 'the page'],
    ['PageTwo', 2, 'the page'],
    ['PageThree', 2, 'the page'],
    ['PageFour', 2, 'the page'],
    ['CompletedPage', 1, 'the page'],
    ['History', 1, 'the page'],
    ['SingleChallenge', 3, 'Journal'],
    ['PageTwo', 1, 'History'],
    ['PageFour', 1, 'History'],
    ['PageFour', 4, 'Journal'],
    ['CompletedPage', 2, 'Journal'],
    ['History', 2, 'Journal'],
  ])('%s of day %d shows %s', async (name, day, expected) => {
    // The probe comes last in the object so that it replaces the landing page of the same name:
    // for PageTwo of day 2 the probe is rendered, not `Landing('PageTwo')`.
    const navigation = await renderRoute(
      name,
      { day },
      { Journal: Landing('Journal'), PageTwo: Landing('PageTwo'), History: Landing('History'), [name]: probe(name) },
      { fromAddress: true },
    );
    if (expected === 'the page') {
      expect(await screen.findByText(`${name} of day ${day} for ${email}`)).toBeTruthy();
    } else {
      expect(await screen.findByText(expected)).toBeTruthy();
      // The refused page must be gone from the stack, or going back would return to it.
      expect(routeNames(navigation)).toEqual(['/', expected]);
    }
  });

  it('leads to the deposit page of the open day while no deposit is stored', async () => {
    // Day 2 finished the day before yesterday: day 3 is open, with nothing stored.
    await writeDocumentAsAdmin(`users/${email}`, {
      email,
      daysCompleted: 2,
      initDate: midnightDaysBefore(afterClockChange, 2),
    });
    const navigation = await renderRoute(
      'PageFour',
      { day: 3 },
      { PageFour: probe('PageFour'), PageTwo: Landing('PageTwo'), Journal: Landing('Journal') },
      { fromAddress: true },
    );
    expect(await screen.findByText('PageTwo')).toBeTruthy();
    expect(routeNames(navigation)).toEqual(['/', 'PageTwo']);
  });
});

// Day 9 is far beyond the open day and would lead to the Journal from an address; without
// `fromAddress` it shows.
it('shows a page opened in the app once the key is known, without asking what is stored', async () => {
  await renderRoute('PageTwo', { day: 9 }, { PageTwo: probe('PageTwo'), Journal: Landing('Journal') });
  expect(await screen.findByText(`PageTwo of day 9 for ${email}`)).toBeTruthy();
});
