import { createUserWithEmailAndPassword } from 'firebase/auth';

import { firebaseAuth } from '@/platform/firebase/firebaseApp';

import {
  clearEmulators,
  eventually,
  readDocumentAsAdmin,
  testEmail,
  writeDocumentAsAdmin,
} from '../../../../jest/emulators';
import {
  dayInputSource,
  dayStepsSource,
  recordDayFinished,
  recordSignIn,
  userDocumentSource,
  writeDayAnswers,
  writeDeposit,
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
  let stop = () => {};
  await new Promise<void>((resolve, reject) => {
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
  it.each([
    ['the user document', userPath, () => userDocumentSource(email)],
    ['a day input document', inputPath(4), () => dayInputSource(email, 4)],
  ])('reports %s as missing with no fields, then with the fields once written', async (_, path, source) => {
    const reported = await followUntil(source(), (latest) => {
      if (!latest.exists) void writeDocumentAsAdmin(path, { FFA: '7' });
      return latest.exists;
    });
    expect(reported[0]).toEqual({ exists: false, fields: {} });
    expect(reported.at(-1)).toEqual({ exists: true, fields: { FFA: '7' } });
  });

  it("reports a day's guided steps in the order of their names, with their names and fields", async () => {
    await writeDocumentAsAdmin('challenges_contents/day30-b', { Day: 30, Title: 'Second' });
    await writeDocumentAsAdmin('challenges_contents/day30-a', { Day: 30, Title: 'First' });
    await writeDocumentAsAdmin('challenges_contents/day31-a', { Day: 31, Title: 'Other day' });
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
  it.each([
    [
      'the deposit beside the answers already there',
      5,
      () => writeDeposit(email, 5, '$ 12'),
      { FFA: '$ 12', Earlier: ['answer'] },
    ],
    [
      'the answers as the whole input document, in place of what was there',
      6,
      () => writeDayAnswers(email, 6, { 'Say why': ['Because'], FFA: '3' }),
      { 'Say why': ['Because'], FFA: '3' },
    ],
  ])('stores %s', async (_, day, write, expected) => {
    await writeDocumentAsAdmin(inputPath(day), { FFA: 'old', Earlier: ['answer'] });
    expect(write()).toBeUndefined();
    expect(
      await eventually(
        () => readDocumentAsAdmin(inputPath(day)),
        (input) => input?.FFA !== 'old',
      ),
    ).toEqual(expected);
  });
});

describe("recording a day's completion", () => {
  const start = new Date(2024, 0, 5);
  const earlier = new Date(2023, 11, 1);
  it.each([
    ['a first day sets the start', { daysCompleted: 0 }, 1, { daysCompleted: 1, initDate: start }],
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
    ['a day done twice stays', { daysCompleted: 3, initDate: earlier }, 3, { daysCompleted: 3, initDate: earlier }],
    ['a lost start is set again', { daysCompleted: 4 }, 5, { daysCompleted: 5, initDate: start }],
    [
      'a start without the count keeps it',
      { daysCompleted: 0, initDate: earlier },
      1,
      { daysCompleted: 1, initDate: earlier },
    ],
  ])('%s', async (_, stored, day, expected) => {
    await writeDocumentAsAdmin(userPath, { email, ...stored });
    await recordDayFinished(email, day, start);
    expect(await readUser()).toEqual({ email, ...expected });
  });

  it('writes the count and the start together, never one without the other', async () => {
    await writeDocumentAsAdmin(userPath, { email, daysCompleted: 0 });
    const seen: Record<string, unknown>[] = [];
    const stop = userDocumentSource(email).listen(
      (snapshot) => seen.push(snapshot.fields),
      (failure) => seen.push({ failure }),
    );
    await recordDayFinished(email, 1, start);
    await eventually(
      async () => seen.at(-1),
      (latest) => latest?.daysCompleted === 1,
    );
    stop();
    const halfWritten = seen.filter((fields) => (fields.daysCompleted === 1) !== (fields.initDate !== undefined));
    expect(halfWritten).toEqual([]);
  });
});

describe('recording a sign-in', () => {
  it.each([
    ['adds a new user id to the list', ['first'], 'second', ['first', 'second']],
    ['lists a known user id only once', ['first', 'second'], 'first', ['first', 'second']],
  ])('%s', async (_, stored, uid, expected) => {
    await writeDocumentAsAdmin(userPath, { uid: stored, email, name: 'Ada', daysCompleted: 2 });
    await recordSignIn(uid, email, 'Someone else');
    expect(await readUser()).toEqual({ uid: expected, email, name: 'Ada', daysCompleted: 2 });
  });

  it('creates the document of a first sign-in with no finished days', async () => {
    await clearEmulators();
    await recordSignIn('first', email, null);
    expect(await eventually(readUser, (user) => user !== undefined)).toEqual({
      uid: ['first'],
      email,
      name: null,
      daysCompleted: 0,
    });
  });
});
