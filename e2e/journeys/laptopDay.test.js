// A laptop's user, with a mouse and the keys alone, finishes a day.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { doDay, keepItGoing, openJournal, register } = require('../dayFlow');
const { eventually, laptop, readDocumentAsAdmin, startJourney, uniqueEmail } = require('../harness');

let journey;
before(async () => {
  journey = await startJourney({ device: laptop });
});
after(() => journey.stop());

test('with a mouse and the keys, a new user finishes day 1 at 1280 × 800', async () => {
  const { page, server } = journey;
  const email = uniqueEmail('laptop');
  await page.goto(server.url);
  await register(page, email);
  await openJournal(page, { firstVisit: true });
  const typed = await doDay(page, { day: 1, ffa: '40' });
  // The write may reach the database after the page has moved on, so the document is polled until
  // it carries dateCompleted.
  const input = await eventually(
    () => readDocumentAsAdmin(`users/${email}/user_input/1`),
    (document) => document?.dateCompleted !== undefined,
  );
  assert.equal(input.FFA, '40');
  // Only the array fields hold answers, so FFA and dateCompleted drop out: { a: ['x'], b: ['y',
  // 'z'], FFA: '40' } gives x, y, z. Sorting both sides leaves order aside, while a lost or
  // doubled answer still fails.
  assert.deepEqual(Object.values(input).filter(Array.isArray).flat().sort(), [...typed].sort());
  await keepItGoing(page);
  await page.getByRole('button', { name: 'Day 1, completed', exact: true }).waitFor();
});
