/*
 * Checks how a tab title is put together from the route table, the page's options and the day. A
 * title in the table wins over the option, so `PageTwo` with the option "Day 7" still reads "Day 7
 * · Deposit".
 */
import { documentTitle } from '@/navigation/documentTitle';

// "/" and the sign-in form have no title in the table, so theirs comes from the option; an empty
// option leaves the app's name without a separator.
it.each([
  ['/', { title: 'Sign in' }, undefined, 'Sign in · Zentrove Journal'],
  ['/', { title: 'Home' }, undefined, 'Home · Zentrove Journal'],
  ['/', { title: '' }, undefined, 'Zentrove Journal'],
  ['EmailPasswordSignInPage', { title: 'Register' }, undefined, 'Register · Zentrove Journal'],
  ['Introduction', {}, undefined, 'Introduction · Zentrove Journal'],
  ['Journal', { title: 'Journal' }, undefined, 'Journal · Zentrove Journal'],
  ['SingleChallenge', { title: 'Day 7' }, { day: 7 }, 'Day 7 · Recordings · Zentrove Journal'],
  ['PageTwo', { title: 'Day 7' }, { day: 7 }, 'Day 7 · Deposit · Zentrove Journal'],
  ['PageThree', { title: 'Day 7' }, { day: 7 }, 'Day 7 · Sensory exercises · Zentrove Journal'],
  ['PageFour', { title: 'Day 7' }, { day: 7 }, 'Day 7 · Guided steps · Zentrove Journal'],
  ['CompletedPage', {}, { day: 90 }, 'Day 90 · Completed · Zentrove Journal'],
  ['History', { title: 'Day 3' }, { day: 3 }, 'Day 3 · History · Zentrove Journal'],
])('titles %s (options %j, values %j) "%s"', (name, options, params, title) => {
  expect(documentTitle(options, { name, params })).toBe(title);
});

it('is the app name alone before any page shows', () => {
  expect(documentTitle(undefined, undefined)).toBe('Zentrove Journal');
});
