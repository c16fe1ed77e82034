/*
 * Runs the day's writes against the emulators: they are made through the progress store, kept
 * under `outbox/` keys on the device, sent again by `resendDayWrites`, and compared with what the
 * cloud holds, read as admin. The cases share one signed-in user, that user's document and the
 * device's storage, so their order matters: the second starts from day 7 as the first left it, and
 * the entry it leaves for another user stays. Log lines and warnings are captured to tell a write
 * sent again from one refused.
 */
import { createUserWithEmailAndPassword } from 'firebase/auth';
import { disableNetwork, enableNetwork } from 'firebase/firestore';

import * as log from '@/platform/device/log';
import { storedKeysStartingWith, writeText } from '@/platform/device/preferences';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { clearFirestoreOnDevice, firebaseFirestore } from '@/platform/firebase/firebaseFirestore';

import {
  clearEmulators,
  eventually,
  loadSecurityRules,
  readDocumentAsAdmin,
  refusedWriteWarning,
  testEmail,
  writeDocumentAsAdmin,
} from '../../../../jest/emulators';
import { hasKeptWrites } from '../dayOutbox';
import { finishDay, finishedDayStored, resendDayWrites, writeDeposit } from '../progressStore';

const email = testEmail('ada');
const userPath = `users/${email}`;
const inputPath = `${userPath}/user_input/7`;
/**
 * A function, not a value, so that each poll reads the device's storage afresh.
 */
const keptWrites = () => storedKeysStartingWith('outbox/');

beforeAll(async () => {
  // Accounts left from an earlier run go first, or creating the same address again would fail.
  // Creating the account also signs it in for the cases below.
  await clearEmulators();
  await createUserWithEmailAndPassword(firebaseAuth(), email, 'password1');
});

afterAll(() => firebaseAuth().signOut());

// Each write sent again is logged, and so is each that the rules refuse; the database SDK warns of the refusal too.
let debugLog: jest.SpiedFunction<typeof log.debugLog>;
let warn: jest.SpiedFunction<typeof console.warn>;
// Fresh spies for each case keep its recorded calls its own, which the exact comparisons of log
// lines depend on.
beforeEach(() => {
  debugLog = jest.spyOn(log, 'debugLog').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  debugLog.mockRestore();
  warn.mockRestore();
});

describe("the day's writes kept on the phone", () => {
  it('reach the cloud once each after the app was closed offline and started again', async () => {
    // The cloud starts at six finished days with a start on 1 January. Finishing day 7 below must
    // raise the count to 7 and leave that start alone, although the finish carries 7 January as
    // its own.
    await writeDocumentAsAdmin(userPath, { email, daysCompleted: 6, initDate: new Date(2024, 0, 1) });
    const completed = new Date(2024, 0, 7, 21, 30);
    // Cut off before the writes, so that neither can be acknowledged and both have to stay on the
    // phone.
    await disableNetwork(firebaseFirestore());
    writeDeposit(email, 7, '70');
    await finishDay(email, 7, {
      document: { 'Say why': ['Because'], dateCompleted: completed, FFA: '70' },
      start: { initDate: new Date(2024, 0, 7), startZone: 'America/New_York' },
    });
    // One key for the deposit and one for the finished day. It polls because `writeDeposit` is not
    // awaited.
    expect(await eventually(keptWrites, (keys) => keys.length === 2)).toHaveLength(2);

    // The app is closed: the database's memory is gone. It starts again, still offline.
    await clearFirestoreOnDevice();
    // The new client would otherwise connect, and the writes could arrive before the check that
    // nothing has.
    await disableNetwork(firebaseFirestore());
    // Left unawaited, because it cannot finish until the network is back two lines further on.
    const resending = resendDayWrites(email);
    expect(await readDocumentAsAdmin(inputPath)).toBeUndefined();
    await enableNetwork(firebaseFirestore());
    // An empty list means no day turned out to be finished first on another device; the last case
    // shows the opposite.
    expect(await resending).toEqual([]);

    expect(await readDocumentAsAdmin(inputPath)).toEqual({
      'Say why': ['Because'],
      dateCompleted: completed,
      FFA: '70',
    });
    expect(await readDocumentAsAdmin(userPath)).toEqual({ email, daysCompleted: 7, initDate: new Date(2024, 0, 1) });
    expect(await hasKeptWrites()).toBe(false);

    // The finished day that the closed app still had under way goes on through the new database
    // client (one process plays both runs of the app), racing its copy kept on the phone: whichever
    // comes second finds the day finished already, and the rules refuse it, as they refuse the
    // deposit sent after the day.
    await finishedDayStored(email, 7).catch(() => {});
    const sentAgain = (what: string) => `Sending again the ${what} of day 7 kept on this device.`;
    const refused = (what: string) => `The ${what} of day 7 kept on this device was refused, and is dropped.`;
    // The two possible outcomes of the race: in the first the kept copy comes second and is
    // refused, in the second the closed app's own write does and reports its failure. Lines are
    // sorted, as the order in which they interleave is not fixed.
    const eitherWay = [
      [sentAgain('finished day'), refused('finished day'), sentAgain('deposit'), refused('deposit')],
      [sentAgain('finished day'), sentAgain('deposit'), refused('deposit'), 'Could not store day 7 as finished:'],
    ].map((lines) => lines.sort());
    // Takes the first argument of each call, the line itself, and waits until the whole set
    // matches one outcome.
    const logged = await eventually(
      async () => debugLog.mock.calls.map(([line]) => String(line)).sort(),
      (lines) => eitherWay.some((expected) => expected.join('\n') === lines.join('\n')),
    );
    expect(eitherWay).toContainEqual(logged);
    expect(warn).toHaveBeenCalled();
    for (const call of warn.mock.calls) expect(call).toEqual(refusedWriteWarning);
  });

  it('are forgotten once acknowledged, while what another user left waits for that user', async () => {
    const bobsKey = 'outbox/1-1';
    // Written by hand in the stored form: kind, address, day and value.
    await writeText(bobsKey, JSON.stringify({ kind: 'deposit', email: testEmail('bob'), day: 2, value: '5' }));
    // As the first case left it, and as this device has seen it.
    await writeDocumentAsAdmin(userPath, { email, daysCompleted: 7, initDate: new Date(2024, 0, 1) });
    await finishDay(email, 8, {
      document: { FFA: '8', dateCompleted: new Date(2024, 0, 8, 20) },
      start: { initDate: new Date(2024, 0, 8), startZone: 'America/New_York' },
    });
    // Sends what is kept for this address alone and passes over Bob's entry.
    await resendDayWrites(email);
    expect(
      await eventually(
        () => readDocumentAsAdmin(userPath),
        (user) => user?.daysCompleted === 8,
      ),
    ).toEqual({ email, daysCompleted: 8, initDate: new Date(2024, 0, 1) });
    expect(await eventually(keptWrites, (keys) => keys.length === 1)).toEqual([bobsKey]);
    expect(await readDocumentAsAdmin(`users/${testEmail('bob')}/user_input/2`)).toBeUndefined();
    // Exactly one line: sending Bob's deposit would have added a second.
    expect(debugLog.mock.calls).toEqual([['Sending again the finished day of day 8 kept on this device.']]);
  });

  it('are dropped when the rules refuse them, as they refuse changing a day completed elsewhere', async () => {
    await loadSecurityRules();
    const finishedDay = { FFA: '9', dateCompleted: new Date(2024, 2, 3), 'Say why': ['Elsewhere'] };
    // The completion date already stored is what makes this day closed to the deposit below.
    await writeDocumentAsAdmin(`${userPath}/user_input/3`, finishedDay);
    await writeText('outbox/2-1', JSON.stringify({ kind: 'deposit', email, day: 3, value: '1' }));
    // Makes sure the entry was there, so that its absence afterwards proves it was dropped.
    expect(await keptWrites()).toContain('outbox/2-1');
    // A refused deposit does not put its day in the list, unlike the finished day in the next
    // case.
    expect(await resendDayWrites(email)).toEqual([]);
    expect(await keptWrites()).not.toContain('outbox/2-1');
    expect(await readDocumentAsAdmin(`${userPath}/user_input/3`)).toEqual(finishedDay);
    expect(debugLog.mock.calls).toEqual([
      ['Sending again the deposit of day 3 kept on this device.'],
      ['The deposit of day 3 kept on this device was refused, and is dropped.'],
    ]);
    expect(warn).toHaveBeenCalledWith(...refusedWriteWarning);
  });

  it('name a day finished first on another device, whose finish here is forgotten unsent', async () => {
    const elsewhere = { FFA: '4', dateCompleted: new Date(2024, 2, 4, 9), 'Say why': ['Elsewhere'] };
    await writeDocumentAsAdmin(`${userPath}/user_input/4`, elsewhere);
    // Differs from the other device's day in every field, so the last comparison can tell which
    // one survived.
    const here = { FFA: '5', dateCompleted: new Date(2024, 2, 4, 21), 'Say why': ['Here'] };
    const start = { initDate: new Date(2024, 2, 1), startZone: 'America/New_York' };
    await writeText('outbox/3-1', JSON.stringify({ kind: 'day', email, day: 4, value: { document: here, start } }));
    // The day is named in the result, here 4, and its entry is removed with the cloud's copy
    // untouched.
    expect(await resendDayWrites(email)).toEqual([4]);
    expect(await keptWrites()).not.toContain('outbox/3-1');
    expect(await readDocumentAsAdmin(`${userPath}/user_input/4`)).toEqual(elsewhere);
    // No line about a refusal follows, so this ending is told apart from a write that the rules
    // turned down.
    expect(debugLog.mock.calls).toEqual([['Sending again the finished day of day 4 kept on this device.']]);
  });
});
