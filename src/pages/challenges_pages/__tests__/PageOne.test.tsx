/*
 * Drives the first page of a day's challenge through its buttons and pager, with a fake audio
 * module recording what each player was asked to do. Opening a day empties the shared list of
 * players, then presses and swipes change the page, and the tests compare both the button names
 * and the recorded calls. A button named Pause means the recording is shown as playing, and Play
 * means it is not. Starting is asynchronous, so the tests wait for the Pause button before they go
 * on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as expoAudio from 'expo-audio';
import { AppState, type AppStateStatus } from 'react-native';

import { renderRoute, routeNames } from '../../../../jest/renderRoute';
import { SingleChallenge } from '@/pages/SingleChallenge';
import { PageTwo } from '@/pages/challenges_pages/PageTwo';

type FakePlayer = { source: { uri: string }; calls: string[] };
/**
 * The list is an extra export of the faked module that the real types don't know, hence the cast
 * through unknown.
 */
const players = (expoAudio as unknown as { __players: FakePlayer[] }).__players;

/**
 * These titles are also part of the buttons' accessible names, as in: Play Winning the "Money
 * Game".
 */
const money = 'Winning the "Money Game"';
const mind = 'Winning the "Mind Game"';

async function openDay(day = 7) {
  // Emptied in place, because the fake module holds this same array; assigning a new one would cut
  // the tests off from the players it adds.
  players.splice(0);
  const navigation = await renderRoute(
    'SingleChallenge',
    { day, email: 'ada@example.test' },
    { SingleChallenge, PageTwo },
  );
  return navigation;
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Searches the rendered tree by props, for things that have no role or text to query. An empty
 * result is returned when nothing is rendered.
 */
const nodes = (predicate: Parameters<NonNullable<typeof screen.root>['queryAll']>[0]) =>
  screen.root?.queryAll(predicate) ?? [];
const titleBar = () =>
  nodes((node) => typeof node.props.title === 'string' && node.props.title.startsWith('Day'))[0]?.props.title;

/**
 * No gesture is simulated: the pager's own callback is called with the new page index, counted
 * from 0, inside act so that the resulting state changes are applied before the test goes on.
 */
async function swipeTo(page: number) {
  const pager = nodes((node) => typeof node.props.onPageSelected === 'function')[0];
  await act(() => pager.props.onPageSelected({ nativeEvent: { position: page } }));
}

describe('SingleChallenge and PageOne', () => {
  it('shows the day in the title bar over the two cards of affirmations', async () => {
    await openDay(7);
    expect(titleBar()).toBe('Day 7');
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
    // One inner list means one player was made; a resume on a new player would have given two.
    expect(players.map((player) => player.calls)).toEqual([['play', 'pause', 'play']]);
  });

  // Columns: the description, the app state sent, the calls expected on the player, and the word
  // the button then offers. Only the background state pauses; inactive leaves the recording
  // playing.
  it.each([
    ['goes to the background', 'background', ['play', 'pause'], 'Play'],
    ['only stands behind the control centre', 'inactive', ['play'], 'Pause'],
  ] as [string, AppStateStatus, string[], string][])(
    'when the app %s, the recording answers %j',
    async (_, status, calls, offered) => {
      // Forgets registrations from earlier tests, so that the listeners collected below belong to
      // this rendering.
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
    // The first player is paused on both swipes, the second time although it is already paused,
    // and then resumed. The second player is paused by the swipe back.
    expect(players.map((player) => player.calls)).toEqual([
      ['play', 'pause', 'pause', 'play'],
      ['play', 'pause'],
    ]);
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
    // The remove on the first player and the lone play on a second one tell a fresh start from a
    // resume.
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
    // Leaving the page releases the player as well as silencing it, whereas going to the
    // background only pauses it.
    expect(players[0].calls).toEqual(['play', 'pause', 'remove']);
  });

  it('leaves without a sound or a message when nothing was played', async () => {
    const navigation = await openDay();
    await swipeTo(1);
    await press('Next');
    expect(routeNames(navigation)).toEqual(['/', 'SingleChallenge', 'PageTwo']);
    // A player is made on the first press of Play, so a visit without one leaves the list empty.
    expect(players).toEqual([]);
  });
});
