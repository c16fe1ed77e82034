/*
 * Checks the page that shows a day as it was recorded: a date, a deposit card and one card per
 * step. The tests share day 5 and write its input document anew before opening the page, which
 * joins that document with the day's steps and the user's document. Cards are read back from the
 * screen as plain lists of text, so an expectation shows title and lines in one row.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { createUserWithEmailAndPassword, signOut } from 'firebase/auth';

import { dayInputSource, dayStepsSource, userDocumentSource } from '@/services/journal/progressStore';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { History } from '@/pages/challenges_pages/History';

import { clearEmulators, testEmail, writeDocumentAsAdmin } from '../../../../jest/emulators';
import { firstAnswersOf } from '../../../../jest/firstAnswers';
import { renderRoute } from '../../../../jest/renderRoute';

const auth = firebaseAuth();
const ada = testEmail('ada');
/**
 * These texts are also the keys under which the answers are stored, which is how a card finds its
 * lines.
 */
const steps = ['Name three wins', 'Write your affirmation', 'Picture the goal'];

/** Each card's title and lines, top to bottom. */
function cards() {
  return screen.getAllByTestId('data-card').map((card) => {
    // The title is told apart by identity, not by its text, so an answer that repeats the title is
    // still listed. A card without lines gives a list of the title alone.
    const title = within(card).getByRole('header');
    const texts = within(card)
      .getAllByText(/.*/)
      .filter((text) => text !== title);
    return [title.props.children, ...texts.map((text) => text.props.children)];
  });
}

/** The history of day 5, once the day's input, its steps and the user's document it follows have come. */
async function openHistory() {
  await renderRoute('History', { day: 5 }, { History });
  await firstAnswersOf(dayInputSource(ada, 5), dayStepsSource(5), userDocumentSource(ada));
}

beforeAll(async () => {
  await clearEmulators();
  await createUserWithEmailAndPassword(auth, ada, 'password1');
  // Written last step first: the steps come in the order of their document names.
  for (const index of [2, 1, 0]) {
    await writeDocumentAsAdmin(`challenges_contents/day05-step${index + 1}`, {
      Day: 5,
      Title: `Step ${index + 1}`,
      Instructions: steps[index],
      Min_Field: 1,
      Placeholder: 'Type here',
    });
  }
  // A step of another day, which would show up as a fifth card if the page did not keep to its own
  // day.
  await writeDocumentAsAdmin('challenges_contents/day06-step1', {
    Day: 6,
    Title: 'Other',
    Instructions: 'Another day',
    Min_Field: 1,
    Placeholder: '',
  });
});

afterAll(() => signOut(auth));

it('shows the completion date, the deposit and one card per step in step order', async () => {
  // Months count from 0 in Date, so 2 is March and the page shows 5 / 3 / 2021.
  await writeDocumentAsAdmin(`users/${ada}/user_input/5`, {
    FFA: '10.50',
    dateCompleted: new Date(2021, 2, 5, 21, 45),
    [steps[0]]: ['family', 'health', 'work'],
    [steps[1]]: [],
    [steps[2]]: ['a house by the sea'],
  });
  await openHistory();

  expect(await screen.findByText('Date Completed:  5 / 3 / 2021')).toBeTruthy();
  expect(await screen.findByText(steps[2])).toBeTruthy();
  expect(cards()).toEqual([
    ['FFA Deposited', '$ 10.50'],
    [steps[0], 'family', 'health', 'work'],
    [steps[1]],
    [steps[2], 'a house by the sea'],
  ]);
});

it('shows what it has, and empty cards, for a day recorded only in part, and follows changes', async () => {
  // Replaces what the test before left, so the date, the deposit and two of the three answers are
  // really absent.
  await writeDocumentAsAdmin(`users/${ada}/user_input/5`, { [steps[1]]: ['kept'] });
  await openHistory();

  expect(await screen.findByText('Date Completed:')).toBeTruthy();
  expect(await screen.findByText(steps[2])).toBeTruthy();
  expect(cards()).toEqual([['FFA Deposited'], [steps[0]], [steps[1], 'kept'], [steps[2]]]);
  expect(screen.queryByText(/undefined/)).toBeNull();

  // The page stays open during this write, so the new date and deposit can only come from its
  // listening.
  await act(() =>
    writeDocumentAsAdmin(`users/${ada}/user_input/5`, {
      FFA: '3',
      dateCompleted: new Date(2021, 11, 24, 8),
      [steps[1]]: ['kept'],
    }),
  );
  expect(await screen.findByText('Date Completed:  24 / 12 / 2021')).toBeTruthy();
  expect(cards()[0]).toEqual(['FFA Deposited', '$ 3']);
});

// A dollar sign and a space are put in front only where the text does not begin with a dollar
// sign: '100' becomes '$ 100', while '$100' is not even given a space.
it.each([
  ['100', '$ 100'],
  ['$100', '$100'],
  ['$ 1,240', '$ 1,240'],
  [
    '1,000,000,000,000,000,000 and all the change in my pockets',
    '$ 1,000,000,000,000,000,000 and all the change in my pockets',
  ],
])('shows the deposit %j as %j, with one dollar sign', async (ffa, shown) => {
  await writeDocumentAsAdmin(`users/${ada}/user_input/5`, { FFA: ffa, dateCompleted: new Date(2021, 2, 5) });
  await openHistory();

  // A new listening may first be handed the copy an earlier test left in the client's cache.
  await waitFor(() => expect(cards()[0]).toEqual(['FFA Deposited', shown]));
});

it('shows an answer over several lines with its line breaks', async () => {
  const answer = 'family\nhealth\n\nand the work I love';
  await writeDocumentAsAdmin(`users/${ada}/user_input/5`, {
    FFA: '1',
    dateCompleted: new Date(2021, 2, 5),
    [steps[0]]: [answer],
    [steps[1]]: [],
    [steps[2]]: [],
  });
  await openHistory();

  await waitFor(() => expect(cards()[1]).toEqual([steps[0], answer]));
});

it('dates the day in the calendar of the zone the programme began in', async () => {
  // The zone stays in the user's document from here on, so a test placed after this one would have
  // its dates read in Tokyo. The tests above write no zone and expect the day as built on this
  // machine.
  await writeDocumentAsAdmin(`users/${ada}`, { daysCompleted: 5, startZone: 'Asia/Tokyo' });
  // Eight in the evening of 5 March in London is five in the morning of the 6th in Tokyo.
  await writeDocumentAsAdmin(`users/${ada}/user_input/5`, {
    FFA: '1',
    dateCompleted: new Date('2021-03-05T20:00:00Z'),
  });
  await openHistory();

  expect(await screen.findByText('Date Completed:  6 / 3 / 2021')).toBeTruthy();
});
