/*
 * Hostile and odd input, a case a row, under the security rules of firestore.rules: what the
 * user sees and what reaches the database (and what does not).
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createUserWithEmailAndPassword, signInWithEmailAndPassword, type User as IdentityUser } from 'firebase/auth';

import { userDocument, userInputDocument } from '@/services/journal/database';
import { writeDayDraft } from '@/services/journal/dayDrafts';
import { unusableUserKeyCode } from '@/services/journal/documentLayout';
import { dayInputSource, finishDay } from '@/services/journal/progressStore';
import { storeFirebaseUser } from '@/services/session/signInRecording';
import * as log from '@/platform/device/log';
import { isPlatformException } from '@/platform/device/PlatformException';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { CompletedPage } from '@/pages/challenges_pages/CompletedPage';
import { DepositPage } from '@/pages/challenges_pages/DepositPage';
import { brokenStepMessage, GuidedStepsPage, noStepsMessage } from '@/pages/challenges_pages/GuidedStepsPage';
import { SensoryPage } from '@/pages/challenges_pages/SensoryPage';
import { Journal } from '@/pages/Journal';

import {
  clearEmulators,
  eventually,
  loadSecurityRules,
  readDocumentAsAdmin,
  testEmail,
  writeDocumentAsAdmin,
  writeUserRecordAsAdmin,
} from '../../jest/emulators';
import { firstAnswersOf } from '../../jest/firstAnswers';
import { renderRoute, routeNames } from '../../jest/renderRoute';

// Both pages that follow the ones under test render nothing here, so a test that moves on to them
// ends at the navigation and runs none of their code.
jest.mock('@/pages/challenges_pages/CompletedPage', () => ({ CompletedPage: () => null }));
jest.mock('@/pages/challenges_pages/SensoryPage', () => ({ SensoryPage: () => null }));

const auth = firebaseAuth();
const ada = testEmail('ada');
// Two slashes would make users/{email} the document "c@…" of a collection "b" under "users/a".
const slashed = `a/b/${testEmail('c')}`;
/**
 * Its 10,000 characters serve both ways: refused as a deposit, since they are no amount, and
 * stored whole as an answer.
 */
const longText = 'x'.repeat(10_000);

/**
 * Creates the account first and signs in with the same password if that fails. Two groups below
 * ask for ada, so whichever runs second finds the account there; a failure with another cause
 * surfaces from the second call.
 */
async function signedIn(email: string): Promise<IdentityUser> {
  try {
    return (await createUserWithEmailAndPassword(auth, email, 'password-123')).user;
  } catch {
    return (await signInWithEmailAndPassword(auth, email, 'password-123')).user;
  }
}

/**
 * Reads as the admin, so the result does not depend on who is signed in; undefined means there is
 * no such document.
 */
const readInput = (email: string, day: number) => readDocumentAsAdmin(`users/${email}/user_input/${day}`);

/** One guided step of `day`; a field given as undefined is left out. */
async function seedStep(day: number, name: string, fields: Record<string, unknown>) {
  // The given fields are spread last and so replace the defaults: `{ Day: '7' }` turns the number
  // 7 into the text '7'.
  const step = {
    Day: day,
    Title: 'Title',
    Instructions: `Instructions of ${name}`,
    Min_Field: 1,
    Placeholder: 'Hint',
    ...fields,
  };
  // Only undefined is filtered out, so `{ Title: undefined }` yields a document without that key,
  // while a null would still be written.
  await writeDocumentAsAdmin(
    `challenges_contents/${name}`,
    Object.fromEntries(Object.entries(step).filter(([, value]) => value !== undefined)),
  );
}

/** Deposits `text` on day `day` as the user who is signed in. */
async function deposit(day: number, text: string) {
  // The next page is registered too, so an accepted deposit has somewhere to go; callers read the
  // returned navigation to tell acceptance from refusal.
  const navigation = await renderRoute('PageTwo', { day }, { PageTwo: DepositPage, PageThree: SensoryPage });
  const field = await screen.findByLabelText('Deposit to FFA');
  // The field shows its hint a moment after it appears.
  await waitFor(() => expect(field.props.placeholderTextColor).not.toBe('transparent'));
  await fireEvent.changeText(field, text);
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  return navigation;
}

/**
 * Opens the guided steps of `day` for ada. The draft deposit is written before the page renders,
 * and it is the source of the FFA of '1' that the answers test later finds in the stored document.
 */
async function openSteps(day: number) {
  await writeDayDraft(ada, day, 'deposit', '1');
  await renderRoute('PageFour', { day }, { PageFour: GuidedStepsPage, CompletedPage });
  await waitFor(() => expect(screen.queryByText('Loading ...')).toBeNull());
  await firstAnswersOf(dayInputSource(ada, day));
}

// Clearing comes first, or it would wipe the seeded steps. The steps go to different documents, so
// they can be written at once.
beforeAll(async () => {
  await clearEmulators();
  await loadSecurityRules();
  await Promise.all([
    seedStep(20, 'day20-step1', { Min_Field: 2 }),
    seedStep(21, 'day21-step1', { Min_Field: '2' }),
    seedStep(22, 'day22-step1', { Title: undefined }),
    seedStep(7, 'day7-as-text', { Day: '7' }),
  ]);
});

afterAll(() => auth.signOut());

describe('an e-mail address with a "/"', () => {
  it('is refused with a sentence before any path is built', () => {
    // The builders are wrapped in functions so that they throw inside the try below, not while
    // this list is being made.
    for (const build of [() => userDocument(slashed), () => userInputDocument(slashed, 1)]) {
      // Stays undefined if nothing is thrown, and the expectation on the code then fails.
      let refusal: unknown;
      try {
        build();
      } catch (error) {
        refusal = error;
      }
      expect(isPlatformException(refusal) && refusal.code).toBe(unusableUserKeyCode);
      expect(String((refusal as Error).message)).toMatch(/^The e-mail address a\/b\/.* contains a "\/", so .*\.$/);
    }
  });

  it('records no user, lets the deposit page go on and writes nothing anywhere', async () => {
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    // This sign-in outlasts the test: the two tests after it in this group render their pages as
    // the same user.
    const user = await signedIn(slashed);
    expect(() => storeFirebaseUser(user, 'C')).not.toThrow();
    const navigation = await deposit(1, '5');
    expect(routeNames(navigation)).toEqual(['/', 'PageTwo', 'PageThree']);
    const refusal = expect.objectContaining({ code: unusableUserKeyCode });
    // Neither the recording nor the deposit hands this test a promise for its write, so the two
    // refusals are awaited through the log.
    await waitFor(() => {
      expect(debugLog).toHaveBeenCalledWith('Could not record the sign-in:', refusal);
      expect(debugLog).toHaveBeenCalledWith('Could not store the deposit of day 1:', refusal);
    });
    debugLog.mockRestore();
    // The first two are the paths the slashes would produce, with four and six segments and
    // therefore valid document paths. The other two are a parent and a neighbour that must stay
    // empty as well.
    for (const path of [`users/${slashed}`, `users/${slashed}/user_input/1`, 'users/a', 'users/a/b/x']) {
      expect(await readDocumentAsAdmin(path)).toBeUndefined();
    }
  });

  it("shows the journal's sentence instead of the grid", async () => {
    await renderRoute('Journal', undefined, { Journal });
    expect(await screen.findByText(/contains a "\/", so your progress cannot be stored under it\./)).toBeTruthy();
  });

  it('lets the guided steps go on with the deposit typed on this device', async () => {
    await writeDayDraft(slashed, 20, 'deposit', '5');
    await renderRoute('PageFour', { day: 20 }, { PageFour: GuidedStepsPage });
    expect(await screen.findByLabelText('Answer 1 of step 1')).toBeTruthy();
  });
});

describe('deposits and answers', () => {
  // Runs after the tests of the group above, so changing the user here does not disturb them.
  beforeAll(async () => {
    await signedIn(ada);
    await writeUserRecordAsAdmin(ada);
  });

  // Each row has a day of its own, so a document stored by one could not be mistaken for
  // another's. The emoji row ends in 1,000.50, which shows that an amount among other characters
  // is refused too.
  it.each([
    ['spaces', 11, '   '],
    ['symbols', 12, '!@#$%^&*()_+-=[]{};\':",./<>?\\|`~'],
    ['emoji', 13, '🙂💰🚀 👨‍👩‍👧 1,000.50'],
    ['10 000 characters', 14, longText],
  ])('a deposit of %s is refused with a sentence and stores nothing', async (_, day, text) => {
    const navigation = await deposit(day, text);
    // The page follows the day's document.
    await firstAnswersOf(dayInputSource(ada, day));
    expect(screen.getByRole('button', { name: 'Next' })).toBeDisabled();
    expect(screen.getByTestId('deposit-error')).toHaveTextContent(/^Enter /);
    // PageThree is absent from the routes, so the press on Next did not leave the page.
    expect(routeNames(navigation)).toEqual(['/', 'PageTwo']);
    expect(await readInput(ada, day)).toBeUndefined();
  });

  it('answers of 10 000 characters are stored unchanged', async () => {
    await openSteps(20);
    await fireEvent.changeText(screen.getByLabelText('Answer 1 of step 1'), longText);
    // The emoji takes two UTF-16 units, making this answer 10,002 units long; a cut at 10,000 or
    // in the middle of the pair would show in the comparison.
    await fireEvent.changeText(screen.getByLabelText('Answer 2 of step 1'), `${longText}🙂`);
    await fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The page follows the day's document as it is stored.
    const stored = await act(() =>
      eventually(
        () => readInput(ada, 20),
        (input) => input !== undefined,
      ),
    );
    // Answers are stored under the step's instructions text, as a list in the order of the fields.
    // Day 20 was seeded with a Min_Field of 2, hence two of them.
    expect(stored?.['Instructions of day20-step1']).toEqual([longText, `${longText}🙂`]);
    expect(stored?.FFA).toBe('1');
  });
});

describe('odd content documents', () => {
  // Signs ada in again, so this group also works when it is run alone.
  beforeAll(() => signedIn(ada));

  it.each([
    ['a text Min_Field', 21, brokenStepMessage, 'Min_Field is not a whole number of 0 or more.'],
    ['a missing Title', 22, brokenStepMessage, 'Title is not a text.'],
  ])('a step with %s is shown as a step that could not be loaded, with no fields', async (_, day, message, flaw) => {
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    // The log is spied on before the page opens, because the flaw is reported while the steps
    // load.
    await openSteps(day);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByLabelText('Answer 1 of step 1')).toBeNull();
    // The name is rebuilt from the day and must match the seeded one: day 21 gives day21-step1.
    expect(debugLog).toHaveBeenCalledWith(`The guided step day${day}-step1 of day ${day} is unusable: ${flaw}`);
    debugLog.mockRestore();
  });

  it('a step whose Day is stored as text belongs to no day', async () => {
    // The one step seeded for this day holds '7' as text, which Firestore does not treat as equal
    // to the number 7.
    await openSteps(7);
    expect(screen.getByText(noStepsMessage)).toBeTruthy();
  });
});

describe('a user document whose uid is not a list', () => {
  it('is left as it is by the sign-in and still records finished days', async () => {
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    const email = testEmail('odd');
    const user = await signedIn(email);
    // Written after the account exists but before the sign-in is recorded, so the recording meets
    // a document whose uid is a text.
    await writeDocumentAsAdmin(`users/${email}`, { uid: 'not-a-list', email, name: null, daysCompleted: 0 });
    storeFirebaseUser(user, 'Odd');
    // Months count from 0, so this is 5 January 2024; the day is finished at 20:00 on the same
    // date.
    const start = { initDate: new Date(2024, 0, 5), startZone: 'Asia/Tokyo' };
    await finishDay(email, 1, { document: { FFA: '1', dateCompleted: new Date(2024, 0, 5, 20) }, start });
    const stored = await eventually(
      () => readDocumentAsAdmin(`users/${email}`),
      (user) => user?.daysCompleted === 1,
    );
    // The whole document is compared: the name stays null although the sign-in passed 'Odd', the
    // count goes from 0 to 1, and the start date and zone are added.
    expect(stored).toEqual({ uid: 'not-a-list', email, name: null, daysCompleted: 1, ...start });
    expect(debugLog).toHaveBeenCalledWith("The user's document has no list of user ids; left as it is.");
    debugLog.mockRestore();
  });
});
