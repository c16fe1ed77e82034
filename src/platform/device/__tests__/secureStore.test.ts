/*
 * Runs the shared secure store contract against the device's store, giving it ways to place values
 * directly in the mocked store and to make a read fail.
 */
import * as ExpoSecureStore from 'expo-secure-store';

import { describeSecureStore } from '../../../../jest/secureStoreContract';

const items = (ExpoSecureStore as typeof ExpoSecureStore & { __items: Map<string, string> }).__items;

afterEach(() => items.clear());

describeSecureStore({
  name: 'the device secure store',
  keepAddress: (value) => items.set('userEmailAddress', value),
  keepElsewhere: (value) => items.set('email', value),
  failNextRead() {
    const cause = new Error("Calling the 'getValueWithKeyAsync' function has failed");
    // Only the next read fails, and the cause is returned for the contract to compare.
    jest.mocked(ExpoSecureStore.getItemAsync).mockRejectedValueOnce(cause);
    return cause;
  },
});
