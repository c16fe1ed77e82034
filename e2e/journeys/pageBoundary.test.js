// A page that throws (here: its code cannot be loaded) shows a sentence with "Try again" and
// "Log out" instead of a white page, and both buttons do what they say.
const { after, before, test } = require('node:test');

const { register } = require('../dayFlow');
const { phone, press, startJourney, uniqueEmail } = require('../harness');

const exact = { exact: true };
const pageFailed = 'Something went wrong on this page. Try again, or log out and sign in again.';
const lazyCode = '**/_expo/static/js/web/lazyScreens-*.js';

let journey;
before(async () => {
  // The refused file, React's report of the error its boundary caught, and the blocked worker.
  journey = await startJourney({
    allowedConsole: [/ERR_FAILED/, /lazyScreens/, /Loading .*failed/i, /Service Worker registration blocked/],
  });
});
after(() => journey.stop());

test('"Try again" draws a page anew once its code loads, and "Log out" leaves for the sign-in page', async () => {
  const { server } = journey;
  // Without the service worker, which would hand out the code from its own store.
  const context = await journey.newContext({ ...phone, serviceWorkers: 'block' });
  const page = await context.newPage();
  await page.route(lazyCode, (route) => route.abort());
  await page.goto(server.url);
  await page.getByTestId('sign-in-page').waitFor();

  await press(page.getByRole('button', { name: 'Sign in with email and password', ...exact }));
  await page.getByText(pageFailed, exact).waitFor();
  await page.unroute(lazyCode);
  await press(page.getByRole('button', { name: 'Try again', ...exact }));
  await page.getByRole('textbox', { name: 'Email', ...exact }).waitFor();
  await page.goBack();
  await register(page, uniqueEmail('boundary'));

  await page.route(lazyCode, (route) => route.abort());
  await page.reload();
  await page.getByText(pageFailed, exact).waitFor();
  await press(page.getByRole('button', { name: 'Log out', ...exact }));
  await page.getByTestId('sign-in-page').waitFor();
  await context.close();
});
