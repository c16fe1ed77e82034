// Touch gestures that the journeys need and Playwright does not offer.
const { scrollingAfter } = require('./scrolling');

/**
 * A finger swipe to the left across the page at the height of `element`: pagers and slide shows
 * scroll natively under a touch, which a mouse drag does not do. Resolves once what it scrolled
 * has come to rest.
 */
async function swipeLeft(page, element) {
  const box = await element.boundingBox();
  const y = box.y + box.height / 2;
  const { width } = page.viewportSize();
  const [from, to] = [width - 30, 30];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  const atRest = await scrollingAfter(page, 'touchend');
  // At a finger's pace: one move a frame. Moves sent all at once can land as a tap.
  await touch('touchStart', from);
  for (let step = 1; step <= 12; step += 1) {
    await touch('touchMove', from + ((to - from) * step) / 12);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve())));
  }
  await touch('touchEnd');
  await cdp.detach();
  await atRest();
}

/**
 * Swipes left at `element` until `arrived` shows, a few times at most: on a busy machine a quick
 * swipe can fall short of the next page, and the pager springs back to the one it was on.
 */
async function swipeLeftUntil(page, element, arrived, attempts = 3) {
  for (let attempt = 1; ; attempt += 1) {
    const before = await element.boundingBox();
    await swipeLeft(page, element);
    if (await arrived.isVisible()) return;
    // Moved on, and the next page is still to be drawn.
    const after = await element.boundingBox();
    if (!after || Math.abs(after.x - before.x) >= 1) {
      await arrived.waitFor();
      return;
    }
    if (attempt >= attempts) throw new Error(`${attempts} swipes left at ${element} did not move the page.`);
  }
}

module.exports = { swipeLeftUntil };
