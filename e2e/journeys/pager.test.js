// The recordings' two cards moved by their controls, by the keyboard and by a sideways wheel, with
// the card on show the only one a screen reader or the Tab key reaches.
const { openJournal, password, signIn } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { createAccount, eventually, typeInto, uniqueEmail } = require('../harness');

const exact = { exact: true };
const cards = { money: 'Winning the "Money Game"', mind: 'Winning the "Mind Game"' };

let email;
test.beforeAll(async () => {
  email = uniqueEmail('pager');
  await createAccount(email, password);
});

/** Signs `page` in; ends on the home page. */
async function signedIn(page) {
  await page.goto('/');
  await signIn(page, email);
}

/** Signs `page` in and opens day 1's first page. */
async function onDayOne(page) {
  await signedIn(page);
  await openJournal(page, { firstVisit: true });
  await page.getByRole('button', { name: 'Day 1, open', ...exact }).click();
}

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

test('the recordings’ cards move by their controls, the keyboard and the wheel', async ({ page }) => {
  await onDayOne(page);
  await waitForCard(page, 'money');
  await expect(page.getByRole('button', { name: 'Previous recording', ...exact })).toHaveCount(0);

  await page.getByRole('button', { name: 'Next recording', ...exact }).click();
  await waitForCard(page, 'mind');
  await expect(page.getByRole('button', { name: 'Next recording', ...exact })).toHaveCount(0);
  await page.getByRole('button', { name: 'Previous recording', ...exact }).click();
  await waitForCard(page, 'money');

  // From the top of the page the Tab key passes the card on show only, and reaches its control.
  await page.getByText('Attitudes of Wealth Declaration', exact).click();
  const passed = [];
  while ((await focused(page)) !== 'Next recording') {
    expect(passed.length, `the Tab key never reached "Next recording": ${passed.join(', ')}`).toBeLessThan(10);
    await page.keyboard.press('Tab');
    passed.push(await focused(page));
  }
  expect(
    passed.some((name) => name && name.includes(cards.mind)),
    `the Tab key reached the hidden card: ${passed}`,
  ).toBe(false);
  await page.keyboard.press('Enter');
  await waitForCard(page, 'mind');
  await page.waitForFunction(() => document.activeElement.getAttribute('aria-label') === 'Previous recording');
  await page.keyboard.press('Tab');
  expect(await focused(page)).toBe(`Play ${cards.mind}`);
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Space');
  await waitForCard(page, 'money');
  expect(await focused(page)).toBe('Next recording');

  await wheelUntil(page, 120, 'mind');
  await wheelUntil(page, -120, 'money');
});

test('a long deposit stays clear of the dollar sign before it', async ({ page }) => {
  await onDayOne(page);
  await page.getByRole('button', { name: 'Next recording', ...exact }).click();
  await page
    .getByRole('button', { name: 'Next', ...exact })
    .last()
    .click();
  const deposit = page.getByRole('textbox', { name: 'Deposit to FFA', ...exact });
  await typeInto(deposit, '1,000,000,000,000,000,000 and all the change in my pockets');
  const dollar = await page.getByText('$', exact).last().boundingBox();
  const textStarts = await deposit.evaluate((input) => {
    const box = input.getBoundingClientRect();
    return box.left + Number.parseFloat(getComputedStyle(input).paddingLeft);
  });
  expect(textStarts, `the text starts at ${textStarts}, under the "$" at ${dollar.x}`).toBeGreaterThanOrEqual(
    dollar.x + dollar.width,
  );
});

/** Pairs of the home page's controls and texts that overlap, and those that nothing can reach. */
const homeFaults = (page) =>
  page.evaluate(() => {
    // The test id names the page's background picture; the page is the view around it.
    const home = document.querySelector('[data-testid="home-page"]').parentElement;
    const texts = ['TRANSFORMATION', 'Ada', 'Day 1 of 90'].map((text) =>
      [...home.querySelectorAll('*')]
        .filter((element) => element.textContent === text && !element.closest('[aria-hidden="true"]'))
        .pop(),
    );
    const parts = [...home.querySelectorAll('[role="button"], button'), ...texts];
    const name = (element) => element.getAttribute('aria-label') || element.textContent.trim();
    const faults = [];
    const boxes = parts.map((element) => element.getBoundingClientRect());
    boxes.forEach((a, i) =>
      boxes.slice(i + 1).forEach((b, offset) => {
        const [first, second] = [parts[i], parts[i + 1 + offset]];
        if (first.contains(second) || second.contains(first)) return;
        const apart = a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
        if (!apart) faults.push(`"${name(first)}" overlaps "${name(second)}"`);
      }),
    );
    for (const element of parts) {
      element.scrollIntoView({ block: 'center' });
      const box = element.getBoundingClientRect();
      const seen = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      if (!element.contains(seen) && !seen?.contains(element)) faults.push(`"${name(element)}" is out of reach`);
    }
    return faults;
  });

test('the home page keeps its controls apart on a short window, its picture covers it, and the tab has an icon', async ({
  baseURL,
  page,
}) => {
  await signedIn(page);
  const home = page.getByTestId('home-page');
  await home.waitFor();
  await page.getByText('Day 1 of 90', exact).waitFor();
  for (const size of [
    { width: 640, height: 400 },
    { width: 1280, height: 620 },
  ]) {
    await page.setViewportSize(size);
    expect(await homeFaults(page), `at ${size.width} × ${size.height}`).toEqual([]);
  }

  await page.setViewportSize({ width: 1920, height: 1080 });
  const picture = await home.evaluate((drawn) => {
    const box = (element) => {
      const { left, top, width, height } = element.getBoundingClientRect();
      return [left, top, width, height];
    };
    return { outer: box(drawn.parentElement), inner: box(drawn) };
  });
  expect(picture.inner, 'the background picture fills the page').toEqual(picture.outer);

  const icon = await page.locator('link[rel="icon"]').getAttribute('href');
  const response = await page.request.get(new URL(icon, baseURL).href);
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toMatch(/^image\//);
});

test('a double click on the journal card opens one journal and presses nothing in it', async ({ page }) => {
  await signedIn(page);
  const journalCard = page.getByRole('button', { name: '90-Day Zentrove Journal', ...exact });
  const back = () => page.getByLabel(/back$/i).filter({ visible: true }).last().click();
  // Once the journal has been open, it opens again at once.
  await openJournal(page, { firstVisit: true });
  await back();
  await page.getByTestId('home-page').waitFor();
  // At a person's pace: the journal opens under the pointer before the second click comes.
  const card = await journalCard.boundingBox();
  await page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
  const dayOne = page.getByRole('button', { name: 'Day 1, open', ...exact });
  await page.mouse.down();
  await page.mouse.up();
  await dayOne.waitFor();
  await page.mouse.down({ clickCount: 2 });
  await page.mouse.up({ clickCount: 2 });
  await dayOne.waitFor();
  // Whatever the second click did is on the page by the second frame after it.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  await expect(page.getByRole('alert'), 'a dialog opened over the journal').toHaveCount(0);
  await back();
  await page.getByTestId('home-page').waitFor();
  await expect(dayOne, 'a second journal waits').toHaveCount(0);
});
