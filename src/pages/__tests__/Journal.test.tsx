/*
 * Drives the journal page against the Firebase emulators: a test stores a user's progress with
 * admin rights, renders the page, and reads the tiles, dialogs, search results or route names that
 * follow. The tests share one account, its documents and the client's copy of them, so they run in
 * order and begin by writing the progress they need, except the one that checks how a missing
 * document is created. The clock starts at a fixed moment before each test, and start dates are
 * counted back from that same moment, which settles which days are open, pending or locked.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { createUserWithEmailAndPassword, signInWithEmailAndPassword, signOut } from 'firebase/auth';
import { StyleSheet, Text } from 'react-native';

import { unreadableProgressText } from '@/lib/journal/unreadableTexts';
import * as log from '@/platform/device/log';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { Journal } from '@/pages/Journal';
import { lightColours } from '@/theme/colours';
import { contrastRatio } from '@/theme/contrast';

import {
  clearEmulators,
  eventually,
  readDocumentAsAdmin,
  testEmail,
  writeDocumentAsAdmin,
} from '../../../jest/emulators';
import { afterClockChange, midnightDaysBefore, startClockAt } from '../../../jest/fixedClock';
import { renderRoute, routeNames } from '../../../jest/renderRoute';

/**
 * Stands in for the pages that the journal leads to. It prints the route's name and all its
 * params, so an exact text match also fails on a param too many.
 */
function Probe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}
const pages = { Journal, Introduction: Probe, History: Probe, SingleChallenge: Probe };

const auth = firebaseAuth();
const ada = testEmail('ada');
/**
 * Counts from the moment the tests' clock starts at, not from the real date, so the distance in
 * days stays the same whenever the tests run.
 */
const midnightDaysAgo = (days: number) => midnightDaysBefore(afterClockChange, days);

/**
 * Needs a signed-in user, whose uid is read at each call: the account is made anew in one of the
 * tests, so a uid kept from the start would no longer fit. Without an initDate the progress is
 * that of a programme not yet begun.
 */
const writeProgress = (progress: { daysCompleted: number; initDate?: Date }) =>
  writeDocumentAsAdmin(`users/${ada}`, { uid: [auth.currentUser?.uid], email: ada, name: 'Ada', ...progress });

/** The colour of the ring that the waiting journal's spinner draws as a border. */
function spinnerColour(): unknown {
  // Looks through the host nodes under the waiting view for those whose flattened style sets a
  // border colour, and takes the first; with none, the result is undefined.
  const rings = screen
    .getByTestId('journal-waiting')
    .queryAll((node) => StyleSheet.flatten(node.props.style)?.borderColor !== undefined);
  return StyleSheet.flatten(rings[0]?.props.style)?.borderColor;
}

const statusIcons = ['check', 'timelapse', 'lock'];
/**
 * Icons are drawn as characters of an icon font, so an icon can be found as text by the character
 * at its code point.
 */
const glyph = (name: string) => String.fromCodePoint((MaterialIcons.glyphMap as Record<string, number>)[name]);

type Element = ReturnType<typeof screen.getByTestId>;

/** The fill of the card that a tile's face lies on. */
function cardColour(tile: Element): unknown {
  let node: Element | null = tile;
  // The tile itself may have no background, so the search climbs through its parents to the
  // nearest fill; it gives undefined when it passes the root without finding one.
  while (node && StyleSheet.flatten(node.props.style)?.backgroundColor === undefined) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.backgroundColor;
}

/**
 * Throws when the tile is not on the tab shown, so comparing labels also proves that the tiles are
 * there.
 */
const tileLabel = (day: number) => screen.getByTestId(`day-${day}`).props.accessibilityLabel;

// The tab bar's list draws its tabs again a moment (50 ms) after each change of the page, so each
// test takes the page away itself rather than end within that moment.
const leavePage = () => screen.unmount();

beforeAll(async () => {
  // Comes before the account is created, because Firebase refuses a second account with the same
  // address. Creating it also signs the user in.
  await clearEmulators();
  await createUserWithEmailAndPassword(auth, ada, 'password1');
});

beforeEach(async () => {
  startClockAt(afterClockChange);
  // A test that signs out may fail before it signs in again; this keeps the next ones from failing
  // with it.
  if (!auth.currentUser) await signInWithEmailAndPassword(auth, ada, 'password1');
});

// Ends the fixed clock, which the next test starts afresh.
afterEach(() => jest.useRealTimers());

afterAll(() => signOut(auth));

describe('Journal on the emulators', () => {
  it('gives a new user day 1 open and explains a locked day', async () => {
    await writeProgress({ daysCompleted: 0 });
    await renderRoute('Journal', undefined, pages);

    expect(await screen.findByLabelText('Day 1, open')).toBeTruthy();
    expect([2, 30].map(tileLabel)).toEqual(['Day 2, locked', 'Day 30, locked']);

    await fireEvent.press(screen.getByRole('tab', { name: 'Day 61 - 90' }));
    // The first and last day of a tab are looked at, which fixes the range of days that it covers.
    expect([61, 90].map(tileLabel)).toEqual(['Day 61, locked', 'Day 90, locked']);
    await fireEvent.press(screen.getByRole('tab', { name: 'Day 31 - 60' }));
    expect([31, 60].map(tileLabel)).toEqual(['Day 31, locked', 'Day 60, locked']);
    expect(screen.queryByTestId('day-1')).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'Day 1 - 30' }));

    await fireEvent.press(screen.getByTestId('day-2'));
    expect(await screen.findByText('Locked')).toBeTruthy();
    expect(screen.getByText('Unable to proceed with day 2')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // The dialog may take a moment to go, so its absence is waited for.
    await waitFor(() => expect(screen.queryByText('Locked')).toBeNull());
    await leavePage();
  });

  it('re-colours the tiles when the document changes, without reopening', async () => {
    // With the start five days ago, day 6 is today's. Day 1 is done, so day 2 is open, days 3 to 6
    // are pending and day 7 is still locked.
    await writeProgress({ daysCompleted: 1, initDate: midnightDaysAgo(5) });
    await renderRoute('Journal', undefined, pages);

    expect(await screen.findByLabelText('Day 2, open')).toBeTruthy();
    expect([1, 3, 6, 7].map(tileLabel)).toEqual([
      'Day 1, completed',
      'Day 3, pending',
      'Day 6, pending',
      'Day 7, locked',
    ]);

    await fireEvent.press(screen.getByTestId('day-4'));
    // Day 4 was pressed, but the message names day 2, the first day not yet done.
    expect(await screen.findByText('Please complete Day 2')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'OK' }));

    // The page hears of this write through its listener, outside any press, so act lets React
    // apply the change before the checks.
    await act(() => writeProgress({ daysCompleted: 2, initDate: midnightDaysAgo(5) }));
    expect(await screen.findByLabelText('Day 3, open')).toBeTruthy();
    expect(tileLabel(2)).toBe('Day 2, completed');
    await leavePage();
  });

  // Day, status and the icons expected, all for one day done and a start five days ago. An open
  // day shows none of the three icons.
  it.each([
    [1, 'completed', ['check']],
    [2, 'open', []],
    [3, 'pending', ['timelapse']],
    [7, 'locked', ['lock']],
    [61, 'locked', ['lock']],
  ])('shows day %i (%s) by its number, readable on its tile, with its icon', async (day, status, icons) => {
    await writeProgress({ daysCompleted: 1, initDate: midnightDaysAgo(5) });
    await renderRoute('Journal', undefined, pages);
    await screen.findByTestId('day-1');
    // Day 61 lies on the third tab, while the page opens on the first, where day 6 is due.
    if (day > 60) await fireEvent.press(screen.getByRole('tab', { name: 'Day 61 - 90' }));

    const tile = await screen.findByLabelText(`Day ${day}, ${status}`);
    const number = within(tile).getByText(`Day ${day}`);
    const textColour = String(StyleSheet.flatten(number.props.style).color);
    expect(contrastRatio(textColour, String(cardColour(tile)))).toBeGreaterThanOrEqual(4.5);
    // Tries all three status icons, so a wrong extra icon fails the test as a missing one does.
    // Hidden elements are included because the icons may be kept from screen readers, the tile's
    // label already giving the status.
    const shownIcons = statusIcons.filter(
      (name) => within(tile).queryByText(glyph(name), { includeHiddenElements: true }) !== null,
    );
    expect(shownIcons).toEqual(icons);
    await leavePage();
  });

  it.each([
    ['a completed day', 1, 'History'],
    ['the open day', 2, 'SingleChallenge'],
  ])('opens %s with its number and the e-mail address', async (_case, day, page) => {
    await writeProgress({ daysCompleted: 1, initDate: midnightDaysAgo(1) });
    await renderRoute('Journal', undefined, pages);

    await fireEvent.press(await screen.findByTestId(`day-${day}`));
    // The whole text has to match, so the day must be the one param handed over.
    expect(await screen.findByText(`${page} ${JSON.stringify({ day })}`)).toBeTruthy();
    await leavePage();
  });

  // Columns after the name: days done, days since the start, the day due and a day on another tab.
  // The day due is the days since the start plus one: 4 gives 5, 34 gives 35 and 61 gives 62, the
  // last whether or not day 61 is done.
  it.each([
    ['day 5 on the first tab', 4, 4, 5, 31],
    ['day 35 on the second tab', 34, 34, 35, 1],
    ['day 62 on the third tab, day 61 left undone', 60, 61, 62, 31],
  ])('opens on the tab of the day that is due: %s', async (_case, daysCompleted, daysAgo, dueDay, elsewhere) => {
    await writeProgress({ daysCompleted, initDate: midnightDaysAgo(daysAgo) });
    await renderRoute('Journal', undefined, pages);

    expect(await screen.findByTestId(`day-${dueDay}`)).toBeTruthy();
    // A tile of another tab must be absent, or the day due could be found merely because all tabs
    // were drawn.
    expect(screen.queryByTestId(`day-${elsewhere}`)).toBeNull();
    await fireEvent.press(screen.getByRole('tab', { name: 'Day 1 - 30' }));
    expect(screen.getByTestId('day-1')).toBeTruthy();
    await leavePage();
  });

  it.each([
    ['day 89 done', 89, false],
    ['day 90 done', 90, true],
  ])('with %s, shows the end of the programme only once all days are done', async (_case, daysCompleted, complete) => {
    // The start lies 100 days back in both cases, so the time is up in both and the number of days
    // done alone makes the difference.
    await writeProgress({ daysCompleted, initDate: midnightDaysAgo(100) });
    await renderRoute('Journal', undefined, pages);

    await fireEvent.press(await screen.findByRole('tab', { name: 'Day 61 - 90' }));
    // Waits for the last completed day first: the closing sentence would also be missing while the
    // page was still loading.
    expect(await screen.findByLabelText(complete ? 'Day 90, completed' : 'Day 89, completed')).toBeTruthy();
    expect(screen.queryByText('You completed the 90 days.') !== null).toBe(complete);
    await fireEvent.press(screen.getByTestId('day-89'));
    expect(await screen.findByText(`History ${JSON.stringify({ day: 89 })}`)).toBeTruthy();
    await leavePage();
  });

  it("creates a signed-in user's missing document as the first sign-in does, and shows day 1 open", async () => {
    // Removes the account along with its document, so the user has to be created again, which
    // signs in without writing a document.
    await clearEmulators();
    await createUserWithEmailAndPassword(auth, ada, 'password1');
    await renderRoute('Journal', undefined, pages);

    // tileLabel throws until the tile is there, and waitFor takes that as a reason to try again.
    await waitFor(() => expect(tileLabel(1)).toBe('Day 1, open'), { timeout: 8000 });
    // The page follows the document it creates.
    const stored = await act(() =>
      eventually(
        () => readDocumentAsAdmin(`users/${ada}`),
        (document) => document !== undefined,
      ),
    );
    expect(stored).toEqual({
      uid: [auth.currentUser?.uid],
      email: ada,
      name: null,
      daysCompleted: 0,
    });
    await leavePage();
  }, 15000);

  it('goes back to the spinner with a debug line when access is lost, and follows again once it returns', async () => {
    // The document must be readable at first, so that signing out is what takes the tiles away.
    await writeProgress({ daysCompleted: 0 });
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    await renderRoute('Journal', undefined, pages);
    await screen.findByTestId('day-1');

    await act(() => signOut(auth));
    expect(await screen.findByTestId('journal-waiting')).toBeTruthy();
    // The background picture is as dark as the app's colour.
    expect(contrastRatio(String(spinnerColour()), lightColours.primary)).toBeGreaterThanOrEqual(3);
    expect(screen.queryByTestId('day-1')).toBeNull();
    // Signing out makes the rules refuse the running listener, and that refusal is what reaches
    // the log.
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('permission-denied'), expect.anything());

    await act(() => signInWithEmailAndPassword(auth, ada, 'password1'));
    // Nothing is rendered again here: the tiles have to come back on the same page.
    expect(await screen.findByTestId('day-1', {}, { timeout: 5000 })).toBeTruthy();
    await leavePage();
    debugLog.mockRestore();
  });

  it('says in place of the grid that a record it cannot read could not be read, and leaves it as stored', async () => {
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    // One more than the 90 days of the programme, so the count is out of range.
    await writeProgress({ daysCompleted: 91 });
    // Read before the page is rendered, so that anything the page wrote over the record would show
    // in the comparison below.
    const stored = await readDocumentAsAdmin(`users/${ada}`);
    await renderRoute('Journal', undefined, pages);

    expect(await screen.findByText(unreadableProgressText)).toBeTruthy();
    expect(screen.queryByTestId('day-1')).toBeNull();
    expect(await act(() => readDocumentAsAdmin(`users/${ada}`))).toEqual(stored);
    // Compares the full list of calls, so a second line or a repeated one fails too.
    expect(debugLog.mock.calls).toEqual([
      ["The user's document could not be read: daysCompleted is not a count of days from 0 to 90."],
    ]);
    // The client keeps its copy, the first answer a later test is handed: a readable one replaces it.
    await act(() => writeProgress({ daysCompleted: 0 }));
    expect(await screen.findByLabelText('Day 1, open')).toBeTruthy();
    await leavePage();
    debugLog.mockRestore();
  });

  it('leaves the journal for the introduction with its information button', async () => {
    await writeProgress({ daysCompleted: 0 });
    const navigation = await renderRoute('Journal', undefined, pages);

    await fireEvent.press(await screen.findByRole('button', { name: 'About the programme' }));
    expect(await screen.findByText('Introduction {}')).toBeTruthy();
    // The introduction takes the journal's place, whereas a history opened from a search result
    // lies on top of it.
    expect(routeNames(navigation)).toEqual(['/', 'Introduction']);
    await leavePage();
  });

  it('finds the days done that mention the words typed, hides the tiles meanwhile, and opens the history', async () => {
    await writeProgress({ daysCompleted: 2, initDate: midnightDaysAgo(1) });
    const dateCompleted = midnightDaysAgo(1);
    // Day 1 holds both "garden" and "own"; day 2 holds "Garden" alone. Searching for the two words
    // must therefore find one day, since a day has to hold them all.
    await writeDocumentAsAdmin(`users/${ada}/user_input/1`, { FFA: '10', dateCompleted, Why: ['A garden of my own'] });
    await writeDocumentAsAdmin(`users/${ada}/user_input/2`, { FFA: '20', dateCompleted, Why: ['Time in the Garden'] });
    const navigation = await renderRoute('Journal', undefined, pages);
    await screen.findByLabelText('Day 1, completed');

    await fireEvent.press(screen.getByRole('button', { name: 'Search your journal' }));
    await fireEvent.changeText(screen.getByTestId('journal-search'), 'garden own');
    expect(await screen.findByText('1 day found')).toBeTruthy();
    // The line is drawn in pieces, matched and unmatched, and is found here by their joined text.
    expect(within(screen.getByTestId('search-result-1')).getByText('A garden of my own')).toBeTruthy();
    expect(screen.queryByTestId('search-result-2')).toBeNull();
    expect(screen.queryByLabelText('Day 1, completed')).toBeNull();

    await fireEvent.press(screen.getByTestId('search-result-1'));
    expect(await screen.findByText('History {"day":1}')).toBeTruthy();
    expect(routeNames(navigation)).toEqual(['/', 'Journal', 'History']);
    await leavePage();
  });

  it('searches the days it can read, and names the one it cannot', async () => {
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    await writeProgress({ daysCompleted: 3, initDate: midnightDaysAgo(2) });
    const dateCompleted = midnightDaysAgo(1);
    await writeDocumentAsAdmin(`users/${ada}/user_input/1`, { FFA: '10', dateCompleted, Why: ['A garden of my own'] });
    // Why is a text here instead of a list of texts, which makes day 2 unreadable. Day 3 can be
    // read but does not mention the word, so it must be neither found nor named as left out.
    await writeDocumentAsAdmin(`users/${ada}/user_input/2`, { FFA: '20', dateCompleted, Why: 'A garden' });
    await writeDocumentAsAdmin(`users/${ada}/user_input/3`, { FFA: '30', dateCompleted, Why: ['Less'] });
    await renderRoute('Journal', undefined, pages);
    await screen.findByLabelText('Day 1, completed');

    await fireEvent.press(screen.getByRole('button', { name: 'Search your journal' }));
    await fireEvent.changeText(screen.getByTestId('journal-search'), 'garden');
    expect(await screen.findByText('1 day found')).toBeTruthy();
    expect(screen.getByTestId('search-result-1')).toBeTruthy();
    expect(screen.getByTestId('search-left-out')).toHaveTextContent(
      "Day 2's stored answers could not be read, so the search leaves that day out.",
    );
    expect(debugLog).toHaveBeenCalledWith('The inputs of day 2 could not be read: Why is not a list of texts.');
    // Day 2 is left readable, on the emulator and in the client's copy, for the tests after it.
    await act(() => writeDocumentAsAdmin(`users/${ada}/user_input/2`, { FFA: '20', dateCompleted, Why: ['A garden'] }));
    // The words are not typed again: the search follows the stored days, so the mended day joins
    // the results by itself.
    expect(await screen.findByText('2 days found')).toBeTruthy();
    await leavePage();
    debugLog.mockRestore();
  });

  it('puts the search away with Cancel, its words with it, and shows the tiles again', async () => {
    // With no day done, the search says so whatever inputs the earlier tests have stored.
    await writeProgress({ daysCompleted: 0 });
    await renderRoute('Journal', undefined, pages);
    await fireEvent.press(await screen.findByRole('button', { name: 'Search your journal' }));
    await fireEvent.changeText(screen.getByTestId('journal-search'), 'garden');
    expect(
      await screen.findByText('Nothing to search yet: the search looks through the days you have done.'),
    ).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByTestId('journal-search')).toBeNull();
    expect(await screen.findByLabelText('Day 1, open')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Search your journal' }));
    // The words are held by the page and handed to the field, so removing the field alone would
    // not clear them; opening it again shows that Cancel did.
    expect(screen.getByTestId('journal-search').props.value).toBe('');
    await leavePage();
  });
});
