#!/usr/bin/env node
// Loads the guided steps into challenges_contents.
//   node scripts/seed.js                      the local emulator (demo-zentrove)
//   FIREBASE_PROJECT_ID=my-project SEED_ACCESS_TOKEN="$(gcloud auth print-access-token)" \
//     node scripts/seed.js --remote           a real project, with an administrator's token
const { documentsUrl } = require('./lib/firestoreRest');
const { seedEmulatorContent } = require('./lib/localProject');
const { seedContent } = require('./lib/seedContent');

async function run() {
  if (!process.argv.includes('--remote')) {
    console.log(`Loaded ${await seedEmulatorContent()} guided steps into the emulator.`);
    return;
  }
  const projectId = process.env.FIREBASE_PROJECT_ID;
  const token = process.env.SEED_ACCESS_TOKEN;
  if (!projectId || !token) {
    throw new Error(
      'Set FIREBASE_PROJECT_ID and SEED_ACCESS_TOKEN (an administrator access token) to load a real project.',
    );
  }
  const count = await seedContent({ base: documentsUrl({ projectId }), token });
  console.log(`Loaded ${count} guided steps into ${projectId}.`);
}

run().catch((error) => {
  console.error(error.message);
  process.exit(1);
});
