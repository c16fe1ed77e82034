// The app as a web page: every screen has an address of its own that names no one, back and
// forward move between screens, a reload or a new tab lands where the address says, the tab's
// title follows the screen, and signing out in one tab signs every tab out.
const { doDay, nextButton, openJournal, password, register, signOut } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { typeInto, uniqueEmail } = require('../harness');
const { swipeLeftUntil } = require('../swipe');

const exact = { exact: true };
/**
 * Kept as text because it is both typed into the deposit field and turned into the pattern that no
 * address may match. The day number in an address such as /day/1/deposit cannot match it by
 * chance.
 */
const deposit = '4321';

const pathOf = (page) => new URL(page.url()).pathname;

/** The address bar holds no one's address and no amount, whatever screen is on show. */
function assertNamesNoOne(page) {
  // What follows the origin, whose port may hold any digits.
  const { pathname, search, hash } = new URL(page.url());
  // Decoded first, since an escaped address would slip past the checks: ?u=a%40b holds no @ until
  // it is turned into ?u=a@b.
  const address = decodeURIComponent(`${pathname}${search}${hash}`);
  expect(address, `${address} names the user`).not.toMatch(/@/);
  expect(address, `${address} names the deposit`).not.toMatch(new RegExp(deposit));
}

/**
 * Waits until the screen at `path` is on show: its address, the tab's title for `title` and the
 * element `shows`, visible (the screens below the top one stay in the page, hidden).
 */
async function onScreen(page, { path, title, shows }) {
  // Polled in the page, because moving between screens can change the address without a page load
  // to wait for. Only the path is compared here; query and hash are looked at by assertNamesNoOne.
  await page.waitForFunction((expected) => location.pathname === expected, path);
  await page.waitForFunction((expected) => document.title === expected, `${title} · Zentrove Journal`);
  // The filter has to come before first(): the first match in the page may belong to a hidden
  // screen underneath, and waiting for that one to show would time out.
  await shows(page).filter({ visible: true }).first().waitFor();
  assertNamesNoOne(page);
}

/**
 * Home and sign-in share the path /, so only the title and the element tell them apart. Each
 * `shows` takes the page as an argument because a locator belongs to one page, and some tests
 * check several pages against the same entries.
 */
const screens = {
  home: { path: '/', title: 'Home', shows: (page) => page.getByTestId('home-page') },
  signIn: { path: '/', title: 'Sign in', shows: (page) => page.getByTestId('sign-in-page') },
  introduction: {
    path: '/introduction',
    title: 'Introduction',
    shows: (page) => page.getByRole('button', { name: 'SKIP', ...exact }),
  },
  journal: { path: '/journal', title: 'Journal', shows: (page) => page.getByRole('button', { name: /^Day 1, / }) },
  recordings: {
    path: '/day/1',
    title: 'Day 1 · Recordings',
    shows: (page) => page.getByText('Attitudes of Wealth Declaration', exact),
  },
  deposit: {
    path: '/day/1/deposit',
    title: 'Day 1 · Deposit',
    shows: (page) => page.getByRole('textbox', { name: 'Deposit to FFA', ...exact }),
  },
  senses: {
    path: '/day/1/senses',
    title: 'Day 1 · Sensory exercises',
    shows: (page) => page.getByText('VAKS for Financial Freedom', exact),
  },
  guided: {
    path: '/day/1/guided',
    title: 'Day 1 · Guided steps',
    shows: (page) => page.getByRole('button', { name: /^Step 1:/ }),
  },
  done: {
    path: '/day/1/done',
    title: 'Day 1 · Completed',
    shows: (page) => page.getByText("You've successfully completed all the tasks in Day 1 !", exact),
  },
  history: {
    path: '/day/1/history',
    title: 'Day 1 · History',
    shows: (page) => page.getByText('FFA Deposited', exact),
  },
};

/** From the journal to the deposit page of day 1. */
async function openDeposit(page) {
  // Needs the journal on show and day 1 not yet finished: the name is matched exactly, and a
  // finished day's button reads "Day 1, completed" instead.
  await page
    .getByRole('button', { name: 'Day 1, open', ...exact })
    .last()
    .click();
  await onScreen(page, screens.recordings);
  const mindGame = page.getByRole('button', { name: 'Play Winning the "Mind Game"', ...exact });
  await swipeLeftUntil(page, page.getByText('Swipe Next >>', exact), mindGame);
  await nextButton(page).click();
  await onScreen(page, screens.deposit);
}

/**
 * Waits until local storage holds the text under a key of the form draft/…/deposit or
 * draft/…/answers. A reload before that could lose what was typed. The function runs inside the
 * page and sees no variables of this file, so both values are handed over as an argument.
 */
const draftKept = (page, part, text) =>
  page.waitForFunction(
    ({ part, text }) =>
      Object.keys(localStorage).some((key) => key.startsWith('draft/') && key.endsWith(`/${part}`)) &&
      Object.entries(localStorage).some(([key, value]) => key.endsWith(`/${part}`) && value.includes(text)),
    { part, text },
  );

test('a whole day has an address and a title on every screen, and back and forward walk through it', async ({
  page,
}) => {
  await page.goto('/');
  await onScreen(page, screens.signIn);
  await register(page, uniqueEmail('addresses'));
  await onScreen(page, screens.home);
  await page.getByRole('button', { name: '90-Day Zentrove Journal', ...exact }).click();
  await onScreen(page, screens.introduction);
  await page.getByRole('button', { name: 'SKIP', ...exact }).click();
  await page.getByRole('button', { name: 'DONE', ...exact }).click();
  await onScreen(page, screens.journal);

  // Each callback checks its screen while the day is being done. From the deposit page on, the
  // amount has a chance to leak into an address, which is what the check in onScreen looks for.
  await doDay(page, {
    day: 1,
    ffa: deposit,
    onRecordings: () => onScreen(page, screens.recordings),
    onDeposit: () => onScreen(page, screens.deposit),
    onSensory: () => onScreen(page, screens.senses),
    onGuidedSteps: () => onScreen(page, screens.guided),
  });
  await onScreen(page, screens.done);

  // Back on the finished day, the pages that would write say that it is done instead.
  const finished = (name) =>
    name === 'deposit' || name === 'guided'
      ? { ...screens[name], shows: (page) => page.getByText('Day 1 is already completed.', { exact: false }) }
      : screens[name];
  // The order in which the screens were entered, and so the order of the browser's history entries
  // that both loops below rely on.
  const theDay = ['journal', 'recordings', 'deposit', 'senses', 'guided', 'done'];
  // Starting on the completed screen, five steps back: guided, senses, deposit, recordings,
  // journal. The list is copied first because reverse() works in place and would turn the forward
  // loop's order round as well.
  for (const name of [...theDay].reverse().slice(1)) {
    await page.goBack();
    await onScreen(page, finished(name));
  }
  // Five steps forward from the journal, recordings to done, which ends on the screen that holds
  // the button pressed next.
  for (const name of theDay.slice(1)) {
    await page.goForward();
    await onScreen(page, finished(name));
  }

  await page.getByRole('button', { name: 'Keep It Going!', ...exact }).click();
  await onScreen(page, screens.journal);
  await page.getByRole('button', { name: 'Day 1, completed', ...exact }).click();
  await onScreen(page, screens.history);
  await page.goBack();
  await onScreen(page, screens.journal);
  // One step from the journal reaches home, so neither the introduction nor the finished day's
  // screens are left between the two.
  await page.goBack();
  await onScreen(page, screens.home);
});

test('a reload on the deposit page and on the guided steps keeps the screen and what was typed', async ({ page }) => {
  await page.goto('/');
  await register(page, uniqueEmail('reload'));
  await openJournal(page, { firstVisit: true });
  await openDeposit(page);
  await typeInto(page.getByRole('textbox', { name: 'Deposit to FFA', ...exact }), deposit);
  await draftKept(page, 'deposit', deposit);

  await page.reload();
  await onScreen(page, screens.deposit);
  // The field can be on show before its draft is put back, so its value is polled. While the field
  // is missing, `?.` gives undefined, which never equals the typed text, and the wait goes on.
  await page.waitForFunction(
    (typed) => document.querySelector('input[aria-label="Deposit to FFA"]')?.value === typed,
    deposit,
  );
  // Goes on with the restored amount; nothing is typed again after the reload.
  await nextButton(page).click();
  await onScreen(page, screens.senses);
  await nextButton(page).click();
  await onScreen(page, screens.guided);
  const answer = 'typed before the reload';
  await typeInto(page.getByRole('textbox', { name: 'Answer 1 of step 1', ...exact }), answer);
  await draftKept(page, 'answers', answer);

  await page.reload();
  await onScreen(page, screens.guided);
  await page.waitForFunction(
    (typed) => document.querySelector('textarea[aria-label="Answer 1 of step 1"]')?.value === typed,
    answer,
  );
  // A page rebuilt from its address lies above the journal.
  await page.getByLabel(/back$/i).filter({ visible: true }).last().click();
  await onScreen(page, screens.journal);
});

test('a day that is not open leads to the journal, and a page opened signed out to the sign-in page', async ({
  page,
  newPage,
}) => {
  // Kept in a variable because the second half signs in to this same account from another page.
  const email = uniqueEmail('closed');
  await page.goto('/');
  await register(page, email);
  // A full page load, as if the address had been typed in. The account is new, so day 5 is still
  // closed, and day 1, tried next, has no history to show. Both addresses are expected to turn
  // into /journal.
  await page.goto('/day/5/deposit');
  await onScreen(page, screens.journal);
  await page.goto('/day/1/history');
  await onScreen(page, screens.journal);
  await page.context().close();

  const signedOut = await newPage();
  await signedOut.goto('/day/1/guided');
  // The address asked for is not kept: onScreen waits for the path to become /.
  await onScreen(signedOut, screens.signIn);
  // The e-mail form has an address of its own too, and closes itself once signed in.
  await signedOut.goto('/sign-in/email');
  await onScreen(signedOut, {
    path: '/sign-in/email',
    title: 'Sign in',
    shows: (page) => page.getByRole('textbox', { name: 'Email', ...exact }),
  });
  await typeInto(signedOut.getByRole('textbox', { name: 'Email', ...exact }), email);
  await typeInto(signedOut.getByRole('textbox', { name: 'Password', ...exact }), password);
  await signedOut
    .getByRole('button', { name: 'Sign in', ...exact })
    .last()
    .click();
  // Signing in ends at home, not on the guided steps that were asked for first.
  await onScreen(signedOut, screens.home);
});

test('signing out in one tab shows the sign-in page in every tab', async ({ context, page }) => {
  await page.goto('/');
  await register(page, uniqueEmail('tabs'));
  await openJournal(page, { firstVisit: true });
  await openDeposit(page);
  await typeInto(page.getByRole('textbox', { name: 'Deposit to FFA', ...exact }), '5');
  await nextButton(page).click();
  await onScreen(page, screens.senses);

  // A page of the same context shares its storage and cookies, so this tab is expected to open at
  // home without signing in.
  const other = await context.newPage();
  await other.goto('/');
  await onScreen(other, screens.home);
  await signOut(other);

  await onScreen(other, screens.signIn);
  // Nothing is clicked or reloaded in the first tab, which was left on /day/1/senses: it has to
  // notice the sign-out by itself.
  await onScreen(page, screens.signIn);
  // Read once more after the sign-in page has shown, so an address that changed again in the
  // meantime would fail here.
  expect(pathOf(page)).toBe('/');
});
