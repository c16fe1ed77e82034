import { readableTextColour } from '@/theme/contrast';

it.each([
  ['#355C7D', '#FFFFFF'],
  ['#9932CC', '#FFFFFF'],
  ['#000000', '#FFFFFF'],
  ['#05BF7E', '#000000'],
  ['#F0C419', '#000000'],
  ['#FFFFFF', '#000000'],
])('writes on %s in %s', (background, text) => {
  expect(readableTextColour(background)).toBe(text);
});
