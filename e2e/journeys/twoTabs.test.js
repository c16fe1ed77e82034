// A day finished in one tab is finished in every tab: the other tab's form gives way and writes nothing.
const { doDay, openJournal, register } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { eventually, readDocumentAsAdmin, uniqueEmail } = require('../harness');

test('a second tab on the guided steps of a day finished in the first shows the day done', async ({
  page,
  context,
}) => {
  const email = uniqueEmail('tabs');
  await page.goto('/');
  await register(page, email);
  await openJournal(page, { firstVisit: true });
  // Set inside the callback, which runs while the first tab is partway through the day, and read
  // after doDay has finished it.
  let second;
  const typed = await doDay(page, {
    day: 1,
    ffa: '15',
    onGuidedSteps: async () => {
      // A page of the same context shares the first tab's session, so it needs no sign-in.
      second = await context.newPage();
      await second.goto(page.url());
      await second.getByRole('button', { name: /^Step 1:/ }).waitFor();
    },
  });
  await second.getByText('Day 1 is already completed. What you wrote is kept in its history.').waitFor();
  await expect(second.getByRole('button', { name: 'Continue', exact: true })).toHaveCount(0);
  const input = await eventually(
    () => readDocumentAsAdmin(`users/${email}/user_input/1`),
    (document) => document?.dateCompleted !== undefined,
  );
  // Only array fields are compared, which leaves out the date and other plain values. Both sides
  // are sorted, so order is free, but a lost, changed or doubled answer fails.
  expect(Object.values(input).filter(Array.isArray).flat().sort()).toEqual([...typed].sort());
});
