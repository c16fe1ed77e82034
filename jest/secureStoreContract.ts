import { PlatformException } from '@/platform/device/PlatformException';
import { openSecureStore } from '@/platform/device/secureStore';
import { EmailSecureStore } from '@/services/account/EmailSecureStore';

interface SecureStoreBackend {
  /** What the store is kept in, for the test titles. */
  readonly name: string;
  /** Keeps a value where the store would find the key `userEmailAddress`. */
  keepAddress(value: string): void;
  /** Keeps a value where the store must not look for the address. */
  keepElsewhere(value: string): void;
  /** Makes the next read fail, and returns the failure the backend raises. */
  failNextRead(): unknown;
}

/** What the e-mail store must do over each platform's secure store. */
export function describeSecureStore(backend: SecureStoreBackend): void {
  describe(`the e-mail store over ${backend.name}`, () => {
    it.each([
      [
        'the stored address',
        (store: SecureStoreBackend) => store.keepAddress('ada@zentrove.test'),
        'ada@zentrove.test',
      ],
      ['none when the key is absent', () => {}, null],
      [
        'none for an address kept elsewhere',
        (store: SecureStoreBackend) => store.keepElsewhere('ada@zentrove.test'),
        null,
      ],
    ])('reads %s', async (_case, arrange, expected) => {
      arrange(backend);
      await expect(new EmailSecureStore().getEmail()).resolves.toBe(expected);
    });

    it('keeps an address where it reads it, and forgets it', async () => {
      const store = new EmailSecureStore();
      await store.setEmail('ada@zentrove.test');
      await expect(store.getEmail()).resolves.toBe('ada@zentrove.test');
      await store.clearEmail();
      await expect(store.getEmail()).resolves.toBeNull();
    });

    it('reports a store that cannot be read as a platform error with a sentence for the user', async () => {
      const cause = backend.failNextRead();
      const failure = await openSecureStore()
        .getItem('userEmailAddress')
        .catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(PlatformException);
      expect(failure).toMatchObject({
        code: 'ERROR_SECURE_STORE',
        message: 'The e-mail address kept on this device could not be read.',
        details: cause,
      });
    });
  });
}
