import { programmeLength } from '@/lib/programme/programmeLength';

import { programmeDays, storedInstantSchema } from './fieldSchemas';
import { readDocument } from './readDocument';
import { z } from './zod';

/**
 * `users/{address}`: the user's record. A field left out reads as not set, the count of days done
 * as 0. Two odd fields are borne as the app has always borne them: ids that are not a list of
 * texts, which the sign-in leaves as they are, and a zone that is not a text, for which the
 * device's own zone stands in.
 */
export const userRecordSchema = z.object({
  uid: z.array(z.string()).optional().catch(undefined),
  email: z.string({ error: 'is not a text' }).optional(),
  name: z.string({ error: 'is not a text or null' }).nullable().optional(),
  daysCompleted: programmeDays(`is not a count of days from 0 to ${programmeLength}`, 0).default(0),
  initDate: storedInstantSchema.optional(),
  startZone: z.string().optional().catch(undefined),
});

export type UserRecord = z.output<typeof userRecordSchema>;

export const readUserRecord = (data: unknown) => readDocument(userRecordSchema, data);
