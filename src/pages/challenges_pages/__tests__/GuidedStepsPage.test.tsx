/*
 * Renders the guided steps of a day with the real stores behind them and checks what reaches the
 * screen, the drafts on the device and the database of the emulators. Steps are seeded with admin
 * rights, the page is opened through its route, and the tests then type, press Continue and poll
 * the day's input document until it has what they wait for. The emulators are cleared once and
 * keep their documents from test to test, so each test works on days of its own; the drafts are
 * cleared before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createUserWithEmailAndPassword } from 'firebase/auth';
import { disableNetwork, enableNetwork } from 'firebase/firestore';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { clearAllDrafts, readDayDraft, writeDayDraft } from '@/services/journal/dayDrafts';
import { dayInputSource, dayStepsSource } from '@/services/journal/progressStore';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { firebaseFirestore } from '@/platform/firebase/firebaseFirestore';
import { noAnswerYet } from '@/pages/challenges_pages/AnswerField';
import { CompletedPage } from '@/pages/challenges_pages/CompletedPage';
import {
  brokenStepMessage,
  GuidedStepsPage,
  incompleteMessage,
  noStepsMessage,
  stepsNotArrivedMessage,
} from '@/pages/challenges_pages/GuidedStepsPage';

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

// Draws nothing in place of the real page, since the tests ask only whether its route was opened
// and with which day.
jest.mock('@/pages/challenges_pages/CompletedPage', () => ({ CompletedPage: () => null }));

const email = testEmail('ada');
const ffa = '$ 20';

/**
 * The fields are unknown so that a test can seed what the page must cope with, such as the text
 * '2' for Min_Field on day 5.
 */
type Content = { Title?: unknown; Instructions?: unknown; Min_Field?: unknown; Placeholder?: unknown };

/**
 * Writes one document per step, numbered from 1, so the second step of day 3 is day3-step2. What a
 * test gives is spread last and overrides the defaults: { Min_Field: 2 } keeps the title and hint
 * but asks for two answers.
 */
async function seedDay(day: number, steps: Content[]) {
  await Promise.all(
    steps.map((step, i) =>
      writeDocumentAsAdmin(
        `challenges_contents/day${day}-step${i + 1}`,
        // A field given as undefined is left out of the document.
        JSON.parse(
          JSON.stringify({
            Day: day,
            Title: `Title ${i + 1}`,
            Instructions: `Instructions ${i + 1}`,
            Min_Field: 1,
            Max_Field: 3,
            Placeholder: `Hint ${i + 1}`,
            ...step,
          }),
        ),
      ),
    ),
  );
}

/** The guided steps of `day`, after a deposit of `ffa` typed on this device. */
async function openPage(day: number) {
  await writeDayDraft(email, day, 'deposit', ffa);
  return renderRoute('PageFour', { day }, { PageFour: GuidedStepsPage, CompletedPage });
}

/**
 * Opens the day and waits until the page has settled, so that a late answer from the database does
 * not redraw it in the middle of a test. Tests of the loading and missing-steps messages call
 * openPage instead, as they need the page before or without its steps.
 */
async function openDay(day: number) {
  const navigation = await openPage(day);
  await screen.findByRole('button', { name: /^Step 1:/ });
  // The page follows the day's steps and its document, and each answer field shows its hint a
  // moment after it appears.
  await firstAnswersOf(dayStepsSource(day), dayInputSource(email, day));
  await waitFor(() => {
    for (const field of screen.queryAllByLabelText(/^Answer \d+ of step \d+$/)) {
      expect(field.props.placeholderTextColor).not.toBe('transparent');
    }
  });
  return navigation;
}

/**
 * Steps and fields count from 1. Only the open step has its fields on the screen, so this throws
 * for a closed one.
 */
const answer = (step: number, field: number) => screen.getByLabelText(`Answer ${field} of step ${step}`);
const type = (step: number, field: number, text: string) => fireEvent.changeText(answer(step, field), text);
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole('button', { name }));
const readInput = (day: number) => readDocumentAsAdmin(`users/${email}/user_input/${day}`);
/** Waits for the day's input document to be as `accept` likes, while the page draws what it follows of it. */
const storedInput = (day: number, accept: (input: Record<string, unknown> | undefined) => boolean) =>
  act(() => eventually(() => readInput(day), accept));
/** The day's input document once the day is finished. */
const stored = (day: number) => storedInput(day, (input) => input?.dateCompleted !== undefined);

// The order matters, because clearing would wipe what the later calls write. Creating the account
// also signs this client in, and the session lasts until afterAll.
beforeAll(async () => {
  await clearEmulators();
  await createUserWithEmailAndPassword(firebaseAuth(), email, 'password1');
  await writeUserRecordAsAdmin(email);
  // Days 6 and 11 get no steps at all, for the tests of a day that has none; days 8, 9, 12, 13, 16
  // and 17 are seeded by the tests that open them.
  await Promise.all([
    seedDay(1, [{ Min_Field: 2 }]),
    seedDay(2, [{ Min_Field: 0 }, {}]),
    seedDay(3, [{}, {}, {}]),
    seedDay(4, [{ Instructions: 'Same' }, { Instructions: 'Same' }]),
    seedDay(5, [{ Min_Field: '2', Title: undefined }, {}]),
    seedDay(7, [{ Placeholder: 'A hint long enough to wrap onto a third line on a phone held upright' }]),
    // Days 1 and 3 are finished by the tests that store them; these stay open for the others.
    seedDay(14, [{ Min_Field: 2 }]),
    seedDay(15, [{}, {}, {}]),
  ]);
});

afterAll(() => firebaseAuth().signOut());

beforeEach(clearAllDrafts);

describe('GuidedStepsPage on the emulators', () => {
  it('shows "Loading ..." first, then the steps; one step filled in stores the day and opens the completion page', async () => {
    const navigation = await openPage(1);
    expect(screen.getByText('Loading ...')).toBeTruthy();
    await screen.findByText('Instructions 1');
    expect(screen.getAllByPlaceholderText('Hint 1')).toHaveLength(2);
    await type(1, 1, 'first');
    await type(1, 2, ' second ');
    await press('Continue');
    expect(routeNames(navigation)).toEqual(['/', 'PageFour', 'CompletedPage']);
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ day: 1 });
    const input = await stored(1);
    expect(input).toEqual({ 'Instructions 1': ['first', ' second '], dateCompleted: expect.any(Date), FFA: ffa });
    expect(Math.abs((input?.dateCompleted as Date).getTime() - Date.now())).toBeLessThan(60_000);
  });

  it('gives each answer two lines at first, growing with the text to eight, and stores its line breaks', async () => {
    await openDay(7);
    const heightOf = () => StyleSheet.flatten(answer(1, 1).props.style).height;
    const grow = (height: number) =>
      fireEvent(answer(1, 1), 'contentSizeChange', { nativeEvent: { contentSize: { width: 300, height } } });
    expect(answer(1, 1).props.multiline).toBe(true);
    // Padding of 8 above and below lines of 20: two lines take 56, eight 176.
    const table: [string, number, number][] = [
      ['', 130, 56],
      ['today', 36, 56],
      ['today I paid\nmyself first\nand\nsaved', 96, 96],
      ['a long answer', 400, 176],
    ];
    // An empty field stays at 56 even when its long hint is reported as 130 high. Otherwise the
    // reported height, padding included, is held between 56 and 176: one line gives 16 + 20 = 36
    // and is raised to 56, four lines give 16 + 80 = 96 and fit, and 400 is cut to 176.
    for (const [text, contentHeight, height] of table) {
      await type(1, 1, text);
      await grow(contentHeight);
      expect([text, heightOf()]).toEqual([text, height]);
    }
    await type(1, 1, 'today I paid myself first.\n\nTomorrow too.\n');
    await press('Continue');
    expect(await stored(7)).toMatchObject({ 'Instructions 1': ['today I paid myself first.\n\nTomorrow too.\n'] });
  });

  it('describes an empty answer to screen readers as having no answer yet, and a typed one by its text alone', async () => {
    await openDay(14);
    const fields = [answer(1, 1), answer(1, 2)];
    expect(fields.map((field) => field.props.accessibilityHint)).toEqual([noAnswerYet, noAnswerYet]);
    // The description is a hidden text tied to its field by nativeID. Both lists run in field
    // order, so comparing them also catches swapped descriptions.
    const descriptions = screen.getAllByText(noAnswerYet, { includeHiddenElements: true });
    expect(fields.map((field) => field.props['aria-describedby'])).toEqual(
      descriptions.map((text) => text.props.nativeID),
    );
    expect(screen.queryByText(noAnswerYet)).toBeNull();
    // A single space counts as typed text: the hint and the description both go, while the
    // untouched first field keeps its hint.
    await type(1, 2, ' ');
    expect([answer(1, 2).props.accessibilityHint, answer(1, 2).props['aria-describedby']]).toEqual([
      undefined,
      undefined,
    ]);
    expect(answer(1, 1).props.accessibilityHint).toBe(noAnswerYet);
  });

  it('passes a step without fields, marks an empty one with the error and stays on it, and stores an empty list', async () => {
    const navigation = await openDay(2);
    expect(screen.queryByLabelText('Answer 1 of step 1')).toBeNull();
    // Cancel goes back one step, and the first step has none before it, so the page stays put.
    await press('Cancel');
    expect(screen.getByText('Instructions 1')).toBeTruthy();
    await press('Continue');
    expect(screen.getByRole('button', { name: 'Step 1: Title 1, done' })).toBeTruthy();
    await press('Continue');
    expect(screen.getByRole('button', { name: 'Step 2: Title 2, needs an answer' })).toBeTruthy();
    expect(routeNames(navigation)).toEqual(['/', 'PageFour']);
    await type(2, 1, 'done');
    await press('Continue');
    expect(await stored(2)).toEqual({
      'Instructions 1': [],
      'Instructions 2': ['done'],
      dateCompleted: expect.any(Date),
      FFA: ffa,
    });
  });

  it('keeps typed answers whichever step is open, and refuses the day while a skipped step is empty', async () => {
    const navigation = await openDay(3);
    await type(1, 1, 'kept');
    await press(/^Step 3:/);
    expect(screen.queryByLabelText('Answer 1 of step 1')).toBeNull();
    await type(3, 1, 'last');
    // Continue on the last step tries to finish the day. Step 1 has text but was left without
    // Continue, so it reads as not done yet; step 2 has no text and is the one marked.
    await press('Continue');
    expect(await screen.findByText(incompleteMessage)).toBeTruthy();
    expect(routeNames(navigation)).toEqual(['/', 'PageFour']);
    expect(screen.getByRole('button', { name: 'Step 1: Title 1, not done yet' })).toBeTruthy();
    // The empty step is marked and opened; the others stay as they were.
    expect(screen.getByRole('button', { name: 'Step 2: Title 2, needs an answer' })).toBeTruthy();
    expect(answer(2, 1).props.value).toBe('');
    expect(screen.getByRole('button', { name: 'Step 3: Title 3, done' })).toBeTruthy();
    // The page goes on drawing while the database is read.
    expect(await act(() => readInput(3))).toBeUndefined();

    await press(/^Step 1:/);
    expect(answer(1, 1).props.value).toBe('kept');
    await press('Continue');
    await type(2, 1, 'middle');
    await press('Continue');
    await press('Continue');
    expect(routeNames(navigation)).toEqual(['/', 'PageFour', 'CompletedPage']);
    expect(await stored(3)).toMatchObject({
      'Instructions 1': ['kept'],
      'Instructions 2': ['middle'],
      'Instructions 3': ['last'],
    });
  });

  it('takes the screen reader to the header of each step opened, the empty one too when the day is refused', async () => {
    // Collects the labels of the views the reader is sent to, in order. A view without a label is
    // recorded as an empty text, so it still shows up as a mismatch below.
    const focused: string[] = [];
    jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation((view) =>
        focused.push((view as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel ?? ''),
      );
    await openDay(15);
    await type(1, 1, 'first');
    await press('Continue');
    await press('Cancel');
    await press(/^Step 3:/);
    await type(3, 1, 'last');
    await press('Continue');
    // The list starts with step 2, so opening the page does not itself move the screen reader. The
    // last entry comes from the refused day, which opens step 2 without a press on its header.
    expect(focused).toEqual([
      'Step 2: Title 2, in progress',
      'Step 1: Title 1, done',
      'Step 3: Title 3, in progress',
      'Step 2: Title 2, needs an answer',
    ]);
    jest.restoreAllMocks();
  });

  it('warns on the console about steps with the same instructions, which share one field holding the later answers', async () => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openDay(4);
    expect(consoleLog).toHaveBeenCalledWith(
      'Day 4 has steps with the same instructions, which share one stored answer: Same',
    );
    await type(1, 1, 'earlier');
    await press('Continue');
    await type(2, 1, 'later');
    await press('Continue');
    // Answers are keyed by the text of the instructions, so both steps write to Same: ['earlier']
    // goes in first and ['later'] replaces it.
    expect(await stored(4)).toEqual({ Same: ['later'], dateCompleted: expect.any(Date), FFA: ffa });
    consoleLog.mockRestore();
  });

  it('shows a step whose fields lack their types with a sentence, names it on the console and lets the day finish', async () => {
    const consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
    const navigation = await openDay(5);
    expect(screen.getByText(brokenStepMessage)).toBeTruthy();
    expect(screen.getByRole('button', { name: /^Step 1: Step 1,/ })).toBeTruthy();
    expect(consoleLog).toHaveBeenCalledWith(
      'The guided step day5-step1 of day 5 is unusable: Title is not a text, Min_Field is not a whole number of 0 or more.',
    );
    // The unusable step has no fields to fill, so Continue passes it. The stored document has no
    // key for it, unlike a sound step without fields, which gets an empty list.
    await press('Continue');
    await type(2, 1, 'fine');
    await press('Continue');
    expect(routeNames(navigation)).toEqual(['/', 'PageFour', 'CompletedPage']);
    expect(await stored(5)).toEqual({ 'Instructions 2': ['fine'], dateCompleted: expect.any(Date), FFA: ffa });
    consoleLog.mockRestore();
  });

  // These days give the order in which the deposit is chosen: the stored one, then the draft, then
  // an empty text. On day 12 both exist, and '$ 31' from the database is kept over '$ 30' from the
  // device.
  it.each([
    ['the stored deposit, over the one typed', 12, { FFA: '$ 31' }, '$ 30', '$ 31'],
    ['the deposit typed on this device, while none is stored', 13, undefined, '$ 30', '$ 30'],
    ['an empty deposit, while there is none at all', 16, undefined, undefined, ''],
  ])('stores %s with the answers', async (_, day, storedInput, typedDeposit, expected) => {
    await seedDay(day, [{}]);
    if (storedInput) await writeDocumentAsAdmin(`users/${email}/user_input/${day}`, storedInput);
    if (typedDeposit !== undefined) await writeDayDraft(email, day, 'deposit', typedDeposit);
    // openPage is not used here, as it would write its own deposit over the draft under test.
    await renderRoute('PageFour', { day }, { PageFour: GuidedStepsPage, CompletedPage });
    await screen.findByRole('button', { name: /^Step 1:/ });
    await type(1, 1, 'done');
    await press('Continue');
    expect(await stored(day)).toEqual({ 'Instructions 1': ['done'], dateCompleted: expect.any(Date), FFA: expected });
  });

  it('says so when the day has no guided steps', async () => {
    await openPage(6);
    expect(await screen.findByText(noStepsMessage)).toBeTruthy();
  });

  it('asks for a connection while the steps have not reached the device, and shows them once it is back', async () => {
    await seedDay(8, [{}]);
    // Day 8 has not been opened before, so the client has no copy of its steps to show offline.
    await disableNetwork(firebaseFirestore());
    try {
      await openPage(8);
      expect(await screen.findByText(stepsNotArrivedMessage)).toBeTruthy();
      // An empty result without a connection must not be taken for a day that has no steps.
      expect(screen.queryByText(noStepsMessage)).toBeNull();
    } finally {
      // Runs even when an expectation fails, so that the later tests are not left offline.
      await enableNetwork(firebaseFirestore());
    }
    expect(await screen.findByRole('button', { name: /^Step 1:/ })).toBeTruthy();
  });

  it('asks for a connection while nothing has reached the device, and says the day has no steps once the server answers', async () => {
    await disableNetwork(firebaseFirestore());
    try {
      await openPage(11);
      expect(await screen.findByText(stepsNotArrivedMessage)).toBeTruthy();
    } finally {
      await enableNetwork(firebaseFirestore());
    }
    expect(await screen.findByText(noStepsMessage)).toBeTruthy();
    expect(screen.queryByText(stepsNotArrivedMessage)).toBeNull();
  });

  it('stays on the step being written when another device confirms it', async () => {
    await seedDay(17, [{}, {}]);
    await openDay(17);
    await type(1, 1, 'mine');
    await act(() => writeDocumentAsAdmin(`users/${email}/user_input/17`, { FFA: ffa, 'Instructions 1': ['theirs'] }));
    expect(await screen.findByRole('button', { name: 'Step 1: Title 1, done' })).toBeTruthy();
    // Step 2 would read as in progress had the page moved on by itself when step 1 became done.
    expect(screen.getByRole('button', { name: 'Step 2: Title 2, not done yet' })).toBeTruthy();
    expect(answer(1, 1).props.value).toBe('mine');
  });

  it('stores each step as it is confirmed, keeps only what is not confirmed on the device, and goes on there when the day is opened again', async () => {
    await seedDay(9, [{ Min_Field: 2 }, {}, {}]);
    const navigation = await openDay(9);
    await type(1, 2, 'kept');
    await type(1, 1, 'first');
    await press('Continue');
    // A confirmed step is stored with the deposit but without dateCompleted, which comes only when
    // the whole day is finished.
    expect(await storedInput(9, (input) => input?.['Instructions 1'] !== undefined)).toEqual({
      'Instructions 1': ['first', 'kept'],
      FFA: ffa,
    });
    await type(2, 1, 'not confirmed');
    await act(() => navigation.current?.goBack());
    // The draft list has one place per step. Step 1 is confirmed and so left as undefined, which
    // keeps the text of step 2 at index 1.
    expect(await readDayDraft(email, 9, 'answers')).toEqual([undefined, ['not confirmed']]);

    await openPage(9);
    // The page opens at the first step not confirmed, with its text from the draft; step 1,
    // reached by Cancel, has its text from the database.
    expect(await screen.findByRole('button', { name: 'Step 2: Title 2, in progress' })).toBeTruthy();
    expect(answer(2, 1).props.value).toBe('not confirmed');
    await press('Cancel');
    expect(answer(1, 1).props.value).toBe('first');
    await type(1, 1, 'changed');
    await press('Continue');
    await press('Continue');
    await type(3, 1, 'last');
    await press('Continue');
    expect(await stored(9)).toEqual({
      'Instructions 1': ['changed', 'kept'],
      'Instructions 2': ['not confirmed'],
      'Instructions 3': ['last'],
      dateCompleted: expect.any(Date),
      FFA: ffa,
    });
    // The draft may go a moment after the write can be seen, so this waits rather than reads once.
    await waitFor(async () => expect(await readDayDraft(email, 9, 'answers')).toBeUndefined());
  });
});
