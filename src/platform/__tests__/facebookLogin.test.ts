/*
 * Checks which token the phones' Facebook login answers with, using mocked SDK calls for the login
 * dialog and the cached token. Both mocks are reset after each test, so answers set in one do not
 * carry over.
 */
import { AccessToken, LoginManager } from 'react-native-fbsdk-next';

import { createFacebookLogin } from '@/platform/facebookLogin';

const logIn = jest.mocked(LoginManager.logInWithPermissions);
const currentToken = jest.mocked(AccessToken.getCurrentAccessToken);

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
    // The cached token is present in both cases, so the null expected for a cancelled login can
    // come only from isCancelled.
    currentToken.mockResolvedValue({ accessToken: 'facebook-access-token' } as AccessToken);
    await expect(createFacebookLogin().logIn(['email'])).resolves.toEqual({ accessToken: token });
    expect(logIn).toHaveBeenCalledWith(['email']);
  });

  it('passes on a login that failed', async () => {
    const failure = new Error('net::ERR_INTERNET_DISCONNECTED');
    logIn.mockRejectedValue(failure);
    await expect(createFacebookLogin().logIn(['email'])).rejects.toBe(failure);
    // After a failed login the cached token must not even be asked for.
    expect(currentToken).not.toHaveBeenCalled();
  });
});
