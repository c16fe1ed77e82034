import { AppState, type AppStateStatus, type NativeEventSubscription } from 'react-native';

/** Where the app stands: in the foreground (`resumed`), about to leave it, or in the background. */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycleObserver {
  didChangeAppLifecycleState(state: AppLifecycleState): void;
}

/** Tells its observers when the app comes to the foreground or leaves it. */
export interface AppLifecycleBinding {
  addObserver(observer: AppLifecycleObserver): void;
  removeObserver(observer: AppLifecycleObserver): void;
}

const lifecycleStates: Partial<Record<AppStateStatus, AppLifecycleState>> = {
  active: 'resumed',
  inactive: 'inactive',
  background: 'paused',
};

const subscriptions = new Map<AppLifecycleObserver, NativeEventSubscription>();

/** The app's own lifecycle, as React Native's AppState reports it (on the web: the page's visibility). */
export const appLifecycleBinding: AppLifecycleBinding = {
  addObserver(observer) {
    if (subscriptions.has(observer)) return;
    const subscription = AppState.addEventListener('change', (status) => {
      const state = lifecycleStates[status];
      if (state) observer.didChangeAppLifecycleState(state);
    });
    subscriptions.set(observer, subscription);
  },
  removeObserver(observer) {
    subscriptions.get(observer)?.remove();
    subscriptions.delete(observer);
  },
};
