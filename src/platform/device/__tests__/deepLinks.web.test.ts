import { deepLinkReceiver } from '@/platform/device/deepLinks';

const signInPath = '/finishSignIn?mode=signIn&oobCode=abc&apiKey=key';

function openPageAt(path: string, state: unknown = null): void {
  window.history.replaceState(state, '', path);
}

afterEach(() => openPageAt('/'));

describe('deepLinkReceiver in the browser', () => {
  it("delivers the page's sign-in address once and drops it from the address bar, keeping the page's state", async () => {
    openPageAt(signInPath, { key: 'route-state' });
    await expect(deepLinkReceiver.getInitialLink()).resolves.toEqual({ link: `http://localhost${signInPath}` });
    expect(window.location.href).toBe('http://localhost/finishSignIn');
    expect(window.history.state).toEqual({ key: 'route-state' });
    await expect(deepLinkReceiver.getInitialLink()).resolves.toBeNull();
  });

  it.each(['/', '/journal?', '/#section?not=a-query', '/?fbclid=x&utm_source=y', '/?mode=resetPassword&oobCode=abc'])(
    'finds no link in the page address %p and leaves it',
    async (path) => {
      openPageAt(path);
      await expect(deepLinkReceiver.getInitialLink()).resolves.toBeNull();
      expect(window.location.href).toBe(`http://localhost${path}`);
    },
  );

  it('hands on no link while the page runs, even when its address changes', () => {
    const onLink = jest.fn();
    const registration = deepLinkReceiver.addListener({ onLink, onError: jest.fn() });
    window.history.pushState(null, '', signInPath);
    window.dispatchEvent(new PopStateEvent('popstate'));
    registration.remove();
    expect(onLink).not.toHaveBeenCalled();
  });
});
