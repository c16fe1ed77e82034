const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { doDay, keepItGoing, nextButton, openJournal, register } = require('../dayFlow');
const { eventually, journeyZone, readDocumentAsAdmin, startJourney, uniqueEmail } = require('../harness');
const { atHourIn } = require('../zoneClock');

let journey;
before(async () => {
  journey = await startJourney();
});
after(() => journey.stop());

const exact = { exact: true };

test('a new user does the whole of day 1 and finds it completed in the journal and its history, also by its address', async () => {
  const { page, server } = journey;
  const email = uniqueEmail('dayone');
  // Noon, so that the day is still the same one when the journey has done it.
  const noon = atHourIn(journeyZone, new Date(), 12);
  await page.clock.install({ time: noon });
  await page.goto(server.url);
  await register(page, email);
  // The first visit to the journal passes through the introduction.
  await openJournal(page, { firstVisit: true });

  const typed = await doDay(page, {
    day: 1,
    ffa: '25',
    // A recording plays and pauses.
    onRecordings: async () => {
      await page.getByRole('button', { name: 'Play Winning the "Money Game"', ...exact }).click();
      await page.getByRole('button', { name: 'Pause Winning the "Money Game"', ...exact }).click();
      await page.getByRole('button', { name: 'Play Winning the "Money Game"', ...exact }).waitFor();
    },
    // No deposit, no going on.
    onDeposit: async () => {
      await page.getByText('Deposit to FFA', exact).last().waitFor();
      assert.equal(await nextButton(page).isDisabled(), true);
    },
    onSensory: async () => {
      for (const title of ['VISUAL', 'AUDITORY', 'KINESTHETIC', 'SPIRIT']) await page.getByText(title, exact).waitFor();
    },
    // An answer field starts at two lines, grows with each new line to eight, then scrolls inside.
    onGuidedSteps: async () => {
      const field = page.getByRole('textbox', { name: 'Answer 1 of step 1', ...exact });
      const height = async () => (await field.boundingBox()).height;
      const lines = async (count) => {
        for (let line = 0; line < count; line += 1) {
          await page.keyboard.press('Enter');
          await page.keyboard.type(`line ${line}`);
        }
      };
      const atFirst = await height();
      await field.click();
      await page.keyboard.type('today I paid myself first.');
      assert.equal(await height(), atFirst);
      await lines(3);
      const withFourLines = await height();
      assert.ok(withFourLines > atFirst + 30, `four lines take ${withFourLines}, two took ${atFirst}`);
      await lines(4);
      const withEightLines = await height();
      await lines(4);
      assert.equal(await height(), withEightLines);
      assert.ok(await field.evaluate((textarea) => textarea.scrollHeight > textarea.clientHeight));
      assert.equal((await field.inputValue()).split('\n').length, 12);
    },
    // The first answer of every step runs over two lines.
    answer: (step, field) =>
      field === 1 ? `answer 1 to step ${step}\non a second line` : `answer ${field} to step ${step}`,
  });

  const input = await eventually(
    () => readDocumentAsAdmin(`users/${email}/user_input/1`),
    (document) => document?.dateCompleted !== undefined,
  );
  assert.equal(input.FFA, '25');
  const stored = Object.values(input).filter(Array.isArray).flat();
  assert.deepEqual([...stored].sort(), [...typed].sort());

  await keepItGoing(page);
  const completedDay = page.getByRole('button', { name: 'Day 1, completed', ...exact });
  await completedDay.waitFor();
  const user = await eventually(
    () => readDocumentAsAdmin(`users/${email}`),
    (document) => document?.daysCompleted === 1,
  );
  assert.equal(user.initDate.getTime(), atHourIn(journeyZone, noon, 0).getTime());

  // The history of day 1 shows the deposit and the answers.
  await completedDay.click();
  await page.getByText('FFA Deposited', exact).waitFor();
  await page.getByText('$ 25', exact).last().waitFor();
  for (const text of typed) {
    const shown = page.getByText(text, exact).last();
    await shown.waitFor();
    assert.equal(await shown.innerText(), text);
  }

  // Back to the fresh journal, and from it straight to the home page.
  const back = () => page.getByLabel(/back$/i).filter({ visible: true }).last().click();
  await back();
  await completedDay.waitFor();
  await back();
  await page.getByTestId('home-page').waitFor();
  assert.equal(await page.getByText('Attitudes of Wealth Declaration', exact).count(), 0);

  // The finished day's steps, opened by their address in a new tab, lead to what was written there.
  const tab = await page.context().newPage();
  await tab.goto(`${server.url}/day/1/guided`);
  await tab.getByText(typed[0], exact).last().waitFor();
  assert.equal(new URL(tab.url()).pathname, '/day/1/history');
  journey.assertNoPageErrors();
});
