/*
 * Drives the error boundary with a page whose failure can be switched off from outside. Each test
 * starts from the failed state, presses one of the two buttons, and checks whether the page or the
 * error text is on show afterwards.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary, logOutFailedText, pageFailedText } from '../ErrorBoundary';

/** A page that throws while `failing.now` holds. */
function Page({ failing }: { failing: { now: boolean } }) {
  if (failing.now) throw new Error('The page broke.');
  return <Text>The page</Text>;
}

/**
 * Returns the very object the page reads, so a test can mend the page without rendering the tree
 * again.
 */
async function renderFailingPage(onLogOut: () => Promise<void>) {
  const failing = { now: true };
  // Silent only during the first render, where the error is expected; later console errors show up
  // again.
  const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
  await render(
    <ErrorBoundary onLogOut={onLogOut}>
      <Page failing={failing} />
    </ErrorBoundary>,
  );
  quiet.mockRestore();
  return failing;
}

it('shows a sentence and both buttons in place of a page that throws, and "Try again" draws it anew', async () => {
  const failing = await renderFailingPage(async () => {});
  expect(screen.getByText(pageFailedText)).toBeTruthy();
  expect(screen.queryByText('The page')).toBeNull();

  // Mended before the press, because the retry renders the page again and it would throw once
  // more.
  failing.now = false;
  await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(await screen.findByText('The page')).toBeTruthy();
});

it('"Log out" signs out and then draws what it holds again', async () => {
  const failing = await renderFailingPage(async () => {
    // The page recovers only inside the callback, so seeing it proves that the callback ran.
    failing.now = false;
  });
  await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  expect(await screen.findByText('The page')).toBeTruthy();
});

it('says so when logging out fails, and stays', async () => {
  // The page is never mended here, so its error text must remain beside the log-out message.
  const logOut = jest.fn(() => Promise.reject(new Error('offline')));
  await renderFailingPage(logOut);
  await fireEvent.press(screen.getByRole('button', { name: 'Log out' }));
  expect(await screen.findByText(logOutFailedText)).toBeTruthy();
  await waitFor(() => expect(logOut).toHaveBeenCalledTimes(1));
  expect(screen.getByText(pageFailedText)).toBeTruthy();
});
