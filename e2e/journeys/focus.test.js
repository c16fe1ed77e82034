// Keyboard and screen-reader users learn where they are from where focus lands: on the new
// screen's heading after a screen change, back on the control that opened a dialog or the e-mail
// form once it closes, and on fields that name their own error texts.
const { openJournal, password, register, signIn } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { createAccount, eventually, uniqueEmail } = require('../harness');

const exact = { exact: true };

// The identity service answers a wrong password with a 400, which the browser logs.
test.use({ allowedConsole: [[/status of 400/], { scope: 'test' }] });

// A user of the journal for the journeys that start signed in.
let returning;
test.beforeAll(async () => {
  returning = uniqueEmail('focus');
  await createAccount(returning, password);
});

/** What has keyboard focus: its role and its name or text, as a user would hear it. */
const focused = (page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    // With no control focused, browsers report the body or null as the active element; both read
    // as "nothing".
    if (!element || element === document.body) return 'nothing';
    // An explicit role wins over the tag name. A plain input therefore reads "input Email" here,
    // although the locators find it by its implied role, textbox.
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    // Only a missing aria-label falls back to the text; an empty one is kept, because ?? passes
    // over null and undefined alone.
    return `${role} ${element.getAttribute('aria-label') ?? element.textContent}`;
  });

// The page's dialog layer is an alertdialog while it fades in and a dialog once it is in (React
// Native Web's Modal names its role then); on a busy machine a journey meets either.
const dialogLayer = (page) => page.getByRole('alertdialog').or(page.getByRole('dialog'));

/**
 * Focus can move a moment after a screen is drawn, so it is polled. The whole string has to match,
 * case included: "heading Sign In With" does not pass for "heading Sign in".
 */
const focusComesTo = (page, expected) =>
  eventually(
    () => focused(page),
    (now) => now === expected,
  );

test('each new screen puts focus on its heading, and closing an e-mail form puts it back on its opener', async ({
  page,
}) => {
  await page.goto('/');
  await focusComesTo(page, 'heading Sign In With');

  await page.getByRole('button', { name: 'Sign in with an email link', ...exact }).click();
  await page.getByRole('textbox', { name: 'Email', ...exact }).waitFor();
  await page.getByRole('button', { name: 'Back', ...exact }).click();
  await focusComesTo(page, 'button Sign in with an email link');

  await page.getByRole('button', { name: 'Sign in with email and password', ...exact }).click();
  await focusComesTo(page, 'heading Sign in');
  await page.getByRole('button', { name: 'Close', ...exact }).click();
  await focusComesTo(page, 'button Sign in with email and password');

  await register(page, uniqueEmail('newcomer'));
  await focusComesTo(page, 'heading TRANSFORMATION');
  await openJournal(page, { firstVisit: true });
  await focusComesTo(page, 'heading Journal');
  await page.getByRole('button', { name: 'Day 1, open', ...exact }).click();
  await focusComesTo(page, 'heading Day 1');

  // Back on the journal, focus returns to the tile that opened the day.
  await page.getByLabel(/back$/i).filter({ visible: true }).last().click();
  await focusComesTo(page, 'button Day 1, open');
});

test('closing a dialog puts focus back on the control that opened it', async ({ page }) => {
  await page.goto('/');
  await signIn(page, returning);
  await openJournal(page, { firstVisit: true });
  await page.getByRole('button', { name: 'Day 2, locked', ...exact }).click();
  const dialog = dialogLayer(page);
  await dialog.waitFor();
  const textOf = async (attribute) => page.locator(`[id="${await dialog.getAttribute(attribute)}"]`).innerText();
  expect(await textOf('aria-labelledby')).toBe('Locked');
  expect(await textOf('aria-describedby')).toBe('Unable to proceed with day 2');
  await page.getByRole('button', { name: 'OK', ...exact }).click();
  await focusComesTo(page, 'button Day 2, locked');
});

test('a refusal that answers a sent form gives the focus back to its button once read', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign in with email and password', ...exact }).click();
  await page.getByRole('textbox', { name: 'Email', ...exact }).click();
  await page.keyboard.type(returning);
  await page.getByRole('textbox', { name: 'Password', ...exact }).click();
  await page.keyboard.type('not the password');
  await page.keyboard.press('Enter');
  await dialogLayer(page).getByText('Sign in failed', exact).waitFor();
  await focusComesTo(page, 'button OK');
  await page.keyboard.press('Enter');
  await focusComesTo(page, 'button Sign in');
});

test('an error text is tied to its field and read out when it appears', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Sign in with email and password', ...exact }).click();
  await page.getByRole('button', { name: 'Sign in', ...exact }).click();

  const email = page.getByRole('textbox', { name: 'Email', ...exact });
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  const errorId = await email.getAttribute('aria-describedby');
  const error = page.locator(`[id="${errorId}"]`);
  expect(await error.innerText()).toBe("Email can't be empty");
  expect(await error.evaluate((element) => element.closest('[aria-live="polite"]') !== null)).toBe(true);
});

/**
 * Reads the outline once, without waiting, so callers first wait for the focus to arrive. "none"
 * means that no outline is drawn.
 */
const focusRing = (page) => page.evaluate(() => getComputedStyle(document.activeElement).outlineStyle);

/** Presses Tab until `expected` has the focus, as a keyboard user looks for a control. */
async function tabTo(page, expected) {
  for (let presses = 0; presses < 12; presses += 1) {
    if ((await focused(page)) === expected) return;
    await page.keyboard.press('Tab');
  }
  expect(await focused(page), `Tab reaches ${expected}`).toBe(expected);
}

test('a focus the app moves shows its ring after keys only, and Enter keeps a wanting field focused with its error', async ({
  page,
}) => {
  await page.goto('/');
  await focusComesTo(page, 'heading Sign In With');
  expect(await focusRing(page)).toBe('none');

  await page.getByRole('button', { name: 'Sign in with email and password', ...exact }).tap();
  await focusComesTo(page, 'heading Sign in');
  expect(await focusRing(page)).toBe('none');
  await page.getByRole('button', { name: 'Close', ...exact }).tap();

  await tabTo(page, 'button Sign in with email and password');
  await page.keyboard.press('Enter');
  await focusComesTo(page, 'heading Sign in');
  expect(await focusRing(page)).not.toBe('none');

  await tabTo(page, 'input Email');
  await page.keyboard.press('Enter');
  await page.getByText("Email can't be empty", exact).waitFor();
  expect(await focused(page)).toBe('input Email');
  await expect(page.getByText("Password can't be empty", exact)).toHaveCount(0);
});
