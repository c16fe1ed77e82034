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
  const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  for (let step = 1; step <= 10; step += 1) await touch('touchMove', from + ((to - from) * step) / 10);
  await touch('touchEnd');
  await cdp.detach();
}

module.exports = { swipeLeft };
