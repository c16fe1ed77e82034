// Every page and dialog, at three window sizes: each control can be scrolled to with the wheel and
// lies uncovered in the window then, and axe-core finds nothing serious.
const assert = require('node:assert/strict');
const { after, before, describe, test } = require('node:test');

const { accessibilityFaults, laptop, phone, startJourney } = require('../harness');
const { tourPages } = require('../pageTour');
const { unreachableControls } = require('../reachability');

const sizes = [
  { name: 'small phone', device: { ...phone, viewport: { width: 320, height: 640 } } },
  { name: 'phone', device: phone },
  { name: 'laptop', device: laptop },
];

let journey;
before(async () => {
  journey = await startJourney();
});
after(() => journey.stop());

describe('every page at every size', { concurrency: true }, () => {
  for (const { name, device } of sizes) {
    const { width, height } = device.viewport;
    test(`${name}, ${width} × ${height}`, async () => {
      const context = await journey.newContext(device);
      const page = await context.newPage();
      const faults = [];
      await tourPages(page, journey.server.url, async (pageName) => {
        const found = [...(await unreachableControls(page)), ...(await accessibilityFaults(page))];
        faults.push(...found.map((fault) => `${pageName}: ${fault}`));
      });
      await context.close();
      assert.deepEqual(faults, []);
    });
  }
});
