/*
 * Checks that the model lets one send run at a time, by holding the service's answer back while a
 * second `submit` is tried.
 */
import { EmailSecureStore } from '@/services/account/EmailSecureStore';
import type { FirebaseEmailLinkHandler } from '@/services/account/FirebaseEmailLinkHandler';
import { MockAuthService } from '@/services/account/MockAuthService';
import { EmailLinkSignInModel } from '@/app/sign_in/email_link/EmailLinkSignInModel';

import { memorySecureStore } from '../../../../../jest/memorySecureStore';

it('ignores a second submit while the first one is sending', async () => {
  const auth = new MockAuthService({ responseTime: 1, startupTime: 0 });
  let answer: () => void = () => {};
  const send = jest
    .spyOn(auth, 'sendSignInLinkToEmail')
    .mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
  // An empty object is enough, because `send` mode never touches the link handler.
  const linkHandler = {} as FirebaseEmailLinkHandler;
  const model = new EmailLinkSignInModel(
    { auth, emailStore: new EmailSecureStore(memorySecureStore()), linkHandler },
    'send',
  );
  model.updateEmail('ada@zentrove.test');
  // Not awaited: `submit` runs synchronously up to the service call, so `isLoading` is already
  // true and `answer` already holds the resolver on the next line.
  const first = model.submit();
  await expect(model.submit()).resolves.toBe(false);
  answer();
  await expect(first).resolves.toBe(true);
  expect(send).toHaveBeenCalledTimes(1);
  auth.dispose();
});
