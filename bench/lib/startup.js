// Time from navigation to the first screen taking input: the app's sign-in screen, the
// baselines' one text. React attaches the screen's handlers as it draws it, so drawn is interactive.
const { phone } = require('./browser');

/**
 * Loads `url` in a fresh context (empty cache and storage); the page notes performance.now()
 * (milliseconds since navigation start) when `selector` first appears. Resolves to that time and
 * the paths of the scripts that had run by then (a prefetched file is fetched, not run).
 */
async function startupTime(browser, url, selector) {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  await page.addInitScript((wanted) => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector(wanted)) return;
      window.__shownAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, selector);
  await page.goto(url);
  await page.waitForFunction(() => window.__shownAt !== undefined);
  const time = await page.evaluate(() => window.__shownAt);
  const scriptsBeforeShown = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= window.__shownAt)
      .map((entry) => new URL(entry.name).pathname),
  );
  await context.close();
  return { time, scriptsBeforeShown };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

module.exports = { startupTime, median };
