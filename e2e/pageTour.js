// Every page and dialog of the app, reached as a new user reaches them, one after another: the
// reachability journey checks each of them at each window size, `npm run screens` pictures them.
const { doDay, keepItGoing, register } = require('./dayFlow');
const { press, typeInto, uniqueEmail } = require('./harness');

const exact = { exact: true };
const button = (page, name) => page.getByRole('button', { name, ...exact });
const inDialog = (page, name) =>
  page
    .getByTestId('dialog')
    .getByRole('button', { name, ...exact })
    .last();

/** Resolves once the page has drawn two more frames. */
const nextFrames = (page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

/**
 * Waits until the window shows the same picture twice in a row, frames apart, so that a page is
 * seen once its slide or fade has ended; a page that never stops moving is seen after 30 looks.
 */
async function untilStill(page) {
  let last = await page.screenshot();
  for (let look = 0; look < 30; look += 1) {
    await nextFrames(page);
    const now = await page.screenshot();
    if (now.equals(last)) return;
    last = now;
  }
}

/** Opens a dialog with `opener`, lets `visit` see it, and closes it with its button `closer`. */
async function dialog(page, visit, name, { opener, shows, closer }) {
  for (const control of [opener].flat()) await press(control);
  await page.getByText(shows, exact).last().waitFor();
  await visit(name, page);
  await press(inDialog(page, closer));
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
}

/**
 * Walks a new account through every page and dialog, calling `visit(name, page)` on each once it
 * shows. Ends on the history of day 1.
 */
async function tourPages(page, url, visitWhenShown) {
  const visit = async (name) => {
    await untilStill(page);
    await visitWhenShown(name, page);
  };
  await page.goto(url);
  await page.getByTestId('sign-in-page').waitFor();
  await visit('sign-in', page);

  await press(page.getByTestId('email-link'));
  await page.getByTestId('link-email').waitFor();
  await press(page.getByTestId('send-link'));
  await page.getByTestId('link-email-error').getByText(/./).waitFor();
  await visit('e-mail link form, with an error', page);
  await press(page.getByTestId('link-back'));

  await press(button(page, 'Sign in with email and password'));
  await press(button(page, 'Need an account? Register'));
  await press(button(page, 'Create an account'));
  await page.getByText("Email can't be empty", exact).waitFor();
  await visit('e-mail form, with errors', page);
  await press(page.getByTestId('close-button'));

  await register(page, uniqueEmail('tour'));
  await visit('home', page);
  await dialog(page, visit, 'logout dialog', {
    opener: page.getByTestId('exit-button'),
    shows: 'Are you sure that you want to logout?',
    closer: 'Cancel',
  });
  await press(page.getByTestId('open-settings'));
  await page.getByTestId('settings').waitFor();
  await visit('settings', page);
  await dialog(page, visit, 'delete-account dialog', {
    // The export is offered first.
    opener: [page.getByTestId('delete-account'), inDialog(page, 'No, thanks')],
    shows: 'This deletes your journal and your account for good.',
    closer: 'Cancel',
  });
  await press(page.getByLabel(/back$/i).filter({ visible: true }).last());
  await page.getByTestId('journal-card').waitFor();

  await press(button(page, '90-Day Zentrove Journal'));
  await button(page, 'SKIP').waitFor();
  await visit('introduction', page);
  await press(button(page, 'SKIP'));
  await press(button(page, 'DONE'));

  await button(page, 'Day 1, open').waitFor();
  for (const tab of ['Day 1 - 30', 'Day 31 - 60', 'Day 61 - 90']) {
    await press(page.getByRole('tab', { name: tab, ...exact }));
    await button(page, `Day ${Number(tab.split(' ')[1])}, ${tab === 'Day 1 - 30' ? 'open' : 'locked'}`).waitFor();
    await visit(`journal, ${tab}`, page);
  }
  await press(page.getByRole('tab', { name: 'Day 1 - 30', ...exact }));
  await dialog(page, visit, 'locked dialog', {
    opener: button(page, 'Day 2, locked'),
    shows: 'Unable to proceed with day 2',
    closer: 'OK',
  });

  await doDay(page, {
    day: 1,
    ffa: '25',
    onRecordings: async () => {
      await visit('first recording', page);
      await press(page.getByRole('button', { name: 'Next recording', ...exact }).first());
      await button(page, 'Play Winning the "Mind Game"').waitFor();
      await visit('second recording', page);
      await press(page.getByRole('button', { name: 'Previous recording', ...exact }).last());
      await button(page, 'Play Winning the "Money Game"').waitFor();
    },
    onDeposit: async () => {
      await visit('deposit', page);
      await typeInto(page.getByRole('textbox', { name: 'Deposit to FFA', ...exact }), '25');
      await visit('deposit, filled', page);
    },
    onSensory: () => visit('sensory exercises', page),
    onGuidedSteps: () => visit('guided steps', page),
  });
  await visit('completion', page);
  await keepItGoing(page);
  await press(button(page, 'Search your journal'));
  await typeInto(page.getByTestId('journal-search'), 'answer');
  await page.getByTestId('search-result-1').waitFor();
  await visit('journal search, with a day found', page);
  await press(button(page, 'Cancel'));
  await press(button(page, 'Day 1, completed'));
  await page.getByText('FFA Deposited', exact).waitFor();
  await visit('history', page);
}

module.exports = { tourPages };
