// A day's words outlive a closed page, a stalled connection, a logout and a change of device: the
// finished day is kept in the browser before the completion shows, and each confirmed step is
// stored, so that the day goes on where it was left.
const {
  answerFields,
  answerSteps,
  openGuidedSteps,
  register,
  signIn,
  signOutPast,
  unconfirmedWarning,
} = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { eventually, laptop, offlineConsole, press, readDocumentAsAdmin, typeInto, uniqueEmail } = require('../harness');

const exact = { exact: true };
// The database's channels to the cloud: what a stalled connection holds up.
const databaseChannels = /google\.firestore\.v1\.Firestore\/(Listen|Write)/;
/**
 * The same limit as in the message awaited below, "20,000 characters"; the two have to change
 * together.
 */
const longestAnswer = 20000;

test.use({ allowedConsole: [offlineConsole, { scope: 'test' }] });

const userPath = (email) => `users/${email}`;
const dayPath = (email, day) => `users/${email}/user_input/${day}`;
/**
 * Keeps the fields that hold lists and joins them: { FFA: '25', a: ['y'], b: ['x', 'z'] } gives
 * ['x', 'y', 'z']. Sorted, because the order of the fields says nothing, so what it is compared
 * with must be sorted too.
 */
const storedAnswers = (input) => Object.values(input).filter(Array.isArray).flat().sort();

/** From the home page to the journal, through the introduction if this browser shows it. */
async function openJournal(page) {
  await press(page.getByRole('button', { name: '90-Day Zentrove Journal', ...exact }));
  const skip = page.getByRole('button', { name: 'SKIP', ...exact });
  // The comma keeps Day 10 and later out, while the tile matches whether the day is open or
  // completed.
  const tile = page.getByRole('button', { name: /^Day 1, / }).first();
  // Either the introduction or the journal comes up; waiting for whichever is first avoids looking
  // for SKIP before anything shows.
  await Promise.race([skip.waitFor(), tile.waitFor()]);
  if (await skip.isVisible()) {
    await press(skip);
    await press(page.getByRole('button', { name: 'DONE', ...exact }));
  }
  await tile.waitFor();
}

test('a day finished while the database cannot be reached, its page closed on the completion, is done and stored when the app opens again', async ({
  context,
  page,
}) => {
  const email = uniqueEmail('stalled');
  await page.goto('/');
  await register(page, email);
  // The account's own document must be in the database before the channels are cut below, or the
  // stall would hold up its creation as well.
  await eventually(
    () => readDocumentAsAdmin(userPath(email)),
    (user) => user !== undefined,
  );
  await openJournal(page);
  await openGuidedSteps(page, { day: 1, ffa: '25' });
  // Nothing the page sends from here on reaches the cloud, nor does the page hear back.
  await page.route(databaseChannels, () => {});
  const typed = await answerSteps(page, { day: 1 });
  await page
    .getByText(
      'Day 1 is waiting to be stored: it is kept on this device and goes to the cloud as soon as the connection is back.',
      exact,
    )
    .waitFor();
  // The stalled route belongs to this page alone and goes with it, so the page opened next in the
  // same context reaches the database again.
  await page.close();
  // The document may be missing or hold only what was stored before the stall; in both cases it
  // has no completion date.
  expect((await readDocumentAsAdmin(dayPath(email, 1)))?.dateCompleted).toBeUndefined();

  // The same context keeps the browser's storage and the sign-in, so the home page shows without
  // signing in.
  const reopened = await context.newPage();
  await reopened.goto('/');
  await reopened.getByTestId('home-page').waitFor();
  await openJournal(reopened);
  await reopened.getByRole('button', { name: 'Day 1, completed', ...exact }).waitFor();
  const input = await eventually(
    () => readDocumentAsAdmin(dayPath(email, 1)),
    (document) => document?.dateCompleted !== undefined,
  );
  expect(input.FFA).toBe('25');
  // Both lists are copied before sorting because sort() changes the array it is called on.
  expect(storedAnswers(input)).toEqual([...typed].sort());
  const user = await eventually(
    () => readDocumentAsAdmin(userPath(email)),
    (document) => document?.daysCompleted === 1,
  );
  expect(user.initDate).toBeInstanceOf(Date);
  await reopened.close();
});

test('a half-done day goes on at its first unconfirmed step after a logout and in another browser, where a long answer stops at its limit', async ({
  newPage,
}) => {
  const email = uniqueEmail('resume');
  const phonePage = await newPage();
  await phonePage.goto('/');
  await register(phonePage, email);
  await openJournal(phonePage);
  await openGuidedSteps(phonePage, { day: 1, ffa: '30' });
  const firstStep = answerFields(phonePage, 1);
  const confirmed = [];
  for (let field = 0; field < (await firstStep.count()); field += 1) {
    confirmed.push(`confirmed ${field + 1}`);
    await typeInto(firstStep.nth(field), confirmed[field]);
  }
  await press(phonePage.getByRole('button', { name: 'Continue', ...exact }));
  await typeInto(answerFields(phonePage, 2).first(), 'typed, not confirmed');
  // Waits for exactly the confirmed answers: if the words typed into step 2 were stored as well,
  // the count would be one too high. The check for undefined comes first because Object.values
  // throws on it.
  const stepOneStored = await eventually(
    () => readDocumentAsAdmin(dayPath(email, 1)),
    (input) => input !== undefined && storedAnswers(input).length === confirmed.length,
  );
  expect(storedAnswers(stepOneStored)).toEqual([...confirmed].sort());
  // The next goto unloads the page, so the unconfirmed words must be in the browser's storage by
  // then for the logout to warn about them.
  await phonePage.waitForFunction(() => Object.keys(localStorage).some((key) => key.startsWith('draft/')));

  await phonePage.goto('/');
  await signOutPast(phonePage, unconfirmedWarning);
  await signIn(phonePage, email);
  await openJournal(phonePage);
  // No deposit is given, so the field keeps what it holds, and going on depends on the stored 30
  // being there.
  await openGuidedSteps(phonePage, { day: 1 });
  await phonePage.getByRole('button', { name: /^Step 2: .*, in progress$/ }).waitFor();
  // The draft went with the logout, as the warning said; the answers of step 1, confirmed before
  // it, are still there after Cancel.
  await expect(answerFields(phonePage, 2).first()).toHaveValue('');
  await press(phonePage.getByRole('button', { name: 'Cancel', ...exact }));
  expect(await answerFields(phonePage, 1).evaluateAll((fields) => fields.map((field) => field.value))).toEqual(
    confirmed,
  );

  // A context of its own shares no storage with the phone's, so whatever it shows of the day has
  // come from the database.
  const laptopPage = await newPage(laptop);
  await laptopPage.goto('/');
  await signIn(laptopPage, email);
  await openJournal(laptopPage);
  await openGuidedSteps(laptopPage, {
    day: 1,
    onDeposit: async () => {
      const deposit = laptopPage.getByRole('textbox', { name: 'Deposit to FFA', ...exact });
      // The field can show before its stored value has arrived, so the value is waited for, not
      // read at once.
      await laptopPage.waitForFunction(
        () => document.querySelector('input[aria-label="Deposit to FFA"]')?.value === '30',
      );
      expect(await deposit.inputValue()).toBe('30');
    },
  });
  await laptopPage.getByRole('button', { name: /^Step 2: .*, in progress$/ }).waitFor();

  const long = answerFields(laptopPage, 2).first();
  await press(long);
  // Puts in 19,995 characters in one go, without a key press for each, which leaves room for five
  // more.
  await laptopPage.keyboard.insertText('x'.repeat(longestAnswer - 5));
  await laptopPage.getByText('5 characters left in this answer.', exact).waitFor();
  // Ten digits for five free places: 01234 goes in and 56789 is dropped.
  await laptopPage.keyboard.type('0123456789');
  await laptopPage.getByText('This answer has reached its limit of 20,000 characters.', exact).waitFor();
  expect(await long.inputValue()).toHaveLength(longestAnswer);
  const rest = await answerSteps(laptopPage, {
    day: 1,
    first: 2,
    // Giving undefined leaves the long answer in its field untouched, and also out of `rest`, so
    // the last comparison adds it by hand.
    answer: (step, field) => (step === 2 && field === 1 ? undefined : `laptop ${step}.${field}`),
  });

  const input = await eventually(
    () => readDocumentAsAdmin(dayPath(email, 1)),
    (document) => document?.dateCompleted !== undefined,
  );
  // Step 1 from the phone, the long answer cut at its limit and the laptop's other answers must
  // together be all that is stored.
  expect(storedAnswers(input)).toEqual([...confirmed, `${'x'.repeat(longestAnswer - 5)}01234`, ...rest].sort());
});
