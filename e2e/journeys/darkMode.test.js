// The dark look: it follows the phone until the user picks a look in the settings, every page of a
// day reads in it (axe's contrast check on each), and the pick stays on the device.
const { doDay, keepItGoing, openJournal, register, signIn } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { assertAccessible, laptop, phone, press, uniqueEmail } = require('../harness');

const exact = { exact: true };
/**
 * getComputedStyle gives colours in this rgb() form, so the strings must keep its exact spelling
 * and spacing.
 */
const darkGround = 'rgb(18, 18, 18)';
const lightGround = 'rgb(255, 255, 255)';

const settingsPage = (page) => page.getByTestId('settings');
/**
 * Reads the colour once, without retrying, so it suits a page that has settled; right after a pick
 * the tests use toHaveCSS, which retries until the colour has changed.
 */
const groundOf = (page) => settingsPage(page).evaluate((element) => getComputedStyle(element).backgroundColor);

async function openSettings(page) {
  await press(page.getByTestId('open-settings'));
  await settingsPage(page).waitFor();
}

const pick = (page, look) => press(page.getByRole('radio', { name: look, ...exact }));

test.describe('on a phone set to dark', () => {
  // Contexts opened through `newPage` take this over too unless their device says otherwise, which
  // is why the light phone below names its own colorScheme.
  test.use({ colorScheme: 'dark' });

  test('a phone set to dark shows every page of a day in the dark look, each readable', async ({ page }) => {
    await page.goto('/');
    await register(page, uniqueEmail('dark'));
    await openSettings(page);
    expect(await groundOf(page)).toBe(darkGround);
    await expect(page.getByRole('radio', { name: 'Same as this device', ...exact })).toBeChecked();
    await assertAccessible(page, 'the settings, dark');

    // openJournal starts from a button of the home page, which the settings were opened from.
    await page.goBack();
    await openJournal(page, { firstVisit: true });
    // The screen's name is part of the mark that lets a screen be checked once a run: with "dark"
    // in it, this check is not skipped because "the journal" was already checked at the same
    // width.
    await assertAccessible(page, 'the journal, dark');
    await doDay(page, { day: 1, ffa: '30' });
    await assertAccessible(page, 'the completion page, dark');
    await keepItGoing(page);
    await press(page.getByRole('button', { name: 'Day 1, completed', ...exact }));
    await page.getByText('FFA Deposited', exact).waitFor();
    await assertAccessible(page, 'the history, dark');
  });

  test('the look picked in the settings shows at once, over the phone’s, and stays after a reload', async ({
    page,
    newPage,
  }) => {
    await page.goto('/');
    await register(page, uniqueEmail('picks'));
    await openSettings(page);

    await pick(page, 'Light');
    await expect(settingsPage(page)).toHaveCSS('background-color', lightGround);
    await assertAccessible(page, 'the settings, light on a dark phone');

    // The reload drops what the page held in memory and stays on the settings' address, so the
    // look that comes back must have been stored.
    await page.reload();
    await settingsPage(page).waitFor();
    expect(await groundOf(page)).toBe(lightGround);
    await expect(page.getByRole('radio', { name: 'Light', ...exact })).toBeChecked();

    await pick(page, 'Same as this device');
    await expect(settingsPage(page)).toHaveCSS('background-color', darkGround);

    // A phone set to light shows the dark look once it is picked.
    const other = await newPage({ ...phone, colorScheme: 'light' });
    await other.goto('/');
    // Kept in a variable because the same account signs in again after the logout.
    const email = uniqueEmail('light-phone');
    await register(other, email);
    await openSettings(other);
    expect(await groundOf(other)).toBe(lightGround);
    await pick(other, 'Dark');
    await expect(settingsPage(other)).toHaveCSS('background-color', darkGround);
    await assertAccessible(other, 'the settings, dark on a light phone');

    // The look goes with the user at sign-out: the next one on the phone starts from the phone's.
    await press(other.getByTestId('settings-log-out'));
    await press(other.getByTestId('dialog').getByRole('button', { name: 'Logout', ...exact }));
    // It is the account that picked Dark a moment ago, so finding "Same as this device" shows that
    // the pick does not come back with the account either.
    await signIn(other, email);
    await openSettings(other);
    await expect(other.getByRole('radio', { name: 'Same as this device', ...exact })).toBeChecked();
    expect(await groundOf(other)).toBe(lightGround);
  });
});

test('by keyboard the looks are one stop: the arrows pick the next look, Space the one in focus', async ({
  newPage,
}) => {
  const page = await newPage(laptop);
  await page.goto('/');
  await register(page, uniqueEmail('look-keys'));
  await openSettings(page);
  const radio = (look) => page.getByRole('radio', { name: look, ...exact });
  const focusedLook = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
  // Collects every checked look instead of stopping at the first, so that two looks checked at
  // once would fail the comparison.
  const checkedLooks = async () => {
    const checked = [];
    for (const look of ['Same as this device', 'Light', 'Dark']) if (await radio(look).isChecked()) checked.push(look);
    return checked;
  };

  // Tab reaches the group once, at its chosen look, and goes on past the others.
  for (let stops = 0; stops < 20 && (await focusedLook()) !== 'Same as this device'; stops += 1)
    await page.keyboard.press('Tab');
  // The loop gives up after 20 presses of Tab; if the group was not reached by then, the failure
  // here shows what had the focus.
  expect(await focusedLook()).toBe('Same as this device');
  await page.keyboard.press('Tab');
  expect(await page.evaluate(() => document.activeElement?.getAttribute('role'))).not.toBe('radio');
  // Going back in lands on the chosen look again, which is where the first arrow below starts
  // from.
  await page.keyboard.press('Shift+Tab');
  expect(await focusedLook()).toBe('Same as this device');

  // The rows build on each other, so their order matters: from "Same as this device" down to
  // Light, right to Dark, down past the end to the first, then up past the start to Dark.
  for (const [key, look] of [
    ['ArrowDown', 'Light'],
    ['ArrowRight', 'Dark'],
    ['ArrowDown', 'Same as this device'],
    ['ArrowUp', 'Dark'],
  ]) {
    await page.keyboard.press(key);
    // The key is compared with itself only so that a failure names the row it happened in.
    expect([key, await focusedLook(), await checkedLooks()]).toEqual([key, look, [look]]);
  }
  await settingsPage(page).waitFor();
  expect(await groundOf(page)).toBe(darkGround);

  // Moves the focus without an arrow key while Dark is the chosen look, so that Space has a look
  // to change.
  await radio('Light').focus();
  await page.keyboard.press(' ');
  expect(await checkedLooks()).toEqual(['Light']);
});
