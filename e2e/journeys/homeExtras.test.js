// What the home page offers besides the journal: the progress line, the end of the programme, and
// in its settings the export of the journal and the deletion of the account.
const fs = require('node:fs');

const { settings } = require('../../scripts/lib/emulators');
const { doDay, keepItGoing, openJournal, password, register } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const {
  eventually,
  journeyZone,
  loadSecurityRules,
  readDocumentAsAdmin,
  uniqueEmail,
  writeDocumentAsAdmin,
} = require('../harness');
const { atHourIn, dateIn } = require('../zoneClock');

// The returned promise makes Playwright hold back the first journey until the rules are loaded.
test.beforeAll(() => loadSecurityRules());

const exact = { exact: true };
/**
 * More than one back control can be in the page at once, so the hidden ones are dropped and the
 * last visible one is pressed.
 */
const back = (page) => page.getByLabel(/back$/i).filter({ visible: true }).last().click();
const summary = (page) => page.getByTestId('progress-summary');
const openSettings = async (page) => {
  await page.getByTestId('open-settings').click();
  await page.getByTestId('settings').waitFor();
};

test('after day 1 the home page sums it up, and the export carries the day’s answers', async ({ page }) => {
  const email = uniqueEmail('summary');
  // The page's clock and the date expected in the export both come from this one instant. Noon in
  // the journey's zone keeps the run far from midnight, where the day could change halfway. The
  // clock has to be installed before the page loads, so that the app never reads the real time
  // first.
  const noon = atHourIn(journeyZone, new Date(), 12);
  await page.clock.install({ time: noon });
  await page.goto('/');
  await register(page, email);
  await summary(page).getByText('Day 1 of 90', exact).waitFor();

  await openJournal(page, { firstVisit: true });
  // The one deposit shows up in two forms: typed as 1,240, it is $1,240.00 in the progress line
  // and "$ 1,240" in the export. The texts that doDay returns are each looked for in the export
  // further down.
  const typed = await doDay(page, { day: 1, ffa: '1,240' });
  await keepItGoing(page);
  await back(page);
  await summary(page).getByText('Day 1 of 90 · 1 day done · $1,240.00 deposited to your FFA', exact).waitFor();

  await openSettings(page);
  // The daily reminder is for the phones only.
  await expect(page.getByTestId('reminder')).toHaveCount(0);
  await page.getByText(/^Daily reminders are a phone feature/).waitFor();
  // The wait for the download is set up before the click; started afterwards, it could miss a
  // download that begins at once.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByTestId('export-journal').click()]);
  const date = dateIn(journeyZone, noon);
  expect(download.suggestedFilename()).toBe(`zentrove-journal-${date}.md`);
  const markdown = fs.readFileSync(await download.path(), 'utf8');
  // Backslashes are doubled because the pattern is built from a string: the dollar sign has to
  // reach the RegExp escaped, or it would mean the end of the input.
  expect(markdown).toMatch(new RegExp(`## Day 1\\n\\n- Completed: ${date}\\n- Deposit: \\$ 1,240\\n`));
  for (const text of typed) expect(markdown, `the export lacks "${text}"`).toContain(`- ${text}\n`);
});

test('a user with nothing completed is told there is nothing to export', async ({ page }) => {
  await page.goto('/');
  await register(page, uniqueEmail('nothing'));
  await openSettings(page);
  await page.getByTestId('export-journal').click();
  await expect(page.getByText('Nothing to export yet.', exact)).toBeVisible();
  await page.getByRole('button', { name: 'OK', ...exact }).click();
});

test('once day 90 is done, the journal says the programme is complete and the home page says so', async ({ page }) => {
  const email = uniqueEmail('finished');
  await page.goto('/');
  await register(page, email);
  // The registered document has to exist before it is changed: its fields are copied into the
  // write below, and spreading undefined would silently copy none.
  const created = await eventually(
    () => readDocumentAsAdmin(`users/${email}`),
    (document) => document !== undefined,
  );
  // A start 100 days back puts all 90 days in the past. The hours are then cut to midnight in the
  // time zone of the test process, not that of the page.
  const start = new Date(Date.now() - 100 * 24 * 3600 * 1000);
  start.setHours(0, 0, 0, 0);
  // The copied fields come first so that the two set here win over those from registration.
  await writeDocumentAsAdmin(`users/${email}`, { ...created, daysCompleted: 90, initDate: start });

  // The page is not reloaded after the write, so this also shows that an open home page takes up
  // the changed document by itself.
  await summary(page).getByText('All 90 days done', exact).waitFor();
  await openJournal(page, { firstVisit: true });
  await page.getByTestId('programme-complete').getByText('You completed the 90 days.', exact).waitFor();
  await page.getByRole('button', { name: 'Day 90, completed', ...exact }).waitFor();
});

/** Whether the identity emulator still knows the account. */
async function accountExists(email) {
  // Tries a real sign-in with the shared password, so it can find only accounts registered with
  // that one. Every refusal counts as false, which is why the journey first expects true before it
  // deletes the account.
  const response = await fetch(
    `http://${settings.host}:${settings.authPort}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=any`,
    { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, password }) },
  );
  return response.ok;
}

test('deleting the account leaves nothing on the emulators and shows the sign-in page', async ({ page }) => {
  const email = uniqueEmail('leaving');
  await page.goto('/');
  await register(page, email);
  await eventually(
    () => readDocumentAsAdmin(`users/${email}`),
    (document) => document !== undefined,
  );
  // Firestore does not delete a document's subcollections along with it, so two day entries are
  // stored here and each path is read again after the deletion.
  await writeDocumentAsAdmin(`users/${email}/user_input/1`, { FFA: '5' });
  await writeDocumentAsAdmin(`users/${email}/user_input/2`, { FFA: '7' });
  expect(await accountExists(email)).toBe(true);

  await openSettings(page);
  // Runs the steps up to the final warning and stops there, leaving the answer to the caller: the
  // first round cancels, the second deletes.
  const askToDelete = async () => {
    await page.getByTestId('delete-account').click();
    await page.getByRole('button', { name: 'No, thanks', ...exact }).click();
    await page.getByText('This deletes your journal and your account for good.', exact).waitFor();
  };
  await askToDelete();
  await page.getByRole('button', { name: 'Cancel', ...exact }).click();
  // Without this wait, the second round could find the dialog of the first one still closing.
  await page.getByTestId('dialog').waitFor({ state: 'detached' });
  await askToDelete();
  await page.getByRole('button', { name: 'Delete', ...exact }).click();
  await page.getByText('Your account and journal were deleted.', exact).waitFor();
  await page.getByRole('button', { name: 'OK', ...exact }).click();

  await page.getByRole('button', { name: 'Sign in with email and password', ...exact }).waitFor();
  for (const path of [`users/${email}`, `users/${email}/user_input/1`, `users/${email}/user_input/2`]) {
    expect(await readDocumentAsAdmin(path), `${path} is still there`).toBeUndefined();
  }
  expect(await accountExists(email)).toBe(false);
});
