const { doDay, keepItGoing, nextButton, openJournal, register } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { eventually, journeyZone, readDocumentAsAdmin, uniqueEmail } = require('../harness');
const { atHourIn } = require('../zoneClock');

const exact = { exact: true };

test('a new user does the whole of day 1 and finds it completed in the journal and its history, also by its address', async ({
  page,
}) => {
  const email = uniqueEmail('dayone');
  // Noon, so that the day is still the same one when the journey has done it.
  const noon = atHourIn(journeyZone, new Date(), 12);
  await page.clock.install({ time: noon });
  await page.goto('/');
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
      await expect(nextButton(page)).toBeDisabled();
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
      expect(await height()).toBe(atFirst);
      await lines(3);
      const withFourLines = await height();
      expect(withFourLines, `four lines take ${withFourLines}, two took ${atFirst}`).toBeGreaterThan(atFirst + 30);
      await lines(4);
      const withEightLines = await height();
      await lines(4);
      expect(await height()).toBe(withEightLines);
      expect(await field.evaluate((textarea) => textarea.scrollHeight > textarea.clientHeight)).toBe(true);
      expect((await field.inputValue()).split('\n')).toHaveLength(12);
    },
    // The first answer of every step runs over two lines.
    answer: (step, field) =>
      field === 1 ? `answer 1 to step ${step}\non a second line` : `answer ${field} to step ${step}`,
  });

  const input = await eventually(
    () => readDocumentAsAdmin(`users/${email}/user_input/1`),
    (document) => document?.dateCompleted !== undefined,
  );
  expect(input.FFA).toBe('25');
  const stored = Object.values(input).filter(Array.isArray).flat();
  expect([...stored].sort()).toEqual([...typed].sort());

  await keepItGoing(page);
  const completedDay = page.getByRole('button', { name: 'Day 1, completed', ...exact });
  await completedDay.waitFor();
  const user = await eventually(
    () => readDocumentAsAdmin(`users/${email}`),
    (document) => document?.daysCompleted === 1,
  );
  expect(user.initDate.getTime()).toBe(atHourIn(journeyZone, noon, 0).getTime());

  // The history of day 1 shows the deposit and the answers.
  await completedDay.click();
  await page.getByText('FFA Deposited', exact).waitFor();
  await page.getByText('$ 25', exact).last().waitFor();
  for (const text of typed) {
    const shown = page.getByText(text, exact).last();
    await shown.waitFor();
    expect(await shown.innerText()).toBe(text);
  }

  // Back to the fresh journal, and from it straight to the home page.
  const back = () => page.getByLabel(/back$/i).filter({ visible: true }).last().click();
  await back();
  await completedDay.waitFor();
  await back();
  await page.getByTestId('home-page').waitFor();
  await expect(page.getByText('Attitudes of Wealth Declaration', exact)).toHaveCount(0);

  // The finished day's steps, opened by their address in a new tab, lead to what was written there.
  const tab = await page.context().newPage();
  await tab.goto('/day/1/guided');
  await tab.getByText(typed[0], exact).last().waitFor();
  expect(new URL(tab.url()).pathname).toBe('/day/1/history');
});
