// The home page's picture of the programme: drawn from the user's documents as they change, and
// loaded only once a signed-in user's home page shows it.
const { register } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const {
  assertAccessible,
  eventually,
  journeyZone,
  loadSecurityRules,
  readDocumentAsAdmin,
  uniqueEmail,
  writeDocumentAsAdmin,
} = require('../harness');
const { atHourIn, hour } = require('../zoneClock');

test.beforeAll(() => loadSecurityRules());

const exact = { exact: true };
const drawingCode = /\/ProgressChart-[0-9a-f]+\.js$/;

test('the picture follows the days done, missed and open, and the FFA’s total, loaded after sign-in', async ({
  page,
}) => {
  // The scripts the page runs; code fetched only to be at hand comes as a prefetch instead.
  const requested = [];
  page.on('request', (request) => request.resourceType() === 'script' && requested.push(request.url()));
  await page.goto('/');
  await page.getByTestId('sign-in-page').waitFor();
  await page.waitForLoadState('networkidle');
  expect(
    requested.filter((url) => drawingCode.test(url)),
    'the first screen runs the drawing',
  ).toEqual([]);

  const email = uniqueEmail('chart');
  await register(page, email);
  const chart = page.getByTestId('progress-chart');
  await chart.getByText('0 done', exact).waitFor();
  await chart.getByText('90 open', exact).waitFor();
  await chart.getByText('The line starts once you finish your first day.', exact).waitFor();
  expect(requested.filter((url) => drawingCode.test(url))).toHaveLength(1);

  // Three days done, the first five days ago: day 4 is open and day 6 is today's, so day 5 and
  // the day before today count as missed.
  const created = await eventually(
    () => readDocumentAsAdmin(`users/${email}`),
    (document) => document !== undefined,
  );
  const start = atHourIn(journeyZone, new Date(Date.now() - 5 * 24 * hour), 0);
  for (const [day, ffa] of [
    [1, '25'],
    [2, 'a coffee'],
    [3, '10'],
  ]) {
    await writeDocumentAsAdmin(`users/${email}/user_input/${day}`, { FFA: ffa, dateCompleted: start });
  }
  await writeDocumentAsAdmin(`users/${email}`, { ...created, daysCompleted: 3, initDate: start });

  await chart.getByText('$35.00 by day 3', exact).waitFor();
  for (const text of ['3 done', '2 missed', '85 open', 'Day 1', 'Day 3']) await chart.getByText(text, exact).waitFor();
  await chart
    .getByText('Day 2’s deposit “a coffee” is not an amount of money, so the total leaves it out.', exact)
    .waitFor();
  // The line in words, for those who do not see the picture.
  await page
    .getByTestId('progress-summary')
    .getByText(
      'Day 4 of 90 · 3 days done · 2 days to catch up · $35.00 deposited to your FFA and 1 other deposit',
      exact,
    )
    .waitFor();
  await assertAccessible(page, 'the home page with its picture');
});
