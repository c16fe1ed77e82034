// The database's security rules on the Firestore emulator: who may do what, a case a row.
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { after, before, test } = require('node:test');

const { assertFails, assertSucceeds, initializeTestEnvironment } = require('@firebase/rules-unit-testing');

/**
 * Set by the before hook, then read by db() inside the tests and by the after hook, so nothing may
 * touch it while the rows are being declared.
 */
let environment;

before(async () => {
  // A random suffix of up to six letters and digits gives each run a project of its own. An
  // emulator that stays up between runs would otherwise still hold earlier documents, and a row
  // that creates a record would then be updating one.
  environment = await initializeTestEnvironment({
    projectId: `demo-rules-${Math.random().toString(36).slice(2, 8)}`,
    firestore: {
      host: '127.0.0.1',
      port: Number(process.env.FIRESTORE_EMULATOR_PORT || 8080),
      rules: readFileSync(path.join(__dirname, '..', 'firestore.rules'), 'utf8'),
    },
  });
  // Seeding goes around the rules because they would refuse part of it, such as the guided step.
  // The constants and helpers declared further down can be used here, since this point is reached
  // after an await, when the module's body has run to its end.
  await environment.withSecurityRulesDisabled(async (context) => {
    const db = context.firestore();
    // Ada starts at 0 days with one user id and no start date, which leaves room for the rows that
    // raise the count to 1, add the id a2 and set the start.
    await db.doc('users/ada@example.com').set({ uid: ['a'], email: 'ada@example.com', name: 'Ada', daysCompleted: 0 });
    // Ada's day 1 exists beforehand, so Bob's set on it is an overwrite, while his set on her day
    // 3 would create a document. It has a deposit but no dateCompleted, and a step may still be
    // merged into it.
    await db.doc('users/ada@example.com/user_input/1').set({ FFA: '10' });
    // Bob has no day yet and a count of 0, so his batch creates day 1 and raises the count to 1 in
    // the same commit.
    await db.doc('users/bob@example.com').set({ uid: ['b'], email: 'bob@example.com', name: null, daysCompleted: 0 });
    // Cy's documents are there to be deleted by their owner. Ada's could not serve for that, as
    // other rows need them to exist.
    await db.doc('users/cy@example.com').set({ uid: ['c'], email: 'cy@example.com', name: 'Cy', daysCompleted: 0 });
    // Firestore does not delete a subcollection along with its parent document, so this day is
    // still there for its own row after the record has gone.
    await db.doc('users/cy@example.com/user_input/1').set({ FFA: '5' });
    // Ida's uid is a plain text where the other records have a list. A new record of that shape is
    // refused, as a row for Gus shows, yet progress on this existing one must still be accepted.
    await db.doc('users/ida@example.com').set({ uid: 'i', email: 'ida@example.com', name: 'Ida', daysCompleted: 0 });
    // With 6 days done, 7 is a raise and 5 a lowering, and 5 stays a lowering after the raise to 7
    // has been stored. The start date is set already, so writing a different one counts as moving
    // it.
    await db.doc(dan).set({ uid: ['d'], email: 'dan@example.com', name: 'Dan', daysCompleted: 6, initDate: danStart });
    // Unlike Ada's day 1, this one has a dateCompleted. The rows refuse to replace it or to change
    // its deposit, but let its owner delete it.
    await db.doc(`${dan}/user_input/1`).set(dayAnswers({ dateCompleted: danStart }));
    // Hal's record is deleted; a day of his is left over from before.
    await db.doc('users/hal@example.com/user_input/1').set({ FFA: '5' });
    // The query for Day 1 has this step to find, and the rows that change or delete a step aim at
    // a document that exists. The row that adds one uses day01-step9, which is not seeded.
    await db
      .doc('challenges_contents/day01-step1')
      .set({ Day: 1, Title: 'T', Instructions: 'I', Min_Field: 1, Max_Field: 1, Placeholder: 'P' });
  });
});

// Releases the clients that the contexts opened, so that the test process can end.
after(() => environment.cleanup());

// A token of a sign-in an hour old, as another device still holds one after the account is deleted.
const signedInAnHourAgo = () => ({ email: 'kim@example.com', auth_time: Math.floor(Date.now() / 1000) - 3600 });

function db(who) {
  if (who === 'nobody') return environment.unauthenticatedContext().firestore();
  if (who === 'kim, signed in an hour ago')
    return environment.authenticatedContext('kim', signedInAnHourAgo()).firestore();
  // A real token tells when its sign-in was; the test library's would say 1970.
  const signedInNow = Math.floor(Date.now() / 1000);
  // auth_time is in whole seconds, hence the division of the millisecond clock. The fresh value
  // matters for creating a record: Dee may do so with it, while Kim, whose sign-in lies 3600
  // seconds back, is refused.
  return environment.authenticatedContext(who, { email: `${who}@example.com`, auth_time: signedInNow }).firestore();
}

const ada = 'users/ada@example.com';
const dan = 'users/dan@example.com';
/**
 * Months count from 0, so this is 1 January 2026 in local time. It is both Dan's start and the
 * completion time of his day 1; the row that tries to move the start uses 3 January.
 */
const danStart = new Date(2026, 0, 1);
/**
 * The day goes into the path just as given: adaDay(1) ends in user_input/1 and adaDay('07') in
 * user_input/07. The rows with badly named days depend on that, as a conversion to a number would
 * turn '07' into 7.
 */
const adaDay = (day) => `${ada}/user_input/${day}`;
const newUser = (fields) => ({ uid: ['a'], email: 'ada@example.com', name: 'Ada', daysCompleted: 0, ...fields });
/**
 * A completed day with a deposit, a completion time and one step, whose key is the step's text and
 * whose value is the list of answers. Passing 'Write three goals.' replaces that step, while
 * another key such as 'Breathe.' adds a second one. Called without an argument it returns the
 * defaults, as spreading undefined adds nothing.
 */
const dayAnswers = (fields) => ({
  FFA: '10',
  dateCompleted: new Date(),
  'Write three goals.': ['x', 'y', 'z'],
  ...fields,
});
/**
 * texts(3) gives 'answer 0', 'answer 1' and 'answer 2'.
 */
const texts = (count) => Array.from({ length: count }, (_, i) => `answer ${i}`);
/**
 * Builds the steps alone, so callers add the deposit. manyAnswers(10, 3) has the keys Step 0 to
 * Step 9 with three answers each, 30 in all, and manyAnswers(4, 9) has 36; both are accepted. On
 * the other side, manyAnswers(11) has one step too many and manyAnswers(1, 11) puts too many
 * answers in one step.
 */
const manyAnswers = (steps, answers = 1) =>
  Object.fromEntries(Array.from({ length: steps }, (_, i) => [`Step ${i}`, texts(answers)]));

// Each row: what is tried, by whom, whether it may, and the operation. Rows that change data
// work on documents of their own, so the order of the rows does not matter.
const cases = [
  // Progress only goes forward, and a completed day stays as it was completed.
  ['raises her count of days done', 'dan', 'allowed', (d) => d.doc(dan).update({ daysCompleted: 7 })],
  ['lowers her count of days done', 'dan', 'refused', (d) => d.doc(dan).update({ daysCompleted: 5 })],
  ['moves her start once it is set', 'dan', 'refused', (d) => d.doc(dan).update({ initDate: new Date(2026, 0, 3) })],
  [
    "changes the zone of her programme's calendar once it has started",
    'dan',
    'refused',
    (d) => d.doc(dan).update({ startZone: 'Asia/Tokyo' }),
  ],
  ['replaces a completed day', 'dan', 'refused', (d) => d.doc(`${dan}/user_input/1`).set({ FFA: '1' })],
  [
    'changes the deposit of a completed day',
    'dan',
    'refused',
    (d) => d.doc(`${dan}/user_input/1`).update({ FFA: '2' }),
  ],
  ['deletes a completed day', 'dan', 'allowed', (d) => d.doc(`${dan}/user_input/1`).delete()],
  [
    'finishes a day together with her progress',
    'bob',
    'allowed',
    (d) =>
      d
        .batch()
        .set(d.doc('users/bob@example.com/user_input/1'), dayAnswers({}))
        .update(d.doc('users/bob@example.com'), {
          daysCompleted: 1,
          initDate: new Date(2026, 0, 1),
          startZone: 'America/New_York',
        })
        .commit(),
  ],
  [
    'finishes a day together with a lower count',
    'dan',
    'refused',
    (d) =>
      d
        .batch()
        .set(d.doc(`${dan}/user_input/5`), dayAnswers({}))
        .update(d.doc(dan), { daysCompleted: 5 })
        .commit(),
  ],
  [
    'stores a confirmed step beside her deposit',
    'ada',
    'allowed',
    (d) => d.doc(adaDay(1)).set({ 'Step 1': ['first'], FFA: '10' }, { merge: true }),
  ],
  [
    'stores an answer of 20 000 characters',
    'ada',
    'allowed',
    (d) => d.doc(adaDay(40)).set(dayAnswers({ 'Step 1': ['x'.repeat(20000)] })),
  ],
  [
    'stores an answer of 20 001 characters',
    'ada',
    'refused',
    (d) => d.doc(adaDay(41)).set(dayAnswers({ 'Step 1': ['x'.repeat(20001)] })),
  ],
  // Who may reach which document.
  ['reads her own user document', 'ada', 'allowed', (d) => d.doc(ada).get()],
  ['writes a day of her own inputs', 'ada', 'allowed', (d) => d.doc(adaDay(2)).set({ FFA: '5' })],
  ['reads a day of her own inputs', 'ada', 'allowed', (d) => d.doc(adaDay(1)).get()],
  [
    'reads the guided steps of a day',
    'ada',
    'allowed',
    (d) => d.collection('challenges_contents').where('Day', '==', 1).get(),
  ],
  ["reads another user's document", 'bob', 'refused', (d) => d.doc(ada).get()],
  ["writes another user's document", 'bob', 'refused', (d) => d.doc(ada).set(newUser({ daysCompleted: 90 }))],
  ["reads another user's inputs", 'bob', 'refused', (d) => d.doc(adaDay(1)).get()],
  ["writes another user's inputs", 'bob', 'refused', (d) => d.doc(adaDay(3)).set({ FFA: '5' })],
  ["overwrites a day of another user's inputs", 'bob', 'refused', (d) => d.doc(adaDay(1)).set({ FFA: '5' })],
  ["changes the deposit of another user's day", 'bob', 'refused', (d) => d.doc(adaDay(1)).update({ FFA: '5' })],
  ['changes a guided step', 'ada', 'refused', (d) => d.doc('challenges_contents/day01-step1').update({ Title: 'X' })],
  ['adds a guided step', 'ada', 'refused', (d) => d.doc('challenges_contents/day01-step9').set({ Day: 1, Title: 'X' })],
  ['deletes a guided step', 'ada', 'refused', (d) => d.doc('challenges_contents/day01-step1').delete()],
  ["writes outside the app's collections", 'ada', 'refused', (d) => d.doc('other/thing').set({ a: 1 })],
  ['reads a user document while signed out', 'nobody', 'refused', (d) => d.doc(ada).get()],
  ['reads the guided steps while signed out', 'nobody', 'refused', (d) => d.collection('challenges_contents').get()],
  ['lists every user document', 'ada', 'refused', (d) => d.collection('users').get()],
  ["lists everyone's inputs in one query", 'ada', 'refused', (d) => d.collectionGroup('user_input').get()],
  [
    'reads a user document under her address in other letter case',
    'ada',
    'refused',
    (d) => d.doc('users/Ada@Example.com').get(),
  ],
  [
    'creates a user document under her address in other letter case',
    'ada',
    'refused',
    (d) => d.doc('users/ADA@example.com').set(newUser({ email: 'ADA@example.com' })),
  ],

  // Deleting the account: the owner may delete her documents, nobody else may.
  ['deletes her own user document', 'cy', 'allowed', (d) => d.doc('users/cy@example.com').delete()],
  ['deletes a day of her own inputs', 'cy', 'allowed', (d) => d.doc('users/cy@example.com/user_input/1').delete()],
  ["deletes another user's document", 'bob', 'refused', (d) => d.doc(ada).delete()],
  ["deletes a day of another user's inputs", 'bob', 'refused', (d) => d.doc(adaDay(1)).delete()],
  ['deletes a user document while signed out', 'nobody', 'refused', (d) => d.doc(ada).delete()],
  // Another device, still signed in after the deletion, sends what it kept.
  [
    'writes a new day once her record is deleted',
    'hal',
    'refused',
    (d) => d.doc('users/hal@example.com/user_input/2').set({ FFA: '7' }),
  ],
  [
    'adds an answer to a day once her record is deleted',
    'hal',
    'refused',
    (d) => d.doc('users/hal@example.com/user_input/1').set({ 'Step 1': ['kept'], FFA: '5' }, { merge: true }),
  ],
  ['deletes a day of inputs while signed out', 'nobody', 'refused', (d) => d.doc(adaDay(1)).delete()],

  // The user's record as the sign-in creates it and the completion page raises it.
  [
    'creates her record long after her sign-in',
    'kim, signed in an hour ago',
    'refused',
    (d) => d.doc('users/kim@example.com').set(newUser({ email: 'kim@example.com' })),
  ],
  [
    'creates her record on the first sign-in',
    'dee',
    'allowed',
    (d) => d.doc('users/dee@example.com').set(newUser({ email: 'dee@example.com' })),
  ],
  [
    'creates her record with no name',
    'eve',
    'allowed',
    (d) => d.doc('users/eve@example.com').set(newUser({ email: 'eve@example.com', name: null })),
  ],
  [
    'creates her record with an empty name',
    'fay',
    'allowed',
    (d) => d.doc('users/fay@example.com').set(newUser({ email: 'fay@example.com', name: '' })),
  ],
  [
    'creates a record under another address than the one it holds',
    'gus',
    'refused',
    (d) => d.doc('users/gus@example.com').set(newUser({ email: 'ada@example.com' })),
  ],
  [
    'creates a record without user ids',
    'gus',
    'refused',
    (d) => d.doc('users/gus@example.com').set({ email: 'gus@example.com', name: 'G', daysCompleted: 0 }),
  ],
  [
    'creates a record whose user ids are a text',
    'gus',
    'refused',
    (d) => d.doc('users/gus@example.com').set(newUser({ email: 'gus@example.com', uid: 'a' })),
  ],
  [
    'creates a record whose user ids hold a number',
    'gus',
    'refused',
    (d) => d.doc('users/gus@example.com').set(newUser({ email: 'gus@example.com', uid: ['a', 7] })),
  ],
  [
    'creates a record whose name is a number',
    'gus',
    'refused',
    (d) => d.doc('users/gus@example.com').set(newUser({ email: 'gus@example.com', name: 7 })),
  ],
  [
    'creates a record with a field of its own',
    'gus',
    'refused',
    (d) => d.doc('users/gus@example.com').set(newUser({ email: 'gus@example.com', admin: true })),
  ],
  [
    'creates a record that starts at day 90',
    'hal',
    'allowed',
    (d) => d.doc('users/hal@example.com').set(newUser({ email: 'hal@example.com', daysCompleted: 90 })),
  ],
  ['adds a second user id', 'ada', 'allowed', (d) => d.doc(ada).update({ uid: ['a', 'a2'] })],
  ['drops a user id', 'ada', 'refused', (d) => d.doc(ada).update({ uid: ['other'] })],
  ['updates her own user document', 'ada', 'allowed', (d) => d.doc(ada).update({ daysCompleted: 1 })],
  ['sets her start date', 'ada', 'allowed', (d) => d.doc(ada).update({ initDate: new Date() })],
  [
    'records progress on a record whose user ids are not a list',
    'ida',
    'allowed',
    (d) => d.doc('users/ida@example.com').update({ daysCompleted: 1 }),
  ],
  ...[
    ['finished days of 91', { daysCompleted: 91 }],
    ['finished days of -1', { daysCompleted: -1 }],
    ['finished days of 1.5', { daysCompleted: 1.5 }],
    ['finished days as a text', { daysCompleted: '1' }],
    ['a start date as a text', { initDate: '2024-01-01' }],
    ['another e-mail address', { email: 'bob@example.com' }],
    ['another name', { name: 'Eve' }],
    ['a field of its own', { admin: true }],
  ].map(([what, fields]) => [`updates her record with ${what}`, 'ada', 'refused', (d) => d.doc(ada).update(fields)]),

  // A day's inputs as the deposit page and the guided steps page write them.
  ['writes the deposit of day 90', 'ada', 'allowed', (d) => d.doc(adaDay(90)).set({ FFA: '$ 1,000 🙂' })],
  ['writes the answers of a day', 'ada', 'allowed', (d) => d.doc(adaDay(4)).set(dayAnswers())],
  [
    'writes a step without answer fields',
    'ada',
    'allowed',
    (d) => d.doc(adaDay(5)).set(dayAnswers({ 'Breathe.': [] })),
  ],
  [
    'writes ten steps of three answers',
    'ada',
    'allowed',
    (d) => d.doc(adaDay(6)).set({ FFA: '1', ...manyAnswers(10, 3) }),
  ],
  [
    'writes four steps of nine answers',
    'ada',
    'allowed',
    (d) => d.doc(adaDay(7)).set({ FFA: '1', ...manyAnswers(4, 9) }),
  ],
  ...['0', '91', '07', 'day7', '-1', '1.5'].map((name) => [
    `writes the inputs of a day named "${name}"`,
    'ada',
    'refused',
    (d) => d.doc(adaDay(name)).set({ FFA: '5' }),
  ]),
  ...[
    ['no deposit', { 'Write.': ['a'] }],
    ['a deposit as a number', { FFA: 10 }],
    ['a completion time as a text', { FFA: '1', dateCompleted: 'today' }],
    ['answers as a text', dayAnswers({ 'Write three goals.': 'x' })],
    ['answers holding a number', dayAnswers({ 'Write three goals.': ['x', 2] })],
    ['the answers of eleven steps', { FFA: '1', ...manyAnswers(11) }],
    ['a step of eleven answers', { FFA: '1', ...manyAnswers(1, 11) }],
  ].map(([what, data]) => [`writes a day with ${what}`, 'ada', 'refused', (d) => d.doc(adaDay(8)).set(data)]),
];

// The tests are declared while the module loads, but each operation is a function that runs within
// its test, after the before hook has connected and seeded.
for (const [what, who, outcome, operation] of cases) {
  test(`${who} ${what}: ${outcome}`, async () => {
    // The promise is handed on without an await. Awaiting it here would throw on a refusal before
    // assertFails could accept it.
    const attempt = operation(db(who));
    // assertFails passes on a permission error, so an operation that goes through fails the test.
    // Any outcome other than the word 'allowed' is taken as refused.
    await (outcome === 'allowed' ? assertSucceeds(attempt) : assertFails(attempt));
  });
}
