/*
 * Checks what the user gets in place of a page that throws while rendering, and the ways out of
 * it. Each test starts in `renderFailingPage`, which draws a throwing page, confirms that the
 * error was logged and hands back the flag object the page reads on every render. Clearing that
 * flag before the children are drawn again is what lets the page return; the failed log-out leaves
 * it set.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as log from '@/platform/device/log';

import { ErrorBoundary, logOutFailedText, pageFailedText } from '../ErrorBoundary';

/** A page that throws while `failing.now` holds. */
function Page({ failing }: { failing: { now: boolean } }) {
  if (failing.now) throw new Error('The page broke.');
  return <Text>The page</Text>;
}

async function renderFailingPage(onLogOut: () => Promise<void>) {
  const failing = { now: true };
  // The renderer reports the error the boundary caught, and the boundary logs it with the page it broke.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
  try {
    await render(
      <ErrorBoundary onLogOut={onLogOut}>
        <Page failing={failing} />
      </ErrorBoundary>,
    );
    const thrown = expect.objectContaining({ message: 'The page broke.' });
    expect(reported).toHaveBeenCalledWith('Caught error:', thrown, expect.anything());
    expect(debugLog).toHaveBeenCalledWith('A page failed to draw:', thrown, expect.any(String));
  } finally {
    // Restored even when an expectation above fails, so that the silenced console does not leak
    // into later tests.
    reported.mockRestore();
    debugLog.mockRestore();
  }
  return failing;
}

it('shows a sentence and both buttons in place of a page that throws, and "Try again" draws it anew', async () => {
  const failing = await renderFailingPage(async () => {});
  expect(screen.getByText(pageFailedText)).toBeTruthy();
  expect(screen.queryByText('The page')).toBeNull();

  // Cleared before the press: the retry renders the page straight away, and it would throw again.
  failing.now = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('The page')).toBeTruthy();
});

it('"Log out" signs out and then draws what it holds again', async () => {
  // The callback may name `failing` before it is assigned, since it runs only on the press further
  // down.
  const failing = await renderFailingPage(async () => {
    failing.now = false;
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  expect(await screen.findByText('The page')).toBeTruthy();
});

it('says so when logging out fails, and stays', async () => {
  const failure = new Error('offline');
  const logOut = jest.fn(() => Promise.reject(failure));
  await renderFailingPage(logOut);
  // Spied on anew because `renderFailingPage` has already restored its own spy.
  const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
  await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  expect(await screen.findByText(logOutFailedText)).toBeTruthy();
  await waitFor(() => expect(logOut).toHaveBeenCalledTimes(1));
  expect(screen.getByText(pageFailedText)).toBeTruthy();
  expect(debugLog).toHaveBeenCalledWith('Logging out from a failed page failed:', failure);
  debugLog.mockRestore();
});
