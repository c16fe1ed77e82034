// The dark look: it follows the phone until the user picks a look in the settings, every page of a
// day reads in it (axe's contrast check on each), and the pick stays on the device.
const assert = require('node:assert/strict');
const { afterEach, beforeEach, test } = require('node:test');

const { doDay, keepItGoing, openJournal, register, signIn } = require('../dayFlow');
const { assertAccessible, laptop, phone, press, startJourney, uniqueEmail } = require('../harness');

const exact = { exact: true };
/**
 * getComputedStyle reports a colour as an rgb() string in exactly this spacing, so the comparisons
 * below are plain string matches.
 */
const darkGround = 'rgb(18, 18, 18)';
const lightGround = 'rgb(255, 255, 255)';

let journey;
beforeEach(async () => {
  // The colour scheme passes through newContext into Playwright's browser context, while the
  // phone's hasTouch makes press() tap. A fresh browser for each test keeps a look picked in one
  // from reaching the next.
  journey = await startJourney({ device: { ...phone, colorScheme: 'dark' } });
});
// stop() also throws on gathered console faults, so a test whose own assertions passed can still
// fail here.
afterEach(() => journey.stop());

/**
 * Reads the colour once, without waiting for a change: after a pick, wait for the new ground
 * first.
 */
const groundOf = (page, testId) =>
  page.getByTestId(testId).evaluate((element) => getComputedStyle(element).backgroundColor);

async function openSettings(page) {
  await press(page.getByTestId('open-settings'));
  await page.getByTestId('settings').waitFor();
}

const pick = (page, look) => press(page.getByRole('radio', { name: look, ...exact }));

test('a phone set to dark shows every page of a day in the dark look, each readable', async () => {
  const { page, server } = journey;
  await page.goto(server.url);
  await register(page, uniqueEmail('dark'));
  await openSettings(page);
  assert.equal(await groundOf(page, 'settings'), darkGround);
  assert.equal(await page.getByRole('radio', { name: 'Same as this device', ...exact }).isChecked(), true);
  // The look is part of the screen's name because assertAccessible checks a name and width once
  // per run: this one leaves the mark "the-settings-dark-at-390", which the light settings must
  // not share.
  await assertAccessible(page, 'the settings, dark');

  await page.goBack();
  await openJournal(page, { firstVisit: true });
  await assertAccessible(page, 'the journal, dark');
  await doDay(page, { day: 1, ffa: '30' });
  await assertAccessible(page, 'the completion page, dark');
  await keepItGoing(page);
  await press(page.getByRole('button', { name: 'Day 1, completed', ...exact }));
  await page.getByText('FFA Deposited', exact).waitFor();
  await assertAccessible(page, 'the history, dark');
  journey.assertNoPageErrors();
});

test('the look picked in the settings shows at once, over the phone’s, and stays after a reload', async () => {
  const { page, server } = journey;
  await page.goto(server.url);
  await register(page, uniqueEmail('picks'));
  await openSettings(page);

  await pick(page, 'Light');
  // The new colour may come a moment after the press, so this polls. The function runs inside the
  // page and cannot see lightGround, which is why the colour is passed as an argument.
  await page.waitForFunction(
    ([ground]) => getComputedStyle(document.querySelector('[data-testid="settings"]')).backgroundColor === ground,
    [lightGround],
  );
  await assertAccessible(page, 'the settings, light on a dark phone');

  await page.reload();
  await page.getByTestId('settings').waitFor();
  assert.equal(await groundOf(page, 'settings'), lightGround);
  assert.equal(await page.getByRole('radio', { name: 'Light', ...exact }).isChecked(), true);

  // Handing the choice back to the device must bring back dark, since this context still emulates
  // a dark phone.
  await pick(page, 'Same as this device');
  await page.waitForFunction(
    ([ground]) => getComputedStyle(document.querySelector('[data-testid="settings"]')).backgroundColor === ground,
    [darkGround],
  );

  // A phone set to light shows the dark look once it is picked.
  const light = await journey.newContext({ ...phone, colorScheme: 'light' });
  // This context has its own storage, so neither the session nor the look picked above carries
  // over, and a new account is registered.
  const other = await light.newPage();
  await other.goto(server.url);
  const email = uniqueEmail('light-phone');
  await register(other, email);
  await openSettings(other);
  assert.equal(await groundOf(other, 'settings'), lightGround);
  await pick(other, 'Dark');
  await other.waitForFunction(
    ([ground]) => getComputedStyle(document.querySelector('[data-testid="settings"]')).backgroundColor === ground,
    [darkGround],
  );
  await assertAccessible(other, 'the settings, dark on a light phone');

  // The look goes with the user at sign-out: the next one on the phone starts from the phone's.
  await press(other.getByTestId('settings-log-out'));
  await press(other.getByTestId('dialog').getByRole('button', { name: 'Logout', ...exact }));
  // The same account signs in again in the same browser, so a look still kept there for this user
  // would show up in the checks below.
  await signIn(other, email);
  await openSettings(other);
  assert.equal(await other.getByRole('radio', { name: 'Same as this device', ...exact }).isChecked(), true);
  assert.equal(await groundOf(other, 'settings'), lightGround);
  await light.close();
  journey.assertNoPageErrors();
});

test('by keyboard the looks are one stop: the arrows pick the next look, Space the one in focus', async () => {
  // The laptop names no colour scheme and Playwright then emulates light, so the dark ground
  // checked at the end can only come from the arrow keys.
  const page = await journey.newPage(laptop);
  await page.goto(journey.server.url);
  await register(page, uniqueEmail('look-keys'));
  await openSettings(page);
  const radio = (look) => page.getByRole('radio', { name: look, ...exact });
  const focusedLook = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  // Gathers every checked look instead of stopping at the first, so that two checked at once fail
  // the comparison.
  const checkedLooks = async () => {
    const checked = [];
    for (const look of ['Same as this device', 'Light', 'Dark']) if (await radio(look).isChecked()) checked.push(look);
    return checked;
  };

  // Tab reaches the group once, at its chosen look, and goes on past the others.
  for (let stops = 0; stops < 20 && (await focusedLook()) !== 'Same as this device'; stops += 1)
    await page.keyboard.press('Tab');
  // The loop also ends after 20 presses; this tells a group that was reached from one that never
  // was.
  assert.equal(await focusedLook(), 'Same as this device');
  await page.keyboard.press('Tab');
  assert.notEqual(await page.evaluate(() => document.activeElement?.getAttribute('role')), 'radio');
  await page.keyboard.press('Shift+Tab');
  assert.equal(await focusedLook(), 'Same as this device');

  // The looks stand in the order device, Light, Dark, and the arrows wrap: Down from Dark returns
  // to the device's look, and Up from there goes to Dark.
  for (const [key, look] of [
    ['ArrowDown', 'Light'],
    ['ArrowRight', 'Dark'],
    ['ArrowDown', 'Same as this device'],
    ['ArrowUp', 'Dark'],
  ]) {
    await page.keyboard.press(key);
    // The key is compared along with the result only so that a failure shows which press went
    // wrong.
    assert.deepEqual([key, await focusedLook(), await checkedLooks()], [key, look, [look]]);
  }
  await page.getByTestId('settings').waitFor();
  assert.equal(await groundOf(page, 'settings'), darkGround);

  // focus() moves the focus without an arrow key, so Dark is still the pick until Space is
  // pressed.
  await radio('Light').focus();
  await page.keyboard.press(' ');
  assert.deepEqual(await checkedLooks(), ['Light']);
  journey.assertNoPageErrors();
});
