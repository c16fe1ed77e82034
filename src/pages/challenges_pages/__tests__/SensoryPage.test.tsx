/*
 * Checks the sensory page of a day: its heading, the numbering of steps on its four cards, and the
 * way on and back. The page is rendered in a navigator together with a blank next page, so only
 * this page's own content is on screen. The navigation test then follows the stack of routes as
 * Next and Prev are pressed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { GuidedStepsPage } from '@/pages/challenges_pages/GuidedStepsPage';
import { aDetails, kDetails, SensoryPage, sDetails, vDetails } from '@/pages/challenges_pages/SensoryPage';

import { renderRoute, routeNames } from '../../../../jest/renderRoute';
import { signedInAs } from '../../../../jest/session';

// Jest lifts this call above the imports, so the navigator receives the blank page. The real one
// would bring its own content and data needs into these tests.
jest.mock('@/pages/challenges_pages/GuidedStepsPage', () => ({ GuidedStepsPage: () => null }));

const params = { day: 6 };
const openPage = () =>
  renderRoute(
    'PageThree',
    params,
    { PageThree: SensoryPage, PageFour: GuidedStepsPage },
    { session: signedInAs('ada@example.test') },
  );

describe('SensoryPage', () => {
  it("shows the day's heading and the four cards, each with its steps numbered from 1", async () => {
    await openPage();
    expect(screen.getByText('VAKS for Big Dream')).toBeTruthy();
    for (const title of ['VISUAL', 'AUDITORY', 'KINESTHETIC', 'SPIRIT']) expect(screen.getByText(title)).toBeTruthy();
    // Fixes the list lengths that the numbers below are built from: 6, 3, 3 and 2 steps give 14
    // numbers.
    expect([vDetails, aDetails, kDetails, sDetails].map((list) => list.length)).toEqual([6, 3, 3, 2]);
    // The pattern matches without the trailing space because text queries trim by default; the raw
    // children still hold it, as in "1. ".
    const numbers = screen.getAllByText(/^\d+\.$/).map((number) => number.props.children);
    expect(numbers).toEqual([
      '1. ',
      '2. ',
      '3. ',
      '4. ',
      '5. ',
      '6. ',
      '1. ',
      '2. ',
      '3. ',
      '1. ',
      '2. ',
      '3. ',
      '1. ',
      '2. ',
    ]);
  });

  it('hands the day on to the guided steps, and Prev goes back', async () => {
    const navigation = await openPage();
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(routeNames(navigation)).toEqual(['/', 'PageThree', 'PageFour']);
    // The next page needs the same day, so the params must arrive unchanged.
    expect(navigation.current?.getCurrentRoute()?.params).toEqual(params);
    await act(() => navigation.current?.goBack());
    await fireEvent.press(screen.getByRole('button', { name: 'Prev' }));
    expect(routeNames(navigation)).toEqual(['/']);
  });
});
