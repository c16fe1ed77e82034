// A page that throws (here: its code cannot be loaded) shows a sentence with "Try again" and
// "Log out" instead of a white page, and both buttons do what they say.
const { register } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { press, uniqueEmail } = require('../harness');

const exact = { exact: true };
const pageFailed = 'Something went wrong on this page. Try again, or log out and sign in again.';
const lazyCode = '**/_expo/static/js/web/lazyScreens-*.js';

// The refused file, React's report of the error its boundary caught, and the blocked worker.
test.use({
  allowedConsole: [
    [/ERR_FAILED/, /lazyScreens/, /Loading .*failed/i, /Service Worker registration blocked/],
    { scope: 'test' },
  ],
});
// Without the service worker, which would hand out the code from its own store.
test.use({ serviceWorkers: 'block' });

test('"Try again" draws a page anew once its code loads, and "Log out" leaves for the sign-in page', async ({
  page,
}) => {
  await page.route(lazyCode, (route) => route.abort());
  await page.goto('/');
  await page.getByTestId('sign-in-page').waitFor();

  await press(page.getByRole('button', { name: 'Sign in with email and password', ...exact }));
  await expect(page.getByText(pageFailed, exact)).toBeVisible();
  await page.unroute(lazyCode);
  await press(page.getByRole('button', { name: 'Try again', ...exact }));
  await page.getByRole('textbox', { name: 'Email', ...exact }).waitFor();
  await page.goBack();
  await register(page, uniqueEmail('boundary'));

  await page.route(lazyCode, (route) => route.abort());
  await page.reload();
  await expect(page.getByText(pageFailed, exact)).toBeVisible();
  await press(page.getByRole('button', { name: 'Log out', ...exact }));
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
});
