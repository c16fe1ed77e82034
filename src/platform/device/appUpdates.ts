import type { AppUpdatesModule } from './appUpdates.types';

// A phone's build carries all of its code, and a new version arrives through the store.

export function onUpdateReady(_listener: () => void): () => void {
  return () => {};
}

export function applyUpdate(): void {}

export function loadOrReload<T>(load: () => Promise<T>): Promise<T> {
  return load();
}

({ onUpdateReady, applyUpdate, loadOrReload }) satisfies AppUpdatesModule;
