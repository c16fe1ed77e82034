import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { debugLog } from '@/platform/log';

/** Closes the dialog it was handed to; no result means the dialog was dismissed. */
export type CloseDialog<Result> = (result?: Result) => void;

interface PresentedDialog {
  readonly id: number;
  readonly content: ReactNode;
  readonly dismiss: () => void;
}

const noDialogs: readonly PresentedDialog[] = [];
let presented = noDialogs;
let nextId = 1;
let hosts: readonly symbol[] = [];
const listeners = new Set<() => void>();

function notify(): void {
  listeners.forEach((listener) => listener());
}

function setPresented(next: readonly PresentedDialog[]): void {
  presented = next;
  notify();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Presents a modal dialog above everything else, on top of any dialog already shown, and
 * completes with the result it is closed with. `build` receives the function that closes it.
 */
export function presentDialog<Result>(build: (close: CloseDialog<Result>) => ReactNode): Promise<Result | undefined> {
  if (hosts.length === 0) debugLog('presentDialog: no DialogHost is mounted, so the dialog cannot be seen.');
  return new Promise((resolve) => {
    const id = nextId++;
    let closed = false;
    const close: CloseDialog<Result> = (result) => {
      if (closed) return;
      closed = true;
      setPresented(presented.filter((dialog) => dialog.id !== id));
      resolve(result);
    };
    setPresented([...presented, { id, content: build(close), dismiss: () => close(undefined) }]);
  });
}

function dismissAll(): void {
  [...presented].reverse().forEach((dialog) => dialog.dismiss());
}

/**
 * Shows the presented dialogs, the latest on top. Tapping outside a dialog does nothing; the
 * system back action closes the topmost one without a result. Mount one near the root; a page
 * presented natively above the root (a full-screen dialog page) mounts its own, and the host
 * mounted last shows the dialogs, so that they lie above that page on every platform.
 */
export function DialogHost() {
  const [host] = useState(() => Symbol('DialogHost'));
  const dialogs = useSyncExternalStore(subscribe, () => (hosts[hosts.length - 1] === host ? presented : noDialogs));
  useEffect(() => {
    hosts = [...hosts, host];
    notify();
    return () => {
      hosts = hosts.filter((mounted) => mounted !== host);
      if (hosts.length === 0) dismissAll();
      else notify();
    };
  }, [host]);
  return dialogs.map((dialog) => (
    <Modal
      key={dialog.id}
      testID="dialog"
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={dialog.dismiss}
    >
      {dialog.content}
    </Modal>
  ));
}
