// The programme's days follow the calendar of the zone it started in, whatever zone a browser is in.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { doDay, keepItGoing, openJournal, register, signIn } = require('../dayFlow');
const {
  eventually,
  laptop,
  phone,
  readDocumentAsAdmin,
  startJourney,
  uniqueEmail,
  writeDocumentAsAdmin,
} = require('../harness');
const { atHourIn, hour } = require('../zoneClock');

let journey;
before(async () => {
  journey = await startJourney();
});
after(() => journey.stop());

const exact = { exact: true };

/** A page in a browser of its own, set to `zone`, its clock stopped at `time`, on the app. */
async function browserIn(zone, time, device = phone) {
  const context = await journey.newContext({ ...device, timezoneId: zone });
  const page = await context.newPage();
  await page.clock.install({ time });
  await page.goto(journey.server.url);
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
async function seenIn(zone, time, email, device) {
  const page = await browserIn(zone, time, device);
  await signIn(page, email);
  const summary = await page.getByTestId('progress-summary').textContent();
  await openJournal(page, { firstVisit: true });
  return { page, summary, tiles: await tilesOf(page) };
}

/** Registers a user on a browser in `zone` at `time` and stores a start and days done, as if finished there. */
async function userStartedIn(zone, time, { start, daysCompleted }) {
  const page = await browserIn(zone, time);
  const email = uniqueEmail('zones');
  await register(page, email);
  const created = await eventually(
    () => readDocumentAsAdmin(`users/${email}`),
    (document) => document !== undefined,
  );
  await writeDocumentAsAdmin(`users/${email}`, { ...created, daysCompleted, initDate: start, startZone: zone });
  return { page, email };
}

test('a programme begun on a date in New York is on day 3 at noon there on the third date, in every zone', async () => {
  // The browsers' clocks stay near the real one, which the identity service's tokens follow.
  const noonOfTheThird = atHourIn('America/New_York', new Date(), 12);
  const start = atHourIn('America/New_York', new Date(noonOfTheThird.getTime() - 48 * hour), 0);
  const { email } = await userStartedIn('America/New_York', noonOfTheThird, { start, daysCompleted: 2 });

  const seen = [];
  for (const [zone, device] of [
    ['America/Los_Angeles', phone],
    ['America/New_York', laptop],
    ['Europe/London', phone],
    ['Asia/Tokyo', laptop],
  ])
    seen.push([zone, await seenIn(zone, noonOfTheThird, email, device)]);
  for (const [zone, { summary, tiles }] of seen) {
    assert.equal(summary, 'Day 3 of 90 · 2 days done', zone);
    assert.deepEqual(
      tiles.slice(0, 5),
      ['Day 1, completed', 'Day 2, completed', 'Day 3, open', 'Day 4, locked', 'Day 5, locked'],
      zone,
    );
    assert.deepEqual(tiles, seen[0][1].tiles, zone);
  }
  journey.assertNoPageErrors();
});

test('day 1 done at 20:00 in Los Angeles: an hour later day 2 is locked in Tokyo too, and opens in both at midnight in Los Angeles', async () => {
  const evening = atHourIn('America/Los_Angeles', new Date(), 20);
  const losAngeles = await browserIn('America/Los_Angeles', evening);
  const email = uniqueEmail('zones');
  await register(losAngeles, email);
  await openJournal(losAngeles, { firstVisit: true });
  await doDay(losAngeles, { day: 1, ffa: '20' });
  await keepItGoing(losAngeles);
  const stored = await eventually(
    () => readDocumentAsAdmin(`users/${email}`),
    (document) => document?.daysCompleted === 1,
  );
  assert.deepEqual(
    [stored.initDate, stored.startZone],
    [atHourIn('America/Los_Angeles', evening, 0), 'America/Los_Angeles'],
  );

  // An hour later it is already the next afternoon in Tokyo.
  const { page: tokyo, tiles } = await seenIn('Asia/Tokyo', new Date(evening.getTime() + hour), email, laptop);
  const expected = ['Day 1, completed', 'Day 2, locked', 'Day 3, locked'];
  assert.deepEqual((await tilesOf(losAngeles)).slice(0, 3), expected);
  assert.deepEqual(tiles.slice(0, 3), expected);

  // Both journals stay open across midnight in Los Angeles: 17:00 in Tokyo.
  await losAngeles.clock.fastForward('04:00:01');
  await tokyo.clock.fastForward('03:00:01');
  for (const page of [losAngeles, tokyo]) await page.getByRole('button', { name: 'Day 2, open', ...exact }).waitFor();
  assert.deepEqual(await tilesOf(tokyo), await tilesOf(losAngeles));
  journey.assertNoPageErrors();
});
