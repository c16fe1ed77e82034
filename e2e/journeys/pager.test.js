// The recordings' two cards moved by their controls, by the keyboard and by a sideways wheel, with
// the card on show the only one a screen reader or the Tab key reaches.
const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');

const { openJournal, register } = require('../dayFlow');
const { eventually, startJourney, uniqueEmail } = require('../harness');

const exact = { exact: true };
const cards = { money: 'Winning the "Money Game"', mind: 'Winning the "Mind Game"' };

let journey;
before(async () => {
  journey = await startJourney();
  await journey.page.setViewportSize({ width: 1280, height: 800 });
});
after(() => journey.stop());

const playButton = (page, card) => page.getByRole('button', { name: `Play ${cards[card]}`, ...exact });

/** The cards whose title the eye finds on the page: in the window, and under no other element. */
const cardsOnShow = (page) =>
  page.evaluate(
    (titles) =>
      Object.keys(titles).filter((card) =>
        [...document.querySelectorAll('div')]
          .filter((element) => element.textContent === titles[card])
          .some((element) => {
            const box = element.getBoundingClientRect();
            const seen = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
            return seen !== null && element.contains(seen);
          }),
      ),
    cards,
  );

/** Waits until `card` is the one on show and the only one whose controls are exposed. */
async function waitForCard(page, card) {
  const other = card === 'money' ? 'mind' : 'money';
  await playButton(page, card).waitFor();
  await playButton(page, other).waitFor({ state: 'detached' });
  await eventually(
    () => cardsOnShow(page),
    (shown) => shown.length === 1 && shown[0] === card,
  );
}

/** The accessible name of the element with the keyboard focus. */
const focused = (page) => page.evaluate(() => document.activeElement.getAttribute('aria-label'));

/** Turns the wheel sideways over the pager until `card` shows: a busy machine can merge two turns. */
async function wheelUntil(page, deltaX, card, attempts = 3) {
  const box = await page.getByText('Attitudes of Wealth Declaration', exact).boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height + 300);
  for (let attempt = 1; ; attempt += 1) {
    await page.mouse.wheel(deltaX, 0);
    try {
      await waitForCard(page, card);
      return;
    } catch (error) {
      if (attempt >= attempts) throw error;
    }
  }
}

test('the recordings’ cards move by their controls, the keyboard and the wheel', async () => {
  const { page, server } = journey;
  await page.goto(server.url);
  await register(page, uniqueEmail('pager'));
  await openJournal(page, { firstVisit: true });
  await page.getByRole('button', { name: 'Day 1, open', ...exact }).click();
  await waitForCard(page, 'money');
  assert.equal(await page.getByRole('button', { name: 'Previous recording', ...exact }).count(), 0);

  await page.getByRole('button', { name: 'Next recording', ...exact }).click();
  await waitForCard(page, 'mind');
  assert.equal(await page.getByRole('button', { name: 'Next recording', ...exact }).count(), 0);
  await page.getByRole('button', { name: 'Previous recording', ...exact }).click();
  await waitForCard(page, 'money');

  // From the top of the page the Tab key passes the card on show only, and reaches its control.
  await page.getByText('Attitudes of Wealth Declaration', exact).click();
  const passed = [];
  while ((await focused(page)) !== 'Next recording') {
    assert.ok(passed.length < 10, `the Tab key never reached "Next recording": ${passed.join(', ')}`);
    await page.keyboard.press('Tab');
    passed.push(await focused(page));
  }
  assert.ok(
    !passed.some((name) => name && name.includes(cards.mind)),
    `the Tab key reached the hidden card: ${passed}`,
  );
  await page.keyboard.press('Enter');
  await waitForCard(page, 'mind');
  await page.waitForFunction(() => document.activeElement.getAttribute('aria-label') === 'Previous recording');
  await page.keyboard.press('Tab');
  assert.equal(await focused(page), `Play ${cards.mind}`);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Space');
  await waitForCard(page, 'money');
  assert.equal(await focused(page), 'Next recording');

  await wheelUntil(page, 120, 'mind');
  await wheelUntil(page, -120, 'money');
  journey.assertNoPageErrors();
});

test('a long deposit stays clear of the dollar sign before it', async () => {
  const { page } = journey;
  await page.getByRole('button', { name: 'Next recording', ...exact }).click();
  await page
    .getByRole('button', { name: 'Next', ...exact })
    .last()
    .click();
  const deposit = page.getByRole('textbox', { name: 'Deposit to FFA', ...exact });
  await deposit.fill('1,000,000,000,000,000,000 and all the change in my pockets');
  const dollar = await page.getByText('$', exact).last().boundingBox();
  const textStarts = await deposit.evaluate((input) => {
    const box = input.getBoundingClientRect();
    return box.left + Number.parseFloat(getComputedStyle(input).paddingLeft);
  });
  assert.ok(textStarts >= dollar.x + dollar.width, `the text starts at ${textStarts}, under the "$" at ${dollar.x}`);
  journey.assertNoPageErrors();
});
