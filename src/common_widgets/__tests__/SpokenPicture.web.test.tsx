/*
 * Renders the picture in a web page with one text and then another, and checks that the live
 * region holds only the latest text while the picture stays in an aria-hidden part.
 */
import { View } from 'react-native';

import { SpokenPicture } from '@/common_widgets/SpokenPicture';

import { renderInPage } from '../../../jest/renderInPage';

const show = (text: string) =>
  renderInPage(
    <SpokenPicture text={text}>
      <View testID="dot" />
    </SpokenPicture>,
  );

it('keeps the picture from screen readers and puts its text, as it changes, in a polite live region', async () => {
  await show('Slide 1 of 7');
  await show('Slide 2 of 7');
  const region = document.querySelector('[aria-live="polite"]');
  expect(region?.textContent).toBe('Slide 2 of 7');
  expect(document.querySelector('[data-testid="dot"]')?.closest('[aria-hidden="true"]')).not.toBeNull();
  // Without a hidden element inside the region this would be undefined and fail.
  expect(region?.querySelector('[aria-hidden="true"]')?.textContent).toBe('');
});
