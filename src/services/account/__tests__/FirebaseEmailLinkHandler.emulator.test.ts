/*
 * Takes real sign-in links from the auth emulator through the link handler and the Firebase
 * service, up to the signed-in account or the reported error. Only the device side is simulated:
 * an in-memory store holds the address, the receiver answers with the link as the one that started
 * the app, and the lifecycle does nothing. A link is mailed, followed by hand to its app address
 * and then given to a new handler. Each test lets the user record be written before signing out.
 */
import { sendSignInLinkToEmail, signOut } from 'firebase/auth';

import type { DeepLinkReceiver } from '@/platform/device/deepLinks';
import { emailLinkSettings } from '@/platform/firebase/emailLinkSettings';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';

import { clearEmulators, eventually, outOfBandCodes, readDocumentAsAdmin, testEmail } from '../../../../jest/emulators';
import { memorySecureStore } from '../../../../jest/memorySecureStore';
import { EmailLinkErrorType, type EmailLinkError } from '../EmailLinkError';
import { EmailSecureStore } from '../EmailSecureStore';
import { FirebaseAuthService } from '../FirebaseAuthService';
import { FirebaseEmailLinkHandler } from '../FirebaseEmailLinkHandler';

const appAddress = 'http://localhost:8081/';
const appConfig = {
  name: 'Zentrove Journal',
  slug: 'zentrove-journal',
  android: { package: 'com.zentrove.journal' },
  ios: { bundleIdentifier: 'com.zentrove.journal' },
  extra: { emailLinks: { domain: 'demo-zentrove.firebaseapp.com', continueUrl: appAddress } },
};

/** Sends a real sign-in link and follows it, as the browser does, to the address it opens in the app. */
async function signInLinkFor(email: string): Promise<string> {
  await sendSignInLinkToEmail(firebaseAuth(), email, emailLinkSettings(appConfig));
  const codes = await outOfBandCodes();
  // One address can have several codes in the list; at(-1) takes the last sign-in code among them.
  const sent = codes.filter((code) => code.email === email && code.requestType === 'EMAIL_SIGNIN').at(-1);
  if (!sent) throw new Error(`The auth emulator sent no sign-in link to ${email}.`);
  const redirect = await fetch(sent.oobLink, { redirect: 'manual' });
  const opened = redirect.headers.get('location');
  // A missing header is caught here too: the optional call gives undefined, which counts as not
  // starting with the app's address.
  if (!opened?.startsWith(appAddress)) throw new Error(`The sign-in link led to ${opened}, not to the app.`);
  return opened;
}

const startedWith = (link: string): DeepLinkReceiver => ({
  getInitialLink: async () => ({ link }),
  addListener: () => ({ remove: () => {} }),
});

const noLifecycle = { addObserver: () => {}, removeObserver: () => {} };

/** Waits for the record that a sign-in makes of the user in the background, before the user signs out. */
const signInRecorded = (email: string) =>
  eventually(
    () => readDocumentAsAdmin(`users/${email}`),
    (user) => user !== undefined,
  );

function startHandler(link: string, storedEmail: string) {
  const handler = FirebaseEmailLinkHandler.createAndConfigure({
    auth: new FirebaseAuthService(firebaseAuth()),
    userCredentialsStorage: new EmailSecureStore(memorySecureStore({ userEmailAddress: storedEmail })),
    lifecycleBinding: noLifecycle,
    linkReceiver: startedWith(link),
  });
  // The handler starts work on creation, but the link reaches it through a promise. Subscribing in
  // the same synchronous run is therefore early enough to see its errors.
  const errors: EmailLinkError[] = [];
  handler.errorToShow.subscribe((error) => error && errors.push(error));
  return { handler, errors };
}

// Cleared once for both tests, which stay apart by using different addresses.
beforeAll(clearEmulators);
afterEach(() => signOut(firebaseAuth()));

describe('a real sign-in link from the auth emulator', () => {
  it('signs the stored address in', async () => {
    const email = testEmail('ada');
    const link = await signInLinkFor(email);
    const { handler, errors } = startHandler(link, email);
    await eventually(
      async () => firebaseAuth().currentUser?.email,
      (signedIn) => signedIn === email,
    );
    expect(errors).toEqual([]);
    expect(handler.isLoading.getState()).toBe(false);
    handler.dispose();
    await signInRecorded(email);
  });

  it("reports a spent link with the identity service's code, which the error table explains", async () => {
    const email = testEmail('grace');
    const link = await signInLinkFor(email);
    const first = startHandler(link, email);
    await eventually(
      async () => firebaseAuth().currentUser?.email,
      (signedIn) => signedIn === email,
    );
    first.handler.dispose();
    await signInRecorded(email);
    await signOut(firebaseAuth());

    // This handler gets a new store with the address in it. It therefore goes as far as the
    // sign-in itself, and the used link is what fails.
    const again = startHandler(link, email);
    const [error] = await eventually(
      async () => again.errors,
      (errors) => errors.length > 0,
    );
    expect(error.type).toBe(EmailLinkErrorType.signInFailed);
    // The handler's own error type says which step failed; the code of the identity service stays
    // readable on its cause.
    expect(error.cause?.code).toBe('ERROR_INVALID_ACTION_CODE');
    expect(firebaseAuth().currentUser).toBeNull();
    again.handler.dispose();
  });
});
