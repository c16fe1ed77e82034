/*
 * Checks the browser's receiver against the address of the jsdom page, which each test sets
 * through `openPageAt`. The receiver reads that address when asked for the initial link, and takes
 * a sign-in query out of it once delivered. Its listener side stays silent for as long as the page
 * runs.
 */
import { deepLinkReceiver } from '@/platform/device/deepLinks';
import { isSignInLink } from '@/platform/firebase/signInLinks';

// Keeps the real check but wraps it in a mock, so that a test can tell whether it was asked at
// all.
jest.mock('@/platform/firebase/signInLinks', () => {
  const actual = jest.requireActual('@/platform/firebase/signInLinks');
  return { isSignInLink: jest.fn(actual.isSignInLink) };
});

const signInPath = '/finishSignIn?mode=signIn&oobCode=abc&apiKey=key';

function openPageAt(path: string, state: unknown = null): void {
  // Changes the address and the history state without loading a page.
  window.history.replaceState(state, '', path);
}

afterEach(() => {
  openPageAt('/');
  // Forgets the calls but keeps the wrapped implementation.
  jest.mocked(isSignInLink).mockClear();
});

describe('deepLinkReceiver in the browser', () => {
  it("delivers the page's sign-in address once and drops it from the address bar, keeping the page's state", async () => {
    openPageAt(signInPath, { key: 'route-state' });
    await expect(deepLinkReceiver.getInitialLink()).resolves.toEqual({ link: `http://localhost${signInPath}` });
    expect(window.location.href).toBe('http://localhost/finishSignIn');
    expect(window.history.state).toEqual({ key: 'route-state' });
    // The query is gone from the address by now, so a second request finds nothing to deliver.
    await expect(deepLinkReceiver.getInitialLink()).resolves.toBeNull();
  });

  it.each(['/', '/journal?', '/#section?not=a-query', '/?fbclid=x&utm_source=y', '/?mode=resetPassword&oobCode=abc'])(
    'finds no link in the page address %p and leaves it, without asking the identity SDK',
    async (path) => {
      openPageAt(path);
      await expect(deepLinkReceiver.getInitialLink()).resolves.toBeNull();
      expect(window.location.href).toBe(`http://localhost${path}`);
      expect(isSignInLink).not.toHaveBeenCalled();
    },
  );

  it('delivers a sign-in link handed on inside another link', async () => {
    const path = `/?link=${encodeURIComponent(`https://zentrove.example${signInPath}`)}`;
    openPageAt(path);
    await expect(deepLinkReceiver.getInitialLink()).resolves.toEqual({ link: `http://localhost${path}` });
  });

  it('hands on no link while the page runs, even when its address changes', () => {
    const onLink = jest.fn();
    const registration = deepLinkReceiver.addListener({ onLink, onError: jest.fn() });
    window.history.pushState(null, '', signInPath);
    // `pushState` fires no `popstate` by itself, so the test sends the event.
    window.dispatchEvent(new PopStateEvent('popstate'));
    registration.remove();
    expect(onLink).not.toHaveBeenCalled();
  });
});
