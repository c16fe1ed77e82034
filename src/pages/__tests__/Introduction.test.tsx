/*
 * Checks the introduction's slides as a user meets them: how SKIP, NEXT and DONE move through
 * them, how the stored "seen" is written and read, and what a screen reader is told. The tests
 * render the real page with a probe in the journal's place, press buttons found by role and name,
 * and then read the screen, the route names or storage. Storage is shared between the tests, so it
 * is emptied before each one. A test that ends with the slides still showing awaits leavePage as
 * its last step.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet, Text } from 'react-native';

import * as log from '@/platform/device/log';
import { Introduction } from '@/pages/Introduction';
import { introductionSlides } from '@/pages/introductionSlides';
import { contrastRatio } from '@/theme/contrast';

import { renderRoute, routeNames } from '../../../jest/renderRoute';

/**
 * Stands in for the journal and prints its route's name and params, so that one text, "Journal
 * {}", shows both that the page was reached and that it was given no params.
 */
function Probe() {
  const route = useRoute();
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

/**
 * Gives null when no such button is shown, so absence can be checked too; a press adds "!" because
 * the button has to be there.
 */
const button = (name: string) => screen.queryByRole('button', { name });

// The slides lie in a list that draws its items again a moment (50 ms) after each move, so a test
// that ends just after one takes the page away itself.
const leavePage = () => screen.unmount();

// A "seen" left by the DONE test would otherwise offer the way back in the case that expects none.
beforeEach(() => AsyncStorage.clear());

it('starts on the first slide with SKIP and NEXT, and NEXT moves on one slide', async () => {
  await renderRoute('Introduction', undefined, { Introduction, Journal: Probe });

  expect(screen.getByText('Welcome!')).toBeTruthy();
  expect(screen.getByLabelText('Slide 1 of 7')).toBeTruthy();
  expect([button('SKIP'), button('NEXT'), button('DONE')].map(Boolean)).toEqual([true, true, false]);

  await fireEvent.press(button('NEXT')!);
  expect(screen.getByLabelText('Slide 2 of 7')).toBeTruthy();
  await leavePage();
});

it('skips to the last slide, which offers DONE and no SKIP', async () => {
  await renderRoute('Introduction', undefined, { Introduction, Journal: Probe });

  await fireEvent.press(button('SKIP')!);
  expect(screen.getByLabelText('Slide 7 of 7')).toBeTruthy();
  expect([button('SKIP'), button('NEXT'), button('DONE')].map(Boolean)).toEqual([false, false, true]);
  await leavePage();
});

it('records "seen" and puts a journal in its place on DONE', async () => {
  const navigation = await renderRoute('Introduction', undefined, { Introduction, Journal: Probe });

  await fireEvent.press(button('SKIP')!);
  await fireEvent.press(button('DONE')!);

  expect(await screen.findByText('Journal {}')).toBeTruthy();
  // The journal takes the introduction's place. Had it been pushed on top, Introduction would
  // still stand between the two names and going back would return to the slides.
  expect(routeNames(navigation)).toEqual(['/', 'Journal']);
  // The journal on screen does not prove that the write has ended, so storage is asked until it
  // answers.
  await waitFor(async () => expect(await AsyncStorage.getItem('seen')).toBe('true'));
});

it('shows the journal all the same when "seen" cannot be written', async () => {
  // Fails the next write alone, so it has to be set up before DONE is pressed.
  jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('disk full'));
  const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
  await renderRoute('Introduction', undefined, { Introduction, Journal: Probe });

  await fireEvent.press(button('SKIP')!);
  await fireEvent.press(button('DONE')!);

  expect(await screen.findByText('Journal {}')).toBeTruthy();
  await waitFor(() => expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('seen'), expect.any(Error)));
  expect(await AsyncStorage.getItem('seen')).toBeNull();
  debugLog.mockRestore();
});

it.each([
  ['the first time', null, false],
  ['again from the journal', 'true', true],
])('opened %s ("seen" is %p), it offers a way back to the journal: %p', async (_, seen, offered) => {
  // Has to be stored before the page is rendered, so that the page finds it; null stands for
  // nothing stored.
  if (seen !== null) await AsyncStorage.setItem('seen', seen);
  const navigation = await renderRoute('Introduction', undefined, { Introduction, Journal: Probe });
  await screen.findByText('Welcome!');
  if (!offered) {
    await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('seen'));
    expect(button('Back to the journal')).toBeNull();
    await leavePage();
    return;
  }
  // The button depends on a value that storage gives asynchronously, so it is waited for.
  await fireEvent.press(await screen.findByRole('button', { name: 'Back to the journal' }));
  expect(await screen.findByText('Journal {}')).toBeTruthy();
  expect(routeNames(navigation)).toEqual(['/', 'Journal']);
});

describe('for screen readers', () => {
  // Undoes the spies on AccessibilityInfo even when a test fails halfway.
  afterEach(() => jest.restoreAllMocks());

  // Queries pass over what is hidden from screen readers, so a neighbouring slide that is drawn
  // but hidden does not count here.
  const readable = () => introductionSlides.filter(({ description }) => screen.queryByText(description));

  // An undefined heading means that the slide has no header at all: the list of headers must then
  // be empty.
  it.each<{ presses: string[]; shown: string; heading: string | undefined }>([
    { presses: [], shown: 'welcome', heading: 'Welcome!' },
    { presses: ['NEXT'], shown: 'every-day', heading: undefined },
    { presses: ['NEXT', 'NEXT', 'NEXT'], shown: 'money-jars', heading: 'Preparation \nStep 1' },
    { presses: ['SKIP'], shown: 'instructions', heading: 'Instructions' },
  ])(
    'after $presses only the slide "$shown" is there, headed by its title: $heading',
    async ({ presses, shown, heading }) => {
      await renderRoute('Introduction', undefined, { Introduction, Journal: Probe });
      for (const name of presses) await fireEvent.press(button(name)!);

      expect(readable().map(({ key }) => key)).toEqual([shown]);
      expect(screen.queryAllByRole('header').map((header) => header.props.children)).toEqual(heading ? [heading] : []);
      await leavePage();
    },
  );

  it('reads out each slide reached, and not the first one shown', async () => {
    // React Native's stand-in for the screen reader keeps the calls of the file's earlier tests.
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockClear();
    await renderRoute('Introduction', undefined, { Introduction, Journal: Probe });
    expect(announce).not.toHaveBeenCalled();

    await fireEvent.press(button('NEXT')!);
    await fireEvent.press(button('SKIP')!);
    // SKIP from slide 2 gives one announcement, for slide 7: the slides passed on the way are not
    // read out.
    expect(announce.mock.calls).toEqual([['Slide 2 of 7'], ['Slide 7 of 7']]);
    await leavePage();
  });

  it('takes the focus to DONE once SKIP, which the last slide does not offer, has been pressed', async () => {
    const focused: string[] = [];
    jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation((view, event) =>
        focused.push(
          `${event} ${(view as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel}`,
        ),
      );
    await renderRoute('Introduction', undefined, { Introduction, Journal: Probe });

    await fireEvent.press(button('NEXT')!);
    // NEXT is still there after its own press, so the focus has no reason to move.
    expect(focused).toEqual([]);
    await fireEvent.press(button('SKIP')!);
    expect(focused).toEqual(['focus DONE']);
    await leavePage();
  });
});

it('writes every text of every slide at a contrast of 4.5:1 or more with the slide', async () => {
  await renderRoute('Introduction', undefined, { Introduction, Journal: Probe });
  const contrasts: string[] = [];
  for (const [index, slide] of introductionSlides.entries()) {
    // The first slide is already showing, so NEXT is pressed before the second slide and those
    // after it.
    if (index > 0) await fireEvent.press(button('NEXT')!);
    for (const text of screen.getAllByText(/\S/)) {
      const ratio = contrastRatio(StyleSheet.flatten(text.props.style).color as string, slide.backgroundColor);
      // Failures are gathered instead of stopping at the first, so one run names them all. The
      // unrounded ratio decides: 4.499 is listed, though it prints as 4.50.
      if (ratio < 4.5) contrasts.push(`${slide.key}: "${text.props.children}" at ${ratio.toFixed(2)}`);
    }
  }
  expect(contrasts).toEqual([]);
  await leavePage();
});
