// The programme's days follow the calendar of the zone it started in, whatever zone a browser is in.
const { doDay, keepItGoing, openJournal, register, signIn } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { eventually, laptop, phone, readDocumentAsAdmin, uniqueEmail, writeDocumentAsAdmin } = require('../harness');
const { atHourIn, hour } = require('../zoneClock');

const exact = { exact: true };

/** A page of `newPage` in a browser of its own, set to `zone`, its clock started at `time`, on the app. */
async function browserIn(newPage, zone, time, device = phone) {
  const page = await newPage({ ...device, timezoneId: zone });
  await page.clock.install({ time });
  await page.goto('/');
  return page;
}

/** The names of the first tab's tiles ("Day 1, completed", ...), the progress line and the journal's own. */
async function tilesOf(page) {
  return page
    .getByRole('button', { name: /^Day \d+, / })
    .evaluateAll((tiles) =>
      tiles.map((tile) => tile.getAttribute('aria-label')).filter((label) => /^Day ([1-9]|[12]\d|30),/.test(label)),
    );
}

/** Signs `email` in on a new browser in `zone` at `time`: its home page's progress line and its journal's tiles. */
async function seenIn(newPage, zone, time, email, device) {
  const page = await browserIn(newPage, zone, time, device);
  await signIn(page, email);
  const summary = await page.getByTestId('progress-summary').textContent();
  await openJournal(page, { firstVisit: true });
  return { page, summary, tiles: await tilesOf(page) };
}

/** Registers a user on a browser in `zone` at `time` and stores a start and days done, as if finished there. */
async function userStartedIn(newPage, zone, time, { start, daysCompleted }) {
  const page = await browserIn(newPage, zone, time);
  const email = uniqueEmail('zones');
  await register(page, email);
  const created = await eventually(
    () => readDocumentAsAdmin(`users/${email}`),
    (document) => document !== undefined,
  );
  await writeDocumentAsAdmin(`users/${email}`, { ...created, daysCompleted, initDate: start, startZone: zone });
  return { page, email };
}

test('a programme begun on a date in New York is on day 3 at noon there on the third date, in every zone', async ({
  newPage,
}) => {
  // The browsers' clocks stay near the real one, which the identity service's tokens follow.
  const noonOfTheThird = atHourIn('America/New_York', new Date(), 12);
  const start = atHourIn('America/New_York', new Date(noonOfTheThird.getTime() - 48 * hour), 0);
  const { email } = await userStartedIn(newPage, 'America/New_York', noonOfTheThird, { start, daysCompleted: 2 });

  const seen = [];
  for (const [zone, device] of [
    ['America/Los_Angeles', phone],
    ['America/New_York', laptop],
    ['Europe/London', phone],
    ['Asia/Tokyo', laptop],
  ])
    seen.push([zone, await seenIn(newPage, zone, noonOfTheThird, email, device)]);
  for (const [zone, { summary, tiles }] of seen) {
    expect(summary, zone).toBe('Day 3 of 90 · 2 days done');
    expect(tiles.slice(0, 5), zone).toEqual([
      'Day 1, completed',
      'Day 2, completed',
      'Day 3, open',
      'Day 4, locked',
      'Day 5, locked',
    ]);
    expect(tiles, zone).toEqual(seen[0][1].tiles);
  }
});

test('day 1 done at 20:00 in Los Angeles: an hour later day 2 is locked in Tokyo too, and opens in both at midnight in Los Angeles', async ({
  newPage,
}) => {
  const evening = atHourIn('America/Los_Angeles', new Date(), 20);
  const losAngeles = await browserIn(newPage, 'America/Los_Angeles', evening);
  const email = uniqueEmail('zones');
  await register(losAngeles, email);
  await openJournal(losAngeles, { firstVisit: true });
  await doDay(losAngeles, { day: 1, ffa: '20' });
  await keepItGoing(losAngeles);
  const stored = await eventually(
    () => readDocumentAsAdmin(`users/${email}`),
    (document) => document?.daysCompleted === 1,
  );
  expect([stored.initDate, stored.startZone]).toEqual([
    atHourIn('America/Los_Angeles', evening, 0),
    'America/Los_Angeles',
  ]);

  // An hour later it is already the next afternoon in Tokyo.
  const { page: tokyo, tiles } = await seenIn(newPage, 'Asia/Tokyo', new Date(evening.getTime() + hour), email, laptop);
  const expected = ['Day 1, completed', 'Day 2, locked', 'Day 3, locked'];
  expect((await tilesOf(losAngeles)).slice(0, 3)).toEqual(expected);
  expect(tiles.slice(0, 3)).toEqual(expected);

  // Both journals stay open across midnight in Los Angeles: 17:00 in Tokyo.
  await losAngeles.clock.fastForward('04:00:01');
  await tokyo.clock.fastForward('03:00:01');
  for (const page of [losAngeles, tokyo]) await page.getByRole('button', { name: 'Day 2, open', ...exact }).waitFor();
  expect(await tilesOf(tokyo)).toEqual(await tilesOf(losAngeles));
});
