// The journal's search: the days done whose answers or deposit hold the words typed, each leading
// to its history, found in what the device holds, with or without a connection.
const { doDay, keepItGoing, openJournal, register } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const {
  assertAccessible,
  eventually,
  journeyZone,
  loadSecurityRules,
  offlineConsole,
  press,
  readDocumentAsAdmin,
  typeInto,
  uniqueEmail,
  waitForOfflineReady,
  writeDocumentAsAdmin,
} = require('../harness');
const { atHourIn } = require('../zoneClock');

const exact = { exact: true };
// For the search offline: see offline.test.js, a page its service worker serves has no local
// address for Chromium.
test.use({ disabledFeatures: ['LocalNetworkAccessChecks'] });
test.beforeAll(() => loadSecurityRules());

/** The date as the search shows it: "Dec 21, 2026". */
const shownDate = (date) =>
  date.toLocaleDateString('en-US', { month: 'short', day: 'numeric', year: 'numeric', timeZone: journeyZone });

const search = (page) => page.getByTestId('journal-search');

/** Opens the journal's search from its title bar and types `words` into it. */
async function searchFor(page, words) {
  await press(page.getByRole('button', { name: 'Search your journal', ...exact }));
  await typeInto(search(page), words);
}

test('a word from a day just done finds it, with its date and line, and opens its history', async ({ page }) => {
  await page.goto('/');
  await register(page, uniqueEmail('search'));
  await openJournal(page, { firstVisit: true });
  await doDay(page, {
    day: 1,
    ffa: '30',
    answer: (step, field) =>
      step === 1 && field === 1 ? 'A sailboat named Serendipity' : `answer ${field} to step ${step}`,
  });
  await keepItGoing(page);

  await searchFor(page, 'serendip');
  const found = page.getByTestId('search-result-1');
  await found.getByText('A sailboat named Serendipity', exact).waitFor();
  await found.getByText(shownDate(new Date()), exact).waitFor();
  await page.getByText('1 day found', exact).waitFor();
  await assertAccessible(page, 'the journal’s search');

  await press(found);
  await page.getByText('FFA Deposited', exact).waitFor();
  await page.getByText('A sailboat named Serendipity', exact).last().waitFor();
  await press(page.getByLabel(/back$/i).filter({ visible: true }).last());
  // Back on the journal, the search is as it was left.
  await found.waitFor();

  await typeInto(search(page), 'yacht');
  await page.getByText('No day you have done mentions “yacht”.', exact).waitFor();
  await press(page.getByRole('button', { name: 'Clear the search', ...exact }));
  await page.getByRole('button', { name: 'Day 1, completed', ...exact }).waitFor();
  expect(await search(page).evaluate((field) => field === document.activeElement), 'the focus left the field').toBe(
    true,
  );
});

test.describe('offline', () => {
  test.use({ allowedConsole: [offlineConsole, { scope: 'test' }] });

  test('without a connection, after a reload, the search finds a day and opens its history', async ({
    page,
    context,
  }) => {
    const email = uniqueEmail('search.offline');
    await page.goto('/');
    await register(page, email);
    const created = await eventually(
      () => readDocumentAsAdmin(`users/${email}`),
      (document) => document !== undefined,
    );
    const today = atHourIn(journeyZone, new Date(), 0);
    await writeDocumentAsAdmin(`users/${email}/user_input/1`, {
      FFA: '42',
      dateCompleted: today,
      'What do you see?': ['The lighthouse on the hill', 'A quiet harbour'],
    });
    await writeDocumentAsAdmin(`users/${email}`, { ...created, daysCompleted: 1, initDate: today });
    await page.getByTestId('progress-chart').getByText('$42.00 by day 1', exact).waitFor();
    await openJournal(page, { firstVisit: true });
    await page.getByRole('button', { name: 'Day 1, completed', ...exact }).waitFor();
    await waitForOfflineReady(page);

    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: 'Day 1, completed', ...exact }).waitFor();
    await searchFor(page, 'HARBOUR');
    const found = page.getByTestId('search-result-1');
    await found.getByText('A quiet harbour', exact).waitFor();
    await press(found);
    await page.getByText('$ 42', exact).waitFor();
    await context.setOffline(false);
  });
});
