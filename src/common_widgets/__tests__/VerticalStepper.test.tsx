/*
 * Checks what the stepper tells assistive technology and how its headers answer presses: their
 * spoken labels, the sentence under an open step that lacks answers, and where the screen reader's
 * focus goes. A case is a list of step states and the index of the open step. The stepper takes
 * both as props, so a test moves it by rendering it again with another index. Indices count from
 * zero, the spoken step numbers from one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { missingAnswersText, VerticalStepper, type StepState } from '@/common_widgets/VerticalStepper';
import { appThemes } from '@/theme/theme';

const titles = ['Notice', 'Name it', 'Let it go'];

const stepper = (states: StepState[], currentStep: number, onStepTapped = jest.fn()) => (
  <PaperProvider theme={appThemes.light.paper}>
    <VerticalStepper
      steps={states.map((state, i) => ({ title: titles[i], state, content: <Text>{`content ${i + 1}`}</Text> }))}
      currentStep={currentStep}
      onStepTapped={onStepTapped}
      onStepContinue={jest.fn()}
      onStepCancel={jest.fn()}
    />
  </PaperProvider>
);

async function renderStepper(states: StepState[], currentStep: number, onStepTapped = jest.fn()) {
  await render(stepper(states, currentStep, onStepTapped));
}

/**
 * Tells the headers from the open step's Continue and Cancel buttons by the start of their labels.
 */
const stepButtons = () =>
  screen.getAllByRole('button').filter((button) => /^Step /.test(button.props.accessibilityLabel));

describe('what each step header tells a screen reader', () => {
  // An 'editing' step is heard as in progress only while it is open, and as not done yet
  // otherwise; 'complete' and 'error' are heard the same, open or closed. In the last row the open
  // third step needs an answer, while the first, editing but closed, is not done yet.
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
    // The closed headers must leave the attribute out: a value of false would fail here.
    expect(stepButtons().map((button) => button.props['aria-current'])).toEqual(
      states.map((_, i) => (i === open ? 'step' : undefined)),
    );
  });

  it("keeps each step's number and mark out of its button, whose name holds all the button shows", async () => {
    await renderStepper(['editing', 'editing', 'editing'], 0);
    // The first query passes over hidden elements and the second includes them, so together they
    // show that the number is drawn but hidden, not just absent.
    expect(screen.queryByText('3')).toBeNull();
    expect(screen.getByText('3', { includeHiddenElements: true })).toBeOnTheScreen();
    for (const [i, button] of stepButtons().entries()) {
      expect(within(button).getByText(titles[i])).toBeOnTheScreen();
      // Hidden elements are searched too, so the number may not be in the button even as a hidden
      // child.
      expect(within(button).queryByText(String(i + 1), { includeHiddenElements: true })).toBeNull();
      expect(button.props.accessibilityLabel).toContain(titles[i]);
    }
  });

  it('says under the open step, once it is marked, that its answers are needed, and reads it out', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    // Steps 1 and 2 are marked here but the third is open, so nothing is said. The second render
    // opens step 2 while it is marked, and the queries then look at that render.
    await renderStepper(['error', 'error', 'editing'], 2);
    expect(screen.queryByText(missingAnswersText)).toBeNull();
    await renderStepper(['complete', 'error', 'editing'], 1);
    expect(screen.getByText(missingAnswersText)).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith(missingAnswersText);
  });

  it('opens a step from its mark as from its title', async () => {
    const onStepTapped = jest.fn();
    await renderStepper(['editing', 'editing', 'editing'], 0, onStepTapped);
    // The mark lies outside the button and is hidden from screen readers, so it is found only with
    // hidden elements included. Pressing the mark "2" must report index 1, just as the header of
    // step 3 reports index 2.
    await fireEvent.press(screen.getByText('2', { includeHiddenElements: true }));
    await fireEvent.press(screen.getByRole('button', { name: 'Step 3: Let it go, not done yet' }));
    expect(onStepTapped.mock.calls).toEqual([[1], [2]]);
  });
});

describe('where the screen reader goes as steps open', () => {
  /** What the screen reader is told to move to, as the view is when it is told. */
  function followFocus() {
    // The mock goes on filling this array after it is returned, so a test reads it once its moves
    // are done.
    const heard: string[] = [];
    jest
      .spyOn(AccessibilityInfo, 'sendAccessibilityEvent')
      .mockImplementation((view, event) =>
        heard.push(
          `${event} ${(view as unknown as { props: { accessibilityLabel?: string } }).props.accessibilityLabel}`,
        ),
      );
    return heard;
  }

  // Takes the spy off again, so that no case records into the array of an earlier one.
  afterEach(() => jest.restoreAllMocks());

  // The step open at the first render gets no focus: opening 0, 1, 2 gives two events, for steps 2
  // and 3. Opening 1 and then 1 again gives none, so a render that changes no step leaves the
  // screen reader where it is.
  it.each<{ moves: string; opened: number[]; heard: string[] }>([
    {
      moves: 'forward',
      opened: [0, 1, 2],
      heard: ['focus Step 2: Name it, in progress', 'focus Step 3: Let it go, in progress'],
    },
    {
      moves: 'back',
      opened: [2, 1, 0],
      heard: ['focus Step 2: Name it, in progress', 'focus Step 1: Notice, in progress'],
    },
    { moves: 'nowhere', opened: [1, 1], heard: [] },
  ])('moving $moves, it goes to the header of each step opened after the first', async ({ opened, heard }) => {
    const focused = followFocus();
    const states: StepState[] = ['editing', 'editing', 'editing'];
    await renderStepper(states, opened[0]);
    // The same stepper must stay mounted to notice that its open step changed; a new render would
    // mount another, whose first step takes no focus. Each move is awaited so that its event comes
    // before the next.
    for (const step of opened.slice(1)) await screen.rerender(stepper(states, step));
    expect(focused).toEqual(heard);
  });
});
