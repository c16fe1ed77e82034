/*
 * Checks the order in which an avatar's picture is chosen: the user's photo, then the configured
 * logo, then the bundled one.
 */
import { avatarImageSource } from '@/common_widgets/Avatar';

it.each([
  [
    "the user's picture at 200 high",
    'https://pics.example/a.jpg',
    'https://logo.example/l.png',
    { uri: 'https://pics.example/a.jpg?height=200' },
  ],
  ['the configured logo address', null, 'https://logo.example/l.png', { uri: 'https://logo.example/l.png' }],
])('shows %s', (_case, photoUrl, logoAddress, source) => {
  expect(avatarImageSource(photoUrl, logoAddress)).toEqual(source);
});

it('falls back to the logo the app carries when no logo address is configured', () => {
  expect(avatarImageSource(undefined, undefined)).toBe(require('../../../assets/quorvellogo.png'));
  // Empty strings count as absent, just as undefined does; `toBe` works because `require` returns
  // the same asset each time.
  expect(avatarImageSource('', '')).toBe(require('../../../assets/quorvellogo.png'));
});
