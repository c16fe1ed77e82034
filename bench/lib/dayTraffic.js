// What one completed day costs the database, counted on the wire: every request that the page
// sends on Firestore's Listen and Write channels, decoded.
const content = require('../../content/challenges_contents.json');

/** The JSON messages of one channel request (form fields req0___data__, req1___data__, ...). */
function channelMessages(body) {
  const fields = new URLSearchParams(body || '');
  return [...fields.entries()].filter(([key]) => /^req\d+___data__$/.test(key)).map(([, value]) => JSON.parse(value));
}

const stepsOfDay = (day) => Object.values(content).filter((step) => step.Day === day).length;

/** The documents a new listening delivers: one per named document, the matches of a query. */
function documentsOf(target) {
  if (target.documents) return target.documents.documents.length;
  const filter = target.query?.structuredQuery?.where?.fieldFilter;
  return filter?.field?.fieldPath === 'Day' ? stepsOfDay(Number(filter.value.integerValue)) : 0;
}

/** Counts listens, their documents, and writes from the moment it is called. */
function countDatabaseTraffic(page) {
  const counts = { listens: 0, reads: 0, writes: 0 };
  page.on('request', (request) => {
    const url = request.url();
    if (request.method() !== 'POST' || !url.includes('google.firestore.v1.Firestore/')) return;
    for (const message of channelMessages(request.postData())) {
      if (url.includes('/Listen/') && message.addTarget) {
        counts.listens += 1;
        counts.reads += documentsOf(message.addTarget);
      }
      if (url.includes('/Write/') && message.writes) counts.writes += message.writes.length;
    }
  });
  return counts;
}

/**
 * The fewest the flows can do with: the journal follows the user's document (1 listen, 1 read),
 * the guided steps page reads the day's steps (1 listen, one read a step); the deposit page, the
 * guided steps page and the completion page write once each (the completion page's two fields in
 * one update).
 */
const minimumTraffic = (day) => ({ listens: 2, reads: 1 + stepsOfDay(day), writes: 3 });

module.exports = { countDatabaseTraffic, minimumTraffic };
