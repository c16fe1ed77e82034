/*
 * Checks the notice about unsaved days for one, two and three days: singular or plural wording,
 * and "and" before the last number with commas before that.
 */
import { notSavedText } from '@/app/resendKeptWrites';

it.each([
  [[3], 'What you wrote on this device for day 3 was not saved: that day was completed on another device first.'],
  [
    [2, 5],
    'What you wrote on this device for days 2 and 5 was not saved: those days were completed on another device first.',
  ],
  [
    [1, 2, 9],
    'What you wrote on this device for days 1, 2 and 9 was not saved: those days were completed on another device first.',
  ],
])('names the days %j', (days, text) => {
  expect(notSavedText(days)).toBe(text);
});
