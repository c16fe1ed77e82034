import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Platform, Pressable, Text, View } from 'react-native';

import { renderWithDialogs } from '../../../jest/renderWithDialogs';
import { useDialogs } from '@/common_widgets/DialogProvider';
import { PlatformAlertDialog } from '@/common_widgets/PlatformAlertDialog';
import { useAppNavigation } from '@/navigation/navigation';
import { debugLog } from '@/platform/log';

jest.mock('@/platform/log');

const report = (title: string) => new PlatformAlertDialog({ title, content: `${title} happened`, defaultActionText: 'OK' });

function StartPage() {
  const navigation = useAppNavigation();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Open the page" onPress={() => navigation.navigate('EmailPasswordSignInPage', {})} />
  );
}

function FullScreenPage() {
  const dialogs = useDialogs();
  const alertTwice = () => {
    void report('First').show(dialogs);
    void report('Second').show(dialogs);
  };
  return (
    <View testID="full-screen-page">
      <Text>The full-screen page</Text>
      <Pressable accessibilityRole="button" accessibilityLabel="Alert twice" onPress={alertTwice} />
    </View>
  );
}

const dialogTitles = (layer: ReturnType<typeof screen.getByTestId>) =>
  within(layer)
    .getAllByTestId('dialog')
    .map((dialog) => within(dialog).queryAllByText(/^(First|Second)$/).map((title) => title.props.children));

// The navigator's own web code needs a browser, so the web's layer is covered by the browser journeys.
it.each(['ios', 'android'] as const)(
  'on %s, lays an alert shown over another above it, both in the one layer above a full-screen page',
  async (os) => {
    jest.replaceProperty(Platform, 'OS', os);
    await renderWithDialogs(<StartPage />, { screens: { EmailPasswordSignInPage: FullScreenPage } });
    await fireEvent.press(screen.getByRole('button', { name: 'Open the page' }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Alert twice' }));

    const layer = await screen.findByTestId('dialog-layer');
    expect(dialogTitles(layer)).toEqual([['First'], ['Second']]);
    expect(within(screen.getByTestId('full-screen-page')).queryByTestId('dialog')).toBeNull();
    expect(screen.getByText('The full-screen page')).toBeOnTheScreen();
  },
);

it('dismisses the dialogs still open when it goes away, and shows none after that', async () => {
  const { dialogs, unmount } = await renderWithDialogs(<></>);
  const shown = [report('First').show(dialogs), report('Second').show(dialogs)];
  await screen.findByText('Second');

  await unmount();
  await expect(Promise.all(shown)).resolves.toEqual([undefined, undefined]);
  await expect(report('Late').show(dialogs)).resolves.toBeUndefined();
  expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('after the dialog layer went away'));
});

it('does not render again a component that only opens dialogs when they come and go', async () => {
  const rendered = jest.fn();
  function Opener() {
    const dialogs = useDialogs();
    rendered();
    return <Pressable accessibilityRole="button" accessibilityLabel="Report" onPress={() => void report('First').show(dialogs)} />;
  }
  await renderWithDialogs(<Opener />);
  const rendersBefore = rendered.mock.calls.length;

  await fireEvent.press(screen.getByRole('button', { name: 'Report' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
  expect(screen.queryByTestId('dialog')).toBeNull();
  expect(rendered).toHaveBeenCalledTimes(rendersBefore);
});

it('refuses with a sentence to open dialogs outside the provider', async () => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Opener() {
    useDialogs();
    return null;
  }
  await expect(render(<Opener />)).rejects.toThrow('Dialogs were asked for outside the dialog provider, so they could never be seen.');
});
