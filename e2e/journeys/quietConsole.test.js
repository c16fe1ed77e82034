// The production build keeps the user's address, deposit and answers out of the browser's console.
const { doDay, keepItGoing, openJournal, register, signOut } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { uniqueEmail } = require('../harness');

test('a whole day, from registering to signing out, prints no address, deposit or answer', async ({
  context,
  page,
}) => {
  // Both listeners are attached before the first navigation, so output from the initial load
  // counts too.
  const printed = [];
  context.on('console', (message) => printed.push(message.text()));
  // An exception the page leaves uncaught arrives as a web error, not as a console message, so it
  // needs its own listener.
  context.on('weberror', (error) => printed.push(error.error().message));
  const email = uniqueEmail('quiet');
  // The check below matches substrings, so a short deposit such as 15 could turn up in unrelated
  // output.
  const deposit = '73519';

  await page.goto('/');
  await register(page, email);
  await openJournal(page, { firstVisit: true });
  const answers = await doDay(page, {
    day: 1,
    ffa: deposit,
    answer: (step, field) => `private ${step}.${field} words`,
  });
  await keepItGoing(page);
  await page.goBack();
  await page.getByTestId('home-page').waitFor();
  await signOut(page);

  // Whole messages are kept, so a failure shows the text that leaked.
  const leaks = printed.filter((text) => [email, deposit, ...answers].some((secret) => text.includes(secret)));
  expect(leaks).toEqual([]);
});
