import { useCallback, useEffect, useRef, useState } from 'react';

import type { AccountJournal } from '@/services/journal/journalHooks';
import {
  draftRulesOf,
  writeInBackground,
  type DayDraftPart,
  type DayDraftParts,
} from '@/services/journal/journalWrites';
import { appLifecycleBinding, type AppLifecycleObserver } from '@/platform/device/appLifecycle';
import { debugLog } from '@/platform/device/log';

/** How long typing has to pause before the draft is kept on the device. */
export const draftPauseMs = 500;

export interface DayDraft<Value> {
  /** What the page shows: what was typed and not confirmed yet, and the stored value elsewhere. */
  value: Value;
  /** Changes the value as the user types; the draft follows once typing pauses (or the page or the app goes away). */
  update(change: (previous: Value) => Value): void;
  /** Drops a change not yet kept, once the day's answers are stored. */
  discardPending(): void;
}

/**
 * A part of the day the user types into, shown from what the cloud stores of it (`stored`) and,
 * over that, from what was typed and not confirmed yet. Only that last part is kept on the device
 * as a draft: restored when the same day is opened again (unless the user has typed first), saved
 * when typing pauses, and forgotten as soon as the stored value has caught up with it.
 */
export function useDayDraft<Part extends DayDraftPart>(
  journal: AccountJournal,
  day: number,
  part: Part,
  stored: DayDraftParts[Part] | undefined,
): DayDraft<DayDraftParts[Part]> {
  type Value = DayDraftParts[Part];
  const rules = draftRulesOf(part);
  const [draft, setDraft] = useState<Value>();
  const [restored, setRestored] = useState(false);
  const typed = useRef(false);
  // Typing and the stored value's changes are judged against the latest render.
  const storedNow = useRef(stored);
  const draftNow = useRef(draft);
  useEffect(() => {
    storedNow.current = stored;
    draftNow.current = draft;
  });
  const pending = useRef<{ timer: ReturnType<typeof setTimeout>; save: () => void }>(undefined);

  useEffect(() => {
    let shown = true;
    journal.readDraft(day, part).then(
      (kept) => {
        if (!shown) return;
        if (kept !== undefined && !typed.current) setDraft(kept);
        setRestored(true);
      },
      (error: unknown) => {
        debugLog(`The draft of day ${day} could not be read back; the page starts from what is stored:`, error);
        if (shown) setRestored(true);
      },
    );
    return () => {
      shown = false;
    };
  }, [journal, day, part]);

  const discardPending = useCallback(() => {
    if (pending.current) clearTimeout(pending.current.timer);
    pending.current = undefined;
  }, []);

  const keep = useCallback(
    (next: Value | undefined, delay: number) => {
      discardPending();
      const save = () => {
        pending.current = undefined;
        writeInBackground(`keep the draft of day ${day} on this device`, () =>
          next === undefined ? journal.removeDraft(day, part) : journal.writeDraft(day, part, next),
        );
      };
      if (delay === 0) save();
      else pending.current = { timer: setTimeout(save, delay), save };
    },
    [journal, day, part, discardPending],
  );

  const update = useCallback(
    (change: (previous: Value) => Value) => {
      typed.current = true;
      setDraft((previous) => {
        const next = rules.unconfirmed(change(rules.restore(previous, storedNow.current)), storedNow.current);
        keep(next, draftPauseMs);
        return next;
      });
    },
    [rules, keep],
  );

  // Once the stored value has caught up with the draft (a step confirmed here or on another
  // device), the device keeps only what still differs; the page shows the same either way.
  const storedText = JSON.stringify(stored);
  useEffect(() => {
    if (!restored || draftNow.current === undefined) return;
    const next = rules.unconfirmed(rules.restore(draftNow.current, storedNow.current), storedNow.current);
    if (JSON.stringify(next) !== JSON.stringify(draftNow.current)) keep(next, 0);
  }, [storedText, restored, rules, keep]);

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

  return { value: rules.restore(draft, stored), update, discardPending };
}
