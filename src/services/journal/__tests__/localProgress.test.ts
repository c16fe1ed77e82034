/*
 * Checks that the device can tell whether writes still wait for the cloud, and that forgetting the
 * progress removes those writes together with the drafts. The first case waits until the emulator
 * holds a deposit before it asks. The second goes offline, leaves one unsent write and one draft,
 * forgets both, and then looks at the server to see that the write did not get through.
 */
import { createUserWithEmailAndPassword } from 'firebase/auth';
import { disableNetwork, getDocFromServer } from 'firebase/firestore';

import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { firebaseFirestore } from '@/platform/firebase/firebaseFirestore';

import {
  clearEmulators,
  eventually,
  readDocumentAsAdmin,
  testEmail,
  writeUserRecordAsAdmin,
} from '../../../../jest/emulators';
import { userInputDocument } from '../database';
import { readDayDraft, writeDayDraft } from '../dayDrafts';
import { forgetProgressOnDevice, hasUnsentProgress } from '../localProgress';
import { writeDeposit } from '../progressStore';

const email = testEmail('ada');
const inputPath = (day: number) => `users/${email}/user_input/${day}`;

beforeAll(async () => {
  await clearEmulators();
  await createUserWithEmailAndPassword(firebaseAuth(), email, 'password1');
  await writeUserRecordAsAdmin(email);
});

afterAll(() => firebaseAuth().signOut());

describe('progress kept on the device', () => {
  it('has nothing unsent once the cloud has acknowledged the writes', async () => {
    writeDeposit(email, 1, '1');
    // `writeDeposit` gives no promise, so the document's arrival in the cloud is the sign that the
    // write went through.
    await eventually(
      () => readDocumentAsAdmin(inputPath(1)),
      (input) => input !== undefined,
    );
    expect(await hasUnsentProgress()).toBe(false);
  });

  it('tells of a write made offline, and forgets it with the drafts and the cached documents', async () => {
    await disableNetwork(firebaseFirestore());
    writeDeposit(email, 2, '2');
    // Uses another day than the unsent deposit, so that the draft and the write are checked apart.
    await writeDayDraft(email, 3, 'deposit', '3');
    expect(await hasUnsentProgress(300)).toBe(true);

    await forgetProgressOnDevice();
    expect(await readDayDraft(email, 3, 'deposit')).toBeUndefined();
    // A fresh instance, online again, has nothing left to send.
    expect(await hasUnsentProgress()).toBe(false);
    // Reads past the local cache, which could answer without the server. The admin read below
    // confirms that day 2 did not arrive.
    expect((await getDocFromServer(userInputDocument(email, 2))).exists()).toBe(false);
    expect(await readDocumentAsAdmin(inputPath(2))).toBeUndefined();
  });
});
