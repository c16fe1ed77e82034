// A user's way through the app as the journeys and the benchmark drive it: registering, opening
// the journal and doing one whole day.
const { assertAccessible, press, typeInto, usesTouch } = require('./harness');
const { swipeLeftUntil } = require('./swipe');

const exact = { exact: true };

/** The password of every account the journeys register. */
const password = 'password-123';

/** Registers a new account with e-mail and password from the sign-in area; ends on the home page. */
async function register(page, email, { name = 'Ada' } = {}) {
  await page.getByTestId('sign-in-page').waitFor();
  await assertAccessible(page, 'the sign-in screen');
  await press(page.getByRole('button', { name: 'Sign in with email and password', ...exact }));
  await press(page.getByRole('button', { name: 'Need an account? Register', ...exact }));
  await assertAccessible(page, 'the e-mail form');
  await typeInto(page.getByRole('textbox', { name: 'Username', ...exact }), name);
  await typeInto(page.getByRole('textbox', { name: 'Email', ...exact }), email);
  await typeInto(page.getByRole('textbox', { name: 'Password (8+ characters)', ...exact }), password);
  await press(page.getByRole('button', { name: 'Create an account', ...exact }));
  await page.getByTestId('home-page').waitFor();
  await assertAccessible(page, 'the home page');
}

/** Signs in with e-mail and password from the sign-in area; ends on the home page. */
async function signIn(page, email) {
  await page.getByTestId('sign-in-page').waitFor();
  await press(page.getByRole('button', { name: 'Sign in with email and password', ...exact }));
  await typeInto(page.getByRole('textbox', { name: 'Email', ...exact }), email);
  await typeInto(page.getByRole('textbox', { name: 'Password', ...exact }), password);
  await press(page.getByRole('button', { name: 'Sign in', ...exact }));
  await page.getByTestId('home-page').waitFor();
}

/** Signs out from the home page, confirming each time the page asks; ends on the sign-in area. */
async function signOut(page) {
  await press(page.getByTestId('exit-button'));
  // The page asks whether to log out, after a warning when writes are still on their way. Both
  // dialogs confirm with "Logout", which is the exit button's own name: look in the dialogs only.
  const confirm = page
    .getByTestId('dialog')
    .getByRole('button', { name: 'Logout', ...exact })
    .last();
  const signInPage = page.getByTestId('sign-in-page');
  while (!(await signInPage.isVisible())) {
    await Promise.race([signInPage.waitFor(), confirm.waitFor().then(() => press(confirm))]);
  }
}

/** The warning the home page gives at logout while something typed is not confirmed. */
const unconfirmedWarning =
  'Some of what you typed has not been confirmed with Next or Continue yet. If you log out now it will be lost.';

/** Signs out from the home page, which first warns with `warning`; ends on the sign-in area. */
async function signOutPast(page, warning) {
  await press(page.getByTestId('exit-button'));
  const dialog = page.getByTestId('dialog');
  await dialog.getByText(warning, exact).waitFor();
  await press(dialog.getByRole('button', { name: 'Logout', ...exact }));
  await page.getByText('Are you sure that you want to logout?', exact).waitFor();
  await press(page.getByTestId('dialog').getByRole('button', { name: 'Logout', ...exact }));
  await page.getByTestId('sign-in-page').waitFor();
}

/** From the home page to the journal, through the introduction on the first visit. */
async function openJournal(page, { firstVisit }) {
  await press(page.getByRole('button', { name: '90-Day Zentrove Journal', ...exact }));
  if (firstVisit) {
    await page.getByRole('button', { name: 'SKIP', ...exact }).waitFor();
    await assertAccessible(page, 'the introduction');
    await press(page.getByRole('button', { name: 'SKIP', ...exact }));
    await press(page.getByRole('button', { name: 'DONE', ...exact }));
  }
  // The journal opens on the tab of the day that is due.
  await page
    .getByRole('button', { name: /^Day \d+, / })
    .first()
    .waitFor();
}

/** From the first recording to the second: a swipe on a touch screen, the card's arrow otherwise. */
async function showSecondRecording(page) {
  const mindGame = page.getByRole('button', { name: 'Play Winning the "Mind Game"', ...exact });
  if (usesTouch(page)) await swipeLeftUntil(page, page.getByText('Winning the "Money Game"', exact).first(), mindGame);
  else await press(page.getByRole('button', { name: 'Next recording', ...exact }).first());
  await mindGame.waitFor();
}

/** The "Next" button of the exercise page on top. */
const nextButton = (page) => page.getByRole('button', { name: 'Next', ...exact }).last();

const nothing = async () => {};

const ownAnswer = (step, field) => `answer ${field} to step ${step}`;

/**
 * From the journal to the guided steps of day `day`: the recordings, the deposit `ffa` (kept as it
 * is when undefined) and the sensory exercises. `onRecordings`, `onDeposit` and `onSensory` run
 * once their page shows, before anything is done on it.
 */
async function openGuidedSteps(page, { day, ffa, onRecordings = nothing, onDeposit = nothing, onSensory = nothing }) {
  await press(page.getByRole('button', { name: `Day ${day}, open`, ...exact }));
  await page.getByText('Attitudes of Wealth Declaration', exact).waitFor();
  await assertAccessible(page, 'the recordings page');
  await onRecordings();
  await showSecondRecording(page);
  await press(nextButton(page));

  const deposit = page.getByRole('textbox', { name: 'Deposit to FFA', ...exact });
  await deposit.waitFor();
  await assertAccessible(page, 'the deposit page');
  await onDeposit();
  if (ffa !== undefined) await typeInto(deposit, ffa);
  await assertAccessible(page, 'the filled deposit page');
  await press(nextButton(page));

  await page.getByText('VAKS for Financial Freedom', exact).waitFor();
  await assertAccessible(page, 'the sensory exercises');
  await onSensory();
  await press(nextButton(page));

  await page.getByRole('button', { name: /^Step 1:/ }).waitFor();
  await assertAccessible(page, 'the guided steps');
}

/** The answer fields of guided step `step` (counted from 1). */
const answerFields = (page, step) => page.getByRole('textbox', { name: new RegExp(`^Answer \\d+ of step ${step}$`) });

/**
 * Fills in each guided step from `first` on with `answer(step, field)` (both counted from 1; a
 * field it gives nothing for keeps what it holds) and confirms it; ends on the completion page of day `day`. Returns the answers typed.
 */
async function answerSteps(page, { day, answer = ownAnswer, first = 1 }) {
  const typed = [];
  const steps = await page.getByRole('button', { name: /^Step \d+:/ }).count();
  for (let step = first; step <= steps; step += 1) {
    const fields = answerFields(page, step);
    for (let field = 0; field < (await fields.count()); field += 1) {
      const text = answer(step, field + 1);
      if (text === undefined) continue;
      await typeInto(fields.nth(field), text);
      typed.push(text);
    }
    await press(page.getByRole('button', { name: 'Continue', ...exact }));
  }
  await page.getByText(`You've successfully completed all the tasks in Day ${day} !`, exact).waitFor();
  await assertAccessible(page, 'the completion page');
  return typed;
}

/**
 * From the journal through day `day`: the pages of `openGuidedSteps`, then every guided step
 * answered by `answerSteps`; `onGuidedSteps` runs once the steps show, before anything is typed.
 * Ends on the completion page and returns the answers typed.
 */
async function doDay(page, { day, ffa, answer = ownAnswer, onGuidedSteps = nothing, ...hooks }) {
  await openGuidedSteps(page, { day, ffa, ...hooks });
  await onGuidedSteps();
  return answerSteps(page, { day, answer });
}

/** Presses the completion page's button; ends on the fresh journal. */
async function keepItGoing(page) {
  await press(page.getByRole('button', { name: 'Keep It Going!', ...exact }));
  await page.getByRole('button', { name: /^Day 1, / }).waitFor();
  await assertAccessible(page, 'the journal');
}

module.exports = {
  password,
  register,
  signIn,
  signOut,
  signOutPast,
  unconfirmedWarning,
  openJournal,
  nextButton,
  openGuidedSteps,
  answerFields,
  answerSteps,
  doDay,
  keepItGoing,
};
