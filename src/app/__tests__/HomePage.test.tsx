/*
 * Runs the home page against the Firebase emulators, with a mocked account service, and checks
 * what the page shows, where its buttons lead and what logging out does. One account is made for
 * the whole run and its documents carry over between tests, so tests that depend on progress write
 * it first; the device's AsyncStorage is emptied before each. `renderHome` is the common way in:
 * it makes the session, draws the page among probe pages and waits for the first answers from the
 * database. The probes print their route, so that a test reads a navigation as a line of text.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useNavigationState, useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createUserWithEmailAndPassword, signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { disableNetwork } from 'firebase/firestore';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { AuthService } from '@/services/account/AuthService';
import type { RootServices } from '@/services/account/ServiceScope';
import { User } from '@/services/account/User';
import { readDayDraft, writeDayDraft } from '@/services/journal/dayDrafts';
import { hasKeptWrites, keepOnDevice } from '@/services/journal/dayOutbox';
import { hasUnsentProgress } from '@/services/journal/localProgress';
import { dayInputsSource, userDocumentSource, writeDeposit } from '@/services/journal/progressStore';
import * as log from '@/platform/device/log';
import { PlatformException } from '@/platform/device/PlatformException';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { firebaseFirestore } from '@/platform/firebase/firebaseFirestore';
import { HomePage } from '@/app/HomePage';
import { unconfirmedDraftWarning, unsentProgressWarning } from '@/app/logOut';
import { avatarImageSource } from '@/common_widgets/Avatar';

import {
  clearEmulators,
  eventually,
  readDocumentAsAdmin,
  testEmail,
  writeDocumentAsAdmin,
} from '../../../jest/emulators';
import { firstAnswersOf } from '../../../jest/firstAnswers';
import { afterClockChange, midnightDaysBefore, startClockAt } from '../../../jest/fixedClock';
import { renderWithDialogs } from '../../../jest/renderWithDialogs';
import { identitySession } from '../../../jest/session';

/**
 * Prints the route's name and its values in one text, as `Journal {}`, so that a single match
 * checks both the page and what it was handed.
 */
function Probe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/** A page that tells its values and the pages below it on the stack, bottom first. */
function StackProbe() {
  // The cut at this route's own key leaves out the page itself and whatever lies over it. With day
  // 1 opened over the journal the text reads `SingleChallenge {"day":1} above /, Journal`, where
  // `/` is the page the stack started with.
  const route = useRoute();
  const below = useNavigationState((state) =>
    state.routes
      .slice(
        0,
        state.routes.findIndex(({ key }) => key === route.key),
      )
      .map(({ name }) => name)
      .join(', '),
  );
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})} above ${below}`}</Text>;
}

/**
 * This is the identity the page consults too: the test without a user signs it out here and
 * expects the page to notice.
 */
const identity = firebaseAuth();
const ada = testEmail('ada');

/**
 * Signing out is a mock whose calls can be counted and whose outcome a test can choose; by itself
 * it leaves the Firebase identity signed in. A test of a refusal passes a function that rejects.
 */
function accountService(signOutResult: () => Promise<void> = async () => {}) {
  return { signOut: jest.fn(signOutResult), dispose: jest.fn() } as unknown as AuthService & { signOut: jest.Mock };
}

/**
 * The journal and the introduction have to be given with any set of pages. The day and settings
 * pages are optional, and a test that opens one has to bring it along.
 */
async function renderHome(
  user = new User('uid-1', ada, null, 'Ada Lovelace'),
  auth = accountService(),
  pages: Record<'Journal' | 'Introduction', ComponentType> & {
    SingleChallenge?: ComponentType;
    Settings?: ComponentType;
  } = {
    Journal: Probe,
    Introduction: Probe,
  },
) {
  const services = { auth, linkHandler: { dispose() {} } } as unknown as RootServices;
  const session = await identitySession(user);
  await renderWithDialogs(<HomePage />, { services, screens: pages, session });
  // The page follows the user's documents from the start.
  const email = session.status === 'signedIn' ? session.session.key?.email : undefined;
  // Waiting for both sources here means that a test starts with the stored progress and deposits
  // known, not with answers that arrive halfway through its checks. A session without an email has
  // no documents to wait for.
  if (email !== undefined) await firstAnswersOf(userDocumentSource(email), dayInputsSource(email));
  return auth;
}

/**
 * Waits for the lines the page logs when logging out clears the database on the device, which
 * ends its following of the user's documents.
 */
function followingEndedByLogOut(debugLog: jest.SpiedFunction<typeof log.debugLog>) {
  // The callers restore their spy on `debugLog` only after this wait, so these late lines still
  // land in the spy of the test that caused them.
  return waitFor(() => {
    // The user's document and the collection of day inputs are listened to separately, so each has
    // to log its own end.
    for (const source of [`users/${ada}`, `users/${ada}/user_input`]) {
      expect(debugLog).toHaveBeenCalledWith(
        `Listening to ${source} failed (aborted); listening again shortly:`,
        'Firestore shutting down',
      );
    }
  });
}

// Clearing comes first, since an account left from an earlier run would make Firebase refuse the
// same address. Creating the account also signs it in, which the first tests rely on.
beforeAll(async () => {
  await clearEmulators();
  await createUserWithEmailAndPassword(identity, ada, 'password1');
});

// This also removes the `seen` mark, so each test starts as on a fresh install unless it sets the
// mark itself.
beforeEach(() => AsyncStorage.clear());

afterAll(() => signOut(identity));

describe('the user block', () => {
  // The last column is the image source expected. An address gets `?height=200` added, while a
  // missing picture must give the same source as `avatarImageSource(null)`.
  it.each([
    [
      'a picture and a name',
      'https://pics.example/ada.jpg',
      'Ada Lovelace',
      { uri: 'https://pics.example/ada.jpg?height=200' },
    ],
    ['no picture', null, 'Ada Lovelace', avatarImageSource(null)],
    ['no name', 'https://pics.example/ada.jpg', null, { uri: 'https://pics.example/ada.jpg?height=200' }],
  ])('for a user with %s', async (_case, photoUrl, displayName, shownAddress) => {
    await renderHome(new User('uid-1', ada, photoUrl, displayName));

    expect(screen.getByTestId('avatar-image').props.source).toEqual(shownAddress);
    // Compares two yes-or-no answers, so one line serves all rows: the name must be on screen
    // exactly when the user has one.
    expect(screen.queryByText('Ada Lovelace') !== null).toBe(displayName !== null);
    expect(screen.getByText('TRANSFORMATION')).toBeTruthy();
  });
});

describe('the journal card', () => {
  it.each([
    ['the introduction on a fresh install', null, 'Introduction'],
    ['the introduction while it is unfinished', 'false', 'Introduction'],
    ['the journal once the introduction is seen', 'true', 'Journal'],
  ])('opens %s', async (_case, seen, page) => {
    // A null row leaves the key out altogether, which is not the same as a stored 'false'; both
    // must lead to the introduction. The mark is text because AsyncStorage holds strings.
    if (seen !== null) await AsyncStorage.setItem('seen', seen);
    await renderHome();

    await fireEvent.press(screen.getByRole('button', { name: /90-Day.*Zentrove Journal/ }));
    // The page reads the mark from storage before it navigates, so the new page has to be waited
    // for.
    expect(await screen.findByText(`${page} {}`)).toBeTruthy();
  });

  it('stays on the home page with a debug line when the identity service has no user', async () => {
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    await signOut(identity);
    try {
      await renderHome();
      await fireEvent.press(screen.getByTestId('journal-card'));
      // The absence of a page proves nothing until the tap has been dealt with. The debug line
      // shows that the check has run and failed, so only then is the screen searched.
      await waitFor(() => expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('checkFirstSeen')));
      expect(screen.queryByText(/^(Journal|Introduction) /)).toBeNull();
    } finally {
      debugLog.mockRestore();
      // Creating an account signs it in, so the tests that follow have a user again, even if this
      // one fails. That user is not Ada, which is why later tests that write her documents sign
      // her in first.
      await createUserWithEmailAndPassword(identity, testEmail('grace'), 'password1');
    }
  });
});

describe('the next step', () => {
  const midnightDaysAgo = (days: number) => midnightDaysBefore(afterClockChange, days);
  // Each call writes the user's whole document, so a test states all the progress it relies on.
  // Without an `initDate` the programme has not begun.
  const writeProgress = (progress: { daysCompleted: number; initDate?: Date }) =>
    writeDocumentAsAdmin(`users/${ada}`, { uid: ['uid-1'], email: ada, name: 'Ada', ...progress });
  const renderWithStack = () =>
    renderHome(undefined, undefined, { Journal: StackProbe, Introduction: StackProbe, SingleChallenge: StackProbe });

  beforeEach(async () => {
    // The clock starts at the very moment `midnightDaysAgo` counts back from, so the rows below
    // mean the same days whenever the tests are run.
    startClockAt(afterClockChange);
    await signInWithEmailAndPassword(identity, ada, 'password1');
  });

  afterEach(() => jest.useRealTimers());

  // The start counts as day 1, so a start 8 midnights ago makes today day 9. With 3 days done,
  // days 4 to 9 are due and the button offers day 4. With 1 day done and a start today, day 2 is
  // not due until tomorrow, and the button leads to the journal. An unfinished introduction comes
  // before either.
  it.each([
    ['the introduction first on a fresh install', null, { daysCompleted: 0 }, 'Start Day 1', 'Introduction {} above /'],
    [
      'day 1 above the journal',
      'true',
      { daysCompleted: 0 },
      'Start Day 1',
      'SingleChallenge {"day":1} above /, Journal',
    ],
    [
      'the open day above the journal',
      'true',
      { daysCompleted: 1, initDate: midnightDaysAgo(1) },
      'Continue Day 2',
      'SingleChallenge {"day":2} above /, Journal',
    ],
    [
      'the first day left undone, when later days have come due',
      'true',
      { daysCompleted: 3, initDate: midnightDaysAgo(8) },
      'Continue Day 4',
      'SingleChallenge {"day":4} above /, Journal',
    ],
    [
      'the journal when today’s day is done',
      'true',
      { daysCompleted: 1, initDate: midnightDaysAgo(0) },
      'Day 2 opens tomorrow',
      'Journal {} above /',
    ],
    [
      'the introduction first while it is unfinished, even with a day open',
      'false',
      { daysCompleted: 1, initDate: midnightDaysAgo(1) },
      'Continue Day 2',
      'Introduction {} above /',
    ],
  ])('opens %s', async (_case, seen, progress, label, shown) => {
    if (seen !== null) await AsyncStorage.setItem('seen', seen);
    await writeProgress(progress);
    await renderWithStack();

    // The label depends on the stored progress and on today's date, so the button may first show
    // something else; pressing it before the expected label is there could open another page.
    await waitFor(() => expect(screen.getByTestId('continue-day')).toHaveAccessibleName(label));
    // The arrow stands for a day to open; a button that leads to the journal alone has none.
    const arrow = String.fromCodePoint((MaterialIcons.glyphMap as Record<string, number>)['arrow-forward']);
    // The icon is a character of the icon font and is kept from screen readers, so the query finds
    // it only when told to include hidden elements.
    const drawn = within(screen.getByTestId('continue-day')).queryByText(arrow, { includeHiddenElements: true });
    // `shown` serves as the rule for the arrow as well: the one row that ends on the journal
    // itself begins with 'Journal'. Those with the journal merely underneath begin with
    // 'SingleChallenge' and do have an arrow.
    expect(drawn !== null).toBe(!shown.startsWith('Journal'));
    await fireEvent.press(screen.getByTestId('continue-day'));
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('follows the document live, and leaves nothing to continue once the 90 days are done', async () => {
    await writeProgress({ daysCompleted: 0 });
    await renderHome();
    expect(await screen.findByRole('button', { name: 'Start Day 1' })).toBeTruthy();

    // The write is wrapped in `act` because the page's listener answers it with a state change. A
    // start 89 midnights ago makes today day 90, and with 89 days done that is the day left to do.
    await act(() => writeProgress({ daysCompleted: 89, initDate: midnightDaysAgo(89) }));
    expect(await screen.findByRole('button', { name: 'Continue Day 90' })).toBeTruthy();

    await act(() => writeProgress({ daysCompleted: 90, initDate: midnightDaysAgo(89) }));
    expect(await screen.findByText('All 90 days done')).toBeTruthy();
    // The text alone would not show that the button went away, so its absence is checked
    // separately.
    expect(screen.queryByTestId('continue-day')).toBeNull();
  });
});

describe('the progress line', () => {
  it('follows the user’s documents live', async () => {
    await signInWithEmailAndPassword(identity, ada, 'password1');
    const user = `users/${ada}`;
    await writeDocumentAsAdmin(user, { uid: ['uid-1'], email: ada, name: 'Ada', daysCompleted: 0 });
    await renderHome();
    expect(await screen.findByText('Day 1 of 90')).toBeTruthy();

    // The first deposit reads as an amount, '$ 1,200' becoming $1,200.00. 'a coffee' has none, so
    // it stays out of the sum and is told as "1 other deposit".
    await act(async () => {
      await writeDocumentAsAdmin(`${user}/user_input/1`, { FFA: '$ 1,200' });
      await writeDocumentAsAdmin(`${user}/user_input/2`, { FFA: 'a coffee' });
      // The start is now, which by the calendar alone would make this day 1; with two days done
      // the line is still expected to say day 2.
      await writeDocumentAsAdmin(user, {
        uid: ['uid-1'],
        email: ada,
        name: 'Ada',
        daysCompleted: 2,
        initDate: new Date(),
      });
    });
    expect(
      await screen.findByText('Day 2 of 90 · 2 days done · $1,200.00 deposited to your FFA and 1 other deposit'),
    ).toBeTruthy();
  });
});

describe('writes kept on the device', () => {
  it('sends a deposit left from an earlier run of the app once the page shows, and forgets it', async () => {
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    await signInWithEmailAndPassword(identity, ada, 'password1');
    await writeDocumentAsAdmin(`users/${ada}`, { uid: ['uid-1'], email: ada, name: 'Ada', daysCompleted: 0 });
    // A phone's database client forgets unsent writes when the app closes; the app kept this one.
    await keepOnDevice({ kind: 'deposit', email: ada, day: 5, value: '55' });
    await renderHome();

    // Sending goes on in the background after the page shows, so the document is read again and
    // again until it exists.
    const stored = await act(() =>
      eventually(
        () => readDocumentAsAdmin(`users/${ada}/user_input/5`),
        (input) => input !== undefined,
      ),
    );
    expect(stored).toEqual({ FFA: '55' });
    // The kept copy is forgotten once the write has gone through, which can be a moment after the
    // document is seen, hence a wait of its own.
    await waitFor(async () => expect(await hasKeptWrites()).toBe(false));
    expect(debugLog).toHaveBeenCalledWith('Sending again the deposit of day 5 kept on this device.');
    debugLog.mockRestore();
  });

  it('says so when a day finished on this device had been finished first on another', async () => {
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    await signInWithEmailAndPassword(identity, ada, 'password1');
    await writeDocumentAsAdmin(`users/${ada}`, { uid: ['uid-1'], email: ada, name: 'Ada', daysCompleted: 6 });
    // The two versions of day 6 differ in deposit, '6' here and '60' on the device, and in time,
    // 9:00 against 21:00. Whichever ends up stored can therefore be told from the other.
    const elsewhere = { FFA: '6', dateCompleted: new Date(2024, 0, 6, 9) };
    await writeDocumentAsAdmin(`users/${ada}/user_input/6`, elsewhere);
    await keepOnDevice({
      kind: 'day',
      email: ada,
      day: 6,
      value: {
        document: { FFA: '60', dateCompleted: new Date(2024, 0, 6, 21) },
        start: { initDate: new Date(2024, 0, 1), startZone: 'America/New_York' },
      },
    });
    await renderHome();

    expect(
      await screen.findByText(
        'What you wrote on this device for day 6 was not saved: that day was completed on another device first.',
      ),
    ).toBeTruthy();
    // The day stored first stays as it was, down to its time of completion.
    expect(await readDocumentAsAdmin(`users/${ada}/user_input/6`)).toEqual(elsewhere);
    // The refused copy is dropped as well. If it were kept, it would be sent and turned down again
    // at the next start.
    expect(await hasKeptWrites()).toBe(false);
    expect(debugLog).toHaveBeenCalledWith('Sending again the finished day of day 6 kept on this device.');
    debugLog.mockRestore();
  });
});

describe('the settings button', () => {
  it('opens the settings', async () => {
    // The usual pages have no settings page, so this test adds one for the button to open.
    await renderHome(undefined, undefined, { Journal: Probe, Introduction: Probe, Settings: Probe });

    await fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(await screen.findByText('Settings {}')).toBeTruthy();
  });
});

describe('the exit button', () => {
  it('shows the logout icon', async () => {
    await renderHome();

    const glyph = String.fromCodePoint((MaterialIcons.glyphMap as Record<string, number>).logout);
    expect(within(screen.getByTestId('exit-button')).getByText(glyph, { includeHiddenElements: true })).toBeTruthy();
  });

  it('asks first, and signs out only on "Logout"', async () => {
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    const auth = await renderHome();

    await fireEvent.press(screen.getByTestId('exit-button'));
    expect(await screen.findByText('Are you sure that you want to logout?')).toBeTruthy();
    // Searching inside the dialog keeps buttons of the page beneath out of the counts.
    const dialog = within(screen.getByTestId('dialog'));
    expect(dialog.getAllByText('Logout')).toHaveLength(2); // the title and the default action
    expect(dialog.getAllByRole('button').map((action) => action.props.accessibilityLabel)).toEqual([
      'Cancel',
      'Logout',
    ]);
    await fireEvent.press(dialog.getByRole('button', { name: 'Cancel' }));
    // The question has to be gone before the next tap on the exit button, which does nothing while
    // a question is open.
    await waitFor(() => expect(screen.queryByText('Are you sure that you want to logout?')).toBeNull());
    expect(auth.signOut).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByTestId('exit-button'));
    await screen.findByText('Are you sure that you want to logout?');
    await fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'Logout' }));
    await waitFor(() => expect(auth.signOut).toHaveBeenCalledTimes(1));
    await followingEndedByLogOut(debugLog);
    debugLog.mockRestore();
  });

  // Two taps come before the question is on screen and one after, so the guard has to hold from
  // the first tap on and not just once the dialog is drawn. Cancelling must lift it again, or the
  // button would stay dead.
  it('asks once however often it is tapped while asking, and again after an answer', async () => {
    await renderHome();
    const exit = screen.getByTestId('exit-button');

    await fireEvent.press(exit);
    await fireEvent.press(exit);
    await screen.findByText('Are you sure that you want to logout?');
    await fireEvent.press(exit);
    expect(screen.getAllByTestId('dialog')).toHaveLength(1);

    await fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());
    await fireEvent.press(exit);
    expect(await screen.findByText('Are you sure that you want to logout?')).toBeTruthy();
  });

  it('warns first when answers have not reached the cloud, goes on only after a second confirmation, and forgets them', async () => {
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    // Without a network the deposit below stays unsent, which is the state the first warning is
    // about.
    await disableNetwork(firebaseFirestore());
    // Not awaited: a Firestore write made offline is confirmed only when the server has it, which
    // cannot happen here.
    writeDeposit(ada, 4, '4');
    await writeDayDraft(ada, 4, 'deposit', '4');
    const auth = await renderHome();
    // Waits for the dialog with the given text and returns a function that presses one of its
    // buttons. The wait is longer than the usual second, to leave time for the page to find out
    // that answers are unsent.
    const logoutIn = async (text: string) => {
      expect(await screen.findByText(text, {}, { timeout: 5000 })).toBeTruthy();
      const dialog = within(screen.getByTestId('dialog'));
      return (name: string) => fireEvent.press(dialog.getByRole('button', { name }));
    };

    await fireEvent.press(screen.getByTestId('exit-button'));
    await (
      await logoutIn(unsentProgressWarning)
    )('Cancel');
    await waitFor(() => expect(screen.queryByText(unsentProgressWarning)).toBeNull());
    // Cancelling the warning ends the logout altogether; the usual question must not follow it.
    expect(screen.queryByText('Are you sure that you want to logout?')).toBeNull();

    await fireEvent.press(screen.getByTestId('exit-button'));
    await (
      await logoutIn(unsentProgressWarning)
    )('Logout');
    // Agreeing to the warning leads on to the usual question and no further. Two separate
    // confirmations are needed before the account service is called.
    expect(auth.signOut).not.toHaveBeenCalled();
    await (
      await logoutIn('Are you sure that you want to logout?')
    )('Logout');
    await waitFor(() => expect(auth.signOut).toHaveBeenCalledTimes(1));
    // Forgetting can outlast the call to sign out, so the typed draft is waited for. After that
    // nothing may count as unsent either.
    await waitFor(async () => expect(await readDayDraft(ada, 4, 'deposit')).toBeUndefined());
    expect(await hasUnsentProgress()).toBe(false);
    expect(debugLog).toHaveBeenCalledWith('Sending again the deposit of day 4 kept on this device.');
    await followingEndedByLogOut(debugLog);
    debugLog.mockRestore();
  });

  it('warns of text typed and not confirmed, for the user signed in only', async () => {
    // A draft of another account on the same device must not hold up Ada's logout, so the plain
    // question is expected first.
    await writeDayDraft(testEmail('bob'), 2, 'deposit', '9');
    await renderHome();
    await fireEvent.press(screen.getByTestId('exit-button'));
    expect(await screen.findByText('Are you sure that you want to logout?')).toBeTruthy();
    await fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByTestId('dialog')).toBeNull());

    // Written while the page is already showing, so the warning appears only if drafts are looked
    // up at each tap and not once when the page opens.
    await writeDayDraft(ada, 2, 'answers', [['half a thought']]);
    await fireEvent.press(screen.getByTestId('exit-button'));
    expect(await screen.findByText(unconfirmedDraftWarning)).toBeTruthy();
  });

  it('reports a refused sign-out in a "Logout failed" alert', async () => {
    const refusal = new PlatformException('ERROR_TOO_MANY_REQUESTS', 'blocked');
    // The undefined first argument keeps the default user, so just the account service differs.
    await renderHome(
      undefined,
      accountService(() => Promise.reject(refusal)),
    );

    await fireEvent.press(screen.getByTestId('exit-button'));
    await screen.findByText('Are you sure that you want to logout?');
    await fireEvent.press(within(screen.getByTestId('dialog')).getByRole('button', { name: 'Logout' }));

    expect(await screen.findByText('Logout failed')).toBeTruthy();
    // The sentence belongs to the error's code; the exception's own text, 'blocked', is not what
    // the user reads.
    expect(
      screen.getByText('We have blocked all requests from this device due to unusual activity. Try again later.'),
    ).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Logout failed')).toBeNull());
  });
});
