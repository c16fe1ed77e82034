/*
 * Exercises the dialog layer through real alerts: how they stack, what becomes of their promises
 * when the layer unmounts, and what opening them costs the component that does it. The alerts are
 * opened either with the `dialogs` that the render helper returns or with `useDialogs` inside a
 * component.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { debugLog } from '@/platform/device/log';
import { useDialogs } from '@/common_widgets/DialogProvider';
import { PlatformAlertDialog } from '@/common_widgets/PlatformAlertDialog';

import { renderWithDialogs } from '../../../jest/renderWithDialogs';
import { expectStackedAlertsAboveFullScreenPage } from '../../../jest/stackedAlerts';

// Makes `debugLog` a mock, which the check of the late dialog's log line needs.
jest.mock('@/platform/device/log');

const report = (title: string) =>
  new PlatformAlertDialog({ title, content: `${title} happened`, defaultActionText: 'OK' });

it('on iOS, lays an alert shown over another above it, both in the one layer above a full-screen page', () =>
  expectStackedAlertsAboveFullScreenPage());

it('dismisses the dialogs still open when it goes away, and shows none after that', async () => {
  const { dialogs, unmount } = await renderWithDialogs(<></>);
  // The promises are kept, not awaited: they settle only once the dialogs close, so awaiting them
  // here would hang.
  const shown = [report('First').show(dialogs), report('Second').show(dialogs)];
  await screen.findByText('Second');

  await unmount();
  await expect(Promise.all(shown)).resolves.toEqual([undefined, undefined]);
  // A dialog shown too late must still settle, or its caller would wait for ever.
  await expect(report('Late').show(dialogs)).resolves.toBeUndefined();
  expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('after the dialog layer went away'));
});

it('does not render again a component that only opens dialogs when they come and go', async () => {
  const rendered = jest.fn();
  function Opener() {
    const dialogs = useDialogs();
    rendered();
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Report"
        onPress={() => void report('First').show(dialogs)}
      />
    );
  }
  await renderWithDialogs(<Opener />);
  // Counted after mounting, so that only renders caused by the dialog can raise the number.
  const rendersBefore = rendered.mock.calls.length;

  await fireEvent.press(screen.getByRole('button', { name: 'Report' }));
  await fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
  expect(screen.queryByTestId('dialog')).toBeNull();
  expect(rendered).toHaveBeenCalledTimes(rendersBefore);
});

it('refuses with a sentence to open dialogs outside the provider', async () => {
  // React reports an error thrown while rendering on the console as well; this keeps the expected
  // one out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  function Opener() {
    useDialogs();
    return null;
  }
  await expect(render(<Opener />)).rejects.toThrow(
    'Dialogs were asked for outside the dialog provider, so they could never be seen.',
  );
});
