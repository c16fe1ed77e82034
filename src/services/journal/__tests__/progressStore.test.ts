/*
 * Runs the store of a user's progress against the emulators: following documents live, writing
 * inputs, finishing days and recording sign-ins. Documents are mostly set up and read back as
 * admin, so the checks see what the cloud holds and not this device's cache. Writes that give no
 * promise are polled for with `eventually`, and `followUntil` waits until a live source has
 * reported a given state. The groups share one account and one user document, so each case first
 * writes or clears the state it needs.
 */
import { createUserWithEmailAndPassword } from 'firebase/auth';
import { disableNetwork, enableNetwork } from 'firebase/firestore';

import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { firebaseFirestore } from '@/platform/firebase/firebaseFirestore';

import {
  clearEmulators,
  eventually,
  loadSecurityRules,
  readDocumentAsAdmin,
  testEmail,
  writeDocumentAsAdmin,
  writeUserRecordAsAdmin,
} from '../../../../jest/emulators';
import { forgetKeptWrites, hasKeptWrites } from '../dayOutbox';
import {
  dayInputSource,
  dayStepsSource,
  finishDay,
  finishedDayStored,
  recordSignIn,
  userDocumentSource,
  writeDeposit,
  writeStepAnswers,
  type LiveSource,
} from '../progressStore';

const email = testEmail('ada');
const userPath = `users/${email}`;
const readUser = () => readDocumentAsAdmin(userPath);
const inputPath = (day: number) => `${userPath}/user_input/${day}`;

/** Everything a source reports until `done` accepts the latest of it. */
async function followUntil<Snapshot>(
  source: LiveSource<Snapshot>,
  done: (latest: Snapshot) => boolean,
): Promise<Snapshot[]> {
  const reported: Snapshot[] = [];
  // A placeholder until `listen` returns. The promise runs its function at once, so `stop` is the
  // real one before the wait begins.
  let stop = () => {};
  await new Promise<void>((resolve, reject) => {
    // Each report is kept before `done` judges it, so the accepted one is in the list too. An
    // error from the source rejects the promise and so fails the case.
    stop = source.listen((snapshot) => {
      reported.push(snapshot);
      if (done(snapshot)) resolve();
    }, reject);
  });
  stop();
  return reported;
}

beforeAll(async () => {
  await clearEmulators();
  await createUserWithEmailAndPassword(firebaseAuth(), email, 'password1');
});

afterAll(() => firebaseAuth().signOut());

describe('following documents live', () => {
  // Sources are given as functions, so each is built when its case runs, after the account exists,
  // and not while the table is read.
  it.each([
    ['the user document', userPath, () => userDocumentSource(email)],
    ['a day input document', inputPath(4), () => dayInputSource(email, 4)],
  ])('reports %s as missing with no fields, then with the fields once written', async (_, path, source) => {
    const reported = await followUntil(source(), (latest) => {
      // The write starts only after the document was reported missing, which fixes the order of
      // the two reports. It is not awaited, because `done` must answer at once.
      if (!latest.exists) void writeDocumentAsAdmin(path, { FFA: '7' });
      return latest.exists;
    });
    expect(reported[0]).toEqual({ exists: false, fields: {} });
    expect(reported.at(-1)).toEqual({ exists: true, fields: { FFA: '7' } });
  });

  it("reports a day's guided steps in the order of their names, with their names and fields", async () => {
    // Written in the reverse of the expected order, so that the order of writing cannot pass for
    // the order of names. The step of day 31 must be filtered out.
    await writeDocumentAsAdmin('challenges_contents/day30-b', { Day: 30, Title: 'Second' });
    await writeDocumentAsAdmin('challenges_contents/day30-a', { Day: 30, Title: 'First' });
    await writeDocumentAsAdmin('challenges_contents/day31-a', { Day: 31, Title: 'Other day' });
    // An answer from the cache may lack steps, so the list is judged only once the server has
    // given it.
    const reported = await followUntil(dayStepsSource(30), (latest) => !latest.fromCache);
    expect(reported.at(-1)?.steps).toEqual([
      { id: 'day30-a', fields: { Day: 30, Title: 'First' } },
      { id: 'day30-b', fields: { Day: 30, Title: 'Second' } },
    ]);
  });

  it('names what it follows', () => {
    expect(
      [userDocumentSource(email), dayInputSource(email, 3), dayStepsSource(3)].map((source) => source.description),
    ).toEqual([userPath, inputPath(3), 'the guided steps of day 3']);
  });
});

describe("writing a day's inputs", () => {
  beforeAll(() => writeUserRecordAsAdmin(email));

  it.each([
    [
      'the deposit beside the answers already there',
      5,
      () => writeDeposit(email, 5, '$ 12'),
      { FFA: '$ 12', Earlier: ['answer'] },
    ],
    [
      "a confirmed step's answers beside what is there",
      6,
      () => writeStepAnswers(email, 6, { 'Say why': ['Because'], FFA: '3' }),
      { 'Say why': ['Because'], FFA: '3', Earlier: ['answer'] },
    ],
  ])('stores %s', async (_, day, write, expected) => {
    // The value `old` marks the state before the write: polling ends when `FFA` changes, which is
    // why both rows write that field. `Earlier` must survive, since a write adds to the document
    // and does not replace it.
    await writeDocumentAsAdmin(inputPath(day), { FFA: 'old', Earlier: ['answer'] });
    // The writers return nothing, so a caller cannot wait for the cloud by mistake.
    expect(write()).toBeUndefined();
    expect(
      await eventually(
        () => readDocumentAsAdmin(inputPath(day)),
        (input) => input?.FFA !== 'old',
      ),
    ).toEqual(expected);
  });
});

describe('finishing a day', () => {
  // Sent with each finish, but expected in the user document only where that has no `initDate`
  // yet.
  const start = { initDate: new Date(2024, 0, 5), startZone: 'Europe/Lisbon' };
  const earlier = new Date(2023, 11, 1);
  let finishes = 0;
  // Each finish has a time of its own, so that a day finished before is told from one just finished.
  const finished = (day: number) => {
    // The counter becomes the minutes of the time: the first finish is at 21:01, the second at
    // 21:02.
    finishes += 1;
    return { 'Say why': [`Day ${day}`], FFA: '5', dateCompleted: new Date(2024, 0, 5, 21, finishes) };
  };
  // The day first: once it is there, so is the progress written with it.
  const stored = async (day: number) => {
    const input = await readDocumentAsAdmin(inputPath(day));
    return { user: await readUser(), input };
  };
  // Compares the times as numbers, since two `Date` objects are not equal under `===`. A day not
  // stored yet gives undefined and keeps the polling going.
  const whenStored = (day: number, document: Record<string, unknown>) =>
    eventually(
      () => stored(day),
      ({ input }) =>
        (input?.dateCompleted as Date | undefined)?.getTime() === (document.dateCompleted as Date).getTime(),
    );

  // Each row finishes a day of its own: the rules refuse to finish a day twice.
  it.each([
    ['a first day sets the start', { daysCompleted: 0 }, 1, { daysCompleted: 1, ...start }],
    [
      'a later day keeps the start',
      { daysCompleted: 1, initDate: earlier },
      2,
      { daysCompleted: 2, initDate: earlier },
    ],
    [
      'a day done again lowers nothing',
      { daysCompleted: 5, initDate: earlier },
      3,
      { daysCompleted: 5, initDate: earlier },
    ],
    [
      'a day already counted stays',
      { daysCompleted: 4, initDate: earlier },
      4,
      { daysCompleted: 4, initDate: earlier },
    ],
    ['a lost start is set again', { daysCompleted: 5 }, 6, { daysCompleted: 6, ...start }],
    [
      'a start without the count keeps it',
      { daysCompleted: 0, initDate: earlier },
      8,
      { daysCompleted: 8, initDate: earlier },
    ],
  ])('stores the day and its progress: %s', async (_, user, day, expected) => {
    // The count becomes the larger of the stored one and the day: 5 with day 3 stays 5, while 0
    // with day 8 becomes 8. The start is set only where `initDate` is missing, as in the row with
    // a count of 5 and day 6.
    await writeDocumentAsAdmin(userPath, { email, ...user });
    // Waits until this device has seen the row's record, so that the finish is not judged by what
    // the row before left. The count alone could match a record with another start, so the
    // presence of `initDate` is compared too.
    await followUntil(
      userDocumentSource(email),
      ({ fields }) => fields.daysCompleted === user.daysCompleted && 'initDate' in fields === 'initDate' in user,
    );
    const document = finished(day);
    await finishDay(email, day, { document, start });
    expect(await whenStored(day, document)).toEqual({ user: { email, ...expected }, input: document });
  });

  it('stores no day of a user whose record is gone (deleted on another device), and makes none', async () => {
    await clearEmulators();
    // Resolves even though the cloud refuses the day; the refusal comes out of
    // `finishedDayStored`.
    await finishDay(email, 7, { document: finished(7), start });
    await expect(finishedDayStored(email, 7)).rejects.toMatchObject({ code: 'permission-denied' });
    expect(await stored(7)).toEqual({ user: undefined, input: undefined });
    // Leaves no entry of the refused day behind, since the next case waits until nothing is kept.
    await forgetKeptWrites();
  });

  it('judges the progress again from the server when the device has seen an older count, never lowering it', async () => {
    await loadSecurityRules();
    await writeDocumentAsAdmin(userPath, { email, daysCompleted: 4, initDate: earlier });
    // The device must have seen the count of 4 before it goes offline; otherwise it would hold no
    // outdated count to judge by.
    await followUntil(userDocumentSource(email), (latest) => latest.fields.daysCompleted === 4);
    // Another device goes further while this one is offline.
    await disableNetwork(firebaseFirestore());
    await writeDocumentAsAdmin(userPath, { email, daysCompleted: 6, initDate: new Date(2024, 5, 1) });
    // Judged by the 4 seen here, day 5 would set the count to 5. The server already holds 6, so
    // the count and the other device's start must both stay while the day itself is stored.
    const document = finished(5);
    await finishDay(email, 5, { document, start });
    await enableNetwork(firebaseFirestore());
    expect(await whenStored(5, document)).toEqual({
      user: { email, daysCompleted: 6, initDate: new Date(2024, 5, 1) },
      input: document,
    });
    // The kept entry may go a little after the day appears in the cloud, so this is polled as
    // well.
    await eventually(hasKeptWrites, (kept) => !kept);
  });
});

describe('recording a sign-in', () => {
  it.each([
    ['adds a new user id to the list', ['first'], 'second', ['first', 'second']],
    ['lists a known user id only once', ['first', 'second'], 'first', ['first', 'second']],
  ])('%s', async (_, stored, uid, expected) => {
    await writeDocumentAsAdmin(userPath, { uid: stored, email, name: 'Ada', daysCompleted: 2 });
    // The name given here must not replace `Ada`, and the two finished days must stay. The
    // document is read right afterwards without polling, so the update has to be in the cloud when
    // `recordSignIn` resolves.
    await recordSignIn(uid, email, 'Someone else');
    expect(await readUser()).toEqual({ uid: expected, email, name: 'Ada', daysCompleted: 2 });
  });

  it('creates the document of a first sign-in with no finished days', async () => {
    // Removes the document left by the cases above, so that this sign-in counts as the first.
    await clearEmulators();
    await recordSignIn('first', email, null);
    // A missing name is stored as null and not left out, and the user id starts a list that later
    // sign-ins can add to.
    expect(await eventually(readUser, (user) => user !== undefined)).toEqual({
      uid: ['first'],
      email,
      name: null,
      daysCompleted: 0,
    });
  });
});
