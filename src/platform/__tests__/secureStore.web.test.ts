/*
 * Runs the e-mail store over the browser's localStorage, covering reads by key and a storage that
 * throws. The storage is cleared and spies are undone after each test, so neither entries nor the
 * failing getItem leak into another test.
 */
import { PlatformException } from '@/platform/PlatformException';
import { openSecureStore } from '@/platform/secureStore';
import { EmailSecureStore } from '@/services/EmailSecureStore';

afterEach(() => {
  localStorage.clear();
  jest.restoreAllMocks();
});

describe('the e-mail store over the page storage', () => {
  // The first and last rows hold the same address and differ in the key prefix: without
  // zentrove.secure. the entry must not be found.
  it.each([
    ['the stored address', { 'zentrove.secure.userEmailAddress': 'ada@zentrove.test' }, 'ada@zentrove.test'],
    ['none when the key is absent', {}, null],
    ['none for an address the page keeps outside the secure store', { userEmailAddress: 'ada@zentrove.test' }, null],
  ])('reads %s', async (_case, stored: Record<string, string>, expected) => {
    Object.entries(stored).forEach(([key, value]) => localStorage.setItem(key, value));
    await expect(new EmailSecureStore().getEmail()).resolves.toBe(expected);
  });

  it('reports a page storage that refuses to be read as a platform error with a sentence for the user', async () => {
    const cause = new DOMException('The operation is insecure.', 'SecurityError');
    // Spied on the prototype, where localStorage finds its methods. The mock throws synchronously,
    // yet getItem of the opened store must answer with a rejected promise.
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw cause;
    });
    const failure = await openSecureStore().getItem('userEmailAddress').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(PlatformException);
    expect(failure).toMatchObject({
      code: 'ERROR_SECURE_STORE',
      message: 'The e-mail address kept on this device could not be read.',
      details: cause,
    });
  });
});
