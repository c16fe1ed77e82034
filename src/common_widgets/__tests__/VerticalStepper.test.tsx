import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { missingAnswersText, VerticalStepper, type StepState } from '@/common_widgets/VerticalStepper';
import { appTheme } from '@/theme/theme';

const titles = ['Notice', 'Name it', 'Let it go'];

async function renderStepper(states: StepState[], currentStep: number, onStepTapped = jest.fn()) {
  await render(
    <PaperProvider theme={appTheme}>
      <VerticalStepper
        steps={states.map((state, i) => ({ title: titles[i], state, content: <Text>{`content ${i + 1}`}</Text> }))}
        currentStep={currentStep}
        onStepTapped={onStepTapped}
        onStepContinue={jest.fn()}
        onStepCancel={jest.fn()}
      />
    </PaperProvider>,
  );
}

const stepButtons = () =>
  screen.getAllByRole('button').filter((button) => /^Step /.test(button.props.accessibilityLabel));

describe('what each step header tells a screen reader', () => {
  it.each<{ states: StepState[]; open: number; heard: string[] }>([
    {
      states: ['editing', 'editing', 'editing'],
      open: 0,
      heard: ['Step 1: Notice, in progress', 'Step 2: Name it, not done yet', 'Step 3: Let it go, not done yet'],
    },
    {
      states: ['complete', 'editing', 'editing'],
      open: 1,
      heard: ['Step 1: Notice, done', 'Step 2: Name it, in progress', 'Step 3: Let it go, not done yet'],
    },
    {
      states: ['complete', 'error', 'complete'],
      open: 2,
      heard: ['Step 1: Notice, done', 'Step 2: Name it, needs an answer', 'Step 3: Let it go, done'],
    },
    {
      states: ['editing', 'complete', 'error'],
      open: 2,
      heard: ['Step 1: Notice, not done yet', 'Step 2: Name it, done', 'Step 3: Let it go, needs an answer'],
    },
  ])('with the states $states and step $open open: $heard', async ({ states, open, heard }) => {
    await renderStepper(states, open);
    expect(stepButtons().map((button) => button.props.accessibilityLabel)).toEqual(heard);
    expect(stepButtons().map((button) => button.props['aria-current'])).toEqual(
      states.map((_, i) => (i === open ? 'step' : undefined)),
    );
  });

  it("keeps each step's number and mark out of its button, whose name holds all the button shows", async () => {
    await renderStepper(['editing', 'editing', 'editing'], 0);
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.getByText('3', { includeHiddenElements: true })).toBeOnTheScreen();
    for (const [i, button] of stepButtons().entries()) {
      expect(within(button).getByText(titles[i])).toBeOnTheScreen();
      expect(within(button).queryByText(String(i + 1), { includeHiddenElements: true })).toBeNull();
      expect(button.props.accessibilityLabel).toContain(titles[i]);
    }
  });

  it('says under the open step, once it is marked, that its answers are needed, and reads it out', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await renderStepper(['error', 'error', 'editing'], 2);
    expect(screen.queryByText(missingAnswersText)).toBeNull();
    await renderStepper(['complete', 'error', 'editing'], 1);
    expect(screen.getByText(missingAnswersText)).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith(missingAnswersText);
  });

  it('opens a step from its mark as from its title', async () => {
    const onStepTapped = jest.fn();
    await renderStepper(['editing', 'editing', 'editing'], 0, onStepTapped);
    await fireEvent.press(screen.getByText('2', { includeHiddenElements: true }));
    await fireEvent.press(screen.getByRole('button', { name: 'Step 3: Let it go, not done yet' }));
    expect(onStepTapped.mock.calls).toEqual([[1], [2]]);
  });
});
