/**
 * Follows one newcomer through a single long journey: registration, the seven slides of the
 * introduction, the journal with its locked days, back to the home page and into the journal
 * again. The steps build on each other. The introduction must be finished with DONE, because the
 * last step checks that the same browser does not show it twice.
 */
const { register } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { uniqueEmail } = require('../harness');
const { swipeLeftUntil } = require('../swipe');

const exact = { exact: true };

test('a newcomer reads the introduction, reaches the journal and finds day 2 locked', async ({ page }) => {
  await page.goto('/');
  await register(page, uniqueEmail('journal'));

  await page.getByRole('button', { name: '90-Day Zentrove Journal', ...exact }).click();
  await page.getByText('Welcome!', exact).waitFor();
  await page.getByText('Slide 1 of 7', exact).waitFor();

  // A swipe moves the slides, and the dots and buttons follow.
  await swipeLeftUntil(page, page.getByTestId('slide-welcome'), page.getByText('Slide 2 of 7', exact));
  await page.getByRole('button', { name: 'NEXT', ...exact }).click();
  await page.getByText('Slide 3 of 7', exact).waitFor();

  // SKIP jumps from slide 3 to the last slide rather than out of the introduction, so DONE is
  // still needed to reach the journal.
  await page.getByRole('button', { name: 'SKIP', ...exact }).click();
  await page.getByText('Slide 7 of 7', exact).waitFor();
  await expect(page.getByRole('button', { name: 'SKIP', ...exact })).toHaveCount(0);
  await page.getByRole('button', { name: 'DONE', ...exact }).click();

  await page.getByRole('button', { name: 'Day 1, open', ...exact }).waitFor();
  await expect(page.getByRole('button', { name: 'Day 2, locked', ...exact })).toHaveCount(1);
  // A locked tile still takes the press and answers with an alert.
  await page.getByTestId('day-2').click();
  await page.getByText('Unable to proceed with day 2', exact).waitFor();
  await expect(page.getByText('Locked', exact)).toHaveCount(1);
  await page.getByRole('button', { name: 'OK', ...exact }).click();
  await page.getByText('Unable to proceed with day 2', exact).waitFor({ state: 'detached' });

  // The second tab holds days 31 to 60.
  await page.getByRole('tab', { name: 'Day 31 - 60', ...exact }).click();
  await page.getByTestId('day-31').waitFor();
  await expect(page.getByRole('button', { name: 'Day 31, locked', ...exact })).toBeVisible();

  // The introduction took the journal's place: back leads to the home page.
  await page.getByRole('link', { name: /back$/i }).filter({ visible: true }).last().click();
  await page.getByTestId('home-page').waitFor();

  // Once finished, the introduction is not shown again on this device.
  await page.getByRole('button', { name: '90-Day Zentrove Journal', ...exact }).click();
  // The journal opened earlier may still be in the page, so more than one tile can match; the last
  // one is awaited.
  await page
    .getByRole('button', { name: 'Day 1, open', ...exact })
    .last()
    .waitFor();
  await expect(page.getByText('Welcome!', exact)).toHaveCount(0);
});
