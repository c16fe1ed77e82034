// Time from navigation to the first screen: the app's sign-in screen, the baselines' one text.
const { phone } = require('./browser');

/**
 * Loads `url` in a fresh context (empty cache and storage) `runs` times; each time, the page
 * notes performance.now() (milliseconds since navigation start) when `selector` first appears.
 * Also returns the paths of the scripts the last load had fetched by then.
 */
async function startupTimes(browser, url, selector, runs) {
  const times = [];
  let scriptsBeforeShown = [];
  for (let run = 0; run < runs; run += 1) {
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
    times.push(await page.evaluate(() => window.__shownAt));
    scriptsBeforeShown = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.initiatorType === 'script' && entry.responseEnd <= window.__shownAt)
        .map((entry) => new URL(entry.name).pathname),
    );
    await context.close();
  }
  return { times, scriptsBeforeShown };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

module.exports = { startupTimes, median };
