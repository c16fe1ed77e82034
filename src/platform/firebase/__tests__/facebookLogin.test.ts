/*
 * Checks how the native login client turns the SDK's answers into a result: a finished login
 * yields the access token, a cancelled one yields null, and a rejected one comes through as the
 * same error object. Both SDK calls are mocks that are reset after each test, so one case's
 * answers cannot reach the next.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { createFacebookLogin } from '@/platform/firebase/facebookLogin';

const logIn = jest.mocked(LoginManager.logInWithPermissions);
const currentToken = jest.mocked(AccessToken.getCurrentAccessToken);

// A build with a Facebook app; without one the client refuses before the SDK (tested with the sign-in page).
const appIdBefore = process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
beforeAll(() => {
  process.env.EXPO_PUBLIC_FACEBOOK_APP_ID = '1234567890';
});
afterAll(() => {
  // Assigning undefined to a process.env entry would store the text 'undefined', which counts as a
  // configured app id, so a variable that was unset is deleted instead.
  if (appIdBefore === undefined) delete process.env.EXPO_PUBLIC_FACEBOOK_APP_ID;
  else process.env.EXPO_PUBLIC_FACEBOOK_APP_ID = appIdBefore;
});

afterEach(() => {
  logIn.mockReset();
  currentToken.mockReset();
});

describe('Facebook login on the phones', () => {
  it.each([
    ['a finished login', false, 'facebook-access-token'],
    ['a cancelled login, though a token from before is still cached', true, null],
  ])('answers %s with the token it decides on', async (_case, isCancelled, token) => {
    logIn.mockResolvedValue({ isCancelled });
    currentToken.mockResolvedValue({ accessToken: 'facebook-access-token' } as AccessToken);
    await expect(createFacebookLogin().logIn(['email'])).resolves.toEqual({ accessToken: token });
    expect(logIn).toHaveBeenCalledWith(['email']);
  });

  it('passes on a login that failed', async () => {
    const failure = new Error('net::ERR_INTERNET_DISCONNECTED');
    logIn.mockRejectedValue(failure);
    await expect(createFacebookLogin().logIn(['email'])).rejects.toBe(failure);
    expect(currentToken).not.toHaveBeenCalled();
  });
});
