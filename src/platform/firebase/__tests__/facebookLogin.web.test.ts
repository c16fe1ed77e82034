/*
 * Checks the browser's Facebook client with signInWithPopup mocked and the rest of firebase/auth
 * real. A popup that resolves comes back under signedIn, the two cancel codes become a null access
 * token, and the other codes tried reject with the very error the popup gave.
 */
import {
  browserPopupRedirectResolver,
  FacebookAuthProvider,
  signInWithPopup,
  type UserCredential,
} from 'firebase/auth';

import { createFacebookLogin } from '@/platform/firebase/facebookLogin';
import { firebaseAuth } from '@/platform/firebase/firebaseApp';

// The real popup loads a script from Facebook's and Google's servers, which this machine cannot reach.
jest.mock('firebase/auth', () => ({ ...jest.requireActual('firebase/auth'), signInWithPopup: jest.fn() }));

const popup = jest.mocked(signInWithPopup);
/**
 * The client hands the credential on without reading it, so an empty object is enough.
 */
const popupResult = {} as UserCredential;

afterEach(() => popup.mockReset());

describe('Facebook login in the browser', () => {
  it("opens the identity service's Facebook popup with the permissions asked for and yields the sign-in it made", async () => {
    popup.mockResolvedValue(popupResult);
    await expect(createFacebookLogin().logIn(['email', 'public_profile'])).resolves.toEqual({ signedIn: popupResult });
    const [auth, provider, popupHelper] = popup.mock.calls[0];
    expect(auth).toBe(firebaseAuth());
    // The identity instance is created without this helper, so the call has to bring it; otherwise
    // the real SDK would have nothing to open the popup with.
    expect(popupHelper).toBe(browserPopupRedirectResolver);
    expect(provider).toBeInstanceOf(FacebookAuthProvider);
    // A new Facebook provider starts without scopes, so the list holds just the two permissions,
    // in the order given.
    expect((provider as FacebookAuthProvider).getScopes()).toEqual(['email', 'public_profile']);
  });

  it.each(['auth/popup-closed-by-user', 'auth/cancelled-popup-request'])(
    'answers a popup ended with %s as a login without a token',
    async (code) => {
      popup.mockRejectedValue(Object.assign(new Error(code), { code }));
      await expect(createFacebookLogin().logIn(['email'])).resolves.toEqual({ accessToken: null });
    },
  );

  it.each(['auth/internal-error', 'auth/popup-blocked', 'auth/account-exists-with-different-credential'])(
    'passes on a popup that failed with %s',
    async (code) => {
      const failure = Object.assign(new Error(`Firebase: Error (${code}).`), { code });
      popup.mockRejectedValue(failure);
      await expect(createFacebookLogin().logIn(['email'])).rejects.toBe(failure);
    },
  );
});
