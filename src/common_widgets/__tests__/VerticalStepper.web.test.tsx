/*
 * Checks the stepper under a keyboard in a web page: which elements the Tab key reaches, and where
 * the focus lands after Continue or Cancel. Steps is rendered before each test with step 1 open.
 * It holds the open step in its state, so a press goes out through a callback and comes back to
 * the stepper as a new currentStep.
 */
import { act, useState } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { VerticalStepper } from '@/common_widgets/VerticalStepper';
import { appThemes } from '@/theme/theme';

import { renderInPage } from '../../../jest/renderInPage';

// The icon font has no files to load in this page; the marks' icons show nothing a test reads.
jest.mock('@expo/vector-icons/MaterialIcons', () => () => null);

const titles = ['Notice', 'Name it', 'Let it go'];

/** The stepper as a page drives it: Continue and Cancel move one step, a header opens its step. */
function Steps() {
  const [open, setOpen] = useState(0);
  return (
    <PaperProvider theme={appThemes.light.paper}>
      <VerticalStepper
        steps={titles.map((title) => ({ title, state: 'editing', content: <Text>{title}</Text> }))}
        currentStep={open}
        onStepTapped={setOpen}
        onStepContinue={() => setOpen((step) => Math.min(step + 1, titles.length - 1))}
        onStepCancel={() => setOpen((step) => Math.max(step - 1, 0))}
      />
    </PaperProvider>
  );
}

beforeEach(() => renderInPage(<Steps />));

/**
 * A tabIndex of -1 takes an element out of the Tab order, and the key passes over disabled
 * controls. The query gives document order, on which the expected list relies.
 */
const tabStops = () =>
  [...document.querySelectorAll<HTMLElement>('button, input, textarea, [tabindex]')].filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled'),
  );
const named = (element: Element | null) => element?.getAttribute('aria-label') ?? element?.tagName;
const button = (name: string) =>
  [...document.querySelectorAll<HTMLElement>('[role="button"], button')].find((element) =>
    named(element)?.startsWith(name),
  );

it('stops the Tab key at no mark that screen readers do not see: only at the headers and the open step', () => {
  expect(tabStops().map(named)).toEqual([
    'Step 1: Notice, in progress',
    'Continue',
    'Cancel',
    'Step 2: Name it, not done yet',
    'Step 3: Let it go, not done yet',
  ]);
  // With no hidden element in the page the loop below would pass without checking anything.
  expect(document.querySelectorAll('[aria-hidden="true"]').length).toBeGreaterThan(0);
  for (const hidden of document.querySelectorAll('[aria-hidden="true"]')) {
    expect(tabStops().filter((stop) => hidden.contains(stop))).toEqual([]);
  }
});

it.each([
  { pressed: ['Continue'], focused: 'Step 2: Name it, in progress' },
  { pressed: ['Continue', 'Continue'], focused: 'Step 3: Let it go, in progress' },
  { pressed: ['Continue', 'Cancel'], focused: 'Step 1: Notice, in progress' },
])('after $pressed the focus is on the header of the step opened: $focused', async ({ pressed, focused }) => {
  for (const name of pressed) {
    // Looked up anew for each press, since Continue and Cancel belong to whichever step is open by
    // then.
    const control = button(name)!;
    await act(async () => {
      // A click from code does not move the focus as a user's press does. Focusing the control
      // first makes the test start from where a real press would leave the focus, which must then
      // move to the header.
      control.focus();
      control.click();
    });
  }
  expect(named(document.activeElement)).toBe(focused);
});
