/*
 * Drives the journal's document sources and writes against the emulators, signed in as one account
 * created before the first test. Each test seeds or clears documents as admin, lets the code under
 * test listen or write, and then checks what the source reported or what an admin read finds
 * stored. Writes resolve or return before the cloud has them, so most outcomes are polled for with
 * `eventually` or `whenStored`. The tests share one user document, one outbox on the device and
 * one counter of finishes, so what one test leaves behind is there for the next, and several of
 * them reset it first.
 */
import { createUserWithEmailAndPassword } from 'firebase/auth';
import { disableNetwork, enableNetwork } from 'firebase/firestore';

import type { DayInput } from '@/lib/journal/dayInput';
import * as log from '@/platform/device/log';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { firebaseFirestore } from '@/platform/firebase/firebaseFirestore';

import {
  clearEmulators,
  eventually,
  loadSecurityRules,
  readDocumentAsAdmin,
  refusedWriteWarning,
  testEmail,
  writeDocumentAsAdmin,
  writeUserRecordAsAdmin,
} from '../../../../jest/emulators';
import { forgetKeptWrites, hasKeptWrites } from '../dayOutbox';
import { storedValue } from '../journalHooks';
import type { ListenFailure, LiveSource } from '../journalStore';
import {
  dayInputSource,
  dayStepsSource,
  finishDay,
  finishedDayStored,
  recordSignIn,
  userDocumentSource,
  writeDeposit,
  writeStepAnswers,
  type StoredDocument,
} from '../progressStore';
import { unreadableDocumentCode } from '../unreadableRefusals';

const email = testEmail('ada');
const userPath = `users/${email}`;
const readUser = () => readDocumentAsAdmin(userPath);
/**
 * The day number is the document's name, so day 4 is at `users/<email>/user_input/4`, the path
 * that `userInputDocument` builds.
 */
const inputPath = (day: number) => `${userPath}/user_input/${day}`;

/** Everything a source reports until `done` accepts the latest of it. */
async function followUntil<Snapshot>(
  source: LiveSource<Snapshot>,
  done: (latest: Snapshot) => boolean,
): Promise<Snapshot[]> {
  const reported: Snapshot[] = [];
  // Does nothing until `listen` hands back the real function. It is called only after the awaited
  // promise settles, so the real one is in place even if the source reports during the `listen`
  // call itself.
  let stop = () => {};
  await new Promise<void>((resolve, reject) => {
    // A failure of the listener rejects the promise, so the test fails with that error instead of
    // waiting for a snapshot that will not come.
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
  // Creating the account also signs it in, and the app's own reads and writes below run as this
  // user. The emulators are cleared first so that the address is free.
  await createUserWithEmailAndPassword(firebaseAuth(), email, 'password1');
});

afterAll(() => firebaseAuth().signOut());

describe('following documents live', () => {
  // Each row gives the fields as stored and then as read through the model: `FFA: '7'` comes back
  // as `ffa: '7'`, and `answers` is empty because the document holds no other field.
  it.each<[string, string, () => LiveSource<StoredDocument<object>>, Record<string, unknown>, object]>([
    ['the user document', userPath, () => userDocumentSource(email), { daysCompleted: 7 }, { daysCompleted: 7 }],
    ['a day input document', inputPath(4), () => dayInputSource(email, 4), { FFA: '7' }, { ffa: '7', answers: {} }],
  ])(
    'reports %s as missing with no fields, then with the fields once written',
    async (_, path, source, fields, read) => {
      const reported = await followUntil(source(), (latest) => {
        // The document is written only in answer to a report that it is missing, so that report is
        // certain to come first. The callback cannot wait for the write; the listener's next
        // report shows it.
        if (!latest.exists) void writeDocumentAsAdmin(path, fields);
        return latest.exists;
      });
      expect(reported[0]).toEqual({ exists: false });
      expect(reported.at(-1)).toEqual({ exists: true, value: read });
    },
  );

  it("reports a day's guided steps in the order of their names, with their names and fields", async () => {
    // Written before `day30-a`, so the expected order can come only from the document names and
    // not from the order of writing.
    await writeDocumentAsAdmin('challenges_contents/day30-b', {
      Day: 30,
      Title: 'Second',
      Instructions: 'Say why',
      Min_Field: 1,
      Placeholder: 'Because',
    });
    // Lacks three fields on purpose: the step is still reported, as `broken`, with one problem
    // named for each missing field.
    await writeDocumentAsAdmin('challenges_contents/day30-a', { Day: 30, Title: 'First' });
    await writeDocumentAsAdmin('challenges_contents/day31-a', { Day: 31, Title: 'Other day' });
    // A report from the device's cache may not hold all the steps yet, so only one that comes from
    // the server ends the wait.
    const reported = await followUntil(dayStepsSource(30), (latest) => !latest.fromCache);
    expect(reported.at(-1)?.steps).toEqual([
      {
        id: 'day30-a',
        step: {
          kind: 'broken',
          title: 'First',
          problem:
            'Instructions is not a text, Placeholder is not a text, Min_Field is not a whole number of 0 or more',
        },
      },
      {
        id: 'day30-b',
        step: { kind: 'step', title: 'Second', instructions: 'Say why', minField: 1, placeholder: 'Because' },
      },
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
    // `FFA: 'old'` marks the document as not yet written to, and `Earlier` shows whether the write
    // merges with what is there or replaces it.
    await writeDocumentAsAdmin(inputPath(day), { FFA: 'old', Earlier: ['answer'] });
    // The write hands back nothing to wait for, so the result has to be polled. Both rows change
    // `FFA`, which is what ends the polling; a row that left it alone would run until `eventually`
    // gives up.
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
  const start = { initDate: new Date(2024, 0, 5), startZone: 'Europe/Lisbon' };
  const earlier = new Date(2023, 11, 1);
  // Shared by every test of this block and used as the minute of `dateCompleted`: the first finish
  // is at 21:01, the second at 21:02.
  let finishes = 0;
  // Each finish has a time of its own, so that a day finished before is told from one just finished.
  const finished = (day: number) => {
    finishes += 1;
    return { 'Say why': [`Day ${day}`], FFA: '5', dateCompleted: new Date(2024, 0, 5, 21, finishes) };
  };
  // The day first: once it is there, so is the progress written with it.
  const stored = async (day: number) => {
    const input = await readDocumentAsAdmin(inputPath(day));
    return { user: await readUser(), input };
  };
  // Compares times and not `Date` objects, which are equal only to themselves. A day not stored
  // yet gives undefined, which matches no time, so the polling goes on.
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
    // Replaces the whole record, so a row without `initDate` really starts without one, whatever
    // the row before it stored.
    await writeDocumentAsAdmin(userPath, { email, ...user });
    // `finishDay` judges the progress from the device's copy of the record, so the device must
    // have seen this row's count, and whether it has a start, before the day is finished.
    await followUntil(userDocumentSource(email), (latest) => {
      const record = storedValue(latest);
      return record?.daysCompleted === user.daysCompleted && 'initDate' in record === 'initDate' in user;
    });
    const document = finished(day);
    // The count becomes the larger of the stored one and the day: day 3 on a count of 5 leaves 5,
    // and day 8 on a count of 0 gives 8. The start is stored only where the record has none. The
    // promise resolves before the cloud has the day, hence `whenStored`.
    await finishDay(email, day, { document, start });
    expect(await whenStored(day, document)).toEqual({ user: { email, ...expected }, input: document });
  });

  it('stores no day of a user whose record is gone (deleted on another device), and makes none', async () => {
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await clearEmulators();
    // Resolves even though the cloud will refuse the write; the refusal comes out through
    // `finishedDayStored`.
    await finishDay(email, 7, { document: finished(7), start });
    await expect(finishedDayStored(email, 7)).rejects.toMatchObject({ code: 'permission-denied' });
    // The day and the progress are stored together or not at all, so the refusal leaves neither
    // document behind.
    expect(await stored(7)).toEqual({ user: undefined, input: undefined });
    // A refused send does not remove its kept write by itself, and the next test waits until the
    // outbox is empty.
    await forgetKeptWrites();
    expect(warn.mock.calls).toEqual([refusedWriteWarning]);
    expect(debugLog).toHaveBeenCalledWith(
      'Could not store day 7 as finished:',
      expect.objectContaining({ code: 'permission-denied' }),
    );
    // Restoring a spy also drops its recorded calls, so it comes after the checks.
    debugLog.mockRestore();
    warn.mockRestore();
  });

  it('judges the progress again from the server when the device has seen an older count, never lowering it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await loadSecurityRules();
    await writeDocumentAsAdmin(userPath, { email, daysCompleted: 4, initDate: earlier });
    // Puts the count of 4 in the device's cache, the older copy from which day 5 is first judged.
    await followUntil(userDocumentSource(email), (latest) => storedValue(latest)?.daysCompleted === 4);
    // Another device goes further while this one is offline.
    await disableNetwork(firebaseFirestore());
    await writeDocumentAsAdmin(userPath, { email, daysCompleted: 6, initDate: new Date(2024, 5, 1) });
    const document = finished(5);
    // Must resolve without a connection. From the cached 4 the count would become 5, which is
    // lower than the 6 now on the server.
    await finishDay(email, 5, { document, start });
    await enableNetwork(firebaseFirestore());
    expect(await whenStored(5, document)).toEqual({
      user: { email, daysCompleted: 6, initDate: new Date(2024, 5, 1) },
      input: document,
    });
    // A kept write is forgotten only after its acknowledgement, so the day can be in the cloud a
    // moment before the outbox is empty.
    await eventually(hasKeptWrites, (kept) => !kept);
    // The rules refuse the count judged from the device's copy, which the database SDK warns of.
    expect(warn.mock.calls).toEqual([refusedWriteWarning]);
    warn.mockRestore();
  });

  it('reads a stored day that does not fit as unreadable, and leaves it as stored when the day is finished', async () => {
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    await loadSecurityRules();
    await writeUserRecordAsAdmin(email, { daysCompleted: 8 });
    // A step's answers stored as one text, where the day keeps a list of texts.
    const odd = { FFA: '5', 'Say why': 'Because' };
    await writeDocumentAsAdmin(inputPath(9), odd);
    // Followed, as the day's page follows it while the day is finished.
    const reported: StoredDocument<DayInput>[] = [];
    // An unreadable document is reported as a value and not as a failure, so this list has to stay
    // empty.
    const failures: ListenFailure[] = [];
    const stop = dayInputSource(email, 9).listen(
      (latest) => reported.push(latest),
      (failure) => failures.push(failure),
    );
    // The listener stays open while the day is finished, and `finally` stops it even when a check
    // fails, so it cannot report into later tests.
    try {
      await eventually(
        async () => reported.at(-1),
        (latest) => latest?.exists === true,
      );
      expect(reported.at(-1)).toEqual({ exists: true, value: { unreadable: 'Say why is not a list of texts' } });
      await finishDay(email, 9, { document: finished(9), start });
      await expect(finishedDayStored(email, 9)).rejects.toMatchObject({
        message: "Day 9's stored answers could not be read; nothing was changed.",
      });
    } finally {
      stop();
    }
    expect(failures).toEqual([]);
    // The count stays 8 and does not become 9: with the day's answers unreadable, the progress is
    // not written either.
    expect(await stored(9)).toEqual({
      user: { uid: ['uid-1'], email, name: 'Ada', daysCompleted: 8 },
      input: odd,
    });
    // Compares the full list, so a second report of the same unreadable day would fail here.
    expect(debugLog.mock.calls).toEqual([
      ['The inputs of day 9 could not be read: Say why is not a list of texts.'],
      ['Could not store day 9 as finished:', expect.objectContaining({ code: unreadableDocumentCode })],
    ]);
    await forgetKeptWrites();
    debugLog.mockRestore();
  });
});

describe('recording a sign-in', () => {
  it.each([
    ['adds a new user id to the list', ['first'], 'second', ['first', 'second']],
    ['lists a known user id only once', ['first', 'second'], 'first', ['first', 'second']],
  ])('%s', async (_, stored, uid, expected) => {
    await writeDocumentAsAdmin(userPath, { uid: stored, email, name: 'Ada', daysCompleted: 2 });
    // The name given here differs from the stored one, which must stay `Ada`: a later sign-in
    // changes nothing but the list of ids.
    await recordSignIn(uid, email, 'Someone else');
    expect(await readUser()).toEqual({ uid: expected, email, name: 'Ada', daysCompleted: 2 });
  });

  it('leaves a record that cannot be read as it is', async () => {
    const debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
    // A count below zero makes the whole record unreadable, so `second` must not be added to its
    // ids.
    const odd = { uid: ['first'], email, name: 'Ada', daysCompleted: -1 };
    await writeDocumentAsAdmin(userPath, odd);
    await recordSignIn('second', email, 'Ada');
    expect(await readUser()).toEqual(odd);
    expect(debugLog.mock.calls).toEqual([["The user's document could not be read; left as it is."]]);
    debugLog.mockRestore();
  });

  it('creates the document of a first sign-in with no finished days', async () => {
    // Removes the user document left by the tests above, so that this sign-in finds none and has
    // to create it.
    await clearEmulators();
    await recordSignIn('first', email, null);
    // Polled, unlike the sign-ins above, because the new document may reach the cloud after
    // `recordSignIn` has resolved. A missing name is stored as null and not left out.
    expect(await eventually(readUser, (user) => user !== undefined)).toEqual({
      uid: ['first'],
      email,
      name: null,
      daysCompleted: 0,
    });
  });
});
