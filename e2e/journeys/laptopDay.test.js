// A laptop's user, with a mouse and the keys alone, finishes a day.
const { doDay, keepItGoing, openJournal, register } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { eventually, readDocumentAsAdmin, uniqueEmail } = require('../harness');

test('with a mouse and the keys, a new user finishes day 1 at 1280 × 800', async ({ page }) => {
  const email = uniqueEmail('laptop');
  await page.goto('/');
  await register(page, email);
  await openJournal(page, { firstVisit: true });
  const typed = await doDay(page, { day: 1, ffa: '40' });
  // The stored day is polled until it has its completion date, since the write can land after the
  // page has moved on.
  const input = await eventually(
    () => readDocumentAsAdmin(`users/${email}/user_input/1`),
    (document) => document?.dateCompleted !== undefined,
  );
  expect(input.FFA).toBe('40');
  // Only the answers are stored as arrays, so FFA and the date drop out: fields ['a', 'b'] and
  // ['c'] flatten to a, b, c. Both sides are sorted because the order of fields carries no
  // meaning.
  expect(Object.values(input).filter(Array.isArray).flat().sort()).toEqual([...typed].sort());
  await keepItGoing(page);
  await page.getByRole('button', { name: 'Day 1, completed', exact: true }).waitFor();
});
