const { openJournal, register } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { eventually, journeyZone, readDocumentAsAdmin, uniqueEmail, writeDocumentAsAdmin } = require('../harness');
const { atHourIn } = require('../zoneClock');

const exact = { exact: true };

/** A new user on `page`, whose clock starts at `time`, with day 1 done `doneAt`: the journal on show. */
async function journalWithDayOneDone(page, time, doneAt) {
  await page.clock.install({ time });
  await page.goto('/');
  const email = uniqueEmail('midnight');
  await register(page, email);
  // The app writes the user's document once signed in; on a busy machine after the home page shows.
  const user = await eventually(
    () => readDocumentAsAdmin(`users/${email}`),
    (document) => document !== undefined,
  );
  await writeDocumentAsAdmin(`users/${email}`, {
    ...user,
    daysCompleted: 1,
    initDate: atHourIn(journeyZone, doneAt, 0),
    startZone: journeyZone,
  });
  await openJournal(page, { firstVisit: true });
  await page.getByRole('button', { name: 'Day 1, completed', ...exact }).waitFor();
  await expect(page.getByRole('button', { name: 'Day 2, locked', ...exact })).toHaveCount(1);
}

test('a journal left open across midnight opens the next day without a reload', async ({ page }) => {
  const evening = atHourIn(journeyZone, new Date(), 23, 50);
  await journalWithDayOneDone(page, evening, evening);

  await page.clock.fastForward('20:00');
  await expect(page.getByRole('button', { name: 'Day 2, open', ...exact })).toBeVisible();
});

test('on the night the clocks go forward, the next day opens at midnight, 23 hours after the last', async ({
  page,
}) => {
  // 14 March 2027, 00:10 in New York: the clocks skip from 02:00 to 03:00 that night.
  const justAfterMidnight = new Date('2027-03-14T05:10:00Z');
  await journalWithDayOneDone(page, justAfterMidnight, justAfterMidnight);

  // Midnight comes 22 h 50 min later; a day counted as 24 hours would keep day 2 locked an hour longer.
  await page.clock.fastForward('22:49:00');
  await expect(page.getByRole('button', { name: 'Day 2, locked', ...exact })).toHaveCount(1);
  await page.clock.fastForward('01:01');
  await expect(page.getByRole('button', { name: 'Day 2, open', ...exact })).toBeVisible();
});
