/*
 * Simulates a page being hidden and shown, and counts the calls to the listener.
 */
import { onReturnToForeground } from '@/platform/device/foreground';

function showPage(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, value: state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('onReturnToForeground on the web', () => {
  it('reports the page becoming visible, not hidden, until it is stopped', () => {
    const listener = jest.fn();
    const stop = onReturnToForeground(listener);
    showPage('hidden');
    expect(listener).not.toHaveBeenCalled();
    showPage('visible');
    expect(listener).toHaveBeenCalledTimes(1);
    stop();
    // Repeats the whole change from hidden to visible after `stop`; the count staying at 1 shows
    // that the listener was let go.
    showPage('hidden');
    showPage('visible');
    expect(listener).toHaveBeenCalledTimes(1);
  });
});
