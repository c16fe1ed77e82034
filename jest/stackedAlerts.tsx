import { fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { renderWithDialogs } from './renderWithDialogs';
import { useDialogs } from '@/common_widgets/DialogProvider';
import { PlatformAlertDialog } from '@/common_widgets/PlatformAlertDialog';
import { useAppNavigation } from '@/navigation/navigation';

const report = (title: string) =>
  new PlatformAlertDialog({ title, content: `${title} happened`, defaultActionText: 'OK' });

function StartPage() {
  const navigation = useAppNavigation();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Open the page"
      onPress={() => navigation.navigate('EmailPasswordSignInPage', {})}
    />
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
    .map((dialog) =>
      within(dialog)
        .queryAllByText(/^(First|Second)$/)
        .map((title) => title.props.children),
    );

/**
 * Shows an alert over another from a full-screen page and checks that both lie, in order, in the
 * one dialog layer above that page. The web's layer is covered by the browser journeys, since the
 * navigator's own web code needs a browser.
 */
export async function expectStackedAlertsAboveFullScreenPage(): Promise<void> {
  await renderWithDialogs(<StartPage />, { screens: { EmailPasswordSignInPage: FullScreenPage } });
  await fireEvent.press(screen.getByRole('button', { name: 'Open the page' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'Alert twice' }));

  const layer = await screen.findByTestId('dialog-layer');
  expect(dialogTitles(layer)).toEqual([['First'], ['Second']]);
  expect(within(screen.getByTestId('full-screen-page')).queryByTestId('dialog')).toBeNull();
  expect(screen.getByText('The full-screen page')).toBeOnTheScreen();
}
