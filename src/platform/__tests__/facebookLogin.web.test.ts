/*
 * Checks the browser's Facebook login with the popup replaced by a mock while the rest of
 * firebase/auth stays real. A successful popup result is followed through credentialFromResult to
 * the access token, and a rejected popup must end in a null token plus a debug message.
 */
import { FacebookAuthProvider, signInWithPopup, type UserCredential } from 'firebase/auth';

import { createFacebookLogin } from '@/platform/facebookLogin';
import { firebaseAuth } from '@/platform/firebaseApp';
import { debugLog } from '@/platform/log';

// The real popup loads a script from Facebook's and Google's servers, which this machine cannot reach.
jest.mock('firebase/auth', () => ({ ...jest.requireActual('firebase/auth'), signInWithPopup: jest.fn() }));
// Without a factory, Jest replaces the module's functions with mocks, which lets the last test
// inspect the debugLog calls.
jest.mock('@/platform/log');

const popup = jest.mocked(signInWithPopup);
/**
 * An empty object is enough, since the spy on credentialFromResult answers without reading it.
 */
const popupResult = {} as UserCredential;

afterEach(() => {
  popup.mockReset();
  // Puts the real credentialFromResult back after the test that spied on it.
  jest.restoreAllMocks();
});

describe('Facebook login in the browser', () => {
  it("opens the identity service's Facebook popup with the permissions asked for and yields its access token", async () => {
    popup.mockResolvedValue(popupResult);
    const fromResult = jest
      .spyOn(FacebookAuthProvider, 'credentialFromResult')
      .mockReturnValue(FacebookAuthProvider.credential('facebook-access-token'));
    await expect(createFacebookLogin().logIn(['email', 'public_profile'])).resolves.toEqual({
      accessToken: 'facebook-access-token',
    });
    const [auth, provider] = popup.mock.calls[0];
    expect(auth).toBe(firebaseAuth());
    expect(provider).toBeInstanceOf(FacebookAuthProvider);
    // The provider is a real one, so its scopes show that the requested permissions were added to
    // it.
    expect((provider as FacebookAuthProvider).getScopes()).toEqual(['email', 'public_profile']);
    expect(fromResult).toHaveBeenCalledWith(popupResult);
  });

  it('answers a closed or failed popup with no token, and writes the failure to the debug console', async () => {
    const failure = Object.assign(new Error('Firebase: Error (auth/popup-closed-by-user).'), {
      code: 'auth/popup-closed-by-user',
    });
    popup.mockRejectedValue(failure);
    // The promise resolves here rather than rejects: a caller sees a closed popup as a missing
    // token.
    await expect(createFacebookLogin().logIn(['email'])).resolves.toEqual({ accessToken: null });
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('Facebook'), failure);
  });
});
