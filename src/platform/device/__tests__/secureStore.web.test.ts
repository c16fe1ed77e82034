import { describeSecureStore } from '../../../../jest/secureStoreContract';

afterEach(() => {
  localStorage.clear();
  jest.restoreAllMocks();
});

describeSecureStore({
  name: 'the page storage',
  keepAddress: (value) => localStorage.setItem('zentrove.secure.userEmailAddress', value),
  // The page's own storage under the bare key is not the secure store's.
  keepElsewhere: (value) => localStorage.setItem('userEmailAddress', value),
  failNextRead() {
    const cause = new DOMException('The operation is insecure.', 'SecurityError');
    jest.spyOn(Storage.prototype, 'getItem').mockImplementationOnce(() => {
      throw cause;
    });
    return cause;
  },
});
