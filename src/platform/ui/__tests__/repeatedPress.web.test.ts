/*
 * Checks that a press counts as repeated from a click count of two upwards, while zero and one do
 * not.
 */
import type { GestureResponderEvent } from 'react-native';

import { isRepeatedPress } from '@/platform/ui/repeatedPress';

/**
 * Only nativeEvent is filled in, hence the double cast; detail carries the click count.
 */
const clickOf = (detail: number) =>
  ({ nativeEvent: new MouseEvent('click', { detail }) }) as unknown as GestureResponderEvent;

it.each([
  ['a key press, which clicks without counting', 0, false],
  ['a single click', 1, false],
  ['the second click of a double click', 2, true],
  ['the third click of a triple click', 3, true],
])('%s (click count %d) is repeated: %p', (_, detail, repeated) => {
  expect(isRepeatedPress(clickOf(detail))).toBe(repeated);
});
