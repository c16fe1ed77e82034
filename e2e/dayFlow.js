// A user's way through the app as the journeys and the benchmark drive it: registering, opening
// the journal and doing one whole day.
const exact = { exact: true };

/** Registers a new account with e-mail and password from the sign-in area; ends on the home page. */
async function register(page, email) {
  await page.getByTestId('email-password').click();
  await page.getByRole('button', { name: 'Need an account? Register', ...exact }).click();
  await page.getByTestId('name').last().fill('Ada');
  await page.getByTestId('email').last().fill(email);
  await page.getByTestId('password').last().fill('password-123');
  await page.getByRole('button', { name: 'Create an account', ...exact }).click();
  await page.getByTestId('home-page').waitFor();
}

/** From the home page to the journal, through the introduction on the first visit. */
async function openJournal(page, { firstVisit }) {
  await page.getByTestId('journal-card').click();
  if (firstVisit) {
    await page.getByText('SKIP', exact).click();
    await page.getByText('DONE', exact).click();
  }
  await page.getByRole('button', { name: /^Day 1, / }).waitFor();
}

/** A touch swipe to the left across `element`, as a finger moves the recordings' cards. */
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

const nextButton = (page) => page.getByRole('button', { name: 'Next', ...exact }).last();

/**
 * From the journal through day `day`: the recordings, the deposit `ffa`, the sensory exercises and
 * every guided step, each answer field filled with its own text; ends on the completion page.
 * `beforeDeposit` runs once the day is open. Returns the answers typed.
 */
async function doDay(page, { day, ffa, beforeDeposit = async () => {} }) {
  await page.getByRole('button', { name: `Day ${day}, open`, ...exact }).click();
  await page.getByText('Attitudes of Wealth Declaration', exact).waitFor();
  await beforeDeposit();
  await swipeLeft(page, page.getByText('Swipe Next >>', exact));
  await page.getByRole('button', { name: 'Play Winning the "Mind Game"', ...exact }).waitFor();
  await nextButton(page).click();

  await page.getByLabel('Deposit to FFA', exact).fill(ffa);
  await nextButton(page).click();

  await page.getByText('VAKS for Financial Freedom', exact).waitFor();
  await nextButton(page).click();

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
  await page.getByText(`You've successfully completed all the tasks in Day ${day} !`, exact).waitFor();
  return typed;
}

/** Presses the completion page's button; ends on the fresh journal. */
async function keepItGoing(page) {
  await page.getByRole('button', { name: 'Keep It Going!', ...exact }).click();
  await page.getByRole('button', { name: /^Day 1, / }).waitFor();
}

module.exports = { register, openJournal, doDay, keepItGoing };
