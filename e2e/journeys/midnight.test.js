const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { openJournal, register } = require('../dayFlow');
const { journeyZone, readDocumentAsAdmin, startJourney, uniqueEmail, writeDocumentAsAdmin } = require('../harness');
const { atHourIn } = require('../zoneClock');

let journey;
before(async () => {
  journey = await startJourney();
});
after(() => journey.stop());

const exact = { exact: true };

/** A new user on a page of its own whose clock starts at `time`, with day 1 done `doneAt`: the journal on show. */
async function journalWithDayOneDone(time, doneAt) {
  const page = await (await journey.newContext()).newPage();
  await page.clock.install({ time });
  await page.goto(journey.server.url);
  const email = uniqueEmail('midnight');
  await register(page, email);
  const user = await readDocumentAsAdmin(`users/${email}`);
  await writeDocumentAsAdmin(`users/${email}`, {
    ...user,
    daysCompleted: 1,
    initDate: atHourIn(journeyZone, doneAt, 0),
    startZone: journeyZone,
  });
  await openJournal(page, { firstVisit: true });
  await page.getByRole('button', { name: 'Day 1, completed', ...exact }).waitFor();
  assert.equal(await page.getByRole('button', { name: 'Day 2, locked', ...exact }).count(), 1);
  return page;
}

test('a journal left open across midnight opens the next day without a reload', async () => {
  const evening = atHourIn(journeyZone, new Date(), 23, 50);
  const page = await journalWithDayOneDone(evening, evening);

  await page.clock.fastForward('20:00');
  await page.getByRole('button', { name: 'Day 2, open', ...exact }).waitFor();
  journey.assertNoPageErrors();
});

test('on the night the clocks go forward, the next day opens at midnight, 23 hours after the last', async () => {
  // 14 March 2027, 00:10 in New York: the clocks skip from 02:00 to 03:00 that night.
  const justAfterMidnight = new Date('2027-03-14T05:10:00Z');
  const page = await journalWithDayOneDone(justAfterMidnight, justAfterMidnight);

  // Midnight comes 22 h 50 min later; a day counted as 24 hours would keep day 2 locked an hour longer.
  await page.clock.fastForward('22:49:00');
  assert.equal(await page.getByRole('button', { name: 'Day 2, locked', ...exact }).count(), 1);
  await page.clock.fastForward('01:01');
  await page.getByRole('button', { name: 'Day 2, open', ...exact }).waitFor();
  journey.assertNoPageErrors();
});
