/*
 * Checks how React Native's app states are translated for lifecycle observers and how observers
 * are added and removed. The helper registers a fresh observer, then digs the handler and
 * subscription out of the mocked addEventListener, so a test can report a state itself.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { appLifecycleBinding, type AppLifecycleObserver } from '@/platform/device/appLifecycle';

const addEventListener = jest.mocked(AppState.addEventListener);

function observe() {
  const observer: AppLifecycleObserver = { didChangeAppLifecycleState: jest.fn() };
  appLifecycleBinding.addObserver(observer);
  // The last recorded call belongs to the observer just added; its second argument is the handler.
  const { calls, results } = addEventListener.mock;
  const report = calls[calls.length - 1][1] as (status: AppStateStatus) => void;
  const subscription = results[results.length - 1].value as { remove: jest.Mock };
  return { observer, report, subscription };
}

// Starts the call count from zero again, which the count of 1 in the last test relies on.
afterEach(() => addEventListener.mockClear());

describe('appLifecycleBinding', () => {
  it.each([
    ['active', 'resumed'],
    ['inactive', 'inactive'],
    ['background', 'paused'],
  ] as const)('reports the app state %s as %s', (status, state) => {
    const { observer, report } = observe();
    report(status);
    expect(observer.didChangeAppLifecycleState).toHaveBeenCalledWith(state);
    // The binding is shared by the tests, so each one takes its observer off again.
    appLifecycleBinding.removeObserver(observer);
  });

  it.each<AppStateStatus>(['unknown', 'extension'])('passes over the app state %s', (status) => {
    const { observer, report } = observe();
    report(status);
    expect(observer.didChangeAppLifecycleState).not.toHaveBeenCalled();
    appLifecycleBinding.removeObserver(observer);
  });

  it('listens once per observer and stops when it is removed', () => {
    const { observer, subscription } = observe();
    // The helper has already added this observer, so adding it a second time must not open another
    // subscription.
    appLifecycleBinding.addObserver(observer);
    expect(addEventListener).toHaveBeenCalledTimes(1);
    appLifecycleBinding.removeObserver(observer);
    expect(subscription.remove).toHaveBeenCalledTimes(1);
  });
});
