import { programmeLength } from '@/lib/programme/programmeLength';

import { instantAt, isStoredInstant, type StoredInstant } from './storedInstant';
import { z } from './zod';

/** A whole number from `from` to the programme's last day; any other value is `problem`. */
export const programmeDays = (problem: string, from: number) =>
  z.int({ error: problem }).min(from, { error: problem }).max(programmeLength, { error: problem });

/**
 * A time as the database stores it, checked by its shape alone. The app's own writes give it as a
 * date, which becomes the same instant.
 */
export const storedInstantSchema = z
  .custom<StoredInstant | Date>(
    (value) => isStoredInstant(value) || (value instanceof Date && !Number.isNaN(value.getTime())),
    { error: 'is not a stored time' },
  )
  .transform((value) => (value instanceof Date ? instantAt(value) : value));
