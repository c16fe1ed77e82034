const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { openJournal, register } = require('../dayFlow');
const { readDocumentAsAdmin, startJourney, uniqueEmail, writeDocumentAsAdmin } = require('../harness');

let journey;
before(async () => {
  journey = await startJourney();
});
after(() => journey.stop());

const exact = { exact: true };

test('a journal left open across midnight opens the next day without a reload', async () => {
  const { page, server } = journey;
  const now = new Date();
  const evening = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 50);
  await page.clock.install({ time: evening });
  await page.goto(server.url);
  const email = uniqueEmail('midnight');
  await register(page, email);

  // Day 1 was finished this evening.
  const user = await readDocumentAsAdmin(`users/${email}`);
  await writeDocumentAsAdmin(`users/${email}`, {
    ...user,
    daysCompleted: 1,
    initDate: new Date(evening.getFullYear(), evening.getMonth(), evening.getDate()),
  });
  await openJournal(page, { firstVisit: true });
  await page.getByRole('button', { name: 'Day 1, completed', ...exact }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Day 2, locked', ...exact }).count(), 1);

  await page.clock.fastForward('20:00');
  await page.getByRole('button', { name: 'Day 2, open', ...exact }).waitFor();
  journey.assertNoPageErrors();
});
