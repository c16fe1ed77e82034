import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useStore } from 'zustand';

import { DialogLayer } from './DialogLayer';
import { DialogStack, type BuildDialog } from './DialogStack';

/** Opens dialogs in the app's one dialog layer. */
export interface Dialogs {
  /**
   * Presents a modal dialog above everything else, on top of any dialog already shown, and
   * completes with the result it is closed with. `build` receives the function that closes it.
   */
  present<Result>(build: BuildDialog<Result>): Promise<Result | undefined>;
}

// Only the controls travel through context: they never change, so a component that opens
// dialogs is not rendered again when dialogs come and go. Only the layer follows the stack.
const DialogsContext = createContext<Dialogs | null>(null);

/**
 * Holds the dialogs of everything below it and lays them above it, over full-screen pages too,
 * unless `shown` is false: they then wait, still open, until it is true again. Mount one at the
 * root; when it goes away, the dialogs still open are dismissed.
 */
export function DialogProvider({ shown = true, children }: { shown?: boolean; children: ReactNode }) {
  const [dialogStack] = useState(() => new DialogStack());
  const [controls] = useState<Dialogs>(() => ({ present: dialogStack.present }));
  useEffect(() => dialogStack.open(), [dialogStack]);
  return (
    <DialogsContext.Provider value={controls}>
      {children}
      {shown && <ShownDialogs dialogStack={dialogStack} />}
    </DialogsContext.Provider>
  );
}

function ShownDialogs({ dialogStack }: { dialogStack: DialogStack }) {
  const dialogs = useStore(dialogStack.shownDialogs);
  return <DialogLayer dialogs={dialogs} onBack={dialogStack.dismissTopmost} />;
}

/** The dialogs of the surrounding DialogProvider. */
export function useDialogs(): Dialogs {
  const dialogs = useContext(DialogsContext);
  if (!dialogs) throw new Error('Dialogs were asked for outside the dialog provider, so they could never be seen.');
  return dialogs;
}
