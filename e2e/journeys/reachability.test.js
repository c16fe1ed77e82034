// Every page and dialog, at each window size (the phone, laptop and small projects): each control
// can be scrolled to with the wheel and lies uncovered in the window then, and axe-core finds
// nothing serious.
const { expect, test } = require('../fixtures');
const { accessibilityFaults } = require('../harness');
const { tourPages } = require('../pageTour');
const { unreachableControls } = require('../reachability');

test('every page and dialog can be reached, and axe-core finds nothing serious', async ({ baseURL, page }) => {
  const faults = [];
  await tourPages(page, baseURL, async (pageName) => {
    const found = [...(await unreachableControls(page)), ...(await accessibilityFaults(page))];
    faults.push(...found.map((fault) => `${pageName}: ${fault}`));
  });
  expect(faults, `at ${page.viewportSize().width} × ${page.viewportSize().height}`).toEqual([]);
});
