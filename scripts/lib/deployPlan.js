// What `npm run deploy` deploys and where, and what would make the deployed site fail its users.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');

const targets = 'hosting,firestore:rules,firestore:indexes';

/** The default project of a .firebaserc file's text, or undefined. */
const firebasercProject = (text) => (text ? JSON.parse(text).projects?.default : undefined);

/** The sources a directive of a Content-Security-Policy allows. */
const sourcesOf = (policy, directive) =>
  (policy.match(new RegExp(`(?:^|; )${directive} ([^;]*)`))?.[1] ?? '').split(' ').filter(Boolean);

/** Whether one of `sources` (exact origins or `https://*.domain`) allows `origin`. */
function allows(sources, origin) {
  const { protocol, host } = new URL(origin);
  return sources.some((source) => {
    const wildcard = source.match(/^(https?:)\/\/\*\.(.+)$/);
    if (wildcard) return wildcard[1] === protocol && host.endsWith(`.${wildcard[2]}`);
    return source.replace(/\/$/, '') === `${protocol}//${host}`;
  });
}

/**
 * The project to deploy to and the firebase-tools arguments, from the build's environment `env`,
 * the text of .firebaserc (if any) and the page's Content-Security-Policy `policy`; `problems`
 * lists, as sentences, what stops the deploy.
 */
function deployPlan({ env, firebaserc, policy }) {
  const projectId = env.FIREBASE_PROJECT_ID || firebasercProject(firebaserc);
  const problems = [];
  if (!projectId)
    problems.push('No Firebase project is named: set FIREBASE_PROJECT_ID or run "npx firebase use --add".');
  else if (projectId.startsWith('demo-'))
    problems.push(`The project ${projectId} is a local demo project, which cannot be deployed to.`);
  if (!env.EXPO_PUBLIC_FIREBASE_API_KEY || env.EXPO_PUBLIC_USE_EMULATORS === 'true')
    problems.push('The build would talk to the local emulators: fill in the EXPO_PUBLIC_FIREBASE_ values in .env.');
  if (projectId && env.EXPO_PUBLIC_FIREBASE_PROJECT_ID && env.EXPO_PUBLIC_FIREBASE_PROJECT_ID !== projectId)
    problems.push(
      `The build is made for the project ${env.EXPO_PUBLIC_FIREBASE_PROJECT_ID} but would be deployed to ${projectId}.`,
    );
  const authDomain = env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN || `${projectId}.firebaseapp.com`;
  if (projectId && !allows(sourcesOf(policy, 'frame-src'), `https://${authDomain}`))
    problems.push(`The page's frame-src in firebase.json does not allow the auth domain ${authDomain}: add it there.`);
  if (env.EXPO_PUBLIC_LOGO_URL && !allows(sourcesOf(policy, 'img-src'), new URL(env.EXPO_PUBLIC_LOGO_URL).origin))
    problems.push("The page's img-src in firebase.json does not allow the logo's host: add it there.");
  return { projectId, problems, args: ['deploy', '--only', targets, '--project', projectId, '--non-interactive'] };
}

/** The plan for this checkout: its environment (with .env), .firebaserc and firebase.json. */
function projectDeployPlan(env = process.env) {
  const read = (name) => {
    const file = path.join(root, name);
    return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : undefined;
  };
  const { hosting } = JSON.parse(read('firebase.json'));
  const policy = hosting.headers
    .flatMap((rule) => rule.headers)
    .find((header) => header.key === 'Content-Security-Policy').value;
  return deployPlan({ env, firebaserc: read('.firebaserc'), policy });
}

module.exports = { deployPlan, projectDeployPlan };
