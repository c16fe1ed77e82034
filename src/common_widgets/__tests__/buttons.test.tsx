/*
 * Checks the looks and the press of the button presets: size, corners and fill, the colour and
 * size of the label, the spinner while loading, and the action run by a tap. Buttons are rendered
 * inside Paper's provider with the light theme, and colours that a button is not given are
 * compared with that theme or with a fixed value.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { PaperProvider } from 'react-native-paper';

import { SignInButton } from '@/app/sign_in/SignInButton';
import { SocialSignInButton } from '@/app/sign_in/SocialSignInButton';
import { FormSubmitButton } from '@/common_widgets/FormSubmitButton';
import { lightColours } from '@/theme/colours';
import { appThemes } from '@/theme/theme';

const renderInTheme = (button: ReactElement) =>
  render(<PaperProvider theme={appThemes.light.paper}>{button}</PaperProvider>);

// No row passes onPressed, and a button without an action is expected to be disabled, so the fill
// compared is the one of the disabled state. A button 50 high has round ends from a radius of 25
// on, so 50 and 100 look alike there, while 4 on a height of 44 only softens the corners.
it.each([
  {
    preset: 'FormSubmitButton',
    button: <FormSubmitButton testID="b" text="Go" />,
    height: 44,
    radius: 4,
    fill: lightColours.primary,
  },
  {
    preset: 'SignInButton',
    button: <SignInButton testID="b" text="Go" color="#123456" />,
    height: 50,
    radius: 50,
    fill: '#123456',
  },
  {
    preset: 'SocialSignInButton',
    button: <SocialSignInButton testID="b" assetName="assets/go-logo.png" text="Go" color="#FFFFFF" />,
    height: 50,
    radius: 100,
    fill: '#FFFFFF',
  },
])(
  '$preset is $height high with corner radius $radius, as wide as its parent, and keeps its fill when disabled',
  async ({ button, height, radius, fill }) => {
    await renderInTheme(button);
    const pressable = screen.getByTestId('b');
    expect(pressable).toBeDisabled();
    expect(pressable).toHaveStyle({ backgroundColor: fill, borderRadius: radius });
    // The size sits on the element around the pressable, the fill and corners on the pressable
    // itself.
    expect(pressable.parent).toHaveStyle({ height, width: '100%' });
  },
);

it('shows a spinner instead of the text while loading, and the text in white at size 20 otherwise', async () => {
  // An action is given, so it is loading, not a missing action, that brings the spinner.
  const { rerender } = await renderInTheme(<FormSubmitButton text="Sign in" loading onPressed={() => {}} />);
  expect(screen.getByTestId('button-spinner')).toBeOnTheScreen();
  expect(screen.queryByText('Sign in')).toBeNull();

  // A rerender replaces the whole tree, so the provider has to be given again to keep the light
  // theme.
  await rerender(
    <PaperProvider theme={appThemes.light.paper}>
      <FormSubmitButton text="Sign in" onPressed={() => {}} />
    </PaperProvider>,
  );
  expect(screen.queryByTestId('button-spinner')).toBeNull();
  expect(screen.getByText('Sign in')).toHaveStyle({ color: '#FFFFFF', fontSize: 20 });
});

// SignInButton falls back to a fixed black of alpha DD, 221 of 255 or about 87% opaque, while
// SocialSignInButton falls back to the theme's onSurface.
it.each([
  ['SignInButton without a text colour', '#000000DD', <SignInButton key="s" text="Label" />],
  ['SignInButton with one', '#FFFFFF', <SignInButton key="s" text="Label" textColor="#FFFFFF" />],
  [
    'SocialSignInButton without a text colour',
    appThemes.light.paper.colors.onSurface,
    <SocialSignInButton key="s" assetName="assets/fb-logo.png" text="Label" />,
  ],
])('%s draws its text in %s', async (_case, colour, button) => {
  await renderInTheme(button);
  expect(screen.getByText('Label')).toHaveStyle({ color: colour, fontSize: 15 });
});

it('runs its action when tapped', async () => {
  const onPressed = jest.fn();
  await renderInTheme(<SignInButton text="Sign in with email and password" onPressed={onPressed} />);
  // Finding the button by role and name also shows that its text is what names it to screen
  // readers.
  await fireEvent.press(screen.getByRole('button', { name: 'Sign in with email and password' }));
  expect(onPressed).toHaveBeenCalledTimes(1);
});
