/*
 * Exercises the deposit page against the Firebase emulators, from typing an amount to the stored
 * document and the next page. Each test opens a day through openDeposit, which returns only when
 * the page has settled, then acts on the field and looks at the routes, the admin's view of the
 * database or the draft on the device. Drafts are cleared before each test, but the emulators only
 * once, so documents written by one test are still there for later ones.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createUserWithEmailAndPassword } from 'firebase/auth';
import { AppState } from 'react-native';

import { depositProblems } from '@/lib/programme/depositAmount';
import { reminderParagraphs } from '@/lib/programme/reminders';
import { clearAllDrafts, readDayDraft } from '@/services/journal/dayDrafts';
import { dayInputSource } from '@/services/journal/progressStore';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { DepositPage } from '@/pages/challenges_pages/DepositPage';
import { SensoryPage } from '@/pages/challenges_pages/SensoryPage';
import { dayAlreadyDoneText } from '@/pages/challenges_pages/UnlessDayDone';

import {
  clearEmulators,
  eventually,
  readDocumentAsAdmin,
  testEmail,
  writeDocumentAsAdmin,
  writeUserRecordAsAdmin,
} from '../../../../jest/emulators';
import { firstAnswersOf } from '../../../../jest/firstAnswers';
import { renderRoute, routeNames } from '../../../../jest/renderRoute';

const email = testEmail('ada');

beforeAll(async () => {
  await clearEmulators();
  await createUserWithEmailAndPassword(firebaseAuth(), email, 'password1');
  await writeUserRecordAsAdmin(email);
});

afterAll(() => firebaseAuth().signOut());

// A draft left over from another test would fill the field, and Next would then not start out
// disabled.
beforeEach(clearAllDrafts);

/**
 * These are functions so that each use queries the current screen; an element kept from before a
 * change could be out of date.
 */
const nextButton = () => screen.getByRole('button', { name: 'Next' });
const deposit = () => screen.getByLabelText('Deposit to FFA');
/**
 * Reads as admin, so the result is what the database holds and not what the app has in its own
 * cache.
 */
const readInput = (day: number) => readDocumentAsAdmin(`users/${email}/user_input/${day}`);

/**
 * Opens the day's page with the following page registered too, so that going on has somewhere to
 * lead. The waits let late updates finish before a test types.
 */
async function openDeposit(day: number) {
  const navigation = await renderRoute('PageTwo', { day }, { PageTwo: DepositPage, PageThree: SensoryPage });
  await screen.findByLabelText('Deposit to FFA');
  // The page follows the day's document, and the field shows its hint a moment after it appears.
  await firstAnswersOf(dayInputSource(email, day));
  await waitFor(() => expect(deposit().props.placeholderTextColor).not.toBe('transparent'));
  return navigation;
}

/** Waits for the day's stored input to be as `accept` likes, while the page draws what it follows of it. */
const storedInput = (day: number, accept: (input: Record<string, unknown> | undefined) => boolean) =>
  act(() => eventually(() => readInput(day), accept));

describe('DepositPage', () => {
  it('has the label, the hint and Next disabled until something is typed, and again once emptied', async () => {
    await openDeposit(1);
    expect(screen.getByText('Deposit to FFA')).toBeTruthy();
    expect(screen.getByPlaceholderText('E.g. $100')).toBeTruthy();
    expect(screen.getByText('$')).toBeTruthy();
    expect(nextButton()).toBeDisabled();
    await fireEvent.changeText(deposit(), '1');
    expect(nextButton()).toBeEnabled();
    await fireEvent.changeText(deposit(), '');
    expect(nextButton()).toBeDisabled();
  });

  it('goes on from the keyboard once an amount is typed, and stays until then', async () => {
    const navigation = await openDeposit(2);
    // Submitting the empty field must leave the routes as they are; the same event goes on once 25
    // is typed.
    await fireEvent(deposit(), 'submitEditing');
    expect(routeNames(navigation)).toEqual(['/', 'PageTwo']);
    await fireEvent.changeText(deposit(), '25');
    await fireEvent(deposit(), 'submitEditing');
    expect(routeNames(navigation)).toEqual(['/', 'PageTwo', 'PageThree']);
  });

  it('keeps what was typed last on the device as soon as the app leaves the foreground', async () => {
    // Forgets earlier subscriptions, so the calls collected below come from this opening of the
    // page alone.
    jest.mocked(AppState.addEventListener).mockClear();
    await openDeposit(11);
    await fireEvent.changeText(deposit(), '64');
    const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
    // Every collected listener is called directly, standing in for the system's change to the
    // background.
    await act(async () => listeners.forEach((listener) => listener('background')));
    expect(await readDayDraft(email, 11, 'deposit')).toBe('64');
  });

  it('gives way to a sentence once the day is completed, here or elsewhere, and writes nothing more', async () => {
    await openDeposit(6);
    await fireEvent.changeText(deposit(), '30');
    // The stored deposit of 20 differs from the 30 typed here, so the last comparison would show
    // it if the page wrote its own amount over the finished day.
    const finished = { FFA: '20', dateCompleted: new Date(), 'Instructions 1': ['done elsewhere'] };
    await act(() => writeDocumentAsAdmin(`users/${email}/user_input/6`, finished));
    expect(await screen.findByText(dayAlreadyDoneText(6))).toBeOnTheScreen();
    expect(screen.queryByLabelText('Deposit to FFA')).not.toBeOnTheScreen();
    expect(await readInput(6)).toEqual(finished);
  });

  it.each([
    [1, 0],
    [7, 1],
    [30, 3],
    [60, 3],
    [84, 1],
    [90, 3],
  ])('on day %d opens the reminder with %d paragraphs', async (day, paragraphs) => {
    await openDeposit(day);
    // Day 1 has no reminder, so its row ends here without looking for a dialog to close.
    if (paragraphs === 0) {
      expect(screen.queryByText('Reminder')).toBeNull();
      return;
    }
    expect(await screen.findByText('Reminder')).toBeTruthy();
    const texts = reminderParagraphs(day);
    expect(texts).toHaveLength(paragraphs);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByText('Reminder')).toBeNull());
  });

  // A comma is read by its place: in '$ 1,240' it groups thousands, while in '1240,5' it marks the
  // decimals, giving 1,240.50. The field's own dollar sign disappears when the typed text already
  // has one, so two are not shown.
  it.each([
    ['100', true, '100'],
    ['$100', false, '100'],
    ['$ 1,240', false, '1,240'],
    ['1240,5', true, '1,240.50'],
  ])('shows %j after the field’s dollar sign: %p; and stores it as %j', async (typed, prefixed, stored) => {
    await openDeposit(4);
    await fireEvent.changeText(deposit(), typed);
    expect(screen.queryByText('$') !== null).toBe(prefixed);
    await fireEvent.press(nextButton());
    // Nothing is returned from the press to wait for, so the stored document is polled until the
    // amount arrives.
    await storedInput(4, (input) => input?.FFA === stored);
  });

  it.each([
    ['abc', depositProblems.notAnAmount],
    ['-5', depositProblems.negative],
    ['0', depositProblems.zero],
    ['10.505', depositProblems.tooManyDecimals],
    ['   ', depositProblems.empty],
  ])('refuses %j with a sentence under the field, from Next and from the keyboard', async (typed, problem) => {
    const navigation = await openDeposit(5);
    await fireEvent.changeText(deposit(), typed);
    expect(await screen.findByText(problem)).toBeOnTheScreen();
    expect(nextButton()).toBeDisabled();
    // The keyboard's submit does not pass through the disabled button, so it needs its own check
    // that the page stays.
    await fireEvent(deposit(), 'submitEditing');
    expect(routeNames(navigation)).toEqual(['/', 'PageTwo']);
  });

  it('opens the reminder in the dialog layer, named by its title, and closes it when the page is left', async () => {
    const navigation = await openDeposit(7);
    expect(await screen.findByText('Reminder')).toBeTruthy();
    // The dialog layer names the dialog after the text with the title's id, and describes it with the paragraphs'.
    const idAround = (text: string) => {
      let element = screen.getByText(text) as { props: { nativeID?: string }; parent: unknown } | null;
      // Climbs from the text towards the root until an element carries a nativeID, and gives
      // undefined if none does.
      while (element && element.props.nativeID === undefined) element = element.parent as typeof element;
      return element?.props.nativeID;
    };
    expect([idAround('Reminder'), idAround(reminderParagraphs(7)[0])]).toEqual(['dialog-1-title', 'dialog-1-text']);
    // The dialog is still open when the page is left, so its disappearance comes from leaving and
    // not from OK.
    await act(async () => navigation.current?.goBack());
    await waitFor(() => expect(screen.queryByText('Reminder')).toBeNull());
    expect(screen.getByText('Home page')).toBeTruthy();
  });

  it('stores the amount, replaces it on a second visit and hands the day on', async () => {
    const navigation = await openDeposit(3);
    // The spaces are trimmed and the comma read as a decimal mark, so ' 1,5 ' is stored as 1.50.
    await fireEvent.changeText(deposit(), ' 1,5 ');
    await fireEvent.press(nextButton());
    expect(routeNames(navigation)).toEqual(['/', 'PageTwo', 'PageThree']);
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ day: 3 });
    await storedInput(3, (input) => input?.FFA === '1.50');

    await openDeposit(3);
    await fireEvent.changeText(deposit(), '12');
    await fireEvent.press(nextButton());
    // The whole document is compared, which shows that 12 has replaced 1.50 and that no other
    // field was added.
    expect(await storedInput(3, (input) => input?.FFA === '12')).toEqual({ FFA: '12' });
  });

  it('keeps the typed deposit on the device once typing pauses, and gives it back after leaving and after a reload', async () => {
    const navigation = await openDeposit(9);
    await fireEvent.changeText(deposit(), '4');
    await fireEvent.changeText(deposit(), '42');
    // Read straight after typing, before the pause that triggers saving, so there is no draft yet,
    // not even the first '4'.
    expect(await readDayDraft(email, 9, 'deposit')).toBeUndefined();
    await waitFor(async () => expect(await readDayDraft(email, 9, 'deposit')).toBe('42'));

    // Back to the journal and in again.
    await act(() => navigation.current?.goBack());
    await openDeposit(9);
    await waitFor(() => expect(deposit().props.value).toBe('42'));
    expect(nextButton()).toBeEnabled();

    // Typed and left at once: what was typed last is kept all the same.
    await fireEvent.changeText(deposit(), '420');
    // Unmounting at once leaves no typing pause, so this draft has to come from the page's
    // leaving.
    await screen.unmount();
    expect(await readDayDraft(email, 9, 'deposit')).toBe('420');
    await openDeposit(9);
    await waitFor(() => expect(deposit().props.value).toBe('420'));
    // Another day has its own draft.
    await openDeposit(10);
    expect(deposit().props.value).toBe('');
  });
});
