#!/usr/bin/env node
// `npm run deploy`: the production web build (made as npm test makes it), then Firebase Hosting,
// the security rules and the indexes, to the project of FIREBASE_PROJECT_ID or .firebaserc. The
// build's settings come from the environment or .env (see .env.example).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { projectDeployPlan } = require('./lib/deployPlan');
const { exportWeb } = require('./lib/webExport');

const root = path.resolve(__dirname, '..');

async function run() {
  // Values already in the environment win over the file's.
  if (fs.existsSync(path.join(root, '.env'))) process.loadEnvFile(path.join(root, '.env'));
  const { projectId, problems, args } = projectDeployPlan();
  if (problems.length > 0) throw new Error(`Nothing was deployed.\n${problems.join('\n')}`);
  console.log(`== Web build for ${projectId}`);
  if ((await exportWeb({ clear: true })).status !== 0)
    throw new Error('The web build failed, so nothing was deployed.');
  console.log(`\n== Deploying to ${projectId}`);
  const deploy = spawnSync(path.join(root, 'node_modules', '.bin', 'firebase'), args, { cwd: root, stdio: 'inherit' });
  if (deploy.status !== 0) throw new Error('firebase deploy failed; its output above says why.');
}

run().catch((error) => {
  console.error(`\n${error.message}`);
  process.exit(1);
});
