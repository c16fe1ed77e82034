/*
 * Renders the pages of a day whose stored answers have the wrong shape, against the Firebase
 * emulators. The set-up stores one text where a list belongs; the pages must then show a sentence
 * instead of their fields or history. The deposit and guided steps cases also check the logged
 * reason and that the stored document is left exactly as it was.
 */
import { screen } from '@testing-library/react-native';
import { createUserWithEmailAndPassword } from 'firebase/auth';

import { writeDayDraft } from '@/services/journal/dayDrafts';
import * as log from '@/platform/device/log';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { DepositPage } from '@/pages/challenges_pages/DepositPage';
import { GuidedStepsPage } from '@/pages/challenges_pages/GuidedStepsPage';
import { History } from '@/pages/challenges_pages/History';

import {
  clearEmulators,
  readDocumentAsAdmin,
  testEmail,
  writeDocumentAsAdmin,
  writeUserRecordAsAdmin,
} from '../../../../jest/emulators';
import { renderRoute } from '../../../../jest/renderRoute';

const email = testEmail('ada');
const day = 12;
const inputPath = `users/${email}/user_input/${day}`;
// A step's answers stored as one text, where the day keeps a list of texts.
const odd = { FFA: '5', 'Instructions 1': 'one text' };
const sentence = "Day 12's stored answers could not be read; nothing was changed.";

let debugLog: jest.SpiedFunction<typeof log.debugLog>;

// Creating the account also signs it in, so the pages open for this user. With 11 days finished,
// day 12 is the next one, and the key 'Instructions 1' in its answers matches the instructions of
// its one step.
beforeAll(async () => {
  await clearEmulators();
  await createUserWithEmailAndPassword(firebaseAuth(), email, 'password1');
  await writeUserRecordAsAdmin(email, { daysCompleted: day - 1 });
  await writeDocumentAsAdmin(`challenges_contents/day${day}-step1`, {
    Day: day,
    Title: 'Title 1',
    Instructions: 'Instructions 1',
    Min_Field: 1,
    Placeholder: 'Hint 1',
  });
  await writeDocumentAsAdmin(inputPath, odd);
});

beforeEach(() => {
  debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
});

afterEach(() => debugLog.mockRestore());

afterAll(() => firebaseAuth().signOut());

describe('a day whose stored answers cannot be read', () => {
  it.each([
    ['the deposit page', 'PageTwo' as const, { PageTwo: DepositPage }, 'Deposit to FFA'],
    ['the guided steps page', 'PageFour' as const, { PageFour: GuidedStepsPage }, 'Answer 1 of step 1'],
  ])('shows its sentence in place of %s, with the way back to the journal', async (_, page, pages, field) => {
    // The draft's '7' differs from the stored '5', so the page opens with unconfirmed typing at
    // hand; even then it must show the sentence and write nothing.
    await writeDayDraft(email, day, 'deposit', '7');
    await renderRoute(page, { day }, pages);

    expect(await screen.findByText(sentence)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Back to the journal' })).toBeOnTheScreen();
    // The absence is checked after the sentence has appeared; earlier it would also hold for a
    // page still loading.
    expect(screen.queryByLabelText(field)).not.toBeOnTheScreen();
    expect(debugLog).toHaveBeenCalledWith(
      'The inputs of day 12 could not be read: Instructions 1 is not a list of texts.',
    );
    expect(await readDocumentAsAdmin(inputPath)).toEqual(odd);
  });

  it('shows its sentence in place of the history', async () => {
    await renderRoute('History', { day }, { History });

    expect(await screen.findByText(sentence)).toBeOnTheScreen();
    expect(screen.queryByText('FFA Deposited')).not.toBeOnTheScreen();
  });
});
