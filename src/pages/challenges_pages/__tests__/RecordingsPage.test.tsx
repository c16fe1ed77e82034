/*
 * Plays the recordings of a day against fake players and reads the outcome in two places: the
 * buttons and progress on the screen, and the log of calls each player keeps. A test opens the
 * day, presses a button by its spoken name and waits for Pause to appear before going on; player
 * statuses, swipes and app state changes are sent by hand. The logged calls are compared exactly,
 * so an added or dropped pause fails a test even if the sound would be the same.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as expoAudio from 'expo-audio';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { useDayStepsAtHand } from '@/services/journal/journalHooks';
import { SingleChallenge } from '@/pages/SingleChallenge';

import { renderRoute, routeNames } from '../../../../jest/renderRoute';
import { signedInAs } from '../../../../jest/session';

// The day's guided steps, which the day fetches ahead for a later page, are no part of these pages
// (and only an account signed in on the emulators may read them).
jest.mock('@/services/journal/journalHooks', () => ({
  ...jest.requireActual('@/services/journal/journalHooks'),
  useDayStepsAtHand: jest.fn(),
}));

/**
 * calls logs the commands in order, for example play, pause, remove; emitStatus stands for the
 * device reporting how far the sound has come.
 */
type FakePlayer = {
  source: { uri: string };
  calls: string[];
  emitStatus: (status: { currentTime: number; duration: number; didJustFinish?: boolean }) => void;
};

/**
 * The list belongs to the fake of expo-audio, which adds a player when the page creates one; the
 * real typings do not know it, hence the cast.
 */
const players = (expoAudio as unknown as { __players: FakePlayer[] }).__players;

// In place of the deposit page that Next opens, which follows the day on the emulators.
const DepositPage = () => <Text>The deposit page</Text>;

const money = 'Winning the "Money Game"';
const mind = 'Winning the "Mind Game"';

async function openDay(day = 7) {
  // Emptied in place, since the fake keeps adding to this same array; players[0] is then the first
  // player of the current test.
  players.splice(0);
  return renderRoute(
    'SingleChallenge',
    { day },
    { SingleChallenge, PageTwo: DepositPage },
    { session: signedInAs('ada@example.test') },
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

const nodes = (predicate: Parameters<NonNullable<typeof screen.root>['queryAll']>[0]) =>
  screen.root?.queryAll(predicate) ?? [];
const titleBar = () =>
  nodes((node) => typeof node.props.title === 'string' && node.props.title.startsWith('Day'))[0]?.props.title;

const progressOf = (title: string) => screen.getByRole('progressbar', { name: `${title} played` });
/**
 * Hidden elements are searched too, because screen readers get the wording of the progress bar
 * rather than this clock text.
 */
const timeShown = (text: string) => screen.getByText(text, { includeHiddenElements: true });
const playerAt = (player: FakePlayer, currentTime: number, duration: number, didJustFinish = false) =>
  act(() => player.emitStatus({ currentTime, duration, didJustFinish }));

/**
 * No gesture runs under test, so the pager's handler is called as if the swipe had ended. Pages
 * count from 0: 1 is the mind card.
 */
async function swipeTo(page: number) {
  const pager = nodes((node) => typeof node.props.onPageSelected === 'function')[0];
  await act(() => pager.props.onPageSelected({ nativeEvent: { position: page } }));
}

describe('SingleChallenge and RecordingsPage', () => {
  it('shows the day in the title bar over the two cards of affirmations', async () => {
    await openDay(7);
    expect(titleBar()).toBe('Day 7');
    expect(useDayStepsAtHand).toHaveBeenCalledWith(7);
    expect(screen.getByText('Attitudes of Wealth Declaration')).toBeTruthy();
    expect(screen.getByText(money)).toBeTruthy();
    expect(screen.getByText('Swipe Next >>')).toBeTruthy();
    expect(screen.getByText('I pay myself first, every time money comes to me.')).toBeTruthy();
    await swipeTo(1);
    expect(screen.getByText(mind)).toBeTruthy();
    expect(screen.getByText('Money is a tool in my hands, and I use it to do good.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
  });

  it('plays, pauses and resumes a recording on the same player', async () => {
    await openDay();
    await press(`Play ${money}`);
    await screen.findByRole('button', { name: `Pause ${money}` });
    await press(`Pause ${money}`);
    await press(`Play ${money}`);
    await screen.findByRole('button', { name: `Pause ${money}` });
    // One list means one player: resuming did not load the recording a second time.
    expect(players.map((player) => player.calls)).toEqual([['play', 'pause', 'play']]);
  });

  // Leaving for the background pauses and offers Play again; inactive, which also occurs while the
  // app is still in view, changes nothing.
  it.each([
    ['goes to the background', 'background', ['play', 'pause'], 'Play'],
    ['only stands behind the control centre', 'inactive', ['play'], 'Pause'],
  ] as [string, AppStateStatus, string[], string][])(
    'when the app %s, the recording answers %j',
    async (_, status, calls, offered) => {
      // Forgets listeners registered by earlier tests, so that only those added from here on are
      // called below.
      jest.mocked(AppState.addEventListener).mockClear();
      await openDay();
      await press(`Play ${money}`);
      await screen.findByRole('button', { name: `Pause ${money}` });
      const listeners = jest.mocked(AppState.addEventListener).mock.calls.map(([, listener]) => listener);
      await act(() => listeners.forEach((listener) => listener(status)));
      expect(await screen.findByRole('button', { name: `${offered} ${money}` })).toBeTruthy();
      expect(players.map((player) => player.calls)).toEqual([calls]);
    },
  );

  it('pauses the playing recording when the user swipes, and plays the other card on its own player', async () => {
    await openDay();
    await press(`Play ${money}`);
    await screen.findByRole('button', { name: `Pause ${money}` });
    await swipeTo(1);
    await press(`Play ${mind}`);
    await screen.findByRole('button', { name: `Pause ${mind}` });
    await swipeTo(0);
    expect(await screen.findByRole('button', { name: `Play ${money}` })).toBeTruthy();
    await press(`Play ${money}`);
    // Each swipe pauses the players that exist, playing or not. The money player gets play, a
    // pause for each of the two swipes, then play; the mind player exists only from its first play
    // on and so gets one pause.
    expect(players.map((player) => player.calls)).toEqual([
      ['play', 'pause', 'pause', 'play'],
      ['play', 'pause'],
    ]);
  });

  it('moves between the cards by their controls, offering each only where there is a card to go to', async () => {
    await openDay();
    expect(screen.queryByRole('button', { name: 'Previous recording' })).toBeNull();
    await press(`Play ${money}`);
    await screen.findByRole('button', { name: `Pause ${money}` });
    await press('Next recording');
    expect(screen.getByRole('button', { name: `Play ${mind}` })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next recording' })).toBeNull();
    // The card that is off the screen must not offer its button to screen readers.
    expect(screen.queryByRole('button', { name: `Play ${money}` })).toBeNull();
    await press('Previous recording');
    expect(screen.getByRole('button', { name: `Play ${money}` })).toBeTruthy();
    expect(screen.queryByRole('button', { name: `Play ${mind}` })).toBeNull();
    // Two moves give two pauses, the second on a player that is already paused.
    expect(players.map((player) => player.calls)).toEqual([['play', 'pause', 'pause']]);
  });

  // The user has to swipe to the second card for Next, and back to the first one to play it.
  it('stops both recordings on Next and starts afresh from the beginning after coming back', async () => {
    const navigation = await openDay();
    await press(`Play ${money}`);
    await screen.findByRole('button', { name: `Pause ${money}` });
    await swipeTo(1);
    await press('Next');
    expect(routeNames(navigation)).toEqual(['/', 'SingleChallenge', 'PageTwo']);
    await act(() => navigation.current?.goBack());
    await swipeTo(0);
    await press(`Play ${money}`);
    await screen.findByRole('button', { name: `Pause ${money}` });
    // The remove shows that the old player was let go. The play after coming back goes to a
    // second, new player, which starts at the beginning, whereas a paused one would have gone on
    // from its place.
    expect(players.map((player) => player.calls)).toEqual([
      ['play', 'pause', 'pause', 'pause', 'pause', 'remove'],
      ['play'],
    ]);
  });

  it('stops the recordings when the user goes back to the journal', async () => {
    const navigation = await openDay();
    await press(`Play ${money}`);
    await screen.findByRole('button', { name: `Pause ${money}` });
    await act(() => navigation.current?.goBack());
    expect(routeNames(navigation)).toEqual(['/']);
    expect(players[0].calls).toEqual(['play', 'pause', 'remove']);
  });

  it('leaves without a sound or a message when nothing was played', async () => {
    const navigation = await openDay();
    await swipeTo(1);
    await press('Next');
    expect(routeNames(navigation)).toEqual(['/', 'SingleChallenge', 'PageTwo']);
    // A player is created only on the first play, so there is nothing to stop here.
    expect(players).toEqual([]);
  });

  describe('the progress under each play button', () => {
    it('shows nothing played and no length before the recording is first played', async () => {
      await openDay();
      expect(progressOf(money)).toHaveAccessibilityValue({ min: 0, max: 0, now: 0, text: '0 seconds played' });
      // Both cards show it, hence two; the length is unknown until a player reports it.
      expect(screen.getAllByText('0:00 / -:--', { includeHiddenElements: true })).toHaveLength(2);
    });

    // The seconds shown are cut, not rounded, while the bar uses the exact place: 42.7 of 190
    // reads 0:42 but fills 42.7 / 190 = 22.47%. A duration of 0 means the length is not known yet,
    // so 3 seconds read '0:03 / -:--' and the bar stays empty.
    it.each([
      [0, 190, '0:00 / 3:10', '0 seconds of 3 minutes 10 seconds', '0%'],
      [42.7, 190, '0:42 / 3:10', '42 seconds of 3 minutes 10 seconds', '22.47%'],
      [61, 120, '1:01 / 2:00', '1 minute 1 second of 2 minutes', '50.83%'],
      [3, 0, '0:03 / -:--', '3 seconds played', '0%'],
    ])('at %d of %d seconds reads %j, says %j, and fills %s', async (currentTime, duration, shown, spoken, width) => {
      await openDay();
      await press(`Play ${money}`);
      await screen.findByRole('button', { name: `Pause ${money}` });
      await playerAt(players[0], currentTime, duration);
      // now may not pass max, so 3 seconds of an unknown length are given as 0 of 0 and only the
      // text tells how much was played.
      expect(progressOf(money)).toHaveAccessibilityValue({
        min: 0,
        max: Math.floor(duration),
        now: Math.floor(Math.min(currentTime, duration)),
        text: spoken,
      });
      expect(timeShown(shown)).toBeTruthy();
      // The second style of the fill carries its width in percent, rounded here to two decimals
      // for the table.
      const fill = progressOf(money).props.children.props.style[1].width as string;
      expect(`${Number(Number.parseFloat(fill).toFixed(2))}%`).toBe(width);
    });

    it('keeps the place while paused, and each card shows its own recording', async () => {
      await openDay();
      await press(`Play ${money}`);
      await screen.findByRole('button', { name: `Pause ${money}` });
      await playerAt(players[0], 42, 190);
      await press(`Pause ${money}`);
      expect(timeShown('0:42 / 3:10')).toBeTruthy();
      await swipeTo(1);
      expect(progressOf(mind)).toHaveAccessibilityValue({ now: 0 });
      await swipeTo(0);
      expect(screen.getByRole('button', { name: `Play ${money}` })).toBeTruthy();
      expect(progressOf(money)).toHaveAccessibilityValue({ now: 42 });
    });

    it('shows play again at the end of a recording, back at the start, and plays it from the start next', async () => {
      await openDay();
      await press(`Play ${money}`);
      await screen.findByRole('button', { name: `Pause ${money}` });
      await playerAt(players[0], 189, 190);
      await playerAt(players[0], 190, 190, true);
      expect(screen.getByRole('button', { name: `Play ${money}` })).toBeTruthy();
      // The place goes back to 0:00, but the length of 3:10 stays known.
      expect(timeShown('0:00 / 3:10')).toBeTruthy();
      expect(progressOf(money)).toHaveAccessibilityValue({ now: 0 });

      await press(`Play ${money}`);
      await screen.findByRole('button', { name: `Pause ${money}` });
      // Playing after the end uses a new player rather than rewinding the old one, which has been
      // removed; the display then follows the new one.
      expect(players.map((player) => player.calls)).toEqual([['play', 'pause', 'remove'], ['play']]);
      await playerAt(players[1], 1, 190);
      expect(timeShown('0:01 / 3:10')).toBeTruthy();
    });
  });
});
