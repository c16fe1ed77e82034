/*
 * Checks how the Prev and Next buttons react to presses and how Next looks. The first group
 * renders both buttons for each mix of the disabled flag and a given or missing action, and counts
 * the calls. The second reads the colours off the rendered button and compares them with the theme
 * and with each other.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { NextButton, PrevButton } from '@/pages/challenges_pages/components';
import { lightColours } from '@/theme/colours';
import { contrastRatio } from '@/theme/contrast';

describe('PrevButton and NextButton', () => {
  // Columns: description, the disabled flag, whether an action is passed, and the calls expected
  // from one press of each button.
  it.each([
    ['enabled with an action: presses reach it', false, true, 1],
    ['disabled with an action: presses are ignored', true, true, 0],
    ['enabled without an action: the buttons are inert', false, false, 0],
  ])('%s', async (_name, disabled, withAction, calls) => {
    const prevPage = jest.fn();
    const nextPage = jest.fn();
    await render(
      <View>
        <PrevButton disabled={disabled} prevPage={withAction ? prevPage : undefined} />
        <NextButton disabled={disabled} nextPage={withAction ? nextPage : undefined} />
      </View>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Prev' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(prevPage).toHaveBeenCalledTimes(calls);
    expect(nextPage).toHaveBeenCalledTimes(calls);
    // A button without an action must also report itself as disabled, so the third row expects
    // true here although its disabled prop is false.
    expect(screen.getByRole('button', { name: 'Next' })).toHaveProperty(
      'props.accessibilityState.disabled',
      calls === 0,
    );
  });
});

describe('the look of NextButton', () => {
  // Flattening merges nested style arrays with later entries winning, so these are the colours
  // that take effect, wherever in the styles they were set.
  const looksOf = async (disabled: boolean) => {
    await render(<NextButton disabled={disabled} nextPage={() => {}} />);
    const { backgroundColor: fill } = StyleSheet.flatten(screen.getByTestId('button-container').props.style);
    const { color: text } = StyleSheet.flatten(screen.getByText('Next').props.style);
    return { fill: String(fill), text: String(text) };
  };

  it('writes its label on its fill at a contrast of at least 4.5 to 1 while enabled', async () => {
    const { fill, text } = await looksOf(false);
    // Upper-cased before the comparison, so the case in which the style writes its hex digits
    // doesn't matter; the theme value has to be in upper case.
    expect(fill.toUpperCase()).toBe(lightColours.nextButton);
    expect(contrastRatio(fill, text)).toBeGreaterThanOrEqual(4.5);
  });

  it('changes both its fill and its label colour when disabled', async () => {
    const enabled = await looksOf(false);
    // Takes the enabled button down first, so that the second look is read from a tree of its own.
    await screen.unmount();
    const disabled = await looksOf(true);
    // Fill and label are compared separately, since a change in just one of them would not be
    // enough.
    expect(disabled.fill).not.toBe(enabled.fill);
    expect(disabled.text).not.toBe(enabled.text);
  });
});
