import type { ReactNode } from 'react';
import { createStore } from 'zustand/vanilla';

import { debugLog } from '@/platform/device/log';

/** Closes the dialog it was handed to; no result means the dialog was dismissed. */
export type CloseDialog<Result> = (result?: Result) => void;

/** Builds a dialog's view around the function that closes it. */
export type BuildDialog<Result> = (close: CloseDialog<Result>) => ReactNode;

export interface PresentedDialog {
  readonly id: number;
  readonly content: ReactNode;
}

/**
 * The dialogs presented and not yet closed. Each `present` completes with the result its dialog
 * is closed with, or with nothing when it is dismissed. Once the stack is shut, every dialog
 * still open is dismissed and new ones complete at once with nothing.
 */
export class DialogStack {
  /** The dialogs on show, the latest on top. */
  readonly shownDialogs = createStore<readonly PresentedDialog[]>(() => []);
  private readonly dismissers = new Map<number, () => void>();
  private nextId = 1;
  private shut = false;

  readonly present = <Result>(build: BuildDialog<Result>): Promise<Result | undefined> => {
    if (this.shut) {
      debugLog('A dialog was asked for after the dialog layer went away, so it is not shown.');
      return Promise.resolve(undefined);
    }
    return new Promise((resolve) => {
      const id = this.nextId++;
      const close: CloseDialog<Result> = (result) => {
        if (!this.dismissers.delete(id)) return;
        this.shownDialogs.setState((shown) => shown.filter((dialog) => dialog.id !== id), true);
        resolve(result);
      };
      this.dismissers.set(id, () => close(undefined));
      const content = build(close);
      this.shownDialogs.setState((shown) => [...shown, { id, content }], true);
    });
  };

  readonly dismissTopmost = (): void => {
    const topmost = this.shownDialogs.getState().at(-1);
    if (topmost) this.dismissers.get(topmost.id)?.();
  };

  /** Keeps the stack open until the returned function shuts it. */
  readonly open = (): (() => void) => {
    this.shut = false;
    return () => {
      this.shut = true;
      while (this.shownDialogs.getState().length > 0) this.dismissTopmost();
    };
  };
}
