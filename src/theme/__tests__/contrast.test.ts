/*
 * Pins the choice of white or black text, and the contrast ratio in either order of its colours.
 */
import { contrastRatio, readableTextColour } from '@/theme/contrast';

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

it.each([
  ['#000000', '#FFFFFF', 21],
  ['#FFFFFF', '#000000', 21],
  ['#355C7D', '#355C7D', 1],
  ['#777777', '#FFFFFF', 4.48],
])('puts %s and %s at a contrast of %d', (first, second, ratio) => {
  // Two decimals allow a difference below 0.005, so 4.48 cannot pass as 4.5.
  expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
});
