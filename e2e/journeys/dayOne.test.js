const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { eventually, readDocumentAsAdmin, startJourney, uniqueEmail } = require('../harness');

let journey;
before(async () => {
  journey = await startJourney();
});
after(() => journey.stop());

const exact = { exact: true };

async function swipeLeft(page, element) {
  const box = await element.boundingBox();
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', box.x + box.width - 10);
  for (let step = 1; step <= 8; step += 1) await touch('touchMove', box.x + box.width - 10 - step * 40);
  await touch('touchEnd');
  await cdp.detach();
}

test('a new user does the whole of day 1 and finds it completed in the journal and its history', async () => {
  const { page, server } = journey;
  const email = uniqueEmail('dayone');
  await page.goto(server.url);
  await page.getByTestId('email-password').click();
  await page.getByRole('button', { name: 'Need an account? Register', ...exact }).click();
  await page.getByTestId('name').last().fill('Ada');
  await page.getByTestId('email').last().fill(email);
  await page.getByTestId('password').last().fill('password-123');
  await page.getByRole('button', { name: 'Create an account', ...exact }).click();
  await page.getByTestId('home-page').waitFor();

  // The first visit to the journal passes through the introduction.
  await page.getByTestId('journal-card').click();
  await page.getByText('SKIP', exact).click();
  await page.getByText('DONE', exact).click();
  await page.getByTestId('day-1').click();

  // The recordings and affirmations.
  await page.getByText('Attitudes of Wealth Declaration', exact).waitFor();
  await page.getByRole('button', { name: 'Play Winning the "Money Game"', ...exact }).click();
  await page.getByRole('button', { name: 'Pause Winning the "Money Game"', ...exact }).click();
  await page.getByRole('button', { name: 'Play Winning the "Money Game"', ...exact }).waitFor();
  await swipeLeft(page, page.getByText('Swipe Next >>', exact));
  await page.getByRole('button', { name: 'Play Winning the "Mind Game"', ...exact }).waitFor();
  await page.getByRole('button', { name: 'Next', ...exact }).last().click();

  // The deposit.
  await page.getByText('Deposit to FFA', exact).last().waitFor();
  assert.equal(await page.getByRole('button', { name: 'Next', ...exact }).last().isDisabled(), true);
  await page.getByLabel('Deposit to FFA', exact).fill('25');
  await page.getByRole('button', { name: 'Next', ...exact }).last().click();

  // The sensory exercises.
  await page.getByText('VAKS for Financial Freedom', exact).waitFor();
  for (const title of ['VISUAL', 'AUDITORY', 'KINESTHETIC', 'SPIRIT']) await page.getByText(title, exact).waitFor();
  await page.getByRole('button', { name: 'Next', ...exact }).last().click();

  // Every guided step, filled in.
  await page.getByRole('button', { name: /^Step 1:/ }).waitFor();
  const typed = [];
  const steps = await page.getByRole('button', { name: /^Step \d+:/ }).count();
  for (let step = 1; step <= steps; step += 1) {
    const fields = page.getByLabel(new RegExp(`^Answer \\d+ of step ${step}$`));
    for (let field = 0; field < (await fields.count()); field += 1) {
      const text = `answer ${field + 1} to step ${step}`;
      await fields.nth(field).fill(text);
      typed.push(text);
    }
    await page.getByRole('button', { name: 'Continue', ...exact }).click();
  }

  await page.getByText("You've successfully completed all the tasks in Day 1 !", exact).waitFor();
  const input = await eventually(
    () => readDocumentAsAdmin(`users/${email}/user_input/1`),
    (document) => document?.dateCompleted !== undefined,
  );
  assert.equal(input.FFA, '25');
  const stored = Object.values(input).filter(Array.isArray).flat();
  assert.deepEqual([...stored].sort(), [...typed].sort());

  await page.getByRole('button', { name: 'Keep It Going!', ...exact }).click();
  const completedDay = page.getByRole('button', { name: 'Day 1, completed', ...exact });
  await completedDay.waitFor();
  const user = await eventually(() => readDocumentAsAdmin(`users/${email}`), (document) => document?.daysCompleted === 1);
  const midnight = new Date();
  midnight.setHours(0, 0, 0, 0);
  assert.equal(user.initDate.getTime(), midnight.getTime());

  // The history of day 1 shows the deposit and the answers.
  await completedDay.click();
  await page.getByText('FFA Deposited', exact).waitFor();
  await page.getByText('$ 25', exact).last().waitFor();
  for (const text of typed) await page.getByText(text, exact).last().waitFor();

  // Back to the fresh journal, and from it straight to the home page.
  const back = () => page.getByLabel(/back$/i).filter({ visible: true }).last().click();
  await back();
  await completedDay.waitFor();
  await back();
  await page.getByTestId('home-page').waitFor();
  assert.equal(await page.getByText('Attitudes of Wealth Declaration', exact).count(), 0);
  journey.assertNoPageErrors();
});
