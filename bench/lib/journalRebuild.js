// Time from a change of the user's document to the journal showing all 90 tiles anew.
const { writeDocument } = require('../../scripts/lib/firestoreRest');

/**
 * Changes the user's document from outside (as another device would) `runs` times, flipping day 1
 * between open and completed, and times each change until the page shows the new tile (every
 * change rebuilds all 90 in one render).
 * The time includes the emulator delivering the change.
 */
async function journalRebuildTimes(page, { base, email, runs }) {
  const times = [];
  for (let run = 0; run < runs; run += 1) {
    const daysCompleted = run % 2 === 0 ? 1 : 0;
    const label = daysCompleted === 1 ? 'Day 1, completed' : 'Day 1, open';
    const started = Date.now();
    await writeDocument({
      base,
      token: 'owner',
      path: `users/${email}`,
      data: { uid: ['bench'], email, name: 'Ada', daysCompleted },
    });
    await page.waitForFunction((wanted) => document.querySelector(`[aria-label="${wanted}"]`) !== null, label, {
      polling: 'raf',
    });
    times.push(Date.now() - started);
  }
  return times;
}

module.exports = { journalRebuildTimes };
