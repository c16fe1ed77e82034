/*
 * Checks the browser's Google client with signInWithPopup mocked and the rest of firebase/auth
 * real. The credential from the popup comes back under signedIn, a cancelled popup gives null, and
 * another failure rejects with the same error.
 */
import { browserPopupRedirectResolver, GoogleAuthProvider, signInWithPopup, type UserCredential } from 'firebase/auth';

import { firebaseAuth } from '@/platform/firebase/firebaseApp';
import { createGoogleSignIn } from '@/platform/firebase/googleSignIn';

// The real popup loads a script from Google's servers, which this machine cannot reach.
jest.mock('firebase/auth', () => ({ ...jest.requireActual('firebase/auth'), signInWithPopup: jest.fn() }));

const popup = jest.mocked(signInWithPopup);
const popupResult = {} as UserCredential;

afterEach(() => popup.mockReset());

describe('Google sign-in in the browser', () => {
  it("opens the identity service's Google popup and yields the sign-in it made", async () => {
    popup.mockResolvedValue(popupResult);
    const account = await createGoogleSignIn().signIn();
    // The helper is passed with the call because the identity instance is created without one.
    expect(popup).toHaveBeenCalledWith(firebaseAuth(), expect.any(GoogleAuthProvider), browserPopupRedirectResolver);
    expect(account).toEqual({ signedIn: popupResult });
  });

  it.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request'])(
    'answers a popup ended with %s as no account',
    async (code) => {
      popup.mockRejectedValue(Object.assign(new Error(code), { code }));
      // Cancelling is a plain null here, whereas the Facebook client answers with an object
      // holding a null token.
      await expect(createGoogleSignIn().signIn()).resolves.toBeNull();
    },
  );

  it('passes on any other failure of the popup', async () => {
    const failure = Object.assign(new Error('Firebase: Error (auth/internal-error).'), { code: 'auth/internal-error' });
    popup.mockRejectedValue(failure);
    // Comparing by identity shows that the error is not wrapped, so its code stays readable to
    // callers.
    await expect(createGoogleSignIn().signIn()).rejects.toBe(failure);
  });
});
