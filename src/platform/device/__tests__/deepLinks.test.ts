/*
 * Checks which addresses count as deep links, first through `deepLinkData` alone and then through
 * the receiver used on the phones. An address with a query comes back whole as `{ link }`, and one
 * without gives null. The receiver is fed by two helpers of the mocked `expo-linking`, one for the
 * address the app was started with and one for addresses that arrive while it runs.
 */
import * as Linking from 'expo-linking';

import { deepLinkData } from '@/platform/device/deepLinkData';
import { deepLinkReceiver } from '@/platform/device/deepLinks';
import { debugLog } from '@/platform/device/log';

jest.mock('@/platform/device/log');

const linking = Linking as typeof Linking & { __setInitialURL(url: string | null): void; __emitURL(url: string): void };

const signInLink = 'zentrove://finishSignIn?mode=signIn&oobCode=abc&apiKey=key';

describe('deepLinkData', () => {
  // In the address with `#section?`, the question mark belongs to the fragment, so there is no
  // query and the result is null.
  it.each([
    [signInLink, { link: signInLink }],
    ['http://localhost:8081/?mode=signIn&oobCode=abc', { link: 'http://localhost:8081/?mode=signIn&oobCode=abc' }],
    ['https://zentrove.test/?link=https%3A%2F%2Fx', { link: 'https://zentrove.test/?link=https%3A%2F%2Fx' }],
    ['http://localhost:8081/', null],
    ['http://localhost:8081/?', null],
    ['http://localhost:8081/#section?not=a-query', null],
    ['exp://192.168.1.2:8081', null],
    ['', null],
    [null, null],
  ])('%p is delivered as %p', (url, data) => {
    expect(deepLinkData(url)).toEqual(data);
  });
});

describe('deepLinkReceiver on the phones', () => {
  afterEach(() => linking.__setInitialURL(null));

  it.each([
    [signInLink, { link: signInLink }],
    ['exp://192.168.1.2:8081', null],
    [null, null],
  ])('answers the start address %p with %p', async (url, data) => {
    linking.__setInitialURL(url);
    await expect(deepLinkReceiver.getInitialLink()).resolves.toEqual(data);
  });

  it('hands on links while registered, skips bare addresses, and stops when removed', () => {
    const onLink = jest.fn();
    const registration = deepLinkReceiver.addListener({ onLink, onError: jest.fn() });
    linking.__emitURL(signInLink);
    linking.__emitURL('zentrove://');
    registration.remove();
    linking.__emitURL(signInLink);
    // Three addresses were sent but one call is expected: the bare one is skipped, and the last
    // comes after the removal.
    expect(onLink.mock.calls).toEqual([[{ link: signInLink }]]);
    expect(debugLog).toHaveBeenCalledWith(expect.stringContaining('no link'), 'zentrove://');
  });
});
