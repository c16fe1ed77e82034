// The database's security rules on the Firestore emulator: who may do what, a case a row.
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { after, before, test } = require('node:test');

const { assertFails, assertSucceeds, initializeTestEnvironment } = require('@firebase/rules-unit-testing');

let environment;

before(async () => {
  environment = await initializeTestEnvironment({
    projectId: `demo-rules-${Math.random().toString(36).slice(2, 8)}`,
    firestore: {
      host: '127.0.0.1',
      port: Number(process.env.FIRESTORE_EMULATOR_PORT || 8080),
      rules: readFileSync(path.join(__dirname, '..', 'firestore.rules'), 'utf8'),
    },
  });
  await environment.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    await db.doc('users/ada@example.com').set({ uid: ['a'], email: 'ada@example.com', name: 'Ada', daysCompleted: 0 });
    await db.doc('users/ada@example.com/user_input/1').set({ FFA: '10' });
    await db.doc('users/bob@example.com').set({ uid: ['b'], email: 'bob@example.com', name: null, daysCompleted: 0 });
    await db
      .doc('challenges_contents/day01-step1')
      .set({ Day: 1, Title: 'T', Instructions: 'I', Min_Field: 1, Max_Field: 1, Placeholder: 'P' });
  });
});

after(() => environment.cleanup());

function db(who) {
  if (who === 'nobody') return environment.unauthenticatedContext().firestore();
  return environment.authenticatedContext(who, { email: `${who}@example.com` }).firestore();
}

const cases = [
  ['reads her own user document', 'ada', 'allowed', (d) => d.doc('users/ada@example.com').get()],
  ['updates her own user document', 'ada', 'allowed', (d) => d.doc('users/ada@example.com').update({ daysCompleted: 1 })],
  ['writes a day of her own inputs', 'ada', 'allowed', (d) => d.doc('users/ada@example.com/user_input/2').set({ FFA: '5' })],
  ['reads a day of her own inputs', 'ada', 'allowed', (d) => d.doc('users/ada@example.com/user_input/1').get()],
  ['reads the guided steps of a day', 'ada', 'allowed', (d) => d.collection('challenges_contents').where('Day', '==', 1).get()],
  ["reads another user's document", 'bob', 'refused', (d) => d.doc('users/ada@example.com').get()],
  ["writes another user's document", 'bob', 'refused', (d) => d.doc('users/ada@example.com').set({ daysCompleted: 90 })],
  ["reads another user's inputs", 'bob', 'refused', (d) => d.doc('users/ada@example.com/user_input/1').get()],
  ['changes a guided step', 'ada', 'refused', (d) => d.doc('challenges_contents/day01-step1').update({ Title: 'X' })],
  ["writes outside the app's collections", 'ada', 'refused', (d) => d.doc('other/thing').set({ a: 1 })],
  ['reads a user document while signed out', 'nobody', 'refused', (d) => d.doc('users/ada@example.com').get()],
  ['reads the guided steps while signed out', 'nobody', 'refused', (d) => d.collection('challenges_contents').get()],
];

for (const [what, who, outcome, operation] of cases) {
  test(`${who} ${what}: ${outcome}`, async () => {
    const attempt = operation(db(who));
    await (outcome === 'allowed' ? assertSucceeds(attempt) : assertFails(attempt));
  });
}
