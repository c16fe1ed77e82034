import type { AppUpdatesModule } from './appUpdates.types';

// The export's service worker keeps the files of the version a page was opened on; a new version's
// worker installs beside it and waits until the user reloads for it.

const reloadMark = 'zentrove.reloadedAfterFailedLoad';

let registration: Promise<ServiceWorkerRegistration | undefined> | undefined;

function pageLoaded(): Promise<void> {
  if (document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/** Registers the worker once, after the page's own files; the development server has none to register. */
function registered(): Promise<ServiceWorkerRegistration | undefined> {
  if (!registration) {
    registration =
      __DEV__ || !('serviceWorker' in navigator)
        ? Promise.resolve(undefined)
        : pageLoaded()
            .then(() => navigator.serviceWorker.register('/sw.js'))
            .then(followUpdates, () => undefined);
  }
  return registration;
}

/**
 * Looks for a new version each time the page comes back into view, and reloads the page once a
 * new version takes over (the first worker only takes a page that already runs its version).
 */
function followUpdates(worker: ServiceWorkerRegistration): ServiceWorkerRegistration {
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'visible') worker.update().catch(() => {});
  });
  let controlled = navigator.serviceWorker.controller !== null;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (controlled) window.location.reload();
    controlled = true;
  });
  return worker;
}

export function onUpdateReady(listener: () => void): () => void {
  let listening = true;
  const tell = (worker: ServiceWorkerRegistration) => {
    if (listening && worker.waiting && navigator.serviceWorker.controller) listener();
  };
  void registered().then((worker) => {
    if (!worker) return;
    const onceInstalled = (installing: ServiceWorker | null) =>
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') tell(worker);
      });
    tell(worker);
    onceInstalled(worker.installing);
    worker.addEventListener('updatefound', () => onceInstalled(worker.installing));
  });
  return () => {
    listening = false;
  };
}

export function applyUpdate(): void {
  void registered().then((worker) => worker?.waiting?.postMessage({ type: 'SKIP_WAITING' }));
}

let reloadedAfterFailedLoad: boolean | undefined;

/**
 * Whether this page is the reload that a failed load asked for: read, and dropped, once per page,
 * so that loads running side by side cannot clear each other's mark and reload without end.
 */
function isReloadAfterFailedLoad(): boolean {
  if (reloadedAfterFailedLoad === undefined) {
    reloadedAfterFailedLoad = sessionStorage.getItem(reloadMark) !== null;
    sessionStorage.removeItem(reloadMark);
  }
  return reloadedAfterFailedLoad;
}

export async function loadOrReload<T>(load: () => Promise<T>): Promise<T> {
  const reloaded = isReloadAfterFailedLoad();
  try {
    return await load();
  } catch (error) {
    if (reloaded) throw error;
    sessionStorage.setItem(reloadMark, 'yes');
    window.location.reload();
    return new Promise<T>(() => {});
  }
}

({ onUpdateReady, applyUpdate, loadOrReload }) satisfies AppUpdatesModule;
