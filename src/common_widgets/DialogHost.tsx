import { useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { Modal } from 'react-native';

import { debugLog } from '../platform/log';

/** Closes the dialog it was handed to; no result means the dialog was dismissed. */
export type CloseDialog<Result> = (result?: Result) => void;

interface PresentedDialog {
  readonly id: number;
  readonly content: ReactNode;
  readonly dismiss: () => void;
}

let presented: readonly PresentedDialog[] = [];
let nextId = 1;
let hostsMounted = 0;
const listeners = new Set<() => void>();

function setPresented(next: readonly PresentedDialog[]): void {
  presented = next;
  listeners.forEach((listener) => listener());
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
  if (hostsMounted === 0) debugLog('presentDialog: no DialogHost is mounted, so the dialog cannot be seen.');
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
 * system back action closes the topmost one without a result. Mount it once, near the root.
 */
export function DialogHost() {
  const dialogs = useSyncExternalStore(subscribe, () => presented);
  useEffect(() => {
    hostsMounted += 1;
    return () => {
      hostsMounted -= 1;
      if (hostsMounted === 0) dismissAll();
    };
  }, []);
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
