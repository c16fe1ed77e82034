// What the browser keeps of a user: the drafts of a day survive leaving it and a reload, and
// logging out leaves neither drafts nor the database's copy behind.
const { nextButton, openJournal, register, signOutPast, unconfirmedWarning } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { eventually, typeInto, uniqueEmail } = require('../harness');
const { swipeLeftUntil } = require('../swipe');

const exact = { exact: true };

/** From the journal to the deposit page of day 1. */
async function openDeposit(page) {
  await page
    .getByRole('button', { name: 'Day 1, open', ...exact })
    .last()
    .click();
  await page.getByText('Attitudes of Wealth Declaration', exact).waitFor();
  const mindGame = page.getByRole('button', { name: 'Play Winning the "Mind Game"', ...exact });
  await swipeLeftUntil(page, page.getByText('Swipe Next >>', exact), mindGame);
  await nextButton(page).click();
  const deposit = page.getByRole('textbox', { name: 'Deposit to FFA', ...exact });
  await deposit.waitFor();
  return deposit;
}

const firestoreDatabases = (page) =>
  page.evaluate(async () =>
    (await indexedDB.databases()).map(({ name }) => name).filter((name) => /firestore/i.test(name)),
  );
const draftKeys = (page) => page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('draft/')));

test('a typed deposit survives going back and a reload, and logging out removes it with the cached documents', async ({
  page,
}) => {
  await page.goto('/');
  await register(page, uniqueEmail('kept'));
  await openJournal(page, { firstVisit: true });

  let deposit = await openDeposit(page);
  await typeInto(deposit, '77');
  await page.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('draft/')));

  await page
    .getByRole('button', { name: 'Prev', ...exact })
    .last()
    .click();
  await nextButton(page).click();
  await expect(deposit).toHaveValue('77');

  // A reload stays on the deposit page; the journal brings the draft back too.
  await page.reload();
  await deposit.waitFor();
  await page.waitForFunction(() => document.querySelector('input[aria-label="Deposit to FFA"]')?.value === '77');
  await page.goto('/');
  await page.getByTestId('home-page').waitFor();
  await openJournal(page, { firstVisit: false });
  deposit = await openDeposit(page);
  await page.waitForFunction(() => document.querySelector('input[aria-label="Deposit to FFA"]')?.value === '77');

  await page.goto('/');
  await page.getByTestId('home-page').waitFor();
  expect(await firestoreDatabases(page)).not.toEqual([]);
  // The typed deposit was never confirmed with Next.
  await signOutPast(page, unconfirmedWarning);
  // The device copy goes after the sign-in page shows.
  const keptAfterLogout = async () => ({
    databases: await firestoreDatabases(page),
    drafts: await draftKeys(page),
  });
  await eventually(keptAfterLogout, ({ databases, drafts }) => databases.length === 0 && drafts.length === 0);
});
