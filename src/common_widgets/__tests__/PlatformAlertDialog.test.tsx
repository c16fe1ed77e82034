/*
 * Drives alerts through a real dialog layer and checks both what is drawn and what the promise
 * from `show` completes with. The first group repeats its tests for iOS, Android and the web by
 * replacing `Platform.OS`, which picks the alert's look and, through the mock below, the layer
 * around it. The later tests cover stacked alerts, the stand-alone iOS-style alert and the alert
 * for platform errors. Nearly everywhere the promise is kept first, the alert is then awaited on
 * screen and closed, and only after that is the result awaited.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PlatformException } from '@/platform/device/PlatformException';
import { showCupertinoAlert } from '@/common_widgets/CupertinoAlert';
import { dialogLabels } from '@/common_widgets/dialogLabels';
import { readableDialogWidth } from '@/common_widgets/MaterialDialog';
import { PlatformAlertDialog } from '@/common_widgets/PlatformAlertDialog';
import { PlatformExceptionAlertDialog } from '@/common_widgets/PlatformExceptionAlertDialog';

import { backOnTopDialog, renderWithDialogs } from '../../../jest/renderWithDialogs';

// Each look lies in the dialog layer of the platform it is shown on, as that platform's bundle
// picks the layer: iOS's overlay of the whole window is a native view of iOS alone.
jest.mock('@/common_widgets/DialogLayer', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React and `Platform` for
  // itself.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  // The Android entry spells out its extension to pin the plain file, where a bare path could
  // resolve to a platform's own variant.
  const layers: Record<string, typeof import('@/common_widgets/DialogLayer')> = {
    ios: jest.requireActual('@/common_widgets/DialogLayer.ios'),
    android: jest.requireActual('@/common_widgets/DialogLayer.tsx'),
    web: jest.requireActual('@/common_widgets/DialogLayer.web'),
  };
  return {
    // The layer is looked up at render time, not when the mock is made, so it follows the
    // `Platform.OS` each test has set.
    DialogLayer: (props: Parameters<typeof import('@/common_widgets/DialogLayer').DialogLayer>[0]) =>
      createElement(layers[Platform.OS].DialogLayer, props),
  };
});

const confirmation = () =>
  new PlatformAlertDialog({
    title: 'Logout',
    content: 'Are you sure that you want to logout?',
    cancelActionText: 'Cancel',
    defaultActionText: 'Logout',
  });

// `box` is the alert's own box, and `width` the style that keeps its lines readable on a wide window.
const materialWidth = { alignSelf: 'center', maxWidth: readableDialogWidth } as const;
/**
 * One row per platform, and seven tests run for each, 21 in all. Android and the web share the
 * Material values because `PlatformWidget` treats everything but iOS alike, yet they differ in the
 * layer that holds the alert.
 */
const looks = [
  { os: 'ios', backdrop: 'cupertino-alert', box: 'cupertino-alert-box', width: { width: 270 } },
  { os: 'android', backdrop: 'material-alert-backdrop', box: 'material-alert-surface', width: materialWidth },
  { os: 'web', backdrop: 'material-alert-backdrop', box: 'material-alert-surface', width: materialWidth },
] as const;

// The Material backdrop is a disabled button of its own; only the alert's actions count here.
const buttonLabels = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.props.testID !== 'material-alert-backdrop')
    .map((button) => button.props.accessibilityLabel);

describe.each(looks)('an alert on $os', ({ os, backdrop, box, width }) => {
  beforeEach(() => {
    // Must happen before anything is presented: `build` reads `Platform.OS` once, when `show` is
    // called, and the finished view stays in the stack.
    jest.replaceProperty(Platform, 'OS', os);
  });

  it.each([
    { press: 'Logout', result: true },
    { press: 'Cancel', result: false },
  ])('completes with $result when "$press" is pressed', async ({ press, result }) => {
    const { dialogs } = await renderWithDialogs(<></>);
    // Not awaited here, since the promise settles only once the alert is closed and the test would
    // hang.
    const shown = confirmation().show(dialogs);
    await fireEvent.press(await screen.findByRole('button', { name: press }));
    await expect(shown).resolves.toBe(result);
    expect(screen.queryByText('Are you sure that you want to logout?')).toBeNull();
  });

  it('completes with nothing when closed by the back action', async () => {
    const { dialogs } = await renderWithDialogs(<></>);
    const shown = confirmation().show(dialogs);
    await screen.findByText('Are you sure that you want to logout?');
    await backOnTopDialog();
    // Undefined, not false: callers can tell a dismissed alert from a pressed cancel action.
    await expect(shown).resolves.toBeUndefined();
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('stays open when the space around it is tapped', async () => {
    const { dialogs } = await renderWithDialogs(<></>);
    void confirmation().show(dialogs);
    await fireEvent.press(await screen.findByTestId(backdrop));
    expect(screen.getByText('Are you sure that you want to logout?')).toBeOnTheScreen();
  });

  it('stays centred and no wider than a readable line, however long its message', async () => {
    const { dialogs } = await renderWithDialogs(<></>);
    // Four repeats make a message of 308 characters, far more than one line holds. The check reads
    // the declared style, as the test renderer does no layout.
    void new PlatformAlertDialog({
      title: 'Delete account',
      content: 'Deleting your account removes your journal and every answer you have stored. '.repeat(4),
      cancelActionText: 'Cancel',
      defaultActionText: 'Delete',
    }).show(dialogs);
    expect(await screen.findByTestId(box)).toHaveStyle(width);
  });

  it('gives its title and its message the ids by which the dialog layer names and describes each stacked dialog', async () => {
    const { dialogs } = await renderWithDialogs(<></>);
    // Both are presented before either closes, so the stack numbers them 1 and 2; the ids expected
    // below rest on its counter starting at 1.
    for (const [title, content] of [
      ['First', 'one'],
      ['Second', 'two'],
    ]) {
      void new PlatformAlertDialog({ title, content, defaultActionText: 'OK' }).show(dialogs);
    }
    await screen.findByText('Second');
    // Hidden elements count too, so that the lower alert is found even where a layer keeps it from
    // screen readers.
    const ids = ['First', 'one', 'Second', 'two'].map(
      (text) => screen.getByText(text, { includeHiddenElements: true }).props.nativeID,
    );
    expect(ids).toEqual([
      dialogLabels(1).titleId,
      dialogLabels(1).textId,
      dialogLabels(2).titleId,
      dialogLabels(2).textId,
    ]);
    // The comparison above would still hold if `dialogLabels` gave every dialog the same ids; four
    // distinct values rule that out.
    expect(new Set(ids).size).toBe(4);
  });

  it('puts the cancel action before the default action, and has no cancel action without its text', async () => {
    const { dialogs } = await renderWithDialogs(<></>);
    void confirmation().show(dialogs);
    await screen.findByText('Are you sure that you want to logout?');
    expect(buttonLabels()).toEqual(['Cancel', 'Logout']);
    // The first alert has to go before the next is shown, or `buttonLabels` would gather the
    // actions of both.
    await backOnTopDialog();

    void new PlatformAlertDialog({ title: 'Reset link sent', content: 'Check', defaultActionText: 'OK' }).show(dialogs);
    await screen.findByText('Reset link sent');
    expect(buttonLabels()).toEqual(['OK']);
  });
});

it('closes stacked alerts one at a time, the topmost first', async () => {
  const { dialogs } = await renderWithDialogs(<></>);
  const first = new PlatformAlertDialog({ title: 'First', content: 'one', defaultActionText: 'OK' }).show(dialogs);
  const second = new PlatformAlertDialog({ title: 'Second', content: 'two', defaultActionText: 'OK' }).show(dialogs);
  await screen.findByText('Second');
  expect(screen.getAllByTestId('dialog')).toHaveLength(2);

  await backOnTopDialog();
  // Only the second promise settles; the first stays pending until its own alert is closed.
  await expect(second).resolves.toBeUndefined();
  expect(screen.queryByText('Second')).toBeNull();
  expect(screen.getByText('First')).toBeOnTheScreen();

  // The query by role fails on more than one match, so this press also relies on the second
  // alert's "OK" being gone.
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await expect(first).resolves.toBe(true);
});

it('shows the iOS look of the stand-alone alert on Android too', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  const { dialogs } = await renderWithDialogs(<></>);
  const shown = showCupertinoAlert(dialogs, { title: 'Pending', content: 'Not yet', actionText: 'Close' });
  expect(await screen.findByTestId('cupertino-alert')).toBeOnTheScreen();
  await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  // Its single action carries no answer, so pressing it completes with undefined, where a
  // `PlatformAlertDialog` would give true.
  await expect(shown).resolves.toBeUndefined();
  expect(screen.queryByText('Pending')).toBeNull();
});

it('reports a platform error with its caller\'s title, the sentence of the table and the single action "OK"', async () => {
  const { dialogs } = await renderWithDialogs(<></>);
  // Neither argument is the text expected on screen, which shows that the sentence is looked up
  // and not passed through.
  const exception = new PlatformException('ERROR_WRONG_PASSWORD', 'INVALID_PASSWORD');
  const shown = new PlatformExceptionAlertDialog({ title: 'Sign in failed', exception }).show(dialogs);
  expect(await screen.findByText('Sign in failed')).toBeOnTheScreen();
  expect(screen.getByText('The password is incorrect. Please try again.')).toBeOnTheScreen();
  expect(buttonLabels()).toEqual(['OK']);
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await expect(shown).resolves.toBe(true);
});
