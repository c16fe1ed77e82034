import { useRef, useState, type RefObject } from 'react';
import type { ViewInstance } from 'react-native';

import { useFocusBackOnClose } from '@/platform/ui/screenFocus';

import { useDialogs, type Dialogs } from './DialogProvider';

interface ShownDialog {
  show(dialogs: Dialogs): Promise<unknown>;
}

/**
 * Shows dialogs that answer a control whose focus was lost on the way (a sent form's fields give
 * theirs up), and gives the focus to `returnTo` once each is closed.
 */
export function useFocusReturningDialog(): {
  returnTo: RefObject<ViewInstance | null>;
  show: (dialog: ShownDialog) => void;
} {
  const dialogs = useDialogs();
  const returnTo = useRef<ViewInstance>(null);
  const [open, setOpen] = useState(false);
  useFocusBackOnClose(open, returnTo);
  const show = (dialog: ShownDialog) => {
    setOpen(true);
    void dialog.show(dialogs).finally(() => setOpen(false));
  };
  return { returnTo, show };
}
