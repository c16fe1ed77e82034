const path = require('node:path');

const { writeDocument } = require('./firestoreRest');

const contentFile = path.resolve(__dirname, '..', '..', 'content', 'challenges_contents.json');

/** Loads every guided step of the programme into `challenges_contents`, a few at a time. */
async function seedContent({ base, token, content = require(contentFile) }) {
  const entries = Object.entries(content);
  const batchSize = 20;
  for (let start = 0; start < entries.length; start += batchSize) {
    await Promise.all(
      entries
        .slice(start, start + batchSize)
        .map(([name, data]) => writeDocument({ base, token, path: `challenges_contents/${name}`, data })),
    );
  }
  return entries.length;
}

module.exports = { seedContent, contentFile };
