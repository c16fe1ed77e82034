// The app in a laptop's window: a centred column, with every tile of the journal's visible tab
// wholly in the window and uncovered, and no line of text wider than the column.
const { openJournal, register } = require('../dayFlow');
const { expect, test } = require('../fixtures');
const { assertAccessible, uniqueEmail } = require('../harness');

// The laptop project's window.
const window = { width: 1280, height: 800 };
const columnMaxWidth = 600;

/** The tiles of days `first` to `first + 29` that stick out of the window or lie under something else. */
const hiddenTiles = (page, first) =>
  page.evaluate(
    ({ first, window }) => {
      const hidden = [];
      for (let day = first; day < first + 30; day += 1) {
        const tiles = [...document.querySelectorAll(`[data-testid="day-${day}"]`)];
        const tile = tiles[tiles.length - 1];
        const box = tile.getBoundingClientRect();
        const inside = box.left >= 0 && box.top >= 0 && box.right <= window.width && box.bottom <= window.height;
        const corners = [
          [box.left + 2, box.top + 2],
          [box.right - 2, box.top + 2],
          [box.left + 2, box.bottom - 2],
          [box.right - 2, box.bottom - 2],
        ];
        const uncovered = corners.every(([x, y]) => tile.contains(document.elementFromPoint(x, y)));
        if (!inside || !uncovered) hidden.push(day);
      }
      return hidden;
    },
    { first, window },
  );

/** The widest element that holds text directly, in pixels. */
const widestText = (page) =>
  page.evaluate(() =>
    Math.max(
      ...[...document.querySelectorAll('body *')]
        .filter((element) => [...element.childNodes].some((node) => node.nodeType === 3 && node.textContent.trim()))
        .filter((element) => element.getClientRects().length > 0)
        .map((element) => element.getBoundingClientRect().width),
    ),
  );

test('at 1280 × 800 the app is a centred column whose journal tiles all show whole', async ({ page }) => {
  await page.goto('/');
  await page.getByTestId('sign-in-page').waitFor();
  expect(await widestText(page)).toBeLessThanOrEqual(columnMaxWidth);
  const column = await page.getByTestId('app-column').boundingBox();
  expect(column.width).toBeLessThanOrEqual(columnMaxWidth);
  expect(Math.abs(column.x + column.width / 2 - window.width / 2), 'the column is centred').toBeLessThanOrEqual(1);

  await register(page, uniqueEmail('wide'));
  await openJournal(page, { firstVisit: true });
  expect(await hiddenTiles(page, 1)).toEqual([]);
  // The tabs beside the one on show lie in the window too, hidden from assistive technology.
  await assertAccessible(page, 'the journal in a wide window');
  // Each tab slides in: its tiles are looked at once it has come to rest.
  await page.getByRole('tab', { name: 'Day 31 - 60', exact: true }).click();
  await page.getByTestId('day-31').last().waitFor();
  await expect.poll(() => hiddenTiles(page, 31)).toEqual([]);
  await page.getByRole('tab', { name: 'Day 1 - 30', exact: true }).click();
  await expect.poll(() => hiddenTiles(page, 1)).toEqual([]);

  await page.getByTestId('day-1').last().click();
  await page.getByText('Attitudes of Wealth Declaration', { exact: true }).waitFor();
  expect(await widestText(page)).toBeLessThanOrEqual(columnMaxWidth);
});
