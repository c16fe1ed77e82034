/*
 * Checks that the e-mail address is read from the device's secure store under the right key, and
 * that a failing read becomes a PlatformException. The fake expo-secure-store keeps its entries in
 * a map, which the tests fill directly and empty after each test.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { EmailSecureStore } from '@/services/EmailSecureStore';
import { PlatformException } from '@/platform/PlatformException';
import { openSecureStore } from '@/platform/secureStore';

const items = (ExpoSecureStore as typeof ExpoSecureStore & { __items: Map<string, string> }).__items;

afterEach(() => items.clear());

describe('the e-mail store over the device secure store', () => {
  it.each([
    ['the stored address', { userEmailAddress: 'ada@zentrove.test' }, 'ada@zentrove.test'],
    ['none when the key is absent', {}, null],
    ['none for an address kept under another key', { email: 'ada@zentrove.test' }, null],
  ])('reads %s', async (_case, stored: Record<string, string>, expected) => {
    Object.entries(stored).forEach(([key, value]) => items.set(key, value));
    await expect(new EmailSecureStore().getEmail()).resolves.toBe(expected);
  });

  it('reports a failing secure store as a platform error with a sentence for the user', async () => {
    const cause = new Error("Calling the 'getValueWithKeyAsync' function has failed");
    // Rejects a single read, so later reads get the mock's usual behaviour again.
    jest.mocked(ExpoSecureStore.getItemAsync).mockRejectedValueOnce(cause);
    // Turning the rejection into a value allows several checks on one error. Had the read
    // succeeded, the instance check below would fail.
    const failure = await openSecureStore().getItem('userEmailAddress').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({
      code: 'ERROR_SECURE_STORE',
      message: 'The e-mail address kept on this device could not be read.',
      details: cause,
    });
  });
});
