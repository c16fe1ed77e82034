import { useCallback, useEffect, useRef, useState } from 'react';

import {
  readDayDraft,
  writeDayDraft,
  writeInBackground,
  type DayDraftPart,
  type DayDraftParts,
} from '@/services/journal/journalWrites';
import { appLifecycleBinding, type AppLifecycleObserver } from '@/platform/device/appLifecycle';
import { debugLog } from '@/platform/device/log';

/** How long typing has to pause before the draft is kept on the device. */
export const draftPauseMs = 500;

export interface DayDraft<Value> {
  value: Value;
  /** Changes the value as the user types; the draft follows once typing pauses (or the page or the app goes away). */
  update(change: (previous: Value) => Value): void;
  /** Drops a change not yet kept, once the day's answers are stored. */
  discardPending(): void;
}

/**
 * A part of the day the user types into, kept on the device as a draft: restored when the same
 * day is opened again (unless the user has typed first), saved when typing pauses.
 */
export function useDayDraft<Part extends DayDraftPart>(
  email: string,
  day: number,
  part: Part,
  empty: DayDraftParts[Part],
): DayDraft<DayDraftParts[Part]> {
  const [value, setValue] = useState(empty);
  const typed = useRef(false);
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; save: () => void }>(undefined);

  useEffect(() => {
    let shown = true;
    readDayDraft(email, day, part).then(
      (draft) => {
        if (shown && draft !== undefined && !typed.current) setValue(draft);
      },
      (error: unknown) => debugLog(`The draft of day ${day} could not be read back; the page starts empty:`, error),
    );
    return () => {
      shown = false;
    };
  }, [email, day, part]);

  const discardPending = useCallback(() => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = undefined;
  }, []);

  const update = useCallback(
    (change: (previous: DayDraftParts[Part]) => DayDraftParts[Part]) => {
      typed.current = true;
      setValue((previous) => {
        const next = change(previous);
        discardPending();
        const save = () => {
          pending.current = undefined;
          writeInBackground(`keep the draft of day ${day} on this device`, () => writeDayDraft(email, day, part, next));
        };
        pending.current = { timer: setTimeout(save, draftPauseMs), save };
        return next;
      });
    },
    [email, day, part, discardPending],
  );

  const saveNow = useCallback(() => {
    const unsaved = pending.current;
    discardPending();
    unsaved?.save();
  }, [discardPending]);

  // Leaving the page, or the app (another tab, the phone's home screen), keeps what was typed last.
  useEffect(() => saveNow, [saveNow]);
  useEffect(() => {
    const observer: AppLifecycleObserver = {
      didChangeAppLifecycleState: (state) => {
        if (state !== 'resumed') saveNow();
      },
    };
    appLifecycleBinding.addObserver(observer);
    return () => appLifecycleBinding.removeObserver(observer);
  }, [saveNow]);

  return { value, update, discardPending };
}
