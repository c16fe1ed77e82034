// When the scrolling that a person's gesture sets off has ended, as the page itself tells it.

/**
 * Readies the page to tell when the scrolling that follows the next `input` event (`'wheel'`,
 * `'touchend'`) has come to rest: at the end of the scroll, or once a few frames have been drawn
 * after the event without one. Resolves to a function that waits for that.
 */
async function scrollingAfter(page, input) {
  await page.evaluate((event) => {
    window.scrollingAtRest = new Promise((resolve) => {
      let quietFrames = 0;
      const scrolled = () => {
        quietFrames = 0;
      };
      const rested = () => {
        removeEventListener('scroll', scrolled, true);
        removeEventListener('scrollend', rested, true);
        resolve();
      };
      const frame = () => {
        quietFrames += 1;
        if (quietFrames > 5) rested();
        else requestAnimationFrame(frame);
      };
      addEventListener('scroll', scrolled, true);
      addEventListener('scrollend', rested, true);
      addEventListener(event, () => requestAnimationFrame(frame), { capture: true, once: true, passive: true });
    });
  }, input);
  return () => page.evaluate(() => window.scrollingAtRest);
}

module.exports = { scrollingAfter };
