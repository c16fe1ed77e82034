// Touch gestures that the journeys need and Playwright does not offer.

/**
 * A finger swipe to the left across the page at the height of `element`: pagers and slide shows
 * scroll natively under a touch, which a mouse drag does not do.
 */
async function swipeLeft(page, element) {
  const box = await element.boundingBox();
  const y = box.y + box.height / 2;
  const { width } = page.viewportSize();
  const [from, to] = [width - 30, 30];
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  // At a finger's pace: one move a frame. Moves sent all at once can land as a tap.
  await touch('touchStart', from);
  for (let step = 1; step <= 12; step += 1) {
    await touch('touchMove', from + ((to - from) * step) / 12);
    await new Promise((resolve) => setTimeout(resolve, 16));
  }
  await touch('touchEnd');
  await cdp.detach();
}

/**
 * Swipes left until `arrived` shows, a few times at most: on a busy machine a quick swipe can
 * fall short of the next page.
 */
async function swipeLeftUntil(page, element, arrived, attempts = 3) {
  for (let attempt = 1; ; attempt += 1) {
    await swipeLeft(page, element);
    try {
      await arrived.waitFor({ timeout: 4000 });
      return;
    } catch (error) {
      if (attempt >= attempts) throw error;
    }
  }
}

module.exports = { swipeLeftUntil };
